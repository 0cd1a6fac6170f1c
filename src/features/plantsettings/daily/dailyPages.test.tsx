import { act, screen } from '@testing-library/react';
import { scrollListOnce } from '@/test/listScroll';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { queryOf, received, until } from '@/core/http/service.fixture';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { REQUEST_PLANT_OFFSET_DAILY_LIST, UPDATE_PLANT_OFFSET_DAILY_INFO } from '../actionTypes';
import { pressHeaderButton } from '@/features/organisation/pages/orgPages.fixture';
import { requestsTo } from '@/test/requests';
import { toasts } from '@/test/toastRecorder';
import { advance, fakeAppTimers, flush, press, renderPage, type } from '@/test/pageHarness';
import { settingsOf, settingsPlants } from '../../../../simulator/demo/plantSettings';
import { settingsServiceForTests } from '../settings.fixture';
import { PlantSettingOffsetDailyAddPage } from './PlantSettingOffsetDailyAddPage';
import { PlantSettingOffsetDailyPage } from './PlantSettingOffsetDailyPage';
import { registrationsOf } from '@/core/store/registration';
import * as workers from '../workers';
import { PLANT_SETTINGS_WORKERS } from '../workerTypes';

const WorkerPlantSettings = registrationsOf(PLANT_SETTINGS_WORKERS, workers);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
// jsdom lays nothing out: every row is drawn, so the list knows when its end is reached.
vi.mock('@/ui/components/refresh/PulltoRefreshList', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/ui/components/refresh/PulltoRefreshList')>();
  return {
    PulltoRefreshList: (props: Parameters<typeof real.PulltoRefreshList>[0]) => (
      <real.PulltoRefreshList {...props} initialNumToRender={100} />
    ),
  };
});

const sim = settingsServiceForTests();

const excess = () => settingsPlants(sim.state).excess!;
const LIST = () => `/maintain-s/station/${excess().plant.id}/metering/generation/offsetLimit`;
const rows = () => screen.queryAllByTestId(/^offset-daily-row-/);
const pagesAsked = () => received(sim, LIST()).map((e) => queryOf(e).page);

let lists: ReturnType<typeof requestsTo>;
let saves: ReturnType<typeof requestsTo>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const open = (Page: any, overlay = true) =>
  renderPage(Page, {
    registrations: WorkerPlantSettings,
    params: { plantId: excess().plant.id, statisticsType: 'GENERATE' },
    wrap: (page) => (overlay ? <OverlayHost>{page}</OverlayHost> : page),
    prepare: (store) => {
      lists = requestsTo(store, REQUEST_PLANT_OFFSET_DAILY_LIST);
      saves = requestsTo(store, UPDATE_PLANT_OFFSET_DAILY_INFO);
      store.dispatch({
        type: PLANT_MAIN.PLANT_BASIC_INFO,
        payload: { plantBasicInfo: { id: excess().plant.id, gridInterconnectionType: 'EXCESS' } },
      });
    },
  });
const listPages = () => lists.sent.map((p) => p.page);

// The list lays out new rows in timed batches (50 ms), and the web scroll view tells the list
// of a scroll again once the scrolling has rested 100 ms.
const LIST_TIMERS_MS = 100;

async function scrollOnce() {
  scrollListOnce('offset-daily-list', rows().length);
  await advance(LIST_TIMERS_MS);
}

/** jsdom lays nothing out: the list learns its size from one scroll and sees its end on the next. */
async function scrollToEnd() {
  await advance(LIST_TIMERS_MS);
  await scrollOnce();
  await scrollOnce();
}

describe('PlantSettingOffsetDailyPage', () => {
  it('25 offsets: 20, then 25 and the end, and no third page is asked', async () => {
    fakeAppTimers();
    open(PlantSettingOffsetDailyPage);
    await until(() => rows().length === 20, 'page 1');
    await scrollToEnd();
    await until(() => rows().length === 25, 'page 2');
    expect(screen.getByText('All data loaded')).toBeTruthy();
    await scrollToEnd();
    expect(listPages()).toEqual([1, 2]);
    await until(() => lists.answers.length === 2, 'both answers');
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('the delete dialog stays on the back key; Cancel keeps, Confirm deletes and the list reloads', async () => {
    open(PlantSettingOffsetDailyPage);
    await until(() => rows().length === 20, 'page 1');
    await press('offset-daily-delete-1');
    act(() => {
      pressHardwareBack();
    });
    await flush();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.getByTestId('confirm-dialog-positive').textContent).toBe('Cancel');
    await press('confirm-dialog-positive');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(settingsOf(sim.state, excess()).daily.some((d) => d.id === 1)).toBe(true);

    await press('offset-daily-delete-1');
    expect(screen.getByTestId('confirm-dialog-negative').textContent).toBe('Confirm');
    await press('confirm-dialog-negative');
    await until(() => pagesAsked().length === 2, 'reload');
    await until(() => !screen.queryByTestId('offset-daily-row-1'), 'row gone');
    expect(settingsOf(sim.state, excess()).daily.some((d) => d.id === 1)).toBe(false);
  });

  it('an empty plant shows "No Data Available"', async () => {
    settingsOf(sim.state, excess()).daily.length = 0;
    open(PlantSettingOffsetDailyPage);
    await until(() => !!screen.queryByText('No Data Available'), 'empty view');
  });
});

describe('PlantSettingOffsetDailyAddPage', () => {
  it('saves a day of the phone zone and tells the list, which reloads', async () => {
    const list = open(PlantSettingOffsetDailyPage, false);
    await until(() => rows().length === 20, 'page 1');
    const add = open(PlantSettingOffsetDailyAddPage);
    toasts.length = 0;
    // Save says what it still needs: the day, then the offset.
    await pressHeaderButton(add.navigation, 'offset-daily-add-save');
    await press('offset-daily-add-date');
    await press('datetime-picker-confirm');
    await pressHeaderButton(add.navigation, 'offset-daily-add-save');
    expect(toasts).toEqual(['Please Select', 'Please enter']);
    expect(saves.sent).toEqual([]);
    // An emptied field goes as it is: the service judges it.
    type('offset-daily-add-input', '3');
    type('offset-daily-add-input', '');
    await pressHeaderButton(add.navigation, 'offset-daily-add-save');
    await until(() => toasts.length === 3, 'the refusal');
    expect(toasts[2]).toBe('Parameter is not valid');
    type('offset-daily-add-input', '3,5');
    await pressHeaderButton(add.navigation, 'offset-daily-add-save');
    await until(() => add.navigation.goBack.mock.calls.length > 0, 'back');
    const today = new Date();
    const saved = settingsOf(sim.state, excess()).daily.find((d) => d.valueOffset === 3.5)!;
    expect([saved.year, saved.month, saved.day]).toEqual([
      today.getFullYear(),
      today.getMonth() + 1,
      today.getDate(),
    ]);
    await until(() => pagesAsked().length >= 2, 'list reloaded');
    list.view.unmount();
  });
});
