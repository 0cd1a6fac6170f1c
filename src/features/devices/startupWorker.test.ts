/*
 * Runs the device page's start-up in a device store against the simulated service, with the timers
 * on a fake clock. start dispatches the action, and the tests wait for isLoadDeviceDetail to turn
 * false before they read the stored record, the requests received and the calls made to the
 * loading overlay. That overlay is a fake, put into mLoadingComponentRef before each test and
 * removed afterwards. Time passes only where a test advances it, which lets a long hold run
 * through at once.
 */
import { received, serviceForTests, signIn, turns, until } from '@/core/http/service.fixture';
import { REQUEST_RACE_MS } from '@/core/http/client';
import { advance, fakeAppTimers } from '@/test/wait';
import { dismissLoadingNow, LOADING_DELAYED_HIDE_MS, mLoadingComponentRef } from '@/core/loading';
import { UPDATE_DEVICE } from '@/core/store/actionTypes';
import { P_INIT_DEVICE_DETAIL } from './actionTypes';
import { demoDevice, deviceStore } from './devices.fixture';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
/** What the overlay was told, in order. */
const seen: string[] = [];
/**
 * Both functions write into one list, so a test can check the order across the two mocks as well
 * as their counts.
 */
const overlay = {
  showLoading: vi.fn(() => seen.push('show')),
  dismissLoading: vi.fn(() => seen.push('hide')),
};
beforeEach(() => {
  // The overlay's delayed hide and auto-hide run on the fake clock, so none reaches the next test.
  fakeAppTimers();
  // Emptied in place, because the overlay's functions hold on to this very array.
  seen.length = 0;
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  mLoadingComponentRef.current = overlay;
});
afterEach(() => {
  // Dismissed while the ref still holds the fake; the next line takes it away.
  dismissLoadingNow();
  mLoadingComponentRef.current = null;
});

const DETAIL = '/device-s/device/v3/detail';
/**
 * Requests that need a serial number first. The logger record is the third of them, checked apart
 * because its path contains that number.
 */
const FOLLOW_UPS = ['/device-s/device/v2/white-info', '/announcement-s/document/getDocList'];

function start(payload: Record<string, unknown>) {
  const store = deviceStore();
  // A record left by the page before: the load must clear the hosted-page flags first.
  store.dispatch({ type: UPDATE_DEVICE, payload: { uedConfigInfo: { old: 1 } } });
  store.dispatch({ type: P_INIT_DEVICE_DETAIL, payload });
  return store;
}
/**
 * Gives until a check that reads the state afresh each time. Only false counts as the end; an
 * unset flag does not.
 */
const loaded = (store: ReturnType<typeof deviceStore>) => () =>
  store.getState().deviceModule.isLoadDeviceDetail === false;

describe('the device page’s first load', () => {
  it('without any serial number only the detail loads; the hosted-page flags stay null', async () => {
    await signIn(sim);
    // The record of this device comes back with an empty serial number, which the worker treats
    // like none.
    const meter = demoDevice(sim, (d) => d.detailWithoutSn === true);
    const store = start({ siteId: meter.siteId, deviceId: meter.deviceId });
    await until(() => received(sim, DETAIL).length > 0, 'the detail');
    await until(loaded(store), 'the end of the load');
    const state = store.getState().deviceModule;
    expect(state.deviceDetail).toMatchObject({ deviceId: meter.deviceId, deviceSn: '' });
    // start had put an old value here, so null shows that the reset ran.
    expect(state.uedConfigInfo).toBeNull();
    expect(state.gatewayConfigInfo).toBeUndefined();
    for (const path of FOLLOW_UPS) expect(received(sim, path), path).toHaveLength(0);
  });

  it('a record that brings the serial number starts the other three with it', async () => {
    await signIn(sim);
    const logger = demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null);
    // No serial number is given, so the follow-ups can only have it from the loaded record.
    const store = start({ siteId: logger.siteId, deviceId: logger.deviceId });
    await until(loaded(store), 'the end of the load');
    const state = store.getState();
    expect(received(sim, `/deviceConfig-s/mix/config/open/device/${logger.deviceSn}`)).toHaveLength(
      1,
    );
    for (const path of FOLLOW_UPS) expect(received(sim, path), path).toHaveLength(1);
    expect(state.deviceModule.gatewayConfigInfo).toMatchObject({ deviceSn: logger.deviceSn });
    expect(state.deviceModule.uedConfigInfo).toMatchObject({ isSupportUed: false });
    expect(state.common.wifiConfigInstructions).toBeDefined();
  });

  it('a failed detail ends the load at once, and the overlay goes', async () => {
    await signIn(sim);
    // A serial number is given this time, yet the follow-ups stay away because the detail itself
    // failed.
    const store = start({ siteId: '1', deviceId: 'nobody', deviceSn: 'QLNEW000020' });
    await until(loaded(store), 'the end of the load');
    expect(store.getState().deviceModule.deviceDetail).toBeNull();
    for (const path of FOLLOW_UPS) expect(received(sim, path), path).toHaveLength(0);
    // The hide is delayed, so it shows only after the clock has moved.
    await advance(LOADING_DELAYED_HIDE_MS);
    expect(overlay.dismissLoading).toHaveBeenCalled();
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  });

  it('a detail request held beyond 60 s still ends the load, and no overlay remains', async () => {
    await signIn(sim);
    const inverter = demoDevice(sim, (d) => d.type === 'INVERTER');
    sim.faults.add({ route: DETAIL, delayMs: 61_000, times: 1 });
    const store = start({ siteId: inverter.siteId, deviceId: inverter.deviceId });
    // The fault leaves the list once a request has used it, which tells that the request is now
    // being held.
    await until(() => sim.faults.list().length === 0, 'the held request');
    // Gives the worker room to end too early, which the next line would catch.
    await turns(20);
    expect(store.getState().deviceModule.isLoadDeviceDetail).toBe(true);
    await advance(REQUEST_RACE_MS);
    await until(loaded(store), 'the end of the load');
    await advance(LOADING_DELAYED_HIDE_MS);
    // Exactly one pair: no second show, and no hide without its show.
    expect(seen).toEqual(['show', 'hide']);
    expect(store.getState().deviceModule.deviceDetail).toBeNull();
    await advance(2_000);
  });
});
