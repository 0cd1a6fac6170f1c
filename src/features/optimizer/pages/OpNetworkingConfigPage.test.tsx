import { act, screen } from '@testing-library/react';
import { queryOf, received } from '@/core/http/service.fixture';
import { sentRequests } from '@/features/devices/devices.fixture';
import { BEYOND_LIMIT_MS, faultRows, messageOf } from '@/failtable/faults.fixture';
import { advance, fakeAppTimers, until } from '@/test/wait';
import {
  advanceTasks,
  commandsOf,
  loggerOf,
  mountWithNavigation,
  nextTaskEnds,
  optimizerServiceForTests,
  tasksOf,
  uploadsOf,
  plain,
  text,
} from '../optimizer.fixture';
import { rowOfSn } from '../networkingParams';
import { DeviceNetworkingStatus } from '@/model/device/networking';
import { OpNetworkingConfigPage } from './OpNetworkingConfigPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
const notices = vi.hoisted(() => [] as (string | undefined)[][]);
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showSingleOptionDialog: (...a: (string | undefined)[]) => notices.push(a),
}));

const sim = optimizerServiceForTests();
const TASK = '/order-s/order/action/opt/network/task';

function open(opType: number, sns: string[], extra: object = {}) {
  const logger = loggerOf(sim);
  return mountWithNavigation(OpNetworkingConfigPage, {
    opType,
    deviceId: logger.deviceId,
    deviceSn: logger.deviceSn,
    deviceList: sns.map(rowOfSn),
    ...extra,
  });
}

const statuses = () => screen.queryAllByTestId('networking-status').map(plain);

/** Ticks a check, each tick until its read went out, to the 201st; the 202nd shows `banner`. */
async function endsAtTick202(reads: () => number, banner: string, from = 1) {
  for (let tick = from; tick <= 201; tick++) {
    await advance(3000);
    await until(() => reads() === tick, `read ${tick}`);
  }
  expect(screen.queryByTestId(banner)).toBeNull();
  await advance(3000);
  await until(() => !!screen.queryByTestId(banner), banner);
  expect(reads()).toBe(201);
}

describe('the networking command', () => {
  it('registers the SNs, follows the task to its end and the devices until all are networked', async () => {
    const sns = ['QO5735110401', 'QO5735110402', 'QO5735110403'];
    const page = open(1, sns);
    await until(() => commandsOf(sim).length === 1, 'the command');
    expect(screen.getByTestId('config-banner-1')).toBeTruthy();
    advanceTasks(sim, 13_000);
    await until(() => !!screen.queryByTestId('config-banner-4'), 'success');
    // Only Done, which confirms the task and goes back past the command, scan and prepare pages.
    expect(screen.queryByTestId('config-retry')).toBeNull();
    expect(statuses().slice(1)).toEqual(Array(3).fill('Networking success!'));
    await screen.getByTestId('config-page-done').click();
    await until(() => page.dispatch.mock.calls.length === 1, 'going back');
    expect(page.dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP', payload: { count: 3 } });
  }, 60_000);

  it('sends a replacement as old SN to new SN and a retry as each SN to itself', async () => {
    nextTaskEnds(sim, 505);
    open(3, ['C', 'D'], { oldDeviceList: [rowOfSn('A'), rowOfSn('B')] });
    await until(() => commandsOf(sim).length === 1, 'the replacement');
    expect(commandsOf(sim)[0]).toMatchObject({
      path: '/order-s/order/action/opt/update/network',
      body: { A: 'C', B: 'D' },
    });
    advanceTasks(sim, 13_000);
    await until(() => !!screen.queryByTestId('config-banner-2'), 'the failed command');
    expect(text('config-banner-2')).toContain('Failed to issue the order!');
    expect(statuses()).toContain('Networking failed.');
    screen.getByTestId('config-resend').click();
    await until(() => commandsOf(sim).length === 2, 'the resend');
    expect(commandsOf(sim)[1].path).toBe('/order-s/order/action/opt/network/send');
  }, 60_000);

  it('goes on from a finished replacement to the data migration with the run and both SNs', async () => {
    const logger = loggerOf(sim);
    const page = open(3, ['N1'], {
      opNum: 1,
      deviceName: 'Roof',
      plantId: 'P7',
      backTo: 'PlantMainPage',
      oldDeviceList: [rowOfSn('O1')],
    });
    await until(() => commandsOf(sim).length === 1, 'the replacement');
    advanceTasks(sim, 13_000);
    await until(() => !!screen.queryByTestId('config-banner-4'), 'success');
    await screen.getByTestId('config-page-done').click();
    await until(() => page.navigation.navigate.mock.calls.length === 1, 'the migration');
    const [name, params] = page.navigation.navigate.mock.calls[0];
    expect(name).toBe('OpMigrateDataPage');
    expect(params).toMatchObject({
      opType: 3,
      opNum: 1,
      deviceId: logger.deviceId,
      deviceSn: logger.deviceSn,
      deviceName: 'Roof',
      plantId: 'P7',
      backTo: 'PlantMainPage',
      newSn: 'N1',
      oldSn: 'O1',
    });
    expect(params.deviceList.map((row: { deviceSn?: string }) => row.deviceSn)).toEqual(['N1']);
    expect(params.parentDevice).toMatchObject({ deviceSn: logger.deviceSn });
  }, 60_000);
});

describe('the command check', () => {
  it('reads the task by its id, a page as long as the rows and the logger', async () => {
    fakeAppTimers({ intervalsOnly: true });
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    open(4, ['A', 'B']);
    await until(() => commandsOf(sim).length === 1, 'the command');
    const reads = () => requests.sent.filter((r) => r.path === TASK);
    await advance(3000);
    await until(() => reads().length === 1, 'the task read');
    expect(reads()[0].body).toMatchObject({
      deviceSn: loggerOf(sim).deviceSn,
      id: tasksOf(sim).at(-1)?.id,
      page: 1,
      size: 3,
    });
  }, 60_000);

  it('gives up on a task held at 100 at its 202nd tick', async () => {
    fakeAppTimers();
    nextTaskEnds(sim, 'never');
    open(4, ['QO5735110401']);
    await until(() => commandsOf(sim).length === 1, 'the command');
    await endsAtTick202(() => received(sim, TASK).length, 'config-banner-2');
    expect(screen.getByTestId('config-quit')).toBeTruthy();
  }, 60_000);
});

describe('the result check', () => {
  const RESULT = '/order-s/order/action/check/networking/result';
  const SEND = '/order-s/order/action/opt/network/send';
  const UPDATE = '/order-s/order/action/opt/update/network';

  it('gives up at its 202nd tick with every row failed, and Retry sends them all, each to itself', async () => {
    fakeAppTimers({ intervalsOnly: true });
    const sn = loggerOf(sim).deviceSn;
    // The send waits while the registered list is cut to A: the command networks A, never B.
    sim.faults.add({ route: SEND, times: 1, delayMs: 1000 });
    open(4, ['A', 'B']);
    await until(() => uploadsOf(sim).get(sn)?.length === 2, 'the upload');
    uploadsOf(sim).set(sn, ['A']);
    await until(() => commandsOf(sim).length === 1, 'the command');
    advanceTasks(sim, 13_000);
    await advance(3000);
    await until(() => !!screen.queryByTestId('config-banner-3'), 'the result check');
    const reads = () => received(sim, RESULT).length;
    await advance(3000);
    await until(() => statuses()[1] === 'Networking success!', 'A networked');
    await endsAtTick202(reads, 'config-banner-5', 2);
    // A time-out fails every row and the logger, A too, which an answer had networked.
    expect(statuses()).toEqual(Array(3).fill('Networking failed.'));
    screen.getByTestId('config-retry').click();
    await until(() => commandsOf(sim).length === 2, 'the retry');
    expect(commandsOf(sim)[1]).toMatchObject({ path: UPDATE, body: { A: 'A', B: 'B' } });
    await until(() => !!screen.queryByTestId('config-banner-1'), 'sending again');
  }, 60_000);
});

describe('leaving the command', () => {
  const CONFIRM = '/order-s/order/action/opt/network/confirm';
  const SEND = '/order-s/order/action/opt/network/send';

  it.each([
    ['a failed send', 3, 4],
    ['a failed replacement', 4, 3],
  ])(
    'Quit after %s confirms the task and goes back %i pages',
    async (_, count, opType) => {
      nextTaskEnds(sim, 505);
      const page = open(opType, ['C'], { oldDeviceList: [rowOfSn('A')] });
      await until(() => commandsOf(sim).length === 1, 'the command');
      advanceTasks(sim, 13_000);
      await until(() => !!screen.queryByTestId('config-banner-2'), 'the failed command');
      const task = String(tasksOf(sim).at(-1)?.id);
      screen.getByTestId('config-quit').click();
      await until(() => page.dispatch.mock.calls.length === 1, 'going back');
      expect(page.dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP', payload: { count } });
      expect(received(sim, CONFIRM).map((r) => queryOf(r).taskId)).toEqual([task]);
    },
    60_000,
  );

  it('Quit after a send that started no task confirms nothing', async () => {
    sim.faults.add({ route: SEND, times: 1, drop: true });
    const page = open(4, ['C']);
    await until(() => !!screen.queryByTestId('config-banner-2'), 'the failed command');
    screen.getByTestId('config-quit').click();
    await until(() => page.dispatch.mock.calls.length === 1, 'going back');
    expect(received(sim, CONFIRM)).toHaveLength(0);
  }, 60_000);
});

describe('the command of each kind of run', () => {
  it("an addition sends the rows' SNs to be added, skipping a row without one", async () => {
    open(2, ['A', '', 'B']);
    await until(() => commandsOf(sim).length === 1, 'the addition');
    expect(commandsOf(sim)[0]).toMatchObject({
      path: '/order-s/order/action/opt/add/network',
      body: ['A', 'B'],
    });
  }, 60_000);
});

describe('a command whose answer is lost', () => {
  const SEND = '/order-s/order/action/opt/network/send';
  const commandReads = () => received(sim, '/order-s/order/action/opt/network/task').length;
  const banner = () => screen.queryByTestId(/^config-banner-/)?.getAttribute('data-testid');
  /** Ticks the checks, each time until its query was answered, until `testID` shows. */
  async function tickUntil(testID: string) {
    for (let tick = 0; tick < 8 && banner() !== testID; tick++) {
      const [reads, shown] = [commandReads(), banner()];
      await advance(3000);
      // The command check reads the task; the result check ends in a new banner.
      await until(() => commandReads() > reads || banner() !== shown, 'a check');
      await act(() => new Promise((r) => setImmediate(r)));
    }
    await until(() => banner() === testID, testID);
  }

  it.each([
    ['truncated', { body: 'truncated' }],
    ['stalled', { stallBodyMs: 50, drop: true }],
  ] as const)(
    'follows the command the service runs after a %s answer',
    async (_, fault) => {
      fakeAppTimers({ intervalsOnly: true });
      sim.faults.add({ route: SEND, times: 1, ...fault });
      open(4, ['QO5735110401']);
      await until(() => commandsOf(sim).length === 1, 'the command');
      await until(() => commandReads() > 0, 'the task looked up');
      advanceTasks(sim, 13_000);
      await tickUntil('config-banner-4');
      expect(commandsOf(sim)).toHaveLength(1);
    },
    60_000,
  );

  it('a dropped send that started nothing ends failed, says nothing was done, and Resend sends once', async () => {
    notices.length = 0;
    sim.faults.add({ route: SEND, times: 1, drop: true });
    open(4, ['QO5735110401']);
    await until(() => banner() === 'config-banner-2', 'the failed command');
    expect(commandsOf(sim)).toHaveLength(0);
    screen.getByTestId('config-why').click();
    expect(notices).toEqual([['Notice', 'Nothing was saved. Please try again.', 'OK']]);
    screen.getByTestId('config-resend').click();
    await until(() => commandsOf(sim).length === 1, 'the resend');
    await until(() => banner() === 'config-banner-1', 'sending again');
  }, 60_000);

  it('ends the wait as failed when the service shows no command running, and Resend sends again', async () => {
    fakeAppTimers();
    nextTaskEnds(sim, 505);
    sim.faults.add({ route: SEND, times: 1, body: 'truncated' });
    open(4, ['QO5735110401']);
    await until(() => commandsOf(sim).length === 1, 'the command');
    advanceTasks(sim, 13_000);
    await tickUntil('config-banner-2');
    expect(statuses()).toContain('Networking failed.');
    screen.getByTestId('config-resend').click();
    await until(() => commandsOf(sim).length === 2, 'the resend');
    await until(() => banner() === 'config-banner-1', 'sending again');
    advanceTasks(sim, 13_000);
    await tickUntil('config-banner-4');
  }, 60_000);
});

describe('an SN list whose upload fails', () => {
  const UPLOAD = '/deviceConfig-s/mix/networkDeployment/upload2/opt';
  // Rows as the scan hands them over: networked already.
  const scanned = (sn: string) => ({
    ...rowOfSn(sn),
    networkingStatus: DeviceNetworkingStatus.NETWROKED.key,
  });

  it.each(faultRows())(
    'answered by %s: every row reads failed, and the reason tells the fault',
    async (_name, fault) => {
      notices.length = 0;
      fakeAppTimers({ timeoutsOnly: true });
      sim.faults.add({ route: UPLOAD, times: 1, ...fault.rule });
      const logger = loggerOf(sim);
      mountWithNavigation(OpNetworkingConfigPage, {
        opType: 1,
        deviceId: logger.deviceId,
        deviceSn: logger.deviceSn,
        deviceList: ['QO5735110401', 'QO5735110402'].map(scanned),
      });
      await until(() => sim.faults.list().length === 0, 'the upload');
      if (fault.waits) await advance(BEYOND_LIMIT_MS);
      await until(() => !!screen.queryByTestId('config-banner-2'), 'the failed upload');
      expect(statuses()).toEqual(Array(3).fill('Networking failed.'));
      expect(commandsOf(sim)).toHaveLength(0);
      screen.getByTestId('config-why').click();
      // A 401 was answered by the sign-in page; any other failure has its reason.
      expect(notices).toEqual(fault.signsOut ? [] : [['Notice', messageOf(fault), 'OK']]);
    },
    60_000,
  );
});
