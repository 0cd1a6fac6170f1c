// Benchmarks, each a ratio against a baseline measured in the same run.
// Writes bench/results.json and prints a table.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/harness';
import { startSimulator } from '../simulator/server';
import { chartDataBench } from './chartData';
import { storeThroughput } from './store';

const root = fileURLToPath(new URL('..', import.meta.url));

type Result = {
  name: string;
  unit: string;
  value: number;
  baseline: number;
  ratio: number;
  note: string;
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

type Browser = Awaited<ReturnType<typeof launchBrowser>>;

/** Bytes on the wire (headers and encoded bodies) of the app's files until its first screen. */
async function firstLoadTransfer(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const sizes: Promise<number>[] = [];
  page.on('requestfinished', (request) => {
    // The app's own files only, not its service requests.
    if (/^\/[A-Za-z]\w*-s\//.test(new URL(request.url()).pathname)) return;
    sizes.push(request.sizes().then((s) => s.responseHeadersSize + s.responseBodySize));
  });
  await page.goto(url);
  await page.waitForSelector(`[data-testid="${testId}"]`, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const total = (await Promise.all(sizes)).reduce((sum, n) => sum + n, 0);
  await context.close();
  return total;
}

type ColdStart = { app: number; baseline: number; transfer: { app: number; baseline: number } };

async function coldStart(runs: number): Promise<ColdStart> {
  const app = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 }, staticDir: `${root}dist` });
  const base = await startSimulator({
    ports: { CHINA: 0, FOREIGN_1: 0 },
    staticDir: `${root}dist-bench`,
  });
  const browser = await launchBrowser();
  const once = async (url: string, testId: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : 0),
      testId,
      { polling: 'raf', timeout: 30_000 },
    );
    const ms = (await handle.jsonValue()) as number;
    await context.close();
    return ms;
  };
  const appUrl = `${app.urls.CHINA}/`;
  const baseUrl = `${base.urls.CHINA}/`;
  try {
    await once(baseUrl, 'baseline'); // warm the browser itself
    const appTimes: number[] = [];
    const baseTimes: number[] = [];
    // Interleaved, so that machine noise hits both alike.
    for (let i = 0; i < runs; i++) {
      baseTimes.push(await once(baseUrl, 'baseline'));
      appTimes.push(await once(appUrl, 'startup-page'));
    }
    const transfer = {
      app: await firstLoadTransfer(browser, appUrl, 'startup-page'),
      baseline: await firstLoadTransfer(browser, baseUrl, 'baseline'),
    };
    return { app: median(appTimes), baseline: median(baseTimes), transfer };
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
}

async function main() {
  const results: Result[] = [];
  const add = (name: string, unit: string, value: number, baseline: number, note: string) =>
    results.push({ name, unit, value, baseline, ratio: +(value / baseline).toFixed(3), note });

  const start = await coldStart(7);
  add(
    'cold start to first screen',
    'ms',
    +start.app.toFixed(1),
    +start.baseline.toFixed(1),
    'median of 7 fresh pages; baseline: empty react-native-web page',
  );

  add(
    'first-load transfer',
    'bytes',
    start.transfer.app,
    start.transfer.baseline,
    'files as the simulator sends them (compressed) until the first screen; baseline: empty react-native-web page',
  );

  add(
    'first-load bundle (gzip)',
    'bytes',
    firstLoadGzip(`${root}dist`),
    firstLoadGzip(`${root}dist-bench`),
    'baseline: empty react-native-web page',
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

  const files = readdirSync(`${root}dist/assets`).filter((f) => f.endsWith('.js')).length;
  writeFileSync(
    `${root}bench/results.json`,
    `${JSON.stringify({ date: new Date().toISOString(), node: process.version, jsChunks: files, results }, null, 2)}\n`,
  );
  console.table(results.map(({ note: _note, ...r }) => r));
}

await main();
