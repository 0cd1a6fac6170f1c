/*
 * Turns the counts of a recognition result into either an immediate placement or the description
 * of a dialog, made of message keys and numbers. The counts are normalised first, then the line
 * objects that several cases share are built, and then the cases are tested in order, so a later
 * test can rely on the earlier ones having failed. Nothing is sent, translated or stored here; the
 * caller acts on `kind` and `required`.
 */
import { LayoutDrawingsType } from '@/model/device/networking';
import type { DrawingRecognitionResult } from './drawingSlots';

// What a recognition answer leads to: the first matching case (A to E) decides the dialog's
// title, lines, note and buttons; case E without a line places the drawing at once.

export type RecognitionCase = 'A' | 'B' | 'C' | 'D' | 'E';

/** One body line: `message` with the count in place of "XX". */
export type CountLine = { message: string; count: number; bullet: boolean; suffix?: string };

export type RecognitionDecision =
  | { kind: 'place' }
  | {
      kind: 'dialog';
      case: RecognitionCase;
      title: string;
      failure: boolean;
      /** Case A's plain body text. */
      text?: string;
      lines: CountLine[];
      note?: string;
      /** With two buttons, what "Required" does: add the new SNs first, or place at once. */
      required?: 'add' | 'place';
    };

/**
 * Missing, null or unparsable counts become 0, so the comparisons below never meet NaN. A numeric
 * string such as "3" counts as 3.
 */
const countOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function decideRecognition(
  result: DrawingRecognitionResult,
  actionType: unknown,
  withNetworking: boolean,
): RecognitionDecision {
  const sn = countOf(result.snListCount);
  const repeated = countOf(result.repeatedSnListCount);
  const other = countOf(result.existInOtherStationSnListCount);
  const fresh = countOf(result.newSnListCount);
  const inPlant = countOf(result.existInCurrStationSnListCount);
  const inLayout = countOf(result.existInCurrStationLayoutSnListCount);
  const results = 'optimizer_layout_drawing_word_32';
  const countLine: CountLine = {
    message: 'optimizer_layout_drawing_word_33',
    count: sn,
    bullet: false,
    suffix: ': ',
  };
  const otherLine: CountLine = {
    message: 'optimizer_layout_drawing_word_35',
    count: other,
    bullet: true,
  };
  const newLine: CountLine = {
    message: withNetworking
      ? 'optimizer_layout_drawing_word_36'
      : 'optimizer_layout_drawing_word_45',
    count: fresh,
    bullet: true,
  };
  const base = { kind: 'dialog' as const, failure: false };

  if (sn <= 0)
    return {
      ...base,
      case: 'A',
      title: 'optimizer_layout_drawing_word_27',
      failure: true,
      text: 'optimizer_layout_drawing_word_28',
      lines: [],
    };
  // One repeated SN outranks the cases below: with 5 SNs, 1 repeated and 5 in other stations, the
  // answer is B, not C.
  if (repeated > 0)
    return {
      ...base,
      case: 'B',
      title: 'optimizer_layout_drawing_word_30',
      lines: [{ message: 'optimizer_layout_drawing_word_31', count: repeated, bullet: false }],
    };
  // Holds when the count covers the whole list: 5 of 5 gives C, while 4 of 5 goes on to E. C
  // carries no `required`.
  if (other > 0 && other >= sn)
    return { ...base, case: 'C', title: results, lines: [countLine, otherLine] };
  if (fresh > 0 && fresh >= sn)
    return {
      ...base,
      case: 'D',
      title: results,
      lines: [countLine, newLine],
      ...(withNetworking
        ? { note: 'optimizer_layout_drawing_word_39', required: 'add' as const }
        : {}),
    };

  // These two counts matter for one kind of action each; for other kinds they add no line, even
  // when they are above 0.
  const overwrite = actionType === LayoutDrawingsType.SYSTEM_LAYOUT && inLayout > 0;
  const inPlantShown = actionType === LayoutDrawingsType.BATCH_ADD_OP && inPlant > 0;
  const lines: CountLine[] = [
    ...(overwrite
      ? [{ message: 'optimizer_layout_drawing_word_34', count: inLayout, bullet: true }]
      : []),
    ...(other > 0 ? [otherLine] : []),
    ...(inPlantShown
      ? [{ message: 'optimizer_layout_drawing_word_37', count: inPlant, bullet: true }]
      : []),
    ...(fresh > 0 ? [newLine] : []),
  ];
  // For SYSTEM_LAYOUT with 5 SNs in the plant, none in the layout, none elsewhere and none new, no
  // line is left, so there is nothing to ask.
  if (lines.length === 0) return { kind: 'place' };
  let note: string | undefined;
  if (overwrite && fresh > 0)
    note = withNetworking ? 'optimizer_layout_drawing_word_40' : 'optimizer_layout_drawing_word_38';
  else if (overwrite) note = 'optimizer_layout_drawing_word_38';
  else if (fresh > 0) note = 'optimizer_layout_drawing_word_39';
  // For BATCH_ADD_OP with 2 SNs in the plant and 0 new, `required` is left out. With 3 new ones it
  // is 'add' with networking and 'place' without.
  const oneButton = inPlantShown && fresh <= 0;
  return {
    ...base,
    case: 'E',
    title: results,
    lines: [countLine, ...lines],
    ...(note ? { note } : {}),
    ...(oneButton ? {} : { required: withNetworking && fresh > 0 ? 'add' : 'place' }),
  };
}
