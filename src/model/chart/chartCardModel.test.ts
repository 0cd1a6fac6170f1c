import {
  chartMessage,
  chartMessageScript,
  hasMainChartData,
  headerLayout,
  shownHeaderItems,
  showsSocChart,
  splitChartSeries,
  totalDateText,
  type ChartSeries,
} from './chartCardModel';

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
    const { main, soc } = splitChartSeries('BATTERY_BACKUP', LIST, 'day');
    expect(main.map((s) => s.type)).toEqual(['generationPower', 'usePower']);
    expect(main[0]).toMatchObject({ units: ['kW'], totoalUnits: ['kW'], unitNum: 1 });
    // An unselected series stays as it came.
    expect(main[1]).toBe(LIST[2]);
    expect(soc).toEqual([
      expect.objectContaining({
        type: 'batterySoc',
        units: ['%'],
        unitNum: 1,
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
    const { main, soc } = splitChartSeries(grid, LIST, type);
    expect(main).toEqual(LIST);
    expect(soc).toEqual([]);
    expect(showsSocChart(grid, type, soc)).toBe(false);
  });

  it('with only the state of charge selected: no main data, the SOC chart shown', () => {
    const only = [series('generationPower', false), series('batterySoc', true, [])];
    const { main, soc } = splitChartSeries('BATTERY_BACKUP', only, 'day');
    expect(hasMainChartData(main)).toBe(false);
    expect(showsSocChart('BATTERY_BACKUP', 'day', soc)).toBe(true);
  });
});

describe('chartMessage', () => {
  it('for a month: the selected series, no night, cycle "2" and the height, in that order', () => {
    const message = chartMessage(LIST, 'month', 200)!;
    expect(Object.keys(message)).toEqual(['data', 'isNight', 'typeCycle', 'height']);
    expect(message).toEqual({
      data: [LIST[0], LIST[1]],
      isNight: false,
      typeCycle: '2',
      height: 200,
    });
  });

  it.each([
    ['day', undefined],
    ['year', '3'],
    ['total', '4'],
  ])('for %s the cycle is %s', (type, cycle) => {
    expect(chartMessage(LIST, type, 100)?.typeCycle).toBe(cycle);
  });

  it('posts nothing for an unknown period, and the script carries the object whole', () => {
    expect(chartMessage(LIST, 'week', 200)).toBeNull();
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
  ])('%s', (_, type, latest, count) => {
    expect(shownHeaderItems(items, type, latest)).toHaveLength(count);
  });

  it.each([
    [0, 2, []],
    [2, 2, ['left', 'left']],
    [3, 3, ['left', 'center', 'right']],
    [4, 2, ['left', 'left', 'left', 'left']],
  ])('%i values stand in %i columns', (count, columns, align) => {
    expect(headerLayout(count)).toEqual({ columns, align });
  });

  it('the total period shows the current year for missing bounds', () => {
    const now = new Date(2026, 5, 1);
    expect(totalDateText(undefined, undefined, now)).toBe('2026 - 2026');
    expect(totalDateText(2021, null, now)).toBe('2021 - 2026');
  });
});
