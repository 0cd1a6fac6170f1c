import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { EVENT_UPGRADING } from '@/frame/native/LocalUpgradeModule';
import { received } from '@/core/http/service.fixture';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { fileAdapter, storedFileSize } from '@/core/platform/fileDownload';
import '../../../../web/native/install';
import {
  dropLink,
  endTransfer,
  localUpgradeScript,
  resetLocalUpgradeScript,
  storedTasks,
} from '../../../../web/native/localUpgradeStandIn';
import { phoneState, resetPhoneState } from '../../../../web/native/phoneState';
import { nativeCalls } from '../../../../web/native/registry';
import { firmwareBook } from '../../../../simulator/demo/firmware';
import { BEYOND_LIMIT_MS, faultRows, messageOf } from '@/failtable/faults.fixture';
import { fileSwitchOf, firmwareFileBytes, PACES } from '../../../../simulator/demo/firmwareFiles';
import { fakeNavigation, mountPage } from '../../meters/csip/csip.fixture';
import { advance, fakeAppTimers, flush, press, until } from '@/test/pageHarness';
import { bodiesForTests, firmwareServiceForTests, inverter, textOf } from '../firmware.fixture';
import { navigateToFirmwareHomePage } from '../navigateToFirmwareHomePage';
import { t } from '@/core/i18n';
import { timeFormatter } from '@/core/utils/timeText';
import { sensorOf, type FirmwarePackage } from '../types';
import { FirmwareRegistrations } from '../workerTypes';
import { LocalUpgradePage } from './LocalUpgradePage';
import { demoPackage, mountUpgradingStep, storeTask, watchProgress } from './local.fixture';
import { BLUETOOTH_RECHECK_MS } from './StepLinkView';
import { PERCENT_PERIOD_MS, START_READ_DELAY_MS } from './useStepUpgrading';
import { DOWNLOAD_LIMIT_MS, RETRY_WAIT_MS } from './download';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const dialogs = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showConfirmDialog: (...a: unknown[]) => dialogs.push(a),
}));

const sim = firmwareServiceForTests();
const setOs = (os: 'android' | 'ios') => (globalThis.__QUORVANE_PHONE__ = { os });
const GRANTED = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.NEARBY_WIFI_DEVICES',
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_ADVERTISE',
];
const bodies = bodiesForTests();

beforeEach(() => {
  toasts.length = 0;
  dialogs.length = 0;
  resetPhoneState();
  resetLocalUpgradeScript();
  Object.assign(localUpgradeScript, { linkDelayMs: 20, tickMs: 30, stepPercent: 25 });
  for (const p of GRANTED) phoneState.permissions[p] = 'granted';
  setOs('android');
  nativeCalls.length = 0;
});
afterEach(async () => {
  vi.restoreAllMocks();
  // A page still open hears the end and shows it.
  act(() => void endTransfer('ERR_MANUAL_CANCEL'));
  await flush();
  globalThis.__QUORVANE_PHONE__ = undefined;
});

const upserts = () => bodies.to('/record/upsert').map((b) => b.body as Record<string, unknown>);
const calls = (module: string) =>
  nativeCalls.filter((c) => c.module === module || c.module === 'Permissions');

function openPage(post?: FirmwarePackage) {
  const d = inverter(sim);
  const navigation = fakeNavigation();
  const params = {
    deviceId: d.deviceId,
    productId: d.productId,
    deviceType: 'INVERTER',
    deviceSN: d.deviceSn,
  };
  const page = mountPage(
    LocalUpgradePage,
    { navigation, route: { params: post ? { ...params, post } : params } },
    { timezone: 'Europe/Berlin', registrations: FirmwareRegistrations },
  );
  return { navigation, params, ...page };
}

/** The page linked, at its package step (with `post` chosen), on the fake clock. */
async function atPackageStep(post?: FirmwarePackage) {
  fakeAppTimers();
  const page = openPage(post);
  await press('local-link-button');
  await until(() => nativeCalls.some((c) => c.method === 'checkAndOpenBle'), 'the check');
  await advance(BLUETOOTH_RECHECK_MS);
  await until(() => nativeCalls.some((c) => c.method === 'startLink'), 'the link');
  await advance(localUpgradeScript.linkDelayMs);
  await until(() => screen.queryByTestId('local-step-package') !== null, 'the package step');
  return page;
}

describe('an Android local upgrade', () => {
  it('links, records, stores the task, downloads, transfers and records the success', async () => {
    const d = inverter(sim);
    const pkg = demoPackage(sim);
    Object.assign(localUpgradeScript, { tickMs: 300, stepPercent: 25 });
    // The requests join the native calls' timeline.
    const fetched = globalThis.fetch;
    globalThis.fetch = (input, init) => {
      const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
      nativeCalls.push({ module: 'fetch', method: path, args: [], at: Date.now() });
      return fetched(input, init);
    };
    const checks = () => nativeCalls.filter((c) => c.method === 'checkAndOpenBle').length;
    const file = `/static/firmware/${pkg.fileName}`;
    const path = `/documents/local_bin/${pkg.fileName}`;
    // The phone's waits, the device's answers and the shown percent's throttle run on the
    // fake clock; the records and the file come from the service in real time.
    fakeAppTimers();
    const view = openPage();
    const progress = watchProgress();
    await press('local-link-button');
    await until(() => checks() === 1, 'the first Bluetooth check');
    await advance(BLUETOOTH_RECHECK_MS);
    await until(() => nativeCalls.some((c) => c.method === 'startLink'), 'the link');
    await advance(localUpgradeScript.linkDelayMs);
    await until(() => screen.queryByTestId('local-step-package') !== null, 'the package step');
    expect(screen.getByTestId('local-upgrade-start-veil')).toBeTruthy();
    view.rerender({
      navigation: view.navigation,
      route: { params: { ...view.params, post: pkg } },
    });
    expect(textOf('local-package-name')).toBe(pkg.name);
    // A plain click (the link took seconds, past the press guard): the clock stays put.
    act(() => void fireEvent.click(screen.getByTestId('local-upgrade-start')));
    await advance(START_READ_DELAY_MS);
    await until(() => received(sim, file).length === 1, 'the download under way');
    // The service sends the file in paced chunks on the same clock. The clock moves in steps
    // that divide both the chunk interval and the throttle, so each change shows at the end
    // of a step (React renders when a step ends) and is stamped at its own time.
    const { chunkBytes, everyMs } = PACES[fileSwitchOf(sim.state).pace];
    const gcd = (a: number, b: number): number => (b ? gcd(b, a % b) : a);
    const step = gcd(PERCENT_PERIOD_MS, everyMs);
    const sending = Math.ceil(firmwareFileBytes(pkg.fileName!).length / chunkBytes) * everyMs;
    for (let t = 0; t < sending; t += step) await advance(step);
    await until(() => storedFileSize(path) !== undefined, 'the file downloaded');
    await flush();
    // Each further change of the shown percent waits out the throttle: none a millisecond
    // before it, one at it; the transfer ends the step while a change is pending.
    const resultShown = () => screen.queryByTestId('local-upgrade-result') !== null;
    let throttled = 0;
    for (let i = 0; i < 10 && !resultShown(); i++) {
      const count = progress.seen.length;
      const due = progress.seen.at(-1)!.at + PERCENT_PERIOD_MS - Date.now();
      expect(due).toBeGreaterThan(0);
      await advance(due - 1);
      expect(progress.seen).toHaveLength(count);
      if (resultShown()) break;
      await advance(1);
      if (resultShown()) break;
      expect(progress.seen).toHaveLength(count + 1);
      throttled++;
    }
    expect(throttled).toBeGreaterThan(0);
    await until(resultShown, 'the result');
    await until(() => upserts().length === 2, 'the end record');
    progress.stop();
    globalThis.fetch = fetched;
    const steps = nativeCalls
      .map((c) => c.method)
      .filter((m) =>
        /^(checkAndOpenBle|startLink|initUpgradeTask|startUpgrade|disconnect)$|upsert|static/.test(
          m,
        ),
      );
    expect(steps).toEqual([
      'checkAndOpenBle',
      'checkAndOpenBle',
      'startLink',
      '/order-s/order/action/record/upsert',
      'initUpgradeTask',
      `/static/firmware/${pkg.fileName}`,
      'startUpgrade',
      'disconnect',
      '/order-s/order/action/record/upsert',
    ]);

    const order = firmwareBook(sim.state).history.get(String(d.deviceId))![0];
    const seq = calls('LocalUpgradeModule').map((c) => `${c.method}(${JSON.stringify(c.args)})`);
    const bt = nativeCalls.filter((c) => c.method === 'checkAndOpenBle');
    expect(bt.map((c) => c.args)).toEqual([[true], [false]]);
    expect(bt[1].at - bt[0].at).toBe(BLUETOOTH_RECHECK_MS);
    const start = seq.findIndex((s) => s.startsWith('startLink'));
    expect(
      seq.slice(0, start).every((s) => /^(androidCheck|androidRequest|check|request)/.test(s)),
    ).toBe(true);
    expect(seq[start]).toBe(`startLink(${JSON.stringify([d.deviceSn, 30000])})`);
    const init = nativeCalls.find((c) => c.method === 'initUpgradeTask')!;
    expect(init.args[0]).toMatchObject({
      orderId: order.orderId,
      deviceId: d.deviceId,
      firmwareUrl: pkg.downlandPath,
    });
    const upgrade = nativeCalls.find((c) => c.method === 'startUpgrade')!;
    expect(upgrade.args).toEqual([path]);
    const disconnect = nativeCalls.find((c) => c.method === 'disconnect')!;
    expect(disconnect.at).toBeGreaterThanOrEqual(upgrade.at);

    const [first, last] = upserts();
    expect(first).toMatchObject({
      deviceId: d.deviceId,
      firmwareId: pkg.id,
      status: 100,
      orderType: 2,
      orderTimeout: 300,
    });
    expect(first.orderId).toBeUndefined();
    expect(JSON.parse(first.extend as string)).toEqual({
      firmwareName: pkg.name,
      version: pkg.version,
      versionKey: pkg.versionKey,
      isLocalUpgrade: 1,
    });
    expect(JSON.parse(first.versions as string)).toEqual({ afterVersion: pkg.version });
    expect(last).toMatchObject({
      orderId: order.orderId,
      deviceId: d.deviceId,
      status: 666,
      error: null,
    });

    // The file came without the token, after the task was stored and before the transfer.
    const gets = received(sim, `/static/firmware/${pkg.fileName}`);
    expect(gets).toHaveLength(1);
    expect(gets[0].headers.authorization).toBeUndefined();
    const fileFetch = bodies.urls(`/static/firmware/${pkg.fileName}`);
    expect(fileFetch).toEqual([pkg.downlandPath]);

    // Download row at 100 % before the transfer row is current; at most a change per 500 ms.
    const texts = progress.seen.map((s) => s.text);
    expect(texts.indexOf('1:100%')).toBeGreaterThanOrEqual(0);
    expect(texts.indexOf('1:100%')).toBeLessThan(texts.findIndex((t) => t.startsWith('2:')));
    const gaps = progress.seen.slice(1).map((s, i) => s.at - progress.seen[i].at);
    // The first change after the initial value may come at once.
    expect(Math.min(...gaps.slice(1))).toBeGreaterThanOrEqual(PERCENT_PERIOD_MS);

    expect(textOf('local-result-title')).toBe('Upgrade Successfully');
    expect(screen.queryByTestId('local-result-reason')).toBeNull();
    await press('local-result-ok');
    expect(screen.getByTestId('local-step-link')).toBeTruthy();
    await until(() => storedTasks().length === 0, 'the task dropped');
  });
});

describe('the link step', () => {
  it.each([
    ['FAILED_SCAN_NO_DEVICE', 'Device Bluetooth Not Detected'],
    ['FAILED_LINK', 'Failed to Connect to Device'],
  ])('iOS: %s opens the error dialog, whose Retry links again', async (answer, text) => {
    setOs('ios');
    localUpgradeScript.linkQueue = [answer];
    openPage();
    await press('local-link-button');
    await until(() => dialogs.length > 0, 'the dialog');
    const [title, content, tip, retry, cancel, onRetry] = dialogs[0] as [
      string,
      string,
      string,
      string,
      string,
      () => void,
    ];
    expect([title, content, tip, retry, cancel]).toEqual([
      'Connection Failed',
      text,
      '',
      'Retry',
      'Cancel',
    ]);
    await until(
      () => !!screen.getByTestId('local-link-button').textContent?.includes('Establish Connection'),
      'the button again',
    );
    await act(async () => onRetry());
    await until(() => screen.queryByTestId('local-step-package') !== null, 'the package step');
    expect(nativeCalls.filter((c) => c.method === 'startLink')).toHaveLength(2);
    expect(nativeCalls.some((c) => c.module === 'Permissions')).toBe(false);
  });

  it('iOS with Bluetooth off opens the guide and does not link', async () => {
    setOs('ios');
    phoneState.bluetoothOn = false;
    const { navigation } = openPage();
    await press('local-link-button');
    await until(() => navigation.navigate.mock.calls.length > 0, 'the guide');
    expect(navigation.navigate.mock.calls[0][0]).toBe('BLEEnableGuidePage');
    expect(nativeCalls.some((c) => c.method === 'startLink')).toBe(false);
  });

  it('Android: another rejection shows nothing; a failure after the page was left neither', async () => {
    localUpgradeScript.linkQueue = ['FAILED_TIMEOUT', 'FAILED_SCAN_NO_DEVICE'];
    const links = () => nativeCalls.filter((c) => c.method === 'startLink').length;
    const checks = () => nativeCalls.filter((c) => c.method === 'checkAndOpenBle').length;
    /** A press of the link button, past the Bluetooth recheck, until the link starts. */
    const link = async (n: number) => {
      await press('local-link-button');
      await until(() => checks() === 2 * n - 1, 'the Bluetooth check');
      await advance(BLUETOOTH_RECHECK_MS);
      await until(() => links() === n, 'a link');
    };
    // The phone's waits and the device's answers come on the fake clock.
    fakeAppTimers();
    openPage();
    await link(1);
    await advance(localUpgradeScript.linkDelayMs);
    expect(dialogs).toEqual([]);
    expect(screen.getByTestId('local-link-button').textContent).toContain('Establish Connection');
    // Linking again, the page is left before the device answers.
    localUpgradeScript.linkDelayMs = 500;
    await link(2);
    cleanup();
    await advance(localUpgradeScript.linkDelayMs);
    expect(dialogs).toEqual([]);
  });

  it('Android: Bluetooth still off two seconds after asking ends quietly', async () => {
    phoneState.bluetoothOn = false;
    const checks = () => nativeCalls.filter((c) => c.method === 'checkAndOpenBle').length;
    fakeAppTimers();
    openPage();
    await press('local-link-button');
    await until(() => checks() === 1, 'the first check');
    await advance(BLUETOOTH_RECHECK_MS);
    await until(() => checks() === 2, 'the second check');
    await advance(BLUETOOTH_RECHECK_MS);
    expect(checks()).toBe(2);
    expect(nativeCalls.some((c) => c.method === 'startLink')).toBe(false);
    expect(screen.getByTestId('local-link-button').textContent).toContain('Establish Connection');
  });
});

async function linked() {
  localUpgradeScript.linkDelayMs = 0;
  const { localUpgradeModuleStandIn } = await import('../../../../web/native/localUpgradeStandIn');
  await localUpgradeModuleStandIn.startLink('SN', 1);
}
const endRecords = () => upserts().filter((b) => b.orderId !== undefined);
/** The upgrading step alone, linked, its slow download of `pkg` under way on the fake clock. */
async function downloading(pkg = demoPackage(sim)) {
  fileSwitchOf(sim.state).pace = 'slow';
  await linked();
  fakeAppTimers();
  const step = mountUpgradingStep(sim, pkg);
  await advance(START_READ_DELAY_MS);
  await until(() => nativeCalls.some((c) => c.method === 'initUpgradeTask'), 'the task');
  await until(() => bodies.urls('.bin').length > 0, 'the download under way');
  return step;
}
const UPSERT = '/order-s/order/action/record/upsert';

describe('the upgrading step', () => {
  it.each([
    ['Cancel', 580, 'ERR_MANUAL_CANCEL'],
    ['back', 581, 'ERR_BIN_DOWNLOAD_FAILED'],
  ] as const)('%s while downloading ends the upgrade as %i', async (how, error, code) => {
    const step = await downloading();
    if (how === 'Cancel') await press('local-upgrade-cancel');
    else await expect(act(() => step.ref.current!.handleGoback())).resolves.toBe(true);
    await until(() => step.results.length > 0, 'the result');
    expect(step.results[0]).toMatchObject({
      state: 'FAILURE',
      errorCode: code,
      endTime: expect.any(Number),
    });
    await until(() => endRecords().length > 0, 'the end record');
    expect(endRecords()[0]).toMatchObject({ status: 500, error });
    expect(nativeCalls.some((c) => /^(startUpgrade|cancelUpgrade)$/.test(c.method))).toBe(false);
  });

  it('Cancel during the transfer asks the phone to stop it; the end comes from the phone', async () => {
    localUpgradeScript.tickMs = 60_000;
    await linked();
    const before = Date.now();
    const step = mountUpgradingStep(sim);
    const shown = Date.now();
    await until(() => nativeCalls.some((c) => c.method === 'startUpgrade'), 'the transfer');
    // The start time is when the step was shown, on screen and in the stored task.
    const init = nativeCalls.find((c) => c.method === 'initUpgradeTask')!;
    const { startTime } = init.args[0] as { startTime: number };
    expect(startTime).toBeGreaterThanOrEqual(before);
    expect(startTime).toBeLessThanOrEqual(shown);
    expect(textOf('local-upgrading-start')).toBe(timeFormatter('Europe/Berlin', startTime));
    await until(() => screen.queryByTestId('local-phase-2-current') !== null, 'the transfer row');
    await press('local-upgrade-cancel');
    expect(nativeCalls.filter((c) => c.method === 'cancelUpgrade')).toHaveLength(1);
    await until(() => step.results.length > 0, 'the result');
    expect(step.results).toEqual([
      expect.objectContaining({ state: 'FAILURE', errorCode: 'ERR_MANUAL_CANCEL' }),
    ]);
    await until(() => endRecords().length > 0, 'the end record');
    expect(endRecords()).toEqual([expect.objectContaining({ status: 500, error: 580 })]);
  });

  it('Cancel before the phone holds a task reports none and writes nothing', async () => {
    fakeAppTimers();
    const step = mountUpgradingStep(sim);
    await press('local-upgrade-cancel');
    await until(() => step.results.length > 0, 'the result');
    expect(step.results).toEqual([undefined]);
    expect(upserts()).toEqual([]);
    expect(nativeCalls.some((c) => c.method === 'disconnect')).toBe(false);
  });

  it.each([
    ['is written', {}],
    ['is refused', { status: 500 }],
  ])('Cancel while the start record is out, which then %s: nothing goes on', async (_w, rule) => {
    await linked();
    fakeAppTimers();
    sim.faults.add({ route: UPSERT, times: 1, delayMs: 1000, ...rule });
    const step = mountUpgradingStep(sim);
    await advance(START_READ_DELAY_MS);
    await until(() => sim.faults.list().length === 0, 'the start record sent');
    await press('local-upgrade-cancel');
    await until(() => step.results.length > 0, 'the result');
    expect(step.results).toEqual([undefined]);
    await advance(1000);
    if ('status' in rule) await until(() => toasts.length > 0, 'the refusal told');
    else await until(() => upserts().length === 1 && bodies.open() === 0, 'the answer');
    await flush();
    expect(step.failedStarts).toEqual([]);
    expect(nativeCalls.some((c) => c.method === 'initUpgradeTask')).toBe(false);
    expect(bodies.urls('.bin')).toEqual([]);
  });

  it('Cancel twice while downloading ends the upgrade once', async () => {
    const step = await downloading();
    await press('local-upgrade-cancel');
    await press('local-upgrade-cancel');
    await until(() => endRecords().length > 0, 'the end record');
    await flush();
    expect(step.results).toHaveLength(1);
    expect(endRecords()).toHaveLength(1);
  });

  it('Cancel after the download ended, before its 100 % shows, ends it and sends no file', async () => {
    const pkg = demoPackage(sim);
    const step = await downloading(pkg);
    const path = `/documents/local_bin/${pkg.fileName}`;
    const gcd = (a: number, b: number): number => (b ? gcd(b, a % b) : a);
    const tick = gcd(PACES.slow.everyMs, PERCENT_PERIOD_MS);
    while (storedFileSize(path) === undefined) await advance(tick);
    await flush();
    // The throttle still holds the last shown percent back.
    expect(textOf('local-phase-1-percent')).not.toBe('100%');
    await press('local-upgrade-cancel');
    await until(() => step.results.length > 0, 'the result');
    await advance(PERCENT_PERIOD_MS);
    await flush();
    expect(step.results).toEqual([
      expect.objectContaining({ state: 'FAILURE', errorCode: 'ERR_MANUAL_CANCEL' }),
    ]);
    await until(() => endRecords().length > 0, 'the end record');
    expect(endRecords()).toEqual([expect.objectContaining({ status: 500, error: 580 })]);
    expect(nativeCalls.some((c) => /^(startUpgrade|cancelUpgrade)$/.test(c.method))).toBe(false);
    expect(screen.queryByTestId('local-phase-2-current')).toBeNull();
  });

  it('a download reporting no total size shows 100 % at its end, then transfers', async () => {
    const real = fileAdapter.downloadFile;
    vi.spyOn(fileAdapter, 'downloadFile').mockImplementation((options) =>
      real({ ...options, progress: (p) => options.progress?.({ ...p, contentLength: 0 }) }),
    );
    localUpgradeScript.tickMs = 60_000;
    await linked();
    const progress = watchProgress();
    mountUpgradingStep(sim);
    await until(() => nativeCalls.some((c) => c.method === 'startUpgrade'), 'the transfer');
    await until(() => screen.queryByTestId('local-phase-2-current') !== null, 'the transfer row');
    progress.stop();
    expect(progress.seen.map((s) => s.text)).toEqual(['1:0%', '1:100%', '2:0%']);
  });

  it('two end events at once end the upgrade once', async () => {
    localUpgradeScript.tickMs = 60_000;
    await linked();
    const step = mountUpgradingStep(sim);
    await until(() => nativeCalls.some((c) => c.method === 'startUpgrade'), 'the transfer');
    // The phone reports the success twice in a row.
    act(() => {
      endTransfer();
      DeviceEventEmitter.emit(EVENT_UPGRADING, { state: 'SUCCESS' });
    });
    await until(() => endRecords().length > 0 && bodies.open() === 0, 'the end record');
    await flush();
    expect(step.results).toEqual([expect.objectContaining({ state: 'SUCCESS' })]);
    expect(endRecords()).toEqual([expect.objectContaining({ status: 666, error: null })]);
    expect(nativeCalls.filter((c) => c.method === 'disconnect')).toHaveLength(1);
  });

  it.each([
    ['answers nothing', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no room'))],
  ])('a task the phone %s to store stays preparing, silently', async (_what, answer) => {
    await linked();
    const modules = NativeModules as unknown as Record<string, { initUpgradeTask(): unknown }>;
    const init = vi
      .spyOn(modules.LocalUpgradeModule!, 'initUpgradeTask')
      .mockImplementation(answer);
    fakeAppTimers();
    const step = mountUpgradingStep(sim);
    await advance(START_READ_DELAY_MS);
    await until(() => init.mock.calls.length === 1, 'the task offered');
    await act(() => (init.mock.results[0]!.value as Promise<unknown>).catch(() => undefined));
    await advance(RETRY_WAIT_MS);
    expect(bodies.urls('.bin')).toEqual([]);
    expect(step.results).toEqual([]);
    expect(toasts).toEqual([]);
    expect(textOf('local-phase-1-percent')).toBe('0%');
  });

  it('a download still running at the time limit ends the upgrade as failed', async () => {
    // The file's answer never ends.
    const held = vi
      .spyOn(fileAdapter, 'downloadFile')
      .mockImplementation(() => ({ promise: new Promise<never>(() => {}), cancel: () => {} }));
    await linked();
    fakeAppTimers();
    const step = mountUpgradingStep(sim);
    await advance(START_READ_DELAY_MS);
    await until(() => held.mock.calls.length === 1, 'the download under way');
    await advance(DOWNLOAD_LIMIT_MS);
    await until(() => step.results.length > 0, 'the result');
    expect(step.results[0]).toMatchObject({
      state: 'FAILURE',
      errorCode: 'ERR_BIN_DOWNLOAD_FAILED',
    });
    await until(() => endRecords().length > 0, 'the end record');
    expect(endRecords()[0]).toMatchObject({ status: 500, error: 581 });
  });

  it('back while the phone cannot read its task leaves the page', async () => {
    const step = await downloading();
    const modules = NativeModules as unknown as Record<string, { checkUpgradeState(): unknown }>;
    vi.spyOn(modules.LocalUpgradeModule!, 'checkUpgradeState').mockRejectedValueOnce(
      new Error('unreadable'),
    );
    await expect(act(() => step.ref.current!.handleGoback())).resolves.toBe(false);
    expect(step.results).toEqual([]);
  });

  it('a step left while downloading stops the download and reports nothing', async () => {
    const pkg = demoPackage(sim);
    const step = await downloading(pkg);
    // The download row shows its percent as the file comes.
    const { everyMs } = PACES.slow;
    const percent = () => Number(textOf('local-phase-1-percent')?.replace('%', ''));
    while (!(percent() > 0)) await advance(everyMs);
    expect(percent()).toBeLessThan(100);
    step.unmount();
    const sending = Math.ceil(firmwareFileBytes(pkg.fileName!).length / PACES.slow.chunkBytes);
    await advance(sending * everyMs);
    await flush();
    expect(storedFileSize(`/documents/local_bin/${pkg.fileName}`)).toBeUndefined();
    expect(step.results).toEqual([]);
    expect(endRecords()).toEqual([]);
    expect(nativeCalls.some((c) => c.method === 'startUpgrade')).toBe(false);
  });

  it('a stored ended task found at the first read is ended again with its own times', async () => {
    const d = inverter(sim);
    const endTime = Date.UTC(2026, 11, 28, 9, 40);
    storeTask({
      orderId: 'ord-ended',
      deviceId: d.deviceId,
      firmwareName: 'fw',
      state: 'FAILURE',
      errorCode: 'ERR_FILE_TRANSFORM',
      startTime: Date.UTC(2026, 11, 28, 9, 30),
      endTime,
    });
    fakeAppTimers();
    const step = mountUpgradingStep(sim);
    await advance(START_READ_DELAY_MS);
    await until(() => step.results.length > 0, 'the result');
    expect(step.results[0]).toMatchObject({
      state: 'FAILURE',
      errorCode: 'ERR_FILE_TRANSFORM',
      endTime,
    });
    expect(nativeCalls.some((c) => c.method === 'disconnect')).toBe(true);
    await until(() => upserts().length > 0, 'the end record');
    expect(upserts()).toEqual([
      expect.objectContaining({ orderId: 'ord-ended', status: 500, error: 578 }),
    ]);
  });

  it('a stored task in another state is left alone', async () => {
    const d = inverter(sim);
    storeTask({ orderId: 'o', deviceId: d.deviceId, firmwareName: 'fw', state: 'WAITING' });
    fakeAppTimers();
    const step = mountUpgradingStep(sim);
    await advance(START_READ_DELAY_MS);
    await until(
      () => nativeCalls.some((c) => c.method === 'checkUpgradeState'),
      'the stored task read',
    );
    await flush();
    expect(step.results).toEqual([]);
    expect(upserts()).toEqual([]);
    expect(screen.queryByTestId('local-phase-1-current')).not.toBeNull();
  });

  it.each([
    ['a dropped link', () => dropLink(), 577, 'ERR_DEVICE_DISCONNECT'],
    ['an unlisted code', () => endTransfer('ERR_SOMETHING_ELSE'), 510, 'ERR_SOMETHING_ELSE'],
    ['a transfer error', () => endTransfer('ERR_FILE_TRANSFORM'), 578, 'ERR_FILE_TRANSFORM'],
  ])('%s during the transfer is recorded with its code', async (_what, fail, error, code) => {
    localUpgradeScript.tickMs = 60_000;
    await linked();
    const step = mountUpgradingStep(sim);
    await until(() => nativeCalls.some((c) => c.method === 'startUpgrade'), 'the transfer');
    act(() => void fail());
    await until(() => endRecords().length > 0, 'the end record');
    expect(endRecords()[0]).toMatchObject({ status: 500, error });
    expect(step.results[0]).toMatchObject({ state: 'FAILURE', errorCode: code });
  });

  it('a file the service does not have ends as 581', async () => {
    fileSwitchOf(sim.state).failure = 'notFound';
    await linked();
    const pkg = demoPackage(sim);
    fakeAppTimers();
    const step = mountUpgradingStep(sim, pkg);
    await advance(START_READ_DELAY_MS);
    await until(() => step.results.length > 0, 'the result');
    expect(step.results[0]).toMatchObject({
      state: 'FAILURE',
      errorCode: 'ERR_BIN_DOWNLOAD_FAILED',
    });
    // A 404 is an answer: no further attempt.
    expect(received(sim, `/static/firmware/${pkg.fileName}`)).toHaveLength(1);
    await until(() => endRecords().length > 0, 'the end record');
    expect(endRecords()[0]).toMatchObject({ status: 500, error: 581 });
    expect(storedTasks()).toEqual([]);
  });

  // The start record answered by each fault: a lost answer the service did is found done and
  // the upgrade goes on; any other failure is told once, by its kind (a lost one that the
  // service did not do says nothing was saved), and the page is back at the package step with
  // its link and package, where Start goes on. Either way the service holds one record of it.
  it.each(faultRows())('a start answered by %s leaves one record', async (_f, fault) => {
    const pkg = demoPackage(sim);
    await atPackageStep(pkg);
    const stored = () => nativeCalls.some((c) => c.method === 'initUpgradeTask');
    sim.faults.add({ route: UPSERT, times: 1, ...fault.rule });
    await press('local-upgrade-start');
    await advance(START_READ_DELAY_MS);
    await until(() => sim.faults.list().length === 0, 'the start record');
    if (fault.waits) await advance(BEYOND_LIMIT_MS);
    if (fault.ran) {
      await until(stored, 'the task stored');
    } else {
      await until(() => toasts.length > 0, 'the message');
      await until(() => screen.queryByTestId('local-step-package') !== null, 'the package again');
      expect(toasts).toEqual([fault.lost ? t('request_write_not_done') : messageOf(fault)]);
      expect(textOf('local-package-name')).toBe(pkg.name);
      expect(nativeCalls.some((c) => c.method === 'disconnect')).toBe(false);
      toasts.length = 0;
      if (fault.signsOut) return;
      await press('local-upgrade-start');
      await advance(START_READ_DELAY_MS);
      await until(stored, 'the task stored');
    }
    await flush();
    expect(toasts).toEqual([]);
    const records = firmwareBook(sim.state).history.get(String(inverter(sim).deviceId)) ?? [];
    expect(records.filter((o) => o.firmwareName === pkg.name)).toHaveLength(1);
  });

  it('a start whose answer and check were both lost ends what it made before the next', async () => {
    const pkg = demoPackage(sim);
    await linked();
    fakeAppTimers();
    // The start done, its answer held past the limit, and the check's read failing too.
    sim.faults.add({ route: UPSERT, times: 1, stallBodyMs: 65_000 });
    const first = mountUpgradingStep(sim, pkg);
    await advance(START_READ_DELAY_MS);
    await until(() => sim.faults.list().length === 0, 'the start record');
    sim.faults.add({ route: '/order-s/order/action/upgradeRecords', times: 1, status: 500 });
    await advance(BEYOND_LIMIT_MS);
    await until(() => first.failedStarts.length === 1, 'the failed start');
    expect(sim.faults.list()).toEqual([]);
    first.unmount();
    const orders = () => firmwareBook(sim.state).history.get(String(inverter(sim).deviceId)) ?? [];
    const left = orders().find((o) => o.firmwareName === pkg.name)!;
    expect(left.fixedStatus).toBe(100);
    // The next start ends it first, then makes its own.
    toasts.length = 0;
    mountUpgradingStep(sim, pkg);
    await advance(START_READ_DELAY_MS);
    await until(() => nativeCalls.some((c) => c.method === 'initUpgradeTask'), 'the task');
    expect(left).toMatchObject({ fixedStatus: 500, error: '510' });
    const started = orders().filter((o) => o.firmwareName === pkg.name && o.fixedStatus === 100);
    expect(started).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('back while transferring leaves; the firmware entry then resumes step 3', async () => {
    const d = inverter(sim);
    storeTask({
      orderId: 'ord-x',
      deviceId: d.deviceId,
      firmwareId: 'fw-x',
      firmwareName: 'QH-6K main firmware V2.0.9',
      state: 'UPGRADING',
      percent: 40,
      startTime: Date.UTC(2026, 11, 28, 9, 30),
      transferStarted: true,
    });
    const entry = fakeNavigation();
    await navigateToFirmwareHomePage(entry, d);
    expect(entry.navigate).toHaveBeenCalledWith(
      'LocalUpgradePage',
      expect.objectContaining({ deviceId: d.deviceId, deviceSN: d.deviceSn }),
    );
    fakeAppTimers();
    const page = openPage();
    await until(() => screen.queryByTestId('local-step-3-current') !== null, 'the step shown');
    await advance(START_READ_DELAY_MS);
    await until(() => screen.queryByTestId('local-phase-2-current') !== null, 'step 3');
    expect(textOf('local-phase-2-percent')).toBe('40%');
    expect(screen.getByTestId('local-phase-1-done')).toBeTruthy();
    expect(textOf('local-upgrading-start')).toBe(
      timeFormatter('Europe/Berlin', Date.UTC(2026, 11, 28, 9, 30)),
    );
    expect(screen.getByTestId('local-step-3-current')).toBeTruthy();
    expect(screen.getByTestId('local-step-upgrading').textContent).toContain(
      'QH-6K main firmware V2.0.9',
    );
    // Step 3 shows once the step has read the stored task, which ends its start.
    await flush();
    expect(upserts()).toEqual([]);
    expect(bodies.urls('.bin')).toEqual([]);
    // Back in the transfer: the page goes back, the transfer goes on.
    act(() => void pressHardwareBack());
    await until(() => page.navigation.goBack.mock.calls.length === 1, 'the leave');
    expect(storedTasks()[0]).toMatchObject({ state: 'UPGRADING' });
  });

  it.each([
    ['ERR_FILE_TRANSFORM', 'File Transfer Error'],
    ['ERR_MANUAL_CANCEL', 'Upgrade Cancelled'],
    ['ERR_NOT_LISTED', 'Disconnected from Device'],
  ])(
    'opens on a stored task failed with %s: its reason, its times, no record',
    async (code, reason) => {
      const d = inverter(sim);
      storeTask({
        orderId: 'o',
        deviceId: d.deviceId,
        firmwareName: 'fw',
        state: 'FAILURE',
        errorCode: code,
        startTime: 1_700_000_000_000,
      });
      fakeAppTimers();
      openPage();
      await until(() => screen.queryByTestId('local-upgrade-result') !== null, 'the result');
      expect(textOf('local-result-title')).toBe('Upgrade failed');
      expect(textOf('local-result-reason')).toBe(reason);
      expect(textOf('local-result-end')).toBe('--');
      // Past every delay of the page: still nothing recorded.
      await advance(START_READ_DELAY_MS);
      await flush();
      expect(upserts()).toEqual([]);
      expect(nativeCalls.some((c) => c.method === 'disconnect')).toBe(false);
      // Back at the result leaves at once, and is always taken.
      expect(pressHardwareBack()).toBe(true);
    },
  );
});

describe('the page', () => {
  it('the package field opens the chooser for this device', async () => {
    const { navigation, params } = await atPackageStep();
    await press('local-package-field');
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseFirmWarePackagePage', {
      productId: params.productId,
      deviceId: params.deviceId,
      deviceType: 'INVERTER',
      sensor: sensorOf(params.productId),
      backPage: 'LocalUpgradePage',
      batch: null,
    });
  });

  it('back while downloading stays and shows the failed download', async () => {
    fileSwitchOf(sim.state).pace = 'slow';
    const { navigation } = await atPackageStep(demoPackage(sim));
    await press('local-upgrade-start');
    await advance(START_READ_DELAY_MS);
    await until(() => bodies.urls('.bin').length > 0, 'the download under way');
    act(() => void pressHardwareBack());
    await until(() => screen.queryByTestId('local-upgrade-result') !== null, 'the result');
    expect(textOf('local-result-reason')).toBe('File Download Failed');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a failing first read of the stored task leaves the upgrade preparing; Cancel unlinks', async () => {
    // The workers loaded beforehand: a start record would go out within the flush.
    await import('../workers');
    await atPackageStep(demoPackage(sim));
    const modules = NativeModules as unknown as Record<string, { checkUpgradeState(): unknown }>;
    const read = vi
      .spyOn(modules.LocalUpgradeModule!, 'checkUpgradeState')
      .mockRejectedValueOnce(new Error('unreadable'));
    await press('local-upgrade-start');
    await advance(START_READ_DELAY_MS);
    await until(() => read.mock.calls.length === 1, 'the stored task read');
    await flush();
    expect(screen.getByTestId('local-step-upgrading')).toBeTruthy();
    expect(textOf('local-phase-1-percent')).toBe('0%');
    expect(upserts()).toEqual([]);
    expect(nativeCalls.some((c) => c.method === 'initUpgradeTask')).toBe(false);
    expect(bodies.urls('.bin')).toEqual([]);
    expect(toasts).toEqual([]);
    await press('local-upgrade-cancel');
    await until(() => screen.queryByTestId('local-step-link') !== null, 'the link step');
    expect(nativeCalls.some((c) => c.method === 'disconnect')).toBe(true);
    expect(screen.queryByTestId('local-upgrade-result')).toBeNull();
  });

  it('Cancel before the phone holds a task goes back to the link step, unlinked', async () => {
    await atPackageStep(demoPackage(sim));
    await press('local-upgrade-start');
    await press('local-upgrade-cancel');
    await until(() => screen.queryByTestId('local-step-link') !== null, 'the link step');
    expect(nativeCalls.some((c) => c.method === 'disconnect')).toBe(true);
    expect(screen.queryByTestId('local-upgrade-result')).toBeNull();
  });

  it.each([
    ['SUCCESS', 'Upgrade Successfully'],
    ['WAITING', null],
  ])('opens on a stored task in %s with the result %s', async (state, title) => {
    storeTask({ orderId: 'o', deviceId: inverter(sim).deviceId, firmwareName: 'fw', state });
    openPage();
    await until(
      () => nativeCalls.some((c) => c.method === 'checkUpgradeState'),
      'the stored task read',
    );
    if (title) await until(() => screen.queryByTestId('local-upgrade-result') !== null, 'result');
    await flush();
    if (title) expect(textOf('local-result-title')).toBe(title);
    else expect(screen.getByTestId('local-step-link')).toBeTruthy();
    expect(screen.queryByTestId('local-upgrade-result') !== null).toBe(title !== null);
  });
});
