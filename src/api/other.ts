/** Server area "/other/": one typed function per path. */
