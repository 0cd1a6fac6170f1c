import type { LayoutDrawingSlot } from '@/model/device/networking';

// The nine drawing slots of the upload page and what is made of them: the SN lists handed
// back, the ids sent with each recognition, the generation list (a slot's grid position is
// its place in the generated layout), placing, emptying, reordering and page numbers.

export type DrawingSlot = LayoutDrawingSlot;

/** The service's recognition answer for one drawing, with the uploaded picture's `url`. */
export type DrawingRecognitionResult = {
  url?: string | null;
  id?: unknown;
  snList?: string[];
  newSnList?: string[];
  snListCount?: number;
  repeatedSnListCount?: number;
  existInOtherStationSnListCount?: number;
  newSnListCount?: number;
  existInCurrStationSnListCount?: number;
  existInCurrStationLayoutSnListCount?: number;
};

export type GenerationEntry = { rowNum: number; columnNum: number; recognitionPhotoId: string };

export const holdsDrawing = (slot: DrawingSlot): boolean => slot.url !== '' && slot.id !== '';

const held = (slots: readonly DrawingSlot[]) => slots.filter(holdsDrawing);

export const parseDrawingsSnList = (slots: readonly DrawingSlot[]): string[] =>
  held(slots).flatMap((s) => s.snList);

export const parseDrawingsNewSnList = (slots: readonly DrawingSlot[]): string[] =>
  held(slots).flatMap((s) => s.newSnList);

export const parseDrawingsIdList = (slots: readonly DrawingSlot[]): string[] =>
  held(slots).map((s) => s.id);

export const parseDrawingsInfoList = (slots: readonly DrawingSlot[]): GenerationEntry[] =>
  held(slots).map((s) => ({
    rowNum: Math.floor(s.index / 3) + 1,
    columnNum: (s.index % 3) + 1,
    recognitionPhotoId: s.id,
  }));

/** True when some drawing held has recognised SNs: the main button's condition. */
export const isRecognised = (slots: readonly DrawingSlot[]): boolean =>
  held(slots).some((s) => s.snList.length > 0);

const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

/** The slot of `key` takes the drawing; nothing changes without both `url` and `id`. */
export function placeDrawing(
  slots: readonly DrawingSlot[],
  result: DrawingRecognitionResult,
  key: number,
): DrawingSlot[] {
  const id = result.id === undefined || result.id === null ? '' : String(result.id);
  if (!result.url || id === '') return [...slots];
  return slots.map((s) =>
    s.key === key
      ? {
          ...s,
          url: result.url as string,
          id,
          snList: list(result.snList),
          newSnList: list(result.newSnList),
          page: String(s.index + 1),
        }
      : s,
  );
}

export const emptySlot = (slots: readonly DrawingSlot[], key: number): DrawingSlot[] =>
  slots.map((s) =>
    s.key === key ? { ...s, url: '', id: '', page: '', snList: [], newSnList: [] } : s,
  );

/** The slots in their new order, each numbered by its new position. */
export const reorderSlots = (order: readonly DrawingSlot[]): DrawingSlot[] =>
  order.map((s, index) => ({ ...s, index, page: String(index + 1) }));

/** `slots` with the one at `from` moved to `to`, the others closing up. */
export function moveSlot<T>(slots: readonly T[], from: number, to: number): T[] {
  const next = [...slots];
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/**
 * A page-number edit: the typed text reduced to its ASCII digits, or `refused` when a slot
 * holding a drawing (this one too) already carries that number.
 */
export function checkPageNumber(
  slots: readonly DrawingSlot[],
  text: string,
): { refused: true } | { refused: false; page: string } {
  const page = text.replace(/[^0-9]/g, '');
  if (page !== '' && held(slots).some((s) => s.page === page)) return { refused: true };
  return { refused: false, page };
}
