import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startSimulator, type Simulator } from '../simulator/server';
import { recordTapWrites } from './tapRecord';

const root = fileURLToPath(new URL('..', import.meta.url));
export const screenshotDir = `${root}e2e/screenshots`;

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium on PATH (or CHROMIUM_PATH); never a downloaded browser. */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found on PATH. Install one (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export type AppSession = {
  sim: Simulator;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  problems: string[];
  /** Console warnings seen so far. */
  warnings: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

/**
 * Fails when the root stack holds more than one tab container or plant page: a return to a
 * screen already in the stack that pushed a copy instead. Nothing to read once the page is
 * gone, on another origin or in a release build.
 */
async function expectEachHeldOnce(page: Page): Promise<void> {
  type TestWindow = { __QB_TEST__?: { heldOnce?: () => Record<string, number> } };
  const counts = await page
    .evaluate(() => (window as TestWindow).__QB_TEST__?.heldOnce?.() ?? {})
    .catch(() => ({}));
  const copies = Object.entries(counts).filter(([, count]) => count > 1);
  if (copies.length)
    throw new Error(
      `The stack holds ${copies.map(([name, count]) => `${count} × ${name}`).join(', ')}, not one each: go back to a screen in the stack with navigateByMerge.`,
    );
}

/**
 * Moves the phone's clock and the demo world's on to `at` (ms since the epoch), as if that
 * time had passed with the app open: the phone's timers due by then fire.
 */
export async function passTimeTo(app: AppSession, at: number): Promise<void> {
  const phoneNow = await app.page.evaluate(() => Date.now());
  if (at > phoneNow) await app.page.clock.fastForward(at - phoneNow);
  app.sim.setNow(at);
}

/** Starts the simulator on free ports with the built app and opens it in a phone-sized page. */
export async function openApp(
  query = '',
  /**
   * Entries the page's local storage holds before the app starts (values as stored). The
   * Home tab's guide counts as seen unless an entry gives NOVICE_GUIDE_HOME_SHOWED undefined.
   */
  given: Record<string, string | undefined> = {},
  /**
   * The phone's time zone, when not the machine's; the time (ms since the epoch) the phone's
   * clock and the demo world's start from, when not now (both run on from there).
   */
  { timezoneId, now }: { timezoneId?: string; now?: number } = {},
): Promise<AppSession> {
  const storage = { NOVICE_GUIDE_HOME_SHOWED: 'true', ...given };
  // E2E_DIST: a build elsewhere than dist/ (vite build --outDir <dir> --emptyOutDir).
  const staticDir = process.env.E2E_DIST ?? `${root}dist`;
  if (!existsSync(`${staticDir}/index.html`))
    throw new Error(`${staticDir} has no build: run \`npm run e2e\`.`);
  const sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 }, staticDir });
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 1100, height: 900 }, timezoneId });
  if (now !== undefined) {
    sim.setNow(now);
    await page.clock.install({ time: now });
  }
  const problems: string[] = [];
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`${m.text()} (${m.location().url})`);
    if (m.type() === 'warning') warnings.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(String(e)));
  await recordTapWrites(page, Object.values(sim.urls));
  if (Object.keys(storage).length > 0) {
    await page.addInitScript((entries) => {
      try {
        if (window !== window.top) return; // the app's page only, not the frames it opens
        if (sessionStorage.getItem('e2e-seeded')) return; // seed once, keep what the app writes
        sessionStorage.setItem('e2e-seeded', '1');
      } catch {
        return; // a document without storage of its own (a sandboxed frame)
      }
      for (const [key, value] of Object.entries(entries)) {
        if (typeof value === 'string') localStorage.setItem(key, value);
      }
    }, storage);
  }
  // Journeys drive a test build (`flavor=release` in the query for a release build): its
  // logger speaks, so a fault the app reports, such as a dialog without a way out, fails them.
  const flavored = /[?&]flavor=/.test(query)
    ? query
    : `${query ? `${query}&` : '?'}flavor=TEST_e2e`;
  await page.goto(`${sim.urls.CHINA}/${flavored}`);
  mkdirSync(screenshotDir, { recursive: true });
  return {
    sim,
    browser,
    page,
    problems,
    warnings,
    screenshot: async (name) => {
      await page.screenshot({ path: `${screenshotDir}/${name}.png` });
    },
    close: async () => {
      try {
        await expectEachHeldOnce(page);
      } finally {
        await browser.close();
        await sim.close();
      }
    },
  };
}
