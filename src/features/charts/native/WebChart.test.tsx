/*
 * Checks how the web line chart writes its labels as SVG texts, with and without a canvas to
 * measure them. Both tests render the same two-set chart through `draw` and tell the label groups
 * apart by fill colour.
 */
import { render } from '@testing-library/react';
import type { NativeChartProps } from './types';

const LEFT = '#808289';
const RIGHT = '#F26161';
const props = {
  periodType: 0,
  style: { width: 390, height: 288 },
  dataSets: {
    name: '0',
    datas: [
      {
        name: 'Power',
        axisDependency: 'left',
        color: '#048FFF',
        datas: [0, 1, 2].map((i) => ({ x: i * 300, y: i, value: i, timeStamp: `0${i}:05:00` })),
      },
      {
        name: 'SOC',
        axisDependency: 'right',
        color: '#2EC4B6',
        datas: [0, 1, 2].map((i) => ({ x: i * 300, y: 40, value: 40, timeStamp: `0${i}:05:00` })),
      },
    ],
  },
  leftAxisConfig: { enable: true, unit: 'kW', textColor: LEFT, intervalList: [2, 1, 0], digits: 1 },
  rightAxisConfig: { enable: true, unit: '%', textColor: RIGHT, intervalList: [100, 0], digits: 0 },
  xAxisConfig: { textColor: LEFT },
} as unknown as NativeChartProps;
/**
 * The x labels share the left axis's colour, so they belong to its group; "00:05:00" is cut to
 * "00:05".
 */
const LEFT_LABELS = ['2.0', '1.0', '0.0', 'kW', '00:05', '01:05', '02:05'];
const RIGHT_LABELS = ['100', '0', '%'];

/** The chart drawn by a fresh module, so that it looks for a canvas again. */
async function draw() {
  // `labelMeasure` keeps its first answer, even null, in a module variable, so without the reset
  // one test would reuse the other's.
  vi.resetModules();
  const { RNLineChart } = await import('./RNLineChart.web');
  const { container } = render(<RNLineChart {...props} />);
  return [...container.querySelectorAll('text')].map((t) => ({
    fill: t.getAttribute('fill'),
    text: t.textContent ?? '',
    shifted: t.hasAttribute('dx') && t.hasAttribute('dy'),
  }));
}

afterEach(() => vi.unstubAllGlobals());

describe('the web chart labels', () => {
  it('are one text per colour where a canvas measures them', async () => {
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext = () => ({ measureText: (text: string) => ({ width: text.length * 5.5 }) });
      },
    );
    const texts = await draw();
    expect(texts.map((t) => [t.fill, t.shifted])).toEqual([
      [LEFT, true],
      [RIGHT, true],
    ]);
    const [left, right] = texts.map((t) => t.text);
    for (const label of LEFT_LABELS) expect(left).toContain(label);
    // An equal length leaves no room for extra characters: 9 for the ticks, 2 for the unit and 15
    // for the clocks make 26.
    expect(left).toHaveLength(LEFT_LABELS.join('').length);
    // The leftmost label goes first and the rest top to bottom, giving "100%0"; sorting compares
    // the characters whatever their order.
    expect([...right].sort()).toEqual([...RIGHT_LABELS.join('')].sort());
  });

  it('are a text each without a canvas', async () => {
    const texts = await draw();
    expect(texts.filter((t) => t.fill === LEFT).map((t) => t.text)).toEqual(
      expect.arrayContaining(LEFT_LABELS),
    );
    expect(texts.filter((t) => t.fill === RIGHT).map((t) => t.text)).toEqual(
      expect.arrayContaining(RIGHT_LABELS),
    );
    expect(texts).toHaveLength(LEFT_LABELS.length + RIGHT_LABELS.length);
  });
});
