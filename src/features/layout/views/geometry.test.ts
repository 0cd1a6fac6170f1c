/*
 * Checks hit testing and the initial view against one drawing of four groups, chosen so that two
 * overlap and all cell sizes occur. Expected values come from those sizes, so a changed default
 * size shows up here as a wrong cell or extent. The view tests map the drawing's edges to the
 * screen and compare the gaps, instead of fixing the offsets themselves.
 */
import { describe, expect, it } from 'vitest';
import type { PhysicalPanel, SystemLayoutCell } from '../model';
import { cellBox, fitView, hitTest } from './geometry';

const cellAt = (cellId: number, xIndex: number, yIndex: number) =>
  ({ cellId, xIndex, yIndex, cellStatus: 'NoDevice' }) as SystemLayoutCell;
/**
 * Cells are numbered from `panelId + 1`, row by row. In group 300, with two rows and one column,
 * cell 302 is therefore the lower one.
 */
const group = (
  panelId: number,
  panelType: PhysicalPanel['panelType'],
  [x, y]: [number, number],
  [rowCount, columnCount]: [number, number],
  installationDirection: PhysicalPanel['installationDirection'] = null,
): PhysicalPanel => ({
  panelId,
  panelType,
  x,
  y,
  rowCount,
  columnCount,
  azimuth: 0,
  dig: 0,
  installationDirection,
  cellList: Array.from({ length: rowCount * columnCount }, (_, k) =>
    cellAt(panelId + k + 1, (k % columnCount) + 1, Math.floor(k / columnCount) + 1),
  ),
});

// Upright modules 48 × 72, modules laid flat 72 × 48, inverters 50 × 60, micro inverters 50 × 40.
const drawing = [
  group(100, 'MODULE', [0, 0], [1, 3], 'VERTICAL'),
  group(200, 'INVERTER', [0, 200], [1, 1]),
  group(300, 'MICRO_INVERTER', [200, 200], [2, 1]),
  // Drawn last, over the third upright module.
  group(400, 'MODULE', [130, 0], [1, 2], 'HORIZONTAL'),
];

describe('what a tap on the drawing hits', () => {
  // Points lie on or just inside an edge. At x = 202 the flat group, starting at 130, is 72 in,
  // exactly where its second cell begins, so 402 is hit and not 401.
  it.each([
    ['the first module at its corner', [0, 0], 101],
    ['the second module', [60, 71], 102],
    ['the module laid flat drawn over it', [140, 10], 401],
    ['the second flat module, 72 wide', [130 + 72, 47], 402],
    ['an inverter, 50 wide and 60 high', [49, 259], 201],
    ['the lower micro inverter, 40 high', [210, 245], 302],
  ])('%s', (_, [x, y], cellId) => expect(hitTest(drawing, x, y)?.cell?.cellId).toBe(cellId));

  // Right and bottom edges belong to no cell: an inverter spanning 0 to 50 is missed at x = 50.
  it.each([
    ['right of the upright modules', [100, 72]],
    ['right of an inverter', [50, 210]],
    ['below an inverter', [10, 260]],
    ['below the flat modules', [150, 48]],
    ['right of the flat modules', [130 + 144, 10]],
    ['below the micro inverters', [210, 280]],
  ])('nothing %s', (_, [x, y]) => expect(hitTest(drawing, x, y)).toBeNull());

  it('a place of a group without a cell hits the group alone', () => {
    // Cell 103 is removed, but the group still has three columns. A tap at x = 100 falls in column
    // 3 (96 to 144), so the group is found without a cell.
    const gap = { ...drawing[0], cellList: drawing[0].cellList.slice(0, 2) };
    expect(hitTest([gap], 100, 10)).toEqual({ panel: gap, cell: null });
  });

  it('a cell lies at its column and row of the group', () => {
    // The group stands at x = 130, yet the result is 72: the box is relative to the group.
    expect(cellBox(drawing[3], cellAt(1, 2, 3))).toEqual({ x: 72, y: 96, w: 72, h: 48 });
  });
});

describe('the first view of a drawing', () => {
  // The drawing's extent on screen under a view.
  const onScreen = (v: { scale: number; tx: number; ty: number }) => ({
    left: 0 * v.scale + v.tx,
    right: (130 + 144) * v.scale + v.tx,
    top: 0 * v.scale + v.ty,
    bottom: 280 * v.scale + v.ty,
  });

  it('a drawing that fits is centred at its own size', () => {
    const v = fitView(drawing, 400, 600);
    const s = onScreen(v);
    expect(v.scale).toBe(1);
    // Equal gaps on opposite sides mean centred; at scale 1 the sides leave (400 - 274) / 2 = 63
    // each.
    expect([s.left, s.top]).toEqual([400 - s.right, 600 - s.bottom]);
  });

  it('a larger one is shrunk into the margins and centred', () => {
    const v = fitView(drawing, 200, 500);
    const s = onScreen(v);
    // The drawing is 274 wide and 16 is kept free on either side, so the width limits the scale to
    // 168 / 274.
    expect(v.scale).toBeCloseTo((200 - 32) / 274);
    expect(s.left).toBeCloseTo(16);
    expect(s.right).toBeCloseTo(184);
    expect(s.top).toBeCloseTo(500 - s.bottom);
    // Too low a box: the height decides.
    const low = onScreen(fitView(drawing, 1000, 100));
    expect([low.top, low.bottom]).toEqual([expect.closeTo(16), expect.closeTo(84)]);
    expect(low.left).toBeCloseTo(1000 - low.right);
  });

  it('a drawing away from the origin is centred all the same', () => {
    // The shift must cancel out: the left edge still lands at 16, although the drawing now begins
    // at x = 50.
    const moved = drawing.map((p) => ({ ...p, x: p.x + 50, y: p.y + 30 }));
    const v = fitView(moved, 100, 1000);
    const left = 50 * v.scale + v.tx;
    const top = 30 * v.scale + v.ty;
    expect([left, (50 + 274) * v.scale + v.tx]).toEqual([expect.closeTo(16), expect.closeTo(84)]);
    expect(top).toBeCloseTo(1000 - (310 * v.scale + v.ty));
  });

  // Without an extent or a usable box there is nothing to scale by, so the identity view is
  // expected.
  it.each([
    ['no drawing', [], 400, 600],
    ['a box of no width', drawing, 0, 600],
    ['a box of no height', drawing, 400, 0],
  ])('%s: the plain view', (_, panels, w, h) =>
    expect(fitView(panels as PhysicalPanel[], w as number, h as number)).toEqual({
      scale: 1,
      tx: 0,
      ty: 0,
    }),
  );
});
