// Stand-ins for pieces other parts of the app provide; each keeps the owner's name and form.

/** `n` as text of at least `width` digits, zeros in front. */
export function prefixInteger(n: number, width: number): string {
  const zeros = '0'.repeat(Math.max(0, width - 1));
  if (n < 0) return `-${(zeros + Math.abs(n)).slice(-width)}`;
  return (zeros + n).slice(-width);
}

/** An energy offset while typed: a minus only first, one separator, 8 digits, 2 decimals. */
export function normalizePlantOffset(input: string | null | undefined): string {
  const text = String(input ?? '').replace(/^\+/, '');
  const minus = text.startsWith('-') ? '-' : '';
  const body = text.replace(/[^\d.,]/g, '');
  const at = body.search(/[.,]/);
  const whole = (at < 0 ? body : body.slice(0, at)).replace(/^0(?=\d)/, '').slice(0, 8);
  const part =
    at < 0
      ? ''
      : body[at] +
        body
          .slice(at + 1)
          .replace(/[.,]/g, '')
          .slice(0, 2);
  return minus + whole + part;
}
