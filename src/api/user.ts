/** Server area "/user/": one typed function per path. */
