/*
 * Runs the local upgrade start against a simulated service and restarts the app at awkward
 * moments. Each run dispatches the start on a fresh store, waits until the service has used up its
 * injected fault, and then either lets the time limit pass or restarts. What must survive is the
 * note in local storage of a start whose outcome is unknown; the next start, or the app's own
 * start, uses it to end the record left at status 100 and then clears it. The fake clock has to be
 * in place before a stalled answer is awaited.
 */
import { loadDataAsync } from '@/core/platform/storage';
import { STORAGE } from '@/core/platform/storageKeys';
import { BEYOND_LIMIT_MS } from '@/failtable/faults.fixture';
import { advance, fakeAppTimers, until } from '@/test/pageHarness';
import { restartable, restartApp } from '@/test/restart';
import { firmwareBook } from '../../../simulator/demo/firmware';
import { firmwareServiceForTests, inverter } from './firmware.fixture';

vi.mock('@/core/toast', () => ({ showToast: () => {} }));

const sim = firmwareServiceForTests();
const FIRMWARE = 'QL-restart-firmware';
const UPSERT = '/order-s/order/action/record/upsert';

/** A fresh store of the modules loaded now: the app as it runs after the last restart. */
async function appStore() {
  // Imported at call time, so that a call after a restart gets the modules loaded then; an import
  // at the top of the file would stay bound to the first ones.
  const { createAppStore } = await import('@/core/store/store');
  const { FirmwareRegistrations } = await import('./workerTypes');
  return createAppStore(FirmwareRegistrations);
}

/** The start's worker on a fresh store: its answers as they come. */
async function start(): Promise<unknown[][]> {
  const { REQUEST_LOCAL_UPGRADE_START } = await import('./actionTypes');
  // Returned while still empty and filled by the callback, so callers wait for its length. Each
  // entry is one call's argument list: `[[false]]` means a single answer with no order id.
  const answers: unknown[][] = [];
  (await appStore()).dispatch({
    type: REQUEST_LOCAL_UPGRADE_START,
    payload: {
      deviceId: inverter(sim).deviceId,
      extend: JSON.stringify({ firmwareName: FIRMWARE, isLocalUpgrade: 1 }),
      versions: JSON.stringify({ afterVersion: '1.0.0' }),
      firmwareId: 'fw-restart',
      goNextCallback: (...a: unknown[]) => answers.push(a),
    },
  });
  return answers;
}

/** The app's own start, signed in: its step for what a restart left. */
async function appStart(): Promise<void> {
  const { endUnsettledStartsAtStart } = await import('./atStart');
  await endUnsettledStartsAtStart((await appStore()).dispatch);
}

/**
 * Reads the simulator's own book, not the app's view, and keeps just the orders this file's starts
 * wrote, recognised by firmware name.
 */
const orders = () =>
  (firmwareBook(sim.state).history.get(String(inverter(sim).deviceId)) ?? []).filter(
    (o) => o.firmwareName === FIRMWARE,
  );
const unsettled = () => loadDataAsync(STORAGE.LOCAL_UPGRADE_UNSETTLED_STARTS);
// The phone's storage is the page's local storage: read at once, for a wait.
const keptNow = () => window.localStorage.getItem(STORAGE.LOCAL_UPGRADE_UNSETTLED_STARTS);

describe('the local upgrade start', () => {
  it('ends, after a restart, the record a start whose answer and check were lost left', async () => {
    fakeAppTimers();
    // The start done, its answer held past the limit, and the check's read failing too.
    sim.faults.add({ route: UPSERT, times: 1, stallBodyMs: 65_000 });
    const first = await start();
    // The fault is listed for one use, so an empty list shows that the start request has reached
    // the service. Moving the clock or restarting earlier could miss the record.
    await until(() => sim.faults.list().length === 0, 'the start record');
    sim.faults.add({ route: '/order-s/order/action/upgradeRecords', times: 1, status: 500 });
    await advance(BEYOND_LIMIT_MS);
    await until(() => first.length > 0, 'the first start answered');
    // The app was told of a failure although the service holds a started record; this mismatch is
    // what the next start has to mend.
    expect(first).toEqual([[false]]);
    expect(orders().map((o) => o.fixedStatus)).toEqual([100]);
    // The order object itself is kept and looked at again after the restart, so the later check
    // sees the change the simulator makes to it.
    const [orphan] = orders();

    await restartApp();
    const next = await start();
    await until(() => next.length > 0, 'the next start answered');
    const [[ok, orderId]] = next;
    expect(ok).toBe(true);
    expect(orphan).toMatchObject({ fixedStatus: 500, error: '510' });
    // One order remains at 100, and it is the one whose id the second start was given: the
    // clean-up must not end the new record.
    expect(
      orders()
        .filter((o) => o.fixedStatus === 100)
        .map((o) => o.orderId),
    ).toEqual([orderId]);
    // Ended: nothing is left for the start after.
    expect(await unsettled()).toBeNull();
  });

  describe('a restart while its answer is out', () => {
    beforeEach(() => {
      fakeAppTimers();
      restartable();
      sim.faults.add({ route: UPSERT, times: 1, stallBodyMs: 65_000 });
    });
    /** The start sent, done by the service, the phone restarted before its answer came. */
    async function restartWhileOut() {
      // The clock is not advanced here, so the stalled answer is still out when the app restarts.
      // The empty `first` afterwards shows that the old callback was not called.
      const first = await start();
      await until(() => sim.faults.list().length === 0, 'the start record');
      await restartApp();
      expect(first).toEqual([]);
      expect(orders().map((o) => o.fixedStatus)).toEqual([100]);
      return orders()[0];
    }

    it('the next start ends the record it left', async () => {
      const orphan = await restartWhileOut();
      const next = await start();
      await until(() => next.length > 0, 'the next start answered');
      const [[ok, orderId]] = next;
      expect(ok).toBe(true);
      expect(orphan).toMatchObject({ fixedStatus: 500, error: '510' });
      expect(orders().filter((o) => o.fixedStatus === 100)).toMatchObject([{ orderId }]);
      expect(await unsettled()).toBeNull();
    });

    it('the app’s own start ends it, and leaves nothing for the next', async () => {
      const orphan = await restartWhileOut();
      // Without this check the wait for null below would pass at once even if nothing had ever
      // been kept.
      expect(keptNow()).not.toBeNull();
      await appStart();
      await until(() => keptNow() === null, 'the start kept no more');
      expect(orphan).toMatchObject({ fixedStatus: 500, error: '510' });
      expect(orders().filter((o) => o.fixedStatus === 100)).toEqual([]);
      expect(await unsettled()).toBeNull();
    });
  });

  // Unlike a lost answer, a refusal leaves no doubt about the outcome, so the note must be gone
  // without any restart or second start.
  it('a start refused is settled: nothing is kept for a restart', async () => {
    sim.faults.add({ route: UPSERT, times: 1, status: 500 });
    const first = await start();
    await until(() => first.length > 0, 'the start answered');
    expect(first).toEqual([[false]]);
    expect(await unsettled()).toBeNull();
  });
});
