import { act, cleanup, screen } from '@testing-library/react';
import { STORAGE } from '@/core/platform/storageKeys';
import { received } from '@/core/http/service.fixture';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import {
  addOrder,
  advanceFirmwareClock,
  ORDER_STEP_MS,
  packagesOf,
} from '../../../../simulator/demo/firmware';
import { fakeNavigation, mountPage, typeInto } from '../../meters/csip/csip.fixture';
import { press, until } from '@/test/pageHarness';
import { bodiesForTests, firmwareServiceForTests, inverter, textOf } from '../firmware.fixture';
import { FirmwareHomePage } from '../pages/FirmwareHomePage';
import { addAndUpdateUpgradeRecord } from '../service';
import {
  sensorOf,
  type FirmwareDevice,
  type FirmwarePackage,
  type UpgradeModeAnswer,
} from '../types';
import { filterMinuteText, POLL_MS, startRefusal, versionListOf } from './useTabUpdateDevice';
import { advance, fakeAppTimers, flush } from '@/test/wait';
import { ownResult } from '@/core/http';
import { checkBluetoothOn } from '@/frame/facilities/radios';
import { fleetOf } from '../../../../simulator/demo/devices';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const notices = vi.hoisted(() => [] as (string | undefined)[][]);
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showSingleOptionDialog: (...a: (string | undefined)[]) => notices.push(a),
  showActionSheetDialog: (items: { code?: string }[], _c: unknown, onPress: (i: unknown) => void) =>
    onPress(items.find((i) => i.code === 'UPGRADE_MODE_REMOTE')),
}));

vi.mock('@/frame/facilities/radios', async (original) => ({
  ...(await original<typeof import('@/frame/facilities/radios')>()),
  checkBluetoothOn: vi.fn(),
}));

/** Flags laid over the method list's answer, and how many answers went back. */
const modeAnswer = vi.hoisted(() => ({ over: {} as Record<string, boolean>, answered: 0 }));
vi.mock('../service', async (original) => {
  const real = await original<typeof import('../service')>();
  const http = await import('@/core/http');
  return {
    ...real,
    getProductUpgradeModeList: http.serviceRequest(
      (a: Parameters<typeof real.getProductUpgradeModeList>[0]) =>
        http.ownResult<UpgradeModeAnswer>(real.getProductUpgradeModeList(a)).then((answer) => {
          modeAnswer.answered += 1;
          return {
            ...answer,
            data: { ...(answer.data as UpgradeModeAnswer), ...modeAnswer.over },
          } as typeof answer;
        }),
    ),
  };
});

const sim = firmwareServiceForTests();
const bodies = bodiesForTests();
beforeEach(() => {
  toasts.length = 0;
  notices.length = 0;
  modeAnswer.over = {};
});

const LIST = STORAGE.FIRMWARE_UPDATE_DIVICEID_LIST;
const sent = () => bodies.to('/upgrade/send').map((b) => b.body as Record<string, unknown>);
const lastReads = () => received(sim, '/order-s/order/action/last').length;

function open(device: FirmwareDevice, post?: FirmwarePackage) {
  const navigation = fakeNavigation();
  const page = mountPage(FirmwareHomePage, { navigation, route: { params: { ...device, post } } });
  return { navigation, ...page };
}

const packageOf = (name: RegExp) => {
  const d = inverter(sim);
  return {
    id: `${d.productId}-fw${name.source}`,
    name: `chosen ${name.source}`,
  } as FirmwarePackage;
};

/** The form of `d` with the package chosen `id` handed back and the remote method picked. */
async function readyToStart(d: FirmwareDevice, id: string) {
  const view = open(d);
  await formReady();
  view.rerender({
    navigation: view.navigation,
    route: { params: { ...d, post: packageOf(new RegExp(id)) } },
  } as never);
  await press('firmware-mode');
}

async function formReady() {
  await until(() => screen.queryByTestId('firmware-form') !== null, 'the form');
  await until(() => screen.queryByTestId('firmware-mode') !== null, 'the method row');
  await until(
    () =>
      received(sim, '/order-s/order/action/default/timeout/upgrade/' + inverter(sim).deviceId)
        .length > 0,
    'the time-out',
  );
}

describe('the start checks', () => {
  const base = {
    comboSupport: false,
    comboOptions: [],
    chosenPackage: { id: 'p1' },
    modeOffered: true,
    chosenMode: { id: 'm1', code: 'UPGRADE_MODE_REMOTE' },
    minuteText: '20',
  };
  it.each([
    [
      'combination without packages',
      { comboSupport: true, chosenPackage: undefined },
      'firmware_no_pack_tip',
    ],
    ['no package', { chosenPackage: undefined }, 'firmware_update_message_package'],
    ['no method though offered', { chosenMode: {} }, 'firmware_update_message_mode'],
    ['a method not offered', { modeOffered: false, chosenMode: {} }, null],
    ['9 minutes', { minuteText: '9' }, 'firmware_update_message_overtime'],
    ['61 minutes', { minuteText: '61' }, 'firmware_update_message_overtime'],
    ['no minutes', { minuteText: '' }, 'firmware_update_message_overtime'],
    ['60 minutes', { minuteText: '60' }, null],
    ['10 minutes', { minuteText: '10' }, null],
    [
      'a package with an empty id',
      { chosenPackage: { id: '' } },
      'firmware_update_message_package',
    ],
    [
      'a package with a null id',
      { chosenPackage: { id: null as unknown as string } },
      'firmware_update_message_package',
    ],
    [
      'a method with an empty id',
      { chosenMode: { id: '', code: 'UPGRADE_MODE_REMOTE' } },
      'firmware_update_message_mode',
    ],
    [
      'everything missing: the package first',
      { chosenPackage: undefined, chosenMode: {}, minuteText: '' },
      'firmware_update_message_package',
    ],
  ])('%s', (_what, change, refusal) => {
    expect(startRefusal({ ...base, ...change })).toBe(refusal);
  });

  it.each([
    ['05', '2', '5'],
    ['0', '', '0'],
    ['00', '0', '0'],
    ['7a', '7', '7'],
    ['123', '12', '12'],
    ['', '5', ''],
    ['012', '5', '5'],
  ])('the minute field takes %j after %j as %j', (next, previous, shown) => {
    expect(filterMinuteText(next, previous)).toBe(shown);
  });

  it.each([
    ['a list', '[{"name":"Main","version":"V1"}]', [{ name: 'Main', version: 'V1' }]],
    ['a text that does not decode', 'Main V1', []],
    ['an object', '{"name":"Main"}', []],
    ['no text', undefined, []],
  ])('the version answer: %s', (_what, text, list) => {
    expect(versionListOf(text)).toEqual(list);
  });
});

describe('the Upgrade tab', () => {
  it('sends the chosen package, method, parent logger and time-out in seconds', async () => {
    const d = inverter(sim);
    // An earlier start of this phone is still unacknowledged: the id stays listed once.
    await saveDataAsync(LIST, [String(d.deviceId)]);
    await readyToStart(d, '05');
    typeInto('firmware-timeout', '60');
    await press('firmware-start');
    await until(() => sent().length === 1, 'the start');
    expect(sent()[0]).toEqual({
      deviceId: d.deviceId,
      deviceSn: d.deviceSn,
      firmwareId: `${d.productId}-fw05`,
      gatewayId: d.parDeviceId,
      gatewaySn: d.parDeviceSn,
      upgradeModeCode: 'UPGRADE_MODE_REMOTE',
      orderTimeout: '3600',
      product: d.productId,
      termType: 'android',
    });
    await until(() => screen.queryByTestId('firmware-updating') !== null, 'the progress');
    expect(await loadDataAsync(LIST)).toEqual([String(d.deviceId)]);
    expect(toasts).toEqual([]);
  });

  it('the Log tab, read before, lists the upgrade just started once it shows', async () => {
    const d = inverter(sim);
    const logReads = () => bodies.to('/upgradeRecords').length;
    const newest = () => screen.queryAllByTestId('firmware-record')[0]?.textContent ?? '';
    const chosen = packagesOf(sim.state, String(d.productId)).find(
      (p) => p.id === `${d.productId}-fw07`,
    )!;
    await readyToStart(d, '07');
    await until(() => logReads() === 1, 'the Log tab read');
    expect(newest()).not.toContain(chosen.name);
    await press('firmware-start');
    await until(() => screen.queryByTestId('firmware-updating') !== null, 'the progress');
    // Hidden, the tab waits to be shown.
    expect(logReads()).toBe(1);
    await press('firmware-tabs-tab-1');
    await until(() => newest().includes(chosen.name), 'the started upgrade in the log');
    expect(logReads()).toBe(2);
  });

  it("the Log tab, read before, lists a local upgrade's record once it shows", async () => {
    const d = inverter(sim);
    // The Log's own reads, not the start's check of the started records.
    const logReads = () =>
      bodies.to('/upgradeRecords').filter((b) => (b.body as { status?: string }).status === '')
        .length;
    open(d);
    await formReady();
    await until(() => logReads() === 1, 'the Log tab read');
    // The local upgrade's page, above this one, writes its start record.
    const extend = JSON.stringify({ firmwareName: 'local package' });
    const start = await act(() =>
      ownResult(addAndUpdateUpgradeRecord({ deviceId: d.deviceId, extend, status: 100 })),
    );
    expect(start.status).toBe(true);
    expect(logReads()).toBe(1);
    await press('firmware-tabs-tab-1');
    await until(() => logReads() === 2, 'the Log read again');
  });

  it('takes a combination package by itself, sends no method, and refuses the default of 120 minutes', async () => {
    const d = inverter(sim, 1);
    open(d);
    await until(() => textOf('firmware-package')?.includes('C3.0.1') === true, 'the first option');
    await until(
      () => (screen.getByTestId('firmware-timeout') as HTMLInputElement).value === '120',
      'the default',
    );
    expect(screen.queryByTestId('firmware-mode')).toBeNull();
    // The first option is the newest package, all of them asked for at once.
    const asked = new URL(bodies.urls('/order/firmware/ref-list-page')[0]!).searchParams;
    expect(['page', 'size', 'order.direction', 'order.property'].map((k) => asked.get(k))).toEqual([
      '1',
      '9999',
      'DESC',
      'createdDate',
    ]);
    await press('firmware-start');
    expect(toasts).toEqual(['The timeout time is between 10-60 minutes.']);
    typeInto('firmware-timeout', '15');
    await press('firmware-start');
    await until(() => sent().length === 1, 'the start');
    expect(sent()[0]).not.toHaveProperty('upgradeModeCode');
    expect(sent()[0]).toMatchObject({ orderTimeout: '900', firmwareId: `${d.deviceId}-combo1` });
  });

  it('disables the package row of a combination device without packages', async () => {
    open(inverter(sim, 2));
    await until(
      () => textOf('firmware-package')?.includes('No firmware available') === true,
      'the placeholder',
    );
    expect(screen.getByTestId('firmware-package').getAttribute('aria-disabled')).toBe('true');
    toasts.length = 0; // what the previous test left running may have been refused meanwhile
    await press('firmware-start');
    expect(toasts).toEqual(['No firmware available']);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a busy device', 'busy', 'The device has an active command, please try again later'],
    ['a code the table lacks', 'restricted', 'Unknown Exception'],
    // No answer, and the last order shows none started.
    ['a dropped connection', 'drop', 'Nothing was saved. Please try again.'],
    // No answer, and the last order cannot be read either.
    ['a dropped connection left unchecked', 'drop, unchecked', 'Network unavailable'],
  ])('reports %s in a notice, without a toast, and keeps the form', async (_what, kind, text) => {
    const d = inverter(sim);
    if (kind.startsWith('drop'))
      sim.faults.add({ route: '/order-s/order/action/upgrade/send', drop: true });
    const id = kind === 'restricted' ? '03' : '06';
    await readyToStart(d, id);
    if (kind === 'drop, unchecked')
      sim.faults.add({ route: '/order-s/order/action/last', status: 500, times: 1 });
    // Another phone starts one meanwhile.
    if (kind === 'busy')
      addOrder(sim.state, {
        deviceId: String(d.deviceId),
        firmwareId: 'x',
        firmwareName: 'Elsewhere',
        versionKeyName: 'k',
        timeoutS: 1200,
        sentAt: Date.now(),
        fails: false,
        createByName: 'Web',
      });
    await press('firmware-start');
    await until(() => notices.length === 1, 'the notice');
    expect(notices[0]).toEqual(['Notice', text, 'OK']);
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('firmware-form')).toBeTruthy();
    expect(textOf('firmware-package')).toContain(`chosen ${id}`);
    expect(textOf('firmware-mode')).toContain('Remote upgrade');
  });

  it.each([
    ['a stalled answer', { stallBodyMs: 50, drop: true }],
    ['an unreadable answer', { body: 'non-json' }],
  ] as const)(
    'after %s to a start that the service carried out follows the running upgrade',
    async (_what, fault) => {
      const d = inverter(sim);
      sim.faults.add({ route: '/order-s/order/action/upgrade/send', times: 1, ...fault });
      await readyToStart(d, '05');
      await press('firmware-start');
      await until(() => screen.queryByTestId('firmware-updating') !== null, 'the progress');
      expect(sent()).toHaveLength(1);
      expect(notices).toEqual([]);
      expect(await loadDataAsync(LIST)).toEqual([String(d.deviceId)]);
    },
  );

  it('clears the method when the chooser hands back a package', async () => {
    const d = inverter(sim);
    const view = open(d);
    await formReady();
    await press('firmware-mode');
    expect(textOf('firmware-mode')).toContain('Remote upgrade');
    view.rerender({
      navigation: view.navigation,
      route: { params: { ...d, post: packageOf(/07/) } },
    } as never);
    expect(textOf('firmware-package')).toContain('chosen 07');
    expect(textOf('firmware-mode')).toContain('Click to select upgrade method');
  });
});

/** The demo inverter's logger, which takes a local upgrade. */
function logger(): FirmwareDevice {
  const d = inverter(sim);
  const l = fleetOf(sim.state).devices.find((p) => p.deviceId === d.parDeviceId)!;
  return {
    deviceId: l.deviceId,
    deviceSn: l.deviceSn,
    deviceType: 'COLLECTOR',
    productId: l.productId,
  };
}

const supportReads = () => received(sim, '/order-s/order/action/device/upgrade/support').length;

describe('what the tab loads', () => {
  it('shows the versions, "--" for an empty one', async () => {
    open(inverter(sim));
    await until(() => textOf('firmware-versions')?.includes('Main control') === true, 'versions');
    expect(textOf('firmware-versions')).toBe(
      'Version informationMoreMain controlV1.9.3Communication boardC1.2.0Safety--',
    );
  });

  it('while its reads are out shows 20 minutes, no method row and no local link', async () => {
    const held = [
      '/order-s/order/action/device/upgrade/support',
      '/product-s/upgrade-mode/list',
      '/order-s/order/action/default/timeout/upgrade/' + logger().deviceId,
    ];
    for (const route of held) sim.faults.add({ route, delayMs: 1500, times: 1 });
    open(logger());
    await until(() => sim.faults.list().length === 0, 'the held reads');
    await until(() => screen.queryByTestId('firmware-form') !== null, 'the form');
    expect((screen.getByTestId('firmware-timeout') as HTMLInputElement).value).toBe('20');
    expect(screen.queryByTestId('firmware-mode')).toBeNull();
    expect(screen.queryByTestId('firmware-local-link')).toBeNull();
  });

  it.each(['upgradeModeEnable', 'upgradeModesStatus'])(
    'shows no method row when the service turns %s off alone',
    async (flag) => {
      modeAnswer.over = { [flag]: false };
      const before = modeAnswer.answered;
      open(inverter(sim));
      await until(() => screen.queryByTestId('firmware-form') !== null, 'the form');
      await until(() => modeAnswer.answered > before, 'the method list');
      await flush();
      expect(screen.queryByTestId('firmware-mode')).toBeNull();
    },
  );

  it('keeps the time-out at 20 minutes when its read fails', async () => {
    const d = inverter(sim);
    const route = '/order-s/order/action/default/timeout/upgrade/' + d.deviceId;
    sim.faults.add({ route, status: 500, code: 'OR_SYSTEM_ERROR', times: 1 });
    open(d);
    await until(() => sim.faults.list().length === 0, 'the refused read');
    await flush();
    expect((screen.getByTestId('firmware-timeout') as HTMLInputElement).value).toBe('20');
  });

  it.each([
    ['the logger, which the service says takes it', logger, true],
    ['the inverter, which the service says does not', () => inverter(sim), false],
  ])('shows the local upgrade link for %s', async (_what, device, shown) => {
    open(device());
    await until(() => supportReads() > 0, 'the support read');
    await flush();
    if (shown) await until(() => screen.queryByTestId('firmware-local-link') !== null, 'link');
    expect(screen.queryByTestId('firmware-local-link') !== null).toBe(shown);
  });

  it('opens the package chooser for a device without combinations, not before it is known', async () => {
    const d = inverter(sim);
    const route = '/order-s/order/action/firmware/device/support-types';
    sim.faults.add({ route, delayMs: 1500, times: 1 });
    const { navigation } = open(d);
    await until(() => sim.faults.list().length === 0, 'the held check');
    await press('firmware-package');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Once the check has answered, a tap opens the chooser.
    while (navigation.navigate.mock.calls.length === 0) await press('firmware-package');
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseFirmWarePackagePage', {
      productId: d.productId,
      deviceId: d.deviceId,
      deviceType: d.deviceType,
      sensor: sensorOf(d.productId),
      batch: null,
    });
  });
});

describe('the local upgrade link', () => {
  const bluetooth = vi.mocked(checkBluetoothOn);
  beforeEach(() => bluetooth.mockReset());
  const answer = { on: true, off: false, fails: undefined } as const;
  const setAnswer = (a: keyof typeof answer) =>
    a === 'fails'
      ? bluetooth.mockRejectedValueOnce(new Error('no radio'))
      : bluetooth.mockResolvedValueOnce(answer[a]);

  async function tapLink() {
    const d = logger();
    const page = open(d);
    await until(() => screen.queryByTestId('firmware-local-link') !== null, 'the link');
    await press('firmware-local-link');
    return { d, ...page };
  }
  const localOpened = (navigation: { navigate: ReturnType<typeof vi.fn> }) =>
    navigation.navigate.mock.calls.filter(([name]) => name === 'LocalUpgradePage');

  it.each([
    ['on', 'LocalUpgradePage'],
    ['off', 'BLEEnableGuidePage'],
    ['fails', 'BLEEnableGuidePage'],
  ] as const)('with Bluetooth %s a tap opens %s', async (state, page) => {
    setAnswer(state);
    const { d, navigation } = await tapLink();
    await until(() => navigation.navigate.mock.calls.length === 1, 'a page');
    expect(navigation.navigate.mock.calls[0]![0]).toBe(page);
    if (page === 'LocalUpgradePage')
      expect(navigation.navigate.mock.calls[0]![1]).toEqual({
        deviceId: d.deviceId,
        productId: d.productId,
        deviceType: 'COLLECTOR',
        deviceSN: d.deviceSn,
        sensor: sensorOf(d.productId),
      });
  });

  it.each([
    ['on', 1],
    ['off', 0],
    ['fails', 0],
  ] as const)(
    'back from the guide closes it and, with Bluetooth %s then, opens the local upgrade %i times',
    async (state, times) => {
      setAnswer('off');
      const { navigation } = await tapLink();
      await until(() => navigation.navigate.mock.calls.length === 1, 'the guide');
      setAnswer(state);
      const { onGoBack } = navigation.navigate.mock.calls[0]![1] as { onGoBack(): void };
      act(() => onGoBack());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      await until(() => bluetooth.mock.calls.length === 2, 'the second check');
      await act(() => bluetooth.mock.results[1]!.value.catch(() => undefined));
      if (times) await until(() => localOpened(navigation).length === 1, 'the local upgrade');
      await flush();
      expect(localOpened(navigation)).toHaveLength(times);
    },
  );

  it('opens nothing when the page closed before the second check', async () => {
    setAnswer('off');
    const { navigation } = await tapLink();
    await until(() => navigation.navigate.mock.calls.length === 1, 'the guide');
    setAnswer('on');
    const { onGoBack } = navigation.navigate.mock.calls[0]![1] as { onGoBack(): void };
    act(() => onGoBack());
    cleanup();
    await until(() => bluetooth.mock.calls.length === 2, 'the second check');
    await act(() => bluetooth.mock.results[1]!.value);
    await flush();
    expect(localOpened(navigation)).toHaveLength(0);
  });
});

describe('a running order', () => {
  beforeEach(() => {
    fakeAppTimers();
  });

  async function started(
    d: FirmwareDevice,
    change: { versionKeyName?: string; fails?: boolean } = {},
  ) {
    addOrder(sim.state, {
      deviceId: String(d.deviceId),
      firmwareId: 'x',
      firmwareName: 'Main V2',
      versionKeyName: 'k',
      timeoutS: 90,
      sentAt: Date.now() - ORDER_STEP_MS * 4,
      fails: false,
      createByName: 'Demo',
      ...change,
    });
  }

  it('is read every 5000 ms while it runs and never after the page closed', async () => {
    const d = inverter(sim);
    await started(d);
    open(d);
    await until(() => screen.queryByTestId('firmware-updating') !== null, 'the progress');
    expect(textOf('firmware-step-4-progress')).toBe('50%');
    expect(textOf('firmware-updating-timeout')).toBe('1.5minute');
    const before = lastReads();
    await advance(POLL_MS - 1);
    expect(lastReads()).toBe(before);
    await advance(1);
    await until(() => lastReads() === before + 1, 'one more read');
    cleanup();
    await advance(POLL_MS * 3);
    expect(lastReads()).toBe(before + 1);
  });

  it('shows the end only to the phone that started it; OK clears it from the list', async () => {
    const d = inverter(sim);
    await started(d);
    await saveDataAsync(LIST, ['other', String(d.deviceId), String(d.deviceId)]);
    open(d);
    await until(() => screen.queryByTestId('firmware-updating') !== null, 'the progress');
    advanceFirmwareClock(sim.state, ORDER_STEP_MS * 3);
    await advance(POLL_MS);
    await until(() => screen.queryByTestId('firmware-result-success') !== null, 'the result');
    await press('firmware-result-ok');
    await until(() => screen.queryByTestId('firmware-form') !== null, 'the form');
    expect(await loadDataAsync(LIST)).toEqual(['other']);
  });

  it('the Log tab loads again when shown after the upgrade ended, once', async () => {
    const d = inverter(sim);
    await started(d);
    await saveDataAsync(LIST, [String(d.deviceId)]);
    open(d);
    const logReads = () => bodies.to('/upgradeRecords').length;
    const firstBadge = () => screen.queryAllByTestId('firmware-record-badge')[0]?.textContent;
    await until(() => screen.queryByTestId('firmware-updating') !== null, 'the progress');
    await press('firmware-tabs-tab-1');
    await until(() => firstBadge() === 'Upgrading', 'the running record');
    await press('firmware-tabs-tab-0');
    advanceFirmwareClock(sim.state, ORDER_STEP_MS * 3);
    await advance(POLL_MS);
    await until(() => screen.queryByTestId('firmware-result-success') !== null, 'the result');
    expect(logReads()).toBe(1);
    await press('firmware-tabs-tab-1');
    await until(() => firstBadge() === 'Succeeded', 'the ended record');
    expect(logReads()).toBe(2);
    await press('firmware-tabs-tab-0');
    await press('firmware-tabs-tab-1');
    expect(logReads()).toBe(2);
  });

  it('a failed read keeps the progress and the reads going', async () => {
    const d = inverter(sim);
    await started(d);
    open(d);
    await until(() => screen.queryByTestId('firmware-updating') !== null, 'the progress');
    const before = lastReads();
    sim.faults.add({ route: '/order-s/order/action/last', status: 500, times: 1 });
    await advance(POLL_MS);
    await until(() => sim.faults.list().length === 0, 'the refused read');
    await flush();
    expect(screen.queryByTestId('firmware-updating')).not.toBeNull();
    await advance(POLL_MS);
    await until(() => lastReads() === before + 1, 'the next read');
    expect(screen.queryByTestId('firmware-updating')).not.toBeNull();
  });

  it('is not read while the form shows', async () => {
    open(inverter(sim));
    await until(() => lastReads() === 1, 'the first read');
    await advance(POLL_MS * 2);
    expect(lastReads()).toBe(1);
  });

  it('shows the failure of an upgrade this phone started', async () => {
    const d = inverter(sim);
    await started(d, { versionKeyName: 'main-V2.0.0', fails: true });
    await saveDataAsync(LIST, [String(d.deviceId)]);
    open(d);
    await until(() => screen.queryByTestId('firmware-updating') !== null, 'the progress');
    advanceFirmwareClock(sim.state, ORDER_STEP_MS * 3);
    await advance(POLL_MS);
    await until(() => screen.queryByTestId('firmware-result-fail') !== null, 'the failure');
  });

  it('shows the new version once an upgrade ended', async () => {
    const d = inverter(sim);
    await started(d, { versionKeyName: 'main-V2.0.0' });
    open(d);
    await until(() => textOf('firmware-versions')?.includes('V1.9.3') === true, 'the old version');
    advanceFirmwareClock(sim.state, ORDER_STEP_MS * 3);
    await advance(POLL_MS);
    await until(() => textOf('firmware-versions')?.includes('V2.0.0') === true, 'the new version');
  });

  it('shows the form for an order that ended without this phone', async () => {
    const d = inverter(sim);
    await started(d);
    advanceFirmwareClock(sim.state, ORDER_STEP_MS * 10);
    open(d);
    await until(() => lastReads() > 0, 'the read');
    await until(() => screen.queryByTestId('firmware-form') !== null, 'the form');
    expect(screen.queryByTestId('firmware-result-success')).toBeNull();
  });
});
