/*
 * Mounts the plant and the device Alerts tab and checks what they request, draw, count and push.
 * In the first two groups no service runs: requests are recorded in loads, and a test plays the
 * answer by calling the recorded callback. The last group registers the real workers and talks to
 * the simulated service instead. The plant page's open count is read straight from the store.
 */
import { act, screen } from '@testing-library/react';
import { serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { openLink } from '@/core/openLink';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { UPDATE_DEVICE, UPDATE_ORG_INFO, UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { REQUEST_DEVICE_ALERT_LIST, REQUEST_PLANT_ALERT_LIST } from '../actionTypes';
import type { AppStore } from '@/core/store/store';
import { flush, press, renderPage, toasts } from '@/test/pageHarness';
import { floodPlantOf, FLOOD_SIZE } from '../../../../simulator/demo/alertFlood';
import { getAlertDocUrlByLocal, removeAlertTipsShownInfo } from '../tips';
import type { DeviceAlertListPayload, PlantAlertListPayload } from '../workers';
import { DeviceAlarmPage } from './DeviceAlarmPage';
import { PlantAlarmPage } from './PlantAlarmPage';
import { alertPageLoads, alertRow } from './scriptedLoads.fixture';
import { registrationsOf } from '@/core/store/registration';
import * as workerModule from '../workers';
import { ALERT_WORKERS } from '../workerTypes';

const WorkerAlerts = registrationsOf(ALERT_WORKERS, workerModule);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// Stubbed so that pressing a tip opens nothing and the address passed can be checked.
vi.mock('@/core/openLink', () => ({ openLink: vi.fn(async () => {}) }));

/**
 * The payload type joins both pages' fields, so one recorder serves the plant and the device
 * requests alike.
 */
const { loads, registrations } = alertPageLoads<PlantAlertListPayload & DeviceAlertListPayload>(
  REQUEST_PLANT_ALERT_LIST,
  REQUEST_DEVICE_ALERT_LIST,
);
// Closed tips are remembered outside the components, so without this a tip closed in one test
// would be missing in the next.
beforeEach(async () => {
  vi.mocked(openLink).mockClear();
  await removeAlertTipsShownInfo();
});

/**
 * The right that opening an alert needs: with an empty code list the same tap toasts instead of
 * pushing.
 */
const CODES = [{ code: 'A/D/A2', isOn: 2 }];
/**
 * Ids run from 100 upwards, so alerts(20) holds 100 to 119; extra overrides the same fields in
 * each row.
 */
const alerts = (count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, i) => ({ ...alertRow(100 + i, `Alert ${i}`, 2), ...extra }));
const answer = async (ok: boolean | undefined, data?: unknown) => {
  // Answers the newest request. An older one has to be answered through its own entry in loads, as
  // the segment switch test does.
  await act(async () => {
    loads.at(-1)!.goNextCallback!(ok, data);
  });
  await flush();
};
const open = (store: AppStore) => store.getState().plantMain.alertIngTotal;
/**
 * Null stands for "no tip drawn", which keeps it apart from a tip with empty text.
 */
const tip = () => screen.queryByTestId('alarm-tab-tips')?.textContent ?? null;

async function mountPlant(plantId: string | null = '57351100', codeList: object[] = CODES) {
  const page = renderPage(PlantAlarmPage, {
    registrations,
    prepare: (store) => {
      store.dispatch({ type: UPDATE_PERMISSION_INFO, payload: { codeList } });
      store.dispatch({
        type: PLANT_MAIN.UPDATE_MAIN_INFO,
        payload: { plantId, plantName: 'Roof', region: { timezone: 'Europe/Berlin' } },
      });
      // The count starts at 7, a number no answer here carries: a 7 at the end means nothing was
      // written, a 0 means the page wrote it.
      store.dispatch({ type: PLANT_MAIN.ALERT_ING_TOTAL, payload: { alertIngTotal: 7 } });
    },
  });
  await flush();
  return page;
}

describe('a plant’s Alerts tab', () => {
  it('loads the open alerts of the plant with client messages and counts them', async () => {
    const { store } = await mountPlant();
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({
      type: REQUEST_PLANT_ALERT_LIST,
      stationId: '57351100',
      timeZone: 'Europe/Berlin',
      status: 1,
      page: 1,
    });
    // The page passes no error handler of its own with the request.
    expect(loads[0].errorHandler).toBeUndefined();
    expect(tip()).toMatch(/plant is in alert state/);
    // The total and the row count differ on purpose: 150 must come from total, not from the 20
    // rows loaded.
    await answer(true, { total: 150, data: alerts(20) });
    expect(open(store)).toBe(150);
    expect(screen.getByTestId('plant-alarm-item-0-time').textContent).toBe(
      'Opened Time 2024/05/01 02:30',
    );
  });

  // The second case has a total of 3 but no rows, and openCountOf wants both, so the count is 0
  // and not 3.
  it.each<[string, boolean | undefined, unknown]>([
    ['a failed load', false, { code: 'X' }],
    ['no open alert left', true, { total: 3, data: [] }],
  ])('Open: %s sets the count to 0', async (_w, ok, data) => {
    const { store } = await mountPlant();
    await answer(ok, data);
    expect(open(store)).toBe(0);
  });

  // Segments 0, 1 and 2 ask for the statuses -1, 1 and 0. Without the status check in onAnswer the
  // failed All load would write 0 and the Closed one 2.
  it('All and Closed loads leave the count', async () => {
    const { store } = await mountPlant();
    await press('alarm-segments-0');
    expect(loads.at(-1)).toMatchObject({ status: -1 });
    await answer(false);
    await press('alarm-segments-2');
    expect(loads.at(-1)).toMatchObject({ status: 0 });
    await answer(true, { total: 2, data: alerts(2, { status: 0 }) });
    expect(open(store)).toBe(7);
  });

  it('without a plant nothing is asked', async () => {
    // A null id makes ready false, which holds back even the first request.
    await mountPlant(null);
    expect(loads).toEqual([]);
  });

  it('each tip stays away once closed; only the Open tip opens the help document', async () => {
    const first = await mountPlant();
    await press('alarm-segments-2');
    expect(tip()).toMatch(/closed/i);
    await press('alarm-tab-tips-close');
    expect(tip()).toBeNull();
    await press('alarm-segments-0');
    expect(tip()).toMatch(/within 60 days/);
    await press('alarm-tab-tips-text');
    expect(openLink).not.toHaveBeenCalled();
    await press('alarm-segments-1');
    await press('alarm-tab-tips-text');
    expect(openLink).toHaveBeenCalledWith(
      expect.objectContaining({ url: getAlertDocUrlByLocal() }),
    );
    // Mounted again within the same test, so beforeEach has not cleared the record: the Closed tip
    // stays away because its closing outlived the page.
    first.view.unmount();
    await mountPlant();
    await press('alarm-segments-2');
    expect(tip()).toBeNull();
  });

  it('a tap pushes a detail of the plant; without the right it toasts', async () => {
    const { navigation, view } = await mountPlant();
    // The row has an empty zone, so the detail's Europe/Berlin must come from the page. The
    // plantId of 7 is the row's own, not the 57351100 of the store.
    await answer(true, { total: 1, data: alerts(1, { timezone: '' }) });
    await press('plant-alarm-item-0');
    expect(navigation.push).toHaveBeenCalledWith('AlarmDetailPage', {
      type: 'plant',
      alertName: 'Alert 0',
      plantId: 7,
      alertId: 100,
      ruleId: 11,
      deviceId: 9,
      timeZone: 'Europe/Berlin',
    });
    // Two mounted pages would share test ids, and the single-element queries would then throw.
    view.unmount();
    const limited = await mountPlant('57351100', []);
    await answer(true, { total: 1, data: alerts(1) });
    await press('plant-alarm-item-0');
    expect(limited.navigation.push).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Permission has not been granted. Please contact Super Admin.']);
  });
});

/**
 * The device id is a prop while the zones come from the store. Left out, deviceZone is undefined
 * and the organisation's Asia/Shanghai is what remains.
 */
async function mountDevice(deviceId: string, deviceZone?: string) {
  const page = renderPage(
    ({ navigation }: { navigation: never }) => (
      <DeviceAlarmPage navigation={navigation} deviceId={deviceId} />
    ),
    {
      registrations,
      prepare: (store) => {
        store.dispatch({ type: UPDATE_PERMISSION_INFO, payload: { codeList: CODES } });
        store.dispatch({ type: UPDATE_ORG_INFO, payload: { timezone: 'Asia/Shanghai' } });
        store.dispatch({
          type: UPDATE_DEVICE,
          payload: { deviceDetail: { timeZone: deviceZone } },
        });
      },
    },
  );
  await flush();
  return page;
}

describe('a device’s Alerts tab', () => {
  it('loads the device’s open alerts in its zone, in short rows, and pushes a detail without plant', async () => {
    const { navigation } = await mountDevice('D9', 'America/Los_Angeles');
    expect(loads[0]).toMatchObject({
      type: REQUEST_DEVICE_ALERT_LIST,
      deviceId: 'D9',
      timeZone: 'America/Los_Angeles',
      status: 1,
      page: 1,
    });
    expect(tip()).toMatch(/device is in alert state/);
    // With the row's device id and zone removed, D9 and Los Angeles in the detail can only have
    // come from the page.
    await answer(true, { total: 1, data: alerts(1, { deviceId: undefined, timezone: undefined }) });
    expect(screen.getByTestId('device-alarm-item-0').textContent).not.toContain('Roof');
    // 17:30 on 30 April at UTC-7 is 00:30 UTC on 1 May, the instant that reads 02:30 in Berlin.
    expect(screen.getByTestId('device-alarm-item-0-time').textContent).toBe(
      'Opened Time 2024/04/30 17:30',
    );
    await press('device-alarm-item-0');
    const [name, params] = navigation.push.mock.calls[0];
    expect(name).toBe('AlarmDetailPage');
    expect(params).toMatchObject({
      type: 'device',
      deviceId: 'D9',
      timeZone: 'America/Los_Angeles',
    });
    // toMatchObject ignores extra keys, so the absence of plantId needs its own check.
    expect(params).not.toHaveProperty('plantId');
  });

  it('falls back to the organisation zone; the All tip speaks of 180 days', async () => {
    await mountDevice('D9');
    expect(loads[0].timeZone).toBe('Asia/Shanghai');
    await press('alarm-segments-0');
    expect(tip()).toMatch(/within 180 days/);
  });

  it('without a device nothing is asked', async () => {
    await mountDevice('');
    expect(loads).toEqual([]);
  });

  it('a segment switch during a load answers only the newest', async () => {
    await mountDevice('D9');
    const first = loads[0];
    await press('alarm-segments-2');
    // The Open answer arrives after the switch to Closed; drawing it would put open alerts under
    // the Closed segment.
    await act(async () => first.goNextCallback!(true, { total: 1, data: alerts(1) }));
    expect(screen.queryByTestId('device-alarm-item-0')).toBeNull();
    await answer(true, { total: 1, data: alerts(1, { status: 0 }) });
    expect(screen.getByTestId('device-alarm-item-0-status').textContent).toBe('Closed');
  });
});

describe('a plant’s Alerts tab against the service', () => {
  const sim = serviceForTests();
  beforeEach(() => signIn(sim));

  it('a refused Open load shows the client’s message and takes the badge away', async () => {
    // The fault is used up by one request, so the first load is refused and the retry below goes
    // through.
    sim.faults.add({ route: '/maintain-s/operating/station/alert', code: 'PARAM_ERROR', times: 1 });
    const page = renderPage(PlantAlarmPage, {
      registrations: WorkerAlerts,
      prepare: (store) => {
        store.dispatch({
          type: PLANT_MAIN.UPDATE_MAIN_INFO,
          payload: { plantId: floodPlantOf(sim.state).id, region: { timezone: 'Europe/Berlin' } },
        });
        store.dispatch({ type: PLANT_MAIN.ALERT_ING_TOTAL, payload: { alertIngTotal: 7 } });
      },
    });
    await until(() => toasts.length > 0, 'the message');
    expect(toasts).toEqual(['Parameter Error']);
    expect(open(page.store)).toBe(0);
    // After a failed load the list's footer is the retry control, and pressing it asks for the
    // alerts again.
    await press('plant-alarm-list-footer');
    // The answer comes asynchronously, so the count is polled until it has left 0 before the exact
    // comparison.
    await until(() => open(page.store) > 99, 'the count');
    expect(open(page.store)).toBeGreaterThan(FLOOD_SIZE);
  });
});
