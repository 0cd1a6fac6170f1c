/*
 * Checks the helpers that give the web charts their ranges, label texts, touch lookups and path
 * numbers, and that pack many labels into one SVG text. The first two groups compare plain results
 * for small fixtures, cast because they hold only part of the real props. The last group replays
 * the `dx` and `dy` lists of `placeLabels` character by character and checks where each label
 * lands.
 */
import type { YAxisConfig } from '../displayData';
import {
  axisLabel,
  axisRange,
  highlightAt,
  nearestX,
  placeLabels,
  tenths,
  xLabelOf,
  xRange,
  type Label,
  type PlacedLabels,
} from './chartGeometry';

const axis = (intervalList: number[], digits = 1, dotReplace = '.') =>
  ({ intervalList, digits, dotReplace }) as unknown as YAxisConfig;

describe('chart geometry', () => {
  it('holds every point where the labels stop short of the data', () => {
    // The labels stop at -3, so the point at -8 sets the minimum.
    expect(axisRange(axis([9, 6, 3, 0, -3]), [-8, 9, 2])).toEqual({ min: -8, max: 9 });
    expect(axisRange(axis([4, 0]), [])).toEqual({ min: 0, max: 4 });
    // Equal bounds would leave a zero span to divide by when plotting, so a range of only zeros
    // gets a maximum of 1.
    expect(axisRange(axis([]), [0, 0])).toEqual({ min: 0, max: 1 });
  });

  // With no zone given, a stamp of digits alone makes a line label come from `x`: 48309 seconds
  // are 805 whole minutes, which is 13:25.
  it.each([
    ['a clock text', { x: 300, timeStamp: '00:05:00' }, 'line', '00:05'],
    [
      'an instant, by its seconds since midnight',
      { x: 13 * 3600 + 25 * 60 + 9, timeStamp: 1715318709 },
      'line',
      '13:25',
    ],
    ['a date', { x: 2, timeStamp: '2024/05/03' }, 'bar', '03'],
    ['a year', { x: 2, timeStamp: '2024' }, 'bar', '2024'],
  ] as const)('x label of %s', (_, point, kind, label) =>
    expect(xLabelOf(point, kind)).toBe(label),
  );

  it('writes labels with the digits and the decimal mark', () => {
    expect(axisLabel(2.5, axis([], 2, ','))).toBe('2,50');
    expect(axisLabel(3, axis([], 0))).toBe('3');
  });

  const point = (x: number, y: number, value?: number) => ({
    x,
    y,
    value: value ?? y,
    timeStamp: `0${x}:00:00`,
  });
  const chart = (...sets: { name: string; datas: unknown[] }[]) =>
    ({ periodType: 0, dataSets: { name: '0', datas: sets }, xAxisConfig: {} }) as never;

  it('reports the time stamp and each set value by name, of the sets with a point there', () => {
    const props = chart(
      { name: 'Power', datas: [point(1, 2, 2000), point(2, 3, 3000)] },
      { name: 'SOC', datas: [point(1, 40), point(2, 45)] },
      { name: 'Grid', datas: [point(1, 5)] },
    );
    // Power reports its `value` of 3000, not its `y` of 3, and Grid has no key because it has no
    // point at 2.
    expect(highlightAt(props, 2)).toEqual({
      periodType: 0,
      timeStamp: '02:00:00',
      Power: 3000,
      SOC: 45,
    });
  });

  // A lone point is widened by 0.5 on both sides to keep the span above zero. Icons count only at
  // size 15, where their 1 and 9 stretch the points' 2 to 4.
  it.each([
    ['three points', [point(0, 1), point(3, 1), point(6, 1)], null, { min: 0, max: 6 }],
    ['one point', [point(5, 1)], null, { min: 4.5, max: 5.5 }],
    ['no point', [], null, { min: 0, max: 1 }],
    ['weather icons shown', [point(2, 1), point(4, 1)], 15, { min: 1, max: 9 }],
    ['weather icons hidden', [point(2, 1), point(4, 1)], 0, { min: 2, max: 4 }],
  ])('spans the x axis over %s', (_name, datas, iconSize, range) => {
    const weather = [{ x: 1 }, { x: 9 }];
    const props = {
      dataSets: { name: '0', datas: [{ name: 'a', datas }] },
      xAxisConfig: { iconSize, datas: weather },
    } as never;
    expect(xRange(props)).toEqual(range);
  });

  // The search runs across both sets: 12 is 2 away from the 10 in "b" and 8 from the 20 in "a".
  // Touches beyond the data get the end point.
  it.each([
    [12, 10],
    [16, 20],
    [-5, 0],
    [99, 20],
  ])('finds the point nearest a touch at %s', (x, nearest) => {
    const props = chart(
      { name: 'a', datas: [point(0, 1), point(20, 1)] },
      { name: 'b', datas: [point(10, 1)] },
    );
    expect(nearestX(props, x)).toBe(nearest);
  });

  it('finds no point in a chart without points', () => {
    expect(nearestX(chart({ name: 'a', datas: [] }), 3)).toBeNull();
  });
});

describe('tenths', () => {
  // 299.96 becomes 3000 tenths, so the carry reaches the whole part. -0.04 rounds to negative
  // zero, which is not below zero and so gets no minus sign.
  it.each([
    [0, '0.0'],
    [34, '34.0'],
    [12.34, '12.3'],
    [12.36, '12.4'],
    [299.96, '300.0'],
    [-3.26, '-3.3'],
    [-0.04, '0.0'],
  ])('%s is %s', (v, text) => expect(tenths(v)).toBe(text));

  it('stays within half a tenth of any value', () => {
    // Collecting the misses lets a failure show the values that broke the rule, not just the
    // first.
    const off: number[] = [];
    for (let v = -50; v < 50; v += 0.0137) {
      const text = tenths(v);
      if (!/^-?\d+\.\d$/.test(text) || Math.abs(Number(text) - v) > 0.05 + 1e-9) off.push(v);
    }
    expect(off).toEqual([]);
  });
});

describe('labels as one text', () => {
  // Widths of a font whose "W" is wider than the other characters.
  const charW = (c: string) => (c === 'W' ? 8.25 : 5.333);
  const width = (t: string) => [...t].reduce((s, c) => s + charW(c), 0);

  /** Where a text puts each character: shifted by dx/dy from the end of the one before. */
  function layOut(placed: PlacedLabels, advance: (c: string) => number) {
    // As an SVG list: numbers between spaces, an empty entry is none.
    const dx = placed.dx.trim().split(/\s+/).map(Number);
    const dy = placed.dy.trim().split(/\s+/).map(Number);
    let x = 0;
    let y = 0;
    // `placeLabels` drops trailing zero shifts, so a character past the end of a list has no entry
    // and stays at the pen.
    return [...placed.text].map((c, i) => {
      x += dx[i] ?? 0;
      y += dy[i] ?? 0;
      const at = { x, y };
      x += advance(c);
      return at;
    });
  }

  // "10.0" starts at 30 - 21.332 = 8.668, left of "kW" at 12, so it comes first in the text
  // although its row is lower.
  const labels: Label[] = [
    { text: '10.0', x: 30, y: 25, anchor: 1 },
    { text: '7.5', x: 30, y: 87.333, anchor: 1 },
    { text: 'kW', x: 12, y: 10, anchor: 0 },
    { text: 'kWh', x: 388, y: 10, anchor: 1 },
    { text: '40', x: 356, y: 25, anchor: 0 },
    { text: '00:00', x: 34, y: 284, anchor: 0.5 },
    { text: '12:00', x: 201.4567, y: 284, anchor: 0.5 },
    { text: '23:55', x: 380.1, y: 284, anchor: 0.5 },
  ];

  // In the second case the pen gains 0.0123 per character. Left out of the shifts, that would put
  // a label after 20 characters about 0.25 off, well past the 0.01 allowed below.
  it.each([
    ['the pen moves as wide as the labels', charW],
    ['the pen moves a little further than the widths', (c: string) => charW(c) + 0.0123],
  ])('puts each label at its anchor when %s', (_, advanceOf) => {
    const placed = placeLabels(labels, width, (t) => [...t].reduce((s, c) => s + advanceOf(c), 0));
    const at = layOut(placed, advanceOf);
    expect(placed.text).toHaveLength(labels.reduce((n, l) => n + l.text.length, 0));
    // The text lines up from its leftmost character: the first one.
    expect(Math.min(...at.map((p) => p.x))).toBe(at[0].x);
    for (const l of labels) {
      const start = l.x - width(l.text) * l.anchor;
      // Text alone is not enough to find a label: "kW" also opens "kWh", so the position has to
      // match too.
      const found = [...placed.text].some(
        (_, k) =>
          placed.text.startsWith(l.text, k) &&
          Math.abs(at[k].x - start) < 0.01 &&
          Math.abs(at[k].y - l.y) < 0.01,
      );
      expect(found, l.text).toBe(true);
    }
  });

  it('draws a label with the spaces a text keeps, and none that is blank', () => {
    const placed = placeLabels(
      [
        { text: '  k  W ', x: 10, y: 10, anchor: 0 },
        { text: ' ', x: 50, y: 10, anchor: 0 },
        { text: '5', x: 90, y: 10, anchor: 0 },
      ],
      width,
    );
    // Shifts are matched to characters by index, so runs of spaces are folded and blank labels
    // dropped before the lists are built. "5" is then character 3, the one the next check expects
    // at 90.
    expect(placed.text).toBe('k W5');
    expect(layOut(placed, charW)[3].x).toBeCloseTo(90, 2);
  });
});
