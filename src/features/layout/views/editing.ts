/*
 * Holds the layout being edited and applies one operation at a time, each replacing `working` with
 * a new object that shares the untouched parts. Position edits go through `updateCell`, which
 * finds the cell, asks a callback for its new form and treats null as a refusal. Operations that
 * remove cells also pass the strings through `withoutCells`, so strings do not keep references to
 * them. Connection taps rely on two further pieces of state, the string being drawn and a waiting
 * leader, so their order matters.
 */
import { DeviceType } from '@/model/device';
import type { PanelTypeKey } from '../enums';
import type { CellRef, ElectricalLine, PhysicalPanel, SystemLayoutCell } from '../model';
import { panelBox } from './geometry';

// The editing operations of the physical layout view on its working copy. Each answers
// whether it changed something; the lists given are never changed in place.

type Args = Record<string, unknown>;

/**
 * Groups and strings are linked by ids alone: a string names its cells by group id and cell id, so
 * removing a cell means updating both lists.
 */
export interface Working {
  panels: PhysicalPanel[];
  lines: ElectricalLine[];
}

/** Provisional ids: one counter above every id of the layout and the clock. */
export function idCounter(working: Working, now = Date.now()) {
  let top = now;
  for (const p of working.panels) {
    // An id that is not numeric counts as 0; without the fallback, one NaN would turn the maximum
    // into NaN and spoil every later id.
    top = Math.max(top, Number(p.panelId) || 0);
    for (const c of p.cellList) top = Math.max(top, Number(c.cellId) || 0);
  }
  for (const l of working.lines) top = Math.max(top, Number(l.lineId) || 0);
  // The layout is scanned once, when the counter is made, so ids brought in later by other means
  // are not taken into account.
  return () => ++top;
}

const KIND_OF_PANEL: Partial<Record<PanelTypeKey, { key: string; type: number; title: string }>> = {
  MODULE: DeviceType.PV_MODULE,
  INVERTER: DeviceType.INVERTER,
  MICRO_INVERTER: DeviceType.MICRO_INVERTER,
};
/**
 * Copies just the three fields into a new object, so cells do not share the `DeviceType` entry. An
 * unknown type gives null, which callers either store or replace with a fallback.
 */
const kindOf = (panelType: unknown) => {
  const e = KIND_OF_PANEL[panelType as PanelTypeKey];
  return e ? { key: e.key, type: e.type, title: e.title } : null;
};

const refIn = (ref: CellRef, panelId: number, cellId?: number) =>
  ref.panelId === panelId && (cellId === undefined || ref.cellId === cellId);

/** Lines without the given cells (all of a group when `cellId` is absent); empty ones go. */
function withoutCells(lines: ElectricalLine[], panelId: number, cellId?: number): ElectricalLine[] {
  // `flatMap` lets one pass both rewrite and drop lines: an empty array removes the line, an array
  // of one keeps it.
  return lines.flatMap((l) => {
    const children = l.children.filter((c) => !refIn(c, panelId, cellId));
    if (children.length === 0) return [];
    const line: ElectricalLine = { ...l, children };
    // The delete acts on the fresh copy, so the line passed in keeps its leader.
    if (l.leader && refIn(l.leader, panelId, cellId)) delete line.leader;
    return [line];
  });
}

export class LayoutEditor {
  private next: () => number;

  constructor(public working: Working) {
    this.next = idCounter(working);
  }

  newId(): number {
    return this.next();
  }

  private panel(panelId: unknown) {
    // Converts the argument, so a numeric id that arrives as text still matches; an invalid one
    // becomes NaN, which equals nothing.
    return this.working.panels.find((p) => p.panelId === Number(panelId));
  }

  /**
   * Answers false when the group or cell is missing or `change` returns null, and `working` then
   * stays the same object. `change` must return a new cell and not alter the one it receives.
   */
  private updateCell(
    panelId: unknown,
    cellId: unknown,
    change: (c: SystemLayoutCell) => SystemLayoutCell | null,
  ) {
    const panel = this.panel(panelId);
    const cell = panel?.cellList.find((c) => c.cellId === Number(cellId));
    if (!panel || !cell) return false;
    const next = change(cell);
    if (!next) return false;
    this.replacePanel({ ...panel, cellList: panel.cellList.map((c) => (c === cell ? next : c)) });
    return true;
  }

  replacePanel(panel: PhysicalPanel) {
    // Matches by id, so a group whose id is not in the layout changes nothing, though `working` is
    // still a new object.
    this.working = {
      ...this.working,
      panels: this.working.panels.map((p) => (p.panelId === panel.panelId ? panel : p)),
    };
  }

  movePanel(panelId: number, x: number, y: number): boolean {
    const panel = this.panel(panelId);
    if (!panel || (panel.x === x && panel.y === y)) return false;
    this.replacePanel({ ...panel, x, y });
    return true;
  }

  addDevicePanel(a: Args): boolean {
    const panelType = (String(a.deviceType ?? 'MODULE') as PanelTypeKey) || 'MODULE';
    const module = panelType === 'MODULE';
    // Counts below 1 are raised to 1, so a module group has at least one cell; other types are
    // fixed at a single one.
    const rows = module ? Math.max(1, Number(a.rowCount) || 1) : 1;
    const columns = module ? Math.max(1, Number(a.columnCount) || 1) : 1;
    // The leading 0 covers an empty layout, where the maximum of nothing would be -Infinity. With
    // a lowest edge at 360, the new group goes to y = 400.
    const bottom = Math.max(0, ...this.working.panels.map((p) => panelBox(p).y + panelBox(p).h));
    const panelId = this.next();
    const cellList: SystemLayoutCell[] = [];
    for (let y = 1; y <= rows; y++)
      for (let x = 1; x <= columns; x++) {
        const cellId = this.next();
        cellList.push({
          cellId,
          target: String(cellId),
          deviceId: null,
          deviceSn: null,
          deviceName: null,
          deviceType: kindOf(panelType),
          cellStatus: 'NoDevice',
          color: (a.color as string) ?? null,
          xIndex: x,
          yIndex: y,
        });
      }
    const panel: PhysicalPanel = {
      panelId,
      target: String(panelId),
      panelType,
      x: 40,
      y: bottom + 40,
      rowCount: rows,
      columnCount: columns,
      azimuth: Number(a.azimuth) || 0,
      dig: Number(a.dig) || 0,
      installationDirection:
        a.installationDirection === 'HORIZONTAL' ? 'HORIZONTAL' : module ? 'VERTICAL' : null,
      cellList,
    };
    this.working = { ...this.working, panels: [...this.working.panels, panel] };
    return true;
  }

  addComponent({ panelId, cellId, color }: Args): boolean {
    // Only a blank position is accepted, so an existing module or bound device cannot be
    // overwritten. The new type follows the group's own type.
    return this.updateCell(panelId, cellId, (c) =>
      c.cellStatus === 'Blank'
        ? {
            ...c,
            cellStatus: 'NoDevice',
            deviceType: kindOf(this.panel(panelId)?.panelType),
            color: (color as string) ?? null,
          }
        : null,
    );
  }

  deleteComponent({ panelId, cellId }: Args): boolean {
    const done = this.updateCell(panelId, cellId, (c) =>
      c.cellStatus === 'Blank'
        ? null
        : {
            ...c,
            cellStatus: 'Blank',
            deviceId: null,
            deviceSn: null,
            deviceName: null,
            deviceType: null,
            color: null,
          },
    );
    // Strings are cleaned up only after the cell really became blank; a refused deletion leaves
    // them alone.
    if (done)
      this.working = {
        ...this.working,
        lines: withoutCells(this.working.lines, Number(panelId), Number(cellId)),
      };
    return done;
  }

  /**
   * Groups and strings are replaced in one assignment, so no state exists in which a string points
   * into the removed group.
   */
  deletePanelGroup({ panelId }: Args): boolean {
    if (!this.panel(panelId)) return false;
    this.working = {
      panels: this.working.panels.filter((p) => p.panelId !== Number(panelId)),
      lines: withoutCells(this.working.lines, Number(panelId)),
    };
    return true;
  }

  deleteElectricalLine({ lineId }: Args): boolean {
    const lines = this.working.lines.filter((l) => l.lineId !== Number(lineId));
    // An equal length means that no line had this id, so the old list is kept and no change is
    // reported.
    if (lines.length === this.working.lines.length) return false;
    this.working = { ...this.working, lines };
    return true;
  }

  updateComponentGroupConfig({ panelId, azimuth, dig }: Args): boolean {
    const panel = this.panel(panelId);
    if (!panel) return false;
    this.replacePanel({ ...panel, azimuth: Number(azimuth) || 0, dig: Number(dig) || 0 });
    return true;
  }

  bindDevice(a: Args): boolean {
    // Accepts empty and already placed positions, so binding again replaces the device. An omitted
    // device id or serial number becomes null, while an omitted type or colour keeps the old
    // value.
    return this.updateCell(a.panelId, a.cellId, (c) => {
      if (c.cellStatus === 'Blank') return null;
      const next: SystemLayoutCell = {
        ...c,
        cellStatus: 'Placed',
        deviceId: (a.deviceId as number) ?? null,
        deviceSn: (a.deviceSn as string) ?? null,
        deviceType: kindOf(a.deviceType) ?? c.deviceType,
        color: (a.color as string) ?? c.color,
      };
      // Parent fields are written only when given, so undefined keeps the old value while null
      // overwrites it.
      if (a.parentDeviceType !== undefined) next.parentDeviceType = a.parentDeviceType as never;
      if (a.parentDeviceId !== undefined) next.parentDeviceId = a.parentDeviceId as number;
      if (a.parentDeviceSn !== undefined) next.parentDeviceSn = a.parentDeviceSn as string;
      if (a.portNum !== undefined) next.portNum = a.portNum as number;
      return next;
    });
  }

  /**
   * Parent fields and port number are not touched here and stay on the emptied cell.
   */
  unbindDevice(a: Args): boolean {
    return this.updateCell(a.panelId, a.cellId, (c) =>
      c.cellStatus === 'Placed'
        ? {
            ...c,
            cellStatus: 'NoDevice',
            deviceId: null,
            deviceSn: null,
            color: (a.color as string) ?? c.color,
          }
        : null,
    );
  }

  // ---- drawing connections: modules tapped in turn form a string; an inverter tapped and
  // then a string leads it; a tap on blank space ends the string.

  private current: number | null = null;
  /**
   * An inverter cell waiting for its string. It is spent by the next tap on a module already in a
   * string, or dropped by `endString`.
   */
  private leader: CellRef | null = null;

  lineOf(ref: CellRef) {
    return this.working.lines.find((l) =>
      l.children.some((c) => refIn(c, ref.panelId, ref.cellId)),
    );
  }

  /** A tap in connection mode; answers the line it touched, when it changed one. */
  connectTap(panel: PhysicalPanel, cell: SystemLayoutCell): { changed: boolean; lineId?: number } {
    const ref = { panelId: panel.panelId, cellId: cell.cellId };
    if (cell.cellStatus === 'Blank') {
      this.endString();
      return { changed: false };
    }
    // Drawing stops here, so the next free module begins a new string instead of extending the
    // last one. A second inverter tap replaces the waiting one.
    if (panel.panelType === 'INVERTER' || panel.panelType === 'MICRO_INVERTER') {
      this.current = null;
      this.leader = ref;
      return { changed: false };
    }
    const existing = this.lineOf(ref);
    // Checked before the plain `existing` case, which would otherwise return first and never
    // assign the leader. A leader the string already had is replaced.
    if (this.leader && existing) {
      const leader = this.leader;
      this.leader = null;
      this.working = {
        ...this.working,
        lines: this.working.lines.map((l) => (l === existing ? { ...l, leader } : l)),
      };
      return { changed: true, lineId: existing.lineId };
    }
    if (existing) return { changed: false, lineId: existing.lineId };
    // Creating a string does not use up a waiting leader; a later tap on a connected module can
    // still assign it.
    if (this.current === null) {
      const lineId = this.next();
      this.current = lineId;
      this.working = {
        ...this.working,
        lines: [...this.working.lines, { lineId, children: [ref] }],
      };
      return { changed: true, lineId };
    }
    // Reached only by a module in no string, so a cell is not added twice. Example: with 101 in
    // the current string, tapping 102 gives children 101, 102.
    const lineId = this.current;
    this.working = {
      ...this.working,
      lines: this.working.lines.map((l) =>
        l.lineId === lineId ? { ...l, children: [...l.children, ref] } : l,
      ),
    };
    return { changed: true, lineId };
  }

  endString() {
    this.current = null;
    this.leader = null;
  }
}
