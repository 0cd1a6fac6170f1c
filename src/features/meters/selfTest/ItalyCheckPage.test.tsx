/*
 * Drives the self-test home against the simulator: choosing devices, starting a test, and paging,
 * filtering and opening records. Two logs serve different questions: `bodies` holds what the app
 * sent, refused requests included, while `received` holds what reached the simulator's route.
 * Timers are fake, so delays pass when a test advances them. Faults are added just before the
 * action they should hit and are used up after one request.
 */
import { signedInService, toasts } from '../meters.fixture';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { LOADING_DELAYED_HIDE_MS, mLoadingComponentRef } from '@/core/loading';
import { LOADING_MIN_DISPLAY_MS, LoadingView } from '@/core/LoadingView';
import { received } from '@/core/http/service.fixture';
import { advance, fakeAppTimers, flush, press, renderPage, until } from '@/test/pageHarness';
import { recordBodies } from '../csip/csip.fixture';
import { scrollListToEnd } from '../longList.fixture';
import { ItalyCheckPage, RECORD_REFRESH_DELAY_MS } from './ItalyCheckPage';
import type { ChosenDevice } from './deviceRow';
import { fleetOf } from '../../../../simulator/demo/devices';
import { meterBook } from '../../../../simulator/demo/meters';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// jsdom lays nothing out: every row is drawn, so the list knows when its end is reached.
vi.mock('@/ui/components/refresh/PulltoRefreshList', async (importOriginal) =>
  (await import('../longList.fixture')).drawEveryRow(importOriginal),
);

const sim = signedInService();
let bodies: ReturnType<typeof recordBodies>;
// Registered after the sign-in hook of `signedInService`, so the sign-in has finished before the
// app timers are replaced.
beforeEach(() => {
  // App timers (the record reload after a start) on the fake clock.
  fakeAppTimers();
  bodies = recordBodies();
});
// The loading ref is a module-level object shared by the tests, so it is cleared to keep one
// test's overlay out of the next.
afterEach(() => {
  bodies.restore();
  mLoadingComponentRef.current = null;
});

const device = (id: string, type: string): ChosenDevice => ({
  id,
  type,
  deviceState: 1,
  deviceSn: `SN-${id}`,
  stationName: 'Shanghai Rooftop 1',
});
const INVERTER_A = device('57351100IN1', 'INVERTER');
const INVERTER_B = device('57351101IN1', 'INVERTER');
const METER = device('57351101ME1', 'METER');

const SUPPORT = '/order-s/self/check/is-support';
const RECORDS = '/order-s/self/check/get-records';
const START = '/order-s/self/check/scan-batch';
const startBodies = () => bodies.to('/self/check/scan-batch').map((b) => b.body);

/** Waits until more than `before` requests went to `path` and every request has its answer. */
async function answered(path: string, before: number) {
  await until(() => bodies.to(path).length > before && bodies.open() === 0, path);
  await flush();
}

/**
 * The page is wrapped with the overlay host and the loading view because the filter sheet and the
 * loading state are checked too. It is ready once the first support check is answered and the
 * first page of records was asked for.
 */
async function open() {
  const page = renderPage(ItalyCheckPage, {
    wrap: (p: ReactElement) => (
      <OverlayHost>
        {p}
        <LoadingView ref={mLoadingComponentRef} />
      </OverlayHost>
    ),
  });
  await answered(SUPPORT, 0);
  await until(() => received(sim, RECORDS).length === 1, 'the records');
  // Stands in for the return from the device list, which hands the device over in the `post`
  // parameter. The copy gives a new object for each choice, so the same device chosen twice still
  // arrives as a changed parameter.
  const choose = async (d: ChosenDevice) => {
    const before = bodies.to(SUPPORT).length;
    page.setParams({ post: { ...d } });
    await answered(SUPPORT, before);
  };
  return { ...page, choose };
}

const badge = (d: ChosenDevice) => screen.getByTestId(`self-test-device-${d.id}`).textContent;
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
/**
 * Both panes stay mounted, so finding one proves nothing; `aria-hidden` tells which is in front.
 */
const shown = (pane: number) =>
  screen.getByTestId(`self-test-pane-${pane}`).getAttribute('aria-hidden') !== 'true';
/**
 * The pattern ends in digits, which keeps the list itself and its footer out of the count.
 */
const recordRows = () => screen.queryAllByTestId(/^self-test-record-\d+$/);

describe('self-test start tab', () => {
  it('asks the support of what is chosen and starts the available devices only', async () => {
    const { choose } = await open();
    // The page asks even with nothing chosen, and the start button stays disabled.
    expect(bodies.to(SUPPORT).map((b) => b.body)).toEqual([{ deviceIds: [] }]);
    expect(disabled('self-test-start')).toBe(true);
    for (const d of [INVERTER_A, METER, INVERTER_B]) await choose(d);
    expect(badge(INVERTER_A)).toContain('Available');
    expect(badge(METER)).toContain('Not supported');
    // Chosen again: moved to the end, not doubled.
    await choose(INVERTER_A);
    expect(bodies.to(SUPPORT).at(-1)?.body).toEqual({
      deviceIds: [METER.id, INVERTER_B.id, INVERTER_A.id],
    });
    await press('self-test-start');
    await until(() => shown(1), 'the record tab');
    const asked = received(sim, RECORDS).length;
    // The chosen order was meter, B, A. The meter is not supported and drops out, and the others
    // keep their order.
    expect(startBodies()).toEqual([
      { deviceId: 0, deviceIds: [INVERTER_B.id, INVERTER_A.id], condition: 0, band: 0 },
    ]);
    // The record tab shows and reloads page 1 a moment later; the devices stay.
    expect(received(sim, RECORDS).length).toBe(asked);
    await advance(RECORD_REFRESH_DELAY_MS);
    await until(() => received(sim, RECORDS).length === asked + 1, 'page 1 again');
    expect(screen.queryByTestId(`self-test-device-${INVERTER_A.id}`)).not.toBeNull();
  });

  // The removal triggers a new support check, which fails here. The start must still go by the
  // devices left on screen, not by the last good answer, which included the removed one.
  it('leaves out a device removed while the support check failed', async () => {
    const { choose } = await open();
    await choose(INVERTER_A);
    await choose(INVERTER_B);
    sim.faults.add({ route: SUPPORT, status: 500, times: 1 });
    const before = bodies.to(SUPPORT).length;
    await press(`self-test-device-${INVERTER_A.id}-delete`);
    await answered(SUPPORT, before);
    expect(screen.queryByTestId(`self-test-device-${INVERTER_A.id}`)).toBeNull();
    await press('self-test-start');
    await until(() => startBodies().length > 0, 'the start');
    expect(startBodies()).toEqual([
      { deviceId: 0, deviceIds: [INVERTER_B.id], condition: 0, band: 0 },
    ]);
  });

  // Each case pairs a fault with the one toast it must lead to: a known code has its own text, an
  // unknown code a general one, and a dropped or failed request a text about the connection or the
  // service.
  it.each([
    [
      'OR_DEVICE_IS_CHECKING_ERROR',
      { code: 'OR_DEVICE_IS_CHECKING_ERROR' },
      'Device is testing itself',
    ],
    ['an unknown code', { code: 'NO_SUCH_CODE' }, 'Unknown Exception'],
    // No answer, and the records show no test started.
    ['no answer', { drop: true }, 'Nothing was saved. Please try again.'],
    [
      'a time-out of the service',
      { status: 500 },
      'Server cannot be accessed for now. Please try again later.',
    ],
  ])('tells a start refused with %s', async (_, fault, text) => {
    const { choose } = await open();
    await choose(INVERTER_A);
    sim.faults.add({ route: START, times: 1, ...fault });
    await press('self-test-start');
    await until(() => toasts.length > 0, 'the refusal');
    await flush();
    expect(toasts).toEqual([text]);
    // A refusal leaves the start tab in front, so the choice can be tried again.
    expect(shown(0)).toBe(true);
  });
});

describe('a self-test start whose answer is lost', () => {
  // Finds an inverter in a plant of the signed-in business that has no record yet. Any record
  // found for it later must come from this test, so one record means one start. The serial number
  // is the fleet's own, since the records are matched by it.
  const free = (): ChosenDevice => {
    const book = meterBook(sim.state);
    const d = fleetOf(sim.state).devices.find(
      (x) =>
        x.type === 'INVERTER' &&
        sim.state.plants.some((p) => p.id === x.siteId && p.businessId === sim.state.business.id) &&
        !book.records.some((r) => r.deviceId === x.deviceId),
    )!;
    return { ...device(d.deviceId, 'INVERTER'), deviceSn: d.deviceSn };
  };
  const STALL_MS = 5_000;
  const loading = () => screen.queryByTestId('loading-view') !== null;

  it('holds the button under the overlay, starts one test and shows it', async () => {
    const { choose } = await open();
    const chosen = free();
    await choose(chosen);
    // Reads the simulator's state directly, so a started test is seen even while the app still
    // waits for the answer.
    const tests = () => meterBook(sim.state).records.filter((r) => r.deviceSn === chosen.deviceSn);
    // The support check's overlay gone first.
    await advance(LOADING_DELAYED_HIDE_MS);
    await advance(LOADING_MIN_DISPLAY_MS);
    expect(loading()).toBe(false);
    // The simulator starts the test, holds its answer for five seconds and then drops it. The app
    // has to learn from the records that the start worked.
    sim.faults.add({ route: START, times: 1, stallBodyMs: STALL_MS, drop: true });
    await press('self-test-start');
    await until(() => tests().length === 1, 'the test started');
    await flush();
    expect([loading(), disabled('self-test-start')]).toEqual([true, true]);
    // A second press during the stall must send nothing, which the count of one start body below
    // confirms.
    await press('self-test-start');
    await advance(STALL_MS);
    await until(() => shown(1), 'the record tab');
    // One request, one test and no toast: the lost answer ends like a normal start.
    expect([startBodies().length, tests().length, toasts]).toEqual([1, 1, []]);
    expect(loading()).toBe(false);
    await advance(RECORD_REFRESH_DELAY_MS);
    await until(() => screen.queryByTestId(`self-test-record-${tests()[0].id}`) !== null, 'shown');
  });
});

const footer = () => screen.getByTestId('self-test-record-list-footer').textContent;
/** Scrolls the record list to its end, as a finger would, and waits for the page it asks. */
async function scrollToEnd() {
  const before = bodies.to(RECORDS).length;
  const asked = () => bodies.to(RECORDS).length > before;
  await scrollListToEnd('self-test-record-list', () => recordRows().length, asked);
  // A sent request alone is not enough; the footer leaves its loading text when the page has been
  // dealt with, be it loaded or failed.
  await until(() => asked() && footer() !== 'loading…', 'the page');
}
const pagesAsked = () =>
  received(sim, RECORDS).map((e) => new URLSearchParams(e.query).get('page'));

describe('self-test record tab', () => {
  // The rows go 10, 10 after the refused page, then 20 and 25. The last page brings 5, fewer than
  // the 10 of a full one, and the footer then tells that all is loaded.
  it('loads 25 records as 10, 10 and 5, then all are loaded; a failed page is asked again', async () => {
    await open();
    await press('self-test-tabs-tab-1');
    await until(() => expect(recordRows()).toHaveLength(10), 'page 1');
    sim.faults.add({ route: RECORDS, status: 500, times: 1 });
    await scrollToEnd();
    expect(recordRows()).toHaveLength(10);
    await scrollToEnd();
    expect(recordRows()).toHaveLength(20);
    await scrollToEnd();
    expect(recordRows()).toHaveLength(25);
    expect(footer()).toBe('All data loaded');
    // The refused request never reached the route: page 2 was asked again, not page 3.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('loads the first 10 records; only succeeded ones open', async () => {
    const { navigation } = await open();
    await press('self-test-tabs-tab-1');
    await until(() => expect(recordRows()).toHaveLength(10), 'page 1');

    // The newest record is in progress: it does not open.
    fireEvent.click(recordRows()[0]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press('self-test-record-7024');
    expect(navigation.navigate).toHaveBeenCalledWith('ItalyCheckDetailPage', {
      resultId: 7024,
      deviceId: null,
    });
  });

  it('filters by state from page 1', async () => {
    await open();
    await press('self-test-tabs-tab-1');
    await press('self-test-filter');
    await press('action-sheet-item-1');
    // The opening of the page has already sent one records request, so the wait is for a second,
    // the filtered one.
    await answered(RECORDS, 1);
    const last = received(sim, RECORDS).at(-1)!;
    expect(new URLSearchParams(last.query).get('checkStatus')).toBe('10');
    expect(recordRows()).toHaveLength(1);
  });
});
