/*
 * Checks the automatic layout by exact ids and coordinates, which is possible because the id
 * counter starts from a fixed number instead of the clock. The small builders make relation
 * entries with a chosen device type and module count. The cases cover one wired inverter row, the
 * vertical order of the different kinds of group, the centring of smaller devices, and the filter
 * that runs on entries before they are laid out.
 */
import { describe, expect, it } from 'vitest';
import { buildAutoLayout, usableRelations, type LayoutDeviceRelation } from './autoLayout';

/**
 * The first id handed out is T + 1, so each expected id below shows its place in the order of
 * creation.
 */
const T = 1_000;
const mods = (n: number, base = 100) =>
  Array.from({ length: n }, (_, i) => ({
    deviceId: base + i,
    deviceSn: `M${base + i}`,
    pvPortNum: i + 1,
  }));
/**
 * Modules get ids from id * 100, so device 2 owns 200, 201 and so on, and they can't clash with
 * the small device ids.
 */
const dev = (deviceType: string, n = 0, id = 1): LayoutDeviceRelation => ({
  deviceId: id,
  deviceSn: `S${id}`,
  deviceType,
  stationDeviceSnListDto: n ? mods(n, id * 100) : [],
});
const at = (g: { x: number; y: number }) => [g.x, g.y];

describe('automatic layout', () => {
  it('one inverter with A, B, C: ids in step order, modules in a row, one line each', () => {
    const { physicalList, electricalList } = buildAutoLayout([dev('INVERTER', 3)], T);
    // The device group takes T + 1 first and the module cells T + 2 to T + 4, yet the device comes
    // last in the list, after its module groups.
    expect(physicalList.map((g) => g.panelId)).toEqual([T + 5, T + 6, T + 7, T + 1]);
    // Modules are 56 apart. The inverter sits at 3 * 56 + 50 = 218, and 6 down because its height
    // of 60 is centred on a module's 72.
    expect(physicalList.map(at)).toEqual([
      [0, 0],
      [56, 0],
      [112, 0],
      [218, 6],
    ]);
    expect(physicalList[0].cellList[0]).toMatchObject({
      cellId: T + 2,
      target: String(T + 2),
      portNum: 1,
    });
    expect(physicalList[3].cellList[0]).toMatchObject({
      cellId: T + 8,
      deviceType: { key: 'INVERTER' },
    });
    expect(physicalList[3]).toMatchObject({ panelType: 'INVERTER', target: String(T + 1) });
    // Each line leads from the inverter's one cell to a single module; line ids come last, after
    // the inverter's cell.
    expect(electricalList).toEqual([
      {
        lineId: T + 9,
        leader: { panelId: T + 1, cellId: T + 8 },
        children: [{ panelId: T + 5, cellId: T + 2 }],
      },
      {
        lineId: T + 10,
        leader: { panelId: T + 1, cellId: T + 8 },
        children: [{ panelId: T + 6, cellId: T + 3 }],
      },
      {
        lineId: T + 11,
        leader: { panelId: T + 1, cellId: T + 8 },
        children: [{ panelId: T + 7, cellId: T + 4 }],
      },
    ]);
  });

  it('places rows, loose modules, inverters and other devices below each other', () => {
    const { physicalList } = buildAutoLayout(
      [
        dev('INVERTER', 1, 1),
        dev('OTHER_TYPE', 4, 2),
        dev('INVERTER', 0, 3),
        dev('INVERTER', 0, 4),
        dev('MICRO_INVERTER', 0, 5),
        dev('COLLECTOR', 0, 6),
      ],
      T,
    );
    // Module cells are skipped so that the device's own group is found.
    const byDevice = (id: number) =>
      physicalList.find((g) =>
        g.cellList.some((c) => c.deviceId === id && c.deviceType?.key !== 'PV_MODULE'),
      )!;
    const loose = physicalList.find((g) => g.cellList.length === 4)!;
    // The wired row above takes 72 plus a gap of 10, hence y = 82.
    expect([...at(loose), loose.rowCount, loose.columnCount]).toEqual([0, 82, 1, 4]);
    expect(loose.cellList.map((c) => c.xIndex)).toEqual([1, 2, 3, 4]);
    // The two inverters share one row, 50 + 8 = 58 apart.
    expect(at(byDevice(3))).toEqual([0, 164]);
    expect(at(byDevice(4))).toEqual([58, 164]);
    // One inverter row further down: 164 + 60 + 10 = 234.
    expect(at(byDevice(5))).toEqual([0, 234]);
    expect(byDevice(6)).toMatchObject({ panelType: 'UNKNOWN', x: 58, y: 234 });
  });

  it('a micro-inverter row centres its device; other types with modules count as micro-inverters', () => {
    const micro = buildAutoLayout([dev('MICRO_INVERTER', 2)], T).physicalList.at(-1)!;
    // x is 2 * 56 + 50 = 162; y is 72 / 2 - 40 / 2 = 16.
    expect(at(micro)).toEqual([162, 16]);
    const other = buildAutoLayout([dev('COLLECTOR', 1)], T).physicalList.at(-1)!;
    // The panel type still follows the original device type; the cell and the height are those of
    // a micro-inverter.
    expect(other).toMatchObject({ panelType: 'UNKNOWN', y: 16 });
    expect(other.cellList[0].deviceType?.key).toBe('MICRO_INVERTER');
  });

  it('drops a loose-modules entry without modules', () => {
    expect(
      usableRelations([dev('OTHER_TYPE', 0), dev('INVERTER', 0)]).map((e) => e.deviceType),
    ).toEqual(['INVERTER']);
  });
});
