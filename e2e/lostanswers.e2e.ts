/*
 * Plays writes against the simulator while a queued fault spoils the answer, so the service does
 * its part but the app gets nothing it can use. A test walks to the page first, then adds the
 * fault, taps, and checks what the screen tells. Where simulator state is read, it comes straight
 * from the test process and shows whether the write happened just once. The page clock has to be
 * installed before a test can jump past the client's time limit. `app` is set by the running test,
 * closed after it, and reached by the helpers through closures.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { fleetOf } from '../simulator/demo/fleet';
import { meterBook } from '../simulator/demo/meters';
import { orgBookOf } from '../simulator/demo/organisation';
import { openApp, type AppSession } from './harness';
import {
  closeNoticeIfShown,
  logIn,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';

// Writes whose answer is lost on the way back: the app finds out on the service what the
// write did, tells that, and a second tap or a retry does it no second time; a retry the
// service refuses as already done goes on as done.

/** Past the client's longest limit on one request. */
const BEYOND_LIMIT_MS = 61_000;
const NEW_PASSWORD = 'Harbor7Quay#';

describe('a write whose answer is lost', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  // Takes a function because `app` is still unset when the describe body runs; a step then reads
  // the session the current test opened.
  const { shows, tap, fill } = pageSteps(() => app, { visibleOnly: true });
  // Matches the whole text and takes the last match, as an older element with the same words may
  // still be on the page.
  const toastSays = (text: string) =>
    app.page.getByText(text, { exact: true }).last().waitFor({ timeout: 30_000 });

  // The clock is installed before the login page is reached, so timers the app starts from there
  // on obey a later `fastForward`.
  async function signedIn() {
    app = await openApp();
    await app.page.clock.install();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
  }

  it('self-test Start under a stalled answer: held, tapped twice, one test, shown', async () => {
    await signedIn();
    await tap('tab-App');
    await tap('app-tool-10');
    await shows('self-test-page');
    await tap('self-test-add');
    await shows('self-test-choose-page');
    const chosen = app.page.getByTestId(/^self-test-choose-\d+$/).first();
    // Read before the click, since choosing leaves this page; the text is later matched against
    // the serial number in the new record.
    const sn = await readBeforeAction(() => chosen.innerText());
    await chosen.click();
    await shows('self-test-page');
    await expect.poll(() => app.page.getByText('Available', { exact: true }).count()).toBe(1);
    await settled(app.page);

    // Ids held before the start. `made` reads the book afresh on each call and leaves these out,
    // so earlier records don't count as the test's own.
    const known = new Set(meterBook(app.sim.state).records.map((r) => r.id));
    const made = () => meterBook(app.sim.state).records.filter((r) => !known.has(r.id));
    // The 65 s stall outlasts the 61 s clock jump, so the client's limit ends the request before
    // the answer can.
    app.sim.faults.add({ route: '/order-s/self/check/scan-batch', stallBodyMs: 65_000, times: 1 });
    const start = app.page.getByTestId('self-test-start');
    const box = (await readBeforeAction(() => start.boundingBox()))!;
    // Both taps use bare coordinates: a locator click waits until the button can take it, while a
    // mouse click lands at once. A box at 20, 700 that is 300 wide and 40 high gives the point
    // 170, 720.
    const at = [box.x + box.width / 2, box.y + box.height / 2] as const;
    // Listening starts before the click, or a fast request could pass unseen.
    const sent = app.page.waitForRequest(/\/self\/check\/scan-batch/);
    await app.page.mouse.click(...at);
    await sent;
    // While the start is out: the overlay shows and the button is held; a second tap is lost.
    await app.page.getByTestId('loading-view').waitFor();
    await expect.poll(() => start.getAttribute('aria-disabled')).toBe('true');
    await app.page.mouse.click(...at);
    // The record must exist before the clock jumps, so that the timeout falls on a write already
    // done.
    await expect.poll(() => made().length).toBe(1);
    await app.page.clock.fastForward(BEYOND_LIMIT_MS);

    // The records show the test the start made.
    await shows('self-test-record-tab');
    await settled(app.page);
    const [started] = made();
    expect(sn).toContain(started.deviceSn);
    await shows(`self-test-record-${started.id}`);
    // Counted again after the app has recovered: a start sent a second time along the way would
    // show as another record.
    expect(made()).toHaveLength(1);
    // An empty list shows that the stall was used up, so the start really met it.
    expect(app.sim.faults.list()).toEqual([]);
    expect(app.problems.filter((p) => !/^Failed to load resource/.test(p))).toEqual([]);
  });

  it('sharing with an existing account after an unreadable answer makes one relation', async () => {
    await signedIn();
    const book = () => orgBookOf(app.sim.state);
    const person = () => book().endUsers.find((u) => u.name === 'Unrelated Person')!;
    const relations = () =>
      book().relations.filter((r) => r.targetType === 2 && r.targetId === person().id);
    // None at first, so the one relation counted at the end comes from this sharing.
    expect(relations()).toEqual([]);
    const plantId = fleetOf(app.sim.state).plants.find((f) => !f.relation)!.plant.id;
    // The click may not resolve until the dialog is answered. Its promise is kept, the dialog is
    // accepted with the plant's id, and only then is the click awaited; awaiting it first could
    // hang.
    const asked = app.page.waitForEvent('dialog');
    const clicked = app.page.getByTestId('dev-open-plant-auth').click();
    await (await asked).accept(plantId);
    await clicked;
    await shows('plant-authorization-page');
    await settled(app.page);
    await tap('section-user-add');
    await tap('create-user-search');
    await shows('search-user-page');
    await fill('account-search', 'nobody@quorvane.test');
    await tap('account-search-search');
    await app.page.getByText('Unrelated Person').click();
    await shows('role-list-page');
    await tap('role-501');
    await shows('role-501-chosen');
    // Added once the role is chosen and limited to POST, so its single use goes to the save and
    // not to a read on the same route.
    app.sim.faults.add({
      route: '/user-s/acc/entity-rel/target-personal',
      method: 'POST',
      body: 'non-json',
      times: 1,
    });
    await tap('role-list-save');
    // The relation the lost answer made is found and bound: the sharing goes on as done.
    await shows('plant-main-page');
    await expect.poll(() => relations().length).toBe(1);
    // A plant without an entry counts as having no relations. The binding is checked apart from
    // the count, which a relation tied to no plant would also satisfy.
    const bound = [...(book().plantRelations.get(plantId) ?? [])];
    expect(bound).toContain(relations()[0].id);
    expect(app.problems.filter((p) => !/^Failed to load resource/.test(p))).toEqual([]);
  });

  // The service cancels; its answer is lost on the way back. The user reads the failure of its
  // kind; Confirm again finds the account gone, which is the cancellation done.
  it.each([
    ['a stalled answer', { stallBodyMs: 65_000 }, 'Request timed out, please try again later'],
    ['an unreadable answer', { body: 'non-json' }, "The server's answer could not be read."],
    ['a cut answer', { body: 'truncated' }, 'Network unavailable'],
  ] as const)(
    'account cancellation under %s: Confirm again signs out on the success page',
    async (_name, fault, told) => {
      // Signs in directly instead of through `signedIn`, because the run cancels this account and
      // must not touch the demo one.
      const account = 'oversea@quorvane.test';
      app = await openApp();
      await app.page.clock.install();
      await toLoginPage(app.page);
      await logIn(app.page, account, DEMO_ACCOUNT.password);
      await shows('tab-Mine');
      await closeNoticeIfShown(app.page);
      const userId = app.sim.state.users.find((u) => u.username === account)!.id;
      const cancelled = () => orgBookOf(app.sim.state).cancelled.has(userId);
      await tap('tab-Mine');
      await tap('mine-user-info');
      await tap('user-info-account');
      await tap('account-cancel');
      await tap('logout-tip-confirm');
      await shows('logout-page');
      await fill('logout-code', '123456');
      await settled(app.page);
      // Spreads the row's fault over the common fields; with `times: 1` the second Confirm gets
      // the service's own answer.
      app.sim.faults.add({ route: `/user-s/cancel/${userId}`, method: 'POST', times: 1, ...fault });
      const sent = app.page.waitForRequest(/\/user-s\/cancel\//);
      await tap('logout-confirm');
      await sent;
      // Only the stalled row has to run past the client's limit; the other two spoil the answer
      // itself and need no jump.
      if ('stallBodyMs' in fault) await app.page.clock.fastForward(BEYOND_LIMIT_MS);
      await app.page.getByText(told).last().waitFor({ timeout: 30_000 });
      // The two sides disagree here: the service already holds the account as cancelled, while the
      // page has told a failure and stays open for another try.
      await expect.poll(cancelled).toBe(true);
      await shows('logout-page');
      await settled(app.page, { toasts: false });

      await tap('logout-confirm');
      await shows('success-page');
      await tap('success-to-login');
      await shows('login-page');
      await settled(app.page);
      await expect.poll(() => app.page.getByTestId('tab-Mine').count()).toBe(0);
      expect(app.problems.filter((p) => !/^Failed to load resource/.test(p))).toEqual([]);
    },
  );

  it('password change after a lost answer tells the change made', async () => {
    await signedIn();
    await tap('tab-Mine');
    await shows('mine-page');
    await tap('mine-password');
    await shows('change-password-page');
    await fill('change-password-old', DEMO_ACCOUNT.password);
    await fill('change-password-new', NEW_PASSWORD);
    await fill('change-password-repeat', NEW_PASSWORD);
    app.sim.faults.add({
      route: '/user-s/acc/my/password/*',
      method: 'POST',
      drop: true,
      stallBodyMs: 50,
    });
    await tap('change-password-submit');
    await toastSays('Please log in with new password');
    await shows('login-page');
    await settled(app.page, { toasts: false });
    // Signing in with the new password proves that the service made the change although its answer
    // was dropped.
    await logIn(app.page, DEMO_ACCOUNT.username, NEW_PASSWORD);
    await shows('home-page');
    expect(app.problems.filter((p) => !/^Failed to load resource/.test(p))).toEqual([]);
  });
});
