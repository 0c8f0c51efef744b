/** Server area "/train/": one typed function per path. */
