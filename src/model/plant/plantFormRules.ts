// Rules of the plant form that other pages share: the cleaning of typed numbers and the
// region level checks.

import { normalizeNumberSeparator } from '@/core/utils/numberInput';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The area lies at the deepest level of its country: both present and equal. */
export const checkRegionIsLastLevel = (totalLevel: unknown, level: unknown): boolean =>
  present(totalLevel) && present(level) && Number(totalLevel) === Number(level);

/** Two areas on the same level: both levels present and equal. */
export const checkRegionIsSameLevel = (levelA: unknown, levelB: unknown): boolean =>
  present(levelA) && present(levelB) && Number(levelA) === Number(levelB);

/**
 * The unsigned number rule: digits with one "." or "," separator, at most `digits` before it
 * and `decimals` after it, no sign, no leading zero before another digit. Each step acts at
 * one place only, so typing one character at a time keeps the field clean.
 */
export function unsignedNumberRule(
  digits: number,
  decimals: number,
  options: { cap?: string; minusRun?: boolean } = {},
) {
  const leadingMinus = options.minusRun ? /^-(?=[\d.,-]*$)/ : /^-(?=[\d.,]*$)/;
  const tooLong = new RegExp(`^(\\d{${digits}})\\d`);
  const pointDecimals = new RegExp(`^(\\d+\\.\\d{${decimals}}).+`);
  const commaDecimals = new RegExp(`^(\\d+,\\d{${decimals}}).+`);
  return (input: string | null | undefined): string => {
    let text = String(input ?? '');
    text = text.replace(/^0(?=\d+$)/, '');
    for (const sign of [leadingMinus, /^\+(?=[\d.,]*$)/, /^\.(?=[\d.,]*$)/, /^,(?=[\d.,]*$)/])
      text = text.replace(sign, '');
    text = text.replace(/(,\d*)\./, '$1');
    text = text.replace(/(\.\d*),/, '$1');
    text = text.replace(/[^\d.,]+/, '');
    text = text.replace(/(\.\d*)\.+/, '$1');
    text = text.replace(/(,\d*),+/, '$1');
    text = text.replace(tooLong, '$1');
    text = text.replace(pointDecimals, '$1');
    text = text.replace(commaDecimals, '$1');
    text = keepFirstSeparators(text);
    return options.cap === undefined ? text : capAt(text, options.cap);
  };
}

/** Above the cap gives the cap; the empty text and a text that is no number stay. */
function capAt(text: string, cap: string): string {
  if (text === '') return text;
  const value = Number(normalizeNumberSeparator(text));
  return Number.isFinite(value) && value > Number(cap) ? cap : text;
}

/** Every "." but the first removed, then every "," but the first. */
export const keepFirstSeparators = (text: string): string => keepFirst(keepFirst(text, '.'), ',');

function keepFirst(text: string, separator: string): string {
  const at = text.indexOf(separator);
  if (at < 0) return text;
  return (
    text.slice(0, at + 1) +
    text
      .slice(at + 1)
      .split(separator)
      .join('')
  );
}

/** A capacity in kWp: 9 digits, 2 decimals. */
export const normalizeCapacity = unsignedNumberRule(9, 2);
