import { convert } from '@/model/units';

// The time table writes one value text per point, thousands per answer. `convert` works in
// decimal arithmetic and is exact but slow; this gives the same text faster. A kind's unit
// steps lie at powers of ten, so every value with the same number of integer digits shares
// one step: its factor and unit are taken once from `convert`. Dividing by a power of ten and
// cutting to two decimals toward zero is then a shift of the decimal point in the number's
// shortest text, with no rounding error. From a factor of 100 up, the cut value is even the
// whole part of the number over a power of ten, in hundredths: no text of the number needed.

// Below this the cut value has at most 15 digits: a number and its shortest text hold it
// exactly, and the whole part of the number is that of its text.
const EXACT_BELOW = 1e13;

type Step = {
  shift: number;
  scale: number;
  unit: string;
  /** " " and the unit, as the text ends. */
  suffix: string;
  hundredths: number;
} | null;
/** A unit's steps by the number of integer digits of a value. */
type Steps = (Step | undefined)[];
const steps = new Map<string, Steps>();

function stepsOf(unit: string): Steps {
  let byDigits = steps.get(unit);
  if (!byDigits) steps.set(unit, (byDigits = []));
  return byDigits;
}

/** The number of integer digits of a magnitude, 0 below 1 (exact: powers of ten up to 1e22). */
function digitsOf(abs: number): number {
  let digits = 0;
  for (let bound = 1; abs >= bound && digits < 23; bound *= 10) digits++;
  return digits;
}

function stepIn(byDigits: Steps, value: number, unit: string): Step {
  const digits = digitsOf(Math.abs(value));
  let step = byDigits[digits];
  if (step === undefined) {
    const sample = convert(value, unit);
    const shift = Math.log10(sample.scale ?? 1);
    step =
      sample.isVaild && Number.isInteger(shift)
        ? {
            shift,
            scale: sample.scale ?? 1,
            unit: sample.unit,
            suffix: ` ${sample.unit}`,
            hundredths: 10 ** (shift - 2),
          }
        : null;
    byDigits[digits] = step;
  }
  return step;
}

const stepOf = (value: number, unit: string): Step => stepIn(stepsOf(unit), value, unit);

/** `convert`'s factor (1 when it has none) and unit text for a value, from the same steps. */
export function unitStep(value: number, unit: string): { scale: number; unit: string } {
  const step = Math.abs(value) < EXACT_BELOW ? stepOf(value, unit) : null;
  if (step) return step;
  const bean = convert(value, unit);
  return { scale: bean.scale || 1, unit: bean.unit };
}

/** The decimal text of `value` / 10^shift, cut to two decimals toward zero, in shortest form. */
function shifted(text: string, shift: number): string {
  const dot = text.indexOf('.');
  // Already short enough: the text is its own shortest form.
  if (shift === 0 && (dot < 0 || text.length - dot <= 3) && text !== '-0') return text;
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const padded = whole.padStart(shift + 1, '0');
  const intPart = padded.slice(0, padded.length - shift);
  const decimals = (padded.slice(padded.length - shift) + fraction).slice(0, 2);
  const n = Number(`${intPart}.${decimals || '0'}`);
  return n === 0 ? '0' : String(negative ? -n : n);
}

/** The decimal text of `hundredths` / 100 in shortest form, with a minus when `negative`. */
function hundredthsText(hundredths: number, negative: boolean): string {
  if (hundredths === 0) return '0';
  const whole = Math.floor(hundredths / 100);
  const cents = hundredths - whole * 100;
  const sign = negative ? '-' : '';
  if (cents === 0) return `${sign}${whole}`;
  if (cents % 10 === 0) return `${sign}${whole}.${cents / 10}`;
  return `${sign}${whole}.${cents < 10 ? '0' : ''}${cents}`;
}

/** A number's text cut to two decimals toward zero, in shortest form ("-0.001" is "0"). */
function cutText(text: string): string {
  const dot = text.indexOf('.');
  if (dot < 0 || text.length - dot <= 3) return text === '-0' ? '0' : text;
  let end = dot + 3;
  while (text.charCodeAt(end - 1) === 48) end--;
  if (end === dot + 1) end = dot;
  const cut = text.slice(0, end);
  return cut === '-0' ? '0' : cut;
}

// Below this a number is the nearest one to at most one decimal of two places, so the text
// of that decimal is its shortest text.
const TWO_DECIMALS_BELOW = 1e9;

/** "value unit" of a unit's steps, as `convert` writes it: two decimals toward zero. */
function textIn(byDigits: Steps, value: number, kind: string): string {
  const abs = Math.abs(value);
  const fast = abs < EXACT_BELOW ? stepIn(byDigits, value, kind) : null;
  if (fast && fast.shift >= 2) {
    const hundredths = Math.floor(Math.trunc(abs) / fast.hundredths);
    return hundredthsText(hundredths, value < 0) + fast.suffix;
  }
  // A number of at most two decimals is its own cut value, in hundredths.
  if (fast && fast.shift === 0 && abs < TWO_DECIMALS_BELOW) {
    const hundredths = Math.round(abs * 100);
    if (hundredths / 100 === abs) return hundredthsText(hundredths, value < 0) + fast.suffix;
  }
  const text = String(value);
  if (fast && fast.shift === 0 && !text.includes('e')) return cutText(text) + fast.suffix;
  const step = Number.isFinite(value) && !text.includes('e') ? stepIn(byDigits, value, kind) : null;
  if (!step) {
    const bean = convert(value, kind);
    return `${bean.value ?? ''} ${bean.unit}`;
  }
  return shifted(text, step.shift) + step.suffix;
}

const writers = new Map<string, (value: number) => string>();

/**
 * The "value unit" text of values of one unit, as `convert` writes it (two decimals toward
 * zero), for the many values of a series: the unit's steps found once.
 */
export function valueTextOf(unit: string | undefined): (value: number) => string {
  const kind = unit ?? '';
  let write = writers.get(kind);
  if (!write) {
    const byDigits = stepsOf(kind);
    writers.set(kind, (write = (value) => textIn(byDigits, value, kind)));
  }
  return write;
}
