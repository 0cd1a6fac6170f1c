/**
 * Turns a typed number with a decimal comma into one with a decimal point; a trailing
 * separator gets a "0" (so "5," reads "5.0"). Null, absent and empty values come back as given.
 */
export function normalizeNumberSeparator<T extends string | number | null | undefined>(
  value: T,
): T | string {
  if (value === null || value === undefined || String(value).length === 0) return value;
  const text = String(value).replace(/,/g, '.');
  return text.endsWith('.') ? `${text}0` : text;
}

// Applied in order, each once at its first match, while the user types.
const POSITIVE_NUMBER_RULES: ReadonlyArray<readonly [RegExp, string]> = [
  [/^0(\d+)$/, '$1'], // leading zero of a whole number
  [/^\+([\d,.]*)$/, '$1'], // leading plus
  [/^\.([\d,.]*)$/, '$1'], // leading point
  [/^,([\d,.]*)$/, '$1'], // leading comma
  [/,(\d*)\./, ',$1'], // a point after a comma
  [/\.(\d*),/, '.$1'], // a comma after a point
  [/[^\d.,]+/, ''], // anything that is not part of a number
  [/\.(\d*)\.+/, '.$1'], // repeated points
  [/,(\d*),+/, ',$1'], // repeated commas
  [/^(\d{9})\d/, '$1'], // nine integer digits at most
  [/^(\d*\.\d{2}).+/, '$1'], // two decimals at most
  [/^(\d*,\d{2}).+/, '$1'],
];

/** Cleans the text of a positive decimal input: nine integer digits, two decimals, "." or ",". */
export function normalizePositiveNumber(text: string): string {
  let result = POSITIVE_NUMBER_RULES.reduce((acc, [pattern, by]) => acc.replace(pattern, by), text);
  for (const separator of ['.', ',']) {
    const first = result.indexOf(separator);
    if (first >= 0) {
      result =
        result.slice(0, first + 1) +
        result
          .slice(first + 1)
          .split(separator)
          .join('');
    }
  }
  return result;
}

/**
 * Whether `text` is a number the service stores: at most `digits` integer digits and
 * `decimals` decimals after one "." or ",", a leading minus only when `signed`. The typing
 * rules keep a typed text so; a pasted one may hold more.
 */
export function isStorableNumber(
  text: string,
  digits: number,
  decimals: number,
  signed = false,
): boolean {
  const form = new RegExp(`^${signed ? '-?' : ''}\\d{1,${digits}}([.,]\\d{1,${decimals}})?$`);
  return form.test(text.trim());
}

/**
 * Whether a typed text holds what no number is written with (a letter, an emoji): a number
 * field refuses such a change rather than drop the character, which would make another
 * number of it ("1e309" is no 1309).
 */
export const holdsNonNumber = (text: string): boolean => /[^\d.,+\-\s]/.test(text);
