/*
 * Pins the arithmetic behind the power-analysis bars with plain numbers and no rendering. The
 * cases concentrate on the borders: shares below the minimum box, shares of zero, a first share of
 * exactly half, and records with parts left out.
 */
import {
  displayRatios,
  groupBar,
  middleLabelBox,
  percentText,
  ratioColours,
  ratioOf,
} from './ratios';

describe('label boxes', () => {
  it.each([
    [
      [95, 5],
      [89, 11],
    ],
    [
      [90, 6, 4],
      [78, 11, 11],
    ],
    [
      [11.5, 3, 85.5],
      [11, 11, 78],
    ],
    [
      [0.004, 99.996],
      [11, 89],
    ],
    [
      [0, 100],
      [0, 100],
    ],
    [
      [0, 0],
      [0, 0],
    ],
  ])('gives %j the boxes %j', (ratios, expected) => {
    // The case 11.5, 3, 85.5 needs two raising passes. Lifting 3 to 11 takes 8 from the others in
    // proportion, leaving about 10.55 and 78.45; now the first is too small, is lifted to 11, and
    // the last pays the remaining 0.45, giving 78.
    const boxes = displayRatios(ratios);
    boxes.forEach((b, i) => expect(b).toBeCloseTo(expected[i], 6));
  });

  it('leaves the boxes wider than the bar when only small shares are set', () => {
    // Both shares are raised, and the zero left over has nothing to give, so the excess of 17 is
    // not taken from anywhere.
    expect(displayRatios([2, 3, 0])).toEqual([11, 11, 0]);
  });
});

describe('percent labels', () => {
  it.each([
    [33.333, '33.33%'],
    [12.5, '12.5%'],
    [100, '100%'],
    [0.004, ''],
    [0, ''],
  ])('writes %s as %j', (ratio, text) => {
    // 0.004 is not zero but becomes 0 when cut to two decimals, so it gets no label.
    expect(percentText(ratio)).toBe(text);
  });
});

describe('middle label', () => {
  it.each([
    [60, 10, { left: 0, width: 70, align: 'flex-end' }],
    [50, 10, { left: 50, width: 50, align: 'flex-start' }],
    [20, 30, { left: 20, width: 80, align: 'flex-start' }],
  ])('places it for r0 %s, r1 %s', (r0, r1, box) => {
    // Exactly 50 still counts as not over half, so that label starts at the segment's left end.
    expect(middleLabelBox(r0, r1, 100)).toEqual(box);
  });
});

describe('bar colours', () => {
  it.each([
    ['generation', 2, false, 'card', ['#048FFF', '#9E5ED9']],
    ['usage', 2, true, 'card', ['#5D9EF5', '#E75757']],
    ['usage', 3, false, 'card', ['#048FFF', '#048FFF99', '#F78615']],
    ['generation', 3, false, 'landscape', ['#7EE8A1', '#B5ECCC', '#7DD2DF']],
    ['usage', 2, false, 'landscape', ['#048FFF', '#F78615']],
  ] as const)('%s with %s items, second version %s, on the %s', (group, n, v2, where, list) => {
    // With two items the version decides and the place is ignored; with three it is the other way
    // round.
    expect(ratioColours(group, n, v2, where)).toEqual(list);
  });
});

describe('shares the service left out', () => {
  it.each([
    [{ ratio: 30 }, 30],
    [{}, 0],
    [{ ratio: null }, 0],
    [{ ratio: Number.NaN }, 0],
    [{ ratio: '30' as never }, 0],
  ])('reads the share of %j as %s', (item, ratio) => {
    // A numeric string is not converted: only a finite number counts as a share.
    expect(ratioOf(item)).toBe(ratio);
  });

  it('draws a bar for a group the record lacks, or one without shares', () => {
    // An absent list counts as length 0, which selects the three-colour set.
    expect(groupBar({ title: 'Production' }, 'generation', false).ratios).toBeUndefined();
    expect(groupBar(undefined, 'usage', false)).toEqual({
      todayEnergyTitle: undefined,
      todayEnergyValue: undefined,
      ratios: undefined,
      colorList: ['#048FFF', '#048FFF99', '#F78615'],
    });
  });
});
