import { screen } from '@testing-library/react';
import { waitUntil } from '@/features/meters/csip/csip.fixture';
import { toasts } from '@/test/toastRecorder';
import { optimizerClockS, startTask } from '../../../../simulator/demo/optimizerNetworking';
import {
  commandsOf,
  concentratorOf,
  mountWithNavigation,
  nextTaskEnds,
  optimizerServiceForTests,
  text,
} from '../optimizer.fixture';
import { NetworkHomePage } from './NetworkHomePage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = optimizerServiceForTests();
beforeEach(() => {
  toasts.length = 0;
});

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
    await waitUntil(() => !!screen.queryByTestId('config-list'), 'the list view');
    page.scan('QJ-1');
    await waitUntil(() => screen.queryAllByTestId('config-sn').length === 1, 'one SN');
    page.scan('QJ-1');
    await waitUntil(() => toasts.length === 1, 'the toast');
    expect(toasts).toEqual(['The device has been added']);
    expect(screen.queryAllByTestId('config-sn')).toHaveLength(1);
    for (let k = 2; k <= 101; k++) page.scan(`QJ-${k}`);
    await waitUntil(() => screen.queryAllByTestId('config-sn').length === 101, '101 SNs');
    screen.getByTestId('config-start').click();
    await waitUntil(() => toasts.length === 2, 'the limit toast');
    expect(toasts[1]).toBe('A single Logger can configure up to 100 devices');
    expect(commandsOf(sim)).toHaveLength(0);
  }, 20_000);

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
    await waitUntil(() => text('task-running-count') === '100 / 100s', 'the capped counter');
    expect(text('config-running')).toContain('3');
  }, 20_000);
});
