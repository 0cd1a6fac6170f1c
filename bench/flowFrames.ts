// Frames delivered while a battery-backup flow card runs all eight dots, against the same
// card with every path still (no dot), in headless Chromium with the CPU throttled 4x, on the
// component gallery of the built app. The dots write straight to their views, so the page
// keeps its frame rate: target at least 0.9.
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { startSimulator } from '../simulator/server';
import type { BenchRow } from './chartData';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 3;
const MEASURE_MS = 5000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function framesOf(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 420, height: 800 } });
  try {
    await page.goto(url);
    await page.getByTestId('gallery-flow-card').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A text, so that nothing the bench's compiler adds reaches the page.
    const frames = (await page.evaluate(`new Promise((resolve) => {
      let count = 0;
      const end = performance.now() + ${MEASURE_MS};
      const tick = (now) => {
        if (now >= end) return resolve(count);
        count += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`)) as number;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return frames;
  } finally {
    await page.close();
  }
}

export async function flowFramesBench(browser: Browser): Promise<BenchRow[]> {
  const sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 }, staticDir: `${root}dist` });
  try {
    const moving: number[] = [];
    const still: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      moving.push(await framesOf(browser, `${sim.urls.CHINA}/?gallery=1&section=flow-card`));
      still.push(await framesOf(browser, `${sim.urls.CHINA}/?gallery=1&section=flow-card-still`));
    }
    const value = median(moving);
    const baseline = median(still);
    return [
      {
        name: 'flow card: frames in 5 s, eight dots running (CPU 4x slower)',
        unit: 'frames',
        value,
        baseline,
        ratio: +(value / baseline).toFixed(3),
        note: `median of ${RUNS}; target at least 0.9; baseline: the same card with no dot`,
      },
    ];
  } finally {
    await sim.close();
  }
}
