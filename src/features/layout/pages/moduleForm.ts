// The module group page's number rules.

export const MAX_COUNT = 99;
export const MAX_MODULES = 1000;

/** A row or column count from typed text: digits only, at most 99; anything else 0. */
export function assembleInputCountValue(text: string): number {
  if (!/^[0-9]+$/.test(text)) return 0;
  return Math.min(MAX_COUNT, parseInt(text, 10));
}

export const limit = (value: number, max: number) => Math.max(0, Math.min(max, Math.round(value)));
