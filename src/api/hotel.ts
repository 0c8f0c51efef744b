/** Server area "/hotel/": one typed function per path. */
