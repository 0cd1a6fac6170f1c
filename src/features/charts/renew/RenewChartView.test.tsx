/*
 * Runs the chart card end to end in a DOM: a real store with the chart workers, a simulated
 * service behind the requests, and presses on the rendered controls. mountCard builds a new store
 * for each test, seeds the plant detail through a test-only action and then renders the card. The
 * tests then check both sides, the elements on screen and the plantChart state. Since the workers
 * answer asynchronously, a check on their results has to be polled with wait.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { recordingOverlay } from '@/ui/shared/overlay.fixture';
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { createAppStore, type AppStore } from '@/core/store/store';
import { PeriodType } from '@/ui/components/PeriodType';
import { flush, press } from '@/test/pageHarness';
import { fleetOf } from '../../../../simulator/demo/fleet';
import { RenewChartView } from './RenewChartView';
import { registrationsOf } from '@/core/store/registration';
import * as workerModule from '../workers';
import { CHART_WORKERS } from '../workerTypes';

const WorkerCharts = registrationsOf(CHART_WORKERS, workerModule);

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
/**
 * Records the shared overlay's calls. The card's own loading box is separate and is looked up by
 * its testID.
 */
const loading = recordingOverlay();
// Signing in comes before each mount, because the card starts its requests as soon as it is
// rendered.
beforeEach(() => signIn(sim));

const DETAIL = '@@test/PLANT_DETAIL';
/**
 * With initial metrics SafeAreaProvider renders its children at once; otherwise it would wait for
 * a native measurement that never comes here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wait = (check: () => void) => until(check, 'the card');

/** The card on a host with the chart workers and a plant detail the test sets. */
function mountCard(detail: object) {
  const store: AppStore = createAppStore([...WorkerCharts]);
  store.replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    // The real reducer handles every action first; the test action then merges its payload over
    // plantDetail, leaving the detail's other fields and all other slices as they were.
    const next = rootReducer(state, action);
    return action.type === DETAIL
      ? { ...next, plantDetail: { ...next.plantDetail, ...(action.payload as object) } }
      : next;
  }) as typeof rootReducer);
  // A storage plant whose devices all send.
  const f = fleetOf(sim.state).plants.find(
    (x) => x.plant.gridType === 'BATTERY_BACKUP' && x.plant.networkStatus === 'NORMAL',
  )!;
  // Dispatched before render, so the card's first render already sees the detail.
  act(() => {
    store.dispatch({ type: DETAIL, payload: detail });
  });
  const navigate = vi.fn();
  // Just enough of a navigation object for the hooks: addListener returns an unsubscribe function,
  // which effect cleanup can call, and the screen always counts as focused.
  const navigation = { navigate, addListener: () => () => undefined, isFocused: () => true };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <RenewChartView
            plantId={f.plant.id}
            region={{ nationId: 86, level1: 1, level2: 2, timezone: 'Asia/Shanghai' }}
          />
        </NavigationContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // chart is a function so that each check reads the state of that moment, not a snapshot from
  // mount time.
  return { store, navigate, chart: () => store.getState().plantChart };
}

// A day on which every demo plant was already producing.
const LAST = { year: 2026, month: 3, day: 15 };

describe('RenewChartView', () => {
  it('steps dates and periods, and shows the Total range without a date picker', async () => {
    const { chart, navigate } = mountCard({
      maxDateComponent: LAST,
      gridInterconnectionType: 'BATTERY_BACKUP',
    });
    await wait(() => expect(screen.getByTestId('rn-line-chart')).toBeTruthy());
    await press('chart-date-previous');
    expect(chart().currentDate).toEqual({ year: 2026, month: 3, day: 14 });
    await wait(() => expect(screen.getByTestId('rn-line-chart')).toBeTruthy());

    await press('chart-period-2');
    // The period is polled before the drawing is judged, so the check on the line chart cannot run
    // against the day view.
    await wait(() => expect(chart().currentPeriod).toBe(PeriodType.Month));
    // The month is drawn as bars, or as its no-data view: never the day's line.
    await wait(() => expect(screen.queryByTestId('rn-line-chart')).toBeNull());
    expect(screen.getByTestId('chart-date-text').textContent).toContain('2026/03');

    await press('chart-period-4');
    await wait(() => expect(chart().currentPeriod).toBe(PeriodType.Total));
    // Total has no neighbouring date, so both arrows must be disabled, and a press on the text
    // must not open the picker.
    expect(screen.getByTestId('chart-date-previous').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('chart-date-next').getAttribute('aria-disabled')).toBe('true');
    await press('chart-date-text');
    expect(screen.queryByTestId('date-picker')).toBeNull();

    await press('chart-rotate');
    expect(navigate).toHaveBeenCalledWith('PlantHorizontalChartPage');
  });

  it('picks a parameter and shows the SOC chart apart only while SOC+ is on', async () => {
    const { chart } = mountCard({
      maxDateComponent: LAST,
      gridInterconnectionType: 'BATTERY_BACKUP',
    });
    await wait(() => expect(screen.getByTestId('rn-line-chart')).toBeTruthy());
    await press('chart-parameter-field');
    await wait(() => expect(screen.getByTestId('chart-param-picker')).toBeTruthy());
    expect(loading.dismissLoading).toHaveBeenCalled();
    await press('param-chip-batterySoc');
    await press('chart-param-confirm');
    expect(screen.queryByTestId('chart-param-picker')).toBeNull();
    // The flag comes first because OperationBar draws the switch only while isSocExist is true.
    await wait(() => expect(chart().isSocExist).toBe(true));
    await wait(() => expect(screen.getByTestId('chart-soc-switch')).toBeTruthy());
    const socShown = () => screen.queryAllByTestId('rn-line-chart').length;
    // Two line charts mean the main chart plus the SOC chart; one means SOC is not drawn apart.
    await wait(() => expect(socShown()).toBe(chart().isSocSeparated ? 2 : 1));
    // The starting value is read, not assumed, so the test proves the flip whichever way the
    // switch begins.
    const before = chart().isSocSeparated;
    await press('chart-soc-switch');
    expect(chart().isSocSeparated).toBe(!before);
  });

  it('without a date the Parameter field shows no overlay and opens nothing', async () => {
    mountCard({ maxDateComponent: undefined });
    // Lets the start-up work settle first, so that a missing overlay is not just a matter of
    // pressing too early.
    await flush();
    // With a date the field shows the overlay as it asks for the parameters.
    await press('chart-parameter-field');
    await flush();
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chart-param-picker')).toBeNull();
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
  ])('a chart request %s leaves the no-data view and no loading box', async (_name, fault) => {
    // The fault is set before the mount so that the card's very first history request already
    // meets it.
    sim.faults.add({ route: '/maintain-s/history/*', ...fault });
    try {
      const { chart } = mountCard({
        maxDateComponent: LAST,
        gridInterconnectionType: 'BATTERY_BACKUP',
      });
      await wait(() => expect(chart().currentDate).toEqual(LAST));
      // The box shows from the request until its answer is handled.
      await wait(() => expect(received(sim).some((e) => e.path.includes('/history/'))).toBe(true));
      await wait(() => expect(screen.queryByTestId('renew-chart-loading')).toBeNull());
      await flush();
      expect(screen.getByTestId('chart-main-empty')).toBeTruthy();
      expect(screen.queryByTestId('renew-chart-loading')).toBeNull();
    } finally {
      // Runs even when a check throws; a fault left behind would make later tests on the same
      // simulator fail too.
      sim.faults.clear();
    }
  });
});
