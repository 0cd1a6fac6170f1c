import { act, screen } from '@testing-library/react';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { received } from '@/core/http/service.fixture';
import { sentRequests } from '@/features/devices/devices.fixture';
import { until } from '@/test/wait';
import { press } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import {
  optimizerBook,
  optimizerClockS,
  startTask,
} from '../../../../simulator/demo/optimizerNetworking';
import {
  advanceTasks,
  commandsOf,
  concentratorOf,
  mountWithNavigation,
  nextTaskEnds,
  optimizerOverlayForTests,
  plain,
  text,
} from '../optimizer.fixture';
import { NetworkHomePage } from './NetworkHomePage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = optimizerOverlayForTests();

function open() {
  const c = concentratorOf(sim);
  const params = { deviceId: c.deviceId, deviceSn: c.deviceSn, timeZone: 'Asia/Shanghai' };
  const page = mountWithNavigation(NetworkHomePage, params);
  const scan = (sn: string) => page.setParams({ post: { type: 10, deviceSn: sn } });
  return { ...page, scan };
}
const snRows = () => screen.queryAllByTestId('config-sn').map(plain);
const UPLOAD = '/deviceConfig-s/mix/networkDeployment/upload2/opt';

describe('the Configuration tab', () => {
  it('lists each scanned SN once and refuses more than 100', async () => {
    const page = open();
    await until(() => !!screen.queryByTestId('config-list'), 'the list view');
    page.scan('QJ-1');
    await until(() => screen.queryAllByTestId('config-sn').length === 1, 'one SN');
    page.scan('QJ-1');
    await until(() => toasts.length === 1, 'the toast');
    expect(toasts).toEqual(['The device has been added']);
    expect(screen.queryAllByTestId('config-sn')).toHaveLength(1);
    for (let k = 2; k <= 100; k++) page.scan(`QJ-${k}`);
    // A hundred renders of a growing list: slow on a busy machine.
    await until(() => screen.queryAllByTestId('config-sn').length === 100, 'all 100 SNs');
    // A hundred are taken: the confirmation, which the back key does not close; Cancel sends nothing.
    await press('config-start');
    await until(() => !!screen.queryByTestId('confirm-dialog-negative'), 'the confirmation');
    expect(text('confirm-dialog')).toContain('Please reconfirm this configuration information');
    expect(text('confirm-dialog')).toContain('Number of Devices：100');
    expect([text('confirm-dialog-positive'), text('confirm-dialog-negative')]).toEqual([
      'Confirm',
      'Cancel',
    ]);
    act(() => void pressHardwareBack());
    expect(screen.queryByTestId('confirm-dialog')).toBeTruthy();
    await press('confirm-dialog-negative');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(toasts).toHaveLength(1);
    page.scan('QJ-101');
    await until(() => screen.queryAllByTestId('config-sn').length === 101, 'the 101st SN');
    await press('config-start');
    await until(() => toasts.length === 2, 'the limit toast');
    expect(toasts[1]).toBe('A single Logger can configure up to 100 devices');
    expect(commandsOf(sim)).toHaveLength(0);
  }, 90_000);

  it('scans from the list header, takes only its own posts with an SN, and deletes one', async () => {
    const page = open();
    await until(() => !!screen.queryByTestId('config-list'), 'the list view');
    await press('config-add');
    await until(() => page.navigation.navigate.mock.calls.length > 0, 'the scanner');
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('ScanPage', {
      actionType: 10,
      backTo: 'NetworkHomePage',
    });
    page.setParams({ post: { type: 9, deviceSn: 'QJ-9' } });
    page.setParams({ post: { type: 10, deviceSn: '' } });
    page.scan('QJ-1');
    page.scan('QJ-2');
    await until(() => snRows().length === 2, 'two SNs');
    expect(snRows()).toEqual(['SN：QJ-1', 'SN：QJ-2']);
    expect(text('config-add')).toBe('Networking Device List(2)');
    await press('config-delete-QJ-1');
    await until(() => snRows().length === 1, 'one SN left');
    expect(snRows()).toEqual(['SN：QJ-2']);
  });

  it('comes back to a running task with the seconds since it was created, capped', async () => {
    nextTaskEnds(sim, 'never');
    const c = concentratorOf(sim);
    const task = startTask(sim.state, {
      deviceSn: c.deviceSn,
      taskType: 1,
      snList: ['QJ-1', 'QJ-2', 'QJ-3'],
      createByName: 'Demo Installer',
    });
    task.createTime = optimizerClockS(sim.state) - 500;
    open();
    await until(() => text('task-running-count') === '100 / 100s', 'the capped counter');
    expect(text('config-running')).toContain('3');
    // A refused read of the task changes nothing.
    const reads = received(sim, '/order-s/order/action/opt/last/task').length;
    sim.faults.add({ route: '/order-s/order/action/opt/last/task', code: 'PARAM_ERROR', times: 1 });
    await until(() => sim.faults.list().length === 0, 'the refused read');
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    await until(
      () => received(sim, '/order-s/order/action/opt/last/task').length > reads + 1,
      'a read after it',
    );
    await requests.answered();
    expect(screen.queryByTestId('config-running')).toBeTruthy();
  }, 60_000);
});

describe('sending the configuration', () => {
  async function listThree(page: ReturnType<typeof open>) {
    await until(() => !!screen.queryByTestId('config-list'), 'the list view');
    for (const sn of ['QJ-1', 'QJ-2', 'QJ-3']) page.scan(sn);
    await until(() => screen.queryAllByTestId('config-sn').length === 3, 'three SNs');
    await press('config-start');
    await until(() => !!screen.queryByTestId('confirm-dialog-positive'), 'the confirmation');
    expect(text('confirm-dialog')).toContain('Number of Devices：3');
    await press('confirm-dialog-positive');
  }

  it('stops without a confirmation when the upload fails', async () => {
    sim.faults.add({ route: UPLOAD, status: 500, times: 1 });
    const page = open();
    await until(() => !!screen.queryByTestId('config-list'), 'the list view');
    page.scan('QJ-1');
    await until(() => snRows().length === 1, 'one SN');
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    await press('config-start');
    await until(() => sim.faults.list().length === 0, 'the upload');
    await requests.answered('the failed upload');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(commandsOf(sim)).toHaveLength(0);
  });

  it('succeeds: details show the task, "Done" confirms it and leaves', async () => {
    const page = open();
    await listThree(page);
    await until(() => !!screen.queryByTestId('config-running'), 'the running view');
    advanceTasks(sim, 13_000);
    await until(() => !!screen.queryByTestId('config-success'), 'the success view');
    const task = optimizerBook(sim.state).tasks.at(-1)!;
    await press('config-details');
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('NetworkConfigLogDetailPage', {
      logData: expect.objectContaining({ id: task.id, status: 666 }),
    });
    expect(task.confirm).toBe(0);
    await press('config-done');
    await until(() => page.navigation.goBack.mock.calls.length === 1, 'the page left');
    expect(task.confirm).toBe(1);
  }, 60_000);

  it('shows a refused command with the text of its code', async () => {
    sim.faults.add({
      route: '/order-s/order/action/puzhao/opt/network/send',
      code: 'OR_THERE_ARE_ORDER_BEING_SENT',
      times: 1,
    });
    await listThree(open());
    await until(() => !!screen.queryByTestId('single-option'), 'the notice');
    expect(text('single-option')).toContain('Notice');
    expect(text('single-option')).not.toContain('Unknown Exception');
    expect([text('single-option-title'), text('single-option-button')]).toEqual(['Notice', 'OK']);
    expect(screen.queryByTestId('config-list')).toBeTruthy();
  }, 60_000);

  it('fails with its reason, and "Back to modify" lists the current relationship', async () => {
    nextTaskEnds(sim, 505);
    await listThree(open());
    await until(() => !!screen.queryByTestId('config-running'), 'the running view');
    advanceTasks(sim, 13_000);
    await until(() => !!screen.queryByTestId('config-fail'), 'the failure view');
    expect(text('config-fail-reason')).toBe('Some devices failed to network');
    const task = optimizerBook(sim.state).tasks.at(-1)!;
    await press('config-modify');
    await until(() => screen.queryAllByTestId('config-sn').length === 4, 'the relationship');
    await until(() => task.confirm === 1, 'the task confirmed');
    expect(screen.queryAllByTestId('config-sn').map((r) => r.textContent)[0]).toMatch(
      /^SN：QJ\d+01/,
    );
  }, 60_000);
});
