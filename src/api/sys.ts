/** Server area "/sys/": one typed function per path. */
