// The device library's list after ten pages (500 rows) against a list of the same rows with
// two plain texts each, in the same run: the time until the screen shows the first row.
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { startSimulator } from '../simulator/server';
import type { BenchRow } from './chartData';

const root = fileURLToPath(new URL('..', import.meta.url));
const ROWS = 500;
// Enough turns that one slow turn (a collection, the machine) does not move the median.
const RUNS = 15;
const TYPES = ['COLLECTOR', 'DTU', 'INVERTER'];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const rows = Array.from({ length: ROWS }, (_, i) => ({
  deviceId: String(7000 + i),
  deviceSn: `QL-BENCH-${String(i).padStart(4, '0')}`,
  deviceType: TYPES[i % TYPES.length],
  deviceState: (i % 3) + 1,
  productId: '0_1001_18',
  timeZone: 'Asia/Shanghai',
  collectionTime: 1700000000 + i * 300,
  belongSystem: { siteList: [] },
  isRemoteControlEnable: i % 2 === 0,
}));

export async function libraryListBench(browser: Browser): Promise<BenchRow[]> {
  const sim = await startSimulator({
    ports: { CHINA: 0, FOREIGN_1: 0 },
    staticDir: `${root}dist-bench-library`,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(sim.urls.CHINA);
    await page.getByTestId('library-list-bench').waitFor();
    const library: number[] = [];
    const plain: number[] = [];
    const show = (kind: 'library' | 'plain') =>
      page.evaluate(([k, r]) => window.showLibraryRows(k, r), [kind, rows] as const);
    // A first turn of each warms the page; then both take turns going first.
    await show('library');
    await show('plain');
    for (let i = 0; i < RUNS; i++) {
      if (i % 2) plain.push(await show('plain'));
      library.push(await show('library'));
      if (!(i % 2)) plain.push(await show('plain'));
    }
    await page.close();
    const value = +median(library).toFixed(1);
    const baseline = +median(plain).toFixed(1);
    return [
      {
        name: `device library list: ${ROWS} rows shown`,
        unit: 'ms',
        value,
        baseline,
        ratio: +(value / baseline).toFixed(3),
        note: `median of ${RUNS}; target at most 3; baseline: the same rows with two plain texts each`,
      },
    ];
  } finally {
    await sim.close();
  }
}
