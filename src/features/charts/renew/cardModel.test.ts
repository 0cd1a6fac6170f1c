/*
 * Pins down the pure rules behind the chart card: tooltip side and text, date stepping, row texts,
 * which stored data counts as current, the template limit, and the statistic strip's rows and tap
 * rule. No store or rendering is involved, and the current date is passed in where a result
 * depends on it. Most cases sit right at a boundary, so a changed comparison or a shifted index
 * shows up here.
 */
import { PeriodType } from '@/ui/components/PeriodType';
import {
  cardChartData,
  cardStatistics,
  dateBarText,
  legendList,
  mayAddTemplate,
  neighbourDate,
  shownTemplate,
  tooltipOnRight,
  tooltipText,
  totalRangeText,
} from './cardModel';
import { statisticRows, isStripPressable } from './statisticCells';

const { Day, Month, Year, Total } = PeriodType;

describe('tooltip side', () => {
  // Day compares seconds with 43200, so 12:00:00 is already the second half; '08:00' lacks seconds
  // and fails the three-part check. '02:30:00 UTC+01:00' is cut at the space and counts as 9000.
  // Month and Year read the number after the last slash, so a bare '15' gives NaN and false. For
  // Total, 2012 in 2000 to 2024 is 12 / 25 = 0.48, 2013 is 0.52, and with 2023 as the end 2012 is
  // exactly 0.5, which no longer counts.
  it.each([
    [Day, '11:59:59', undefined, true],
    [Day, '12:00:00', undefined, false],
    [Day, '08:00', undefined, false],
    [Day, '02:30:00 UTC+01:00', undefined, true],
    [Day, '12:05:00', undefined, false],
    [Day, '12:00:30', undefined, false],
    [Month, '2024/05/15', undefined, true],
    [Month, '2024/05/16', undefined, false],
    [Month, '15', undefined, false],
    [Year, '2024/06', undefined, true],
    [Year, '2024/07', undefined, false],
    [Total, '2012', { min: 2000, max: 2024 }, true],
    [Total, '2013', { min: 2000, max: 2024 }, false],
    [Total, '2012', { min: 2000, max: 2023 }, false],
    [Total, '2001', undefined, false],
  ])('period %s at %s', (period, stamp, years, right) => {
    expect(tooltipOnRight(period, stamp, years)).toBe(right);
  });

  it('shows the time and its lines, and nothing for a time the table lacks', () => {
    const table = { '10:00:00': ['Power: 2 kW', 'SOC: --'] };
    expect(tooltipText(table, '10:00:00')).toBe('10:00:00\nPower: 2 kW\nSOC: --');
    expect(tooltipText(table, '10:05:00')).toBeNull();
    expect(tooltipText(undefined, '10:00:00')).toBeNull();
  });
});

describe('date stepping', () => {
  // Month and Year results drop the finer parts. Stepping a month goes through the 15th, so
  // January 31 back by one gives December 2023 and cannot spill over into another month. The day
  // case from March 1 crosses a leap February.
  it.each([
    [Month, { year: 2024, month: 3 }, -1, { year: 2024, month: 2 }],
    [Month, { year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [Month, { year: 2024, month: 1, day: 31 }, -1, { year: 2023, month: 12 }],
    [Year, { year: 2024, month: 5 }, 1, { year: 2025 }],
    [Day, { year: 2024, month: 3, day: 1 }, -1, { year: 2024, month: 2, day: 29 }],
    [Day, { year: 2024, month: 12, day: 31 }, 1, { year: 2025, month: 1, day: 1 }],
  ] as const)('period %s from %o by %s', (period, date, step, expected) => {
    expect(neighbourDate(period, date, step)).toEqual(expected);
  });

  it('writes each period with its pattern', () => {
    const date = { year: 2024, month: 3, day: 7 };
    expect(dateBarText(Day, date)).toBe('2024/03/07');
    expect(dateBarText(Month, date)).toBe('2024/03');
    expect(dateBarText(Year, date)).toBe('2024');
    // A given total text is returned as it is; the date is not read.
    expect(dateBarText(Total, date, '2019 - 2024')).toBe('2019 - 2024');
  });

  it('shows 2000 and this year until the total range is known', () => {
    // Months count from 0 here, so this is June 2026; a fixed date keeps the expected year stable.
    const now = new Date(2026, 5, 1);
    expect(totalRangeText(undefined, now)).toBe('2000 - 2026');
    // One known bound is not enough: 2019 is discarded too, and the whole fallback range is shown.
    expect(totalRangeText({ min: 2019 }, now)).toBe('2000 - 2026');
    expect(totalRangeText({ min: NaN, max: 2024 }, now)).toBe('2000 - 2026');
    expect(totalRangeText({ min: null, max: 2024 }, now)).toBe('2000 - 2026');
    expect(totalRangeText({ min: 2019, max: 2024 }, now)).toBe('2019 - 2024');
  });
});

describe('what the card shows', () => {
  const chartData = { dataSets: { name: '0', datas: [] } };
  const date = { year: 2024, month: 5, day: 2 };

  it('draws the stored chart only for the current period and date', () => {
    const stored = { period: Day, date, chartData };
    // The copied date shows that dates match by value, while toBe requires the stored chart object
    // itself and not a copy.
    expect(cardChartData(stored, Day, { ...date })).toBe(chartData);
    const other = cardChartData(stored, Day, { ...date, day: 3 });
    expect(other).not.toBe(chartData);
    expect(other?.periodType).toBe(Day);
    for (const period of [Month, Year, Total])
      expect(cardChartData(stored, period, date)?.periodType).toBe(period);
    expect(cardChartData(stored, Day, null)?.periodType).toBe(Day);
    // An unknown period has no placeholder to fall back on, hence null.
    expect(cardChartData(stored, 7, date)).toBeNull();
  });

  it('gives statistics only of the current view', () => {
    const info = { period: Day, date, dataList: [1] };
    expect(cardStatistics(info, Day, date)).toEqual([1]);
    // Undefined means the list belongs to another view, while an empty array means there is no
    // date or no info at all; callers can tell the two apart.
    expect(cardStatistics(info, Month, date)).toBeUndefined();
    expect(cardStatistics(info, Day, null)).toEqual([]);
    expect(cardStatistics(null, Day, date)).toEqual([]);
  });

  it('counts only own templates towards the ten', () => {
    const own = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: i, name: `t${i}`, isSystem: false, period: Day }));
    const system = { id: 'sys', name: 'System', isSystem: true, period: Day };
    expect(mayAddTemplate(own(10))).toBe(false);
    // Twelve entries, of which nine are the user's own: 9 < 10 leaves room for one more.
    expect(mayAddTemplate([...own(9), system, system, system])).toBe(true);
    expect(mayAddTemplate(undefined)).toBe(true);
  });

  it('shows the template and the legend of the current period only', () => {
    const template = { id: 1, name: 'A', isSystem: false, period: Month };
    expect([shownTemplate(template, Month), shownTemplate(template, Day)]).toEqual([
      template,
      null,
    ]);
    const item = {
      key: 'useValue',
      title: 'Consumption',
      color: '#F45353',
      isHiddenLastDate: false,
    };
    const info = { period: Month, date, list: [item] };
    expect(legendList(info, Month)).toEqual([item]);
    expect(legendList(info, Day)).toEqual([]);
    expect(legendList(null, Month)).toEqual([]);
    // Info without a list must still give an array, as the legend is drawn from it.
    expect(legendList({ period: Month, date } as never, Month)).toEqual([]);
  });
});

describe('statistic strip', () => {
  // isVaild has to be spelled this way, since statisticRows reads that very field and accepts only
  // true.
  const item = (key: string, isVaild = true) => ({
    key,
    title: key,
    value: { value: 1, unit: 'kWh', isVaild },
  });
  const energy = ['generationValue', 'useValue', 'gridValue', 'buyValue', 'chargeValue'];

  // Seven totals are padded to eight and cut to six, giving three rows. Five are padded to six, so
  // the last row holds a null but still has length 2. Keys outside the energy set are removed
  // before pairing, which leaves one row for the third case and none for the fourth.
  it.each([
    [
      [...energy, 'dischargeValue', 'genTotalActual'],
      [2, 2, 2],
    ],
    [energy, [2, 2, 2]],
    [['generationValue', 'pr', 'useValue'], [2]],
    [['pr', 'cpr'], []],
  ])('rows of %o', (keys, widths) => {
    const rows = statisticRows(keys.map((k) => item(k)));
    expect(rows.map((r) => r.length)).toEqual(widths);
  });

  it('leaves invalid values out and closes up', () => {
    const rows = statisticRows([
      item('generationValue'),
      item('useValue', false),
      item('buyValue'),
    ]);
    // Filtering precedes pairing, so the two remaining totals share a row and no null is added.
    expect(rows.flat().map((c) => c?.key)).toEqual(['generationValue', 'buyValue']);
  });

  it('is pressable unless all items are energy totals and the flag is absent', () => {
    // every is true for an empty list, so only the flag decides here: undefined blocks the tap,
    // false allows it. A 'pr' entry allows it even without the flag.
    expect(isStripPressable([], undefined)).toBe(false);
    expect(isStripPressable([], false)).toBe(true);
    expect(isStripPressable([item('pr')], undefined)).toBe(true);
  });
});
