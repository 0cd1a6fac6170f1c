// Two roads a user takes by a tap, each against the transfer of what the road fetched (the
// union of its requests' resource timings, start to response end), in the same run:
// - the plant page: from the tap on a plant in the search to the page settled, its service
//   requests answered and its hosted charts drawn;
// - the consent page's Agree to the region page drawn with the area its caller's country
//   proposes.
import type { Frame, Page } from 'playwright-core';
import type { BenchRow } from './chartData';
import { openApp } from '../e2e/harness';
import { logIn, pageSteps, settled, toLoginPage } from '../e2e/steps';

const RUNS = 5;
const PLANT = 'Munich Home 1';
/** Its classic dashboard draws the day chart and, under it, the state-of-charge chart. */
const CHARTS = 2;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type Span = [number, number];
/** A road's time and its requests' transfer, in ms; `steps`: its requests in a row. */
type Road = { total: number; transfer: number; requests: number; steps: number };

/** Length of the union of intervals. */
function unionLength(spans: Span[]): number {
  let sum = 0;
  let end = -Infinity;
  for (const [a, b] of [...spans].sort((x, y) => x[0] - y[0])) {
    if (a > end) [sum, end] = [sum + b - a, b];
    else if (b > end) [sum, end] = [sum + b - end, b];
  }
  return sum;
}

/**
 * The longest run of requests each sent after the one before it had ended: how many answers
 * in a row the road waited for.
 */
function stepsInARow(spans: Span[]): number {
  const sorted = [...spans].sort((x, y) => x[0] - y[0]);
  const depth: number[] = [];
  sorted.forEach(([start], i) => {
    let before = 0;
    for (let j = 0; j < i; j++) if (sorted[j][1] <= start) before = Math.max(before, depth[j]);
    depth[i] = before + 1;
  });
  return Math.max(0, ...depth);
}

/**
 * In each hosted chart page: when the app's message reached it (epoch ms). Plain page script,
 * as the test runner's compiler would add helpers of its own to a compiled function.
 */
const CHART_MESSAGE_TIME = `{
  if (location.pathname.indexOf('/chart/') >= 0)
    addEventListener('message', function (e) {
      var m = e.data;
      if (m && typeof m === 'object' && 'data' in m)
        window.__messageAt = performance.timeOrigin + performance.now();
    });
}`;

/** Fetches in flight and the time of the tap, in the app's page. */
const ROAD_RECORDER = `{
  const w = window;
  w.__inFlight = 0;
  const browserFetch = w.fetch.bind(w);
  w.fetch = function (input, init) {
    w.__inFlight += 1;
    return browserFetch(input, init).finally(function () { w.__inFlight -= 1; });
  };
  performance.clearResourceTimings();
  performance.setResourceTimingBufferSize(10000);
  addEventListener('click', function () { w.__tap = performance.timeOrigin + performance.now(); }, { capture: true, once: true });
}`;

/** The resource timings of a page or frame after `since` (epoch ms), as epoch spans. */
const spansAfter = (target: Page | Frame, since: number) =>
  target
    .evaluate((after) => {
      const origin = performance.timeOrigin;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((e) => [origin + e.startTime, origin + e.responseEnd, e.name] as const)
        .filter(([start]) => start >= after);
    }, since)
    .catch(() => [] as (readonly [number, number, string])[]);

/** A mouse press at the element's place, so the driver's own checks stay out of the road. */
async function pressAt(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).last().boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const isService = (url: string) => !url.includes('/assets/');

async function plantPageRun(): Promise<Road> {
  const app = await openApp('?flavor=release', { NOVICE_GUIDE_PLANT_SHOWED: 'true' });
  try {
    const { page } = app;
    await page.context().addInitScript({ content: CHART_MESSAGE_TIME });
    const { shows, tap } = pageSteps(() => app);
    await toLoginPage(page);
    await logIn(page, 'demo@quorvane.test', 'Demo@12345');
    await shows('home-page');
    await settled(page);
    await tap('tab-Monitor');
    await shows('plant-cell-0');
    await tap('monitor-operations-search');
    await shows('search-page');
    await page.getByTestId('search-input').fill(PLANT);
    await tap('search-input-search');
    await shows('plant-hit-0');
    await settled(page);
    // The list as it stands while read: what it fetches meanwhile is in.
    await page.waitForLoadState('networkidle');
    await page.evaluate(ROAD_RECORDER);
    await pressAt(page, 'plant-hit-0');
    // Settled: every chart drawn and nothing in flight.
    const charts = () => page.frames().filter((f) => f.url().includes('/chart/'));
    const deadline = Date.now() + 30_000;
    let drawn: number[] = [];
    for (;;) {
      const times = await Promise.all(
        charts().map((f) =>
          f.evaluate(() => (window as { __messageAt?: number }).__messageAt ?? 0).catch(() => 0),
        ),
      );
      drawn = times.filter((t) => t > 0);
      const idle = await page.evaluate(() => (window as { __inFlight?: number }).__inFlight === 0);
      if (drawn.length >= CHARTS && idle) break;
      if (Date.now() > deadline)
        throw new Error(`the plant page did not settle: ${drawn.length} charts`);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    const at = await page.evaluate(() => (window as { __tap?: number }).__tap ?? 0);
    const own = await spansAfter(page, at);
    const framed = (await Promise.all(charts().map((f) => spansAfter(f, at)))).flat();
    const requests = [...own.filter(([, , url]) => isService(url)), ...framed];
    const end = Math.max(...drawn, ...requests.map(([, stop]) => stop));
    const spans = requests.map(([a, b]) => [a, b] as Span);
    return {
      total: end - at,
      transfer: unionLength(spans),
      requests: requests.length,
      steps: stepsInARow(spans),
    };
  } finally {
    await app.close();
  }
}

async function consentRun(): Promise<Road> {
  const app = await openApp('?flavor=release');
  try {
    const { page } = app;
    await page.getByTestId('consent-page').waitFor();
    // The page as it stands while read: what it fetches meanwhile is in.
    await page.waitForLoadState('networkidle');
    await page.evaluate(ROAD_RECORDER);
    await pressAt(page, 'consent-agree');
    const handle = await page.waitForFunction(
      () =>
        document.querySelector(
          '[data-testid="choose-area-page"] [data-testid^="area-main-"][data-testid$="-mark"]',
        )
          ? performance.timeOrigin + performance.now()
          : 0,
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const shown = (await handle.jsonValue()) as number;
    const tap = await page.evaluate(() => (window as { __tap?: number }).__tap ?? 0);
    const spans = (await spansAfter(page, tap))
      .filter(([, stop]) => stop <= shown)
      .map(([a, b]) => [a, b] as Span);
    return {
      total: shown - tap,
      transfer: unionLength(spans),
      requests: spans.length,
      steps: stepsInARow(spans),
    };
  } finally {
    await app.close();
  }
}

function rowOf(name: string, roads: Road[], what: string): BenchRow {
  const value = +median(roads.map((r) => r.total)).toFixed(1);
  const baseline = +median(roads.map((r) => r.transfer)).toFixed(1);
  return {
    name,
    unit: 'ms',
    value,
    baseline,
    ratio: +(value / baseline).toFixed(3),
    note: `median of ${RUNS}; target: within 1 s of the tap; ${median(roads.map((r) => r.requests))} requests, ${median(roads.map((r) => r.steps))} of them in a row; baseline: ${what}`,
  };
}

export async function pageRoadsBench(): Promise<BenchRow[]> {
  const plant: Road[] = [];
  const consent: Road[] = [];
  for (let i = 0; i < RUNS; i++) {
    plant.push(await plantPageRun());
    consent.push(await consentRun());
  }
  return [
    rowOf(
      `Plant tap to ${PLANT}'s page settled`,
      plant,
      'the transfer of its service requests and hosted chart pages',
    ),
    rowOf(
      'Consent Agree to the region page',
      consent,
      'the transfer of what the road fetched (pages, workers, requests)',
    ),
  ];
}
