/** Server area "/air/": one typed function per path. */
