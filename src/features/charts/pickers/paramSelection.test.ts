/*
 * Checks the selection rules on small hand-made lists: both limits, which one is reported first,
 * clearing, and the split into columns. Since `toggleParam` returns a list or a refusal, the tests
 * narrow its result with `in` before reading the list.
 */
import type { ChartParamCategory } from '@/features/charts/plantChartSlice';
import { clearParams, parseSelectedKeyList, toggleParam, twoColumns } from './paramSelection';

const param = (key: string, unit: string | undefined, isSelected = false) => ({
  key,
  title: key,
  unit,
  isSelected,
});
/**
 * These all share one unit, so they fill up the parameter count while adding a single unit.
 */
const powers = (n: number, selected: boolean) =>
  Array.from({ length: n }, (_, i) => param(`p${i}`, 'power', selected));

describe('parameter selection', () => {
  it('refuses a sixteenth parameter and keeps the list untouched', () => {
    const list: ChartParamCategory[] = [
      { title: 'A', list: [...powers(15, true), param('x', 'power')] },
    ];
    // A deep copy taken before the call shows that a refusal does not alter the input, nested
    // items included.
    const copy = structuredClone(list);
    expect(toggleParam(list, 'x')).toEqual({ refused: 'params' });
    expect(list).toEqual(copy);
  });

  it('allows the fifteenth parameter', () => {
    const list = [{ title: 'A', list: [...powers(14, true), param('x', 'power')] }];
    const result = toggleParam(list, 'x');
    // A refusal would make this expression `false`, which has no length, so the test fails then
    // too.
    expect('list' in result && parseSelectedKeyList(result.list)).toHaveLength(15);
  });

  it('refuses a third unit, allows a picture without unit', () => {
    const list = [
      {
        title: 'A',
        list: [
          param('p', 'power', true),
          param('e', 'energy', true),
          param('soc', 'percent'),
          param('weatherPic', undefined),
        ],
      },
    ];
    // Power, energy and percent make three units, one above the limit; the picture has none and
    // adds only to the count.
    expect(toggleParam(list, 'soc')).toEqual({ refused: 'units' });
    const result = toggleParam(list, 'weatherPic');
    expect('list' in result && parseSelectedKeyList(result.list)).toEqual(['p', 'e', 'weatherPic']);
  });

  it('names the parameter limit first when a tap breaks both', () => {
    const list = [
      {
        title: 'A',
        list: [...powers(14, true), param('e', 'energy', true), param('soc', 'percent')],
      },
    ];
    // The tap would give 14 + 1 + 1 = 16 parameters and three units. The count is checked first,
    // so it is the one named.
    expect(toggleParam(list, 'soc')).toEqual({ refused: 'params' });
  });

  it('refuses even a deselection while too many are selected, until cleared', () => {
    const list = [{ title: 'A', list: powers(17, true) }];
    // Switching `p0` off leaves 16 of 17, still above 15; the limits apply to the selection after
    // the tap.
    expect(toggleParam(list, 'p0')).toEqual({ refused: 'params' });
    const cleared = clearParams(list);
    expect(parseSelectedKeyList(cleared)).toEqual([]);
    expect(cleared[0].list[3]).toEqual({ ...list[0].list[3], isSelected: false });
    expect('list' in toggleParam(cleared, 'p0')).toBe(true);
  });

  it('makes a new list, switching a key in every category that holds it', () => {
    const list = [
      { title: 'A', list: [param('p', 'power')] },
      { title: 'B', list: [param('p', 'power'), param('q', 'power', true)] },
    ];
    const result = toggleParam(list, 'p');
    if (!('list' in result)) throw new Error('refused');
    // A key held by two categories is listed twice, and it also counts twice towards the limit of
    // 15.
    expect(parseSelectedKeyList(result.list)).toEqual(['p', 'p', 'q']);
    expect(list[0].list[0].isSelected).toBe(false);
  });

  it('puts five categories in columns of three and two', () => {
    expect(twoColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });
});
