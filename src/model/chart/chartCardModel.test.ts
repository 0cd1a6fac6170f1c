/*
 * Checks the pure functions behind the dashboard chart card, with one small list of series as
 * their shared input. The list goes through the split into a main and a state-of-charge part, and
 * the results feed the checks on which chart is shown. The message tests take the same list
 * unsplit, down to the script text handed to the page. The last group covers the header's values,
 * columns and year label, and the period the date bar opens on.
 */
import {
  chartBodyOf,
  chartMessage,
  chartMessageScript,
  hasMainChartData,
  headerLayout,
  headerValueText,
  periodOfChartType,
  shownHeaderItems,
  showsSocChart,
  splitChartSeries,
  totalDateText,
  type ChartSeries,
} from './chartCardModel';
import { PeriodType } from '@/ui/components/PeriodType';

/**
 * Whatever its type, a series starts with both units and a "%" entry in its tables, so a test can
 * tell which of them the split removed.
 */
const series = (type: string, isSelected: boolean, records: unknown[] = [[1, 2]]): ChartSeries => ({
  type,
  isSelected,
  units: ['kW', '%'],
  totoalUnits: ['kW', '%'],
  unitNum: 2,
  maxUnitTable: { '%': 100, kW: 5 },
  minUnitTable: { '%': 0 },
  chartData: { records, storageName: type },
});
const LIST = [
  series('generationPower', true),
  series('batterySoc', true),
  series('usePower', false),
];

describe('splitChartSeries', () => {
  it('sets the state of charge apart on a battery-backup day, without "%" in the rest', () => {
    // The split filters the batterySoc series out first, then strips "%" from the selected rest
    // and recounts unitNum from what is left, here from 2 to 1.
    const { main, soc } = splitChartSeries('BATTERY_BACKUP', LIST, 'day');
    expect(main.map((s) => s.type)).toEqual(['generationPower', 'usePower']);
    expect(main[0]).toMatchObject({ units: ['kW'], totoalUnits: ['kW'], unitNum: 1 });
    // An unselected series stays as it came.
    expect(main[1]).toBe(LIST[2]);
    // The interval equals the "%" maximum, so the axis from 0 to 100 has one step of 100.
    expect(soc).toEqual([
      expect.objectContaining({
        type: 'batterySoc',
        units: ['%'],
        unitNum: 1,
        totoalUnits: ['%'],
        maxUnitTable: { '%': 100 },
        minUnitTable: { '%': 0 },
        intervalUnitTable: { '%': 100 },
        weatherData: [],
      }),
    ]);
  });

  it.each([
    ['month of a battery-backup plant', 'BATTERY_BACKUP', 'month'],
    ['day of another grid type', 'EXCESS', 'day'],
  ])('keeps the state of charge in the main chart on a %s', (_, grid, type) => {
    // The split needs both the day type and the battery-backup grid; each row breaks one of the
    // two conditions.
    const { main, soc } = splitChartSeries(grid, LIST, type);
    expect(main).toEqual(LIST);
    expect(soc).toEqual([]);
    expect(showsSocChart(grid, type, soc)).toBe(false);
  });

  it('with only the state of charge selected: no main data, the SOC chart shown', () => {
    // The two checks differ on empty records: the SOC chart needs only a list, the main chart at
    // least one record in a selected series. The unselected series has a record and still does not
    // count.
    const only = [series('generationPower', false), series('batterySoc', true, [])];
    const { main, soc } = splitChartSeries('BATTERY_BACKUP', only, 'day');
    expect(hasMainChartData(main)).toBe(false);
    expect(showsSocChart('BATTERY_BACKUP', 'day', soc)).toBe(true);
  });

  it('shows no SOC chart for an unselected or missing state of charge', () => {
    // The unselected series is still returned in soc; it is showsSocChart that hides it.
    const off = splitChartSeries('BATTERY_BACKUP', [series('batterySoc', false)], 'day');
    expect(showsSocChart('BATTERY_BACKUP', 'day', off.soc)).toBe(false);
    const none = splitChartSeries('BATTERY_BACKUP', [series('generationPower', true)], 'day');
    expect(none.soc).toEqual([]);
  });
});

describe('chartBodyOf', () => {
  it.each([
    ['loading while no series came', [], false, 'loading'],
    ['no data once the load failed', [], true, 'noData'],
    ['the chart for a selected series with points', LIST, false, 'chart'],
    [
      'no data when no selected series has a point',
      [series('generationPower', true, [])],
      false,
      'noData',
    ],
  ] as const)('shows %s', (_, main, failed, body) => {
    // The failure flag matters only for an empty list; once series are there, their selection and
    // records decide.
    expect(chartBodyOf(main, failed)).toBe(body);
  });
});

describe('chartMessage', () => {
  it('for a month: the selected series, no night, cycle "2" and the height, in that order', () => {
    const message = chartMessage(LIST, 'month', 200)!;
    // toEqual ignores key order, so the order is checked apart; JSON.stringify writes the keys in
    // this order into the script.
    expect(Object.keys(message)).toEqual(['data', 'isNight', 'typeCycle', 'height']);
    expect(message).toEqual({
      data: [LIST[0], LIST[1]],
      isNight: false,
      typeCycle: '2',
      height: 200,
    });
  });

  it('for a day: no cycle at all', () => {
    expect(chartMessage(LIST, 'day', 100)).toEqual({
      data: [LIST[0], LIST[1]],
      isNight: false,
      height: 100,
    });
  });

  it.each([
    ['year', '3'],
    ['total', '4'],
  ])('for %s the cycle is %s', (type, cycle) => {
    expect(chartMessage(LIST, type, 100)?.typeCycle).toBe(cycle);
  });

  it('posts nothing for an unknown period, and the script carries the object whole', () => {
    expect(chartMessage(LIST, 'week', 200)).toBeNull();
    // JSON.stringify escapes the inner quote, so the page receives an object literal, not a string
    // to parse. The doubled backslash in the expected template stands for a single one.
    const script = chartMessageScript({ data: [{ n: '</script>"' }], height: 2 });
    expect(script).toBe(
      `(function () { window.postMessage({"data":[{"n":"</script>\\""}],"height":2}, '*'); })(); true;`,
    );
  });
});

describe('header values', () => {
  const items = ['generationValue', 'fullPowerHoursDay', 'pr', 'buyValue'].map((typeParam) => ({
    typeParam,
  }));
  it.each([
    ['newest day leaves PR out', 'day', true, 3],
    ['an earlier day shows PR', 'day', false, 4],
    ['month shows every item', 'month', true, 4],
    ['year shows every item', 'year', true, 4],
    ['total shows every item', 'total', true, 4],
  ])('%s', (_, type, latest, count) => {
    // Only a day that is also the newest drops the "pr" item, which leaves 3 of the 4.
    expect(shownHeaderItems(items, type, latest)).toHaveLength(count);
  });

  it('shows no header values before a list came', () => {
    expect(shownHeaderItems(undefined, 'month', false)).toEqual([]);
  });

  it.each([
    [0, 2, []],
    [2, 2, ['left', 'left']],
    [3, 3, ['left', 'center', 'right']],
    [4, 2, ['left', 'left', 'left', 'left']],
  ])('%i values stand in %i columns', (count, columns, align) => {
    // Zero is even, so it gives two columns and an empty align list; an odd count cycles through
    // left, center and right.
    expect(headerLayout(count)).toEqual({ columns, align });
  });

  it('the total period shows the current year for missing bounds', () => {
    // A fixed clock keeps the expected 2026 independent of the day the test runs.
    const now = new Date(2026, 5, 1);
    expect(totalDateText(undefined, undefined, now)).toBe('2026 - 2026');
    expect(totalDateText(2021, null, now)).toBe('2021 - 2026');
    expect(totalDateText('', 2024, now)).toBe('2026 - 2024');
  });

  // Only isVaild === false makes a value invalid, so the 0 without that flag is shown, and as "0"
  // rather than blank.
  it.each([
    [
      'a valid value with its unit',
      { value: '12.5', unit: 'kWh', isVaild: true },
      { text: '12.5', unit: 'kWh' },
    ],
    ['a value of 0', { value: 0, unit: 'h' }, { text: '0', unit: 'h' }],
    [
      'an invalid value without its unit',
      { value: '12.5', unit: 'kWh', isVaild: false },
      { text: '--' },
    ],
    ['no value', undefined, { text: '--' }],
  ])('shows %s', (_, value, shown) => {
    expect(headerValueText({ typeParam: 'generationValue', value })).toEqual(shown);
  });

  it.each([
    ['year', PeriodType.Year],
    ['week', PeriodType.Day],
  ])('opens the date bar of a %s chart on its period', (type, period) => {
    // A week has no entry in the period table and falls back to the day.
    expect(periodOfChartType(type)).toBe(period);
  });
});
