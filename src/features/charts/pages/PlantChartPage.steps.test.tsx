import { HeaderHeightContext } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { workerRegistrations } from '@/app/workerRegistrations';
import { queryOf, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { createAppStore, type AppStore } from '@/core/store/store';
import { chartRequestOf } from '@/model/chart/chartCardModel';
import { dateRecordOf, PeriodType } from '@/ui/components/DateBar';
import { press } from '@/test/pageHarness';
import { flush } from '@/test/wait';
import { fleetOf } from '../../../../simulator/demo/fleet';
import { PlantChartPage } from './PlantChartPage';

// The chart page against the service: its date bar's steps, each asked and drawn once.

/** What the chart's web view was given: its loads, the app's reloads and the scripts run. */
const page = vi.hoisted(() => ({ loads: 0, reloads: 0, scripts: [] as string[] }));
// A web view whose page loads at once: when it mounts and on each reload.
vi.mock('@/ui/webview/WebView', async () =>
  (await import('@/test/loadingWebView')).loadingWebView(page),
);
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));
// The parameter chooser answers at once with the first series switched off.
vi.mock('@/ui/dialogs/SuperModal', () => ({
  SuperModal: {
    showChartParamDialog: ({
      menuEntitys,
      onItemClicked,
    }: {
      menuEntitys: { isSelected?: boolean }[];
      onItemClicked: (list: unknown[]) => void;
    }) => onItemClicked(menuEntitys.map((e, i) => ({ ...e, isSelected: i !== 0 }))),
  },
}));

const sim = serviceForTests();
beforeEach(() => signIn(sim));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The page over the day chart that the plant's dashboard loaded, drawn once. */
async function openOnToday() {
  const f = fleetOf(sim.state).plants.find(
    (p) => p.plant.gridType === 'DISTRIBUTED_FULLY' && p.plant.networkStatus === 'NORMAL',
  )!;
  const store: AppStore = createAppStore(workerRegistrations);
  store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: f.plant.id } });
  const today = new Date();
  store.dispatch(
    chartRequestOf(PeriodType.Day, dateRecordOf(today), today, {
      isHome: false,
      gridInterconnectionType: 'DISTRIBUTED_FULLY',
      region: {},
      offset: 0,
    })!,
  );
  const chart = () => store.getState().plantDetail.chart;
  await until(() => (chart().data ?? []).length > 0, 'the day chart');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HeaderHeightContext.Provider value={56}>
        <Provider store={store}>
          <PlantChartPage />
        </Provider>
      </HeaderHeightContext.Provider>
    </SafeAreaProvider>,
  );
  // jsdom measures nothing: the row above the chart is given its place.
  const row = screen.getByTestId('chart-page-select') as unknown as {
    __reactLayoutHandler: (e: object) => void;
  };
  act(() => row.__reactLayoutHandler({ nativeEvent: { layout: { y: 200, height: 30 } } }));
  await until(() => page.scripts.length > 0, 'the first drawing');
  // Each store update is drawn as it is dispatched, before the worker goes on: a reload that
  // the worker's callback asks for reaches the chart drawn from the store.
  store.subscribe(() => flushSync(() => undefined));
  return { chart, history: `/maintain-s/history/power/${f.plant.id}/record` };
}

describe('PlantChartPage steps', () => {
  it('asks for the previous day once and draws it once', async () => {
    const { chart, history } = await openOnToday();
    const before = { loads: page.loads, reloads: page.reloads, scripts: page.scripts.length };
    const shown = chart().periodDay.day;
    await press('chart-page-date-bar-previous');
    await until(() => chart().periodDay.day !== shown, 'the step');
    const day = chart().periodDay.day;
    await until(
      () => (chart().data ?? []).length > 0 && page.loads > before.loads,
      'the previous day',
    );
    await flush();
    const asked = received(sim, history).filter((e) => queryOf(e).day === String(day));
    expect(asked).toHaveLength(1);
    expect({
      loads: page.loads - before.loads,
      reloads: page.reloads - before.reloads,
      scripts: page.scripts.length - before.scripts,
    }).toEqual({ loads: 1, reloads: 0, scripts: 1 });
  });

  it('draws a new choice of series once', async () => {
    const { chart } = await openOnToday();
    const before = { loads: page.loads, reloads: page.reloads, scripts: page.scripts.length };
    await press('chart-page-select');
    const first = () => (chart().data?.[0] as { isSelected?: boolean } | undefined)?.isSelected;
    await until(() => first() === false, 'the new choice');
    await flush();
    expect({
      loads: page.loads - before.loads,
      reloads: page.reloads - before.reloads,
      scripts: page.scripts.length - before.scripts,
    }).toEqual({ loads: 1, reloads: 1, scripts: 1 });
  });
});
