import { fireEvent, screen } from '@testing-library/react';
import { received } from '@/core/http/service.fixture';
import { DeviceListRegistrations } from '@/features/home/deviceListTypes';
import { sentRequests } from '@/features/devices/devices.fixture';
import { until } from '@/test/wait';
import { emptySlot, press, renderOverlayHost, type } from '@/test/overlayHost';
import { toasts } from '@/test/toastRecorder';
import { renderPage } from '@/test/pageHarness';
import { childrenOf, deviceBySn } from '../../../../simulator/demo/devices';
import { loggerOf, optimizerServiceForTests } from '../optimizer.fixture';
import { OpNetworkingAddOpPage } from './OpNetworkingAddOpPage';
import { registrationsOf } from '@/core/store/registration';
import * as deviceWorkers from '@/features/devices/allWorkers';
import { DEVICE_WORKERS } from '@/features/devices/workerTypes';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = optimizerServiceForTests();

function open() {
  const logger = loggerOf(sim);
  const params = {
    opType: 2,
    opNum: 2,
    deviceId: logger.deviceId,
    deviceSn: logger.deviceSn,
    plantId: logger.siteId,
  };
  const page = renderPage(OpNetworkingAddOpPage, {
    registrations: [...WorkerDevices, ...DeviceListRegistrations],
    params,
  });
  const post = (sns: string[]) =>
    page.setParams({ ...params, post: { type: 12, deviceSnList: sns } });
  return { ...page, post, logger };
}

const rows = () => screen.queryAllByTestId(/^networking-row-/).map((r) => r.dataset.testid);

describe('the rows of the add page', () => {
  it('lists posted SNs once; a deletion takes a plant optimizer out, an unknown SN leaves alone', async () => {
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    const page = open();
    const inverter = childrenOf(sim.state, page.logger.deviceId).find(
      (d) => d.type === 'INVERTER',
    )!;
    const known = childrenOf(sim.state, inverter.deviceId).find((d) => d.type === 'OPTIMIZER')!;
    page.post([known.deviceSn, 'QONEW-0001', known.deviceSn, '']);
    await until(() => rows().length === 2, 'two rows');
    // The rows without ids ask for the plant's optimizers.
    const lookups = () =>
      received(sim, `/maintain-s/fast/device/${page.logger.siteId}/device-list`);
    await until(() => lookups().length > 0, 'the plant optimizer lookup');
    await requests.answered('the lookup answered');
    expect(screen.getByTestId('add-more').textContent).toContain('Continue Scanning');
    const deletes = () => received(sim, `/maintain-s/power/system/${page.logger.siteId}/device`);

    fireEvent.click(screen.getByTestId('networking-delete-QONEW-0001'));
    await until(() => rows().length === 1, 'the unknown row gone');
    expect(deletes()).toHaveLength(0);

    fireEvent.click(screen.getByTestId(`networking-delete-${known.deviceSn}`));
    await until(() => rows().length === 0, 'the known row gone');
    expect(deletes()).toHaveLength(1);
    expect(deviceBySn(sim.state, known.deviceSn)?.siteId).not.toBe(page.logger.siteId);
    // No rows: the choice of how to add again.
    expect(screen.getByTestId('add-modes')).toBeTruthy();
  }, 60_000);
});

describe('the installed count, changed', () => {
  afterEach(() => emptySlot());

  it.each([
    ['1e309', 'The number of optimizers cannot be more than 300'],
    ['-5', 'The number of optimizers cannot be less than 1'],
  ])('refuses %j saying %j, and keeps the count', async (typed, toast) => {
    await renderOverlayHost();
    toasts.length = 0;
    // One row of the two installed: the count can be changed.
    open().post(['QONEW-0001']);
    await until(() => rows().length === 1, 'the row');
    press('num-edit');
    type('input-value-dialog-input', typed);
    press('input-value-dialog-positive');
    await until(() => toasts.length > 0, 'the word');
    expect(toasts).toEqual([toast]);
    expect(screen.getByTestId('num-required').textContent).toMatch(/^2\b/);
  });
});
