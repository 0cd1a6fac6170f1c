/*
 * Tests the batch scan page against a simulated service, with a real store and workers.
 * `batchPage` renders the page and hands back triggers for its focus and blur listeners, and
 * `read` plays a camera read as a window event. The tests then look at the rows, the requests the
 * service received and the navigation calls. After a read, focus or a return from the background
 * has to come before the next read counts, which is why tests fire `focus` in between.
 */
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { captureLog, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { currentRouteNameRef } from '@/core/navigation';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { demoDevice, plantOf } from '@/features/devices/devices.fixture';
import { DeviceListRegistrations } from '@/features/home/deviceListTypes';
import { flush, navigationSpies } from '@/test/pageHarness';
import { emitLifecycle } from '../../../../web/native/NativeLifecycleModule';
import { CAMERA_READ_EVENT } from '../components/cameraReads';
import { ScanBatchPage } from './ScanBatchPage';
import { registrationsOf } from '@/core/store/registration';
import * as deviceWorkers from '@/features/devices/allWorkers';
import { DEVICE_WORKERS } from '@/features/devices/workerTypes';

/**
 * Joined with the device list's registrations when the store is created, so that the page's
 * actions reach real workers and the simulated service.
 */
const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

// Keeps the module's other exports and replaces just the camera check, so the page gets its camera
// without a permission prompt.
vi.mock('@/frame/permissions/permissionFlows', async (real) => ({
  ...(await real<object>()),
  checkCameraPermission: vi.fn(async () => ({ status: true, result: 'granted' })),
}));
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that a test does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

async function batchPage(params: object) {
  // Holds the callbacks the page registers, for `fire` to run. The two keys must exist beforehand,
  // as `push` on a missing one would throw.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    ...navigationSpies(),
    pop: vi.fn(),
    addListener: (event: string, run: () => void) => {
      listeners[event].push(run);
      return () => {};
    },
  };
  const store = createAppStore([...WorkerDevices, ...DeviceListRegistrations]);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <ScanBatchPage navigation={navigation as never} route={{ params }} />
      </Provider>
    </SafeAreaProvider>,
  );
  // A read is a plain window event and is lost if nobody listens yet, so the helper returns after
  // the camera is shown.
  await until(() => screen.queryByTestId('scanner-camera') !== null, 'the camera');
  await flush();
  const fire = (event: string) => act(() => listeners[event].forEach((l) => l()));
  return { navigation, store, fire, focus: () => fire('focus') };
}
/**
 * The text is passed on raw, as a code would hold it: 'QA1,pw' carries a number and a password.
 */
const read = (text: string) =>
  act(() => {
    window.dispatchEvent(new CustomEvent(CAMERA_READ_EVENT, { detail: text }));
  });

/** Code 12, signed in: optimizers scanned onto a plant's logger. */
async function optimizerBatch() {
  await signIn(sim);
  // A logger with a site is needed, because the plant's id goes into the page parameters and the
  // request paths.
  const logger = demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null);
  const plant = plantOf(sim, logger);
  const page = await batchPage({
    actionType: 12,
    plantId: plant.id,
    gatewayId: logger.deviceId,
    childDeviceType: 'OPTIMIZER',
  });
  return { ...page, plant };
}

describe('ScanBatchPage', () => {
  it('code 12: a repeated SN is told without adding it to the plant again', async () => {
    const { plant, focus } = await optimizerBatch();
    await read('QBOPTNEW01');
    await until(() => screen.queryByTestId('scan-batch-row-0') !== null, 'the row');
    // Makes the page read again; otherwise the repeat could be ignored for being paused and not
    // for being a duplicate.
    await focus();
    await read('QBOPTNEW01');
    expect(showToast).toHaveBeenCalledWith(t('scan_batch_text_4'));
    // A new SN after it is added: the repeat, read before, would have been sent first.
    const adds = () => received(sim, `/maintain-s/power/system/${plant.id}/optimizer/add`);
    await focus();
    await read('QBOPTNEW02');
    await until(() => screen.queryByTestId('scan-batch-row-1') !== null, 'the new SN');
    // Three reads, two requests: one for each distinct number.
    expect(adds()).toHaveLength(2);
    expect(screen.getByTestId('scan-batch-row-1').textContent).toContain('QBOPTNEW02');
    expect(screen.queryByTestId('scan-batch-row-2')).toBeNull();
  });

  it('code 12: a failed removal keeps the row; a removal that passes drops it', async () => {
    const { plant } = await optimizerBatch();
    await read('QBOPTDEL01');
    await until(() => screen.queryByTestId('scan-batch-row-0') !== null, 'the row');
    const removal = `/maintain-s/power/system/${plant.id}/device`;
    // One refusal, used up by the first press, so the second press meets a working service.
    sim.faults.add({ route: removal, method: 'DELETE', status: 500, times: 1 });
    const log = captureLog();
    try {
      await act(async () => screen.getByTestId('scan-batch-delete-0').click());
      await until(() => log.text().includes(' 500'), 'the refused removal');
    } finally {
      // In `finally`, so that a wait that times out does not leave the log captured for later
      // tests.
      log.restore();
    }
    await flush();
    // An empty list proves that the fault was spent on the first removal, not left waiting for the
    // second.
    expect(sim.faults.list()).toEqual([]);
    expect(screen.queryByTestId('scan-batch-row-0')).not.toBeNull();
    await act(async () => screen.getByTestId('scan-batch-delete-0').click());
    await until(() => screen.queryByTestId('scan-batch-row-0') === null, 'row dropped');
    // Two presses but one entry: the press answered by the fault is not counted as received.
    expect(received(sim, removal)).toHaveLength(1);
  });

  it('code 11: rows in scan order, handed back with their SNs', async () => {
    // No `actionType` is given, and the post still carries type 11, so that is the page's
    // fallback.
    const { navigation, focus } = await batchPage({ backTo: 'OpNetworkingAddOpPage' });
    await read('QA1,pw');
    await focus();
    await read('QA2');
    await act(async () => screen.getByTestId('scan-batch-done').click());
    await until(() => navigation.navigate.mock.calls.length > 0, 'post');
    // 'QA1,pw' is split at the comma, and 'QA2' without one gets an empty password. Each pair
    // appears twice, under the device and the logger names. The options replace the parameters and
    // go back to the existing screen.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'OpNetworkingAddOpPage',
      {
        post: {
          type: 11,
          deviceSnList: ['QA1', 'QA2'],
          deviceList: [
            { deviceSn: 'QA1', devicePassword: 'pw', loggerSn: 'QA1', loggerPwd: 'pw' },
            { deviceSn: 'QA2', devicePassword: '', loggerSn: 'QA2', loggerPwd: '' },
          ],
        },
      },
      { merge: false, pop: true },
    );
  });

  it('back from the background, the camera reads again only on this page', async () => {
    currentRouteNameRef.current = 'ScanBatchPage';
    await batchPage({ backTo: 'OpNetworkingAddOpPage' });
    await read('QA1');
    // The resume event comes while another page is on top, so this page must stay paused and drop
    // the next read.
    currentRouteNameRef.current = 'InputSnPage';
    act(() => emitLifecycle('onHostResume'));
    await read('QA2');
    expect(screen.queryByTestId('scan-batch-row-1')).toBeNull();
    currentRouteNameRef.current = 'ScanBatchPage';
    act(() => emitLifecycle('onHostResume'));
    // The same number now makes the second row, which also shows that the ignored read left
    // nothing behind.
    await read('QA2');
    expect(screen.queryByTestId('scan-batch-row-1')).not.toBeNull();
  });

  it('the torch goes off when the page loses focus', async () => {
    const { store, fire } = await batchPage({});
    await act(async () => screen.getByTestId('scan-batch-torch').click());
    // Checked before the blur, so that the later false is a change and not the starting value.
    expect(store.getState().common.isFlashLightOn).toBe(true);
    await fire('blur');
    expect(store.getState().common.isFlashLightOn).toBe(false);
  });
});
