/*
 * Checks the shared helpers of the plant chart: the field and action names built per period, the
 * sorting of templates, the making of parameter items, and the comparison of views. The first
 * group runs against the real reducer, so a name built wrongly shows up as a field that was not
 * set.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PeriodType } from '@/ui/components/PeriodType';
import { paramItems, perPeriod, PERIODS, sameView, templateLists } from './plantChartParts';
import { initialPlantChartState, plantChartReducer } from './plantChartSlice';

const WHATS = ['Date', 'ParamList', 'ParamTempList', 'ParamTemp', 'ParamCategoryList'] as const;

describe('plant chart parts', () => {
  it.each(WHATS)('puts each period its own %s through its action', (what) => {
    const fields = PERIODS.map((p) => {
      const { field, type } = perPeriod(p, what);
      const marker = { period: p };
      const state = plantChartReducer(initialPlantChartState(), { type, payload: marker });
      // `toBe` compares identity: the reducer must store the payload object itself in the named
      // field.
      expect(state[field]).toBe(marker);
      return field;
    });
    // Four different fields prove that no two periods share one, as they would if a period fell
    // back to the day entry.
    expect(new Set(fields).size).toBe(PERIODS.length);
  });

  // The time type may be a number or a string, as 21 and '23' show. 25 has no period, so that
  // template lands in no list.
  it('sorts the template answer by period, leaving out an unknown one', () => {
    const answer = [
      { templateId: 1, templateName: 'Mine', timeType: 21, type: 'USER', createdDate: 'd1' },
      { templateId: 2, templateName: 'System', timeType: '23', type: 'SYS', createdDate: 'd2' },
      { templateId: 3, templateName: 'Odd', timeType: 25, type: 'USER' },
    ];
    const lists = templateLists(answer, true);
    expect(lists).toEqual({
      [PeriodType.Day]: [
        { id: 1, name: 'Mine', isSystem: false, period: PeriodType.Day, createdTime: 'd1' },
      ],
      [PeriodType.Month]: [],
      [PeriodType.Year]: [
        { id: 2, name: 'System', isSystem: true, period: PeriodType.Year, createdTime: 'd2' },
      ],
      [PeriodType.Total]: [],
    });
    // Without the flag the property is absent, not merely undefined.
    expect(templateLists(answer, false)[PeriodType.Day][0]).not.toHaveProperty('createdTime');
  });

  it('makes items of the known keys with their texts and the last-date rule', async () => {
    // Titles are translated while the items are made, so the table must be loaded before.
    await loadMessageTable('en');
    const items = paramItems(['generationPower', 'nothing', 'pr']);
    expect(items.map((i) => [i.key, i.title, i.isHiddenLastDate])).toEqual([
      ['generationPower', 'Solar Power', false],
      ['pr', expect.any(String), true],
    ]);
  });

  it.each([
    [{ period: 0, date: { year: 2024, month: 5, day: 2 } }, true],
    [{ period: 2, date: { year: 2024, month: 5, day: 2 } }, false],
    [{ period: 0, date: { year: 2024, month: 5, day: 3 } }, false],
    [{ period: 0, date: null }, false],
    [null, false],
  ])('tells whether %o is the same view', (other, same) => {
    const view = { period: 0, date: { year: 2024, month: 5, day: 2 } };
    // Compared both ways round, so a missing view or date must give false on either side.
    expect([sameView(view, other), sameView(other, view)]).toEqual([same, same]);
  });
});
