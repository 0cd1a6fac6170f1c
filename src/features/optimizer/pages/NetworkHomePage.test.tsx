import { fireEvent, screen } from '@testing-library/react';
import { until } from '@/test/wait';
import { toasts } from '@/test/toastRecorder';
import { optimizerClockS, startTask } from '../../../../simulator/demo/optimizerNetworking';
import {
  advanceTasks,
  commandsOf,
  concentratorOf,
  mountWithNavigation,
  nextTaskEnds,
  optimizerOverlayForTests,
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
    for (let k = 2; k <= 101; k++) page.scan(`QJ-${k}`);
    // A hundred renders of a growing list: slow on a busy machine.
    await until(() => screen.queryAllByTestId('config-sn').length === 101, 'all 101 SNs');
    fireEvent.click(screen.getByTestId('config-start'));
    await until(() => toasts.length === 2, 'the limit toast');
    expect(toasts[1]).toBe('A single Logger can configure up to 100 devices');
    expect(commandsOf(sim)).toHaveLength(0);
  }, 90_000);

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
  }, 60_000);
});

describe('sending the configuration', () => {
  async function listThree(page: ReturnType<typeof open>) {
    await until(() => !!screen.queryByTestId('config-list'), 'the list view');
    for (const sn of ['QJ-1', 'QJ-2', 'QJ-3']) page.scan(sn);
    await until(() => screen.queryAllByTestId('config-sn').length === 3, 'three SNs');
    fireEvent.click(screen.getByTestId('config-start'));
    await until(() => !!screen.queryByTestId('confirm-dialog-positive'), 'the confirmation');
    expect(text('confirm-dialog')).toContain('Number of Devices：3');
    fireEvent.click(screen.getByTestId('confirm-dialog-positive'));
  }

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
    fireEvent.click(screen.getByTestId('config-modify'));
    await until(() => screen.queryAllByTestId('config-sn').length === 4, 'the relationship');
    expect(screen.queryAllByTestId('config-sn').map((r) => r.textContent)[0]).toMatch(
      /^SN：QJ\d+01/,
    );
  }, 60_000);
});
