/*
 * Checks how recognised groups become a panel with cells: ids, states, colours, device names and
 * the handling of absent input. Small builders supply the records, and the expected names come
 * from the English message table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { assembleSystemLayoutData } from './previewAssembly';

beforeAll(() => loadMessageTable('en'));

const item = (
  placeholderFlag: number,
  bindFlag: number,
  deviceType = 'PV_MODULE',
  parentDeviceType = 'INVERTER',
) => ({
  xaxisIndex: 1,
  yaxisIndex: 1,
  placeholderFlag,
  bindFlag,
  deviceType,
  parentDeviceType,
});
const group = (items?: unknown[]) => ({
  groupType: 'MODULE',
  rowNum: 1,
  columnNum: 3,
  xaxisIndex: 5,
  yaxisIndex: 6,
  physicalLayoutItemInfoList: items,
});

// With 500 passed as the time, the panel takes id 500 and its cells 501 to 503, which makes the
// ids exact. The last cell's empty parent type falls back to OTHER_TYPE.
describe('layout from drawings', () => {
  it('keeps only the first group, with new ids and the cell states', () => {
    const [g, ...rest] = assembleSystemLayoutData(
      [group([item(0, 0), item(1, 1), item(1, 0, '', '')]), group([]), group([])],
      500,
    );
    expect(rest).toEqual([]);
    expect(g).toMatchObject({ panelId: 500, target: '500', x: 5, y: 6 });
    expect(
      g.cellList.map((c) => [c.cellId, c.target, c.cellStatus, c.color, c.deviceName]),
    ).toEqual([
      [501, '501', 'Blank', null, 'Module'],
      [502, '502', 'Placed', '#2761D1', 'Module'],
      [503, '503', 'NoDevice', '#BDBFC3', null],
    ]);
    expect(g.cellList[2].parentDeviceType?.key).toBe('OTHER_TYPE');
  });

  // The missing type is set by spreading over the built item: passing undefined to the builder
  // would bring back its default, PV_MODULE. An absent type and a null one must both give a cell
  // without a device type or name.
  it('a cell keeps the device it was recognised with; only a typed item is a module', () => {
    const cells = assembleSystemLayoutData([
      group([
        { ...item(0, 1), deviceId: 71, deviceSn: 'M71' },
        { ...item(1, 0), deviceType: undefined },
        { ...item(1, 0), deviceType: null },
      ]),
    ])[0].cellList;
    expect(cells.map((c) => [c.deviceId, c.deviceSn, c.deviceType?.key ?? null])).toEqual([
      [71, 'M71', 'PV_MODULE'],
      [null, null, null],
      [null, null, null],
    ]);
    expect(cells[1].deviceName).toBeNull();
  });

  it('gives nothing without groups, and a group without cells without items', () => {
    expect(assembleSystemLayoutData(null)).toEqual([]);
    expect(assembleSystemLayoutData([])).toEqual([]);
    expect(assembleSystemLayoutData([group(undefined)])[0].cellList).toEqual([]);
  });
});
