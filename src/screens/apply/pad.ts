/** Two digits, as the application screens show days, months, hours and minutes. */
export const pad2 = (n: number): string => String(n).padStart(2, '0')
