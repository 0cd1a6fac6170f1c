/*
 * Mounts the chart page over a real store and checks what it shows for a given chart record and
 * which requests its controls send. Most tests call mountPage with the state they need, press
 * controls by test id, then look at the screen or in the list of actions the reducer has seen. The
 * store is created with an empty worker list, so a press is judged by the action it sends or by
 * the page's own state, not by an answer. The last two tables check the height and column rules as
 * plain functions, without rendering.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { cleanup, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { REQUEST_PLANT_DETAIL_CHART_TOTAL } from '@/core/store/actionTypes';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { createAppStore } from '@/core/store/store';
import { press } from '@/test/pageHarness';
import { SuperModal } from '@/ui/dialogs/SuperModal';
import { headerColumns, PlantChartPage } from './PlantChartPage';
import { chartHeightBelow } from './usePlantChartPage';

/**
 * Given as initialMetrics, because SafeAreaProvider renders its children only once it has insets,
 * and jsdom never measures any.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const series = (type: string, isSelected: boolean, records: unknown[]) => ({
  type,
  isSelected,
  selectedBgColor: '#f00',
  chartData: { records, storageName: type },
});

/**
 * Lays chart, detail and main over the plantDetail.chart, plantDetail and plantMain state, then
 * mounts the page. The returned array is the live one the reducer pushes to, so actions sent by
 * later presses appear in it too.
 */
function mountPage(chart: object, detail: object = {}, main: object = {}) {
  const seen: UnknownAction[] = [];
  const store = createAppStore([]);
  // Replacing the reducer makes redux dispatch an action of its own, so the list holds more than
  // the page's requests; the tests therefore search it by type.
  store.replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    seen.push(action);
    const next = rootReducer(state, action);
    // Only this action adds the test's fields. Later ones go through rootReducer from that state,
    // so the fields stay until a real reducer changes them.
    return action.type === '@@test/CHART'
      ? {
          ...next,
          plantDetail: {
            ...next.plantDetail,
            ...detail,
            chart: { ...next.plantDetail.chart, ...chart },
          },
          plantMain: { ...next.plantMain, ...main },
        }
      : next;
  }) as typeof rootReducer);
  // Sent before render, so the page's first drawing already sees the test's state.
  store.dispatch({ type: '@@test/CHART' });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HeaderHeightContext.Provider value={56}>
        <Provider store={store}>
          <PlantChartPage />
        </Provider>
      </HeaderHeightContext.Provider>
    </SafeAreaProvider>,
  );
  return seen;
}

describe('PlantChartPage', () => {
  it('shows the loading picture while the series list is empty, and no web view', () => {
    mountPage({ type: 'day', data: [] });
    expect(screen.getByTestId('chart-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('chart-page-web')).toBeNull();
  });

  // useValue has a record but is switched off, so it must not count; generationValue is on but
  // empty.
  it('shows the no-data view when no selected series has records', () => {
    mountPage({
      type: 'month',
      data: [series('generationValue', true, []), series('useValue', false, [{ v: 1 }])],
    });
    expect(screen.getByTestId('no-data-chart')).toBeTruthy();
    expect(screen.queryByTestId('chart-page-web')).toBeNull();
  });

  it('asks for the Total chart up to this year, without a date', async () => {
    const seen = mountPage({ type: 'day', data: [series('generationValue', true, [{ v: 1 }])] });
    await press('chart-page-date-bar-tab-total');
    const total = seen.find((a) => a.type === REQUEST_PLANT_DETAIL_CHART_TOTAL);
    expect(total?.payload).toMatchObject({
      type: 'total',
      year: new Date().getFullYear(),
      month: undefined,
      date: undefined,
    });
  });

  // The four fields come from two slices: isHome and gridInterconnectionType from plantDetail,
  // region and offset from plantMain.
  it("sends the plant's fields with a chart request", async () => {
    const region = { timezone: 'Asia/Shanghai' };
    const seen = mountPage(
      { type: 'day', data: [series('generationValue', true, [{ v: 1 }])] },
      { isHome: true, gridInterconnectionType: 'BATTERY_BACKUP' },
      { region, offset: 8 },
    );
    await press('chart-page-date-bar-tab-total');
    const total = seen.find((a) => a.type === REQUEST_PLANT_DETAIL_CHART_TOTAL);
    expect(total?.payload).toMatchObject({
      region,
      offset: 8,
      isHome: true,
      gridInterconnectionType: 'BATTERY_BACKUP',
    });
  });

  it('opens the parameter menu with the series and their originals, and not without series', async () => {
    const open = vi.spyOn(SuperModal, 'showChartParamDialog').mockImplementation(() => undefined);
    mountPage({ type: 'day', data: [] });
    await press('chart-page-select');
    expect(open).not.toHaveBeenCalled();
    const data = [series('generationValue', true, [{ v: 1 }])];
    // Differs from data in both the flag and the records, so passing one list for the other would
    // fail the test.
    const originData = [series('generationValue', false, [])];
    // Takes the first page out of the document; otherwise the second mount would leave two
    // elements with the same test id.
    cleanup();
    mountPage({ type: 'month', data, originData });
    await press('chart-page-select');
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ menuEntitys: data, originEntitys: originData }),
    );
  });

  it.each([
    ['day', false],
    ['month', true],
  ])('on the latest %s shows the PR value: %s', (type, shown) => {
    mountPage({
      type,
      data: [series('generationValue', true, [{ v: 1 }])],
      chartHeaderList: [
        { text: 'Yield', typeParam: 'generationValue', value: { value: 3, isVaild: true } },
        { text: 'PR', typeParam: 'pr', value: { value: 80, isVaild: true } },
      ],
    });
    expect(screen.queryByTestId('chart-page-header-generationValue')).toBeTruthy();
    expect(!!screen.queryByTestId('chart-page-header-pr')).toBe(shown);
  });

  // The page starts out as latest, so the value is hidden at first. The date bar reports each step
  // through onLatestChange, and the header values are worked out again from that flag.
  it('shows the PR value once the user steps back from the latest day, and hides it again', async () => {
    mountPage({
      type: 'day',
      data: [series('generationValue', true, [{ v: 1 }])],
      chartHeaderList: [
        { text: 'Yield', typeParam: 'generationValue', value: { value: 3, isVaild: true } },
        { text: 'PR', typeParam: 'pr', value: { value: 80, isVaild: true } },
      ],
    });
    expect(screen.queryByTestId('chart-page-header-pr')).toBeNull();
    await press('chart-page-date-bar-previous');
    expect(screen.queryByTestId('chart-page-header-pr')).toBeTruthy();
    await press('chart-page-date-bar-next');
    expect(screen.queryByTestId('chart-page-header-pr')).toBeNull();
  });

  // The first case is 844 - (300 + 28 + 56) = 460. The second comes to 400 - (300 + 28 + 100) =
  // -28, which is held at 0.
  it.each([
    [844, 300, 56, 460],
    [400, 300, 100, 0],
  ])(
    'leaves a %s high screen with the menu ending at %s under a %s header a chart of %s',
    (screenH, bottom, header, height) => {
      expect(chartHeightBelow(screenH, bottom, header)).toBe(height);
    },
  );

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
  ])('%s header values stand in %s columns', (count, columns) => {
    expect(headerColumns(count)).toBe(columns);
  });
});
