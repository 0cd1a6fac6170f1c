import type { Mock } from 'vitest';
import { HOST_ROLES, setApiUrl, type HostSet } from '@/core/config/hosts';
import { changeLocale } from '@/core/i18n/catalogue';
import { navigateByRoot } from '@/core/navigation';
import { clearToken, clearTokenTemp, saveToken, saveTokenTemp } from '@/core/signInState/tokens';
import { installDeviceManager } from '../../../web/native/DeviceManager';
import { installNativeNavigateMoudle } from '../../../web/native/NativeNavigateMoudle';
import { nativeCalls } from '../../../web/native/registry';
import {
  createDeviceControlUrl,
  navToLocalMode,
  navToNativeApnConfigModule,
  navToNativeDetectConfigModule,
  navToNativeDeviceCtrlModule,
  navToNativeLocalModeModule,
  navToNativeWifiConfigModule,
  permissionStepsFrom,
  setLauncherPermissionSteps,
  type LauncherPermissionSteps,
  type PermissionAnswer,
  type PermissionStep,
} from './nativeLaunchers';
import { advance, fakeAppTimers } from '@/test/wait';

vi.mock('@/core/navigation', () => ({ navigateByRoot: vi.fn() }));

const HOSTS = Object.fromEntries(
  HOST_ROLES.map((role) => [role, `https://${role}.test`]),
) as HostSet;
const GRANTED: PermissionAnswer = { status: true, result: 'granted' };
const DENIED: PermissionAnswer = { status: false, result: 'denied' };
const BLOCKED: PermissionAnswer = { status: false, result: 'blocked' };

let steps: { [K in keyof LauncherPermissionSteps]: Mock<PermissionStep> };
const answer = (answers: Partial<Record<keyof LauncherPermissionSteps, PermissionAnswer>>) => {
  for (const [step, reply] of Object.entries(answers))
    steps[step as keyof LauncherPermissionSteps].mockResolvedValue(reply);
};
const setOs = (os: 'android' | 'ios') => (globalThis.__QUORVANE_PHONE__ = { os });
const calls = (method: string) => nativeCalls.filter((c) => c.method === method).map((c) => c.args);

const INSTRUCTIONS = [
  { language: 'en', content: 'Hold the button' },
  { language: 'zh', content: '按住按钮' },
  { language: 'de', content: 'Taste halten' },
];
const LOGGER = {
  sn: 'QB0001',
  devicePassword: 'pw1',
  model: 'ZRT-Mini',
  hardwareVersion: 'H1',
  initFirmwareVersion: 'F2',
  instructions: INSTRUCTIONS,
  userId: 42,
};

beforeAll(() => {
  installNativeNavigateMoudle();
  installDeviceManager();
});
beforeEach(async () => {
  steps = {
    locationAndBluetooth: vi.fn<PermissionStep>().mockResolvedValue(GRANTED),
    bluetooth: vi.fn<PermissionStep>().mockResolvedValue(GRANTED),
    location: vi.fn<PermissionStep>().mockResolvedValue(GRANTED),
    local: vi.fn<PermissionStep>().mockResolvedValue(GRANTED),
  };
  setLauncherPermissionSteps(steps);
  setApiUrl(HOSTS);
  changeLocale('en');
  await clearToken();
  await clearTokenTemp();
  await saveToken({ access_token: 'abc', token_type: 'bearer' });
  nativeCalls.length = 0;
  vi.mocked(navigateByRoot).mockClear();
  setOs('android');
});
afterEach(() => {
  globalThis.__QUORVANE_PHONE__ = undefined;
});

describe('Wi-Fi configuration', () => {
  it('hands startConfig its thirteen arguments in order, without asking for Bluetooth in ZRT mode', async () => {
    await navToNativeWifiConfigModule({ ...LOGGER, networkingConfig: 2 });
    expect(steps.bluetooth).not.toHaveBeenCalled();
    expect(calls('startConfig')).toEqual([
      [
        'QB0001',
        'pw1',
        'COLLECTOR',
        '',
        'ZRT',
        'ZRT-Mini',
        'H1',
        'F2',
        'en',
        '42',
        'https://hostPort.test',
        'bearer abc',
        [{ language: 'en', content: 'Hold the button' }],
      ],
    ]);
  });

  it('gives iOS configLogger its own order', async () => {
    setOs('ios');
    await navToNativeWifiConfigModule({
      ...LOGGER,
      networkingConfig: 5,
      deviceType: 1,
      wifiFrequency: 24,
    });
    expect(calls('configLogger')).toEqual([
      [
        'QB0001',
        'pw1',
        '24',
        'H1',
        'F2',
        'ZRT-Mini',
        'BleMesh1',
        'en',
        '42',
        'bearer abc',
        'https://hostPort.test',
        [INSTRUCTIONS[0]],
      ],
    ]);
  });

  it.each([
    ['Bluetooth refused in a Bluetooth mode', 4, { bluetooth: DENIED }, false, false],
    ['location denied', 2, { location: DENIED }, true, true],
    ['location blocked', 2, { location: BLOCKED }, true, false],
  ] as const)(
    '%s: location asked %s, opened %s',
    async (_what, mode, answers, locationAsked, opened) => {
      answer(answers);
      await navToNativeWifiConfigModule({ ...LOGGER, networkingConfig: mode });
      expect(steps.location.mock.calls.length > 0).toBe(locationAsked);
      expect(calls('startConfig').length > 0).toBe(opened);
    },
  );

  it('passes no instructions when none are given', async () => {
    await navToNativeWifiConfigModule({ sn: 'QB2', instructions: undefined });
    expect(calls('startConfig')[0][12]).toEqual([]);
    // Nor a user id: the empty text, as for every absent value.
    expect(calls('startConfig')[0][9]).toBe('');
  });
});

describe('local mode and APN configuration', () => {
  it('passes the temporary typed token when no token is stored', async () => {
    await clearToken();
    await saveTokenTemp({ access_token: 'tmp', token_type: 'bearer' });
    await navToNativeLocalModeModule({
      deviceSn: 'QB3',
      devicePassword: 'pw',
      localCommMode: 2,
      userId: 7,
    });
    expect(calls('startLocalMode')).toEqual([
      ['QB3', 'pw', 'COLLECTOR', '2', 'en', '7', 'https://hostPort.test', 'bearer tmp', '', '1'],
    ]);
  });

  it('prefers a given token and opens nothing without a grant', async () => {
    await navToNativeApnConfigModule({ deviceSn: 'QB4', deviceType: 18, token: 'bearer given' });
    expect(calls('startApnConfig')).toEqual([
      ['QB4', '', 'COLLECTOR', '2', 'en', '', 'https://hostPort.test', 'bearer given'],
    ]);
    answer({ locationAndBluetooth: DENIED });
    await navToNativeLocalModeModule({ deviceSn: 'QB5' });
    expect(calls('startLocalMode')).toEqual([]);
  });

  it('gives iOS local mode a null user id and opens neither APN nor detection there', async () => {
    setOs('ios');
    await navToNativeLocalModeModule({ deviceSn: 'QB6', localCommMode: 1 });
    await navToNativeApnConfigModule({ deviceSn: 'QB6' });
    await navToNativeDetectConfigModule('QB6');
    expect(nativeCalls.map((c) => [c.method, ...c.args])).toEqual([
      ['addLocalControlWithSn', 'QB6', '', '1', 'en', 'https://hostPort.test', null, 'bearer abc'],
    ]);
    expect(steps.bluetooth).toHaveBeenCalledTimes(1);
  });

  it('hands over the given user id and communication mode as texts', async () => {
    await navToNativeApnConfigModule({ deviceSn: 'QB9', localCommMode: 1, userId: 7 });
    expect(calls('startApnConfig')[0].slice(3, 6)).toEqual(['1', 'en', '7']);
    setOs('ios');
    await navToNativeLocalModeModule({ deviceSn: 'QB9', localCommMode: 1, userId: 7 });
    expect(calls('addLocalControlWithSn')[0][5]).toBe('7');
  });

  it('opens detection on Android unless Bluetooth is blocked', async () => {
    await navToNativeDetectConfigModule('QB7');
    answer({ bluetooth: BLOCKED });
    await navToNativeDetectConfigModule('QB8');
    expect(calls('startDetectConfig')).toEqual([['QB7', 'en']]);
  });
});

describe('remote control page', () => {
  const DEVICE = { productId: 'P 1', deviceId: 'D&x=1', siteId: '9#2' };

  it('encodes every value of the address', () => {
    expect(createDeviceControlUrl('https://ctl.test/page', DEVICE, 'sw', 'a+b')).toBe(
      'https://ctl.test/page?useMode=independentPage&deviceId=D%26x%3D1&productId=P%201&stationId=9%232&language=sw&token=a%2Bb',
    );
  });

  it('keeps a missing value in the address as an empty field', () => {
    expect(createDeviceControlUrl('https://ctl.test/page', { deviceId: 'D1' }, 'en')).toBe(
      'https://ctl.test/page?useMode=independentPage&deviceId=D1&productId=&stationId=&language=en',
    );
  });

  it('opens WebviewPage on Android with the token handed over by script, not in the address', async () => {
    changeLocale('sv');
    await navToNativeDeviceCtrlModule(DEVICE);
    const [name, params] = vi.mocked(navigateByRoot).mock.calls[0] as [
      string,
      Record<string, unknown>,
    ];
    expect(name).toBe('WebviewPage');
    expect(params).toMatchObject({
      url: 'https://deviceControlPort.test?useMode=independentPage&deviceId=D%26x%3D1&productId=P%201&stationId=9%232&language=sw',
      headerShown: false,
    });
    const script = params.javaScriptInvocatedAfterLoadEnd as string;
    expect(script.startsWith("setFnName('back', 'control.onClickBack');")).toBe(true);
    expect(script).toContain('window.location.origin === "https://devicecontrolport.test"');
    expect(script).toContain('window.setToken("abc")');
  });

  it('hands the token to the page only on the service’s origin', async () => {
    await navToNativeDeviceCtrlModule(DEVICE);
    const script = (
      vi.mocked(navigateByRoot).mock.calls[0][1] as { javaScriptInvocatedAfterLoadEnd: string }
    ).javaScriptInvocatedAfterLoadEnd;
    const setToken = vi.fn();
    const run = (origin: string) =>
      new Function('window', 'setFnName', script)({ location: { origin }, setToken }, () => {});
    run('https://elsewhere.test');
    expect(setToken).not.toHaveBeenCalled();
    run('https://devicecontrolport.test');
    expect(setToken).toHaveBeenCalledWith('abc');
  });

  it('hands iOS the address with the token 500 ms later', async () => {
    fakeAppTimers();
    setOs('ios');
    await navToNativeDeviceCtrlModule(DEVICE);
    expect(calls('addRemoteControlEvent')).toEqual([]);
    await advance(500);
    expect(calls('addRemoteControlEvent')[0][0]).toMatch(/&language=en&token=abc$/);
    expect(navigateByRoot).not.toHaveBeenCalled();
  });
});

describe('local mode scan', () => {
  it('pushes the scan page in local mode only on a go-ahead', async () => {
    const navigation = { push: vi.fn() };
    await navToLocalMode({ navigation, userId: 'u1', token: 't1' });
    answer({ local: DENIED });
    await navToLocalMode({ navigation, userId: 'u2', token: 't2' });
    expect(navigation.push.mock.calls).toEqual([
      ['ScanPage', { actionType: 2, userId: 'u1', token: 't1' }],
    ]);
  });
});

describe('permission steps over the frame requests', () => {
  it('answer with the first callback or the returned record, and refuse on a failure', async () => {
    const steps = permissionStepsFrom({
      checkAndRequestLocationAndBluetoothPermission: ({ goNextCallback }) => {
        goNextCallback?.(false, 'blocked');
        goNextCallback?.(true, 'granted');
      },
      checkAndRequestBluetoothPermission: async () => ({ status: true, result: 'granted' }),
      checkAndRequestLocationPermission: () => {
        throw new Error('no location service');
      },
      checkAndRequestPermission4Local: ({ goNextCallback }) =>
        setTimeout(() => goNextCallback?.(true, ''), 0),
    });
    await expect(steps.locationAndBluetooth()).resolves.toEqual({
      status: false,
      result: 'blocked',
    });
    await expect(steps.bluetooth()).resolves.toEqual({ status: true, result: 'granted' });
    await expect(steps.location()).resolves.toEqual({ status: false, result: '' });
    await expect(steps.local()).resolves.toEqual({ status: true, result: '' });
  });
});
