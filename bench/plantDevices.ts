// The plant's Devices tab showing 2,000 devices of one type against the bare refresh list of
// the same rows as two plain texts each, in the same run: the time until the first row shows.
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { startSimulator } from '../simulator/server';
import type { BenchRow } from './chartData';

const root = fileURLToPath(new URL('..', import.meta.url));
const ROWS = 2000;
// Enough turns that one slow turn (a collection, the machine) does not move the median.
const RUNS = 15;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const rows = Array.from({ length: ROWS }, (_, i) => ({
  deviceId: String(9000 + i),
  deviceSn: `QI-BENCH-${String(i).padStart(4, '0')}`,
  deviceName: `Inverter ${i + 1}`,
  deviceType: 'INVERTER',
  deviceStatus: (i % 3) + 1,
  stationId: 'BENCH',
  systemId: 'BENCH',
  generationPower: 1234.5 + i,
  generation: 12.25 + i / 100,
}));

export async function plantDevicesBench(browser: Browser): Promise<BenchRow[]> {
  const sim = await startSimulator({
    ports: { CHINA: 0, FOREIGN_1: 0 },
    staticDir: `${root}dist-bench-plant-devices`,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(sim.urls.CHINA);
    await page.getByTestId('plant-devices-bench').waitFor();
    const tab: number[] = [];
    const plain: number[] = [];
    const show = (kind: 'tab' | 'plain') =>
      page.evaluate(([k, r]) => window.showPlantDevices(k, r), [kind, rows] as const);
    // A first turn of each warms the page; then both take turns going first.
    await show('tab');
    await show('plain');
    for (let i = 0; i < RUNS; i++) {
      if (i % 2) plain.push(await show('plain'));
      tab.push(await show('tab'));
      if (!(i % 2)) plain.push(await show('plain'));
    }
    await page.close();
    const value = +median(tab).toFixed(1);
    const baseline = +median(plain).toFixed(1);
    return [
      {
        name: `plant device tab: ${ROWS} devices shown`,
        unit: 'ms',
        value,
        baseline,
        ratio: +(value / baseline).toFixed(3),
        note: `median of ${RUNS}; target at most 2; baseline: the bare refresh list of the same rows as two plain texts`,
      },
    ];
  } finally {
    await sim.close();
  }
}
