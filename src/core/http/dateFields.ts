import { failBeforeSending, pending, type OpenWithCallService } from './client';

// Chart requests carry their date as numbers (year, month, day, a year range) or as a date
// text of digits. A field that holds no number fails the call before it goes out, instead
// of the service's "Parameter Error" for a value that the encoder dropped.

const DIGIT_GROUPS = /^\d+(?:[-/]\d+)*$/;

/** The date fields of a plant history request, by period. */
export const PERIOD_DATE_FIELDS: Readonly<Record<string, readonly string[]>> = {
  day: ['year', 'month', 'day'],
  month: ['year', 'month'],
  year: ['year'],
  total: ['startYear', 'endYear'],
};

/** A finite number, or a text of digit groups joined by "-" or "/" ("2026", "2026-12-29"). */
export const isDateField = (value: unknown): boolean =>
  typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && DIGIT_GROUPS.test(value);

/** The names among `names` whose field in `fields` holds no number. */
const badDateFields = (fields: Readonly<Record<string, unknown>>, names: readonly string[]) =>
  names.filter((name) => !isDateField(fields[name]));

/** `send()` when every named date field holds a number; else a call failed before sending. */
export function withDateFields<R>(
  path: string,
  fields: Readonly<Record<string, unknown>>,
  names: readonly string[],
  send: () => R,
): R | OpenWithCallService<never> {
  const bad = badDateFields(fields, names);
  if (bad.length === 0) return send();
  return pending(
    Promise.resolve(failBeforeSending(path, new RangeError(`no number in ${bad.join(', ')}`))),
  );
}
