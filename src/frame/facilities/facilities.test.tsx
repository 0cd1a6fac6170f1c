/*
 * Exercises the shared facilities through their public index, on a simulated phone whose apps,
 * permissions and radio states the tests set in `phoneState`. The code under test calls the
 * installed native modules, which log to `nativeCalls`, and the expectations read that log, the
 * toasts and the rendered action sheet. Each test starts as an Android phone with the needed
 * permissions granted, and changes only what its case is about. Flows that go on after their
 * promise has ended need the timers run before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { ANDROID_PERMISSION as A } from '@/core/platform/permissions';
import { REQUEST_LOCATION } from '@/core/store/actionTypes';
import { showToast } from '@/core/toast';
import { show } from '@/test/overlayHost';
import { freshPhoneEachTest } from '../fakePhone.fixture';
import { installDeviceManager } from '../../../web/native/DeviceManager';
import { installMeshConfigModule } from '../../../web/native/MeshConfigModule';
import { installNativeNavigateMoudle } from '../../../web/native/NativeNavigateMoudle';
import { phoneState } from '../../../web/native/phoneState';
import { nativeCalls } from '../../../web/native/registry';
import {
  checkBluetoothOn,
  handlePhoneByLocal,
  initThirdSDK,
  openCamera,
  ShowActionSheet,
  startNavigateByLocal,
} from './index';
import { advance, runTimers } from '@/test/wait';

// Vitest lifts this above the imports, so the facilities receive the spy too and messages can be
// read as plain text.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const onPhone = (os: 'android' | 'ios') => {
  globalThis.__QUORVANE_PHONE__ = { os };
};
/**
 * Filters by method name alone, whichever module logged the call.
 */
const calls = (method: string) => nativeCalls.filter((c) => c.method === method);
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

const HERE = { latitude: 31.2, longitude: 121.4, address: 'Here' };
const PLANT = { lat: 30.27, lon: 120.15, address: 'Plant road 1' };
/** Answers the location worker's request with `own`. */
const locating = (success = true, own: object = HERE) => {
  type Located = { goNextCallback?: (success: boolean, own: object) => void };
  // Plays the location worker: it answers synchronously, inside the dispatch, and ignores other
  // action types. Being a spy, it also shows whether a position was asked for at all.
  return vi.fn((action: { type: string; payload?: unknown }) => {
    if (action.type === REQUEST_LOCATION)
      (action.payload as Located).goNextCallback?.(success, own);
  });
};
/**
 * Reads the rows from top to bottom, cancel included. An empty list means that no sheet is
 * showing.
 */
const sheetRows = () =>
  screen.queryAllByTestId(/^action-sheet-(item-\d+|cancel)$/).map((row) => row.textContent);

freshPhoneEachTest(() => {
  installNativeNavigateMoudle();
  installDeviceManager();
  installMeshConfigModule();
  // The mocked toast is shared by the whole file, so its earlier calls must be cleared for the
  // counts to hold.
  vi.mocked(showToast).mockClear();
  onPhone('android');
  phoneState.permissions[A.ACCESS_FINE_LOCATION] = 'granted';
  phoneState.permissions[A.NEARBY_WIFI_DEVICES] = 'granted';
  phoneState.permissions[A.CALL_PHONE] = 'granted';
});
afterEach(() => onPhone('android'));

describe('navigation to a plant', () => {
  // The rows come in the chooser's order, not the phone's, and ids match as number or as text. On
  // Android neither "4" nor 9 has a place in the chooser, so two installed apps leave only Cancel.
  it.each([
    ['android', [2, 1, 4], ['Baidu Map', 'Amap', 'Cancel']],
    ['android', ['4', 9], ['Cancel']],
    ['ios', [3, '5', 1], ['Apple Maps', 'Baidu Map', 'Google Map', 'Cancel']],
  ] as const)('%s with apps %j offers %j', async (os, apps, rows) => {
    onPhone(os);
    phoneState.mapApps = [...apps];
    const run = startNavigateByLocal(locating(), PLANT);
    await runTimers();
    await run;
    // Only the first word of each label is compared: "Apple Maps" is checked as "Apple".
    expect(sheetRows()).toEqual(rows.map((r) => expect.stringContaining(r.split(' ')[0])));
  });

  // App 4 is missing from the Android chooser, yet as the only installed app it is used directly.
  it('one installed app navigates at once, even one the chooser would not offer', async () => {
    phoneState.mapApps = [4];
    await startNavigateByLocal(locating(), PLANT);
    // The promise above ends with the dispatch; the app lookup runs on detached and needs this
    // time to finish.
    await runTimers();
    expect(sheetRows()).toEqual([]);
    // Own position first, then the plant. Coordinates arrive as text, while the app id keeps its
    // type.
    expect(calls('startNavigate').map((c) => c.args)).toEqual([
      [4, 'Here', '31.2', '121.4', 'Plant road 1', '30.27', '120.15'],
    ]);
  });

  it('a chosen app navigates; cancel does not', async () => {
    phoneState.mapApps = [1, 2];
    await startNavigateByLocal(locating(), PLANT);
    await runTimers();
    fireEvent.click(screen.getByTestId('action-sheet-item-1'));
    // Row 1 is the second one offered, and the id of that app, 2, is what reaches the native call.
    expect(calls('startNavigate').map((c) => c.args[0])).toEqual([2]);
    await startNavigateByLocal(locating(), PLANT);
    await runTimers();
    fireEvent.click(screen.getByTestId('action-sheet-cancel'));
    // The one call is the earlier navigation; cancelling added none.
    expect(calls('startNavigate')).toHaveLength(1);
  });

  // Name, target, preparation, expected number of toasts, and whether a position is found, which
  // is true when left out.
  type Case = [string, { lat?: number; lon?: number }, () => void, number, boolean?];
  const cases: Case[] = [
    ['a target without latitude shows nothing', { lon: 1 }, () => {}, 0],
    [
      'the location service off toasts, asks nothing',
      PLANT,
      () => (phoneState.locationSupported = false),
      1,
    ],
    ['no fix toasts', PLANT, () => {}, 1, false],
    ['no map app toasts', PLANT, () => (phoneState.mapApps = []), 1],
  ];
  it.each(cases)('%s', async (name, target, arrange, toastCount, located = true) => {
    arrange();
    const dispatch = locating(located);
    await startNavigateByLocal(dispatch, target);
    await runTimers();
    expect(toasts()).toHaveLength(toastCount);
    // Worked out from the case itself: a target other than the `PLANT` object, or a name
    // containing "service off", means the flow stops before the permission. Renaming that case
    // would change what is expected here.
    const asksPermission = target === PLANT && !name.includes('service off');
    expect(calls('androidCheck').length > 0).toBe(asksPermission);
    expect(dispatch.mock.calls.length > 0).toBe(asksPermission);
    expect(calls('startNavigate')).toEqual([]);
  });
});

describe('phone calls', () => {
  it('dials the number unchanged', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await handlePhoneByLocal(null, '+86 571 8888');
    expect(open).toHaveBeenCalledWith('tel:+86 571 8888');
  });

  // The first four rows are not phone numbers: empty, with a semicolon and letters, with letters,
  // and "+-()", which has allowed characters but no digit. The last is a valid number stopped by
  // the permission.
  it.each([
    ['android', '', undefined, 'Phone number field is blank'],
    ['android', '123;intent:x', undefined, 'Phone number field is blank'],
    ['ios', 'sms:110', undefined, 'Phone number field is blank'],
    ['android', '+-()', undefined, 'Phone number field is blank'],
    ['android', '110', 'blocked', 'Dial Permission Has Been Banned'],
  ] as const)('%s %j with %s permission toasts %s', async (os, phone, state, message) => {
    onPhone(os);
    if (state) {
      phoneState.permissions[A.CALL_PHONE] = state;
      // The blocked case sets up both the phone's answer and the app's own stored list of
      // requested permissions.
      localStorage.setItem('permission_requested_list_android', JSON.stringify([A.CALL_PHONE]));
    }
    const done = handlePhoneByLocal(null, phone);
    await runTimers();
    await done;
    expect(toasts()).toEqual([message]);
  });

  // Dialling is made impossible on purpose: the closing toast proves that the flow got as far as
  // the dialling step without touching permissions.
  it('on iOS asks no permission', async () => {
    onPhone('ios');
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await handlePhoneByLocal(null, '110');
    expect(nativeCalls.filter((c) => c.module === 'Permissions')).toEqual([]);
    expect(screen.queryByTestId('permission-tip')).toBeNull();
    expect(toasts()).toEqual(['Your Phone Does Not Have an Application to Dial']);
  });
});

describe('action sheet', () => {
  it('offers album, camera and cancel by default; Take Photo reports index 1 and leaves the slot', () => {
    const picked = vi.fn();
    // Leaving the options undefined selects the default list; 'row-7' must come back untouched as
    // the third argument.
    show(() => ShowActionSheet(undefined, picked, 'row-7'));
    expect(sheetRows()).toEqual(['Choose from Album', 'Take Photo', 'Cancel']);
    fireEvent.click(screen.getByTestId('action-sheet-item-1'));
    expect(picked).toHaveBeenCalledWith(1, expect.objectContaining({ type: 'camera' }), 'row-7');
    expect(sheetRows()).toEqual([]);
  });

  it('on iOS reports 500 ms after the press, the sheet already gone', async () => {
    onPhone('ios');
    const picked = vi.fn();
    show(() => ShowActionSheet(undefined, picked));
    fireEvent.click(screen.getByTestId('action-sheet-cancel'));
    expect(sheetRows()).toEqual([]);
    // 499 ms and then 1 ms more pin the delay from both sides.
    await advance(499);
    expect(picked).not.toHaveBeenCalled();
    await advance(1);
    // Cancel reports as the last of three options, index 2, with the empty default for the extra
    // information.
    expect(picked).toHaveBeenCalledWith(2, expect.objectContaining({ type: 'cancel' }), '');
  });
});

describe('radios, SDKs and pictures', () => {
  it('checkBluetoothOn without argument never asks to switch Bluetooth on', async () => {
    await checkBluetoothOn();
    expect(calls('checkAndOpenBle').map((c) => c.args)).toEqual([[false]]);
  });

  // A successful start is remembered, so the second call does not reach the native part; a failed
  // one is tried again.
  it.each([
    [true, 1],
    [false, 2],
  ])('initThirdSDK twice with answer %s calls the native part %i times', async (ready, times) => {
    phoneState.thirdSdkReady = ready;
    await initThirdSDK();
    await initThirdSDK();
    expect(calls('initThirdSDK')).toHaveLength(times);
  });

  it('the camera stand-in takes a chosen file; closing the chooser fails', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    // Not awaited yet: the promise settles only when the file input below reports a change or a
    // cancel.
    const taken = openCamera();
    const input = document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]');
    expect(input?.getAttribute('capture')).toBe('environment');
    const file = new File(['x'], 'plant.png', { type: 'image/png' });
    // The `files` property of an input cannot simply be assigned a plain array, so it is redefined
    // on this element.
    Object.defineProperty(input, 'files', { value: [file] });
    fireEvent.change(input!);
    await expect(taken).resolves.toMatchObject({ path: 'blob:picture', mime: 'image/png' });
    const cancelled = openCamera();
    fireEvent(document.querySelector('[data-testid="image-picker-input"]')!, new Event('cancel'));
    await expect(cancelled).rejects.toThrow();
  });
});
