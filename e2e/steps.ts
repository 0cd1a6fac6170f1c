import type { FrameLocator, Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './harness';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { networkingLogger } from '../simulator/demo/optimizerNetworking';

// Steps many journeys share.

/** The bound of a step's wait: room for a busy machine; a wait ends once its condition holds. */
const STEP_MS = 30_000;

/**
 * Waits until `read` gives what `holds` accepts, reading again on each animation frame of
 * `page`; a time-out says what it last read. Works outside the test runner (the bench).
 */
async function readUntil<T>(
  page: Page,
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  what: string,
  timeout = STEP_MS,
): Promise<void> {
  const end = Date.now() + timeout;
  let last: T = await read();
  while (!holds(last)) {
    if (Date.now() > end)
      throw new Error(`${what}: still ${JSON.stringify(last)} after ${timeout} ms`);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    last = await read();
  }
}

/**
 * A read of the screen taken once, on purpose, before an action: a value to compare what the
 * screen shows after it with (the day before a tap on "previous", a count before an add), or
 * the box a pointer aims at. The
 * lint accepts a one-shot read only inside it (or `expect.poll`); read what the screen must
 * show with `expect.poll`.
 */
export const readBeforeAction = <T>(read: () => Promise<T>): Promise<T> => read();

/**
 * Presses a control that steps through its choices (a developer panel's button) until its
 * text holds `wanted`; each press waits until the text it changes has changed.
 */
export async function pressUntilText(control: Locator, wanted: string | RegExp, most = 12) {
  const holds = (text: string) =>
    typeof wanted === 'string' ? text.includes(wanted) : wanted.test(text);
  for (let presses = 0; ; presses++) {
    const text = await control.innerText();
    if (holds(text)) return;
    if (presses === most) throw new Error(`no "${wanted}" after ${most} presses: ${text}`);
    await control.click();
    await expect.poll(() => control.innerText()).not.toBe(text);
  }
}

/** Local storage of a signed-out app after the consent and the mainland region choice. */
export const SIGNED_OUT_AFTER_CONSENT = {
  isNeedShowProtocol: 'false',
  login_info_data_center: '"CHINA"',
  data_center_user_area: JSON.stringify({ id: 1, key: 'CHINA', name: 'China', children: [] }),
};

/** A first start up to the sign-in form: consent, the mainland region, the announcement closed. */
export async function toLoginPage(page: Page): Promise<void> {
  await page.getByTestId('consent-page').waitFor({ timeout: STEP_MS });
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('choose-area-page').waitFor({ timeout: STEP_MS });
  await page.getByTestId('area-main-0').click();
  await page.getByTestId('area-confirm').click();
  await page.getByTestId('login-page').waitFor({ timeout: STEP_MS });
  await page.getByTestId('notice-content').waitFor({ timeout: STEP_MS });
  await page.getByTestId('notice-close').click();
  await page.getByTestId('modal-notice').waitFor({ state: 'detached' });
}

/** A fresh app on the login page, with the mainland region chosen. */
export async function openLoginPage(query = '', now?: number): Promise<AppSession> {
  const app = await openApp(query, {}, { now });
  await toLoginPage(app.page);
  return app;
}

/** A fresh app signed in as the demo account, at rest on Home (at `now`, when given). */
export async function demoAtHome(query = '', now?: number): Promise<AppSession> {
  const app = await openLoginPage(query, now);
  await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  await pageSteps(() => app).shows('home-page');
  await settled(app.page);
  return app;
}

/** Fills the sign-in form and sends it. */
export async function logIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The data-centre key the app has stored. */
export const storedDataCenter = (app: AppSession) =>
  app.page.evaluate(() => localStorage.getItem('login_info_data_center'));

/** What a test build publishes on `window.__QB_TEST__` (src/core/testState.ts). */
type TestWindow = {
  __QB_TEST__?: {
    busy(): Record<'requests' | 'loading' | 'toasts' | 'hostedPages', number>;
  };
};

/**
 * A real pause: a touchable drops a press within 300 ms of its last accepted one (the press
 * guard), so a second press of the same button comes after that, as a user's would.
 */
export const pastPressGuard = (page: Page) => page.waitForTimeout(350);

/**
 * Waits until the app is at rest: no request in flight, no loading overlay shown or pending,
 * no toast (unless `toasts` is false) and every hosted page showing ready for presses. A build
 * that publishes no state (a release build, the gallery) is judged by what shows.
 */
export async function settled(page: Page, { toasts = true }: { toasts?: boolean } = {}) {
  await page
    .waitForFunction(
      (withToasts) => {
        const busy = (window as TestWindow).__QB_TEST__?.busy();
        if (busy && (busy.requests || busy.loading || busy.hostedPages)) return false;
        if (busy && withToasts && busy.toasts) return false;
        return (
          !document.querySelector('[data-testid="loading-view"]') &&
          (!withToasts || !document.querySelector('[data-testid="toast"]'))
        );
      },
      toasts,
      { timeout: STEP_MS },
    )
    .catch(async (e: unknown) => {
      const busy = await page.evaluate(() => (window as TestWindow).__QB_TEST__?.busy());
      throw new Error(`the app did not come to rest: ${JSON.stringify(busy)}`, { cause: e });
    });
}

/**
 * Whether `testID` shows once the app is at rest: what an answer or the app's stored state
 * decides (a guide shown once, a tip on a first opening, a result not yet acknowledged) has
 * shown by then.
 */
export async function showsAtRest(page: Page, testID: string): Promise<boolean> {
  await settled(page);
  return (await page.getByTestId(testID).filter({ visible: true }).count()) > 0;
}

/**
 * Pauses the page's clock (installed by `openApp`'s `now`) at about its present: a little ahead,
 * since the page's time runs on between reading it and pausing, and a pause in its past is refused.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 50; ; ahead *= 2) {
    const at = (await page.evaluate(() => Date.now())) + ahead;
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (e) {
      if (!String(e).includes('to the past') || ahead > 5000) throw e;
    }
  }
}

/** How many of `items` show once the page has settled (for a loop over what a page drew). */
export async function countAtRest(page: Page, items: Locator): Promise<number> {
  await settled(page);
  return items.count();
}

/**
 * What lies over the centre of the part of `el` that shows (inside the scroll views and the
 * phone frame that clip it), as a short description; "" when nothing does. A toast and the
 * loading overlay come and go over any page, so they do not count.
 */
function coveredBy(el: Element): string {
  const box = el.getBoundingClientRect();
  let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
  [left, top] = [Math.max(left, 0), Math.max(top, 0)];
  [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
  for (let at = el.parentElement; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.overflowX === 'visible' && style.overflowY === 'visible' && at.id !== 'phone')
      continue;
    const clip = at.getBoundingClientRect();
    [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
    [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
  }
  // Nothing of it inside what clips it (scrolled out of view): judged by its visibility alone.
  if (right - left < 1 || bottom - top < 1 || getComputedStyle(el).pointerEvents === 'none')
    return '';
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  if (!hit || el.contains(hit) || hit.contains(el)) return '';
  if (hit.closest('[data-testid="toast"], [data-testid="loading-view"]')) return '';
  const named = hit.closest('[data-testid]');
  return named ? `covered by ${named.getAttribute('data-testid')}` : `covered by <${hit.tagName}>`;
}

/**
 * Steps on elements by test id (wait, press, fill, read): on the topmost of a stack's screens,
 * or with `visibleOnly` on the first that shows (where the screens below stay in the page,
 * hidden).
 */
export function pageSteps(app: () => AppSession, { visibleOnly = false } = {}) {
  const node = (testID: string) => {
    const all = app().page.getByTestId(testID);
    return visibleOnly ? all.filter({ visible: true }).first() : all.last();
  };
  const visible = (testID: string, timeout = STEP_MS) =>
    node(testID).waitFor({ state: 'visible', timeout });
  /**
   * Waits until `testID` shows; a page (`…-page`) also until nothing lies over it, so not one
   * left under a picker, a dialog or the page above it.
   */
  const shows = async (testID: string, timeout = STEP_MS) => {
    await visible(testID, timeout);
    if (!testID.endsWith('-page')) return;
    await readUntil(
      app().page,
      () => node(testID).evaluate(coveredBy),
      (over) => over === '',
      `${testID} on top`,
      timeout,
    );
  };
  return {
    node,
    shows,
    tap: async (testID: string) => {
      // A click waits by itself until nothing lies over its target.
      await visible(testID);
      await node(testID).click();
    },
    /** Waits until no element of `testID` is left in the page. */
    gone: (testID: string, timeout = STEP_MS) =>
      app().page.getByTestId(testID).last().waitFor({ state: 'detached', timeout }),
    fill: (testID: string, text: string) => node(testID).fill(text),
    /** The text of `testID` now: a reader for `expect.poll`, which waits until it holds. */
    textOf: (testID: string) => node(testID).innerText(),
    /** A screenshot once the app is at rest (a toast may still show). */
    picture: async (name: string) => {
      await settled(app().page, { toasts: false });
      await app().screenshot(name);
    },
    /** Waits until the app is at rest (see `settled`); a number given is no longer a wait. */
    settle: (_ms?: number) => settled(app().page),
    /** Waits until the pictures under `testID` have loaded. */
    picturesLoaded: (testID: string) =>
      app().page.waitForFunction(
        (id) => {
          const images = [...document.querySelectorAll(`[data-testid="${id}"] img`)];
          return images.length > 0 && images.every((i) => (i as HTMLImageElement).naturalWidth > 0);
        },
        testID,
        { timeout: STEP_MS },
      ),
    /** Whether the element shows within `timeout`, without failing when it does not. */
    appears: (testID: string, timeout: number) =>
      app()
        .page.getByTestId(testID)
        .first()
        .waitFor({ state: 'visible', timeout })
        .then(
          () => true,
          () => false,
        ),
  };
}

/**
 * The Home page after sign-in, on top: the announcement another data centre greets with lies
 * over it first, and is closed.
 */
export async function homeOnTop(app: AppSession): Promise<void> {
  await app.page.getByTestId('home-page').last().waitFor({ timeout: STEP_MS });
  await closeNoticeIfShown(app.page);
  await pageSteps(() => app).shows('home-page');
}

/**
 * Closes the announcement that another data centre greets with, when one shows once the app
 * is at rest (a number given is no longer a wait).
 */
export async function closeNoticeIfShown(page: Page, _timeout?: number): Promise<void> {
  if (!(await showsAtRest(page, 'notice-close'))) return;
  await page.getByTestId('notice-close').click();
  await page.getByTestId('modal-notice').waitFor({ state: 'detached' });
}

/** Taps through the plant page's two-step guide and the reminders after it, when they show. */
export async function passGuideAndTips(app: AppSession): Promise<void> {
  const { shows, tap } = pageSteps(() => app);
  const showing = async (testID: string) => {
    await settled(app.page);
    return app.page.getByTestId(testID).first().isVisible();
  };
  // The guide shows until the app has stored that it was seen, on a plant with a layout tab.
  const seen = await app.page.evaluate(() => localStorage.getItem('NOVICE_GUIDE_PLANT_SHOWED'));
  await shows('plant-tab-bar');
  await settled(app.page, { toasts: false });
  const hasLayout = (await app.page.getByTestId('plant-tab-SYSTEM_LAYOUT').count()) > 0;
  const passGuide = async () => {
    await tap('novice-guide-tip1-button');
    await shows('novice-guide-step2');
    await tap('novice-guide-tip2-button');
  };
  if (seen !== 'true' && hasLayout) await passGuide();
  // The layout tab may come with the device counts later, and the guide with it: passed as a
  // user would, once it stands in the way.
  else if (seen !== 'true')
    await app.page.addLocatorHandler(app.page.getByTestId('novice-guide-tip1-button'), passGuide, {
      times: 1,
    });
  // A reminder shows once the guide is gone, which may be later: passed when it stands in the way.
  for (const tips of ['pv-module-tips', 'meter-tips']) {
    const pass = async () => {
      await tap(`${tips}-next-time`);
      await app.page.getByTestId(tips).waitFor({ state: 'detached' });
    };
    if (await showing(tips)) await pass();
    else await app.page.addLocatorHandler(app.page.getByTestId(tips).first(), pass, { times: 1 });
  }
}

/** From the Home tab, a plant's hit in the Monitor tab's search by its name, shown. */
export async function searchPlant(app: AppSession, name: string): Promise<void> {
  const { shows, tap } = pageSteps(() => app);
  await tap('tab-Monitor');
  await shows('plant-cell-0');
  await tap('monitor-operations-search');
  await shows('search-page');
  await app.page.getByTestId('search-input').fill(name);
  await tap('search-input-search');
  await shows('plant-hit-0');
}

/** From the Home tab, a plant's page by its name through the Monitor tab's search, the guide passed. */
export async function openPlantBySearch(app: AppSession, name: string): Promise<void> {
  const { shows, tap } = pageSteps(() => app);
  await searchPlant(app, name);
  await tap('plant-hit-0');
  await shows('plant-main-page');
  await passGuideAndTips(app);
}

/**
 * The networking of the demo logger's optimizers offered, from its plant's sheet and logger
 * list up to the networking's first step (its prepare page).
 */
export async function openOptimizerNetworking(app: AppSession): Promise<void> {
  const { shows, tap } = pageSteps(() => app);
  await tap('dev-op-networking');
  const logger = networkingLogger(app.sim.state)!;
  const plant = app.sim.state.plants.find((p) => String(p.id) === String(logger.siteId))!;
  await openPlantBySearch(app, plant.name);
  await tap('plant-bar-white-more');
  await tap('more-operation-NETWORKING');
  await shows('op-wait-network-config-page');
  await shows('logger-row');
  await app.page
    .getByTestId('logger-row')
    .filter({ hasText: logger.deviceSn })
    .getByTestId(/^logger-row-action-/)
    .click();
  await shows('op-prepare-page');
}

/**
 * A plant's new dashboard by the plant's name: the switch to it and its gradient tips passed
 * where they show, then the plant guide and reminders.
 */
export async function openNewDashboard(app: AppSession, name: string): Promise<void> {
  const { shows, tap } = pageSteps(() => app, { visibleOnly: true });
  await openPlantBySearch(app, name);
  if (await showsAtRest(app.page, 'plant-switch-new')) await tap('plant-switch-new');
  await shows('plant-data-new-page');
  if (await showsAtRest(app.page, 'gradient-tips-close')) await tap('gradient-tips-close');
  await passGuideAndTips(app);
}

/**
 * On the plant form, past the phone's location ask (granted) when it comes, until the form's
 * region holds the place the location gave.
 */
export async function formRegionFilled(app: AppSession, text: string | RegExp = /\S/) {
  const ask = app.page.getByTestId('permission-dialog-confirm').filter({ visible: true }).first();
  const region = app.page.getByTestId('region').filter({ hasText: text }).last();
  // The region is filled once the location came, which a pending ask holds back.
  await ask.or(region).first().waitFor({ timeout: STEP_MS });
  if (await ask.isVisible()) await ask.click();
  await region.waitFor({ timeout: STEP_MS });
}

/** Opens a screen by its name (and route parameters) from the developer panel. */
export async function openScreen(app: AppSession, name: string, params?: object): Promise<void> {
  app.page.once(
    'dialog',
    (dialog) => void dialog.accept(params ? `${name} ${JSON.stringify(params)}` : name),
  );
  await app.page.getByTestId('dev-open-screen').click();
}

/** A device's page, opened by name from the developer panel. */
export async function openDevicePage(
  app: AppSession,
  d: { deviceId: string; deviceSn: string; siteId: string | null },
): Promise<void> {
  const params = { deviceId: d.deviceId, deviceSn: d.deviceSn, plantId: d.siteId ?? undefined };
  await openScreen(app, 'DeviceDetailPage', params);
  await pageSteps(() => app).shows('device-tabs');
}

/** Presses the developer panel's camera permission until it is granted. */
export async function grantCamera(app: AppSession): Promise<void> {
  const camera = app.page.getByTestId('dev-permission-camera');
  for (let i = 0; i < 6 && !(await camera.innerText()).includes(': granted'); i++)
    await camera.click();
}

/** The page point of a drawing point of the layout view `testID` (the topmost one). */
export async function layoutPointOf(page: Page, testID: string, x: number, y: number) {
  return page.evaluate(
    ({ testID, x, y }) => {
      const all = document.querySelectorAll(`[data-testid="${testID}"]`);
      const el = all[all.length - 1];
      const g = el.querySelector('g')!;
      const m = /translate\(([-\d.e]+)[ ,]+([-\d.e]+)\) scale\(([-\d.e]+)\)/.exec(
        g.getAttribute('transform') ?? '',
      );
      if (!m) throw new Error('no view transform');
      const [tx, ty, s] = m.slice(1).map(Number);
      const r = el.getBoundingClientRect();
      return { x: r.left + tx + x * s, y: r.top + ty + y * s };
    },
    { testID, x, y },
  );
}

/** Drags `target` down from `from` px below its top by `by` px, as a finger pulls to refresh. */
export async function pullDown(page: Page, target: Locator, { from = 110, by = 190 } = {}) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  await page.mouse.move(x, box.y + from + by, { steps: 10 });
  await page.mouse.up();
}

/** Waits until `target` and what holds it are fully opaque: its fade is over. */
export async function fadedIn(target: Locator): Promise<void> {
  await target.waitFor();
  await readUntil(
    target.page(),
    () =>
      target.evaluate((el) => {
        for (let at: Element | null = el; at; at = at.parentElement)
          if (getComputedStyle(at).opacity !== '1') return false;
        return true;
      }),
    (opaque) => opaque,
    'faded in',
  );
}

/**
 * Resolves once what `measure` reads of the topmost element `testID` ("box": its place and
 * size, "scroll": its scroll offset) has held over `frames` animation frames.
 */
async function heldOver(page: Page, testID: string, measure: 'box' | 'scroll', frames: number) {
  await page.getByTestId(testID).last().waitFor();
  await page.evaluate(
    ({ testID, measure, frames }) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const frame = () => {
          const all = document.querySelectorAll(`[data-testid="${testID}"]`);
          const el = all[all.length - 1];
          const r = el?.getBoundingClientRect();
          const now = !el
            ? ''
            : measure === 'box'
              ? `${r.x} ${r.y} ${r.width} ${r.height}`
              : `${el.scrollLeft} ${el.scrollTop}`;
          same = now !== '' && now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { testID, measure, frames },
  );
}

/** Resolves once the scroll offset of the topmost element `testID` has held a while. */
export const scrollHeld = (page: Page, testID: string) => heldOver(page, testID, 'scroll', 8);

/** Resolves once the topmost element `testID` has kept its box over a few animation frames. */
export const heldStill = (page: Page, testID: string) => heldOver(page, testID, 'box', 5);

/**
 * Fails unless the panel of the bottom sheet `testID`, once it has slid in, lies inside the
 * phone frame and ends on its bottom edge.
 */
export async function expectSheetOnPhoneBottom(page: Page, testID: string): Promise<void> {
  await heldStill(page, `${testID}-panel`);
  const inside = await page.evaluate((testID) => {
    const all = document.querySelectorAll(`[data-testid="${testID}-panel"]`);
    const panel = all[all.length - 1].getBoundingClientRect();
    const phone = document.getElementById('phone')!.getBoundingClientRect();
    return {
      top: panel.top - phone.top,
      left: panel.left - phone.left,
      right: phone.right - panel.right,
      bottom: phone.bottom - panel.bottom,
    };
  }, testID);
  const edges = `${testID}: ${JSON.stringify(inside)} inside the phone's edges`;
  expect(Math.min(inside.top, inside.left, inside.right), edges).toBeGreaterThanOrEqual(-0.5);
  expect(Math.abs(inside.bottom), edges).toBeLessThanOrEqual(0.5);
}

/**
 * What a hosted device chart page drew, in one line: its period, its series and their units;
 * "" until it has drawn a line or a bar.
 */
export const drawnChart = (frame: FrameLocator) =>
  frame
    .locator('body')
    .evaluate((b) => {
      const { period, series, units } = b.dataset;
      if (b.querySelectorAll('.line, .bar').length === 0) return '';
      return `Cycle ${period}, ${series} series, units ${units}`;
    })
    .catch(() => '');
