/** Server area "/gsgg/": one typed function per path. */
