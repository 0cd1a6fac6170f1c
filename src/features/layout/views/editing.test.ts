/*
 * Exercises the layout editor through its public methods on a small fixture: one module group, one
 * inverter group and one string joining them. The editing tests start from a fresh editor, apply
 * operations, then compare the returned flag and the `working` value the editor holds afterwards.
 * Because the fixture builders return new objects on each call, a test can hold the result against
 * an unedited `panels()` or `lines()`. Order matters most in the connection tests, where the
 * outcome of a tap depends on the taps before it.
 */
import { DeviceType } from '@/model/device';
import type { ElectricalLine, PhysicalPanel, SystemLayoutCell } from '../model';
import { idCounter, LayoutEditor } from './editing';
import { panelBox } from './geometry';

/**
 * Key and number are written out while the title is read from `DeviceType`, so the tests pin the
 * first two and follow the title wherever it is defined.
 */
const MODULE = { key: 'PV_MODULE', type: 16, title: DeviceType.PV_MODULE.title };

/**
 * Builds an empty module position in row 1. `more` is spread last, so it overrides any default, as
 * cell 104 does to become blank with neither type nor colour.
 */
const cell = (
  cellId: number,
  x: number,
  more: Partial<SystemLayoutCell> = {},
): SystemLayoutCell => ({
  cellId,
  deviceId: null,
  deviceSn: null,
  deviceName: null,
  deviceType: MODULE,
  cellStatus: 'NoDevice',
  color: '#BDBFC3',
  xIndex: x,
  yIndex: 1,
  ...more,
});

// A module row of three (the third placed with a device, a blank beside), an inverter below it,
// and one string over the first two modules led by the inverter.
const panels = (): PhysicalPanel[] => [
  {
    panelId: 100,
    panelType: 'MODULE',
    x: 0,
    y: 0,
    rowCount: 1,
    columnCount: 4,
    azimuth: 10,
    dig: 20,
    installationDirection: 'VERTICAL',
    cellList: [
      cell(101, 1),
      cell(102, 2),
      cell(103, 3, { cellStatus: 'Placed', deviceId: 7, deviceSn: 'SN7', color: '#2761D1' }),
      cell(104, 4, { cellStatus: 'Blank', deviceType: null, color: null }),
    ],
  },
  {
    panelId: 200,
    panelType: 'INVERTER',
    x: 0,
    y: 300,
    rowCount: 1,
    columnCount: 1,
    azimuth: 0,
    dig: 0,
    installationDirection: null,
    cellList: [cell(201, 1, { deviceType: { key: 'INVERTER', type: 1, title: 'x' } })],
  },
];
/**
 * The leader sits beside `children`, not among them, so `lineOf` finds this string by cells 101
 * and 102 but not by inverter cell 201.
 */
const lines = (): ElectricalLine[] => [
  {
    lineId: 900,
    leader: { panelId: 200, cellId: 201 },
    children: [
      { panelId: 100, cellId: 101 },
      { panelId: 100, cellId: 102 },
    ],
  },
];
/**
 * No clock value is passed on, so new ids start above the real time; tests compare them with each
 * other instead of with fixed numbers.
 */
const editor = () => new LayoutEditor({ panels: panels(), lines: lines() });
/**
 * Reads `e.working` at call time, because an edit replaces that object; a cell fetched before the
 * edit would still show the old state.
 */
const cellOf = (e: LayoutEditor, panelId: number, cellId: number) =>
  e.working.panels.find((p) => p.panelId === panelId)?.cellList.find((c) => c.cellId === cellId);

describe('new ids', () => {
  // Each row puts 5000 in a different kind of id and passes 10 as the clock, so the result rises
  // above 5000 only if that kind is scanned. In the cell row, for example, the group id is just
  // 200.
  it.each([
    ['a group', { panels: [{ ...panels()[1], panelId: 5000, cellList: [] }], lines: [] }],
    ['a cell', { panels: [{ ...panels()[1], cellList: [cell(5000, 1)] }], lines: [] }],
    ['a line', { panels: [], lines: [{ lineId: 5000, children: [] }] }],
  ])('rise above the highest id of %s and each other', (_, working) => {
    const next = idCounter(working, 10);
    const a = next();
    expect(a).toBeGreaterThan(5000);
    expect(next()).toBeGreaterThan(a);
  });

  // The highest id in the fixture is 900, so here the clock argument decides and the first id
  // handed out is 1,000,001.
  it('rise above the clock when the layout holds lower ids', () => {
    expect(idCounter({ panels: panels(), lines: lines() }, 1_000_000)()).toBeGreaterThan(1_000_000);
  });
});

describe('moving a group', () => {
  // The group stands at 0, 0, so the first two rows change a single coordinate. They would fail if
  // a match on one axis were enough to count as no move.
  it.each([
    ['across', 50, 0],
    ['down', 0, 50],
    ['both ways', 50, 50],
  ])('%s moves it and counts as a change', (_, x, y) => {
    const e = editor();
    expect(e.movePanel(100, x, y)).toBe(true);
    expect(e.working.panels[0]).toMatchObject({ x, y });
  });

  // The closing comparison with a fresh `panels()` shows that neither refused call left a trace.
  it('to where it stands, or of a group not there, is no change', () => {
    const e = editor();
    expect(e.movePanel(100, 0, 0)).toBe(false);
    expect(e.movePanel(999, 5, 5)).toBe(false);
    expect(e.working.panels).toEqual(panels());
  });
});

describe('adding a group', () => {
  // Index 2 is the new group, since it is appended after the two of the fixture. The flag is
  // checked here so that the tests below can look at the group alone.
  const added = (args: Record<string, unknown>) => {
    const e = editor();
    expect(e.addDevicePanel(args)).toBe(true);
    return { e, panel: e.working.panels[2] };
  };

  it('of modules lays out its rows and columns of empty positions of its colour', () => {
    const { panel } = added({
      deviceType: 'MODULE',
      rowCount: 2,
      columnCount: 3,
      installationDirection: 'HORIZONTAL',
      azimuth: 15,
      dig: 30,
      color: '#BDBFC3',
    });
    expect(panel).toMatchObject({
      panelType: 'MODULE',
      rowCount: 2,
      columnCount: 3,
      azimuth: 15,
      dig: 30,
      installationDirection: 'HORIZONTAL',
    });
    // Pairs are column, then row: a row is filled before the next begins. This fixes the order of
    // `cellList` as well as its contents.
    expect(panel.cellList.map((c) => [c.xIndex, c.yIndex])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
    for (const c of panel.cellList)
      expect(c).toMatchObject({ cellStatus: 'NoDevice', color: '#BDBFC3', deviceType: MODULE });
    // The group and its cells draw from one counter, so 1 + 6 = 7 ids must all differ; a duplicate
    // would make the set smaller than the array.
    const ids = [panel.panelId, ...panel.cellList.map((c) => c.cellId)];
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('of modules without a direction or angles stands upright at zero', () => {
    // Both counts end as 1: zero is falsy, and `Number('x')` is NaN, which is falsy too, so each
    // falls back to 1.
    const { panel } = added({ deviceType: 'MODULE', rowCount: 0, columnCount: 'x' });
    expect(panel).toMatchObject({
      rowCount: 1,
      columnCount: 1,
      azimuth: 0,
      dig: 0,
      installationDirection: 'VERTICAL',
    });
    // A colour left out is stored as null; `toBeNull` would not accept undefined.
    expect(panel.cellList[0].color).toBeNull();
  });

  it.each([
    ['INVERTER', DeviceType.INVERTER],
    ['MICRO_INVERTER', DeviceType.MICRO_INVERTER],
  ])('%s is one position without a direction, whatever rows are asked', (type, kind) => {
    // The request for 3 × 2 would give six cells in a module group; for these types the counts are
    // ignored.
    const { panel } = added({ deviceType: type, rowCount: 3, columnCount: 2, color: '#BDBFC3' });
    expect(panel).toMatchObject({ panelType: type, rowCount: 1, columnCount: 1 });
    expect(panel.installationDirection).toBeNull();
    expect(panel.cellList).toHaveLength(1);
    expect(panel.cellList[0].deviceType).toEqual({
      key: kind.key,
      type: kind.type,
      title: kind.title,
    });
  });

  it('places it below every group, clear of them', () => {
    const { e, panel } = added({ deviceType: 'INVERTER' });
    // With inverters 60 high, the fixture's inverter group ends at 300 + 60 = 360, and the new
    // group starts 40 lower, at 400.
    const box = panelBox(panel);
    for (const other of e.working.panels.slice(0, 2)) {
      const b = panelBox(other);
      expect(box.y).toBeGreaterThanOrEqual(b.y + b.h);
    }
  });

  // With no groups the lowest edge counts as 0, which leaves just the offset of 40 in both
  // directions.
  it('to an empty layout places it in view', () => {
    const e = new LayoutEditor({ panels: [], lines: [] });
    e.addDevicePanel({ deviceType: 'MODULE' });
    expect(e.working.panels[0]).toMatchObject({ x: 40, y: 40, panelType: 'MODULE' });
  });
});

describe('editing positions', () => {
  it('adding a module fills a blank position of the group with an empty module', () => {
    const e = editor();
    expect(e.addComponent({ panelId: 100, cellId: 104, color: '#BDBFC3' })).toBe(true);
    expect(cellOf(e, 100, 104)).toMatchObject({
      cellStatus: 'NoDevice',
      deviceType: { key: MODULE.key, type: MODULE.type },
      color: '#BDBFC3',
    });
  });

  // Cell 101 counts as filled although it has no device: its status is 'NoDevice', and only
  // 'Blank' positions accept a module.
  it.each([
    ['a position already filled', 100, 101],
    ['an unknown position', 100, 999],
    ['an unknown group', 999, 101],
  ])('adding a module to %s changes nothing', (_, panelId, cellId) => {
    const e = editor();
    expect(e.addComponent({ panelId, cellId, color: '#BDBFC3' })).toBe(false);
    expect(e.working).toEqual({ panels: panels(), lines: lines() });
  });

  it('deleting a module blanks it and takes it off its string, which keeps the rest', () => {
    const e = editor();
    expect(e.deleteComponent({ panelId: 100, cellId: 101 })).toBe(true);
    expect(cellOf(e, 100, 101)).toMatchObject({
      cellStatus: 'Blank',
      deviceId: null,
      deviceSn: null,
      deviceType: null,
      color: null,
    });
    // The string keeps its id and its leader; just the reference to cell 101 goes.
    expect(e.working.lines).toEqual([{ ...lines()[0], children: [{ panelId: 100, cellId: 102 }] }]);
  });

  // After the first deletion the string still holds cell 102. The second leaves it without
  // children, and such a string is removed even though its leader still exists.
  it('deleting the last module of a string drops the string', () => {
    const e = editor();
    e.deleteComponent({ panelId: 100, cellId: 101 });
    e.deleteComponent({ panelId: 100, cellId: 102 });
    expect(e.working.lines).toEqual([]);
  });

  it('deleting a blank position changes nothing', () => {
    const e = editor();
    expect(e.deleteComponent({ panelId: 100, cellId: 104 })).toBe(false);
    expect(e.working).toEqual({ panels: panels(), lines: lines() });
  });

  // Covers both roles of the inverter cell. String 900 has it as leader and survives without one;
  // string 901 has it as its only child and disappears.
  it('deleting the inverter group takes it off as the leader of its strings', () => {
    const e = editor();
    // `working` is assigned directly because taps cannot produce string 901: tapping an inverter
    // makes it a pending leader, never a child.
    e.working = {
      ...e.working,
      lines: [...lines(), { lineId: 901, children: [{ panelId: 200, cellId: 201 }] }],
    };
    expect(e.deletePanelGroup({ panelId: 200 })).toBe(true);
    expect(e.working.panels.map((p) => p.panelId)).toEqual([100]);
    expect(e.working.lines).toEqual([{ lineId: 900, children: lines()[0].children }]);
  });

  // No cell id is given when a group goes, so children 101 and 102 both match and string 900 ends
  // up empty, while its leader's group stays.
  it('deleting a module group drops its strings; an unknown group changes nothing', () => {
    const e = editor();
    expect(e.deletePanelGroup({ panelId: 999 })).toBe(false);
    expect(e.deletePanelGroup({ panelId: 100 })).toBe(true);
    expect(e.working).toEqual({ panels: [panels()[1]], lines: [] });
  });

  it('deleting a connection removes only that one', () => {
    const e = editor();
    // The second string shows that the filter works by line id and does not clear the whole list.
    const other = { lineId: 901, children: [{ panelId: 100, cellId: 103 }] };
    e.working = { ...e.working, lines: [...lines(), other] };
    expect(e.deleteElectricalLine({ lineId: 999 })).toBe(false);
    expect(e.deleteElectricalLine({ lineId: 900 })).toBe(true);
    expect(e.working.lines).toEqual([other]);
  });

  it('setting the angles changes them on that group only', () => {
    const e = editor();
    expect(e.updateComponentGroupConfig({ panelId: 100, azimuth: 15, dig: 30 })).toBe(true);
    expect(e.working.panels.map((p) => [p.azimuth, p.dig])).toEqual([
      [15, 30],
      [0, 0],
    ]);
    // An angle left out is not kept but reset: undefined becomes NaN and falls back to 0, so the
    // dig of 30 set above is lost.
    expect(e.updateComponentGroupConfig({ panelId: 100, azimuth: '', dig: undefined })).toBe(true);
    expect(e.working.panels[0]).toMatchObject({ azimuth: 0, dig: 0 });
    expect(e.updateComponentGroupConfig({ panelId: 999, azimuth: 1, dig: 1 })).toBe(false);
  });
});

describe('binding devices', () => {
  it('binds a device with its connection to an empty module position', () => {
    const e = editor();
    const args = {
      panelId: 100,
      cellId: 101,
      deviceId: 42,
      deviceSn: 'SN42',
      deviceType: 'MODULE',
      color: '#2761D1',
      parentDeviceType: { key: 'MICRO_INVERTER', type: 15, title: 'x' },
      parentDeviceId: 8,
      parentDeviceSn: 'SN8',
      portNum: 2,
    };
    expect(e.bindDevice(args)).toBe(true);
    // The whole cell is compared, so a bind may not disturb other fields. The argument 'MODULE' is
    // a panel type, yet the stored key is 'PV_MODULE', because the editor translates it.
    expect(cellOf(e, 100, 101)).toEqual({
      ...cell(101, 1),
      cellStatus: 'Placed',
      deviceId: 42,
      deviceSn: 'SN42',
      deviceType: { key: 'PV_MODULE', type: 16, title: MODULE.title },
      color: '#2761D1',
      parentDeviceType: args.parentDeviceType,
      parentDeviceId: 8,
      parentDeviceSn: 'SN8',
      portNum: 2,
    });
  });

  it('keeps what a bind leaves out', () => {
    const e = editor();
    const before = {
      ...cell(101, 1),
      parentDeviceId: 8,
      parentDeviceSn: 'SN8',
      parentDeviceType: MODULE,
      portNum: 2,
    };
    // Swaps in a group 100 that holds cell 101 alone, already carrying parent data for the bind to
    // preserve.
    e.replacePanel({ ...panels()[0], cellList: [before] });
    // 'OTHER' matches no known kind, so the cell keeps the device type it had.
    expect(e.bindDevice({ panelId: 100, cellId: 101, deviceType: 'OTHER' })).toBe(true);
    expect(cellOf(e, 100, 101)).toEqual({
      ...before,
      cellStatus: 'Placed',
      deviceId: null,
      deviceSn: null,
    });
  });

  // A blank position has to become a module through `addComponent` before a device can be bound to
  // it.
  it('refuses a blank position', () => {
    const e = editor();
    expect(e.bindDevice({ panelId: 100, cellId: 104, deviceId: 1 })).toBe(false);
    expect(e.working.panels).toEqual(panels());
  });

  it('unbinding empties a placed position and keeps it a module', () => {
    const e = editor();
    expect(e.unbindDevice({ panelId: 100, cellId: 103, color: '#BDBFC3' })).toBe(true);
    // The expected value is an empty module cell, so device id and serial number are gone while
    // the type remains.
    expect(cellOf(e, 100, 103)).toEqual({ ...cell(103, 3), color: '#BDBFC3' });
    // Cell 101 holds no device, so this call is refused and its black colour must not be applied.
    expect(e.unbindDevice({ panelId: 100, cellId: 101, color: '#000000' })).toBe(false);
    expect(cellOf(e, 100, 101)?.color).toBe('#BDBFC3');
  });

  it('unbinding without a colour keeps the position’s', () => {
    const e = editor();
    e.unbindDevice({ panelId: 100, cellId: 103 });
    expect(cellOf(e, 100, 103)?.color).toBe('#2761D1');
  });
});

describe('drawing connections', () => {
  // Starts without strings so that each one seen later comes from a tap. The group objects can be
  // captured once, because connecting replaces `lines` and leaves `panels` as they are.
  const fresh = () => {
    const e = new LayoutEditor({ panels: panels(), lines: [] });
    const [modules, inverter] = e.working.panels;
    const tap = (p: PhysicalPanel, cellId: number) =>
      e.connectTap(
        p,
        p.cellList.find((c) => c.cellId === cellId)!,
      );
    return { e, modules, inverter, tap };
  };

  it('modules tapped in turn form one string', () => {
    const { e, modules, tap } = fresh();
    const first = tap(modules, 101);
    expect(first.changed).toBe(true);
    // The first tap created the string and made it current; the second appends to it and therefore
    // answers the same id.
    expect(tap(modules, 102)).toEqual({ changed: true, lineId: first.lineId });
    expect(e.working.lines).toEqual([
      {
        lineId: first.lineId,
        children: [
          { panelId: 100, cellId: 101 },
          { panelId: 100, cellId: 102 },
        ],
      },
    ]);
  });

  it('a tap on a blank position ends the string; the next module starts another', () => {
    const { e, modules, tap } = fresh();
    const first = tap(modules, 101);
    // Ending a string alters no line, so there is no change to report and no line id to answer.
    expect(tap(modules, 104)).toEqual({ changed: false });
    const second = tap(modules, 102);
    expect(second.changed).toBe(true);
    expect(second.lineId).not.toBe(first.lineId);
    expect(e.working.lines.map((l) => l.children.length)).toEqual([1, 1]);
  });

  it('ending the string by hand starts another, which grows alone', () => {
    const { e, modules, tap } = fresh();
    tap(modules, 101);
    e.endString();
    tap(modules, 102);
    tap(modules, 103);
    expect(e.working.lines.map((l) => l.children.map((c) => c.cellId))).toEqual([
      [101],
      [102, 103],
    ]);
  });

  // The two taps on cell 102 differ: the first creates the second string, and the one after the
  // inverter tap finds that string and gives it the waiting leader.
  it('a leader goes to the string tapped, not to the others', () => {
    const { e, modules, inverter, tap } = fresh();
    tap(modules, 101);
    e.endString();
    tap(modules, 102);
    tap(inverter, 201);
    tap(modules, 102);
    expect(e.working.lines.map((l) => l.leader)).toEqual([
      undefined,
      { panelId: 200, cellId: 201 },
    ]);
  });

  it('a module already in a string is not added again and answers its string', () => {
    const { e, modules, tap } = fresh();
    const first = tap(modules, 101);
    tap(modules, 102);
    // Repeating a module reports no change but still names its string, so a caller can tell which
    // one was tapped.
    expect(tap(modules, 101)).toEqual({ changed: false, lineId: first.lineId });
    expect(e.working.lines[0].children).toHaveLength(2);
  });

  it.each(['INVERTER', 'MICRO_INVERTER'] as const)(
    'an %s tapped and then a string makes it the string’s leader, once',
    (panelType) => {
      const { e, modules, inverter, tap } = fresh();
      // Only the type is replaced, on a copy. The tap is judged by `panelType`, so both kinds can
      // run on the same group id and cell 201.
      const leaderPanel = { ...inverter, panelType };
      const first = tap(modules, 101);
      tap(modules, 102);
      // The inverter is merely remembered at this point; a line changes with the following tap on
      // a string.
      expect(tap(leaderPanel, 201)).toEqual({ changed: false });
      expect(tap(modules, 102)).toEqual({ changed: true, lineId: first.lineId });
      expect(e.working.lines[0].leader).toEqual({ panelId: 200, cellId: 201 });
      // The leader tap also ended the string being drawn.
      const next = tap(modules, 103);
      expect(next.lineId).not.toBe(first.lineId);
      expect(e.working.lines).toHaveLength(2);
      // The leader was used up by the first string, so it does not carry over to this one.
      expect(e.working.lines[1].leader).toBeUndefined();
    },
  );

  // The waiting leader goes only to a string that already exists, and a first tap on a free module
  // creates one without it.
  it('an inverter tapped and then a module in no string starts a string without a leader', () => {
    const { e, modules, inverter, tap } = fresh();
    tap(inverter, 201);
    tap(modules, 101);
    expect(e.working.lines).toEqual([
      { lineId: expect.any(Number), children: [{ panelId: 100, cellId: 101 }] },
    ]);
  });
});
