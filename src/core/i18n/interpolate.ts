import { CONSTANTS } from '@/core/config/appConstants';

// Fills the placeholders of a translated text: with exactly one value the first "XX",
// otherwise the first "X1X", "X2X", ... with the values in order. Markers are located in
// the text as given, so a value is never searched for further markers, and every value is
// inserted literally. A marker without a value, and any other brace or percent text,
// stays as it stands.

type Slot = { start: number; end: number; value: string };

function shown(value: unknown): string {
  if (value === null || value === undefined) return CONSTANTS.NO_DATA_SHOW;
  if (typeof value === 'number' && Number.isNaN(value)) return CONSTANTS.NO_DATA_SHOW;
  return String(value);
}

/** First occurrence of `marker` that overlaps none of the slots already taken. */
function findFree(text: string, marker: string, taken: readonly Slot[]): number {
  let from = 0;
  for (;;) {
    const at = text.indexOf(marker, from);
    if (at < 0) return -1;
    const end = at + marker.length;
    if (!taken.some((s) => at < s.end && s.start < end)) return at;
    from = at + 1;
  }
}

export function interpolate(text: string, ...values: unknown[]): string {
  if (typeof text !== 'string') return '';
  if (values.length === 0) return text;
  const markers = values.length === 1 ? ['XX'] : values.map((_, i) => `X${i + 1}X`);
  const slots: Slot[] = [];
  markers.forEach((marker, i) => {
    const at = findFree(text, marker, slots);
    if (at >= 0) slots.push({ start: at, end: at + marker.length, value: shown(values[i]) });
  });
  slots.sort((a, b) => a.start - b.start);
  let out = '';
  let pos = 0;
  for (const slot of slots) {
    out += text.slice(pos, slot.start) + slot.value;
    pos = slot.end;
  }
  return out + text.slice(pos);
}
