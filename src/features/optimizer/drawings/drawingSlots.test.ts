/*
 * Checks the slot helpers and the recognition decision as plain functions, without rendering
 * anything. The slot tests start from initLayoutDrawingsList, fill it through placeDrawing and
 * pass each returned list to the next call, since the helpers return new lists instead of changing
 * the old one. The decision tests turn a few counts into a service answer, run decideRecognition
 * and compare a compact form of the result. Most of them work on message keys; the last group
 * compares English texts and so needs the message table loaded first.
 */
import { loadMessageTable, t } from '@/core/i18n/catalogue';
import { initLayoutDrawingsList } from '@/model/device/networking';
import {
  checkPageNumber,
  emptySlot,
  isRecognised,
  moveSlot,
  parseDrawingsIdList,
  parseDrawingsInfoList,
  parseDrawingsNewSnList,
  parseDrawingsSnList,
  placeDrawing,
  reorderSlots,
  type DrawingRecognitionResult,
} from './drawingSlots';
import { decideRecognition } from './recognitionCases';

/**
 * Has the shape of a recognition answer with both url and id set, so placeDrawing will accept it.
 */
const drawing = (id: string, snList: string[], newSnList: string[] = []) => ({
  url: `http://sim/${id}.jpg`,
  id,
  snList,
  newSnList,
});

/** Nine slots with drawings placed at the given positions. */
function withDrawings(...placed: [number, ReturnType<typeof drawing>][]) {
  let slots = initLayoutDrawingsList();
  // Positions count from 0, but placeDrawing looks for a key, so the key is read from the slot at
  // that position.
  for (const [position, d] of placed) slots = placeDrawing(slots, d, slots[position].key);
  return slots;
}

describe('the drawing slots', () => {
  it('drawings at positions 0 and 4 generate row 1/column 1 and row 2/column 2', () => {
    // Placed in reverse, so the expected order shows that entries follow the slots and not the
    // order of placing. Position 4 gives row floor(4 / 3) + 1 = 2 and column 4 % 3 + 1 = 2.
    const slots = withDrawings([4, drawing('p4', ['A'])], [0, drawing('p0', ['B'])]);
    expect(parseDrawingsInfoList(slots)).toEqual([
      { rowNum: 1, columnNum: 1, recognitionPhotoId: 'p0' },
      { rowNum: 2, columnNum: 2, recognitionPhotoId: 'p4' },
    ]);
  });

  it('hands back every SN and every new SN in slot order, repeats kept', () => {
    const slots = withDrawings(
      [2, drawing('p2', ['C', 'N2'], ['N2'])],
      [0, drawing('p0', ['A', 'C'])],
    );
    // 'C' stands in both drawings and is listed twice. 'N2' is in both results because p2 carries
    // it in its snList as well as its newSnList.
    expect(parseDrawingsSnList(slots)).toEqual(['A', 'C', 'C', 'N2']);
    expect(parseDrawingsNewSnList(slots)).toEqual(['N2']);
  });

  it('places only a result with both url and id, numbering it by its position', () => {
    // The pages are blanked so that the '3' expected below can come only from placeDrawing.
    const slots = initLayoutDrawingsList().map((s) => ({ ...s, page: '' }));
    // Three ways to be incomplete: a null id, an absent id and a null url. Each must give back
    // equal slots.
    expect(placeDrawing(slots, { url: 'u', id: null }, 3)).toEqual(slots);
    expect(placeDrawing(slots, { url: 'u' }, 3)).toEqual(slots);
    expect(placeDrawing(slots, { url: null, id: 7 }, 3)).toEqual(slots);
    const placed = placeDrawing(slots, { url: 'u', id: 7, snList: ['A'] }, 3);
    // The slot with key 3 has index 2, hence page '3'. The numeric id 7 becomes '7', and the
    // absent newSnList becomes an empty list.
    expect(placed[2]).toMatchObject({ key: 3, url: 'u', id: '7', page: '3', newSnList: [] });
  });

  it('a deleted drawing leaves its slot where it was; a new one there is numbered anew', () => {
    let slots = withDrawings([1, drawing('p1', ['A'])], [3, drawing('p3', [])]);
    // Stands for a hand-edited number. Emptying the slot must clear it, and the later placing must
    // give '2' from the index, not bring the '7' back.
    slots = slots.map((s) => (s.key === 2 ? { ...s, page: '7' } : s));
    slots = emptySlot(slots, 2);
    expect(slots[1]).toMatchObject({ key: 2, index: 1, url: '', id: '', page: '', snList: [] });
    expect(slots[1].newSnList).toEqual([]);
    // The other drawing stays; having no SNs, it recognised nothing.
    expect(parseDrawingsIdList(slots)).toEqual(['p3']);
    expect(isRecognised(slots)).toBe(false);
    expect(isRecognised(withDrawings([5, drawing('p5', ['C'])]))).toBe(true);
    expect(placeDrawing(slots, drawing('p9', ['B']), 2)[1].page).toBe('2');
  });

  it('after a reorder every page number is the new position + 1, hand-edited ones too', () => {
    let slots = withDrawings([0, drawing('p0', ['A'])]);
    slots = slots.map((s) => (s.key === 1 ? { ...s, page: '8' } : s));
    // moveSlot changes only the order; reorderSlots then rewrites index and page. Key 1 goes from
    // position 0 to 5 and keys 2 to 6 each move up one, so key 1 ends with index 5 and page '6',
    // its edited '8' gone.
    const order = reorderSlots(moveSlot(slots, 0, 5));
    expect(order.map((s) => s.key)).toEqual([2, 3, 4, 5, 6, 1, 7, 8, 9]);
    expect(order.map((s) => s.page)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(order[5]).toMatchObject({ key: 1, index: 5, id: 'p0' });
  });

  // The two placed drawings carry pages '1' and '2', and only slots holding a drawing are
  // compared, so '5' is free. Filtering keeps ASCII digits alone, which is why both 'x' and the
  // digit of another script end as an empty page.
  it.each([
    ['the number of another drawing', '2', { refused: true }],
    ['the slot’s own number', '1', { refused: true }],
    ['a number no drawing holds', '5', { refused: false, page: '5' }],
    ['"0"', '0', { refused: false, page: '0' }],
    ['a character that is no digit', 'x', { refused: false, page: '' }],
    ['a digit of another script', '٣', { refused: false, page: '' }],
  ])('a page number edit to %s', (_, text, answer) => {
    const slots = withDrawings([0, drawing('p0', ['A'])], [1, drawing('p1', ['B'])]);
    expect(checkPageNumber(slots, text)).toEqual(answer);
  });

  it('an emptied page number is stored even when another drawing’s is empty too', () => {
    const slots = withDrawings([0, drawing('p0', ['A'])], [1, drawing('p1', ['B'])]).map((s) =>
      s.key === 1 ? { ...s, page: '' } : s,
    );
    // An empty page is exempt from the duplicate check; otherwise the blank page of the first
    // drawing would refuse it. 'x' is reduced to the same empty text before the check, so it
    // passes too.
    expect(checkPageNumber(slots, '')).toEqual({ refused: false, page: '' });
    expect(checkPageNumber(slots, 'x')).toEqual({ refused: false, page: '' });
  });
});

describe('the recognition decision', () => {
  beforeAll(() => loadMessageTable('en'));
  // The two values passed as the decision's second argument. The same counts can end differently
  // under each: four SNs, all in the plant, give a dialog for BATCH and a direct 'place' for
  // LAYOUT.
  const BATCH = 1;
  const LAYOUT = 2;
  // Maps short names to the service's count fields. A count left out stays undefined, so the rows
  // also cover answers that lack it.
  const counts = (c: Partial<Record<string, number>>): DrawingRecognitionResult => ({
    url: 'u',
    id: 1,
    snListCount: c.sn,
    repeatedSnListCount: c.repeated,
    existInOtherStationSnListCount: c.other,
    newSnListCount: c.fresh,
    existInCurrStationSnListCount: c.inPlant,
    existInCurrStationLayoutSnListCount: c.inLayout,
  });
  // Packs a decision into `case | lines | note | buttons`. 'E | 33:6 37:4 45:2 | 39 | place' reads
  // as case E, three lines with counts 6, 4 and 2, note 39, and a second button whose meaning is
  // 'place'. A '-' means no note and 'one' a single button.
  const summary = (r: DrawingRecognitionResult, type = BATCH, flag = false) => {
    const d = decideRecognition(r, type, flag);
    // This kind carries no dialog fields, so it must return before the lines are read.
    if (d.kind === 'place') return 'place';
    const lines = d.lines.map(
      (l) => `${l.message.replace('optimizer_layout_drawing_word_', '')}:${l.count}`,
    );
    return [
      d.case,
      lines.join(' '),
      d.note?.replace('optimizer_layout_drawing_word_', '') ?? '-',
      d.required ?? 'one',
    ].join(' | ');
  };

  it.each([
    ['nothing recognised (counts absent)', {}, BATCH, false, 'A |  | - | one'],
    [
      'repeats beat other plants: the first match decides',
      { sn: 4, repeated: 1, other: 4 },
      BATCH,
      false,
      'B | 31:1 | - | one',
    ],
    ['all in other plants', { sn: 3, other: 3 }, BATCH, false, 'C | 33:3 35:3 | - | one'],
    [
      'all new, no networking: abandon only',
      { sn: 4, fresh: 4 },
      BATCH,
      false,
      'D | 33:4 45:4 | - | one',
    ],
    ['all new, with networking', { sn: 4, fresh: 4 }, BATCH, true, 'D | 33:4 36:4 | 39 | add'],
    [
      'in the plant and new, batch',
      { sn: 6, inPlant: 4, fresh: 2 },
      BATCH,
      false,
      'E | 33:6 37:4 45:2 | 39 | place',
    ],
    ['in the plant only, batch', { sn: 4, inPlant: 4 }, BATCH, false, 'E | 33:4 37:4 | - | one'],
    ['in the plant only, layout, none placed', { sn: 4, inPlant: 4 }, LAYOUT, false, 'place'],
    [
      'in the layout and new, layout',
      { sn: 6, inPlant: 4, inLayout: 4, fresh: 2 },
      LAYOUT,
      false,
      'E | 33:6 34:4 45:2 | 38 | place',
    ],
    [
      'in the layout and new, layout, networking',
      { sn: 6, inLayout: 4, fresh: 2 },
      LAYOUT,
      true,
      'E | 33:6 34:4 36:2 | 40 | add',
    ],
    ['in the layout only', { sn: 4, inLayout: 4 }, LAYOUT, false, 'E | 33:4 34:4 | 38 | place'],
    [
      'some in other plants, some new',
      { sn: 5, other: 2, fresh: 3 },
      BATCH,
      false,
      'E | 33:5 35:2 45:3 | 39 | place',
    ],
    [
      'in the layout too, batch: no overwrite line',
      { sn: 4, inPlant: 4, inLayout: 4 },
      BATCH,
      false,
      'E | 33:4 37:4 | - | one',
    ],
    [
      'in other plants and in this one, none new: no note',
      { sn: 4, other: 1, inPlant: 3 },
      BATCH,
      false,
      'E | 33:4 35:1 37:3 | - | one',
    ],
  ])('%s', (_, c, type, flag, expected) => {
    expect(summary(counts(c), type, flag)).toBe(expected);
  });

  // What the dialog shows: its title, the failure icon or the warning one, the plain text,
  // which lines carry a bullet, and the ": " after the count line.
  it.each([
    ['A', {}, BATCH, ['Optimiser SN not recognised', true, 'Failed to upload drawing', '', '']],
    ['B', { sn: 2, repeated: 1 }, BATCH, ['Duplicate Optimiser SN', false, '', 'plain', '']],
    ['C', { sn: 3, other: 3 }, BATCH, ['Recognition Results', false, '', 'plain dot', ': ']],
    [
      'E, batch',
      { sn: 6, inPlant: 4, fresh: 2 },
      BATCH,
      ['Recognition Results', false, '', 'plain dot dot', ': '],
    ],
    [
      'E, layout',
      { sn: 4, inPlant: 4, inLayout: 4 },
      LAYOUT,
      ['Recognition Results', false, '', 'plain dot', ': '],
    ],
  ])('case %s shows its title, icon, text and bullets', (_, c, type, shown) => {
    const d = decideRecognition(counts(c), type, false);
    // Fails the row if no dialog comes back, and narrows the type so that the dialog's fields can
    // be read below.
    if (d.kind !== 'dialog') throw new Error('no dialog');
    // The text is cut to 24 characters, just the length of 'Failed to upload drawing', so only its
    // beginning is compared. Case A has no lines, which makes both the bullet list and the first
    // line's suffix come out as ''.
    expect([
      t(d.title),
      d.failure,
      d.text ? t(d.text).slice(0, 24) : '',
      d.lines.map((l) => (l.bullet ? 'dot' : 'plain')).join(' '),
      d.lines[0]?.suffix ?? '',
    ]).toEqual(shown);
  });
});
