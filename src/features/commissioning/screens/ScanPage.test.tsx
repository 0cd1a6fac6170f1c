/*
 * Renders ScanPage with a real store and device workers, feeds it codes through a window event,
 * and checks where it navigates, when the camera appears and what reaches the simulated service.
 * scanPage builds the page and returns the handles a test needs; read plays the camera and fire
 * plays the navigator's focus and blur. The meter tip is mocked, so a test confirms it by calling
 * the callback the page passed in. The current route name is shared module state, which is why it
 * is set again before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { captureLog, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { currentRouteNameRef } from '@/core/navigation';
import { createAppStore } from '@/core/store/store';
import { demoDevice, plantOf } from '@/features/devices/devices.fixture';
import { flush, navigationSpies } from '@/test/pageHarness';
import { emitLifecycle } from '../../../../web/native/NativeLifecycleModule';
import { ShowInfraredMeterScanTip } from '../components/InfraredMeterScanTip';
import { CAMERA_READ_EVENT } from '../components/cameraReads';
import { ScanPage } from './ScanPage';
import torchOn from '../assets/btn_flashlight_on.svg';
import torchOff from '../assets/btn_flashlight_off.svg';
import { latest, type Registration, registrationsOf } from '@/core/store/registration';
import { REQUEST_INFRARED_METER_GATEWAY_INFO } from '@/core/store/actionTypes';
import * as deviceWorkers from '@/features/devices/allWorkers';
import { DEVICE_WORKERS } from '@/features/devices/workerTypes';

const pictureOf = (testID: string) =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

// Only the camera check is replaced, by one that grants at once; the rest of the module stays
// real.
vi.mock('@/frame/permissions/permissionFlows', async (real) => ({
  ...(await real<object>()),
  checkCameraPermission: vi.fn(async () => ({ status: true, result: 'granted' })),
}));
vi.mock('../components/InfraredMeterScanTip', () => ({ ShowInfraredMeterScanTip: vi.fn() }));

const sim = serviceForTests();
/**
 * Given as initial metrics, these let the provider render its children at once, without waiting
 * for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/**
 * Extra registrations join the device workers, which lets a test answer a request itself.
 */
async function scanPage(params: object, more: Registration[] = []) {
  const store = createAppStore([...WorkerDevices, ...more]);
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    ...navigationSpies(),
    pop: vi.fn(),
    // Index 1 puts ScanPage on top of OpenerPage, so OpenerPage is the screen below that a post
    // without backTo goes to.
    getState: () => ({ index: 1, routes: [{ name: 'OpenerPage' }, { name: 'ScanPage' }] }),
    // Listeners are only collected, and unsubscribing does nothing. An event name other than focus
    // or blur has no array here and would throw.
    addListener: (event: string, run: () => void) => {
      listeners[event].push(run);
      return () => {};
    },
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <ScanPage navigation={navigation as never} route={{ params }} />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the work started by the mount settle, so a test begins with the camera decision already
  // made for codes that wait for no tip.
  await flush();
  const fire = (event: string) => act(() => listeners[event].forEach((l) => l()));
  return { store, navigation, view, fire };
}

const read = (text: string) =>
  act(() => {
    // The event carries the raw label text, so parsing and cleaning run as they would for a real
    // read.
    window.dispatchEvent(new CustomEvent(CAMERA_READ_EVENT, { detail: text }));
  });

beforeEach(() => {
  currentRouteNameRef.current = 'ScanPage';
  // Cleared so that calls[0] is the tip opened by the current test's page and not one left from an
  // earlier test.
  vi.mocked(ShowInfraredMeterScanTip).mockClear();
});

describe('reading a code', () => {
  // The first row takes the first two comma-separated parts and ignores the third. In the second,
  // removing the spaces and the ideograph turns " QL 1中2 3 " into QL123, and with no comma the
  // password is empty.
  it.each([
    ['SN,PWD,more', 'QL123', 'QL123,pw1,extra', 'pw1'],
    ['spaces and ideographs in the SN', 'QL123', ' QL 1中2 3 ', ''],
  ])('%s: the post back carries SN and password', async (_w, sn, text, pwd) => {
    const { navigation } = await scanPage({ actionType: 9, backTo: 'MaintainMainPage' });
    await read(text);
    expect(navigation.pop).toHaveBeenCalledWith(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MaintainMainPage',
      { post: { type: 9, deviceSn: sn, devicePwd: pwd, deviceInfo: null } },
      { merge: false, pop: true },
    );
  });

  it('without backTo the post back goes to the screen below', async () => {
    const { navigation } = await scanPage({ actionType: 10 });
    await read('QL55');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'OpenerPage',
      { post: { type: 10, deviceSn: 'QL55', devicePwd: '' } },
      { merge: false, pop: true },
    );
  });

  // The first read uses up the scanner although it leads nowhere, so QL77 is ignored; focus makes
  // the scanner active, and the same code then navigates once.
  it('an SN empty after cleaning does nothing, and the scanner stays inactive until focus', async () => {
    const { navigation, fire } = await scanPage({ actionType: 9, backTo: 'X' });
    await read(' 中 ');
    await read('QL77');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fire('focus');
    await read('QL77');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('back from the background under another screen, the scanner stays disabled', async () => {
    const { navigation } = await scanPage({ actionType: 9, backTo: 'X' });
    act(() => emitLifecycle('onHostPause'));
    // The route name decides whether the foreground turns the camera back on. With InputSnPage on
    // top the resume must leave it off, or a code could be read behind that page.
    currentRouteNameRef.current = 'InputSnPage';
    act(() => emitLifecycle('onHostResume'));
    await read('QL88');
    expect(navigation.navigate).not.toHaveBeenCalled();
    currentRouteNameRef.current = 'ScanPage';
    act(() => emitLifecycle('onHostResume'));
    await read('QL88');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('the torch goes off when the page loses focus, and its picture with it', async () => {
    const { store, fire } = await scanPage({ actionType: 9 });
    await act(async () => screen.getByTestId('scan-torch').click());
    // The torch state lives in the store, and the picture's testID changes with it, so looking up
    // btn_flashlight_off after the blur already proves the page rendered again.
    expect(store.getState().common.isFlashLightOn).toBe(true);
    expect(pictureOf('btn_flashlight_on')).toBe(torchOn);
    await fire('blur');
    expect(store.getState().common.isFlashLightOn).toBe(false);
    expect(pictureOf('btn_flashlight_off')).toBe(torchOff);
  });

  it('code 15 shows no camera before the tip is confirmed', async () => {
    await scanPage({ actionType: 15 });
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
    const tip = vi.mocked(ShowInfraredMeterScanTip).mock.calls[0][0];
    await act(async () => tip.positiveClick?.());
    await until(() => screen.queryByTestId('scanner-camera') !== null, 'the camera');
  });

  it('code 15: the help tip offers OK, which turns on a scanner whose first tip was left', async () => {
    await scanPage({ actionType: 15 });
    await act(async () => screen.getByTestId('scan-help').click());
    // calls[0] is the tip from the mount, left unanswered here; calls[1] is the one the help
    // button opened.
    const help = vi.mocked(ShowInfraredMeterScanTip).mock.calls[1][0];
    expect(help.positiveClick).toBeTypeOf('function');
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
    await act(async () => help.positiveClick?.());
    await until(() => screen.queryByTestId('scanner-camera') !== null, 'the camera');
  });

  // The status may come as a string or a number: "1" and 1 both open the meter page, while 0 does
  // not.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
  ])(
    'code 15: a gateway whose connectStatus is %j opens the meter page: %s',
    async (status, opens) => {
      // The row with 0 expects no navigation, so there is nothing to wait for on the page. The
      // flag marks the moment the answer was given, and the check after it is then meaningful in
      // both cases.
      let answered = false;
      const gateway = latest(REQUEST_INFRARED_METER_GATEWAY_INFO, function* answer(action) {
        // Yielding first makes the answer arrive after the dispatch has returned, as a service's
        // answer would.
        yield Promise.resolve();
        (action.payload as { goNextCallback: (ok: boolean, info: object) => void }).goNextCallback(
          true,
          { connectStatus: status },
        );
        answered = true;
      });
      const { navigation } = await scanPage({ actionType: 15 }, [gateway]);
      const tip = vi.mocked(ShowInfraredMeterScanTip).mock.calls[0][0];
      await act(async () => tip.positiveClick?.());
      // The camera is mounted only after the tip is confirmed, so reading earlier would reach no
      // scanner.
      await until(() => screen.queryByTestId('scanner-camera') !== null, 'the camera');
      await read('IRG2400001');
      await until(() => answered, 'the gateway');
      await flush();
      // Looks through the calls by screen name, so other navigation does not disturb the result.
      const opened = vi
        .mocked(navigation.navigate)
        .mock.calls.some(([name]) => name === 'InfraredMeterMainPage');
      expect(opened).toBe(opens);
    },
  );

  it('without actionType the page configures Wi-Fi, and code 9 offers no manual entry', async () => {
    const first = await scanPage({});
    expect(screen.getByTestId('scan-toolbar-title').textContent).toBe(t('scan_page_title_2'));
    expect(screen.getByTestId('scan-enter-sn')).toBeTruthy();
    // The first page must go before the second is rendered, or its manual entry button would still
    // be found on the screen.
    first.view.unmount();
    await scanPage({ actionType: 9 });
    expect(screen.queryByTestId('scan-enter-sn')).toBeNull();
  });
});

describe('adding the scanned logger', () => {
  it('code 4 goes back to backTo with the registered SN 200 ms after the add', async () => {
    await signIn(sim);
    // Takes the plant of a demo collector that is already assigned to a site, so the add has an
    // existing plant to go to.
    const plant = plantOf(
      sim,
      demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null),
    );
    const { navigation } = await scanPage({
      actionType: 4,
      plantId: plant.id,
      backTo: 'PlantCreatedPage',
    });
    await read('QBNEWSCAN1');
    await until(() => navigation.navigate.mock.calls.length > 0, 'back');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantCreatedPage',
      { payload: { pageName: 'ScanPage', sn: 'QBNEWSCAN1', inputSn: 'QBNEWSCAN1' } },
      { merge: false, pop: true },
    );
  });

  it('a scanned SN with a slash and a question mark reaches the service as one segment', async () => {
    await signIn(sim);
    const plant = plantOf(
      sim,
      demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null),
    );
    await scanPage({ actionType: 5, plantId: plant.id, backTo: 'LoggerAfterAddPage' });
    await read('QL24/../x?y');
    // The slash becomes %2F and the question mark %3F, while the dots stay as they are. Unencoded,
    // the ".." would climb a path level and the rest after "?" would become a query.
    const check = '/maintain-s/power/system/device/gateway/check/QL24%2F..%2Fx%3Fy';
    await until(() => received(sim, check).length > 0, 'the SN check');
    expect(received(sim).filter((e) => e.path.includes('/x?y') || e.path.endsWith('/x'))).toEqual(
      [],
    );
  });

  it('an add answered just before the page closes still hands the SN back', async () => {
    await signIn(sim);
    const plant = plantOf(
      sim,
      demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null),
    );
    const { navigation, view } = await scanPage({
      actionType: 5,
      plantId: plant.id,
      plantName: 'P',
      backTo: 'LoggerAfterAddPage',
    });
    // The log tells when the app itself has received the 200, which the service's list of requests
    // would not show. It is restored in finally, so a failed wait does not leave it captured for
    // later tests.
    const log = captureLog();
    try {
      await read('QBNEWSCAN2');
      // The app has the add's answer in hand.
      await until(
        () => log.text().includes(`/maintain-s/power/system/${plant.id}/v2/gateway 200`),
        'added',
      );
    } finally {
      log.restore();
    }
    // Closing between the answer and the navigation shows that handing the SN back does not depend
    // on the page still being mounted.
    view.unmount();
    await until(() => navigation.navigate.mock.calls.length > 0, 'after add');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'LoggerAfterAddPage',
      expect.objectContaining({ loggerSn: 'QBNEWSCAN2', inputSn: 'QBNEWSCAN2', plantId: plant.id }),
      { merge: false, pop: true },
    );
  });
});
