/*
 * Checks how device power and energy end up on a plant's drawn layout and in its chart. The
 * fixtures `cell` and `group` build layout positions, the placing functions from ./values fill
 * copies of them, and the expectations read back value, unit, colour and the view's maximum. The
 * later blocks turn to ./chartData: small series and parameter lists go in, and the axes, colours
 * and x-axis settings that come out are compared. The fixtures are built afresh where they are
 * needed, so no test relies on another having run.
 */
import { initI18n } from '@/core/i18n';
import { COLOR } from '@/core/theme/colors';
import { PeriodType } from '@/ui/components/PeriodType';
import {
  getOriginBarChartData,
  getSelectedParameterChartData,
  listPlantSystemLayoutDayParameterType,
  listPlantSystemLayoutMonthParameterType,
  type LayoutParameter,
  type OriginSeries,
} from './chartData';
import type { ElectricalPanel, PhysicalPanel, SystemLayoutCell } from './model';
import {
  assembleDataForPower,
  resetValueForDevice,
  setValueForDeviceOfBarChart,
  setValueForDeviceOfDayChart,
  setValueParameterOfCell,
} from './values';

beforeAll(() => initI18n());

/**
 * The `key` is what the code under test branches on. `OTHER` matches none of its cases, so it
 * shows what happens to a device that is neither a module nor an inverter.
 */
const kinds = {
  PV_MODULE: { key: 'PV_MODULE', type: 16, title: 'Module' },
  INVERTER: { key: 'INVERTER', type: 1, title: 'Inverter' },
  MICRO_INVERTER: { key: 'MICRO_INVERTER', type: 3, title: 'Micro inverter' },
  OTHER: { key: 'OTHER', type: 99, title: 'Other' },
} as const;
/**
 * A placed module without a value unless told otherwise. It starts in the grey #BDBFC3, so a cell
 * whose colour is left alone can be told from one that was given the bound blue or a band.
 */
const cell = (deviceId: number, kind: keyof typeof kinds = 'PV_MODULE'): SystemLayoutCell => ({
  cellId: deviceId * 10,
  deviceId,
  deviceSn: `S${deviceId}`,
  deviceName: null,
  deviceType: kinds[kind],
  cellStatus: 'Placed',
  color: '#BDBFC3',
});
/**
 * One physical group with its cells in a single row. The order of the arguments becomes the order
 * of `cellList`, which matters where a device id appears twice.
 */
const group = (...cells: SystemLayoutCell[]): PhysicalPanel => ({
  panelId: 1,
  panelType: 'MODULE',
  x: 0,
  y: 0,
  rowCount: 1,
  columnCount: cells.length,
  azimuth: 0,
  dig: 0,
  installationDirection: null,
  cellList: cells,
});

describe('one cell', () => {
  // The maximum of 2000 plays no part in the text shown. 1235 W becomes 1.235 kW and rounds half
  // up to 1.24. 999.999 is below 1000, so it stays in kWh, and rounding then shows 1000 rather
  // than 1 MWh. Trailing zeros are dropped: 1.5, not 1.50.
  it.each<[string, unknown, 'W' | 'kWh', string, string]>([
    ['1235 W', 1235, 'W', '1.24', 'kW'],
    ['999.999 kWh keeps its unit', 999.999, 'kWh', '1000', 'kWh'],
    ['1500 kWh', 1500, 'kWh', '1.5', 'MWh'],
    ['0 W is a value', 0, 'W', '0', 'W'],
    ['no value', '--', 'kWh', '--', 'kWh'],
  ])('%s', (_w, value, unit, shown, shownUnit) => {
    const c = { ...cell(1), value: value as string };
    setValueParameterOfCell(c, 2000, unit);
    expect([c.value, c.unit]).toEqual([shown, shownUnit]);
  });

  // A module is drawn lighter the nearer it comes to the view's maximum, a band each fifth.
  const BANDS = [
    COLOR.systemLayoutePercent0,
    COLOR.systemLayoutePercent20,
    COLOR.systemLayoutePercent40,
    COLOR.systemLayoutePercent60,
    COLOR.systemLayoutePercent80,
  ];
  // A band begins at its lower limit: 19.99 of 100 is a share of 0.1999 and stays in band 0, while
  // 20 gives 0.2 and opens band 1. The last row has a maximum of 0, where the share is taken
  // against 1 instead, so 0 W lands in band 0 and 0 is not divided by 0.
  it.each([
    [0, 100, 0],
    [19.99, 100, 0],
    [20, 100, 1],
    [39.99, 100, 1],
    [40, 100, 2],
    [59.99, 100, 2],
    [60, 100, 3],
    [79.99, 100, 3],
    [80, 100, 4],
    [100, 100, 4],
    [0, 0, 0],
  ])('a module of %s W with a maximum of %s is in band %s', (value, max, band) => {
    const c = { ...cell(1), value: String(value) };
    setValueParameterOfCell(c, max, 'W');
    expect(c.color).toBe(BANDS[band]);
  });

  // The colour depends on the kind as well as on the value. 'abc' turns into NaN and is treated
  // like a missing value, so the module gets the darkest band. Both inverter kinds take the bound
  // blue whatever their share of the maximum, and the last kind keeps the grey it came with.
  it.each<[string, keyof typeof kinds, unknown, string, string]>([
    ['a module without a value', 'PV_MODULE', '--', '--', COLOR.systemLayoutePercent0],
    ['a module with an unreadable value', 'PV_MODULE', 'abc', '--', COLOR.systemLayoutePercent0],
    ['an inverter', 'INVERTER', '50', '50', '#2761D1'],
    ['a micro inverter', 'MICRO_INVERTER', '50', '50', '#2761D1'],
    ['a device of another kind', 'OTHER', '50', '50', '#BDBFC3'],
  ])('%s shows its value in its colour', (_case, kind, value, shown, color) => {
    const c = { ...cell(1, kind), value: value as string };
    setValueParameterOfCell(c, 100, 'W');
    expect([c.value, c.color]).toEqual([shown, color]);
  });

  // The cell brings a value of '5' along. Its status is looked at first, so a position that is not
  // placed loses value and unit even when it carries some.
  it('an unbound position shows nothing in the unbound colour', () => {
    const c: SystemLayoutCell = { ...cell(1), cellStatus: 'NoDevice', value: '5' };
    setValueParameterOfCell(c, 10, 'W');
    expect([c.value, c.unit, c.color]).toEqual([null, null, '#BDBFC3']);
  });
});

describe('placing a day point', () => {
  // The maximum is the strongest module plus a fifth: 1000 × 1.2 = 1200. The shares are then 1000
  // / 1200 = 0.83, the top band, and 600 / 1200 = 0.5, the middle one. The text '7' also has to
  // match the number 7, since sequence ids are compared as text.
  it('modules of 1000 W and 600 W give 1200 and two bands; the input stays', () => {
    const physical = [group(cell(1), cell(2))];
    // A snapshot taken before the call. Comparing it afterwards shows that the caller's own cells
    // received neither a value nor a new colour.
    const frozen = JSON.stringify(physical);
    const r = setValueForDeviceOfDayChart(
      [{ seqId: '7', powerMap: { 1: 1000, 2: 600 } }],
      7,
      physical,
      [],
    );
    expect([r.physicalMaxValue, r.physicalMinValue]).toEqual([1200, 0]);
    expect(r.physicalPanelList[0].cellList.map((c) => c.color)).toEqual(['#4584FF', '#285099']);
    expect(JSON.stringify(physical)).toBe(frozen);
    expect([r.electricMaxValue, r.electricMinValue]).toEqual([null, null]);
  });

  // Two kinds of absence are kept apart here. An entry that names the module but holds null counts
  // as 0 for the maximum, so the maximum is 0 while the cell shows '--'. When no entry matches the
  // chosen point, nothing is placed and the maximum is null.
  it('0.125 W is placed as 0.13; modules without values give the maximum 0', () => {
    const r = setValueForDeviceOfDayChart(
      [{ seqId: 1, powerMap: { 1: 0.125 } }],
      1,
      [group(cell(1))],
      [],
    );
    expect(r.physicalPanelList[0].cellList[0].value).toBe('0.13');
    const empty = setValueForDeviceOfDayChart(
      [{ seqId: 1, powerMap: { 1: null } }],
      1,
      [group(cell(1))],
      [],
    );
    expect(empty.physicalMaxValue).toBe(0);
    expect(empty.physicalPanelList[0].cellList[0]).toMatchObject({ value: '--', color: '#0E1B34' });
    expect(setValueForDeviceOfDayChart([], -1, [group(cell(1))], []).physicalMaxValue).toBeNull();
  });

  // Both devices stand in the same physical group, but there the maximum is built from modules:
  // 1000 × 1.2 = 1200. Were the 8000 W counted, it would be 9600 and the module's share about
  // 0.10, the darkest band instead of the brightest.
  it("an inverter's power does not raise the modules' maximum", () => {
    const r = setValueForDeviceOfDayChart(
      [{ seqId: 1, powerMap: { 1: 1000, 9: 8000 } }],
      1,
      [group(cell(1), cell(9, 'INVERTER'))],
      [],
    );
    expect(r.physicalMaxValue).toBe(1200);
    expect(r.physicalPanelList[0].cellList[0].color).toBe(COLOR.systemLayoutePercent80);
  });

  // Strings follow a different rule from physical groups: the position decides, not the kind. The
  // root's 5000 W are left out, the line cells give 100 and 200, and 200 × 1.2 = 240. The root is
  // still formatted, here as 5 kW.
  it('an electrical root does not raise the maximum; a line cell of any kind does', () => {
    const electrical: ElectricalPanel[] = [
      {
        root: cell(9, 'INVERTER'),
        lineList: [{ lineId: 1, cellList: [cell(1), cell(8, 'INVERTER')] }],
      },
    ];
    const r = setValueForDeviceOfDayChart(
      [{ seqId: 1, powerMap: { 9: 5000, 1: 100, 8: 200 } }],
      1,
      [],
      electrical,
    );
    expect(r.electricMaxValue).toBe(240);
    expect(r.electricPanelList[0].root).toMatchObject({ value: '5', unit: 'kW', color: '#2761D1' });
  });
});

describe('placing on the layouts', () => {
  // A panel whose root is null, which the placing code has to pass over while still walking
  // through its lines.
  const line = (...cells: SystemLayoutCell[]): ElectricalPanel => ({
    root: null,
    lineList: [{ lineId: 1, cellList: cells }],
  });

  // The first module reads 1 kW and the second 600 W, yet the bands come out right because shares
  // are taken from the watts before the text is converted: 1000 / 1200 and 600 / 1200.
  it('modules on a string take the bands of the strings’ maximum, a group without a root too', () => {
    const r = setValueForDeviceOfDayChart(
      [{ seqId: 1, powerMap: { 1: 1000, 2: 600 } }],
      1,
      [],
      [line(cell(1), cell(2))],
    );
    expect([r.electricMaxValue, r.electricMinValue]).toEqual([1200, 0]);
    expect(r.electricPanelList[0].lineList[0].cellList.map((c) => [c.value, c.color])).toEqual([
      ['1', COLOR.systemLayoutePercent80],
      ['600', COLOR.systemLayoutePercent40],
    ]);
  });

  // A reading of 0 W is still a reading. The comparison with the starting maximum of 0 accepts
  // equality, and that is what marks the strings as having values; a strict comparison would give
  // null here.
  it('strings whose devices all give 0 W have the maximum 0, not none', () => {
    const r = setValueForDeviceOfDayChart(
      [{ seqId: 1, powerMap: { 1: 0 } }],
      1,
      [],
      [line(cell(1))],
    );
    expect([r.electricMaxValue, r.electricMinValue]).toEqual([0, 0]);
  });

  // Without an entry for the point the minimum is null along with the maximum, not 0, so a caller
  // can tell an empty view from one that produces nothing.
  it('no values leave both layouts without a maximum or minimum', () => {
    const r = setValueForDeviceOfDayChart([], 1, [group(cell(1))], [line(cell(1))]);
    expect(r).toMatchObject({
      physicalMaxValue: null,
      physicalMinValue: null,
      electricMaxValue: null,
      electricMinValue: null,
    });
  });

  // An entry whose `seqId` is null cannot be chosen, not even by asking for null. The second call
  // therefore places nothing, and the module shows '--' instead of 300.
  it('the chosen point’s values are placed, not another point’s', () => {
    const r = setValueForDeviceOfDayChart(
      [
        { seqId: 1, powerMap: { 1: 100 } },
        { seqId: 2, powerMap: { 1: 200 } },
        { seqId: null, powerMap: { 1: 300 } },
      ],
      2,
      [group(cell(1))],
      [],
    );
    expect(r.physicalPanelList[0].cellList[0].value).toBe('200');
    const none = setValueForDeviceOfDayChart(
      [{ seqId: null, powerMap: { 1: 300 } }],
      null,
      [group(cell(1))],
      [],
    );
    expect(none.physicalPanelList[0].cellList[0].value).toBe('--');
  });

  // `twice` is a second position, cell 11, with the same device id. The lookup keeps the first
  // cell met for an id, so the 500 W go to the first position and the second is formatted without
  // a value.
  it('a device drawn twice shows its value on its first position only', () => {
    const twice = { ...cell(1), cellId: 11 };
    const r = setValueForDeviceOfDayChart(
      [{ seqId: 1, powerMap: { 1: 500 } }],
      1,
      [group(cell(1), twice)],
      [],
    );
    expect(r.physicalPanelList[0].cellList.map((c) => c.value)).toEqual(['500', '--']);
  });

  // Without a kind there is no module to count, so the maximum stays null although a value was
  // placed. The colour is the one the cell brought along.
  it('a placed position of no known kind shows its value without a band', () => {
    const r = setValueForDeviceOfDayChart(
      [{ seqId: 1, powerMap: { 1: 500 } }],
      1,
      [group({ ...cell(1), deviceType: null })],
      [],
    );
    expect(r.physicalPanelList[0].cellList[0]).toMatchObject({ value: '500', color: '#BDBFC3' });
    expect(r.physicalMaxValue).toBeNull();
  });
});

describe('periods and clearing', () => {
  // Entries are gathered by id before they are placed, so 10 replaces 5 and the two are not added
  // up. The maximum is 10 × 1.2 = 12.
  it('a later entry of an id counts, entries without production are left out', () => {
    const r = setValueForDeviceOfBarChart(
      [{ id: 1, genValue: 5 }, { id: 2 }, { id: 1, genValue: 10 }],
      [group(cell(1), cell(2))],
      [],
    );
    expect(r.physicalPanelList[0].cellList.map((c) => [c.value, c.unit])).toEqual([
      ['10', 'kWh'],
      ['--', 'kWh'],
    ]);
    expect(r.physicalMaxValue).toBe(12);
  });

  // Empty entries are dropped before they reach the map of ids. If they were stored, the null that
  // follows the 7 would replace it and device 1 would show '--'.
  it('an entry of no production shows no value and leaves an earlier one standing', () => {
    const r = setValueForDeviceOfBarChart(
      [
        { id: 1, genValue: 7 },
        { id: 1, genValue: null },
        { id: 1, genValue: '--' },
        { id: 1, genValue: '' },
        { id: 1, genValue: undefined },
        { id: 2, genValue: null },
      ],
      [group(cell(1), cell(2))],
      [],
    );
    expect(r.physicalPanelList[0].cellList.map((c) => c.value)).toEqual(['7', '--']);
  });

  // An emptied cell still shows a unit, so the unit has to follow the period even though there is
  // no number to go with it.
  it.each([
    [PeriodType.Month, 'kWh'],
    [PeriodType.Day, 'W'],
  ])(
    'clearing for period %s shows a bound inverter as "--" %s in the bound colour',
    (period, unit) => {
      const r = resetValueForDevice([group({ ...cell(3, 'INVERTER'), value: '4' })], [], period);
      expect(r.physicalPanelList[0].cellList[0]).toMatchObject({
        value: '--',
        unit,
        color: '#2761D1',
      });
    },
  );

  // The second panel has no root, so its line cells must be reached without one. The last check
  // reads the list that was passed in: its root still has '40', because clearing works on a copy.
  it('clearing empties the strings’ roots and modules too', () => {
    const electrical: ElectricalPanel[] = [
      {
        root: { ...cell(9, 'INVERTER'), value: '40' },
        lineList: [{ lineId: 1, cellList: [{ ...cell(1), value: '4' }] }],
      },
      { root: null, lineList: [{ lineId: 2, cellList: [{ ...cell(2), value: '5' }] }] },
    ];
    const r = resetValueForDevice([], electrical, PeriodType.Day);
    const [first, second] = r.electricPanelList;
    expect([first.root, first.lineList[0].cellList[0], second.lineList[0].cellList[0]]).toEqual([
      expect.objectContaining({ value: '--', unit: 'W', color: '#2761D1' }),
      expect.objectContaining({ value: '--', unit: 'W', color: COLOR.systemLayoutePercent0 }),
      expect.objectContaining({ value: '--', unit: 'W', color: COLOR.systemLayoutePercent0 }),
    ]);
    expect(electrical[0].root?.value).toBe('40');
  });

  // The day starts at 50, so the point at 40 lies before it. Those at 60, 70 and 80 have '--',
  // empty text and null as power, which leaves 90 and 95. Their x is the distance from the start:
  // 90 − 50 = 40 and 95 − 50 = 45.
  it('a day leaves out points before its start, without power or of unreadable power', () => {
    const r = assembleDataForPower({
      chartDataList: [
        { dateTime: 40, generationPower: 5, seq: 0 },
        { dateTime: 60, generationPower: '--', seq: 1 },
        { dateTime: 70, generationPower: '', seq: 2 },
        { dateTime: 80, generationPower: null, seq: 3 },
        { dateTime: 90, generationPower: 1000, seq: 4 },
        { dateTime: 95, generationPower: 3450, seq: 5 },
      ],
      sequenceDataList: [
        { seq: 4, powerMap: { 1: 1000 } },
        { seq: 9, powerMap: { 1: 1 } },
      ],
      zeroClock: 50,
      dayParameterList: listPlantSystemLayoutDayParameterType(),
    });
    expect(r.chartDataList).toEqual([
      { seqId: 4, timeStamp: 90, generationPower: 1000 },
      { seqId: 5, timeStamp: 95, generationPower: 3450 },
    ]);
    // The device list follows the kept points, not its own input: sequence 9 has no point and
    // disappears, while sequence 5 has a point but no device values and gets an empty map.
    expect(r.sequenceDataList).toEqual([
      { seqId: 4, powerMap: { 1: 1000 } },
      { seqId: 5, powerMap: {} },
    ]);
    // The axis is scaled to the day's peak of 3450 W.
    expect(r.chartData.leftAxisConfig.intervalList.map((v) => Number(v.toFixed(2)))).toEqual([
      3.65, 2.92, 2.19, 1.46, 0.73, 0,
    ]);
    expect(r.chartData.dataSets.datas[0].datas.map((d) => d.x)).toEqual([40, 45]);
    // The series is named after its parameter's key. The colour it was drawn in has to be copied
    // back to that parameter, so that whoever shows the list uses the same colour as the chart.
    const shown = r.chartData.dataSets.datas[0];
    expect(r.parameterList.find((p) => p.key === shown.name)?.color).toBe(shown.color);
  });

  // The point at 50 falls exactly on the start of the day and is left out, since a point must lie
  // after it. The one at 100 is dropped for its zero power. The series itself remains, with an
  // empty list of points.
  it('a day of zero power gives a chart without points', () => {
    const r = assembleDataForPower({
      chartDataList: [
        { dateTime: 100, generationPower: 0, seq: 1 },
        { dateTime: 50, generationPower: 9, seq: 0 },
      ],
      sequenceDataList: [],
      zeroClock: 50,
      dayParameterList: listPlantSystemLayoutDayParameterType(),
    });
    expect(r.chartDataList).toEqual([]);
    expect(r.chartData.dataSets.datas[0].datas).toEqual([]);
  });
});

/**
 * The extra 0 keeps zero inside the range: [3450] spans 0 to 3450 and [-2] spans −2 to 0. It also
 * gives an empty list the range 0 to 0, where Math.max and Math.min without arguments would return
 * infinities. The x positions count from 1.
 */
const series = (ys: number[]): OriginSeries => ({
  datas: ys.map((y, i) => ({ x: i + 1, y, value: y })),
  isUnitNormalizationEnable: true,
  max: Math.max(0, ...ys),
  min: Math.min(0, ...ys),
});
const param = (key: string, unit: string): LayoutParameter => ({
  key,
  unit,
  title: key,
  isDefault: true,
  isSelected: true,
  isWeather: false,
});

describe('axes', () => {
  // Six labels run from top to bottom in five equal steps. For 3450 W the unit becomes kW and the
  // step 0.73, so the top is 5 × 0.73 = 3.65, just above the peak of 3.45. From −30 to 100 the
  // step is 32, four up and one down, which keeps 0 among the labels. With nothing but −2 the axis
  // hangs from 0 down to −2.15.
  it.each<[string, number[], string, string, number[], number]>([
    ['a 3450 W peak', [1000, 3450], 'generationPower', 'kW', [3.65, 2.92, 2.19, 1.46, 0.73, 0], 2],
    ['power all zero', [0, 0], 'generationPower', 'W', [5, 4, 3, 2, 1, 0], 2],
    [
      'energy from −30 to 100 kWh',
      [-30, 100],
      'generationValue',
      'kWh',
      [128, 96, 64, 32, 0, -32],
      0,
    ],
    [
      'energy from −1 to 1 kWh',
      [-1, 1],
      'generationValue',
      'kWh',
      [1.59, 1.06, 0.53, 0, -0.53, -1.06],
      2,
    ],
    ['only −2', [-2], 'generationValue', 'kWh', [0, -0.43, -0.86, -1.29, -1.72, -2.15], 2],
  ])('%s', (_w, ys, key, unit, labels, digits) => {
    const period = key === 'generationPower' ? PeriodType.Day : PeriodType.Month;
    const params = [param(key, key === 'generationPower' ? 'power' : 'energy')];
    const r = getSelectedParameterChartData({
      originChartData: { [key]: series(ys) },
      dayParameterList: params,
      monthParameterList: params,
      periodType: period,
    });
    expect(r.leftAxisConfig.intervalList.map((v) => Number(v.toFixed(2)))).toEqual(labels);
    expect([r.leftAxisConfig.unit, r.leftAxisConfig.digits]).toEqual([unit, digits]);
    expect(r.rightAxisConfig).toBeNull();
  });

  // Scaling must not touch the series passed in. If its y were overwritten with 3.45, the second
  // call with the same arguments would start from a different number and the last comparison would
  // fail.
  it('the 3450 W series is scaled to kW and the origin stays', () => {
    const origin = { generationPower: series([3450]) };
    const args = {
      originChartData: origin,
      dayParameterList: listPlantSystemLayoutDayParameterType(),
      periodType: PeriodType.Day,
    };
    const first = getSelectedParameterChartData(args);
    expect(first.dataSets.datas[0].datas[0].y).toBe(3.45);
    expect(origin.generationPower.datas[0].y).toBe(3450);
    expect(getSelectedParameterChartData(args)).toEqual(first);
  });

  // Each series is divided by its own largest size: 200 / 200 = 1, −50 / 50 = −1, and 4 / 4 = 1
  // although 'd' is power like 'a'. The series of zeros stays at 0 instead of dividing by 0.
  // Heights no longer stand for amounts, so labels would mean nothing.
  it('three unit groups share one axis without labels', () => {
    const r = getSelectedParameterChartData({
      originChartData: { a: series([200]), b: series([-50]), c: series([0]), d: series([4]) },
      dayParameterList: [
        param('a', 'power'),
        param('b', 'energy'),
        param('c', 'temp'),
        param('d', 'power'),
      ],
      periodType: PeriodType.Day,
    });
    expect(r.leftAxisConfig.drawLabels).toBe(false);
    expect(r.dataSets.datas.map((d) => [d.name, d.datas[0].y])).toEqual([
      ['a', 1],
      ['b', -1],
      ['c', 0],
      ['d', 1],
    ]);
    expect(r.rightAxisConfig).toBeNull();
  });

  // With no series there is no range to work from, so the axis falls back to the steps 5 to 0, the
  // same ones that power of all zeros gets, but with an empty unit.
  it('nothing selected gives the default axis', () => {
    const r = getSelectedParameterChartData({
      originChartData: {},
      monthParameterList: listPlantSystemLayoutMonthParameterType(),
      periodType: PeriodType.Month,
    });
    expect(r.dataSets.datas).toEqual([]);
    expect(r.leftAxisConfig).toMatchObject({
      intervalList: [5, 4, 3, 2, 1, 0],
      unit: '',
      max: 5,
      min: 0,
    });
    expect(r.xAxisConfig).toMatchObject({ labelCount: 15, centerLabelEnabled: true });
  });
});

describe('series on the axes', () => {
  // The same parameters are handed over as the list of all four periods, so changing `periodType`
  // does not change which series are chosen. `more` is spread last and can add or replace
  // arguments.
  const chart = (
    params: LayoutParameter[],
    origin: Record<string, OriginSeries>,
    periodType: number = PeriodType.Day,
    more: object = {},
  ) =>
    getSelectedParameterChartData({
      originChartData: origin,
      dayParameterList: params,
      monthParameterList: params,
      yearParameterList: params,
      totalParameterList: params,
      periodType,
      ...more,
    });
  // Rounding to two places keeps floating point remainders out of the comparison. A missing axis
  // gives undefined.
  const labels = (axis: { intervalList: number[] } | null) =>
    axis?.intervalList.map((v) => Number(v.toFixed(2)));

  // The first unit met takes the left axis and the second the right, and the result is ordered by
  // axis: a, c, b, d. The left range must hold both 1000 and 3450 W, so it equals that of 3450
  // alone. The right one covers −30 to 100, and the 5 of 'd' lies within it.
  it('two units get an axis each; a unit’s axis spans its largest series', () => {
    const r = chart(
      [param('a', 'power'), param('b', 'energy'), param('c', 'power'), param('d', 'energy')],
      {
        a: series([1000]),
        b: series([-30, 100]),
        c: series([3450]),
        d: series([5]),
      },
    );
    expect(r.dataSets.datas.map((d) => [d.name, d.axisDependency])).toEqual([
      ['a', 'left'],
      ['c', 'left'],
      ['b', 'right'],
      ['d', 'right'],
    ]);
    expect(labels(r.leftAxisConfig)).toEqual([3.65, 2.92, 2.19, 1.46, 0.73, 0]);
    expect(labels(r.rightAxisConfig)).toEqual([128, 96, 64, 32, 0, -32]);
    expect([r.leftAxisConfig, r.rightAxisConfig]).toEqual([
      expect.objectContaining({ enable: true, drawLabels: true, unit: 'kW' }),
      expect.objectContaining({ enable: true, drawLabels: true, unit: 'kWh' }),
    ]);
  });

  // The colour that 'b' brings along does not use up a turn: 'c' gets the second entry of the
  // list, not the third.
  it('series without a colour of their own take the chart colours in turn', () => {
    const r = chart(
      [param('a', 'power'), { ...param('b', 'power'), color: '#123456' }, param('c', 'power')],
      {
        a: series([1]),
        b: series([2]),
        c: series([3]),
      },
    );
    expect(r.dataSets.datas.map((d) => d.color)).toEqual([
      COLOR.chartColorList[0],
      '#123456',
      COLOR.chartColorList[1],
    ]);
  });

  // The user's choice reaches the label of a temperature axis and has no effect on a power axis.
  // Without a choice the label is ℃.
  it('temperatures take the user’s unit', () => {
    const r = chart([param('t', 'temp')], { t: series([20]) }, PeriodType.Day, {
      tempUnit: { key: 2, value: 'F', title: 'temp_unit_f', unit: '℉' },
    });
    expect(r.leftAxisConfig.unit).toBe('℉');
    expect(chart([param('t', 'temp')], { t: series([20]) }).leftAxisConfig.unit).toBe('℃');
    const power = chart([param('a', 'power')], { a: series([20]) }, PeriodType.Day, {
      tempUnit: { key: 2, value: 'F', title: 'temp_unit_f', unit: '℉' },
    });
    expect(power.leftAxisConfig.unit).toBe('W');
  });

  it('three units share one axis without a unit', () => {
    const r = chart([param('a', 'power'), param('b', 'energy'), param('c', 'temp')], {
      a: series([200]),
      b: series([5]),
      c: series([1]),
    });
    expect(r.dataSets.datas.map((d) => d.axisDependency)).toEqual(['left', 'left', 'left']);
    expect(r.leftAxisConfig.unit).toBe('');
  });

  it('nothing selected gives a default axis with labels', () => {
    expect(chart([], {}).leftAxisConfig).toMatchObject({ enable: true, drawLabels: true });
  });

  // A point that carries a word instead of an amount: its y is 0 and unit normalisation is off. It
  // serves to show that such a series stays out of the drawn ones.
  const weather = {
    ...series([]),
    datas: [{ x: 1, y: 0, value: 'sun' }],
    isUnitNormalizationEnable: false,
  };
  // The label count is fixed at 15 for a month and 12 for a year, whatever the number of points,
  // while a total takes it from its points, 3 here. The weather series goes to `otherDataList` in
  // all four cases, but its points reach the x axis for day and month alone.
  it.each<[string, number, object, boolean]>([
    ['Day', PeriodType.Day, { centerLabelEnabled: false }, true],
    ['Month', PeriodType.Month, { centerLabelEnabled: true, labelCount: 15 }, true],
    ['Year', PeriodType.Year, { centerLabelEnabled: true, labelCount: 12 }, false],
    ['Total', PeriodType.Total, { centerLabelEnabled: true, labelCount: 3 }, false],
  ])('the %s x axis', (_w, periodType, x, icons) => {
    const r = chart(
      [param('a', 'energy'), param('w', 'weather')],
      { a: series([1, 2, 3]), w: weather },
      periodType,
    );
    expect(r.xAxisConfig).toMatchObject(x);
    expect(r.xAxisConfig.datas).toEqual(icons ? weather.datas : undefined);
    expect(r.dataSets.datas.map((d) => d.name)).toEqual(['a']);
    expect(r.otherDataList.map((d) => d.name)).toEqual(['w']);
  });

  // The count follows the number of points, so it needs a lower limit of 1 for when there are
  // none.
  it('a Total without points still has one label', () => {
    expect(chart([], {}, PeriodType.Total).xAxisConfig.labelCount).toBe(1);
  });

  // The lists hold different keys and the origin has data for all of them, so reading another
  // period's list would show up as a wrong series name.
  it.each([
    ['Month', PeriodType.Month, 'monthParameterList'],
    ['Year', PeriodType.Year, 'yearParameterList'],
    ['Total', PeriodType.Total, 'totalParameterList'],
  ])('%s shows its own list’s parameters', (_w, periodType, list) => {
    const lists = {
      dayParameterList: [param('d', 'energy')],
      monthParameterList: [param('m', 'energy')],
      yearParameterList: [param('y', 'energy')],
      totalParameterList: [param('t', 'energy')],
    };
    const origin = { d: series([1]), m: series([1]), y: series([1]), t: series([1]) };
    const r = getSelectedParameterChartData({ originChartData: origin, ...lists, periodType });
    expect(r.dataSets.datas.map((d) => d.name)).toEqual([lists[list as keyof typeof lists][0].key]);
  });
});

describe('bars', () => {
  // November has 30 days, so 30 points come out. The record of 2 October belongs to another month
  // and must not fill day 2, which gets a height of 0 for drawing and a null value to mark that
  // nothing was recorded. The texts '4' and '6' count as numbers in the range.
  it('a 30-day month with days 1 and 3 fills the other days', () => {
    const { chartData } = getOriginBarChartData(
      [
        { year: 2026, month: 11, day: 1, generationValue: '4' },
        { year: 2026, month: 11, day: 3, generationValue: '6' },
        { year: 2026, month: 10, day: 2, generationValue: '9' },
      ],
      listPlantSystemLayoutMonthParameterType(),
      2026,
      11,
      PeriodType.Month,
    );
    const s = chartData.generationValue;
    expect(s.datas).toHaveLength(30);
    expect(s.datas[1]).toEqual({ x: 2, y: 0, value: null, timeStamp: '2026-11-02' });
    expect([s.max, s.min]).toEqual([6, 0]);
  });

  // The upper year depends on the machine's clock, so the expected value is worked out from it:
  // the larger of 2023 and the current year. The lower one comes from the earliest record.
  it('total records for 2018 and 2023 widen the years', () => {
    const r = getOriginBarChartData(
      [
        { year: 2018, generationValue: 1 },
        { year: 2023, generationValue: 2 },
      ],
      [param('generationValue', 'energy')],
      2026,
      1,
      PeriodType.Total,
    );
    expect(r.minYear).toBe(2018);
    expect(r.maxYear).toBe(Math.max(2023, new Date().getFullYear()));
  });
});
