/*
 * Checks the migration page's countdown against the simulator's answers, and which pairs the
 * service refuses. The open helper first carries out a real replacement, then switches to fake
 * timers and mounts the page, so the countdown and the delayed answer share one clock that seconds
 * moves. The new SN chosen by a test decides when and how the simulator answers. The last group
 * calls the service directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { queryOf, received, turns, until } from '@/core/http/service.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { saveToken } from '@/core/signInState/tokens';
import { migrateOptimizerData } from '@/model/device/plantOptimizerService';
import { addOptimizer2Plant } from '@/model/device/plantOptimizerService';
import { renderPage } from '@/test/pageHarness';
import { deviceBySn } from '../../../../simulator/demo/devices';
import {
  loggerAbove,
  MIGRATION_SN,
  replaceableOptimizers,
  replacementPlant,
} from '../../../../simulator/demo/optimizerReplace';
import { issueDemoToken } from '../../../../simulator/demo/tokens';
import { optimizerServiceForTests, text } from '../optimizer.fixture';
import { OpMigrateDataPage } from './OpMigrateDataPage';
import { registrationsOf } from '@/core/store/registration';
import * as deviceWorkers from '@/features/devices/allWorkers';
import { DEVICE_WORKERS } from '@/features/devices/workerTypes';
import { advance, fakeAppTimers, pendingTimers } from '@/test/wait';
import { ownResult } from '@/core/http';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The simulator answers a migration after the pair's time; the page's countdown and that
// answer run on the same fake clock.

const sim = optimizerServiceForTests();
const MIGRATE = '/device-s/device/dataIntegration';
beforeAll(() => loadMessageTable('en'));

/** The demo plant's first optimizer replaced by `newSn`, then the migration screen opened. */
async function open(newSn: string, params: object = {}) {
  const old = replaceableOptimizers(sim.state)[0];
  const logger = loggerAbove(sim.state, old);
  // The migration needs a pair that has really been replaced, so this runs before the page opens,
  // and before the fake clock, which would otherwise hold up any timer it depends on.
  await ownResult(
    addOptimizer2Plant(
      { plantId: replacementPlant(sim.state)!.id },
      { gatewayId: logger.deviceId, oldSn: old.deviceSn, newSn },
    ),
  );
  fakeAppTimers();
  const page = renderPage(OpMigrateDataPage, {
    registrations: WorkerDevices,
    params: {
      deviceId: logger.deviceId,
      newSn,
      oldSn: old.deviceSn,
      backTo: 'PlantMainPage',
      ...params,
    },
  });
  // The tests count seconds from here, so the request must have reached the service before the
  // clock moves.
  await until(() => received(sim, MIGRATE).length === 1, 'the migration request');
  return { page, old, logger };
}

/** Moves the clock by whole seconds, letting answers arrive between them. */
async function seconds(n: number) {
  // Moves one second at a time, because each tick and each answer has to be processed before the
  // next; a single jump would hide the counts in between.
  for (let i = 0; i < n; i++) {
    await advance(1000);
    await act(() => turns(5));
  }
}
const count = () => text('migrate-count');
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const tap = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

describe('the data migration', () => {
  // The countdown and the request run independently. The count reaches 0 after 10 s and the page
  // fails one second later, but the request stays open: at 10 + 1 + 18 = 29 s the failure still
  // shows, and the answer at 30 s turns it into success.
  it('counts 10 to 0, fails at 11 s and turns to success at the 30 s answer', async () => {
    const { old, logger } = await open(MIGRATION_SN.SLOW);
    expect(queryOf(received(sim, MIGRATE)[0])).toEqual({
      gatewayId: logger.deviceId,
      aSn: old.deviceSn,
      bSn: MIGRATION_SN.SLOW,
    });
    expect(text('migrate-estimate')).toBe('Estimated time: 10 seconds');
    const counts = [count()];
    for (let s = 1; s <= 10; s++) {
      await seconds(1);
      counts.push(count());
    }
    expect(counts).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    await seconds(1);
    expect(shown('migrate-fail')).toBe(true);
    await seconds(18);
    expect(shown('migrate-fail')).toBe(true);
    await seconds(1);
    expect(shown('migrate-success')).toBe(true);
    expect(text('migrate-new-sn')).toBe(`Power Optimizer: ${MIGRATION_SN.SLOW}`);
  });

  it('switches at the 4 s answer and stops the count', async () => {
    const { page } = await open('QONEW0004');
    await seconds(4);
    expect(shown('migrate-success')).toBe(true);
    // Goes on to 14 s, past the 11 s at which a count still running would have switched the page
    // to failure.
    await seconds(10);
    expect(shown('migrate-success')).toBe(true);
    // No count left to cancel: leaving clears no timer (the others are the HTTP client's).
    const timers = pendingTimers();
    page.view.unmount();
    expect(pendingTimers()).toBe(timers);
  });

  it('a refused pair fails at its answer; Retry counts from 10 with a new request', async () => {
    await open(MIGRATION_SN.REFUSED);
    await seconds(4);
    expect(shown('migrate-fail')).toBe(true);
    await tap('migrate-retry');
    // The count is back at 10 as soon as Retry is pressed, before the second request is seen at
    // the service.
    expect(count()).toBe('10');
    await until(() => received(sim, MIGRATE).length === 2, 'the second request');
  });

  it('Retry at 12 s: only the second request’s answer decides', async () => {
    await open(MIGRATION_SN.SLOW);
    // The first count has already failed at 11 s, so Retry is on the screen. The second request
    // starts at 12 s, and its answer is due at 12 + 30 = 42 s.
    await seconds(12);
    await tap('migrate-retry');
    await until(() => received(sim, MIGRATE).length === 2, 'the second request');
    // The first answer (30 s) is not heard; the second count runs out at 23 s.
    await seconds(19);
    // At 12 + 19 = 31 s the first answer has come and is ignored; another 11 s reach 42 s, when
    // the second one brings success.
    expect(shown('migrate-fail')).toBe(true);
    await seconds(11);
    expect(shown('migrate-success')).toBe(true);
  });

  it('leaving during the count cancels its timer', async () => {
    const { page } = await open(MIGRATION_SN.SLOW);
    await seconds(2);
    const before = pendingTimers();
    page.view.unmount();
    // Exactly one timer goes with the page: the countdown's.
    expect(pendingTimers()).toBe(before - 1);
  });

  it.each([
    ['PlantMainPage', 'returns to it'],
    ['', 'closes this screen only'],
  ])('Done with backTo %j %s', async (backTo) => {
    const { page } = await open('QONEW0005', { backTo });
    await seconds(4);
    await tap('migrate-done');
    if (backTo)
      expect(page.navigation.navigate).toHaveBeenCalledWith(backTo, {}, { merge: true, pop: true });
    else expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends no logger id without a deviceId, and fails', async () => {
    await open('QONEW0006', { deviceId: '' });
    // The gatewayId must be absent; an empty string in the query would fail this comparison.
    expect(queryOf(received(sim, MIGRATE)[0])).toEqual({
      aSn: expect.any(String),
      bSn: 'QONEW0006',
    });
    // The failure shows after one second, so it comes from the service's answer and not from the
    // countdown, which needs 11 s.
    await seconds(1);
    expect(shown('migrate-fail')).toBe(true);
  });
});

describe('the service refuses at once', () => {
  it.each([
    ['a new optimizer under another logger', undefined, 'OPTIMIZER_NOT_EXIST_STATION'],
    ['a logger of another business', 'oversea@quorvane.test', 'AU_NO_READ_PERMISSION'],
  ])('%s', async (_case, user, code) => {
    const [old, other] = replaceableOptimizers(sim.state);
    const logger = loggerAbove(sim.state, old);
    // The first optimizer of another plant of the business sits under another logger.
    const foreign = sim.state.plants
      .filter((p) => p !== replacementPlant(sim.state) && p.businessId === sim.state.business.id)
      .map((p) => deviceBySn(sim.state, `QO${p.id}01`))
      .find((d) => d !== undefined)!;
    // Only the second case names a user; the saved token is replaced so that the request goes out
    // as that account. It takes both optimizers from the demo plant, so the refusal is about the
    // account and not the pair.
    if (user) {
      const account = sim.state.users.find((u) => u.username === user)!;
      await saveToken(issueDemoToken(sim.state, account.id));
    }
    const result = await ownResult(
      migrateOptimizerData({
        gatewayId: logger.deviceId,
        oldSn: old.deviceSn,
        newSn: user ? other.deviceSn : foreign.deviceSn,
      }),
    );
    expect(result).toMatchObject({ status: false, code });
  });
});
