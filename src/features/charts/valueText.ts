import { convert } from '@/model/units';

// The time table writes one value text per point, thousands per answer. `convert` works in
// decimal arithmetic and is exact but slow; this gives the same text faster. A kind's unit
// steps lie at powers of ten, so every value with the same number of integer digits shares
// one step: its factor and unit are taken once from `convert`. Dividing by a power of ten and
// cutting to two decimals toward zero is then a shift of the decimal point in the number's
// shortest text, with no rounding error.

type Step = { shift: number; unit: string } | null;
const steps = new Map<string, (Step | undefined)[]>();

/** The number of integer digits of a magnitude, 0 below 1 (exact: powers of ten up to 1e22). */
function digitsOf(abs: number): number {
  let digits = 0;
  for (let bound = 1; abs >= bound && digits < 23; bound *= 10) digits++;
  return digits;
}

function stepOf(value: number, unit: string): Step {
  let byDigits = steps.get(unit);
  if (!byDigits) steps.set(unit, (byDigits = []));
  const digits = digitsOf(Math.abs(value));
  let step = byDigits[digits];
  if (step === undefined) {
    const sample = convert(value, unit);
    const shift = Math.log10(sample.scale ?? 1);
    step = sample.isVaild && Number.isInteger(shift) ? { shift, unit: sample.unit } : null;
    byDigits[digits] = step;
  }
  return step;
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

/** "value unit" as `convert` writes it, with its default of two decimals toward zero. */
export function valueText(value: number, unit: string | undefined): string {
  const kind = unit ?? '';
  const text = String(value);
  const step = Number.isFinite(value) && !text.includes('e') ? stepOf(value, kind) : null;
  if (!step) {
    const bean = convert(value, kind);
    return `${bean.value ?? ''} ${bean.unit}`;
  }
  return `${shifted(text, step.shift)} ${step.unit}`;
}
