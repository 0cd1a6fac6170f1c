import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { REQUEST_PLANT_DETAIL_CHART_TOTAL } from '@/core/store/actionTypes';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { createAppStore } from '@/core/store/store';
import { press } from '@/test/pageHarness';
import { headerColumns, PlantChartPage } from './PlantChartPage';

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

function mountPage(chart: object) {
  const seen: UnknownAction[] = [];
  const store = createAppStore([]);
  store.replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    seen.push(action);
    const next = rootReducer(state, action);
    return action.type === '@@test/CHART'
      ? {
          ...next,
          plantDetail: { ...next.plantDetail, chart: { ...next.plantDetail.chart, ...chart } },
        }
      : next;
  }) as typeof rootReducer);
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
