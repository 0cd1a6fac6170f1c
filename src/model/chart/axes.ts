import BigNumber from 'bignumber.js';
import { unitScale, unitTextScale, type UnitScale } from './seriesScale';

// The value-axis arithmetic of every chart of the app: a few named rules over shared
// primitives. The charts have grown different rules, and each keeps its own figures:
//
// - dashboard card and classic plant chart (`dealUnit`, `dealBarUnit`, `dealUnitNum`):
//   `cardTop`, `cardBottom`, `cardAxis`, and `cardCommonBottom` for the parameter menu;
//   top, bottom and interval per display unit.
// - device statistics and the alert's day chart (`unitAxis`, `generate*DisplayChartData`):
//   `deviceAxis`; max, min, interval, display unit and scale per unit group.
// - system layout production chart (`intervalSearch`, `getSelectedParameterChartData`):
//   `layoutLabels`, `layoutGroupAxis`, `layoutSharedAxis`; six labels and their digits.
// - plant chart page (`getChartAllYAxis`, `getChartYAxisInfo*`): `pageSameSign`,
//   `pageAcrossZero`, `pageFixed`, `pageAxes`; labels, digits and label count.
//
// Shared: five intervals per axis, a grid of tenths below a span of five display units and of
// whole units from five on, the step count that ends five intervals strictly above a span,
// the hundredths / tenths / wholes bracket of a step with its decimals, and label lists that
// count a step down from one multiple to another. The unit scaling comes from ./seriesScale.

/** The intervals of a value axis (six labels), unless a chart asks for another label count. */
const AXIS_INTERVALS = 5;

/** Grid steps per display unit: tenths below a span of five units, whole units from five on. */
export const gridOf = (span: number): 1 | 10 => (span < AXIS_INTERVALS ? 10 : 1);

/**
 * Grid steps per interval such that five intervals end strictly above `gridSpan` grid steps:
 * ⌊gridSpan ÷ 5⌋ + 1. `clean` tidies the quotient before it is cut (the device rule's).
 */
export const stepsPerInterval = (gridSpan: number, clean: (n: number) => number = (n) => n) =>
  Math.floor(clean(gridSpan / AXIS_INTERVALS)) + 1;

/** Steps per unit of a raw step: hundredths up to 1, tenths up to 10, wholes above. */
type Bracket = 1 | 10 | 100;
/** The bracket of a raw step, told by `atMost(limit)`: is the raw step at most the limit? */
const bracketOf = (atMost: (limit: number) => boolean): Bracket =>
  atMost(1) ? 100 : atMost(10) ? 10 : 1;
/** The decimals of a bracket: 2, 1 or 0. */
const decimalsOfBracket = (per: Bracket) => (per === 100 ? 2 : per === 10 ? 1 : 0);
/** The decimals of a rounded step: 0 from 10 on, 1 from 1 on, else 2. */
const decimalsOfStep = (step: number) => (step >= 10 ? 0 : step >= 1 ? 1 : 2);

/** Labels of the multiples `from`, `from` − 1, ..., `to` (from ≥ to), each written by `label`. */
function stepLabels(from: number, to: number, label: (k: number) => number): number[] {
  const labels: number[] = [];
  for (let k = from; k >= to; k--) labels.push(label(k));
  return labels;
}

/** Labels n-1 ... 1 0. */
const countdown = (n: number) => stepLabels(n - 1, 0, (k) => k);

/** An axis of five equal intervals. */
type FiveIntervalAxis = { top: number; bottom: number; interval: number };
/** An axis given by its labels, top first, and the decimals they are written with. */
export type LabelAxis = { labels: number[]; digits: number };

// ---- dashboard card and classic plant chart (the axis tables of `dealUnit` and its twins)

/** How the card takes a kind's range: day curves and bars read their series differently. */
export type CardRange = 'day' | 'bar';

/**
 * The top of a kind after one more selected series of largest value `max`: day series start
 * from the first magnitude and rise to a greater signed maximum; bars take the greatest magnitude.
 */
export function cardTop(range: CardRange, top: number | undefined, max: number): number {
  if (range === 'day') return top === undefined ? Math.abs(max) : max > top ? max : top;
  return top === undefined || Math.abs(max) > top ? Math.abs(max) : top;
}

/**
 * The bottom of a kind after one more selected series: day series take the lowest `min` (a
 * series without one leaves the bottom as it is); bars lower it from 0 to a signed `max`
 * below it, the first series of the kind included.
 */
export function cardBottom(
  range: CardRange,
  bottom: number | undefined,
  max: number,
  min: number | undefined,
): number | undefined {
  if (range === 'bar') return Math.min(bottom ?? 0, max);
  return min !== undefined && (bottom === undefined || min < bottom) ? min : bottom;
}

/**
 * The card's axis of one display unit: five equal steps from a whole-number bottom (0, or the
 * integer part of the scaled minimum less 1) to the first half step (span below 5) or step of
 * five above the scaled maximum's tenths (or whole units) plus one. `max` and `min` are raw.
 */
export function cardAxis(max: number, min: number, divisor: number): FiveIntervalAxis {
  const m = min / divisor;
  const bottom = m >= 0 ? 0 : Math.trunc(m) - 1;
  const grid = gridOf(max / divisor - bottom);
  // Grid steps from (grid × max) ÷ divisor, so no product error moves the floor.
  const span = Math.floor((grid * max) / divisor) + 1 - grid * bottom;
  const top = bottom + (AXIS_INTERVALS / grid) * stepsPerInterval(span);
  return { top, bottom, interval: (top - bottom) / AXIS_INTERVALS };
}

/**
 * The parameter menu's common bottom: when an axis lies below zero, every other axis starts at
 * the lowest bottom (of equal ones, the unit first in `units`) and keeps steps of five. The
 * tables are changed in place.
 */
export function cardCommonBottom(
  units: readonly string[],
  tops: Record<string, number>,
  bottoms: Record<string, number>,
  intervals: Record<string, number>,
) {
  let lowest: string | undefined;
  for (const u of units) {
    if (bottoms[u] < 0 && (lowest === undefined || bottoms[u] < bottoms[lowest])) lowest = u;
  }
  if (lowest === undefined) return;
  const L = bottoms[lowest];
  for (const u of units) {
    if (u === lowest) continue;
    const top = L + AXIS_INTERVALS * stepsPerInterval(tops[u] - L);
    bottoms[u] = L;
    tops[u] = top;
    intervals[u] = (top - L) / AXIS_INTERVALS;
  }
}

// ---- device statistics and the alert's day chart

/** The device axis of one unit group, on its display unit. */
export type DeviceAxis = {
  unit: string;
  scale: number;
  max: number;
  min: number;
  interval: number;
};

// Tidies the float noise of decimal steps (0.1 × 3 and the like).
const tidy = (n: number) => Math.round(n * 1e9) / 1e9;
const cut2 = (n: number) => Math.trunc(tidy(n * 100)) / 100;

/**
 * The axis of one device unit group: the group maximum on its display unit (as the converter
 * writes it, cut to two decimals), the minimum on the same scale, and five intervals of a
 * tenth-grid (range below 5) or whole-grid step from the minimum that end above the maximum.
 * A unit the converter does not know keeps scale 1 and its own text.
 */
export function deviceAxis(unit: string, groupMax: number, groupMin: number): DeviceAxis {
  const scaled = unitTextScale(unit, groupMax);
  const max = scaled.shown ?? cut2(groupMax);
  const min = groupMin / scaled.scale;
  const range = tidy(max - min);
  const grid = gridOf(range);
  const interval = stepsPerInterval(range * grid, tidy) / grid;
  return {
    unit: scaled.unit,
    scale: scaled.scale,
    max: tidy(min + AXIS_INTERVALS * interval),
    min,
    interval,
  };
}

// ---- system layout production chart

/**
 * The six labels of a layout axis from `upper` ≥ 0 down to `lower` ≤ 0, and their decimals:
 * the split of the five intervals above and below zero that needs the smallest step, then the
 * step rounded up to its bracket in double precision (digits by the bracket).
 */
export function layoutLabels(upper: number, lower: number): LabelAxis {
  const N = AXIS_INTERVALS;
  let k = N;
  let best = 1;
  if (!(upper === 0 && lower === 0)) {
    best = Infinity;
    const both = upper > 0 && lower < 0;
    for (let c = both ? N - 1 : N; c >= (both ? 1 : 0); c--) {
      const up = c === 0 ? 0 : upper / c;
      const down = c === N ? 0 : lower / (N - c);
      const need = Math.max(Math.abs(up), Math.abs(down));
      if (need !== 0 && need < best) {
        best = need;
        k = c;
      }
    }
    if (best === Infinity) {
      best = 1;
      k = N;
    }
  }
  const per = bracketOf((limit) => best <= limit);
  const units = Math.ceil(best * per);
  return { labels: stepLabels(k, k - N, (j) => (j * units) / per), digits: decimalsOfBracket(per) };
}

/** The layout's headroom: an axis range is 5 % wider than its data. */
const LAYOUT_HEADROOM = 1.05;

/**
 * The layout axis of one unit group (at most two groups): the group's largest `max` and
 * smallest `min` widened by 5 % and brought to include zero, its display unit and divisor
 * from the larger magnitude, and the labels of that range on the display unit.
 */
export function layoutGroupAxis(
  groupMax: number,
  groupMin: number,
  kind: string,
): LabelAxis & UnitScale {
  let maxValue = LAYOUT_HEADROOM * groupMax;
  let minValue = LAYOUT_HEADROOM * groupMin;
  if (maxValue >= 0 && minValue >= 0) minValue = 0;
  else if (maxValue <= 0 && minValue <= 0) maxValue = 0;
  const { unit, scale } = unitScale(Math.max(Math.abs(maxValue), Math.abs(minValue)), kind);
  return { ...layoutLabels(maxValue / scale, minValue / scale), unit, scale };
}

/**
 * The layout's one shared axis of more than two unit groups: each series is taken in parts of
 * its own magnitude (its divisor; null for a series of magnitude 0, whose points stay), and
 * the labels span the parts widened by 5 %. The labels are not drawn.
 */
export function layoutSharedAxis(
  series: readonly { max?: number; min?: number }[],
): LabelAxis & { divisors: (number | null)[] } {
  let lo = Infinity;
  let hi = -Infinity;
  const divisors = series.map((s) => {
    const M = Math.max(Math.abs(s.max ?? 0), Math.abs(s.min ?? 0));
    if (M === 0) {
      lo = Math.min(lo, 0);
      hi = Math.max(hi, 0);
      return null;
    }
    lo = Math.min(lo, (s.min ?? 0) / M);
    hi = Math.max(hi, (s.max ?? 0) / M);
    return M;
  });
  return { ...layoutLabels(hi * LAYOUT_HEADROOM, lo * LAYOUT_HEADROOM), divisors };
}

// ---- plant chart page (the y axes of `getDisplayChartData`)

/** A page axis: its labels, their decimals and the label count the chart view is given. */
export type PageAxis = LabelAxis & { labelCount: number };

/**
 * The page's rounded step for a pole's magnitude over `intervals` intervals, in exact
 * decimals: raw = 100 × magnitude ÷ intervals (at least 1), rounded up to its bracket; the
 * digits follow the rounded step.
 */
/** A page step as a fraction: `whole` / `per`. */
type PageStep = { whole: number; per: Bracket };
const POWERS = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8];

/** `v` as m / 10^p with whole m (p ≤ 8, m × 10^4 within exact integers); none otherwise. */
function decimalOf(v: number): { m: number; pow: number } | undefined {
  if (!(Math.abs(v) < 1e9)) return undefined;
  for (const pow of POWERS) {
    const m = Math.round(v * pow);
    if (m / pow === v) return Math.abs(m) < Number.MAX_SAFE_INTEGER / 1e4 ? { m, pow } : undefined;
  }
  return undefined;
}

/** The page step in whole numbers: the decimal step of `niceStep` without decimal arithmetic. */
function exactStep(magnitude: number, intervals: number): PageStep | undefined {
  const d = decimalOf(magnitude);
  if (!d || !Number.isInteger(intervals) || intervals <= 0 || intervals > 1000) return undefined;
  const m = Math.abs(d.m);
  const den = d.pow * intervals;
  // raw = 100 m / den: below 1 it is taken as 1, the least step of all.
  if (m * 100 < den) return { whole: 1, per: 100 };
  const per = bracketOf((limit) => m <= limit * den);
  const num = m * per;
  let whole = Math.floor(num / den);
  if (whole * den < num) whole++;
  return { whole, per };
}

/** The page rule's rounded step of a pole's magnitude over a number of intervals. */
export function niceStep(
  magnitude: number,
  intervals: number,
): { step: BigNumber; digits: number } {
  const exact = exactStep(magnitude, intervals);
  if (exact) {
    const step = new BigNumber(exact.whole).div(exact.per);
    return { step, digits: decimalsOfStep(exact.whole / exact.per) };
  }
  let raw = new BigNumber(magnitude).abs().times(100).div(intervals);
  if (raw.lt(1)) raw = new BigNumber(1);
  const per = bracketOf((limit) => raw.lte(limit * 100));
  const step = raw
    .div(100 / per)
    .integerValue(BigNumber.ROUND_CEIL)
    .div(per);
  return { step, digits: decimalsOfStep(step.toNumber()) };
}

/** Labels step × from, step × (from − 1), ..., step × to, each an exact decimal product. */
export const multiples = (step: BigNumber, from: number, to: number) =>
  stepLabels(from, to, (k) => step.times(k).toNumber());

/**
 * The labels of a pole's nice step from step × `from` down to step × `to`, and their decimals:
 * whole numbers over 1, 10 or 100 are the exact decimals themselves, rounded once.
 */
function niceLabels(magnitude: number, intervals: number, from: number, to: number) {
  const exact = exactStep(magnitude, intervals);
  if (!exact) {
    const { step, digits } = niceStep(magnitude, intervals);
    return { labels: multiples(step, from, to), digits };
  }
  const { whole, per } = exact;
  return {
    labels: stepLabels(from, to, (k) => (whole * k) / per),
    digits: decimalsOfStep(whole / per),
  };
}

/** The page axis of data on one side of zero, with n labels. */
export function pageSameSign(max: number, min: number, n: number): PageAxis {
  if (max > 0) return { ...niceLabels(max, n - 1, n - 1, 0), labelCount: n };
  if (min < 0) return { ...niceLabels(min, n - 1, 0, -(n - 1)), labelCount: n };
  return { labels: countdown(n), digits: 0, labelCount: n };
}

/**
 * The page axis across zero (max > 0 > min): at least three labels, at least one below zero;
 * the step follows the side with more labels (unrounded, digits 0, when both have as many).
 */
export function pageAcrossZero(max: number, min: number, labelCount: number): PageAxis {
  const m = Math.max(3, labelCount);
  let up = Math.ceil(((m - 1) * max) / (max - min));
  if (up >= m - 1) up = m - 2;
  if (up < 1) up = 1;
  const down = m - 1 - up;
  if (up === down) {
    const step = new BigNumber(Math.max(max, -min));
    return { labels: multiples(step, up, -down), digits: 0, labelCount };
  }
  const side = up > down ? niceLabels(max, up, up, -down) : niceLabels(-min, down, up, -down);
  return { ...side, labelCount };
}

/** A page axis of the given labels, without decimals. */
export const pageFixed = (labels: readonly number[]): PageAxis => ({
  labels: [...labels],
  digits: 0,
  labelCount: labels.length,
});

type Pole = { max: number; min: number; unit: string };
type PoleAxis = PageAxis & { unit: string };

const onePole = (pole: Pole, n: number): PoleAxis => ({
  ...(pole.max * pole.min < 0
    ? pageAcrossZero(pole.max, pole.min, n)
    : pageSameSign(pole.max, pole.min, n)),
  unit: pole.unit,
});

// A pole of 0 has no symmetric split (0 / 0): it gets the all-zero labels instead.
const symmetric = (pole: Pole, n: number): PoleAxis => {
  const p = Math.max(Math.abs(pole.max), Math.abs(pole.min));
  return { ...(p > 0 ? pageAcrossZero(p, -p, 3) : pageSameSign(0, 0, n)), unit: pole.unit };
};

/**
 * The page's left axis and, with two poles, the right one: none or more than two poles give
 * n − 1 ... 0 without a unit; two poles across zero get symmetric three-label axes.
 */
export function pageAxes(
  poles: readonly Pole[],
  labelCount: number,
): { left: PoleAxis; right?: PoleAxis } {
  const n = Math.max(2, labelCount);
  if (poles.length === 0 || poles.length > 2)
    return { left: { ...pageFixed(countdown(n)), unit: '' } };
  if (poles.length === 1) return { left: onePole(poles[0], n) };
  const [a, b] = poles;
  const oneSign = (a.min >= 0 && b.min >= 0) || (a.max <= 0 && b.max <= 0);
  if (oneSign) {
    return {
      left: { ...pageSameSign(a.max, a.min, n), unit: a.unit },
      right: { ...pageSameSign(b.max, b.min, n), unit: b.unit },
    };
  }
  return { left: symmetric(a, n), right: symmetric(b, n) };
}
