// The biggest park's Layout tab: from the tap on the tab to every module of its 500 showing a
// value, against the transfer of the day answer those values come from (its resource timing,
// request start to response end), in the same run.
import type { BenchRow } from './chartData';
import { openApp } from '../e2e/harness';
import { logIn, openPlantBySearch, settled, toLoginPage } from '../e2e/steps';
import { benchLayoutPlant } from '../simulator/demo/layouts';

const RUNS = 5;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const DAY_ANSWER = '/maintain-s/station/layout/device/daily/';

/** The fixed zone where it is about noon now: the park produces whatever the hour here. */
function noonZone(now = new Date()): string {
  const east = Math.round(12 - now.getUTCHours() - now.getUTCMinutes() / 60);
  return east === 0 ? 'Etc/GMT' : `Etc/GMT${east > 0 ? '-' : '+'}${Math.abs(east)}`;
}

async function oneRun(): Promise<{ shown: number; transfer: number }> {
  const app = await openApp('?flavor=release');
  try {
    const plant = benchLayoutPlant(app.sim.state)!;
    plant.timeZone = noonZone();
    await toLoginPage(app.page);
    await logIn(app.page, 'demo@quorvane.test', 'Demo@12345');
    await app.page.getByTestId('home-page').waitFor();
    await settled(app.page);
    await openPlantBySearch(app, plant.name);
    await settled(app.page);
    const tab = app.page.getByTestId('plant-tab-SYSTEM_LAYOUT').last();
    const box = await tab.boundingBox();
    if (!box) throw new Error('the Layout tab is not shown');
    await app.page.evaluate(() => {
      performance.clearResourceTimings();
      addEventListener('click', () => ((window as { __tap?: number }).__tap = performance.now()), {
        capture: true,
        once: true,
      });
    });
    // A mouse press at the tab's place: the driver's own checks stay out of the timed road.
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const handle = await app.page.waitForFunction(
      () => {
        const texts = [
          ...document.querySelectorAll('[data-testid="layout-physical-view"] text'),
        ].map((t) => t.textContent);
        return texts.length >= 500 && texts.every((t) => t !== '--') ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const at = (await handle.jsonValue()) as number;
    const { tap, transfer } = await app.page.evaluate((path) => {
      const day = performance.getEntriesByType('resource').find((e) => e.name.includes(path)) as
        PerformanceResourceTiming | undefined;
      return {
        tap: (window as { __tap?: number }).__tap ?? 0,
        transfer: day ? day.responseEnd - day.startTime : NaN,
      };
    }, DAY_ANSWER);
    return { shown: at - tap, transfer };
  } finally {
    await app.close();
  }
}

export async function layoutTabBench(): Promise<BenchRow[]> {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun());
  const value = median(runs.map((r) => r.shown));
  const baseline = median(runs.map((r) => r.transfer));
  return [
    {
      name: "Layout tab tap to the biggest park's 500 module values",
      unit: 'ms',
      value: +value.toFixed(1),
      baseline: +baseline.toFixed(1),
      ratio: +(value / baseline).toFixed(3),
      note: `median of ${RUNS}; target: within 1 s of the tap; baseline: the transfer of the day's device answer (request start to response end)`,
    },
  ];
}
