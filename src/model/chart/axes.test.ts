import BigNumber from 'bignumber.js';
import { describe, expect, it } from 'vitest';
import {
  cardAxis,
  cardBottom,
  cardCommonBottom,
  cardTop,
  deviceAxis,
  gridOf,
  layoutGroupAxis,
  layoutLabels,
  layoutSharedAxis,
  multiples,
  niceStep,
  pageAxes,
  stepsPerInterval,
} from './axes';

// Each chart's axis rule on the same small ranges, on a unit of scale 1 (percent), so that only
// the rules differ. The charts feed their rules as they do in the app:
// - card: dashboard card and classic plant chart (`dealUnit` family), `cardAxis(max, min, 1)`;
// - device: device statistics and the alert's day chart, `deviceAxis('%', max, min)`;
// - layout: system layout production chart, `layoutGroupAxis(max, min, 'percent')` (5 % wider);
// - page: plant chart page, `pageAxes([pole], 5)` of the pole `getDisplayChartData` hands it.
type Row = {
  range: string;
  max: number;
  min: number;
  /** bottom, top, interval */
  card: [number, number, number];
  /** min, max, interval */
  device: [number, number, number];
  /** labels, digits */
  layout: [number[], number];
  page: [number[], number];
};

const ROWS: Row[] = [
  {
    range: 'positive 2.34',
    max: 2.34,
    min: 0,
    card: [0, 2.5, 0.5],
    device: [0, 2.5, 0.5],
    layout: [[2.5, 2, 1.5, 1, 0.5, 0], 2],
    page: [[2.36, 1.77, 1.18, 0.59, 0], 2],
  },
  {
    range: 'a maximum of exactly 5',
    max: 5,
    min: 0,
    card: [0, 10, 2],
    device: [0, 10, 2],
    layout: [[5.5, 4.4, 3.3, 2.2, 1.1, 0], 1],
    page: [[5.2, 3.9, 2.6, 1.3, 0], 1],
  },
  {
    range: 'large 85',
    max: 85,
    min: 0,
    card: [0, 90, 18],
    device: [0, 90, 18],
    layout: [[90, 72, 54, 36, 18, 0], 0],
    page: [[88, 66, 44, 22, 0], 0],
  },
  {
    range: 'all zero',
    max: 0,
    min: 0,
    card: [0, 0.5, 0.1],
    device: [0, 0.5, 0.1],
    layout: [[5, 4, 3, 2, 1, 0], 2],
    page: [[4, 3, 2, 1, 0], 0],
  },
  {
    range: 'tiny 0.004',
    max: 0.004,
    min: 0,
    card: [0, 0.5, 0.1],
    device: [0, 0.5, 0.1],
    layout: [[0.05, 0.04, 0.03, 0.02, 0.01, 0], 2],
    page: [[0.04, 0.03, 0.02, 0.01, 0], 2],
  },
  {
    range: 'negative only, 0 to -3',
    max: 0,
    min: -3,
    card: [-4, 0.5, 0.9],
    device: [-3, 0.5, 0.7],
    layout: [[0, -0.64, -1.28, -1.92, -2.56, -3.2], 2],
    page: [[0, -0.75, -1.5, -2.25, -3], 2],
  },
  {
    range: 'mixed sign, 9 to -8',
    max: 9,
    min: -8,
    card: [-9, 11, 4],
    device: [-8, 12, 4],
    layout: [[12.6, 8.4, 4.2, 0, -4.2, -8.4], 1],
    page: [[9, 6, 3, 0, -3], 1],
  },
  {
    range: 'mixed sign, mostly below, 1 to -9',
    max: 1,
    min: -9,
    card: [-10, 5, 3],
    device: [-9, 6, 3],
    layout: [[2.4, 0, -2.4, -4.8, -7.2, -9.6], 1],
    page: [[3, 0, -3, -6, -9], 1],
  },
];

describe.each(ROWS)('each chart’s axis of $range', (row) => {
  it('card: whole-number bottom, half steps below a span of 5, steps of five above', () => {
    const { bottom, top, interval } = cardAxis(row.max, row.min, 1);
    expect([bottom, top, interval]).toEqual(row.card);
  });

  it('device: the minimum itself, a fifth of the range cut to the grid plus one step', () => {
    const { min, max, interval, unit } = deviceAxis('%', row.max, row.min);
    expect([min, max, interval]).toEqual(row.device);
    expect(unit).toBe('%');
  });

  it('layout: 5 % wider, the best split of five intervals, six labels', () => {
    const { labels, digits } = layoutGroupAxis(row.max, row.min, 'percent');
    expect([labels, digits]).toEqual(row.layout);
  });

  it('page: the pole’s nice step over n − 1 intervals, exact decimals', () => {
    const { left, right } = pageAxes([{ max: row.max, min: row.min, unit: '%' }], 5);
    expect([left.labels, left.digits]).toEqual(row.page);
    expect(right).toBeUndefined();
  });
});

describe('shared primitives', () => {
  it.each([
    [0, 10],
    [4.99, 10],
    [5, 1],
    [120, 1],
  ])('a span of %d takes %d grid steps per unit', (span, grid) => {
    expect(gridOf(span)).toBe(grid);
  });

  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [24, 5],
    [25, 6],
  ])('five intervals above %d grid steps take %d steps each', (span, steps) => {
    expect(stepsPerInterval(span)).toBe(steps);
  });

  it('writes page labels as exact decimal multiples', () => {
    expect(multiples(new BigNumber('0.1'), 3, -1)).toEqual([0.3, 0.2, 0.1, 0, -0.1]);
  });

  it.each([
    // raw step (magnitude over intervals), page step, page digits, layout digits
    [0.001, '0.01', 2, 2],
    [1, '1', 1, 2],
    [10, '10', 0, 1],
    [1000, '1000', 0, 0],
  ])(
    'rounds a raw step of %d to %s: page digits %d, layout digits %d',
    (raw, step, page, layout) => {
      // Same brackets (hundredths up to 1, tenths up to 10, wholes above); the page writes the
      // decimals of the rounded step, the layout those of the bracket.
      const nice = niceStep(raw * 4, 4);
      expect([nice.step.toString(), nice.digits]).toEqual([step, page]);
      expect(layoutLabels(raw * 5, 0).digits).toBe(layout);
    },
  );

  it('rounds the layout step in double precision and the page step in exact decimals', () => {
    // 0.55 / 5 is 0.11000000000000001 in doubles: the layout's step goes up to 0.12.
    expect(layoutLabels(0.55, 0).labels).toEqual([0.6, 0.48, 0.36, 0.24, 0.12, 0]);
    expect(pageAxes([{ max: 0.55, min: 0, unit: '' }], 6).left.labels).toEqual([
      0.55, 0.44, 0.33, 0.22, 0.11, 0,
    ]);
  });
});

describe('card tables', () => {
  it.each([
    // range, maxima of the kind's series in order, top, bottom (minima for day series)
    ['day', [-3, 2], [-1, -4], 3, -4],
    ['day', [2, -3], [undefined, -1], 2, -1],
    ['bar', [-3, 2], [-1, -4], 3, -3],
    ['bar', [2, -3], [undefined, -1], 3, -3],
    ['bar', [2, 1], [-5, -5], 2, 0],
    // a higher minimum, or none, after the lowest keeps the lowest
    ['day', [1, 2, 3], [-4, -1, undefined], 3, -4],
  ] as const)(
    '%s series %j (minima %j) give top %d, bottom %d',
    (range, maxima, minima, top, bottom) => {
      let t: number | undefined;
      let b: number | undefined;
      maxima.forEach((max, i) => {
        t = cardTop(range, t, max);
        b = cardBottom(range, b, max, minima[i]);
      });
      expect([t, b]).toEqual([top, bottom]);
    },
  );

  it('gives the menu’s axes one common bottom below zero', () => {
    const units = ['kW', '%'];
    const tops = { kW: 2.5, '%': 85 };
    const bottoms = { kW: -2, '%': 0 };
    const intervals = { kW: 0.9, '%': 17 };
    cardCommonBottom(units, tops, bottoms, intervals);
    expect([tops, bottoms, intervals]).toEqual([
      { kW: 2.5, '%': 88 },
      { kW: -2, '%': -2 },
      { kW: 0.9, '%': 18 },
    ]);
  });

  it('takes the first of equal lowest bottoms and leaves its axis as it is', () => {
    const units = ['kW', '%', '℃'];
    const tops = { kW: 2.5, '%': 4, '℃': 30 };
    const bottoms = { kW: -2, '%': -5, '℃': -5 };
    const intervals = { kW: 0.9, '%': 1.8, '℃': 7 };
    cardCommonBottom(units, tops, bottoms, intervals);
    expect([tops, bottoms, intervals]).toEqual([
      { kW: 5, '%': 4, '℃': 35 },
      { kW: -5, '%': -5, '℃': -5 },
      { kW: 2, '%': 1.8, '℃': 8 },
    ]);
  });

  it('leaves the menu’s axes alone when none lies below zero', () => {
    const tops = { kW: 2.5, '%': 85 };
    const bottoms = { kW: 0, '%': 0 };
    const intervals = { kW: 0.5, '%': 17 };
    cardCommonBottom(['kW', '%'], tops, bottoms, intervals);
    expect([tops, bottoms, intervals]).toEqual([
      { kW: 2.5, '%': 85 },
      { kW: 0, '%': 0 },
      { kW: 0.5, '%': 17 },
    ]);
  });
});

describe('device and layout scaling', () => {
  it('moves a device group onto its display unit (1.23 kW), or keeps an unknown unit', () => {
    expect(deviceAxis('W', 1234.5, -600)).toEqual({
      unit: 'kW',
      scale: 1000,
      max: 1.4,
      min: -0.6,
      interval: 0.4,
    });
    expect(deviceAxis('rpm', 12.345, 0)).toEqual({
      unit: 'rpm',
      scale: 1,
      max: 15,
      min: 0,
      interval: 3,
    });
  });

  it('scales a layout group by its larger magnitude, after the headroom', () => {
    // 990 W is 1039.5 W with headroom: the group is drawn in kW.
    expect(layoutGroupAxis(990, 0, 'power')).toMatchObject({ unit: 'kW', scale: 1000, digits: 2 });
    expect(layoutGroupAxis(900, -20, 'power')).toMatchObject({ unit: 'W', scale: 1 });
  });

  it.each([
    // max, min, kind: labels (the range brought to zero, then on the display unit)
    [5, 2, 'percent', [5.5, 4.4, 3.3, 2.2, 1.1, 0]],
    [-1, -3, 'percent', [0, -0.64, -1.28, -1.92, -2.56, -3.2]],
    [2000, -500, 'power', [2.12, 1.59, 1.06, 0.53, 0, -0.53]],
  ])('labels a layout group from %d to %d (%s) as %j', (max, min, kind, labels) => {
    expect(layoutGroupAxis(max, min, kind).labels).toEqual(labels);
  });

  it('gives the layout’s shared axis each series in parts of its magnitude', () => {
    const shared = layoutSharedAxis([{ max: 2000, min: 0 }, { max: 50, min: -10 }, {}]);
    expect(shared.divisors).toEqual([2000, 50, null]);
    expect(shared.labels).toEqual([1.08, 0.81, 0.54, 0.27, 0, -0.27]);
    // mostly below zero: the headroom widens the lowest part too
    expect(layoutSharedAxis([{ max: 10, min: -50 }]).labels).toEqual([
      0.27, 0, -0.27, -0.54, -0.81, -1.08,
    ]);
  });
});

describe('page axes of two poles', () => {
  it('keeps one-sign poles apart and makes poles across zero symmetric', () => {
    const kW = { max: 7.5, min: 0, unit: 'kW' };
    const percent = { max: 40, min: 0, unit: '%' };
    const apart = pageAxes([kW, percent], 5);
    expect([apart.left.labels, apart.right?.labels]).toEqual([
      [7.6, 5.7, 3.8, 1.9, 0],
      [40, 30, 20, 10, 0],
    ]);
    const across = pageAxes([{ ...kW, min: -2 }, percent], 5);
    expect([across.left.labels, across.right?.labels, across.right?.labelCount]).toEqual([
      [7.5, 0, -7.5],
      [40, 0, -40],
      3,
    ]);
  });

  const P = { max: 40, min: 0, unit: '%' };
  const ACROSS = { max: 7.5, min: -2, unit: 'kW' };
  const BELOW = { max: -1, min: -6, unit: 'kW' };
  const TO_ZERO = { max: 0, min: -3, unit: 'kWh' };
  it.each([
    // left pole, right pole: left labels, right labels
    ['positive, across zero', P, ACROSS, [40, 0, -40], [7.5, 0, -7.5]],
    [
      'below zero, up to zero',
      BELOW,
      TO_ZERO,
      [0, -1.5, -3, -4.5, -6],
      [0, -0.75, -1.5, -2.25, -3],
    ],
    [
      'up to zero, below zero',
      TO_ZERO,
      BELOW,
      [0, -0.75, -1.5, -2.25, -3],
      [0, -1.5, -3, -4.5, -6],
    ],
    ['below zero, across zero', BELOW, ACROSS, [6, 0, -6], [7.5, 0, -7.5]],
    ['up to zero, across zero', TO_ZERO, ACROSS, [3, 0, -3], [7.5, 0, -7.5]],
  ])('gives two poles %s the labels %j and %j', (_, a, b, left, right) => {
    const axes = pageAxes([a, b], 5);
    expect([axes.left.labels, axes.right?.labels]).toEqual([left, right]);
  });

  it.each([
    ['none', []],
    ['three', [P, ACROSS, BELOW]],
  ])('gives %s poles n − 1 … 0 without a unit', (_, poles) => {
    expect(pageAxes(poles, 5)).toEqual({
      left: { labels: [4, 3, 2, 1, 0], digits: 0, labelCount: 5, unit: '' },
    });
  });

  it('keeps a label below zero for a pole only just below it', () => {
    // 4 of 4 intervals would lie above zero: one moves below, the step follows the upper side
    const { left } = pageAxes([{ max: 10, min: -0.1, unit: '%' }], 5);
    expect([left.labels, left.digits]).toEqual([[10.2, 6.8, 3.4, 0, -3.4], 1]);
  });
});
