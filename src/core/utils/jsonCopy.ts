/**
 * A copy of `value` as JSON carries it: a fresh tree that shares nothing with the original,
 * without functions or undefined members, dates as their texts. Undefined stays undefined.
 */
export const jsonCopy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
