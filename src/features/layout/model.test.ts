/*
 * Checks the conversions between service records and the panels and lines the views draw, in both
 * directions. Small builders make records and panels with plain defaults, and each case overrides
 * only the fields it is about. The save tests use made-up ids for new groups and cells, then a
 * read-back record that maps them to service ids. The electrical tests feed one shared answer to
 * the display and the editor conversions, so their differences show side by side.
 */
import { initI18n } from '@/core/i18n';
import {
  assembleElectricalDisplayData,
  assembleElectrialConnectionData,
  assemblePhysicalDisplayData,
  assemblePhysicalLayoutData,
  getElectricalConnectionSaveBody,
  getPhysicalLayoutSaveBody,
  type LayoutItemRecord,
  type PhysicalLayoutRecord,
  type PhysicalPanel,
} from './model';

// The expected device name "Module" is catalogue text.
beforeAll(() => initI18n());

/**
 * The defaults describe a position that is kept but has no device: placeholder 1 and bind 0. The
 * id doubles as the x index.
 */
const item = (id: number, more: Partial<LayoutItemRecord> = {}): LayoutItemRecord => ({
  id,
  xaxisIndex: id,
  yaxisIndex: 1,
  placeholderFlag: 1,
  bindFlag: 0,
  ...more,
});
/**
 * Each argument becomes one group, with ids counting up from 100. The group type is always MODULE,
 * so a different panel type in a result must come from the items.
 */
const record = (...items: LayoutItemRecord[][]): PhysicalLayoutRecord => ({
  id: 9,
  lastModifiedDate: 123,
  deviceLayoutGroupInfoList: items.map((list, k) => ({
    id: 100 + k,
    groupType: 'MODULE',
    rowNum: 1,
    columnNum: list.length,
    xaxisIndex: 0,
    yaxisIndex: 0,
    physicalLayoutItemInfoList: list,
  })),
});

describe('physical conversions', () => {
  // Each row gives the items, the expected panel type and the expected kind of each cell, where
  // null means no kind. In the third case the later item decides: INVERTER followed by
  // MICRO_INVERTER ends as MICRO_INVERTER.
  it.each<[string, LayoutItemRecord[], string, (string | null)[]]>([
    [
      'kindless items of a module group are modules',
      [item(1), item(2)],
      'MODULE',
      ['PV_MODULE', 'PV_MODULE'],
    ],
    [
      'an inverter position turns the group',
      [item(1), item(2, { deviceType: 'INVERTER' })],
      'INVERTER',
      ['PV_MODULE', 'INVERTER'],
    ],
    [
      'a later micro-inverter position turns it again',
      [item(1, { deviceType: 'INVERTER' }), item(2, { deviceType: 'MICRO_INVERTER' })],
      'MICRO_INVERTER',
      ['INVERTER', 'MICRO_INVERTER'],
    ],
    [
      'placeholder 0 with bind flag 1 is blank',
      [item(1, { placeholderFlag: 0, bindFlag: 1, deviceId: 5 })],
      'MODULE',
      [null],
    ],
  ])('%s', (_w, items, panelType, kinds) => {
    const [panel] = assemblePhysicalDisplayData(record(items));
    expect(panel.panelType).toBe(panelType);
    expect(panel.cellList.map((c) => c.deviceType?.key ?? null)).toEqual(kinds);
  });

  // The first item has bind flag 1 and a device id, yet placeholder 0 outranks both and the cell
  // comes out empty. The second has its flags as strings, which must count the same as numbers.
  it('a blank cell holds no device; flags compare by value', () => {
    const [panel] = assemblePhysicalDisplayData(
      record([
        item(1, { placeholderFlag: 0, bindFlag: 1, deviceId: 5 }),
        item(2, { placeholderFlag: '1', bindFlag: '1', deviceId: 6 }),
      ]),
    );
    expect(panel.cellList[0]).toMatchObject({
      cellStatus: 'Blank',
      deviceId: null,
      deviceName: null,
      color: null,
    });
    // The item carries no device name, so the expected one stands for its kind.
    expect(panel.cellList[1]).toMatchObject({
      cellStatus: 'Placed',
      deviceId: 6,
      deviceName: 'Module',
      color: '#BDBFC3',
    });
  });

  it('the editor leaves kindless items without kind, colours placed cells by mode, and sends no kind', () => {
    // The string "0" is truthy, so a plain truth test on the flag would wrongly treat the second
    // position as placed.
    const r = record([item(1, { bindFlag: 1, deviceId: 5 }), item(2, { bindFlag: '0' })]);
    const edit = assemblePhysicalLayoutData(r, 'edit');
    expect(edit.panelList[0].cellList[0]).toMatchObject({ deviceType: null, color: '#2761D1' });
    // A position without its device stays unbound in the editor.
    expect(edit.panelList[0].cellList[1]).toMatchObject({
      cellStatus: 'NoDevice',
      color: '#BDBFC3',
    });
    // The same placed cell turns blue only in edit mode; in normal mode it has the colour of an
    // unbound one.
    expect(assemblePhysicalLayoutData(r, 'normal').panelList[0].cellList[0].color).toBe('#BDBFC3');
    // A cell without a kind must leave deviceType out of the body altogether; sending it as null
    // would fail this check.
    const body = getPhysicalLayoutSaveBody(7, 9, 123, edit.panelList);
    expect(body.deviceLayoutGroupSaveList[0].physicalLayoutItemList[0]).not.toHaveProperty(
      'deviceType',
    );
  });
});

/**
 * Passing a target marks the group as new, and each cell then gets its own id as a string for
 * target. Without one, the group and its cells count as already stored.
 */
const panel = (panelId: number, cells: number[], target?: string): PhysicalPanel => ({
  panelId,
  target,
  panelType: 'MODULE',
  x: 0,
  y: 0,
  rowCount: 1,
  columnCount: cells.length,
  azimuth: 0,
  dig: 0,
  installationDirection: null,
  cellList: cells.map((cellId) => ({
    cellId,
    target: target === undefined ? undefined : String(cellId),
    deviceId: null,
    deviceSn: null,
    deviceName: null,
    deviceType: { key: 'PV_MODULE', type: 16, title: 'device_type_16' },
    cellStatus: 'NoDevice',
    color: null,
    xIndex: 1,
    yIndex: 1,
  })),
});

describe('save bodies', () => {
  it('items carry the position of their group; a new group and its items go without ids', () => {
    // The first group is stored; the second is new, and its ids are local ones the service has not
    // seen.
    const input = [panel(100, [1, 2, 3]), panel(5000, [5001, 5002, 5003], '5000')];
    // A snapshot to compare with at the end, proving that building the body leaves the editor's
    // panels unchanged.
    const frozen = JSON.stringify(input);
    const body = getPhysicalLayoutSaveBody(7, 9, 123, input);
    const items = body.deviceLayoutGroupSaveList.flatMap((g) => g.physicalLayoutItemList);
    // The index is the group's place in the list, shared by all its cells: three cells of group 0,
    // then three of group 1.
    expect(items.map((i) => i.deviceIndex)).toEqual([0, 0, 0, 1, 1, 1]);
    expect(body.deviceLayoutGroupSaveList.map((g) => g.id)).toEqual([100, null]);
    // New items lose both their own id and their group's, leaving target as the only link back to
    // the editor's cell.
    expect(items.slice(3).map((i) => [i.id, i.deviceLayoutGroupId, i.target])).toEqual([
      [null, null, '5001'],
      [null, null, '5002'],
      [null, null, '5003'],
    ]);
    expect(items[0]).toMatchObject({ deviceType: 'PV_MODULE', placeholderFlag: 1, bindFlag: 0 });
    expect(JSON.stringify(input)).toBe(frozen);
  });

  // The reverse of reading: Placed sets both flags, NoDevice keeps only the placeholder, and Blank
  // clears both.
  it.each([
    ['Placed', { bindFlag: 1, placeholderFlag: 1 }],
    ['NoDevice', { bindFlag: 0, placeholderFlag: 1 }],
    ['Blank', { bindFlag: 0, placeholderFlag: 0 }],
  ] as const)('a %s cell is sent with its flags', (cellStatus, flags) => {
    const group = panel(100, [1]);
    // The panel is built anew for each case, so this change does not leak into the next one.
    group.cellList[0].cellStatus = cellStatus;
    const [sent] = getPhysicalLayoutSaveBody(7, 9, 123, [group]).deviceLayoutGroupSaveList;
    expect(sent.physicalLayoutItemList[0]).toMatchObject(flags);
  });

  // Both inverter kinds are sent under one group type, so the group alone no longer tells them
  // apart.
  it.each([
    ['MODULE', 'MODULE'],
    ['INVERTER', 'PARENT'],
    ['MICRO_INVERTER', 'PARENT'],
  ] as const)('a %s group is sent as a %s group', (panelType, groupType) => {
    const group = { ...panel(100, [1]), panelType } as PhysicalPanel;
    const [sent] = getPhysicalLayoutSaveBody(7, 9, 123, [group]).deviceLayoutGroupSaveList;
    expect(sent.groupType).toBe(groupType);
  });

  it('a line led by a new cell saves the id the service gave it', () => {
    // What the service returns after the physical save: local cells 5001 and 5002 are now items
    // 301 and 302, and the date has moved from 123 to 456.
    const readBack: PhysicalLayoutRecord = {
      id: 9,
      lastModifiedDate: 456,
      deviceLayoutGroupInfoList: [
        {
          id: 300,
          target: '5000',
          physicalLayoutItemInfoList: [
            { id: 301, target: '5001' },
            { id: 302, target: '5002' },
          ],
        },
      ],
    };
    // Cell 7 has no entry in the read-back record, so it keeps its id. The second line has no
    // children and the third has no leader, which covers both edge cases.
    const body = getElectricalConnectionSaveBody(
      [
        {
          lineId: 1,
          leader: { panelId: 5000, cellId: 5001 },
          children: [
            { panelId: 5000, cellId: 5002 },
            { panelId: 100, cellId: 7 },
          ],
        },
        { lineId: 2, children: [] },
        { lineId: 3, children: [{ panelId: 100, cellId: 8 }] },
      ],
      readBack,
    );
    // The childless line disappears, and the line without a leader is sent without a parent id.
    // The panel id 9 and the date 456 both come from the read-back record.
    expect(body).toEqual({
      electricLayoutGroupItemSaveList: [
        [
          { deviceLayoutPanelId: 9, parentPhysicalLayoutItemId: 301, physicalLayoutItemId: 302 },
          { deviceLayoutPanelId: 9, parentPhysicalLayoutItemId: 301, physicalLayoutItemId: 7 },
        ],
        [{ deviceLayoutPanelId: 9, physicalLayoutItemId: 8 }],
      ],
      panelLastModifiedDate: 456,
    });
    // Having no lines still gives a complete body, with an empty list and the date.
    expect(getElectricalConnectionSaveBody([], readBack)).toEqual({
      electricLayoutGroupItemSaveList: [],
      panelLastModifiedDate: 456,
    });
  });
});

describe('electrical conversions', () => {
  // The shared parent of three entries: cell 50 in group 200.
  const inverter = item(50, {
    deviceType: 'INVERTER',
    deviceLayoutGroupId: 200,
    bindFlag: 1,
    deviceId: 1,
  });
  const entry = (groupIndex: number, parent: LayoutItemRecord | null, child: number) => ({
    groupIndex,
    parentPhysicalLayoutItemDto: parent,
    physicalLayoutItemDto: item(child, { deviceLayoutGroupId: 100 }),
  });
  // Five lines: two led by the same inverter with an empty one between them, then two without a
  // parent.
  const answer = [
    [entry(1, inverter, 1), entry(1, inverter, 2)],
    [],
    [entry(2, inverter, 3)],
    [entry(3, null, 4)],
    [entry(4, null, 5)],
  ];

  it('lines of one parent form one panel; lines without a parent stand alone', () => {
    const panels = assembleElectricalDisplayData(answer);
    expect(panels.map((p) => [p.root?.cellId ?? null, p.lineList.map((l) => l.lineId)])).toEqual([
      [50, [1, 2]],
      [null, [3]],
      [null, [4]],
    ]);
    // The panel id is the item's group id, 100, and a kindless item stays without a kind in this
    // view.
    expect(
      panels[0].lineList[0].cellList.map((c) => [c.cellId, c.belongToPanelId, c.deviceType]),
    ).toEqual([
      [1, 100, null],
      [2, 100, null],
    ]);
  });

  // The second argument stands in for the clock: ids are 1000 plus the line's position counted
  // from 1. The empty line uses up 1002, so the line after it is 1003.
  it('the editor lines take ids from the clock, empty ones included', () => {
    const lines = assembleElectrialConnectionData(answer, 1000);
    expect(lines.map((l) => l.lineId)).toEqual([1001, 1002, 1003, 1004, 1005]);
    expect(lines[0]).toEqual({
      lineId: 1001,
      leader: { panelId: 200, cellId: 50 },
      children: [
        { panelId: 100, cellId: 1 },
        { panelId: 100, cellId: 2 },
      ],
    });
    // Index 3 is the first line without a parent. The leader key has to be absent, not merely
    // undefined.
    expect(lines[3]).not.toHaveProperty('leader');
    // An answer that is not an array gives no lines instead of throwing.
    expect(assembleElectrialConnectionData({})).toEqual([]);
  });
});
