/*
 * Computes where groups and cells lie, what is under a point and how the drawing fits a box.
 * Everything rests on `cellSize`: group boxes multiply it by the grid counts and `hitTest` divides
 * by it, so both use the same grid. The functions keep no state.
 */
import {
  DEFAULT_COMPONENT_SIZE,
  DEFAULT_INVERTER_SIZE,
  DEFAULT_MICRO_INVERTER_SIZE,
} from '../enums';
import type { PhysicalPanel, SystemLayoutCell } from '../model';

// Where groups and cells lie on the drawing, in drawing units.

export function cellSize(panel: Pick<PhysicalPanel, 'panelType' | 'installationDirection'>) {
  if (panel.panelType === 'INVERTER')
    return { w: DEFAULT_INVERTER_SIZE.WIDTH, h: DEFAULT_INVERTER_SIZE.HEIGHT };
  if (panel.panelType === 'MICRO_INVERTER')
    return { w: DEFAULT_MICRO_INVERTER_SIZE.WIDTH, h: DEFAULT_MICRO_INVERTER_SIZE.HEIGHT };
  const { WIDTH, HEIGHT } = DEFAULT_COMPONENT_SIZE;
  // A module laid flat swaps its sides, so 48 × 72 becomes 72 × 48; a null direction counts as
  // upright.
  return panel.installationDirection === 'HORIZONTAL'
    ? { w: HEIGHT, h: WIDTH }
    : { w: WIDTH, h: HEIGHT };
}

export function panelBox(panel: PhysicalPanel) {
  const { w, h } = cellSize(panel);
  return {
    x: panel.x,
    y: panel.y,
    w: w * Math.max(1, panel.columnCount),
    h: h * Math.max(1, panel.rowCount),
  };
}

export function cellBox(panel: PhysicalPanel, cell: SystemLayoutCell) {
  const { w, h } = cellSize(panel);
  // Relative to the group's corner, so add the group's `x` and `y` for a place on the drawing.
  // Indexes start at 1, and a missing one counts as 1.
  return { x: ((cell.xIndex ?? 1) - 1) * w, y: ((cell.yIndex ?? 1) - 1) * h, w, h };
}

/** The extent of all groups; none for an empty drawing. */
export function extentOf(panels: readonly PhysicalPanel[]) {
  if (panels.length === 0) return null;
  const boxes = panels.map(panelBox);
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  return {
    x,
    y,
    w: Math.max(...boxes.map((b) => b.x + b.w)) - x,
    h: Math.max(...boxes.map((b) => b.y + b.h)) - y,
  };
}

/** The group and cell at a drawing point; the last drawn group wins. */
export function hitTest(panels: readonly PhysicalPanel[], px: number, py: number) {
  // Runs backwards because later groups are drawn on top of earlier ones.
  for (let i = panels.length - 1; i >= 0; i--) {
    const panel = panels[i];
    const b = panelBox(panel);
    if (px < b.x || py < b.y || px >= b.x + b.w || py >= b.y + b.h) continue;
    const { w, h } = cellSize(panel);
    const xIndex = Math.floor((px - b.x) / w) + 1;
    const yIndex = Math.floor((py - b.y) / h) + 1;
    const cell = panel.cellList.find((c) => c.xIndex === xIndex && c.yIndex === yIndex) ?? null;
    // A gap in the grid still answers its group, with a null cell; groups beneath it are not
    // tried.
    return { panel, cell };
  }
  return null;
}

export type View = { scale: number; tx: number; ty: number };

/** The view that fits the drawing into a box of `width` × `height` points. */
export function fitView(
  panels: readonly PhysicalPanel[],
  width: number,
  height: number,
  margin = 16,
): View {
  const e = extentOf(panels);
  if (!e || width <= 0 || height <= 0) return { scale: 1, tx: 0, ty: 0 };
  // The cap of 1 means a small drawing is never enlarged; otherwise the tighter side decides.
  const scale = Math.min(1, (width - 2 * margin) / e.w, (height - 2 * margin) / e.h);
  // Half of the free space centres the drawing, and subtracting the scaled origin cancels its
  // offset.
  return {
    scale,
    tx: (width - e.w * scale) / 2 - e.x * scale,
    ty: (height - e.h * scale) / 2 - e.y * scale,
  };
}
