// Benchmarks, each a ratio against a baseline measured in the same run.
// Writes bench/results.json and prints a table.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/harness';
import { startSimulator } from '../simulator/server';
import { chartDataBench } from './chartData';
import { deviceStatisticBench } from './deviceStatistics';
import { flowFramesBench } from './flowFrames';
import { layoutTabBench } from './layoutTab';
import { layoutViewsBench } from './layoutViews';
import { pageRoadsBench } from './pageRoads';
import { chartViewsBench } from './chartViews';
import { libraryListBench } from './libraryList';
import { plantChartBench } from './plantChart';
import { plantDevicesBench } from './plantDevices';
import { plantListBench } from './plantList';
import { bareFetches, signInJourney } from './signInJourney';
import { storeThroughput } from './store';

const root = fileURLToPath(new URL('..', import.meta.url));
// Written by the app's build when BENCH_FIRST_CHUNK names it (see package.json).
const FIRST_CHUNK = `${root}bench/.first-chunk.json`;

type Result = {
  name: string;
  unit: string;
  value: number;
  baseline: number;
  ratio: number;
  note: string;
};

const BASELINES: Record<string, string> = {
  stack: "the app's libraries drawing one empty screen in its navigators with a store",
  empty: 'an empty react-native-web page',
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Gzipped size of the scripts and styles that index.html loads first. */
function firstLoadGzip(dir: string): number {
  const html = readFileSync(`${dir}/index.html`, 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  return refs.reduce((sum, ref) => sum + gzipSync(readFileSync(`${dir}/${ref}`)).length, 0);
}

type Page = { name: string; dir: string; testId: string };
const PAGES: Page[] = [
  { name: 'empty', dir: 'dist-bench', testId: 'baseline' },
  { name: 'stack', dir: 'dist-bench-stack', testId: 'stack-baseline' },
  { name: 'app', dir: 'dist', testId: 'startup-page' },
];

type Start = { ms: number; transfer: number };

/** Median time to the first screen of each page, fresh context each time, and its transfer size. */
async function coldStart(runs: number): Promise<Record<string, Start>> {
  const sims = await Promise.all(
    PAGES.map((p) =>
      startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 }, staticDir: `${root}${p.dir}` }),
    ),
  );
  const browser = await launchBrowser();
  const once = async (url: string, testId: string): Promise<Start> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : 0),
      testId,
      { polling: 'raf', timeout: 30_000 },
    );
    const ms = (await handle.jsonValue()) as number;
    // What the first load moved over the wire: the document and what it asked for before the
    // first screen drew (chunks asked for after it, in the time this read takes, are no part).
    const transfer = await page.evaluate(
      (drawn) =>
        performance
          .getEntries()
          .filter((e) => e.entryType === 'navigation' || e.entryType === 'resource')
          .filter((e) => e.startTime <= drawn)
          .reduce((sum, e) => sum + (e as PerformanceResourceTiming).transferSize, 0),
      ms,
    );
    await context.close();
    return { ms, transfer };
  };
  try {
    await once(`${sims[0].urls.CHINA}/`, PAGES[0].testId); // warm the browser itself
    const times: number[][] = PAGES.map(() => []);
    // A chunk asked for in the frame the first screen draws in counts in one run and not the
    // next, so the transfer is a median too.
    const transfers: number[][] = PAGES.map(() => []);
    // Interleaved, so that machine noise hits all alike.
    for (let i = 0; i < runs; i++) {
      const round = [];
      for (const [k, p] of PAGES.entries())
        round.push(await once(`${sims[k].urls.CHINA}/`, p.testId));
      round.forEach((r, k) => {
        times[k].push(r.ms);
        transfers[k].push(r.transfer);
      });
    }
    return Object.fromEntries(
      PAGES.map((p, k) => [p.name, { ms: median(times[k]), transfer: median(transfers[k]) }]),
    );
  } finally {
    await browser.close();
    await Promise.all(sims.map((s) => s.close()));
  }
}

async function main() {
  const results: Result[] = [];
  const add = (name: string, unit: string, value: number, baseline: number, note: string) =>
    results.push({ name, unit, value, baseline, ratio: +(value / baseline).toFixed(3), note });

  const start = await coldStart(7);
  for (const base of ['stack', 'empty']) {
    add(
      `cold start to first screen vs ${base}`,
      'ms',
      +start.app.ms.toFixed(1),
      +start[base].ms.toFixed(1),
      `median of 7 fresh pages; baseline: ${BASELINES[base]}`,
    );
  }

  const gzip = Object.fromEntries(PAGES.map((p) => [p.name, firstLoadGzip(`${root}${p.dir}`)]));
  for (const base of ['stack', 'empty']) {
    add(
      `first-load JS (gzip) vs ${base}`,
      'bytes',
      gzip.app,
      gzip[base],
      `baseline: ${BASELINES[base]}`,
    );
  }
  add(
    'first-load transfer vs stack',
    'bytes',
    start.app.transfer,
    start.stack.transfer,
    'median of 7: bytes over the wire for the document and what it asked for before the first screen drew',
  );

  const journey = await signInJourney(5);
  const WAITED = 'the time the app waited on the requests of that road (call to body read)';
  const road = (name: string, total: number, baseline: number, note: string) =>
    add(name, 'ms', +total.toFixed(1), +baseline.toFixed(1), `median of 5; ${note}`);
  for (const [name, leg, base, note] of [
    [
      'Log In tap to the tab container',
      journey.tabs,
      'waited',
      `target at most 2; baseline: ${WAITED}`,
    ],
    [
      'Log In tap to the tab container, requests on the wire',
      journey.tabs,
      'wire',
      "baseline: the requests' resource timings (start to response end)",
    ],
    ['Log In tap to filled Home cards', journey.cards, 'waited', `baseline: ${WAITED}`],
  ] as const) {
    road(name, leg.total, leg[base], note);
  }
  // What the browser itself adds to a request between the wire and the script.
  const ROAD_REQUESTS = 18;
  const bare = await bareFetches(ROAD_REQUESTS, 5);
  road(
    `${ROAD_REQUESTS} requests in a row from the empty page, call to body read`,
    bare.waited,
    bare.wire,
    "no app; baseline: the requests' resource timings",
  );
  // Where users are: every answer of the service 50 ms away. To the tab container against the
  // empty page sending the same requests one after another under that delay (the floor).
  const DELAY_MS = 50;
  const far = await signInJourney(5, DELAY_MS);
  const floor = await bareFetches(ROAD_REQUESTS, 5, DELAY_MS);
  road(
    `Log In tap to the tab container, ${DELAY_MS} ms a request`,
    far.tabs.total,
    floor.total,
    `target at most 1.1; baseline: ${ROAD_REQUESTS} requests in a row from the empty page, ${DELAY_MS} ms each`,
  );
  road(
    `Log In tap to filled Home cards, ${DELAY_MS} ms a request`,
    far.cards.total,
    far.cards.waited,
    `target at most 1.1; baseline: ${WAITED}`,
  );

  const store = storeThroughput();
  add(
    'actions through the store',
    'actions/s',
    store.app,
    store.bare,
    `full-size table of ${store.registrations} registrations; baseline: store without middleware`,
  );

  results.push(...chartDataBench());
  results.push(...plantChartBench());
  results.push(...deviceStatisticBench());

  const browser = await launchBrowser();
  try {
    results.push(...(await plantListBench(browser)));
    results.push(...(await flowFramesBench(browser)));
    results.push(...(await layoutViewsBench(browser)));
    results.push(...(await chartViewsBench(browser)));
    results.push(...(await libraryListBench(browser)));
    results.push(...(await plantDevicesBench(browser)));
  } finally {
    await browser.close();
  }
  results.push(...(await layoutTabBench()));
  results.push(...(await pageRoadsBench()));

  const files = readdirSync(`${root}dist/assets`).filter((f) => f.endsWith('.js')).length;
  const firstChunk = JSON.parse(readFileSync(FIRST_CHUNK, 'utf8')) as {
    largest: { module: string; gzip: number; share: number }[];
    largestAreas: { area: string; gzip: number; share: number }[];
  };
  writeFileSync(
    `${root}bench/results.json`,
    `${JSON.stringify({ date: new Date().toISOString(), node: process.version, jsChunks: files, results, firstChunk }, null, 2)}\n`,
  );
  console.table(results.map(({ note: _note, ...r }) => r));
  console.log('Largest parts of the first-load chunk (share of its bytes before minifying):');
  console.table(firstChunk.largestAreas);
  console.table(firstChunk.largest);
}

await main();
