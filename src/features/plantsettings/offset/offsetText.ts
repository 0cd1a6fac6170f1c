import { normalizeNumberSeparator } from '@/core/utils/numberInput';
import { normalizePlantOffset } from '@/features/plantform';

// The texts of an energy offset: as shown on the offset menu, as typed, as sent.

/** "12.5kWh"; nothing for an absent, empty or zero total. */
export function totalOffsetText(total: unknown): string {
  if (total === undefined || total === null || total === '' || Number(total) === 0) return '';
  return `${String(total)}kWh`;
}

/** The field text after a change. */
export const typedOffset = (text: string) => normalizePlantOffset(text);

/** The text a save sends: commas as points, a trailing point closed with "0". */
export const sentOffset = (text: string | undefined) => normalizeNumberSeparator(text);

export const offsetTypeOf = (type: unknown) => (type === 'CONSUME' ? 'CONSUME' : 'GENERATE');
