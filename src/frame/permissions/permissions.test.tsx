/*
 * Exercises the permission flows, the wrappers built on them and the saga worker against a fake
 * phone. A test first sets how the phone answers through `phoneState.permissions` and, where an
 * earlier request matters, seeds the remembered list in `localStorage`. It then starts a flow,
 * moves the timers on, and compares the returned pair, the callback's calls, the native calls
 * recorded in `nativeCalls` and the dialogs on screen. The order matters: the phone has to be
 * arranged before the flow starts, and a flow that waits for its prompt settles only once the
 * timers have moved.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import type { Mock } from 'vitest';
import { runSaga } from 'redux-saga';
import {
  ANDROID_PERMISSION as A,
  IOS_PERMISSION as I,
  permissionAdapter,
} from '@/core/platform/permissions';
import { STORAGE } from '@/core/config/constants';
import { showToast } from '@/core/toast';
import { permissionStepsFrom } from '@/model/device/nativeLaunchers';
import { freshPhoneEachTest } from '../fakePhone.fixture';
import { installNativeNavigateMoudle } from '../../../web/native/NativeNavigateMoudle';
import { phoneState } from '../../../web/native/phoneState';
import { nativeCalls } from '../../../web/native/registry';
import {
  checkAndRequestBluetoothPermission,
  checkAndRequestCallPhonePermission,
  checkAndRequestLocationAndBluetoothPermission,
  checkAndRequestLocationPermission,
  checkAndRequestMicrophonePermission,
  checkAndRequestPermission,
  checkAndRequestPermission4Google,
  checkAndRequestPermission4Local,
  checkAndRequestPermission4Scan,
  checkAndRequestPermission4ScanAndLocation,
  checkAndRequestPermissionWorker,
  checkAndRequestCameraPermission,
  checkAndRequestReadStoragePermission,
  checkAndRequestWriteStoragePermission,
  checkPermission,
  getPermissionRequestedList4Android,
  PermissionAnswer,
  type GoNextCallback,
  type PermissionOptions,
} from './index';
import { PROMPT_DELAY_MS, PROMPT_DELAY_NO_TIP_MS } from './permissionFlows';
import { WORKER_PROMPT_DELAY_MS } from './permissionWorkers';
import { advance, runTimers } from '@/test/wait';

// Vitest hoists this call above the imports, so the code under test gets the mocked toasts as
// well, and `showToast` can be inspected without drawing anything.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

type Phone = { os: 'android' | 'ios'; system?: { apiLevel: number } };
/**
 * The default level 34 lies above both version limits the wrappers test for, so location also asks
 * for nearby devices and Bluetooth asks scan and connect. Tests of older phones pass their own
 * level, such as 30 or 32.
 */
const onPhone = (os: 'android' | 'ios', apiLevel = 34) => {
  (globalThis as { __QUORVANE_PHONE__?: Phone }).__QUORVANE_PHONE__ = {
    os,
    system: { apiLevel },
  };
};

/**
 * Lists the first argument, the permission name, of each recorded call in call order. The method
 * name must match exactly, so an empty list for `request` says nothing about `androidRequest`; a
 * test has to name the one its flow uses.
 */
const asked = (method: string) =>
  nativeCalls
    .filter((c) => c.module === 'Permissions' && c.method === method)
    .map((c) => c.args[0]);
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so this can
 * also prove that the dialog is absent.
 */
const explanationShown = () => screen.queryByTestId('permission-tip') !== null;
const settingsTipShown = () => screen.queryByTestId('permission-disable-tip') !== null;

/**
 * Title and content are both set, so the explanation may show, and `disableTips` is set, so a
 * refusal may show the settings tip. Emptying one of them would make the dialog checks below fail.
 */
const CAMERA: PermissionOptions = {
  android: A.CAMERA,
  ios: I.CAMERA,
  title: 'Camera',
  content: 'To scan serial numbers',
  disableTips: 'Camera refused',
};

/** Runs a flow to its end under fake timers; the callback and the returned pair. */
async function runFlow<T>(run: (cb: Mock<GoNextCallback>) => Promise<T>) {
  const cb = vi.fn<GoNextCallback>();
  // The promise is kept, not awaited, until the timers have run: the prompt sits behind a timeout,
  // so awaiting here would wait for a clock that nobody moves.
  const done = run(cb);
  await runTimers();
  return { returned: await done, cb };
}

freshPhoneEachTest(() => {
  installNativeNavigateMoudle();
  // The mock is shared by the whole module, so calls recorded in one test would otherwise count in
  // the next.
  vi.mocked(showToast).mockClear();
  onPhone('android');
});
afterEach(() => onPhone('android'));

describe('Android flow', () => {
  it('first request: explanation, the system prompt 800 ms later, the request remembered', async () => {
    const cb = vi.fn<GoNextCallback>();
    const done = checkAndRequestPermission({ ...CAMERA, goNextCallback: cb });
    // Moving by 0 ms lets the pending permission check settle without using up any of the delay,
    // so the full 800 ms is still ahead when the explanation is seen.
    await advance(0);
    expect(explanationShown()).toBe(true);
    // Stopping at 799 ms and then adding 1 ms pins the delay from both sides: a prompt that came
    // earlier or later would fail one of the two checks.
    await advance(PROMPT_DELAY_MS - 1);
    expect(asked('androidRequest')).toEqual([]);
    await advance(1);
    expect(asked('androidRequest')).toEqual([A.CAMERA]);
    expect(await done).toEqual({ status: true, result: 'granted' });
    expect(cb.mock.calls).toEqual([[true, 'granted']]);
    expect(explanationShown()).toBe(false);
    expect(await getPermissionRequestedList4Android()).toEqual([A.CAMERA]);
    expect(
      JSON.parse(localStorage.getItem(STORAGE.PERMISSION_REQUESTED_LIST_ANDROID) ?? '[]'),
    ).toEqual([A.CAMERA]);
  });

  // The stored list stands for a request made in an earlier session. Together with the blocked
  // state it leads to the short wait without explanation; the first-request test above starts
  // without such an entry.
  it('refused for good earlier: no explanation, the prompt after 200 ms, BLOCKED and the settings tip', async () => {
    phoneState.permissions[A.CAMERA] = 'blocked';
    localStorage.setItem(STORAGE.PERMISSION_REQUESTED_LIST_ANDROID, JSON.stringify([A.CAMERA]));
    const done = checkAndRequestPermission(CAMERA);
    await advance(0);
    expect(explanationShown()).toBe(false);
    await advance(PROMPT_DELAY_NO_TIP_MS);
    expect(await done).toEqual({ status: false, result: 'blocked' });
    expect(settingsTipShown()).toBe(true);
  });

  it('"never ask again" in a prompt with explanation: BLOCKED without tip; the next attempt shows it', async () => {
    phoneState.permissions[A.CAMERA] = 'never_ask_again';
    const first = await runFlow((cb) =>
      checkAndRequestPermission({ ...CAMERA, goNextCallback: cb }),
    );
    expect(first.returned).toEqual({ status: false, result: 'blocked' });
    expect(first.cb.mock.calls).toEqual([[false, 'blocked']]);
    expect(settingsTipShown()).toBe(false);
    // The phone and the stored list are not reset within a test, so this run finds the name that
    // the first one remembered. That is why the same refusal now ends with the settings tip.
    const second = await runFlow(() => checkAndRequestPermission(CAMERA));
    expect(second.returned).toEqual({ status: false, result: 'blocked' });
    expect(settingsTipShown()).toBe(true);
  });

  // Each row holds a function, so its spy is created inside its own test and not while the table
  // is built. The `Once` variants affect a single call, after which the adapter behaves normally
  // again.
  it.each([
    [
      'an unexpected answer',
      () => vi.spyOn(permissionAdapter, 'androidRequest').mockResolvedValueOnce('weird'),
    ],
    [
      'a failed request',
      () => vi.spyOn(permissionAdapter, 'androidRequest').mockRejectedValueOnce(new Error('x')),
    ],
    [
      'a failed check',
      () => vi.spyOn(permissionAdapter, 'androidCheck').mockRejectedValueOnce(new Error('x')),
    ],
  ])('%s still answers once, (false, "")', async (_, arrange) => {
    arrange();
    const { returned, cb } = await runFlow((cb) =>
      checkAndRequestPermission({ ...CAMERA, goNextCallback: cb }),
    );
    expect(returned).toEqual({ status: false, result: '' });
    expect(cb.mock.calls).toEqual([[false, '']]);
    expect(explanationShown()).toBe(false);
  });

  it('already granted: nothing shown, granted through the return and the callback', async () => {
    phoneState.permissions[A.CAMERA] = 'granted';
    const { returned, cb } = await runFlow((cb) =>
      checkAndRequestCameraPermission({ goNextCallback: cb }),
    );
    expect(returned).toEqual({ status: true, result: 'granted' });
    expect(cb.mock.calls).toEqual([[true, 'granted']]);
    expect(asked('androidRequest')).toEqual([]);
  });
});

describe('iOS flow', () => {
  // Hooks of an outer level run before those of an inner one, so this choice of iOS replaces the
  // Android phone set at file level.
  beforeEach(() => onPhone('ios'));

  it('blocked earlier: the settings tip at once, nothing asked', async () => {
    phoneState.permissions[I.CAMERA] = 'blocked';
    const done = checkAndRequestPermission(CAMERA);
    await advance(0);
    expect(settingsTipShown()).toBe(true);
    expect(await done).toEqual({ status: false, result: 'blocked' });
    expect(asked('request')).toEqual([]);
  });

  it('refused at the prompt: toast and settings tip together; the Android name is remembered', async () => {
    phoneState.permissions[I.CAMERA] = 'denied';
    const { returned, cb } = await runFlow((cb) =>
      checkAndRequestPermission({ ...CAMERA, goNextCallback: cb }),
    );
    expect(returned).toEqual({ status: false, result: 'denied' });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Camera refused');
    expect(settingsTipShown()).toBe(true);
    // The options carry both names, and the list stores the Android one even though the prompt was
    // for `I.CAMERA`. Code that looks up the list on iOS must therefore use the Android
    // identifier.
    expect(await getPermissionRequestedList4Android()).toEqual([A.CAMERA]);
  });

  // The wrapper passes an empty iOS name, which counts as granted. The filter goes by module and
  // not by method, so it proves that not even a check reached the phone.
  it('a phone call asks nothing on iOS', async () => {
    const { returned } = await runFlow(() => checkAndRequestCallPhonePermission());
    expect(returned).toEqual({ status: true, result: 'granted' });
    expect(nativeCalls.filter((c) => c.module === 'Permissions')).toEqual([]);
    expect(explanationShown()).toBe(false);
  });

  it('checkPermission reports limited and unavailable as refusals', async () => {
    phoneState.permissions[I.CAMERA] = 'limited';
    expect(await checkPermission(CAMERA)).toEqual({ status: false, result: 'limited' });
    phoneState.permissions[I.CAMERA] = 'unavailable';
    expect(await checkPermission(CAMERA)).toEqual({ status: false, result: 'unavailable' });
  });
});

describe('wrappers', () => {
  // In the first row fine location has no preset answer and is granted at the prompt, so the
  // nearby step runs and its refusal is the result. In the second row location itself fails, so
  // the list of asked names ends after one.
  it.each([
    [
      'location granted, nearby refused, reports the nearby answer',
      A.NEARBY_WIFI_DEVICES,
      'denied' as const,
      'denied',
      [A.ACCESS_FINE_LOCATION, A.NEARBY_WIFI_DEVICES],
    ],
    [
      'a blocked fine location answers blocked to both, nearby is not asked',
      A.ACCESS_FINE_LOCATION,
      'never_ask_again' as const,
      'blocked',
      [A.ACCESS_FINE_LOCATION],
    ],
  ])('Android 13: %s', async (_, refused, answer, result, names) => {
    phoneState.permissions[refused] = answer;
    const { returned, cb } = await runFlow((cb) =>
      checkAndRequestLocationPermission({ goNextCallback: cb }),
    );
    expect(returned).toEqual({ status: false, result });
    // One call for up to two steps: the location step runs with its callback removed, so only the
    // deciding step reports to the caller.
    expect(cb.mock.calls).toEqual([[false, result]]);
    expect(asked('androidRequest')).toEqual(names);
  });

  // On API 30 the wrapper passes an empty Android name and gets granted without a prompt, even
  // when advertising is wanted. On 34 the advertise step is added only by the flag, and the
  // callback still fires once for the two or three prompts.
  it.each([
    [34, false, [A.BLUETOOTH_SCAN, A.BLUETOOTH_CONNECT]],
    [34, true, [A.BLUETOOTH_SCAN, A.BLUETOOTH_CONNECT, A.BLUETOOTH_ADVERTISE]],
    [30, true, []],
  ])('Bluetooth on API %i, advertise %s asks %j', async (apiLevel, needAdvertise, names) => {
    onPhone('android', apiLevel);
    const { returned, cb } = await runFlow((cb) =>
      checkAndRequestBluetoothPermission({ needAdvertise, goNextCallback: cb }),
    );
    expect(returned).toEqual({ status: true, result: 'granted' });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(asked('androidRequest')).toEqual(names);
  });

  // Levels 32 and 33 sit on either side of Android 13. At 32 the storage name is passed on and
  // asked; from 33 it becomes empty, which answers granted without a prompt.
  it.each([
    ['read', 32, [A.READ_EXTERNAL_STORAGE], checkAndRequestReadStoragePermission],
    ['read', 33, [], checkAndRequestReadStoragePermission],
    ['write', 32, [A.WRITE_EXTERNAL_STORAGE], checkAndRequestWriteStoragePermission],
    ['write', 33, [], checkAndRequestWriteStoragePermission],
  ])('%s storage on API %i asks %j', async (_kind, apiLevel, names, wrapper) => {
    onPhone('android', apiLevel);
    const { returned, cb } = await runFlow((cb) => wrapper({ goNextCallback: cb }));
    expect(returned).toEqual({ status: true, result: 'granted' });
    expect(cb.mock.calls).toEqual([[true, 'granted']]);
    expect(asked('androidRequest')).toEqual(names);
  });

  // The seeded entry and the refusal are what brings up the settings tip for the camera above.
  // Here the wrapper passes an empty tip text, so the prompt is still sent but no tip follows.
  it('the microphone refused for good shows no settings tip', async () => {
    phoneState.permissions[A.RECORD_AUDIO] = 'never_ask_again';
    localStorage.setItem(
      STORAGE.PERMISSION_REQUESTED_LIST_ANDROID,
      JSON.stringify([A.RECORD_AUDIO]),
    );
    const { returned } = await runFlow((cb) =>
      checkAndRequestMicrophonePermission({ goNextCallback: cb }),
    );
    expect(returned).toEqual({ status: false, result: 'blocked' });
    expect(asked('androidRequest')).toEqual([A.RECORD_AUDIO]);
    expect(settingsTipShown()).toBe(false);
  });

  it('the scan wrappers answer (true, "") after refusals, without settings tip', async () => {
    phoneState.permissions[A.CAMERA] = 'never_ask_again';
    const scan = await runFlow((cb) => checkAndRequestPermission4Scan({ goNextCallback: cb }));
    expect(scan.cb.mock.calls).toEqual([[true, '']]);
    // This has to be checked before the second run, because the location step of that wrapper
    // keeps its settings tip turned on.
    expect(settingsTipShown()).toBe(false);
    phoneState.permissions[A.ACCESS_FINE_LOCATION] = 'denied';
    const both = await runFlow((cb) =>
      checkAndRequestPermission4ScanAndLocation({ goNextCallback: cb }),
    );
    expect(both.cb.mock.calls).toEqual([[true, '']]);
  });

  it('local mode on Android answers Bluetooth after camera and location', async () => {
    phoneState.permissions[A.BLUETOOTH_CONNECT] = 'denied';
    // The wrapper's own promise settles after the camera step, so the result is read from the
    // callback. With `BLUETOOTH_CONNECT` denied, scan passes, connect ends the chain with (false,
    // "denied"), and advertise is not asked because the flag is off by default.
    const { cb } = await runFlow((cb) => checkAndRequestPermission4Local({ goNextCallback: cb }));
    expect(cb.mock.calls).toEqual([[false, 'denied']]);
    expect(asked('androidRequest')).toEqual([
      A.CAMERA,
      A.ACCESS_FINE_LOCATION,
      A.NEARBY_WIFI_DEVICES,
      A.BLUETOOTH_SCAN,
      A.BLUETOOTH_CONNECT,
    ]);
  });

  it('location and Bluetooth on Android stops at a location refusal', async () => {
    phoneState.permissions[A.ACCESS_FINE_LOCATION] = 'denied';
    const { cb } = await runFlow((cb) =>
      checkAndRequestLocationAndBluetoothPermission({ goNextCallback: cb }),
    );
    expect(cb.mock.calls).toEqual([[false, 'denied']]);
    expect(asked('androidRequest')).toEqual([A.ACCESS_FINE_LOCATION]);
  });

  // Both wrappers have store-channel texts, so `single` does call `checkIsGoogleProcess`. The
  // microphone would prove nothing here, since its null texts skip that call.
  it('with the store-channel switch off the channel is never asked', async () => {
    await runFlow(() => checkAndRequestCameraPermission());
    await runFlow(() => checkAndRequestLocationPermission());
    expect(nativeCalls.some((c) => c.method === 'getChannelValue')).toBe(false);
  });

  it('gives the device launchers a blocked location as blocked', async () => {
    phoneState.permissions[A.ACCESS_FINE_LOCATION] = 'blocked';
    localStorage.setItem(
      STORAGE.PERMISSION_REQUESTED_LIST_ANDROID,
      JSON.stringify([A.ACCESS_FINE_LOCATION]),
    );
    const steps = permissionStepsFrom({
      checkAndRequestLocationAndBluetoothPermission,
      checkAndRequestBluetoothPermission,
      checkAndRequestLocationPermission,
      checkAndRequestPermission4Local,
    });
    const answer = steps.location();
    await runTimers();
    expect(await answer).toEqual({ status: false, result: 'blocked' });
  });
});

describe('store-channel flow', () => {
  it.each([
    ['permission-tip-negative', [[false, 'denied']], []],
    ['permission-tip-positive', [[true, 'granted']], [A.CAMERA]],
  ])(
    'with the explanation, %s answers through the callback only',
    async (button, calls, requested) => {
      const cb = vi.fn<GoNextCallback>();
      // Answers once the explanation shows, which it puts up outside any timer.
      const returned = await act(() =>
        checkAndRequestPermission({ ...CAMERA, isGoogle: true, goNextCallback: cb }),
      );
      // In this flow the promise settles when the explanation is up, before the user has chosen,
      // so it carries no answer. Callers who need the outcome must pass a callback; the button
      // press below decides whether the system prompt follows.
      expect(returned).toBeUndefined();
      expect(cb).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId(button));
      await runTimers();
      expect(cb.mock.calls).toEqual(calls);
      expect(asked('androidRequest')).toEqual(requested);
    },
  );

  // The phone's permission state is left at its default, the same as in the first-request test.
  // The remembered name alone turns the outcome into blocked without a prompt.
  it('refused for good: the settings tip and BLOCKED, nothing asked', async () => {
    localStorage.setItem(STORAGE.PERMISSION_REQUESTED_LIST_ANDROID, JSON.stringify([A.CAMERA]));
    const { returned, cb } = await runFlow((cb) =>
      checkAndRequestPermission4Google({ ...CAMERA, goNextCallback: cb }),
    );
    expect(returned).toEqual({ status: false, result: 'blocked' });
    expect(cb.mock.calls).toEqual([[false, 'blocked']]);
    expect(settingsTipShown()).toBe(true);
    expect(asked('androidRequest')).toEqual([]);
  });
});

describe('the permission worker', () => {
  // The worker yields only `call` effects and reads only the payload, so an empty store is enough
  // to run it. The saga ends before the prompt is sent, so results are taken from the callback.
  const run = (payload: Record<string, unknown>) =>
    runSaga({ dispatch: () => {}, getState: () => ({}) }, checkAndRequestPermissionWorker, {
      type: 'Effect/CHECK_AND_REQUEST_PERMISSION',
      payload,
    });

  it('explains for 1000 ms, asks, closes the explanation, answers granted', async () => {
    const cb = vi.fn<GoNextCallback>();
    run({ android: A.CAMERA, title: 'Camera', content: 'To scan', goNextCallback: cb });
    await advance(0);
    expect(explanationShown()).toBe(true);
    await advance(WORKER_PROMPT_DELAY_MS - 1);
    expect(asked('request')).toEqual([]);
    await advance(1);
    expect(cb.mock.calls).toEqual([[true, PermissionAnswer.GRANTED]]);
    expect(explanationShown()).toBe(false);
  });

  // Only a denied check leads on to the explanation and the timeout. These states return before
  // that, so moving by 0 ms is enough to see the answer.
  it.each([
    ['limited', 'limited'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
  ] as const)('a %s permission answers (false, %s) at once', async (state, result) => {
    onPhone('ios');
    phoneState.permissions[I.PHOTO_LIBRARY] = state;
    const cb = vi.fn<GoNextCallback>();
    run({ ios: I.PHOTO_LIBRARY, goNextCallback: cb });
    await advance(0);
    expect(cb.mock.calls).toEqual([[false, result]]);
    expect(explanationShown()).toBe(false);
  });

  // The request is made inside a timeout, after the saga has finished, so no `try` in the saga
  // could catch its failure. The rejection handler has to close the dialog and answer, or the
  // caller would wait forever.
  it('a failed request answers (false, "") and closes the explanation', async () => {
    vi.spyOn(permissionAdapter, 'request').mockRejectedValueOnce(new Error('x'));
    const cb = vi.fn<GoNextCallback>();
    run({ android: A.CAMERA, title: 'Camera', content: 'To scan', goNextCallback: cb });
    await runTimers();
    expect(cb.mock.calls).toEqual([[false, '']]);
    expect(explanationShown()).toBe(false);
  });
});
