/**
 * A worker-namespace type that no table lists, held as a plain string: for the tests of the
 * store's own machinery, whose `dispatch` refuses such a literal.
 */
export const unlisted = (type: string): string => type;
