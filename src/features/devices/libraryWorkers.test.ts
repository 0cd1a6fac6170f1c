/*
 * Checks the workers behind device rights, the device library and the hosted device page against a
 * simulated service. Most tests dispatch a request with a callback and compare every call that
 * callback received, so a double answer fails as surely as a wrong one. The toast spies and the
 * recorded loading overlay show what the user would notice meanwhile. The last group runs its saga
 * directly and reads both its return value and the store.
 */
import { runSaga } from 'redux-saga';
import { lastReceived, queryOf, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import {
  REQUEST_ADD_DEVICE_TO_LIBRARY,
  REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT,
} from '@/core/store/actionTypes';
import {
  REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT,
  REQUEST_DEVICE_CONTROL_RIGHT,
  REQUEST_DEVICE_LIBRARY_LIST,
  REQUEST_DEVICE_UPGRADE_RIGHT,
  REQUEST_UNBIND_DEVICE_IN_LIBRARY,
} from './actionTypes';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { PRODUCTS, SPECIAL_SN, deviceBySn } from '../../../simulator/demo/devices';
import type { DemoDevice } from '../../../simulator/demo';
import { flush } from '@/test/wait';
import { answerOf, demoDevice, deviceStore, sentRequests } from './devices.fixture';
import { isOlderThanTenDays, requestUedConfigInfo, type UedAnswer } from './uedWorkers';

// Vitest hoists this above the imports, so the workers get the spies as well and no real toast is
// shown.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
const overlay = recordingOverlay();
beforeEach(() => {
  // Forgets earlier calls, since the tests count messages exactly.
  vi.mocked(showToast).mockClear();
});

/**
 * Resolves to the list of calls the callback received, each a list of arguments: `[[{ isSuc: true
 * }]]` means one call with one argument.
 */
const callbackOf = (store: ReturnType<typeof deviceStore>, type: string, payload = {}) =>
  answerOf(store, type, payload, 'callback');

describe('control and upgrade rights', () => {
  // Each row holds a title, a test that picks the device, the expected control code and the
  // expected upgrade code. The two rights are answered separately: an optimizer gives 5 and 6, a
  // battery 6 and 1.
  const cases: [string, (d: DemoDevice) => boolean, unknown, unknown][] = [
    ['an inverter whose product takes commands', (d) => d.productId === PRODUCTS.INVERTER, 1, 1],
    [
      'code 1, but the product does not take commands',
      (d) => d.productId === PRODUCTS.INVERTER_NO_COMMANDS,
      0,
      1,
    ],
    ['a device not activated yet', (d) => d.activationState !== 1, 2, 2],
    ['an optimizer', (d) => d.type === 'OPTIMIZER', 5, 6],
    ['a battery', (d) => d.type === 'BATTERY', 6, 1],
  ];

  it.each(cases)('%s', async (_w, test, control, upgrade) => {
    await signIn(sim);
    const device = demoDevice(sim, test);
    const store = deviceStore();
    const payload = { deviceId: device.deviceId, productId: device.productId };
    expect(await callbackOf(store, REQUEST_DEVICE_CONTROL_RIGHT, payload)).toEqual([
      [{ isSuccess: true, data: control }],
    ]);
    expect(await callbackOf(store, REQUEST_DEVICE_UPGRADE_RIGHT, payload)).toEqual([
      [{ isSuccess: true, data: upgrade }],
    ]);
    // Two checks ran, and each hid its overlay once.
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('an upgrade answer without the device answers no code', async () => {
    await signIn(sim);
    // An unknown device still counts as a success, only with `data` undefined, so a caller has to
    // handle success without a code.
    expect(
      await callbackOf(deviceStore(), REQUEST_DEVICE_UPGRADE_RIGHT, { deviceId: 'nobody' }),
    ).toEqual([[{ isSuccess: true, data: undefined }]]);
  });

  it('a check cancelled by a newer one hides its overlay at once; only the newer answers', async () => {
    await signIn(sim);
    const device = demoDevice(sim, (d) => d.type === 'INVERTER');
    // Holds back the first answer alone by 300 ms, which keeps the first check running while the
    // second is dispatched.
    sim.faults.add({ route: '/order-s/order/action/control/check-auth', delayMs: 300, times: 1 });
    const store = deviceStore();
    const requests = sentRequests();
    const first = vi.fn();
    store.dispatch({
      type: REQUEST_DEVICE_CONTROL_RIGHT,
      payload: { deviceId: device.deviceId, productId: device.productId, callback: first },
    });
    // The overlay proves that the first check has really started; without this wait there might be
    // nothing to cancel yet.
    await until(() => overlay.showLoading.mock.calls.length === 1, 'the first overlay');
    const second = await callbackOf(store, REQUEST_DEVICE_CONTROL_RIGHT, {
      deviceId: device.deviceId,
      productId: device.productId,
    });
    // The newer check joined the read still out: its answer reaches the newer one alone.
    const checks = requests.sent.filter(
      (r) => r.path === '/order-s/order/action/control/check-auth',
    );
    expect(checks).toHaveLength(1);
    // Once the held answer is in and the queue has drained, a callback of the cancelled check
    // would have run, so its absence means something.
    await until(() => checks[0].answered, 'the held answer');
    await flush();
    requests.restore();
    expect(first).not.toHaveBeenCalled();
    expect(second).toEqual([[{ isSuccess: true, data: 1 }]]);
    // Once when the first was cancelled, once after the second answered.
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(2);
  });
});

describe('the device library', () => {
  it('a list without page asks page 1 of 50 and answers no page', async () => {
    await signIn(sim);
    // Takes the first argument of the first call.
    const [[answer]] = await callbackOf(deviceStore(), REQUEST_DEVICE_LIBRARY_LIST, {
      deviceType: 'COLLECTOR',
    });
    // The defaults go into the request only. The answer repeats the page the caller gave, which
    // here is none, so `page` stays undefined.
    expect(queryOf(lastReceived(sim, '/device-s/device/list'))).toEqual({ page: '1', size: '50' });
    const { response, page, isSuc } = answer as {
      isSuc: boolean;
      page?: number;
      response: { data: { deviceType: string }[]; total: number };
    };
    expect(isSuc).toBe(true);
    expect(page).toBeUndefined();
    // `every` is true of an empty list, so the check on the type needs rows to say anything.
    expect(response.data.length).toBeGreaterThan(3);
    expect(response.data.every((d) => d.deviceType === 'COLLECTOR')).toBe(true);
  });

  it('an unbinding refused by the service answers its code', async () => {
    await signIn(sim);
    // A logger without a plant has nothing to unbind, so the service refuses and its code is
    // handed on to the callback.
    const loose = demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId === null);
    expect(
      await callbackOf(deviceStore(), REQUEST_UNBIND_DEVICE_IN_LIBRARY, {
        deviceId: loose.deviceId,
        deviceSn: loose.deviceSn,
      }),
    ).toEqual([[{ isSuc: false, code: 'NO_DEVICE_NOT_NEED_UNBIND' }]]);
  });

  // The expected answer is computed from the chosen device because the plant id comes from the
  // simulator. Success carries `plantId`, which is null for a device of no plant; a plant of
  // another business gives its name instead, with a flag telling whether a business created it.
  it.each<[string, (d: DemoDevice) => boolean, (d: DemoDevice) => unknown]>([
    ['a device of no plant', (d) => d.siteId === null, () => ({ isSuc: true, plantId: null })],
    [
      'a device of an own plant',
      (d) => d.type === 'INVERTER',
      (d) => ({ isSuc: true, plantId: d.siteId }),
    ],
    [
      'a plant of another business, created by one',
      (d) => d.deviceSn === 'QL-LIB-0002',
      () => ({ isSuc: false, plantName: 'Partner Rooftop 1', isCreatedByOrg: true }),
    ],
    [
      'a plant of another business with createOrgId 0',
      (d) => d.deviceSn === 'QL-LIB-0003',
      () => ({ isSuc: false, plantName: 'Private Rooftop 2', isCreatedByOrg: false }),
    ],
  ])('membership of %s; the overlay is gone, no message', async (_w, test, expected) => {
    await signIn(sim);
    const device = demoDevice(sim, test);
    // The simulator calls the field `type`, while the rows the library works with call it
    // `deviceType`.
    const row = { ...device, deviceType: device.type };
    const calls = await callbackOf(deviceStore(), REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT, {
      device: row,
    });
    expect(calls).toEqual([[expected(device)]]);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a failed membership lookup answers nothing: the client’s message stands', async () => {
    await signIn(sim);
    sim.faults.add({
      route: '/device-s/device/get-stations-by-deviceId',
      status: 412,
      code: 'PARAM_ERROR',
    });
    const callback = vi.fn();
    const device = demoDevice(sim, (d) => d.type === 'INVERTER');
    deviceStore().dispatch({
      type: REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT,
      payload: { device: { ...device, deviceType: device.type }, callback },
    });
    // The callback is expected to stay silent, so the hidden overlay is the sign that the worker
    // has ended.
    await until(() => overlay.dismissLoading.mock.calls.length > 0, 'the overlay hidden');
    await flush();
    expect(callback).not.toHaveBeenCalled();
    // One message and no callback: the user hears of the failure once.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('the import limits are read by their type', async () => {
    await signIn(sim);
    expect(await callbackOf(deviceStore(), REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT)).toEqual([
      [{ isSuc: true, data: { dayLimit: 20, totalLimit: 500 } }],
    ]);
  });

  // A status 500 and a dropped connection take different paths through the client but have to end
  // in the same single answer.
  it.each([
    ['a refusal', { status: 500 }],
    ['no connection', { drop: true }],
  ])('the limits after %s answer {isSuc: false, data: null} once, silently', async (_w, fault) => {
    await signIn(sim);
    sim.faults.add({ route: '/device-s/device/lib-import-limit', ...fault });
    const calls = await callbackOf(deviceStore(), REQUEST_ADD_DEVICE_TO_LIBRARY_LIMIT);
    // Gives a late second answer or message time to appear before both are ruled out.
    await flush();
    expect(calls).toEqual([[{ isSuc: false, data: null }]]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an import enters the library; the two limits answer their flags silently', async () => {
    await signIn(sim);
    const store = deviceStore();
    expect(
      await callbackOf(store, REQUEST_ADD_DEVICE_TO_LIBRARY, { deviceSn: 'QLNEW000010' }),
    ).toEqual([[{ isSuc: true }]]);
    // The new device belongs to no plant yet; the import only puts it in the library.
    expect(deviceBySn(sim.state, 'QLNEW000010')).toMatchObject({ type: 'COLLECTOR', siteId: null });
    // The simulator refuses these two serial numbers for its limits. The computed key expects just
    // the matching flag, so an answer with both flags set would fail.
    for (const [sn, flag] of [
      [SPECIAL_SN.TOTAL_LIMIT, 'exceedTotalLimit'],
      [SPECIAL_SN.DAY_LIMIT, 'exceedDayLimit'],
    ]) {
      const calls = await callbackOf(store, REQUEST_ADD_DEVICE_TO_LIBRARY, { deviceSn: sn });
      await flush();
      expect(calls).toEqual([[{ isSuc: false, [flag]: true }]]);
    }
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an import refused otherwise: the client’s message and {isSuc: false} once', async () => {
    await signIn(sim);
    // A logger already known to the simulator is refused for a reason other than the limits, so
    // the answer has no flag and the user gets a message instead.
    const known = demoDevice(sim, (d) => d.type === 'COLLECTOR');
    const calls = await callbackOf(deviceStore(), REQUEST_ADD_DEVICE_TO_LIBRARY, {
      deviceSn: known.deviceSn,
    });
    await flush();
    expect(calls).toEqual([[{ isSuc: false }]]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('the hosted device page', () => {
  // Runs the saga without registering any worker: its effects reach the store through `dispatch`
  // and `getState`, and the promise resolves to the value the saga returns.
  const run = async (deviceId: string) => {
    const store = createAppStore([]);
    const task = runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      requestUedConfigInfo,
      { type: '', payload: { deviceId } },
    );
    return { store, result: (await task.toPromise()) as UedAnswer };
  };

  it('an inverter of a business on the white list may use it and be asked for a score', async () => {
    await signIn(sim);
    const inverter = demoDevice(sim, (d) => d.type === 'INVERTER');
    const { store, result } = await run(inverter.deviceId);
    expect(result.isSuccess).toBe(true);
    // Both the device and the business allow the page here, so it is supported and the score may
    // be asked for. The meter below fails on the device alone, and that turns off both.
    expect(result.data).toMatchObject({
      isSupportUedByDevice: true,
      isSupportUedByBusiness: true,
      isSupportUed: true,
      isShowUedScore: true,
    });
    expect(store.getState().deviceModule.uedConfigInfo).toEqual(result.data);
  });

  it('a device whose template lacks it: no page and no score', async () => {
    await signIn(sim);
    const { result } = await run(demoDevice(sim, (d) => d.type === 'METER').deviceId);
    expect(result.data).toMatchObject({
      isSupportUedByDevice: false,
      isSupportUedByBusiness: true,
      isSupportUed: false,
      isShowUedScore: false,
    });
  });

  it('one failed request leaves an empty record, silently', async () => {
    await signIn(sim);
    // Only one of the requests fails, yet neither the result nor the store keeps a partial record.
    sim.faults.add({ route: '/device-s/device/v2/white-info', status: 500 });
    const inverter = demoDevice(sim, (d) => d.type === 'INVERTER');
    const { store, result } = await run(inverter.deviceId);
    expect(result).toEqual({ isSuccess: false, status: false, data: {} });
    expect(store.getState().deviceModule.uedConfigInfo).toEqual({});
    expect(showToast).not.toHaveBeenCalled();
  });

  // Ages are in seconds, 86,400 to a day: eleven days, or 950,400 seconds, is older than ten days,
  // and nine days is not.
  it.each([
    [11 * 86_400, true],
    [9 * 86_400, false],
  ])('a business created %i seconds ago is older than ten days: %s', (age, older) => {
    // A fixed present keeps the result independent of the clock. The creation time is passed in
    // seconds and the present in milliseconds, hence the division by 1000.
    const now = Date.UTC(2026, 11, 28);
    expect(isOlderThanTenDays(now / 1000 - age, now)).toBe(older);
  });
});
