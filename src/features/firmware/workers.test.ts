import { loadDataAsync } from '@/core/platform/storage';
import { credentialStore } from '@/core/platform/credentialStore';
import { SECRET_STORAGE_KEYS, STORAGE } from '@/core/platform/storageKeys';
import { BEYOND_LIMIT_MS } from '@/failtable/faults.fixture';
import { advance, fakeAppTimers, until } from '@/test/pageHarness';
import { firmwareBook } from '../../../simulator/demo/firmware';
import { firmwareServiceForTests, inverter } from './firmware.fixture';

vi.mock('@/core/toast', () => ({ showToast: () => {} }));

const sim = firmwareServiceForTests();
const FIRMWARE = 'QL-restart-firmware';

/** The start's worker on a fresh store of the modules loaded now: its answers as they come. */
async function start(): Promise<unknown[][]> {
  const { createAppStore } = await import('@/core/store/store');
  const { FirmwareRegistrations } = await import('./workerTypes');
  const { REQUEST_LOCAL_UPGRADE_START } = await import('./actionTypes');
  const answers: unknown[][] = [];
  createAppStore(FirmwareRegistrations).dispatch({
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

/**
 * The app loaded again on the same storage, its hosts and language read from there; the
 * secrets, which the test's credential store keeps in memory only, carried over.
 */
async function restart(): Promise<void> {
  const secrets = await Promise.all(
    [...SECRET_STORAGE_KEYS].map(async (key) => [key, await credentialStore.getItem(key)] as const),
  );
  vi.resetModules();
  const fresh = (await import('@/core/platform/credentialStore')).credentialStore;
  for (const [key, value] of secrets) if (value !== null) await fresh.setItem(key, value);
  await (await import('@/core/config/hosts')).updateApiUrl();
  await (await import('@/core/i18n')).initI18n();
}

const orders = () =>
  (firmwareBook(sim.state).history.get(String(inverter(sim).deviceId)) ?? []).filter(
    (o) => o.firmwareName === FIRMWARE,
  );

describe('the local upgrade start', () => {
  it('ends, after a restart, the record a start whose answer and check were lost left', async () => {
    fakeAppTimers();
    // The start done, its answer held past the limit, and the check's read failing too.
    sim.faults.add({ route: '/order-s/order/action/record/upsert', times: 1, stallBodyMs: 65_000 });
    const first = await start();
    await until(() => sim.faults.list().length === 0, 'the start record');
    sim.faults.add({ route: '/order-s/order/action/upgradeRecords', times: 1, status: 500 });
    await advance(BEYOND_LIMIT_MS);
    await until(() => first.length > 0, 'the first start answered');
    expect(first).toEqual([[false]]);
    expect(orders().map((o) => o.fixedStatus)).toEqual([100]);
    const [orphan] = orders();

    await restart();
    const next = await start();
    await until(() => next.length > 0, 'the next start answered');
    const [[ok, orderId]] = next;
    expect(ok).toBe(true);
    expect(orphan).toMatchObject({ fixedStatus: 500, error: '510' });
    expect(
      orders()
        .filter((o) => o.fixedStatus === 100)
        .map((o) => o.orderId),
    ).toEqual([orderId]);
    // Ended: nothing is left for the start after.
    expect(await loadDataAsync(STORAGE.LOCAL_UPGRADE_UNSETTLED_STARTS)).toBeNull();
  });
});
