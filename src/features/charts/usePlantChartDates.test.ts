/*
 * Checks what `changeDate` puts into the store, without a store: the hook runs on a chart state
 * built by `dates`, and a mock records its puts. Calls for the period shown take the step path,
 * where the date passed counts. Calls for another period take the switch path, where the date
 * stored for that period counts. Each case reads the payloads back by action type.
 */
import { renderHook } from '@testing-library/react';
import { PeriodType } from '@/ui/components/PeriodType';
import {
  UPDATE_PLANT_CHART_DATE,
  UPDATE_PLANT_CHART_LAST_DATE_ENABLE,
  UPDATE_PLANT_CHART_NEXT_DATE_ENABLE,
  UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST,
  UPDATE_PLANT_CHART_PERIOD,
} from './actionTypes';
import { initialPlantChartState, type ChartDate } from './plantChartSlice';
import { usePlantChartDates } from './usePlantChartDates';

const LATEST = { year: 2024, month: 5, day: 20 };
const categories = [{ title: 'all473', list: [] }];
const templates = [{ id: 1, name: 'Mine', isSystem: false, period: PeriodType.Month }];

/** The hook on a chart standing on the latest day, and what it puts. */
function dates(periodDates: Partial<Record<'monthDate' | 'yearDate', ChartDate | null>> = {}) {
  // `periodDates` is spread last, so a case can replace the month or year date, also with null.
  // The other dates stay on the latest day.
  const chart = {
    ...initialPlantChartState(),
    dayDate: LATEST,
    currentDate: LATEST,
    monthDate: LATEST,
    yearDate: LATEST,
    monthParamCategoryList: categories,
    monthParamTempList: templates,
    monthParamTemp: templates[0],
    ...periodDates,
  };
  const put = vi.fn();
  const { result } = renderHook(() => usePlantChartDates(chart, LATEST, put as never));
  // Drops what the hook put while mounting, so `sent` sees the puts of `changeDate` alone.
  put.mockClear();
  // Payloads of one type in the order put. An empty list means the type was never put, while
  // `[null]` would mean it was put as null.
  const sent = (type: string) => put.mock.calls.filter(([t]) => t === type).map(([, p]) => p);
  return { changeDate: result.current.changeDate, sent };
}

describe('chart dates', () => {
  it('switches to a period with its own date, parameters and templates', () => {
    const monthDate = { year: 2024, month: 5, day: 3 };
    const { changeDate, sent } = dates({ monthDate });
    changeDate(PeriodType.Month, monthDate);
    expect(sent(UPDATE_PLANT_CHART_PERIOD)).toEqual([PeriodType.Month]);
    expect(sent(UPDATE_PLANT_CHART_DATE)).toEqual([monthDate]);
    expect(sent(UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO)).toEqual([
      { period: PeriodType.Month, list: categories },
    ]);
    expect(sent(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST)).toEqual([templates]);
    expect(sent(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE)).toEqual([templates[0]]);
  });

  // The stored date meets the last update at the period's own granularity. May 3 and May 20 share
  // a month, so there is no way forward, while April 30 is a month earlier. Likewise December 31,
  // 2023 is a year before 2024. A period without a date, and the total, offer neither arrow.
  it.each([
    // the latest month, another day of it: no later month
    [PeriodType.Month, { monthDate: { year: 2024, month: 5, day: 3 } }, [true], [false]],
    [PeriodType.Month, { monthDate: { year: 2024, month: 4, day: 30 } }, [true], [true]],
    [PeriodType.Year, { yearDate: { year: 2024, month: 1, day: 1 } }, [true], [false]],
    [PeriodType.Year, { yearDate: { year: 2023, month: 12, day: 31 } }, [true], [true]],
    [PeriodType.Year, { yearDate: null }, [false], [false]],
    [PeriodType.Total, {}, [false], [false]],
  ])('switched to period %s with %o offers back %o and forward %o', (period, d, back, next) => {
    const { changeDate, sent } = dates(d);
    // LATEST is passed in all rows, yet the results differ, because a switch looks at the stored
    // date.
    changeDate(period, LATEST);
    expect(sent(UPDATE_PLANT_CHART_LAST_DATE_ENABLE)).toEqual(back);
    expect(sent(UPDATE_PLANT_CHART_NEXT_DATE_ENABLE)).toEqual(next);
  });

  it.each([
    ['an earlier day', { year: 2024, month: 5, day: 19 }, [true]],
    ['the latest day', LATEST, [false]],
  ])('steps the day to %s, forward offered: %o', (_name, date, next) => {
    const { changeDate, sent } = dates();
    changeDate(PeriodType.Day, date);
    expect(sent(UPDATE_PLANT_CHART_NEXT_DATE_ENABLE)).toEqual(next);
    expect(sent(UPDATE_PLANT_CHART_DATE)).toEqual([date]);
  });

  it('does not step past the latest day', () => {
    const { changeDate, sent } = dates();
    changeDate(PeriodType.Day, { year: 2024, month: 5, day: 21 });
    // A step too far returns before the date and the arrow are put, so both keep their values.
    expect(sent(UPDATE_PLANT_CHART_DATE)).toEqual([]);
    expect(sent(UPDATE_PLANT_CHART_NEXT_DATE_ENABLE)).toEqual([]);
  });
});
