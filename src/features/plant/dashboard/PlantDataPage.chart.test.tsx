import { act } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { workerRegistrations } from '@/app/workerRegistrations';
import { queryOf, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { chartRequestOf } from '@/model/chart/chartCardModel';
import { dateRecordOf, PeriodType } from '@/ui/components/DateBar';
import { press, renderPage } from '@/test/pageHarness';
import { flush } from '@/test/wait';
import { fleetOf } from '../../../../simulator/demo/fleet';
import { PlantDataPage } from './PlantDataPage';

// The classic dashboard's chart card against the service: a date step and a new choice of
// series each reach the hosted chart once.

/** What the card's web views were given: their loads and the app's reloads. */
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
    }) => onItemClicked(menuEntitys.map((e, i) => ({ ...e, isSelected: i === 0 ? false : true }))),
  },
}));

const sim = serviceForTests();
beforeEach(() => signIn(sim));

async function openOnToday() {
  const f = fleetOf(sim.state).plants.find(
    (p) => p.plant.gridType === 'DISTRIBUTED_FULLY' && p.plant.networkStatus === 'NORMAL',
  )!;
  const today = new Date();
  const { store } = renderPage(
    ({ navigation }: { navigation: never }) => (
      <PlantDataPage
        navigation={navigation}
        onBackPress={vi.fn()}
        onTabChange={vi.fn()}
        onRefresh={vi.fn()}
        isNoviceGuideVisible={false}
        pvModuleConfigTipsState={0}
        meterConfigTipsState={0}
        onPvModuleConfigTipsStateChange={vi.fn()}
        onMeterConfigTipsStateChange={vi.fn()}
      />
    ),
    {
      registrations: workerRegistrations,
      prepare: (s) => {
        s.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: f.plant.id } });
        s.dispatch({
          type: PLANT_DETAIL.CONTENT,
          payload: { content: ['history'], isHome: false },
        });
        s.dispatch(
          chartRequestOf(PeriodType.Day, dateRecordOf(today), today, {
            isHome: false,
            gridInterconnectionType: 'DISTRIBUTED_FULLY',
            region: {},
            offset: 0,
          })!,
        );
      },
    },
  );
  const chart = () => store.getState().plantDetail.chart;
  await until(() => (chart().data ?? []).length > 0 && page.loads > 0, 'the day chart');
  await flush();
  // Each store update is drawn as it is dispatched, before the worker goes on: a reload that
  // the worker's callback asks for reaches the chart drawn from the store.
  store.subscribe(() => flushSync(() => undefined));
  return { chart, history: `/maintain-s/history/power/${f.plant.id}/record` };
}

const counts = (before: { loads: number; reloads: number }) => ({
  loads: page.loads - before.loads,
  reloads: page.reloads - before.reloads,
});

describe('PlantDataPage chart card', () => {
  it('asks for the previous day once and draws it once', async () => {
    const { chart, history } = await openOnToday();
    const before = { loads: page.loads, reloads: page.reloads };
    const shown = chart().periodDay.day;
    await press('chart-date-bar-previous');
    await until(() => chart().periodDay.day !== shown, 'the step');
    const day = chart().periodDay.day;
    await until(
      () => (chart().data ?? []).length > 0 && page.loads > before.loads,
      'the previous day',
    );
    await flush();
    expect(received(sim, history).filter((e) => queryOf(e).day === String(day))).toHaveLength(1);
    expect(counts(before)).toEqual({ loads: 1, reloads: 0 });
  });

  it('draws a new choice of series once', async () => {
    const { chart } = await openOnToday();
    const before = { loads: page.loads, reloads: page.reloads };
    await act(() => press('chart-select'));
    const first = () => (chart().data?.[0] as { isSelected?: boolean } | undefined)?.isSelected;
    await until(() => first() === false, 'the new choice');
    await flush();
    expect(counts(before)).toEqual({ loads: 1, reloads: 1 });
  });
});
