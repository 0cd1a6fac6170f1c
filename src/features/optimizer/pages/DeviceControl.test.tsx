import type { ComponentProps } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { busyNow } from '@/core/testState';
import { queryOf, received } from '@/core/http/service.fixture';
import { sentRequests } from '@/features/devices/devices.fixture';
import { advance, fakeAppTimers, flush, until } from '@/test/wait';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { renderPage } from '@/test/pageHarness';
import { scrollListOnce } from '@/test/listScroll';
import { addOptimizer } from '../../../../simulator/demo/devices';
import { DEMO_ACCOUNT } from '../../../../simulator/demo';
import {
  controlRecords,
  failingLoggerId,
  loggersOfPlant,
  optimizersBelow,
} from '../../../../simulator/demo/optimizerControl';
import { optimizerOverlayForTests, plain } from '../optimizer.fixture';
import { CollectorNetworkingPageType } from '@/model/device/networking';
import { DeviceControlHomePage } from './DeviceControlHomePage';
import { DeviceControlOptimizerPage } from './DeviceControlOptimizerPage';
import { CONTROL_POLL_MS } from './useControlPage';

import { toasts } from '@/test/toastRecorder';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
vi.mock('@/ui/components/refresh/PullRefreshControl', async () =>
  (await import('@/test/pullAsPress')).pullAsPress(),
);
// jsdom lays nothing out: a list draws all its rows at once.
vi.mock('react-native', async (importOriginal) => {
  const real = await importOriginal<typeof import('react-native')>();
  return {
    ...real,
    FlatList: (props: ComponentProps<typeof real.FlatList>) => (
      <real.FlatList {...props} initialNumToRender={100} />
    ),
  };
});

const sim = optimizerOverlayForTests();

/** A plant with loggers that have optimizers below them, and one such logger. */
function demoPlant(failing = false) {
  const bad = failingLoggerId(sim.state);
  for (const plant of sim.state.plants) {
    const loggers = loggersOfPlant(sim.state, plant.id).filter(
      (l) => (l.deviceId === bad) === failing,
    );
    const withOptimizers = loggers.find((l) => optimizersBelow(sim.state, l).length > 0);
    if (withOptimizers) return { plant, logger: withOptimizers };
  }
  throw new Error('no demo plant with optimizers');
}

const onPlant = (plantId: string) => ({
  prepare: (store: { dispatch(a: object): unknown }) =>
    store.dispatch({
      type: PLANT_MAIN.UPDATE_MAIN_INFO,
      payload: { plantId, region: { timezone: 'Asia/Shanghai' } },
    }),
});

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

describe('the device control home', () => {
  it('opens the logger choice for device control and lists the sent orders', async () => {
    const { plant } = demoPlant();
    const page = renderPage(DeviceControlHomePage, onPlant(plant.id));
    press('control-type-optimizer');
    expect(page.navigation.navigate).toHaveBeenCalledWith('OpWaitNetworkConfigPage', {
      pageType: CollectorNetworkingPageType.DEVICE_CONTROL,
    });
    fireEvent.click(screen.getByText('Send Log'));
    await until(() => screen.queryAllByTestId('control-log-row').length > 0, 'the log');
    const rows = screen.queryAllByTestId('control-log-row').map(plain);
    expect(rows[0]).toMatch(/Operation time：\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d UTC\+08:00/);
    expect(rows.some((r) => r.includes('-Switching on'))).toBe(true);
    expect(rows.some((r) => r.includes('-Switching off'))).toBe(true);
    const chips = screen.queryAllByTestId('control-log-chip').map(plain);
    expect(new Set(chips)).toEqual(new Set(['Succeeded', 'Failed']));
  });

  it('shows "No Logs" for a plant without records', async () => {
    const empty = sim.state.plants.find((p) => loggersOfPlant(sim.state, p.id).length === 0);
    if (!empty) throw new Error('the demo holds no plant without loggers');
    renderPage(DeviceControlHomePage, onPlant(empty.id));
    fireEvent.click(screen.getByText('Send Log'));
    await until(() => !!screen.queryByText('No Logs'), 'the empty log');
  });
});

describe('the optimizer switch', () => {
  function open(failing = false) {
    const { plant, logger } = demoPlant(failing);
    renderPage(DeviceControlOptimizerPage, {
      ...onPlant(plant.id),
      params: {
        deviceInfo: {
          deviceId: logger.deviceId,
          deviceSn: logger.deviceSn,
          deviceStatus: 1,
          networkingStatus: 7,
        },
      },
    });
    const list = `/maintain-s/fast/${plant.id}/optimizer`;
    const lists = () => received(sim, list);
    const orders = () =>
      received(
        sim,
        `/maintain-s/station/${plant.id}/device/${logger.deviceId}/strategy-execute/optimizer`,
      );
    return { plant, logger, lists, orders };
  }
  const rows = () => screen.queryAllByTestId('control-optimizer-row');
  const polling = (entry?: { query: [string, string][] }) =>
    entry?.query.find(([k]) => k === 'needPolling')?.[1];
  const tick = () => advance(CONTROL_POLL_MS);
  const recordsOf = (plantId: string) => `/maintain-s/station/${plantId}/strategy-record/optimizer`;

  it('keeps the dialog open on blanks and sends nothing on Cancel', async () => {
    const { orders } = open();
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    await until(() => rows().length > 0, 'the optimizers');
    expect(screen.getAllByTestId('control-networking').map(plain)[0]).toBe('--');
    // The whole list in one page, each row with its run state until an order's outcome.
    expect(plain(screen.getByTestId('refresh-footer'))).toBe('All data loaded');
    expect(screen.queryAllByTestId('control-run-state')).toHaveLength(rows().length);
    expect(screen.queryAllByTestId('control-outcome')).toHaveLength(0);
    press('control-switch-off');
    expect(plain(screen.getByTestId('control-password-title'))).toBe(
      'Please enter your login password',
    );
    expect(screen.getByTestId('control-password-input')).toMatchObject({
      type: 'password',
      placeholder: 'Please enter',
    });
    type('control-password-input', '   ');
    press('control-password-positive');
    expect(screen.getByTestId('control-password-input')).toHaveProperty('value', '');
    press('control-password-negative');
    await flush();
    expect(screen.queryByTestId('control-password-input')).toBeNull();
    expect(requests.sent.filter((r) => r.path.endsWith('/strategy-execute/optimizer'))).toEqual([]);
    expect(orders()).toHaveLength(0);
  });

  it('follows an order: sending, issued, polling every 5 s, then the outcomes', async () => {
    fakeAppTimers();
    const { lists, orders } = open();
    await until(() => rows().length > 0, 'the optimizers');
    expect(polling(lists().at(-1))).toBe('0');
    press('control-switch-on');
    type('control-password-input', DEMO_ACCOUNT.password);
    press('control-password-positive');
    await until(() => plain(screen.queryByTestId('control-progress')) !== '', 'the banner');
    expect(orders()).toHaveLength(1);
    expect(plain(screen.getByTestId('control-progress'))).toBe('Instruction being sent...');
    // In progress: the buttons do not respond and the chosen one spins.
    expect(screen.getByTestId('control-switch-busy')).toBeTruthy();
    press('control-switch-off');
    const spinner = screen.getByTestId('control-switch-busy');
    expect(screen.getByTestId('control-switch-on').contains(spinner)).toBe(true);
    await tick();
    await until(() => !!screen.queryByTestId('control-stop'), 'the issued command');
    expect(plain(screen.getByTestId('control-progress'))).toMatch(/^Command issued successfully/);
    const before = lists().length;
    for (let n = 1; n <= 3; n++) {
      await tick();
      await until(() => lists().length >= before + n, `poll ${n}`);
      expect(polling(lists()[before + n - 1])).toBe('1');
    }
    // The third poll said the check is over: one more list request, without polling.
    await until(() => lists().length === before + 4, 'the last list');
    expect(polling(lists().at(-1))).toBe('0');
    await until(() => screen.queryAllByTestId('control-outcome').length > 0, 'the outcomes');
    expect(screen.queryByTestId('control-progress')).toBeNull();
    expect(screen.getByTestId('control-switch-on')).toBeTruthy();
    const outcomes = screen.queryAllByTestId('control-outcome').map(plain);
    expect(outcomes[0]).toBe('Turn on Successfully');
    await tick();
    expect(lists().length).toBe(before + 4);
    // The next order shows the run states again in place of the last outcomes.
    press('control-switch-off');
    type('control-password-input', DEMO_ACCOUNT.password);
    press('control-password-positive');
    await until(() => orders().length === 2, 'the second order');
    expect(screen.queryAllByTestId('control-outcome')).toHaveLength(0);
    expect(screen.queryAllByTestId('control-run-state')).toHaveLength(rows().length);
  });

  it('shows the failure banner, lets the buttons respond again and keeps polling on', async () => {
    fakeAppTimers();
    const { lists } = open(true);
    await until(() => rows().length > 0, 'the optimizers');
    press('control-switch-off');
    type('control-password-input', DEMO_ACCOUNT.password);
    press('control-password-positive');
    await until(() => !!screen.queryByTestId('control-progress'), 'the banner');
    await tick();
    await until(
      () => plain(screen.queryByTestId('control-progress')).startsWith('Failed to issue'),
      'the failure',
    );
    expect(plain(screen.getByTestId('control-progress'))).toBe(
      'Failed to issue the order!Click hereFind out why.',
    );
    expect(screen.queryByTestId('control-switch-busy')).toBeNull();
    // A failed record ends the record timer; the polling flag stays on.
    const before = lists().length;
    await tick();
    expect(lists().length).toBe(before);
  });

  it.each([
    [
      'refused',
      (plantId: string) => {
        sim.faults.add({ route: recordsOf(plantId), status: 500, times: 2 });
        return () => sim.faults.list().length === 0;
      },
    ],
    [
      'answered without the record',
      (plantId: string) => {
        controlRecords(sim.state, plantId, 0).shift();
        return () => received(sim, recordsOf(plantId)).length === 3;
      },
    ],
  ])(
    'keeps the order in progress, telling nothing, while its record read is %s',
    async (_, spoil) => {
      fakeAppTimers();
      const { plant } = open();
      await until(() => rows().length > 0, 'the optimizers');
      press('control-switch-on');
      type('control-password-input', DEMO_ACCOUNT.password);
      press('control-password-positive');
      await until(() => received(sim, recordsOf(plant.id)).length === 1, 'the first record read');
      await flush();
      expect(plain(screen.getByTestId('control-progress'))).toBe('Instruction being sent...');
      toasts.length = 0;
      const twoReadsDone = spoil(plant.id);
      await tick();
      await tick();
      await until(twoReadsDone, 'two more record reads');
      await until(() => busyNow().requests === 0, 'their answers');
      await flush();
      expect(toasts).toEqual([]);
      expect(plain(screen.getByTestId('control-progress'))).toBe('Instruction being sent...');
      expect(screen.getByTestId('control-switch-busy')).toBeTruthy();
    },
  );

  it('tells a failed load of the list and shows no optimizers', async () => {
    const { plant } = demoPlant();
    toasts.length = 0;
    sim.faults.add({ route: `/maintain-s/fast/${plant.id}/optimizer`, times: 1, status: 500 });
    open();
    await until(() => !!screen.queryByText('No equipment'), 'the empty list');
    await until(() => toasts.length > 0, 'the message');
    expect(toasts).toEqual(['Server cannot be accessed for now. Please try again later.']);
  });

  it('keeps the rows and tells nothing when a poll fails', async () => {
    fakeAppTimers();
    const { plant } = open();
    await until(() => rows().length > 0, 'the optimizers');
    const shown = rows().length;
    press('control-switch-on');
    type('control-password-input', DEMO_ACCOUNT.password);
    press('control-password-positive');
    await until(() => !!screen.queryByTestId('control-progress'), 'the banner');
    await tick();
    await until(() => !!screen.queryByTestId('control-stop'), 'the issued command');
    toasts.length = 0;
    sim.faults.add({ route: `/maintain-s/fast/${plant.id}/optimizer`, times: 1, status: 500 });
    await tick();
    await until(() => sim.faults.list().length === 0, 'the failed poll');
    await flush();
    expect(toasts).toEqual([]);
    expect(rows()).toHaveLength(shown);
    expect(screen.getByTestId('control-stop')).toBeTruthy();
  });

  it.each([
    ['a stalled', { stallBodyMs: 50, drop: true }],
    ['an unreadable', { body: 'non-json' }],
  ] as const)('follows the order sent after %s answer', async (_, fault) => {
    // The service holds the stall on real timeouts; the page's timers run on the fake clock.
    fakeAppTimers({ intervalsOnly: true });
    const { orders, plant, logger } = open();
    const route = `/maintain-s/station/${plant.id}/device/${logger.deviceId}/strategy-execute/optimizer`;
    sim.faults.add({ route, times: 1, ...fault });
    await until(() => rows().length > 0, 'the optimizers');
    press('control-switch-on');
    type('control-password-input', DEMO_ACCOUNT.password);
    press('control-password-positive');
    await until(() => orders().length === 1, 'the order');
    await until(
      () => plain(screen.queryByTestId('control-progress')) === 'Instruction being sent...',
      'the order followed',
    );
    // The buttons wait for the order that runs: no second order.
    press('control-switch-off');
    expect(screen.queryByTestId('control-password-input')).toBeNull();
    // The record found is the one read on each tick.
    await tick();
    await until(() => !!screen.queryByTestId('control-stop'), 'the issued command');
  });

  it.each([
    ['a wrong password: it reads as one', 'wrong', undefined, 'Error Password'],
    [
      'an order answered 500: the failure of its kind',
      DEMO_ACCOUNT.password,
      { status: 500 },
      'Server cannot be accessed for now. Please try again later.',
    ],
    [
      'an order the service never got: nothing was saved',
      DEMO_ACCOUNT.password,
      { drop: true },
      'Nothing was saved. Please try again.',
    ],
    [
      'an order lost whose check failed too: the lost answer',
      DEMO_ACCOUNT.password,
      { drop: true },
      'Network unavailable',
      { status: 500 },
    ],
  ] as const)('leaves everything as it was after %s', async (_w, password, fault, told, check?) => {
    const { plant, logger } = open();
    const requests = sentRequests();
    onTestFinished(() => requests.restore());
    const route = `/maintain-s/station/${plant.id}/device/${logger.deviceId}/strategy-execute/optimizer`;
    if (fault) sim.faults.add({ route, times: 1, ...fault });
    const records = `/maintain-s/station/${plant.id}/strategy-record/optimizer`;
    if (check) sim.faults.add({ route: records, times: 1, ...check });
    await until(() => rows().length > 0, 'the optimizers');
    toasts.length = 0;
    press('control-switch-off');
    type('control-password-input', password);
    press('control-password-positive');
    const sentOrders = () =>
      requests.sent.filter((r) => r.path.endsWith('/strategy-execute/optimizer')).length;
    await until(() => sentOrders() === 1, 'the order');
    await until(() => toasts.length > 0, 'the message');
    await flush();
    expect(toasts).toEqual([told]);
    expect(screen.queryByTestId('control-progress')).toBeNull();
    expect(screen.getByTestId('control-switch-off')).toBeTruthy();
  });

  describe('past its first page', () => {
    // A list page holds 50: this logger gets 70 optimizers, so page 2 holds the last 20.
    const TOTAL = 70;
    const shownSns = () => rows().map((r) => r.querySelector('span')?.textContent);
    const footer = () => plain(screen.queryByTestId('refresh-footer'));
    /** The page open on the long list, its first page shown. */
    async function openLong() {
      fakeAppTimers();
      const { plant, logger } = demoPlant();
      for (let i = optimizersBelow(sim.state, logger).length; i < TOTAL; i++)
        addOptimizer(sim.state, `OPL${String(i).padStart(7, '0')}`, plant, logger.deviceId);
      const sns = optimizersBelow(sim.state, logger).map((d) => d.deviceSn);
      const opened = open();
      const asked = () =>
        opened.lists().map((e) => {
          const { page, ...rest } = queryOf(e);
          expect(rest).toEqual({ gatewayId: logger.deviceId, needPolling: '0', size: '50' });
          return page;
        });
      const firstPage = async () => {
        await until(() => rows().length === 50 && footer() !== 'loading…', 'page 1');
        expect(shownSns()).toEqual(sns.slice(0, 50));
        expect(footer()).toBe('Scroll down to load more');
      };
      const allShown = async (what: string) => {
        await scrollToEnd();
        await until(() => rows().length === TOTAL, what);
        expect(shownSns()).toEqual(sns);
        expect(footer()).toBe('All data loaded');
      };
      await firstPage();
      return { ...opened, asked, firstPage, allShown };
    }
    // The list lays out in 50 ms batches and the scroll view tells of a scroll again once the
    // scrolling has rested 100 ms: the list learns its size from one scroll, its end on the next.
    async function scrollToEnd() {
      await advance(100);
      for (let i = 0; i < 2; i++) {
        scrollListOnce('control-optimizers', rows().length);
        await advance(100);
      }
    }

    it('adds page 2 after page 1 at the list end and asks no more once all are shown', async () => {
      const { asked, allShown } = await openLong();
      await allShown('page 2');
      await scrollToEnd();
      await until(() => busyNow().requests === 0, 'nothing out');
      expect(asked()).toEqual(['1', '2']);
    });

    it('tells a failed page 2, keeps page 1 and asks page 2 again on the next scroll', async () => {
      const { plant, asked, firstPage, allShown } = await openLong();
      sim.faults.add({ route: `/maintain-s/fast/${plant.id}/optimizer`, times: 1, status: 500 });
      await scrollToEnd();
      await until(() => toasts.length > 0, 'the message');
      expect(sim.faults.list()).toEqual([]);
      expect(toasts).toEqual(['Server cannot be accessed for now. Please try again later.']);
      await firstPage();
      await allShown('page 2');
      // The refused ask never reached the list.
      expect(asked()).toEqual(['1', '2']);
    });

    it('starts again from page 1 on a pull', async () => {
      const { asked, firstPage, allShown } = await openLong();
      await allShown('page 2');
      fireEvent.click(screen.getByTestId('pull'));
      await firstPage();
      await allShown('page 2 again');
      expect(asked()).toEqual(['1', '2', '1', '2']);
    });
  });
});
