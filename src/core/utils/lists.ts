/** A value that the app treats as "nothing given": absent, null, 0 or the empty text. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === 0 || value === '';

/** Whether `value` is a list; false for an empty value. */
export function isArray(value: unknown): value is unknown[] {
  if (isEmptyValue(value)) return false;
  return Array.isArray(value);
}

/** Whether a list is empty. Throws for anything but a list, so callers test `isArray` first. */
export function isEmptyArray(value: unknown): boolean {
  if (!isArray(value)) throw new TypeError(' params is null, or not array');
  return value.length === 0;
}

/** The distinct values of `list`, in order of first occurrence, that `other` also holds. */
export function duplicatedValues<T>(list: readonly T[], other: readonly T[]): T[] {
  const wanted = new Set(other);
  return [...new Set(list)].filter((value) => wanted.has(value));
}

/** The character at the 1-based `position` of the decimal text of `number`; absent past the end. */
export function findValueOfNumberInIndex(number: number, position: number): string | undefined {
  if (!Number.isInteger(position) || position < 1) return undefined;
  return String(number)[position - 1];
}

/** A sorted copy of `list`, filtered by `keep`; `list` itself stays as it is. */
export function sortAndUnique<T>(
  list: readonly T[],
  compare: (a: T, b: T) => number,
  keep: (value: T, index: number, sorted: T[]) => boolean,
): T[] {
  return [...list].sort(compare).filter(keep);
}
