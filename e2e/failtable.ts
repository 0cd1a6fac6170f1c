import type { Locator, Page, Request } from 'playwright-core';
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

type Fault = {
  name: string;
  rule: Omit<FaultRule, 'route' | 'method'>;
  /** The message the user reads. */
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
  {
    name: 'service error code',
    rule: { status: 412, code: 'AU_NO_OPERATION_PERMISSION' },
    text: (t) => t.errorutils_4,
  },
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
    text: (t) => t.request_389_1_2,
    mayHaveWritten: true,
    lost: true,
  },
];

type TableRequest = {
  name: string;
  /** The route (exact, or a prefix ending in `*`) and method the fault answers. */
  route: (app: AppSession) => string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Further routes the same fault answers (one load made of several requests). */
  also?: (app: AppSession) => string[];
  /**
   * A read the app makes on its own (a refresh after the first load): no message but the
   * re-login road, nothing left spinning, and the page's retry recovers it.
   */
  quiet?: true;
  /** How many times one load sends the request, one after the other; 1 by default. */
  sends?: number;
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
  /** Its success signs the user out: the next cell signs in again first. */
  endsSignedOut?: true;
  /** The page's own word of a failure, in place of a message (a banner that says so). */
  toldBy?(app: AppSession): Locator;
  /** The words of `toldBy`. */
  toldText?(t: Texts): string;
  /** Opens the page's reason for the failure `toldBy` tells: a message of the fault's kind. */
  reason?(app: AppSession): Promise<void>;
  /** The message of a fault where this request's differs from the usual one. */
  textOf?(fault: Fault, t: Texts): string | undefined;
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
  // The app's messages: toasts, its notices with one button, and dialogs.
  const MESSAGES =
    '[data-testid="toast"], [data-testid="single-option"], [role="dialog"], [aria-modal="true"]';
  window.__messages = [];
  const note = (root: Element) => {
    const found = [...(root.matches(MESSAGES) ? [root] : []), ...root.querySelectorAll(MESSAGES)];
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
    { timeout: 30_000 },
  );

/** The first shown element of `testID`. */
export const shown = (app: AppSession, testID: string) =>
  app.page.getByTestId(testID).filter({ visible: true }).first();
export const shows = (app: AppSession, testID: string) =>
  shown(app, testID).waitFor({ timeout: 30_000 });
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
  await app.page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await overlayGone(app.page);
}

/** Home again, signed in: the app opened anew (signing in again when `again` and signed out). */
async function home(app: AppSession, again?: true) {
  await app.page.reload();
  if (again) {
    const start = app.page.getByTestId(/^(home-page|login-page)$/).first();
    await start.waitFor({ timeout: 30_000 });
    if ((await start.getAttribute('data-testid')) === 'login-page') await signIn(app);
  }
  await app.page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await overlayGone(app.page);
  await settled(app.page);
}

/** One cell: the request answered by the fault, then by the service again. */
async function runCell(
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
  await home(app, request.endsSignedOut);
  await request.open?.(app, cell);
  // The fault meets the page at rest: a read of the opening still out when the clock is
  // moved past the limit would time out too, and say so.
  await settled(page, { toasts: false });
  await clearMessages(page);
  const route = request.route(app);
  for (const r of [route, ...(request.also?.(app) ?? [])])
    sim.faults.add({ route: r, method: request.method, ...fault.rule });
  const pattern = new RegExp(
    `${route.endsWith('*') ? route.slice(0, -1) : route}${route.endsWith('*') ? '' : '([?#]|$)'}`,
  );
  const arrival = () =>
    page.waitForRequest(
      (r) =>
        pattern.test(new URL(r.url()).pathname + new URL(r.url()).search) &&
        (!request.method || r.method() === request.method),
      { timeout: 30_000 },
    );
  // What else the tap sends is answered before the clock moves past the limit, else a slow
  // sibling times out beside the request under test and says so too.
  const faulted = (r: Request) =>
    [route, ...(request.also?.(app) ?? [])].some((f) =>
      new URL(r.url()).pathname.startsWith(f.endsWith('*') ? f.slice(0, -1) : f),
    );
  const out = new Set<Request>();
  const sent = (r: Request) => void (faulted(r) || out.add(r));
  const ended = (r: Request) => void out.delete(r);
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const othersAnswered = () =>
    expect
      .poll(() => out.size, { timeout: 10_000 })
      .toBe(0)
      .catch(() => undefined);
  let arrived = arrival();
  try {
    await request.send(app, cell);
    // Each request of the load that waits is moved past the limit in turn.
    for (let left = fault.waits ? (request.sends ?? 1) : 1; left > 0; left -= 1) {
      await arrived;
      if (left > 1) arrived = arrival();
      if (fault.waits) {
        await othersAnswered();
        await page.clock.fastForward(BEYOND_LIMIT_MS);
      }
    }
  } finally {
    page.off('request', sent);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }

  // Told once, or a write found done goes on as after a success; the overlay gone.
  const success = request.success(app).filter({ visible: true }).first();
  const own = request.toldBy?.(app).filter({ visible: true });
  const quiet = () => undefined;
  // A quiet load ends in its failed view, with nothing to say and nothing to go on to.
  const silent = request.quiet && !fault.signsOut;
  await Promise.race(
    silent
      ? [request.failed(app, cell).catch(quiet)]
      : [
          page
            .waitForFunction(() => (window.__messages?.length ?? 0) > 0, null, { timeout: 30_000 })
            .catch(quiet),
          success.waitFor({ timeout: 30_000 }).catch(quiet),
          ...(own ? [own.first().waitFor({ timeout: 30_000 }).catch(quiet)] : []),
        ],
  );
  await overlayGone(page);
  await settled(page);
  const ownWords = own ? await own.allInnerTexts() : [];
  const told = [...(await messages(page)), ...ownWords];
  const wentOn = !silent && (await success.isVisible());
  sim.faults.clear();
  const done = request.written ? await request.written(app, cell) : undefined;
  // The fault let the write reach the service exactly where it may have written.
  if (done !== undefined) expect(done, 'the service did the write').toBe(!!fault.mayHaveWritten);
  // A checked write whose answer was lost says what the check found: nothing saved.
  const text =
    request.textOf?.(fault, texts) ??
    (request.checked && fault.lost ? texts.request_write_not_done : fault.text?.(texts));
  if (wentOn && fault.signsOut && request.endsSignedOut) {
    // The re-login road ends where the sign-out does, and says why once.
    expect(told).toHaveLength(1);
    if (text) expect(told[0]).toContain(text);
  } else if (wentOn) {
    // Only a write the service did may go on, and then without a failure message.
    if (done !== undefined) expect(done).toBe(true);
    expect(told.filter((m) => fault.text && m.includes(fault.text(texts)))).toEqual([]);
  } else if (silent) {
    expect(told).toEqual([]);
  } else {
    expect(told, JSON.stringify(told)).toHaveLength(1);
    if (ownWords.length === 0) {
      // A message of the failure's kind.
      if (text) expect(told[0]).toContain(text);
    } else {
      // The page's own word, and behind it the reason of the failure's kind.
      expect(request.toldText, `the words of ${request.name}'s own telling`).toBeDefined();
      expect(ownWords[0]).toContain(request.toldText!(texts));
      if (request.reason && text) {
        await clearMessages(page);
        await request.reason(app);
        await page.waitForFunction(() => (window.__messages?.length ?? 0) > 0, null, {
          timeout: 30_000,
        });
        await expect.poll(() => messages(page)).toEqual([expect.stringContaining(text)]);
        await tap(app, 'single-option-button');
      }
    }
  }
  if (wentOn) {
    // Nothing to retry.
  } else if (fault.signsOut) {
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    await signIn(app);
    await request.open?.(app, cell);
    await request.send(app, cell);
    await success.waitFor({ timeout: 30_000 });
  } else {
    await request.failed(app, cell);
    await request.retry(app, cell);
    await success.waitFor({ timeout: 30_000 });
  }
  const { writes } = request;
  if (writes) await expect.poll(() => writes(app, cell)).toBe(1);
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
