// No message table is loaded here: every label shows as its message key.
import { COLOR } from '@/core/theme/colors';
import {
  CHART_ROW_NAMES,
  PlantDataBarChartType,
  PlantDataChartHeaderType,
  PlantDataChartMonthHeaderType,
  PlantDataChartTotalHeaderType,
  PlantDataChartType,
  PlantDataChartYearHeaderType,
  PlantDataTotalBarChartType,
  PlantDataYearBarChartType,
  chartRowNameOf,
  type ChartRowName,
} from './plantChartTables';

/**
 * Turns "businessKey_121_1_92" into 92. A text without that prefix, such as the UPS label, gives
 * NaN and has to be filtered out beforehand.
 */
const keyNumber = (text: string) => Number(text.replace('businessKey_121_1_', ''));
/**
 * The last two numbers are the first and last label key of the table. The total range is the year
 * range moved up by 40: 182 to 221 becomes 222 to 261.
 */
const chipTables = [
  ['day', PlantDataChartType, 92, 133],
  ['month', PlantDataBarChartType, 134, 181],
  ['year', PlantDataYearBarChartType, 182, 221],
  ['total', PlantDataTotalBarChartType, 222, 261],
] as const;

describe('chart chip tables', () => {
  it.each([
    [
      'day',
      PlantDataChartType,
      { BATTERY_HOME: 11, BATTERY_BUS: 12, PV_BTR_USE_HOME: 7, PV_BTR_USE_BUS: 8 },
    ],
    [
      'month',
      PlantDataBarChartType,
      { BATTERY_HOME: 8, BATTERY_BUS: 10, PV_BTR_USE_HOME: 6, PV_BTR_USE_BUS: 8 },
    ],
    [
      'year',
      PlantDataYearBarChartType,
      { BATTERY_HOME: 7, BATTERY_BUS: 9, PV_BTR_USE_HOME: 5, PV_BTR_USE_BUS: 7 },
    ],
    [
      'total',
      PlantDataTotalBarChartType,
      { BATTERY_HOME: 7, BATTERY_BUS: 9, PV_BTR_USE_HOME: 5, PV_BTR_USE_BUS: 7 },
    ],
  ] as const)('%s: the battery rows have their listed chip counts', (_, table, counts) => {
    // The PV counts follow from the battery counts: the day's home row loses wire, grid, buy and
    // UPS, 11 - 4 = 7, and the month's loses grid and buy, 8 - 2 = 6.
    const rows = table();
    for (const [row, count] of Object.entries(counts)) {
      expect(rows[row as ChartRowName], row).toHaveLength(count);
    }
  });

  // Callers may write to the chips they receive, so the tables must not share records between
  // calls.
  it('a chip selected by one caller is not selected in the next call', () => {
    for (const [, table] of chipTables) {
      const first = table();
      first.FULLY_HOME[1].isSelected = true;
      // Flips each chip, so the production chip, which starts selected, is off in the first table;
      // the second table must still have it on.
      first.BATTERY_BUS.forEach((chip) => (chip.isSelected = !chip.isSelected));
      const second = table();
      expect(second.FULLY_HOME[1].isSelected).toBe(false);
      expect(second.BATTERY_BUS[0].isSelected).toBe(true);
      expect(second.FULLY_HOME).not.toBe(first.FULLY_HOME);
    }
  });

  it.each(chipTables)(
    '%s: the rows other than PV-with-battery use the keys %i to %i in order, once each',
    (_, table, from, to) => {
      // The rows are joined in the order of CHART_ROW_NAMES, so the day begins with 92 and 93 from
      // FULLY_HOME and goes on with 94 from FULLY_BUS. The PV rows are left out because they reuse
      // the battery rows' keys, and the UPS chip because its key has no number.
      const rows = table();
      const keys = CHART_ROW_NAMES.filter((row) => !row.startsWith('PV_BTR_USE'))
        .flatMap((row) => rows[row])
        .filter((chip) => chip.text !== 'chart_param_upsload_power')
        .map((chip) => keyNumber(chip.text));
      // Comparing with the full run of numbers catches a gap, a repeat and a swapped pair alike;
      // for the day it holds 133 - 92 + 1 = 42 keys.
      expect(keys).toEqual(Array.from({ length: to - from + 1 }, (_, i) => from + i));
    },
  );

  it.each(chipTables)('%s: every row starts with its production chip selected', (_, table) => {
    const rows = table();
    for (const row of CHART_ROW_NAMES) {
      // Further chips may start selected too, as in the day's battery rows; the test asks about
      // the first one.
      expect(rows[row][0].isSelected, row).toBe(true);
      expect(['generationPower', 'generationValue']).toContain(rows[row][0].typeParam);
    }
  });

  it('PV-with-battery rows are the battery rows without grid and UPS, battery power not selected', () => {
    const day = PlantDataChartType();
    // In the battery row batteryPower starts selected; here it does not, while consumption and SOC
    // keep their selection.
    expect(day.PV_BTR_USE_HOME.map((c) => [c.typeParam, c.isSelected])).toEqual([
      ['generationPower', true],
      ['usePower', true],
      ['batteryPower', false],
      ['chargePower', false],
      ['dischargePower', false],
      ['batterySoc', true],
      ['temperature', false],
    ]);
    // The keys 125 to 127 are missing because they label the wire, grid and buy chips. The others
    // keep the battery row's labels.
    expect(day.PV_BTR_USE_BUS.map((c) => c.text)).toEqual(
      [123, 124, 128, 129, 130, 131, 132, 133].map((n) => `businessKey_121_1_${n}`),
    );
  });

  it('only the battery day rows end with the UPS chip', () => {
    const day = PlantDataChartType();
    for (const row of CHART_ROW_NAMES) {
      const ups = day[row].filter((chip) => chip.typeParam === 'upsPower');
      if (row === 'BATTERY_HOME' || row === 'BATTERY_BUS') {
        // The whole chip is compared, so its colour and its unselected start are fixed along with
        // its place at the end.
        expect(day[row].at(-1)).toEqual({
          isSelected: false,
          text: 'chart_param_upsload_power',
          typeParam: 'upsPower',
          selectedBgColor: COLOR.chartUpsPower,
        });
      } else {
        // This branch covers the PV-with-battery rows as well: they are derived from the battery
        // rows but must lose the UPS chip.
        expect(ups, row).toEqual([]);
      }
    }
  });
});

describe('chart header tables', () => {
  // The PR label of the day has another prefix, so it passes through unshortened and stands in
  // full in the expected list.
  const keysOf = (table: () => Record<ChartRowName, { text: string }[]>, row: ChartRowName) =>
    table()[row].map((cell) => cell.text.replace('businessKey_121_1_', ''));

  it.each([
    ['day', PlantDataChartHeaderType, ['0', '1'], ['2', '3', '4', 'businessKey_121_0_0']],
    ['month', PlantDataChartMonthHeaderType, ['20', '21'], ['22', '23', '24', '25']],
    ['year', PlantDataChartYearHeaderType, ['44', '45'], ['46', '47', '48', '49']],
    ['total', PlantDataChartTotalHeaderType, ['68', '69'], ['70', '71', '72']],
  ] as const)('%s: FULLY rows use their keys', (_, table, home, bus) => {
    expect(keysOf(table, 'FULLY_HOME')).toEqual(home);
    expect(keysOf(table, 'FULLY_BUS')).toEqual(bus);
  });

  it('puts irradiation second in the day BUS rows and peak hours second in the others', () => {
    const order = (cells: { typeParam: string }[]) => cells.map((c) => c.typeParam);
    // One row is enough to show the order, since all BUS rows of a table take their series from
    // the same list.
    expect(order(PlantDataChartHeaderType().EXCESS_BUS)).toEqual([
      'generationValue',
      'irradiate',
      'fullPowerHoursDay',
      'pr',
    ]);
    for (const table of [PlantDataChartMonthHeaderType, PlantDataChartYearHeaderType]) {
      expect(order(table().EXCESS_BUS)).toEqual([
        'generationValue',
        'fullPowerHoursDay',
        'irradiate',
        'pr',
      ]);
    }
    // The total rows have three keys, so the shared order stops before PR.
    expect(order(PlantDataChartTotalHeaderType().EXCESS_BUS)).toEqual([
      'generationValue',
      'fullPowerHoursDay',
      'irradiate',
    ]);
  });

  it('every cell starts at "--"; PV-with-battery rows equal the battery rows', () => {
    for (const table of [
      PlantDataChartHeaderType,
      PlantDataChartMonthHeaderType,
      PlantDataChartYearHeaderType,
      PlantDataChartTotalHeaderType,
    ]) {
      const rows = table();
      expect(CHART_ROW_NAMES.flatMap((row) => rows[row]).every((c) => c.value === '--')).toBe(true);
      expect(rows.PV_BTR_USE_HOME).toEqual(rows.BATTERY_HOME);
      expect(rows.PV_BTR_USE_BUS).toEqual(rows.BATTERY_BUS);
      // Equal content but separate arrays: filling the cells of one row must not fill the other.
      expect(rows.PV_BTR_USE_BUS).not.toBe(rows.BATTERY_BUS);
    }
  });
});

describe('chartRowNameOf', () => {
  // A ground plant reads a BUS row, as does anything but HOUSE_ROOF. The last two cases have a
  // grid type without a group, and the plant type cannot make up for that.
  it.each([
    ['DISTRIBUTED_FULLY', 'HOUSE_ROOF', 'FULLY_HOME'],
    ['CENTRALIZED_FULLY', 'GROUND', 'CENTRALIZED_BUS'],
    ['BATTERY_BACKUP', 'COMMERCIAL_ROOF', 'BATTERY_BUS'],
    ['PV_BTR_USE', 'HOUSE_ROOF', 'PV_BTR_USE_HOME'],
    ['OFF_GRID', 'HOUSE_ROOF', undefined],
    ['GROUND_FULLY', 'GROUND', undefined],
  ])('%s / %s reads %s', (grid, type, row) => {
    expect(chartRowNameOf(grid, type)).toBe(row);
  });
});
