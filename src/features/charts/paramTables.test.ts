/*
 * Checks the chart parameter tables in two ways: each parameter against the documents' fixture,
 * and the picker and statistics lists against the rules for each period. The order of keys is part
 * of what is tested, so moving an entry in the table can fail a test even when its content is
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { loadMessageTable, t } from '@/core/i18n/catalogue';
import { VarType } from '@/model/units';
import { PeriodType } from '@/ui/components/PeriodType';
import documented from './chartParamTable.fixture.json';
import {
  CHART_PARAM_KEYS,
  chartParamEntry,
  PlantChartParamCategoryList,
  PlantChartParamTable,
  PlantChartStatisticTable,
} from './paramTables';

// The documents' chart parameter table, collected by scripts/harvest-chart-params.mjs into
// chartParamTable.fixture.json: every parameter in its order, with its title, unit, colour,
// last-date rule and factor.
describe('chart parameter table against the documents', () => {
  // The titles are message keys, so the English table must be loaded before a test compares their
  // translated text.
  beforeAll(() => loadMessageTable('en'));
  const entries = Object.entries(PlantChartParamTable) as [string, Record<string, unknown>][];

  it('holds the documented keys in their order', () => {
    expect(entries.map(([key]) => key)).toEqual(documented.map((row) => row.key));
  });

  it.each(documented)('$key: $title "$text", $unit, $color', (row) => {
    const entry = chartParamEntry(row.key);
    // A unit name the app does not know would read as "no unit".
    if (row.unit !== null) expect(Object.keys(VarType)).toContain(row.unit);
    // Absent flags and factors are compared as false and 1, so the fixture has to spell these out.
    // Only the table's colour is put in upper case; the fixture's must already be.
    expect({
      title: entry?.title,
      text: entry ? t(entry.title) : undefined,
      unit: entry?.unit,
      color: entry?.color.toUpperCase(),
      hiddenOnLastDate: entry?.isHiddenLastDate ?? false,
      scale: entry?.scaleSize ?? 1,
    }).toEqual({
      title: row.title,
      text: row.text,
      unit: row.unit === null ? undefined : VarType[row.unit as keyof typeof VarType],
      color: row.color,
      hiddenOnLastDate: row.hiddenOnLastDate,
      scale: row.scale,
    });
  });
});

/**
 * A period's keys as one flat list, in the picker's order.
 */
const offered = (period: 0 | 2 | 3 | 4) =>
  PlantChartParamCategoryList[period].flatMap((c) => c.list);

describe('chart parameter catalogue', () => {
  it('offers every key in exactly one period family, weather in Day and Month, cpr in Month and Year', () => {
    const day = offered(PeriodType.Day);
    const month = offered(PeriodType.Month);
    // The first 16 keys, generationPower to irradiateIntensity, are the Day parameters, and Day
    // must offer them in the table's own order.
    expect(day).toEqual(CHART_PARAM_KEYS.slice(0, 16));
    expect(new Set([...month, ...CHART_PARAM_KEYS.slice(16)])).toEqual(
      new Set(['weatherPic', ...CHART_PARAM_KEYS.slice(16)]),
    );
    // One pair for each period, Day to Total: whether it offers weatherPic, then whether it offers
    // cpr.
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
    // Total has no cpr, which leaves pr as its last entry.
    expect(PlantChartStatisticTable[PeriodType.Total].map((e) => e.key).at(-1)).toBe('pr');
  });

  // toString is inherited by every plain object, so a lookup that did not ask for own keys would
  // return a function here.
  it('knows only its own keys', () => {
    expect([
      chartParamEntry('pr')?.scaleSize,
      chartParamEntry('toString'),
      chartParamEntry(3),
    ]).toEqual([100, undefined, undefined]);
  });
});
