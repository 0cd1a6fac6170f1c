import type { YAxisConfig } from '../displayData';
import type { NativeChartProps } from './types';
import { twoDigits } from '@/core/utils/twoDigits';
import { zoneDayAt } from '@/core/utils/zoneDay';

// The plotted ranges and labels of the browser chart views.

export type Range = { min: number; max: number };

/** An axis's plotted range: its labels' span, widened to hold every point drawn against it. */
export function axisRange(config: YAxisConfig | null | undefined, ys: readonly number[]): Range {
  const labels = config?.intervalList ?? [];
  let min = Infinity;
  let max = -Infinity;
  for (const list of [labels, ys])
    for (const v of list) {
      if (!Number.isFinite(v)) continue;
      if (v < min) min = v;
      if (v > max) max = v;
    }
  if (min === Infinity) return { min: 0, max: 1 };
  if (min === max) return { min: Math.min(min, 0), max: max === 0 ? 1 : Math.max(max, 0) };
  return { min, max };
}

/** A label written with `digits` decimals and `dotReplace` as the decimal mark. */
export function axisLabel(value: number, config: YAxisConfig | null | undefined): string {
  const digits = Math.max(0, Math.min(Number(config?.digits ?? 0) || 0, 10));
  const text = value.toFixed(digits);
  const dot = config?.dotReplace ?? '.';
  return dot === '.' ? text : text.replace('.', dot);
}

/** The x span of every point of every data set (and of the weather icons). */
export function xRange(props: Pick<NativeChartProps, 'dataSets' | 'xAxisConfig'>): Range {
  let min = Infinity;
  let max = -Infinity;
  const take = (x: unknown) => {
    if (typeof x !== 'number' || !Number.isFinite(x)) return;
    if (x < min) min = x;
    if (x > max) max = x;
  };
  for (const set of props.dataSets?.datas ?? []) for (const p of set.datas ?? []) take(p.x);
  if (props.xAxisConfig?.iconSize === 15) for (const w of props.xAxisConfig.datas ?? []) take(w.x);
  if (min === Infinity) return { min: 0, max: 1 };
  return min === max ? { min: min - 0.5, max: max + 0.5 } : { min, max };
}

/** The x of the points nearest `x`, or none when no set has points. */
export function nearestX(props: Pick<NativeChartProps, 'dataSets'>, x: number): number | null {
  let best: number | null = null;
  for (const set of props.dataSets?.datas ?? [])
    for (const p of set.datas ?? []) {
      if (typeof p.x !== 'number') continue;
      if (best === null || Math.abs(p.x - x) < Math.abs(best - x)) best = p.x;
    }
  return best;
}

/** The highlight of the points at `x`: the first one's time stamp and every set's value. */
export function highlightAt(props: Pick<NativeChartProps, 'dataSets' | 'periodType'>, x: number) {
  const highlight: Record<string, unknown> = { periodType: props.periodType };
  for (const set of props.dataSets?.datas ?? []) {
    const point = (set.datas ?? []).find((p) => p.x === x);
    if (!point) continue;
    if (highlight.timeStamp === undefined) highlight.timeStamp = point.timeStamp;
    highlight[set.name] = point.value ?? point.y;
  }
  return highlight as { timeStamp: unknown; periodType: number };
}

/**
 * The x label of a point: on a line, its clock ("HH:mm"): the start of its stamp, or when its
 * stamp is an instant (epoch seconds) the wall clock of that instant in `zone` (without a zone,
 * from its seconds since the day's start); on bars, the last part of its date.
 */
export function xLabelOf(
  point: { x: number; timeStamp?: unknown },
  kind: 'line' | 'bar',
  zone?: string,
) {
  const text = String(point.timeStamp ?? '');
  if (kind === 'line') {
    if (!/^\d+$/.test(text)) return text.slice(0, 5);
    if (zone) return zoneDayAt(zone, Number(text)).clockText(Number(text), false);
    const minutes = Math.floor(point.x / 60);
    return `${twoDigits(Math.floor(minutes / 60) % 24)}:${twoDigits(minutes % 60)}`;
  }
  const cut = text.lastIndexOf('/');
  return cut < 0 ? text : text.slice(cut + 1);
}

/** `v` rounded to tenths and written with one decimal, like `toFixed(1)` but faster. */
export function tenths(v: number): string {
  const n = Math.round(v * 10);
  const a = n < 0 ? -n : n;
  return `${n < 0 ? '-' : ''}${Math.floor(a / 10)}.${a % 10}`;
}

/** A label anchored at its start (0), middle (0.5) or end (1) on the baseline `y`. */
export type Label = { text: string; x: number; y: number; anchor: 0 | 0.5 | 1 };

/** Labels as one SVG text: their characters and the shifts `dx`, `dy` placing each label. */
export type PlacedLabels = { text: string; dx: string; dy: string };

/** A whole number of hundredths written as a decimal: "-11.25", "352.1", "0". */
function hundredths(n: number): string {
  const a = n < 0 ? -n : n;
  const cents = a % 100;
  const whole = `${n < 0 ? '-' : ''}${(a - cents) / 100}`;
  if (cents === 0) return whole;
  return cents % 10 === 0 ? `${whole}.${cents / 10}` : `${whole}.${cents < 10 ? '0' : ''}${cents}`;
}

/**
 * Labels drawn as one text: each label's first character moves the pen from the end of the
 * label before to its own start; its other characters stay where the text puts them. A text
 * lines up its characters from its leftmost one, so the leftmost label goes first; the others
 * go row by row, top to bottom, so that a row of labels needs no vertical shifts. `width` is a
 * label's width (for the anchors), `advance` how far the text moves the pen over it.
 */
export function placeLabels(
  labels: readonly Label[],
  width: (text: string) => number,
  advance: (text: string) => number = width,
): PlacedLabels {
  const placed: (Label & { start: number })[] = [];
  for (const l of labels) {
    const text = /\s/.test(l.text) ? l.text.replace(/\s+/g, ' ').trim() : l.text;
    if (text) placed.push({ ...l, text, start: l.x - width(text) * l.anchor });
  }
  placed.sort((a, b) => a.y - b.y || a.start - b.start);
  let first = 0;
  for (let i = 1; i < placed.length; i++) if (placed[i].start < placed[first].start) first = i;
  placed.unshift(...placed.splice(first, 1));
  let text = '';
  const dx: string[] = [];
  const dy: string[] = [];
  // The pen in hundredths, from where the rounded shifts put each label, so that rounding does
  // not add up.
  let penX = 0;
  let penY = 0;
  for (const [i, l] of placed.entries()) {
    const x = Math.round(l.start * 100 - penX);
    const y = Math.round(l.y * 100 - penY);
    text += l.text;
    dx.push(hundredths(x));
    dy.push(hundredths(y));
    if (i < placed.length - 1)
      for (let k = 1; k < l.text.length; k++) {
        dx.push('0');
        dy.push('0');
      }
    penX += x + advance(l.text) * 100;
    penY += y;
  }
  // Characters after the last shift need none.
  const trim = (list: string[]) => {
    while (list.length > 1 && list[list.length - 1] === '0') list.pop();
    return list.join(' ');
  };
  return { text, dx: trim(dx), dy: trim(dy) };
}
