// From the tap on Log In to the tab container drawn, and on to the four Home cards showing their
// numbers, each against the time the requests of that road took: what the app itself adds.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { toLoginPage } from '../e2e/steps';
import { startSimulator } from '../simulator/server';

const root = fileURLToPath(new URL('..', import.meta.url));

type Span = [number, number];
/** A leg's time, against the requests as the app waited on them and as the wire saw them. */
type Leg = { total: number; waited: number; wire: number };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const medianLeg = (legs: Leg[]): Leg => ({
  total: median(legs.map((l) => l.total)),
  waited: median(legs.map((l) => l.waited)),
  wire: median(legs.map((l) => l.wire)),
});

/**
 * Records each fetch from the call to its body read (or its failure): the time the app waits on
 * the request, the browser's own handling of it included. Plain page script, as the test
 * runner's compiler would add helpers of its own to a compiled function.
 */
const RECORD_FETCHES = `{
  const spans = (window.__fetchSpans = []);
  const browserFetch = window.fetch.bind(window);
  window.fetch = function (input, init) {
    const span = [performance.now(), NaN];
    spans.push(span);
    const ended = function () { span[1] = performance.now(); };
    return browserFetch(input, init).then(function (response) {
      ended();
      for (const read of ['text', 'json', 'arrayBuffer', 'blob']) {
        const body = response[read].bind(response);
        Object.defineProperty(response, read, { value: function () { return body().finally(ended); } });
      }
      return response;
    }, function (error) {
      ended();
      throw error;
    });
  };
}`;

/** Length of the union of intervals, each clipped to [from, to]. */
function mergedLength(spans: Span[], from: number, to: number): number {
  const clipped = spans
    // A request still open (its body not read yet) counts up to `to`.
    .map(([a, b]) => [Math.max(a, from), Math.min(Number.isNaN(b) ? to : b, to)] as Span)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let sum = 0;
  let end = -Infinity;
  for (const [a, b] of clipped) {
    if (a > end) {
      sum += b - a;
      end = b;
    } else if (b > end) {
      sum += b - end;
      end = b;
    }
  }
  return sum;
}

/**
 * Fills the form and taps Log In with the mouse at the button's place, so that no work of the
 * test driver (its element checks after a click) runs inside the timed road.
 */
async function tapLogIn(page: Page): Promise<void> {
  await page.getByTestId('login-account').fill('demo@quorvane.test');
  await page.getByTestId('login-password').fill('Demo@12345');
  const box = await page.getByTestId('login-submit').boundingBox();
  if (!box) throw new Error('Log In is not shown');
  // The frame poller below is set up in the page now, not after the tap.
  await page.waitForFunction(
    () => {
      const w = window as { __polls?: number };
      w.__polls = (w.__polls ?? 0) + 1;
      return w.__polls > 2;
    },
    undefined,
    { polling: 'raf' },
  );
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(10_000);
    (window as unknown as { __fetchSpans: Span[] }).__fetchSpans.length = 0;
    document
      .querySelector('[data-testid="login-submit"]')
      ?.addEventListener(
        'click',
        () => ((window as { __tap?: number }).__tap = performance.now()),
        { capture: true, once: true },
      );
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The time of the first frame at which `when` gives a time: the page is about to draw it. */
async function frameTime(page: Page, when: () => number): Promise<number> {
  const handle = await page.waitForFunction(when, undefined, { polling: 'raf', timeout: 30_000 });
  return (await handle.jsonValue()) as number;
}

/** A simulator serving `dir`, each of its service's answers held `delayMs` (0: at once). */
async function simulatorOf(dir: string, delayMs: number) {
  const sim = await startSimulator({
    ports: { CHINA: 0, FOREIGN_1: 0 },
    staticDir: `${root}${dir}`,
  });
  if (delayMs > 0) sim.faults.add({ delayMs });
  return sim;
}

export async function signInJourney(runs: number, delayMs = 0): Promise<{ tabs: Leg; cards: Leg }> {
  const sim = await simulatorOf('dist', delayMs);
  const browser = await launchBrowser();
  const legs = { tabs: [] as Leg[], cards: [] as Leg[] };
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
      await context.addInitScript({ content: RECORD_FETCHES });
      const page = await context.newPage();
      await page.goto(`${sim.urls.CHINA}/`);
      await toLoginPage(page);
      await tapLogIn(page);
      // The tab container with its first tab: the Home page's frame drawn.
      const tabs = await frameTime(page, () =>
        document.querySelector('[data-testid="home-page"]') ? performance.now() : 0,
      );
      // The four Home cards with their numbers: status, overview, chart and its total, devices.
      const cards = await frameTime(page, () => {
        const [total, capacity, chartTotal, library] = [
          'overview-total',
          'overall-capacity-big',
          'home-chart-total',
          'device-library-total',
        ].map((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '');
        const filled =
          /^\d+$/.test(total) &&
          /\d/.test(capacity) &&
          !!document.querySelector('[data-testid="home-chart-chart"]') &&
          /\d/.test(chartTotal) &&
          /^\d+$/.test(library);
        return filled ? performance.now() : 0;
      });
      const { tap, waited, wire } = await page.evaluate(() => ({
        tap: (window as { __tap?: number }).__tap ?? 0,
        waited: (window as unknown as { __fetchSpans: Span[] }).__fetchSpans,
        wire: performance
          .getEntriesByType('resource')
          .filter((e) =>
            ['fetch', 'xmlhttprequest'].includes((e as PerformanceResourceTiming).initiatorType),
          )
          .map((e) => [e.startTime, e.startTime + e.duration] as Span),
      }));
      for (const [leg, end] of [
        [legs.tabs, tabs],
        [legs.cards, cards],
      ] as const) {
        leg.push({
          total: end - tap,
          waited: mergedLength(waited, tap, end),
          wire: mergedLength(wire, tap, end),
        });
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  return { tabs: medianLeg(legs.tabs), cards: medianLeg(legs.cards) };
}

/**
 * The same count of requests sent one after another from the empty page, without the app: how
 * much longer the browser takes from the call to the body read than the wire timings show.
 */
export async function bareFetches(count: number, runs: number, delayMs = 0): Promise<Leg> {
  const sim = await simulatorOf('dist-bench', delayMs);
  const browser = await launchBrowser();
  const legs: Leg[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const page = await browser.newPage();
      await page.goto(`${sim.urls.CHINA}/`);
      await page.getByTestId('baseline').waitFor();
      legs.push(
        await page.evaluate(async (n) => {
          performance.clearResourceTimings();
          const start = performance.now();
          let waited = 0;
          for (let k = 0; k < n; k++) {
            const call = performance.now();
            await (await fetch('/announcement-s/config/gee-test/enable')).text();
            waited += performance.now() - call;
          }
          const total = performance.now() - start;
          const wire = performance
            .getEntriesByType('resource')
            .reduce((sum, e) => sum + e.duration, 0);
          return { total, waited, wire };
        }, count),
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  return medianLeg(legs);
}
