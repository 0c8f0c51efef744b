/** A money figure (or a count) as the server sends it: a number, a numeric text, or empty. */
export type Amount = number | string | null | undefined
