/** A number written with at least two digits: 5 is "05", 12 stays "12". */
export const twoDigits = (value: unknown): string => String(value).padStart(2, '0');
