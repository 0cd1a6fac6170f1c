/*
 * Runs the dashboard page in a test renderer, with its real store and workers, against a simulated
 * service, and checks the requests it sends, the dates it shows and how often the chart's web view
 * loads. A plant is picked from the simulator's fleet, its id and cards are put into the store,
 * and a starting action sets off the requests. Each test then waits for the chart data to arrive
 * before it presses anything. The load counters and the simulator are shared by the tests, so
 * chart counts are taken as differences from a snapshot.
 */
import { act, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { flushSync } from 'react-dom';
import { workerRegistrations } from '@/app/workerRegistrations';
import { queryOf, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { REQUEST_PLANT_NAME } from '@/core/store/actionTypes';
import type { AppStore } from '@/core/store/store';
import { chartRequestOf } from '@/model/chart/chartCardModel';
import { dateRecordOf, PeriodType } from '@/ui/components/DateBar';
import { press, renderPage } from '@/test/pageHarness';
import { phoneZoneSetter } from '@/test/phoneZone';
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
// Both toast functions become spies, so a message raised during a test draws nothing.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));
// The parameter chooser answers at once with the first series switched off.
vi.mock('@/ui/dialogs/SuperModal', () => ({
  SuperModal: {
    // Calls back synchronously, as if the user had confirmed the dialog at once. Three series come
    // back with isSelected false, true, true, whatever they were before, so the answer differs
    // from the old choice whenever the first series was on.
    showChartParamDialog: ({
      menuEntitys,
      onItemClicked,
    }: {
      menuEntitys: { isSelected?: boolean }[];
      onItemClicked: (list: unknown[]) => void;
    }) => onItemClicked(menuEntitys.map((e, i) => ({ ...e, isSelected: i === 0 ? false : true }))),
  },
}));

/**
 * One simulator serves the whole file; its state supplies the plants and its record of requests is
 * what the tests read.
 */
const sim = serviceForTests();
beforeEach(() => signIn(sim));

/**
 * The guide is off and both reminder states are 0, so no tips view is asked to show a reminder
 * over the chart controls.
 */
const dashboard = ({ navigation }: { navigation: never }) => (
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
);

/** The dashboard of a plant with the given cards, after `load` has started its requests. */
function renderDashboard(plantId: string, content: string[], load: (store: AppStore) => void) {
  return renderPage(dashboard, {
    registrations: workerRegistrations,
    // The plant id has to be in the store before load runs: the chart request built below carries
    // no id of its own, yet its path names the plant. The content list decides which section cards
    // the page draws.
    prepare: (s) => {
      s.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId } });
      s.dispatch({ type: PLANT_DETAIL.CONTENT, payload: { content, isHome: false } });
      load(s);
    },
  });
}

/**
 * Opens a plant with the chart card alone and returns once the day chart has data. It hands back a
 * reader of the current chart state, not a snapshot, and the path under which the day's requests
 * are recorded.
 */
async function openOnToday() {
  const f = fleetOf(sim.state).plants.find(
    (p) => p.plant.gridType === 'DISTRIBUTED_FULLY' && p.plant.networkStatus === 'NORMAL',
  )!;
  // The same moment serves as the chosen date and as the latest one, so the chart starts on the
  // last day it may show and a step back is possible.
  const today = new Date();
  const { store } = renderDashboard(f.plant.id, ['history'], (s) =>
    s.dispatch(
      chartRequestOf(PeriodType.Day, dateRecordOf(today), today, {
        isHome: false,
        gridInterconnectionType: 'DISTRIBUTED_FULLY',
        region: {},
        offset: 0,
      })!,
    ),
  );
  const chart = () => store.getState().plantDetail.chart;
  // Data in the store is not enough: the web view must have loaded too, or its first load could be
  // counted against the step under test.
  await until(() => (chart().data ?? []).length > 0 && page.loads > 0, 'the day chart');
  await flush();
  // Each store update is drawn as it is dispatched, before the worker goes on: a reload that
  // the worker's callback asks for reaches the chart drawn from the store.
  store.subscribe(() => flushSync(() => undefined));
  // The path holds the plant's id, so requests for other plants do not enter the count.
  return { chart, history: `/maintain-s/history/power/${f.plant.id}/record` };
}

/**
 * The counters are not reset between tests, so only the growth since the snapshot tells what one
 * press caused. With 3 loads before and 4 after, the result is 1.
 */
const counts = (before: { loads: number; reloads: number }) => ({
  loads: page.loads - before.loads,
  reloads: page.reloads - before.reloads,
});

describe('PlantDataPage chart card', () => {
  // A step must cause one request and one drawing. A load without a reload means the web view was
  // mounted anew for the new data; a second load would show up as 2.
  it('asks for the previous day once and draws it once', async () => {
    const { chart, history } = await openOnToday();
    const before = { loads: page.loads, reloads: page.reloads };
    const shown = chart().periodDay.day;
    await press('chart-date-bar-previous');
    await until(() => chart().periodDay.day !== shown, 'the step');
    const day = chart().periodDay.day;
    // Data alone could still be the old day's, so the wait also asks for a load beyond the
    // snapshot.
    await until(
      () => (chart().data ?? []).length > 0 && page.loads > before.loads,
      'the previous day',
    );
    // Lets late work settle before counting; without it a second request or load could arrive
    // after the assertions and go unnoticed.
    await flush();
    // Query values are strings, so the day number is turned into one before it is compared.
    expect(received(sim, history).filter((e) => queryOf(e).day === String(day))).toHaveLength(1);
    expect(counts(before)).toEqual({ loads: 1, reloads: 0 });
  });

  // Here the web view stays mounted and is reloaded. The stub counts a reload as a load as well,
  // so a single redraw reads as 1 and 1.
  it('draws a new choice of series once', async () => {
    const { chart } = await openOnToday();
    const before = { loads: page.loads, reloads: page.reloads };
    await act(() => press('chart-select'));
    const first = () => (chart().data?.[0] as { isSelected?: boolean } | undefined)?.isSelected;
    // The stubbed dialog switches off the first series, so false in the store shows that the
    // choice has been saved there.
    await until(() => first() === false, 'the new choice');
    await flush();
    expect(counts(before)).toEqual({ loads: 1, reloads: 1 });
  });
});

describe("a plant in another zone than the phone's", () => {
  const SYDNEY = 'Australia/Sydney';
  const phoneIn = phoneZoneSetter();

  /** A phone zone whose date now is not Sydney's (12 hours behind UTC, else 14 ahead). */
  const offTheDayOf = (zone: string) =>
    ['Etc/GMT+12', 'Etc/GMT-14'].find(
      (phone) => dayjs().tz(phone).format('YYYYMMDD') !== dayjs().tz(zone).format('YYYYMMDD'),
    )!;

  it("the chart card and the power analysis name the plant's day they ask for", async () => {
    // The two candidate zones are 26 hours apart and so never share a date; at least one of them
    // differs from Sydney's. At 09:00 in Sydney on the 5th, UTC+10, it is 11:00 on the 4th in the
    // first zone. At 23:00 the first zone is also on the 5th, but the second is already at 03:00
    // on the 6th.
    phoneIn(offTheDayOf(SYDNEY));
    const f = fleetOf(sim.state).plants.find(
      (p) =>
        p.plant.timeZone === SYDNEY &&
        p.plant.gridType === 'EXCESS' &&
        p.plant.networkStatus === 'NORMAL',
    )!;
    // The plant page's own load: the record, its zone, then the dashboard's requests.
    const { store } = renderDashboard(f.plant.id, ['history', 'analysePower'], (s) =>
      s.dispatch({ type: REQUEST_PLANT_NAME, payload: {} }),
    );
    const chart = () => store.getState().plantDetail.chart;
    await until(() => (chart().data ?? []).length > 0, 'the day chart');
    await flush();
    const shown = (testID: string) => screen.getByTestId(`${testID}-text`).textContent;
    const history = `/maintain-s/history/power/${f.plant.id}/record`;
    // Reads the latest history request and pads its month and day, so that 2025, 3 and 7 become
    // 2025-03-07 and can be compared with the text on the date bar.
    const asked = () => {
      const last = queryOf(received(sim, history).at(-1)!);
      return `${last.year}-${last.month.padStart(2, '0')}-${last.day.padStart(2, '0')}`;
    };
    const today = dayjs().tz(SYDNEY);
    expect(asked()).toBe(today.format('YYYY-MM-DD'));
    expect(shown('chart-date-bar')).toBe(today.format('YYYY-MM-DD'));
    expect(shown('power-analysis-date-bar')).toBe(today.format('YYYY-MM-DD'));

    await press('chart-date-bar-previous');
    const yesterday = today.subtract(1, 'day').format('YYYY-MM-DD');
    await until(() => asked() === yesterday, 'the day before');
    expect(shown('chart-date-bar')).toBe(yesterday);
    // The store keeps the day of the month, so a step back from the 1st has to give the last day
    // of the month before, not 0.
    expect(chart().periodDay.day).toBe(today.subtract(1, 'day').date());

    await press('chart-date-bar-tab-month');
    await until(() => chart().type === 'month' && (chart().data ?? []).length > 0, 'the month');
    // The month tab keeps the plant's current month even after the step back. On 1 March the day
    // bar has just shown the last of February, while the month expected here is still March.
    expect(shown('chart-date-bar')).toBe(today.format('YYYY-MM'));
    const month = received(sim, `/maintain-s/history/power/${f.plant.id}/stats/month`).at(-1)!;
    // dayjs counts months from 0 and the request from 1, without padding: March is 2 in dayjs and
    // "3" in the query.
    expect(queryOf(month)).toMatchObject({
      year: today.format('YYYY'),
      month: String(today.month() + 1),
    });
  });
});
