import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import type { FaultRule } from '../simulator/faults';
import en from '../src/i18n/en';
import { openApp, type AppSession } from './harness';
import { logIn, settled, toLoginPage } from './steps';

// The failure table: one request a screen makes, answered by each fault in turn. A cell
// starts from Home (the app opened again, still signed in), lets the screen ask, and checks
// what the user meets: the overlay gone, one message, the screen still usable, the retry
// succeeding once the fault is gone, and for a write at most one write on the service.
//
// Waits beyond the app's own request limit cost no test time: the page runs on Playwright's
// clock, which flows as real time does, and once the request has reached the simulator the
// clock is moved past the limit. The app's own timer then ends the request, as on a phone
// left waiting.

type Texts = typeof en;

export type Fault = {
  name: string;
  rule: Omit<FaultRule, 'route' | 'method'>;
  /** The message the user reads; undefined where the text is the client's own. */
  text?: (t: Texts) => string;
  /** The answer waits beyond the app's limit: move the clock past it. */
  waits?: true;
  /** The service may have done the write (it answered, the answer was lost). */
  mayHaveWritten?: true;
  /** The answer signs the user out. */
  signsOut?: true;
  /** No answer to read: whether the service did the write is unknown. */
  lost?: true;
};

/** Past the client's longest limit on one request (60 s). */
const BEYOND_LIMIT_MS = 61_000;

export const FAULTS: readonly Fault[] = [
  {
    name: '65 s delay',
    rule: { delayMs: 65_000 },
    text: (t) => t.request_389_1_1,
    waits: true,
    lost: true,
  },
  {
    name: '65 s stalled body',
    rule: { stallBodyMs: 65_000 },
    text: (t) => t.request_389_1_1,
    waits: true,
    mayHaveWritten: true,
    lost: true,
  },
  { name: 'dropped connection', rule: { drop: true }, text: (t) => t.request_389_1_2, lost: true },
  { name: '500', rule: { status: 500 }, text: (t) => t.servicesutils_5 },
  { name: '401', rule: { status: 401 }, text: (t) => t.relogin_tips_2, signsOut: true },
  { name: 'service error code', rule: { status: 412, code: 'AU_NO_OPERATION_PERMISSION' } },
  {
    name: 'body not JSON',
    rule: { body: 'non-json' },
    text: (t) => t.request_answer_unreadable,
    mayHaveWritten: true,
    lost: true,
  },
  {
    name: 'truncated body',
    rule: { body: 'truncated' },
    text: (t) => t.request_answer_unreadable,
    mayHaveWritten: true,
    lost: true,
  },
];

export type TableRequest = {
  name: string;
  /** The route (exact, or a prefix ending in `*`) and method the fault answers. */
  route: (app: AppSession) => string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** From Home to the point where one tap (or the screen's first show) sends the request. */
  open?(app: AppSession, cell: number): Promise<void>;
  /** What makes the screen send it. */
  send(app: AppSession, cell: number): Promise<void>;
  /** The screen after the failure: still usable (its failed view, the form as filled). */
  failed(app: AppSession, cell: number): Promise<void>;
  /** Sends it again from where `failed` left the screen. */
  retry(app: AppSession, cell: number): Promise<void>;
  /** What shows once the request succeeded (a write the app found done goes on to it). */
  success(app: AppSession): Locator;
  /** A write checked against the service when its answer is lost. */
  checked?: true;
  /** A write: true when the service shows the write of this cell done. */
  written?(app: AppSession, cell: number): Promise<boolean> | boolean;
  /** A write: how many times the service did the write of this cell. */
  writes?(app: AppSession, cell: number): Promise<number> | number;
};

declare global {
  interface Window {
    __messages?: string[];
  }
}

/** Notes every toast and dialog that appears, in the app's page, across reloads. */
function noteMessages() {
  if (window !== window.top) return;
  const seen = new WeakSet<Element>();
  const WAITS = '[data-testid="loading-view"], [data-testid$="-wait"]';
  window.__messages = [];
  const note = (root: Element) => {
    const found = [
      ...(root.matches('[data-testid="toast"], [role="dialog"], [aria-modal="true"]')
        ? [root]
        : []),
      ...root.querySelectorAll('[data-testid="toast"], [role="dialog"], [aria-modal="true"]'),
    ];
    for (const e of found) {
      // The overlays of a request in flight are no message.
      if (seen.has(e) || e.querySelector(WAITS) || e.matches(WAITS)) continue;
      seen.add(e);
      window.__messages!.push((e.textContent ?? '').trim());
    }
  };
  const start = () =>
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof Element) note(n);
    }).observe(document.body, { childList: true, subtree: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

const messages = (page: Page) => page.evaluate(() => window.__messages?.slice() ?? []);
const clearMessages = (page: Page) =>
  page.evaluate(() => {
    window.__messages = [];
  });

const overlayGone = (page: Page) =>
  page.waitForFunction(
    () => !document.querySelector('[data-testid="loading-view"], [data-testid$="-wait"]'),
    null,
    { timeout: 20_000 },
  );

/** The first shown element of `testID`. */
export const shown = (app: AppSession, testID: string) =>
  app.page.getByTestId(testID).filter({ visible: true }).first();
export const shows = (app: AppSession, testID: string) =>
  shown(app, testID).waitFor({ timeout: 20_000 });
export const tap = async (app: AppSession, testID: string) => {
  await shows(app, testID);
  await shown(app, testID).click();
};

/** Problems besides the browser's own notes of the faults themselves. */
export const problemsOf = (app: AppSession) =>
  app.problems.filter((p) => !/^Failed to load resource/.test(p));

export async function signedInTable(code = 'en'): Promise<AppSession> {
  const app = await openApp('', { languageSelect: JSON.stringify(code) });
  await app.page.clock.install();
  await app.page.addInitScript(noteMessages);
  await app.page.evaluate(noteMessages);
  await toLoginPage(app.page);
  await signIn(app);
  return app;
}

async function signIn(app: AppSession) {
  await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  await app.page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await overlayGone(app.page);
}

/** Home again, signed in: the app opened anew. */
async function home(app: AppSession) {
  await app.page.reload();
  await app.page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await overlayGone(app.page);
  await settled(app.page);
}

/** One cell: the request answered by the fault, then by the service again. */
export async function runCell(
  app: AppSession,
  request: TableRequest,
  fault: Fault,
  cell: number,
  texts: Texts = en,
) {
  const { page, sim } = app;
  // The phone's clock shows the service's time again after the last cell moved it ahead,
  // before the app opens anew: the app starts on it rather than seeing it jump back.
  await page.clock.setSystemTime(Date.now());
  await home(app);
  await request.open?.(app, cell);
  await clearMessages(page);
  const route = request.route(app);
  sim.faults.add({ route, method: request.method, ...fault.rule });
  const pattern = new RegExp(
    `${route.endsWith('*') ? route.slice(0, -1) : route}${route.endsWith('*') ? '' : '([?#]|$)'}`,
  );
  const arrived = page.waitForRequest(
    (r) =>
      pattern.test(new URL(r.url()).pathname + new URL(r.url()).search) &&
      (!request.method || r.method() === request.method),
    { timeout: 20_000 },
  );
  await request.send(app, cell);
  await arrived;
  if (fault.waits) await page.clock.fastForward(BEYOND_LIMIT_MS);

  // Told once, or a write found done goes on as after a success; the overlay gone.
  const success = request.success(app).filter({ visible: true }).first();
  const quiet = () => undefined;
  await Promise.race([
    page
      .waitForFunction(() => (window.__messages?.length ?? 0) > 0, null, { timeout: 20_000 })
      .catch(quiet),
    success.waitFor({ timeout: 20_000 }).catch(quiet),
  ]);
  await overlayGone(page);
  await settled(page);
  const told = await messages(page);
  const wentOn = await success.isVisible();
  sim.faults.clear();
  const done = request.written ? await request.written(app, cell) : undefined;
  if (!fault.mayHaveWritten && done !== undefined) expect(done).toBe(false);
  if (wentOn) {
    // Only a write the service did may go on, and then without a failure message.
    if (done !== undefined) expect(done).toBe(true);
    expect(told.filter((m) => fault.text && m.includes(fault.text(texts)))).toEqual([]);
  } else {
    expect(told).toHaveLength(1);
    // A checked write whose answer was lost says what the check found: nothing saved.
    const text = request.checked && fault.lost ? texts.request_write_not_done : fault.text?.(texts);
    if (text) expect(told[0]).toContain(text);
  }
  if (wentOn) {
    // Nothing to retry.
  } else if (fault.signsOut) {
    await page.getByTestId('login-page').waitFor({ timeout: 20_000 });
    await signIn(app);
    await request.open?.(app, cell);
    await request.send(app, cell);
    await success.waitFor({ timeout: 20_000 });
  } else {
    await request.failed(app, cell);
    await request.retry(app, cell);
    await success.waitFor({ timeout: 20_000 });
  }
  if (request.writes) expect(await request.writes(app, cell)).toBe(1);
  expect(problemsOf(app)).toEqual([]);
}

/** The cells of one request as a describe block: one signed-in app for all eight. */
export function tableOf(request: TableRequest, faults: readonly Fault[] = FAULTS) {
  describe(request.name, () => {
    let app: AppSession;
    beforeAll(async () => {
      app = await signedInTable();
    });
    afterAll(async () => {
      await app?.close();
    });
    faults.forEach((fault, cell) => {
      it(`answered by ${fault.name}`, async () => {
        try {
          await runCell(app, request, fault, cell);
        } catch (e) {
          if (process.env.FAILTABLE_SHOTS)
            await app.page.screenshot({
              path: `${process.env.FAILTABLE_SHOTS}/${request.name}-${cell}.png`,
            });
          throw e;
        }
      });
    });
  });
}
