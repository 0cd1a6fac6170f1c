/*
 * Drives the replacement page from the typed old SN to its outcome against a simulated service,
 * whose state tells which optimizers exist. The open helper mounts the page, replaceBy types and
 * presses, and shows waits for the view of a step. Requests are watched from two sides: what
 * reached the service, and what the app sent, which differ when a request is dropped on the way.
 * Faults added to the simulator delay, fail or drop a chosen route. The list of toasts is shared
 * by the whole file, so it is emptied before each test.
 */
import { screen } from '@testing-library/react';
import { queryOf, received, until } from '@/core/http/service.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { sentRequests } from '@/features/devices/devices.fixture';
import { advance, fakeAppTimers, flush, press, renderPage, type } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { deviceBySn } from '../../../../simulator/demo/devices';
import {
  loggerAbove,
  replaceableOptimizers,
  replacementPlant,
} from '../../../../simulator/demo/optimizerReplace';
import { optimizerServiceForTests } from '../optimizer.fixture';
import { OpChangeOptimizerPage } from './OpChangeOptimizerPage';
import { registrationsOf } from '@/core/store/registration';
import * as deviceWorkers from '@/features/devices/allWorkers';
import { DEVICE_WORKERS } from '@/features/devices/workerTypes';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

// Vitest hoists this call above the imports, so the factory loads the recorder itself instead of
// using an imported name.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = optimizerServiceForTests();
beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  // Empties the array in place, because the recorder and this file must go on sharing the same
  // one.
  toasts.length = 0;
});

const NEW_SN = 'QONEW0001';
/**
 * A function rather than a constant, like the helpers below, so that each call reads the
 * simulator's current state.
 */
const plant = () => replacementPlant(sim.state)!;
const oldOptimizer = () => replaceableOptimizers(sim.state)[0];
const checks = () => received(sim, CHECK());
const replacements = () => received(sim, ADD());

/**
 * The given params are spread last and override the defaults; for example, a backTo of '' replaces
 * 'PlantMainPage'.
 */
function open(params: object = {}) {
  return renderPage(OpChangeOptimizerPage, {
    registrations: WorkerDevices,
    params: { newSn: NEW_SN, plantId: plant().id, backTo: 'PlantMainPage', ...params },
  });
}
/**
 * The path holds the plant's id, so it is built when asked for and not when the module loads.
 */
const ADD = () => `/maintain-s/power/system/${plant().id}/optimizer/add`;
const CHECK = () => `/maintain-s/power/system/${plant().id}/optimizer/exist/check`;

/** The queries of the replace requests the app sends, answered or not. */
function sentReplacements() {
  // The real fetch is kept before the spy takes its place; the spy calls it for every request, so
  // recording changes nothing about the answers. Calling globalThis.fetch inside the spy would
  // call the spy again.
  const real = globalThis.fetch;
  const urls: URL[] = [];
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    if (url.pathname === ADD()) urls.push(url);
    return real(input, init);
  });
  onTestFinished(() => spy.mockRestore());
  // Returns a reader instead of a list, so a test sees the requests recorded up to the moment it
  // asks.
  return () => urls.map((u) => Object.fromEntries(u.searchParams));
}
const shows = (testID: string) => until(() => !!screen.queryByTestId(testID), testID);

/** The old SN typed, "Replacement" pressed, and the outcome reached. */
async function replaceBy(oldSn: string) {
  // Ends with the press; callers then wait for the step, toast or request they expect.
  type('input-sn', oldSn);
  await press('change-replace');
}

describe('the old optimizer’s SN', () => {
  it('keeps "Replacement" faded and inert until an SN is typed', async () => {
    open();
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    const button = screen.getByTestId('change-replace');
    // The faded button is the same blue at 0.4 opacity; one typed character makes it opaque.
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(4, 143, 255, 0.4)');
    await press('change-replace');
    // Outstanding requests are let finish before the lists are read, since an empty list read too
    // early would prove nothing.
    await requests.answered();
    expect(requests.sent.filter((r) => r.path === CHECK())).toEqual([]);
    expect(checks()).toHaveLength(0);
    type('input-sn', 'Q');
    expect(getComputedStyle(screen.getByTestId('change-replace')).backgroundColor).toBe(
      'rgb(4, 143, 255)',
    );
  });

  // The comparison with the new SN is exact: for QONEW0001 only the same text counts as a
  // duplicate, while qonew0001 or a trailing blank goes on to the check.
  it.each([
    ['the same SN', NEW_SN, true],
    ['another case', NEW_SN.toLowerCase(), false],
    ['a trailing blank', `${NEW_SN} `, false],
  ])('%s as the new one: duplicate %s', async (_case, typed, duplicate) => {
    open();
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    await replaceBy(typed);
    if (duplicate) {
      await until(() => toasts.length > 0, 'the toast');
      await requests.answered();
      expect(toasts).toEqual(['Duplicate Optimiser SN']);
      // A duplicate is caught in the app, so not even the check is sent.
      expect(requests.sent.filter((r) => r.path === CHECK())).toEqual([]);
      expect(checks()).toHaveLength(0);
      return;
    }
    await until(() => checks().length === 1, 'the check');
    // The typed text travels unchanged, with its case and its trailing blank.
    expect(queryOf(checks()[0]).oldOptimizerDeviceSn).toBe(typed);
    // Only the duplicate message is ruled out, because the check may raise a toast of its own for
    // such an SN.
    expect(toasts).not.toContain('Duplicate Optimiser SN');
  });

  it('toasts an optimizer of another plant and stays on the first step', async () => {
    // Takes a plant whose first optimizer really exists, so the message is about the wrong plant
    // and not about an unknown SN.
    const foreign = sim.state.plants.find(
      (p) => p.id !== plant().id && deviceBySn(sim.state, `QO${p.id}01`),
    )!;
    open();
    await replaceBy(`QO${foreign.id}01`);
    await until(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual([
      'Optimiser is not in the current plant, please make sure the SN is correct.',
    ]);
    expect(screen.getByTestId('change-step-1')).toBeTruthy();
    expect(replacements()).toHaveLength(0);
  });

  it('Back on the first step goes back', async () => {
    const page = open();
    await press('change-back');
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(page.navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the scanner after the camera question', async () => {
    const page = open();
    await press('input-sn-scan');
    await until(() => page.navigation.navigate.mock.calls.length > 0, 'the scanner');
    // The action type sent here is the one a scanned result must carry in its post to be accepted,
    // as the next test shows.
    expect(page.navigation.navigate).toHaveBeenCalledWith('ScanPage', {
      actionType: 9,
      backTo: 'OpChangeOptimizerPage',
    });
  });

  it('takes a scanned SN of action 9 only, keeping the first opening’s values', async () => {
    const page = open();
    type('input-sn', 'TYPED');
    // Neither post may touch the typed text: the first has the right type but an empty SN, the
    // second has an SN but type 5. The flush gives the page time to react before the text is read.
    page.setParams({ post: { type: 9, deviceSn: '' } });
    page.setParams({ post: { type: 5, deviceSn: 'OTHER' } });
    await flush();
    expect((screen.getByTestId('input-sn') as HTMLInputElement).value).toBe('TYPED');
    page.setParams({ post: { type: 9, deviceSn: NEW_SN } });
    await until(
      () => (screen.getByTestId('input-sn') as HTMLInputElement).value === NEW_SN,
      'the scanned SN',
    );
    // The new SN of the first opening still counts.
    await press('change-replace');
    expect(toasts).toEqual(['Duplicate Optimiser SN']);
  });
});

describe('the replacement', () => {
  it('replaces under the old optimizer’s logger and opens the migration with that logger', async () => {
    const old = oldOptimizer();
    const logger = loggerAbove(sim.state, old);
    // The service holds the replacement on the fake clock: step 2 stays until it moves.
    fakeAppTimers();
    // Only the first replacement request is held, for 300 ms, which gives step 2 time to be looked
    // at.
    sim.faults.add({ route: ADD(), delayMs: 300, times: 1 });
    const page = open();
    await replaceBy(old.deviceSn);
    await shows('change-step-2');
    expect(screen.getByTestId('change-new-sn').textContent).toBe(`Power Optimizer: ${NEW_SN}`);
    expect(screen.getByTestId('change-old-sn').textContent).toBe(
      `Power Optimizer: ${old.deviceSn}`,
    );
    // The one-use fault leaves the list once a request has taken it up. Waiting for that makes
    // sure the hold has begun before the clock moves; advancing earlier could pass the 300 ms
    // before they start to count.
    await until(() => sim.faults.list().length === 0, 'the held replacement');
    await advance(300);
    await shows('change-step-3');
    // Comparing the whole list also proves that a single request was made. Its gatewayId is the
    // device id of the logger above the old optimizer, not anything the user typed.
    expect(replacements().map(queryOf)).toEqual([
      {
        gatewayId: logger.deviceId,
        oldOptimizerDeviceSn: old.deviceSn,
        newOptimizerDeviceSn: NEW_SN,
      },
    ]);
    // The same logger id goes on to the migration page together with both SNs, and backTo is
    // handed through so that the last page knows where to return.
    await press('change-migrate');
    expect(page.navigation.navigate).toHaveBeenCalledWith('OpMigrateDataPage', {
      deviceId: logger.deviceId,
      newSn: NEW_SN,
      oldSn: old.deviceSn,
      backTo: 'PlantMainPage',
    });
  });

  it.each([
    ['a 500', { status: 500 }, 'Server cannot be accessed for now. Please try again later.'],
    [
      'a 401, told by the sign-out alone',
      { status: 401 },
      'Your account has been changed. Please log in again. You can contact super admin for details.',
    ],
  ])(
    'tells a failed replacement after %s once, in the words of its kind',
    async (_, fault, text) => {
      sim.faults.add({ route: ADD(), times: 1, ...fault });
      open({ backTo: '' });
      await replaceBy(oldOptimizer().deviceSn);
      await until(() => toasts.length > 0, 'the message');
      // Waits a little past the first toast, so that a second message for the same failure would
      // be in the list and break the comparison.
      await flush();
      expect(toasts).toEqual([text]);
    },
  );

  it('shows a failed replacement, and Retry sends the same request again', async () => {
    const old = oldOptimizer();
    sim.faults.add({
      route: ADD(),
      status: 500,
      times: 1,
    });
    const sent = sentReplacements();
    open({ backTo: '' });
    await replaceBy(old.deviceSn);
    await shows('change-step-4');
    await press('change-retry');
    await shows('change-step-3');
    // The first request got a 500 and the second succeeded; both must carry the same logger and
    // the same pair, so Retry needs no new input.
    const [first, again] = sent();
    expect(first).toEqual({
      gatewayId: loggerAbove(sim.state, old).deviceId,
      oldOptimizerDeviceSn: old.deviceSn,
      newOptimizerDeviceSn: NEW_SN,
    });
    expect(again).toEqual(first);
  });

  // The answer alone does not decide the step. In the first two cases the service did the work but
  // the app got no usable answer, and the page still ends in success without a toast. When the
  // request is lost before it arrives, the new optimizer does not exist, and the page fails with a
  // message.
  it.each([
    [
      'a stalled answer the service carried out',
      { stallBodyMs: 50, drop: true },
      'change-step-3',
      [],
    ],
    ['an unreadable answer', { body: 'non-json' }, 'change-step-3', []],
    [
      'a drop before the service got it',
      { drop: true },
      'change-step-4',
      ['Nothing was saved. Please try again.'],
    ],
  ] as const)('after %s, shows what the service holds', async (_, fault, step, told) => {
    const old = oldOptimizer();
    sim.faults.add({ route: ADD(), times: 1, ...fault });
    const sent = sentReplacements();
    open({ backTo: '' });
    await replaceBy(old.deviceSn);
    await shows(step);
    // One request only: the page settles an unclear answer without sending the replacement again.
    expect(sent()).toHaveLength(1);
    // Ties the step shown to the simulator's state: success exactly when the new SN exists there.
    expect(!!deviceBySn(sim.state, NEW_SN)).toBe(step === 'change-step-3');
    await until(() => toasts.length === told.length, 'the message');
    expect(toasts).toEqual(told);
  });

  it.each([
    ['PlantMainPage', 'back to it'],
    ['', 'this screen closed'],
  ])('"Close, not replacing" with backTo %j: %s', async (backTo) => {
    sim.faults.add({
      route: ADD(),
      status: 500,
      times: 1,
    });
    const page = open({ backTo });
    await replaceBy(oldOptimizer().deviceSn);
    await shows('change-step-4');
    await press('change-close');
    // With a target, the page returns to that screen with merge and pop; without one it goes back
    // a single step.
    if (backTo)
      expect(page.navigation.navigate).toHaveBeenCalledWith(backTo, {}, { merge: true, pop: true });
    else expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends no replacement when the screen has gone before the check answers', async () => {
    sim.faults.add({
      route: CHECK(),
      delayMs: 200,
      times: 1,
    });
    const page = open();
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    await replaceBy(oldOptimizer().deviceSn);
    // The screen goes while the check is held for 200 ms. The check still arrives at the service,
    // but its answer must not lead to a replacement.
    page.view.unmount();
    await until(() => checks().length === 1, 'the check');
    await requests.answered('the held check');
    expect(requests.sent.filter((r) => r.path === ADD())).toEqual([]);
    expect(replacements()).toHaveLength(0);
  });

  it('a second press while the check runs leaves one replacement', async () => {
    sim.faults.add({
      route: CHECK(),
      delayMs: 300,
      times: 1,
    });
    open();
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    await replaceBy(oldOptimizer().deviceSn);
    // Pressed again while the first check is held for 300 ms, when the page still shows its first
    // step.
    await press('change-replace');
    await shows('change-step-3');
    await requests.answered('the held check');
    // The second press's check joined the one still out.
    expect(checks()).toHaveLength(1);
    expect(replacements()).toHaveLength(1);
  });
});
