import { describe, expect, it } from 'vitest';
import { PeriodType } from '@/ui/components/PeriodType';
import {
  CHART_PARAM_KEYS,
  chartParamEntry,
  PlantChartParamCategoryList,
  PlantChartStatisticTable,
} from './paramTables';

const offered = (period: 0 | 2 | 3 | 4) =>
  PlantChartParamCategoryList[period].flatMap((c) => c.list);

describe('chart parameter catalogue', () => {
  it('offers every key in exactly one period family, weather in Day and Month, cpr in Month and Year', () => {
    const day = offered(PeriodType.Day);
    const month = offered(PeriodType.Month);
    expect(day).toEqual(CHART_PARAM_KEYS.slice(0, 16));
    expect(new Set([...month, ...CHART_PARAM_KEYS.slice(16)])).toEqual(
      new Set(['weatherPic', ...CHART_PARAM_KEYS.slice(16)]),
    );
    expect(
      ([PeriodType.Day, PeriodType.Month, PeriodType.Year, PeriodType.Total] as const).map((p) => [
        offered(p).includes('weatherPic'),
        offered(p).includes('cpr'),
      ]),
    ).toEqual([
      [true, false],
      [true, true],
      [false, true],
      [false, false],
    ]);
    for (const p of [0, 2, 3, 4] as const) expect(PlantChartParamCategoryList[p]).toHaveLength(10);
  });

  it('hides only the Day statistics on the last date', () => {
    const hiddenKeys = (p: 0 | 2 | 3 | 4) =>
      PlantChartStatisticTable[p].filter((e) => e.isHiddenLastDate).map((e) => e.key);
    expect(hiddenKeys(PeriodType.Day)).toEqual(['theoreticalGeneration', 'pr', 'cpr']);
    expect([hiddenKeys(2), hiddenKeys(3), hiddenKeys(4)]).toEqual([[], [], []]);
    expect(PlantChartStatisticTable[PeriodType.Total].map((e) => e.key).at(-1)).toBe('pr');
  });

  it('knows only its own keys', () => {
    expect([
      chartParamEntry('pr')?.scaleSize,
      chartParamEntry('toString'),
      chartParamEntry(3),
    ]).toEqual([100, undefined, undefined]);
  });
});
