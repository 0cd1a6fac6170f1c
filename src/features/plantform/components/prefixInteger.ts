/** The integer `n` padded with leading zeros to `width` digits; longer numbers keep their last digits. */
export function prefixInteger(n: number, width: number): string {
  const zeros = '0'.repeat(Math.max(0, width - 1));
  if (n < 0) return `-${(zeros + Math.abs(n)).slice(-width)}`;
  return (zeros + n).slice(-width);
}
