import BigNumber from 'bignumber.js';
import { isStorableNumber, normalizeNumberSeparator } from '@/core/utils/numberInput';
import type { MeterCtRow } from '@/features/devices';

// The checks of the configuration page and the ratio quotient, in decimal arithmetic.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const decimal = (v: unknown) => new BigNumber(text(v).replace(/,/g, '.'));

/** in / out truncated to two decimals; empty when out is empty, zero or not a number. */
export function ratioQuotient(input: unknown, output: unknown): string {
  if (text(output) === '') return '';
  const out = decimal(output);
  if (!out.isFinite() || out.isZero()) return '';
  const top = text(input) === '' ? new BigNumber(0) : decimal(input);
  if (!top.isFinite()) return '';
  return top.div(out).decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed(2);
}

/** No two rows at one site; rows at None do not count. */
export function checkCtPosition(rows: readonly MeterCtRow[]): boolean {
  const keys = rows.map((r) => r.position?.key ?? '').filter((k) => k !== '');
  return new Set(keys).size === keys.length;
}

/** Every ratio side of every row filled (rows at None too). */
export const checkCtCurrent = (rows: readonly MeterCtRow[]): boolean =>
  rows.every((r) =>
    [r.currentRatio?.in, r.currentRatio?.out, r.voltageRatio?.in, r.voltageRatio?.out].every(
      (v) => text(v) !== '',
    ),
  );

/** Every ratio side a number the service stores: at most nine integer digits and two decimals. */
export const checkCtRatioBounds = (rows: readonly MeterCtRow[]): boolean =>
  rows.every((r) =>
    [r.currentRatio?.in, r.currentRatio?.out, r.voltageRatio?.in, r.voltageRatio?.out].every(
      (v) => text(v) === '' || isStorableNumber(text(v), 9, 2),
    ),
  );

/**
 * The field error of a ratio's two sides: "Required Field" for an empty side where ratios are
 * required, "Incorrect format" for a side that is no number the service stores; else none.
 */
export function ratioProblem(sides: readonly unknown[], required: boolean): string | undefined {
  const shown = sides.map(text);
  if (required && shown.some((v) => v === '')) return 'manage450';
  const stored = (v: string) => isStorableNumber(normalizeNumberSeparator(v), 9, 2);
  return shown.every((v) => v === '' || stored(v)) ? undefined : 'creat_plant112';
}
