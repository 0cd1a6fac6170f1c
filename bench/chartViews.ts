// The web chart views: drawing 288 points in 4 line series, and 366 bars, each against drawing
// the same points as plain SVG paths in the same page. Target: at most 2, as a median of enough
// runs that one busy stretch of the machine does not move it.
import type { Browser } from 'playwright-core';
import { openBenchPage } from './benchPage';
import type { BenchRow } from './chartData';

/**
 * Samples kept for each side. The count is odd, so the median is one real sample, and as a sample
 * averages ten first renders, each median rests on 410 of them.
 */
const RUNS = 41;
/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort would put 10 before 9. With 41 samples it takes index 20; an empty list would give
 * undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Module source that openBenchPage bundles and runs in the page, so it sees nothing of this file's
 * scope, and a backtick or a dollar-brace inside it would be read here first. The title is set
 * last because openBenchPage waits for it, and by then window.chartBench must exist. The bare
 * drawing scales by hand: y values run from 1 to 9, so 270 - y * 25 lands between 245 and 45,
 * inside the 288 px box.
 */
const PAGE_ENTRY = `
import { createElement as h } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import Svg, { Path } from 'react-native-svg';
import { RNBarChart, RNLineChart } from '@/features/charts/native';

const COLORS = ['#048FFF', '#F26161', '#2EC4B6', '#7A5CFA'];
function props(kind, sets, points) {
  const datas = Array.from({ length: sets }, (_, s) => ({
    name: 'S' + s, key: 'k' + s, axisDependency: 'left', color: COLORS[s % 4],
    datas: Array.from({ length: points }, (_, i) => ({ x: kind === 'line' ? i * 300 : i + 1, y: Math.sin(i / 30 + s) * 4 + 5, value: 1, timeStamp: String(i) })),
  }));
  return {
    periodType: kind === 'line' ? 0 : 2,
    dataSets: { name: '0', datas },
    leftAxisConfig: { enable: true, unit: 'kW', textColor: '#808289', fontSize: 9, intervalList: [10, 7.5, 5, 2.5, 0], max: 10, min: 0, labelCount: 5, drawLabels: true, digits: 1, dotReplace: '.' },
    xAxisConfig: { textColor: '#808289', fontSize: 9, centerLabelEnabled: false, granularity: 1 },
    defaultHighlightable: false, xScalable: false,
    style: { width: 390, height: 288 },
  };
}
function bare(p, kind) {
  const n = p.dataSets.datas[0].datas.length;
  return h(Svg, { width: 390, height: 288 }, p.dataSets.datas.map((set) => {
    let d = '';
    set.datas.forEach((pt, i) => {
      const x = 34 + (i / n) * 340, y = 270 - pt.y * 25;
      d += kind === 'line' ? (i ? 'L' : 'M') + x.toFixed(1) + ' ' + y.toFixed(1) : 'M' + x.toFixed(1) + ' 270V' + y.toFixed(1) + 'h0.6V270Z';
    });
    return kind === 'line' ? h(Path, { key: set.key, d, stroke: set.color, fill: 'none' }) : h(Path, { key: set.key, d, fill: set.color });
  }));
}
let root = null;
const host = () => {
  root?.unmount();
  document.body.innerHTML = '<div id="root" style="width:390px;height:288px;display:flex"></div>';
  root = createRoot(document.getElementById('root'));
};
// The browser's clock steps by 0.1 ms, so one sample sums ten first renders. Each side builds
// its element inside the timing: the bare paths' strings are part of their cost.
const timed = (make) => {
  let ms = 0;
  for (let i = 0; i < 10; i++) {
    host();
    const t0 = performance.now();
    flushSync(() => root.render(make()));
    document.body.getBoundingClientRect();
    ms += performance.now() - t0;
  }
  return ms / 10;
};
const line = props('line', 4, 288);
const bars = props('bar', 1, 366);
window.chartBench = {
  lineView: () => timed(() => h(RNLineChart, line)),
  lineBare: () => timed(() => bare(line, 'line')),
  barView: () => timed(() => h(RNBarChart, bars)),
  barBare: () => timed(() => bare(bars, 'bar')),
  paths: () => document.querySelectorAll('path').length,
};
document.title = 'ready';
`;

/**
 * One name serves as both the function on window.chartBench and the key of its samples, so a new
 * side has to be added in the page script as well.
 */
type Side = 'lineView' | 'lineBare' | 'barView' | 'barBare';

export async function chartViewsBench(browser: Browser): Promise<BenchRow[]> {
  const page = await openBenchPage(browser, 'chart-views-bench', PAGE_ENTRY);
  try {
    const times: Record<Side, number[]> = { lineView: [], lineBare: [], barView: [], barBare: [] };
    const sides = Object.keys(times) as Side[];
    // The four sides take turns within each round, so a slow stretch of the machine falls on a
    // view and its baseline alike instead of on one whole series of samples.
    for (let i = 0; i < RUNS + 3; i++)
      for (const side of sides) {
        // The callback runs in the page and can't close over side, so the name goes in as an
        // argument.
        const ms = await page.evaluate((s) => window.chartBench[s](), side);
        // The first three rounds only warm up the page's code; rounds 3 to 43 give the 41 samples.
        if (i >= 3) times[side].push(ms);
      }
    // The view must have drawn its series, not an empty box.
    await page.evaluate(() => window.chartBench.lineView());
    // The count covers the whole document, but each render starts by emptying the body, so only
    // the line chart drawn just above is counted. Four series need at least four paths.
    if ((await page.evaluate(() => window.chartBench.paths())) < 4)
      throw new Error('the line chart drew no series');
    // The ratio comes from the unrounded medians, so rounding the two shown values does not shift
    // it: 3 ms against 2 ms gives 1.5. The plus sign turns the text of toFixed back into a number.
    const row = (name: string, view: number[], bare: number[]): BenchRow => {
      const value = median(view);
      const baseline = median(bare);
      return {
        name,
        unit: 'ms',
        value: +value.toFixed(3),
        baseline: +baseline.toFixed(3),
        ratio: +(value / baseline).toFixed(3),
        note: `median of ${RUNS}; target at most 2; baseline: the same points as plain SVG paths`,
      };
    };
    return [
      row('web line chart: 288 points x 4 series', times.lineView, times.lineBare),
      row('web bar chart: 366 bars', times.barView, times.barBare),
    ];
  } finally {
    // Runs after a thrown error too; the browser belongs to the caller and stays open.
    await page.close();
  }
}

declare global {
  interface Window {
    chartBench: Record<Side, () => number> & { paths(): number };
  }
}
