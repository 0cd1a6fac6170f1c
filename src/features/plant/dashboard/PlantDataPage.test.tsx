/*
 * Mounts the dashboard page with recording workers in place of the real ones, and checks what it
 * asks for, which tags, tips and reminders it shows, and where its links lead. The reminder states
 * belong to the parent, so the tests pass them in as props and read the page's wishes from spies;
 * a reported change is not fed back. Choices kept in device storage outlive a mounted page, so the
 * tests clear or set them before mounting. Tests that depend on time move faked timers forward by
 * hand.
 */
import { act, screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import {
  checkIsHidePlantPvModuleTips,
  clearShowPlantDataSpeedTips,
  saveHidePlantPvModuleTips,
} from '@/core/signInState/showOnce';
import { removeDataAsync } from '@/core/platform/storage';
import {
  REQUEST_PLANT_NAME,
  REQUEST_UPDATE_PLANT_SHOW_TYPE,
  UPDATE_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import { REQUEST_PLANT_UNCONFIG_METER } from '../actionTypes';
import { latest } from '@/core/store/registration';
import type { AppStore } from '@/core/store/store';
import { PlantTabType } from '@/model/plant/plantEnums';
import { advance, fakeAppTimers, flush, press, renderPage } from '@/test/pageHarness';
import { PlantDataPage } from './PlantDataPage';
import { METER_TAB_DELAY_MS, REFRESH_HOLD_MS } from './usePlantDataPage';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
vi.mock('@/ui/components/refresh/PullRefreshControl', async () =>
  (await import('@/test/pullAsPress')).pullAsPress(),
);

// The table is loaded once, before the first page is drawn, so that texts can be looked up while
// rendering.
beforeAll(() => loadMessageTable('en'));

/**
 * Payloads of the plant reloads the page has asked for; the worker below pushes into whichever
 * array beforeEach assigned last.
 */
let loads: unknown[];
/**
 * Payloads of the requests to change the dashboard's kind, collected in the same way.
 */
let showTypes: unknown[];
/**
 * These stand in for the workers that would answer the two actions. They only note the payload and
 * finish, so no plant data arrives and the store holds just what a test puts there.
 */
const registrations = [
  latest(REQUEST_PLANT_NAME, function* (action) {
    loads.push(action.payload);
    yield Promise.resolve();
  }),
  latest(REQUEST_UPDATE_PLANT_SHOW_TYPE, function* (action) {
    showTypes.push(action.payload);
    yield Promise.resolve();
  }),
];

/**
 * The permission entry with which the page draws the tag row; a test below swaps the code for
 * another and the row goes.
 */
const TAG = { code: 'A/B/A16', isOn: 2 };
/**
 * Ids start at 1 and names at 0: tags(2) gives id 1 with "Tag 0" and id 2 with "Tag 1".
 */
const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Tag ${i}` }));

/**
 * Mounts the page for plant 7. Values in over replace the default props, and codeList sets the
 * user's rights. A test that needs two pages has to unmount the first, since screen queries search
 * the whole document.
 */
function mount(over: Record<string, unknown> = {}, codeList: object[] = [TAG]) {
  const props = {
    onBackPress: vi.fn(),
    onTabChange: vi.fn(),
    onRefresh: vi.fn(),
    isNoviceGuideVisible: false,
    pvModuleConfigTipsState: 0,
    meterConfigTipsState: 0,
    onPvModuleConfigTipsStateChange: vi.fn(),
    onMeterConfigTipsStateChange: vi.fn(),
    ...over,
  };
  const page = renderPage(
    ({ navigation }: { navigation: never }) => <PlantDataPage {...props} navigation={navigation} />,
    {
      registrations,
      prepare: (store) => {
        store.dispatch({ type: UPDATE_PERMISSION_INFO, payload: { codeList } });
        store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: 7 } });
        // Seven tags are more than the page shows, so the limit is put to the test.
        store.dispatch({ type: PLANT_MAIN.PLANT_TAG_LIST, payload: { tagList: tags(7) } });
      },
    },
  );
  // The props are returned too, so that a test can read the very spies the page was given.
  return { ...page, props };
}

/** The page without a plant unless `prepare` sets one, noting each ask for unconfigured devices. */
function askingPage(navigation?: object, prepare?: (store: AppStore) => void) {
  // Kept per page, not per file, so the count starts at zero with each call.
  const asked: unknown[] = [];
  const page = renderPage(
    ({ navigation: spies }: { navigation: never }) => (
      <PlantDataPage
        navigation={(navigation ?? spies) as never}
        onBackPress={vi.fn()}
        onTabChange={vi.fn()}
        isNoviceGuideVisible={false}
        pvModuleConfigTipsState={0}
        meterConfigTipsState={0}
        onPvModuleConfigTipsStateChange={vi.fn()}
        onMeterConfigTipsStateChange={vi.fn()}
      />
    ),
    {
      registrations: [
        latest(REQUEST_PLANT_UNCONFIG_METER, function* (action) {
          asked.push(action.payload);
          yield Promise.resolve();
        }),
      ],
      prepare,
    },
  );
  return { asked, page };
}

// New arrays for each test keep one test's requests out of the next one's counts.
beforeEach(async () => {
  loads = [];
  showTypes = [];
  // The list of plants whose layout reminder is hidden lives in storage. Without this removal,
  // plant 7, hidden by one test, would stay hidden in the later ones.
  await removeDataAsync('HIDE_PV_MODULE_TIPS_PLANT');
});

describe('PlantDataPage', () => {
  beforeEach(() => fakeAppTimers());

  it('shows at most five tags and the editor link, none without the tag right', async () => {
    mount();
    await flush();
    // The pattern accepts digits only after the prefix, so the row's own id, plant-tag-row, is not
    // counted as a tag. Seven tags in the store give five here.
    expect(screen.queryAllByTestId(/^plant-tag-\d+$/)).toHaveLength(5);
    expect(screen.queryByTestId('plant-edit-tag')).not.toBeNull();
  });

  it('asks for the unconfigured devices of the current plant only', async () => {
    const { asked, page } = askingPage();
    await flush();
    // With no plant id in the store there is nothing to ask about, so mounting alone sends no
    // request.
    expect(asked).toEqual([]);
    await act(async () => {
      page.store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: 9 } });
    });
    expect(asked).toEqual([{ plantId: 9 }]);
    await act(async () => {
      page.store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: '' } });
    });
    // An emptied id counts as no plant: the list still holds just the request for plant 9.
    expect(asked).toEqual([{ plantId: 9 }]);
  });

  it('draws no tag row without the tag right', async () => {
    // The user has a permission, but not the one for tags, which tells a missing right apart from
    // an empty list.
    mount({}, [{ code: 'A/B/A6', isOn: 2 }]);
    await flush();
    expect(screen.queryByTestId('plant-tag-row')).toBeNull();
  });

  it('a pull reloads the plant once; a second within 2000 ms does nothing', async () => {
    const { store, props } = mount();
    await press('pull');
    expect(loads).toHaveLength(1);
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
    expect(store.getState().refreshStatus.refreshStatus).toBe(true);
    // The refresh is still being held, so this pull must neither reload the plant nor restart
    // anything.
    await press('pull');
    expect(loads).toHaveLength(1);
    // Half of the 2000 ms has passed here and the spinner must still turn; the next 1000 ms
    // complete the hold and end it. Only then does a pull count again, which makes the second
    // load.
    await advance(REFRESH_HOLD_MS - 1000);
    expect(store.getState().refreshStatus.refreshStatus).toBe(true);
    await advance(1000);
    expect(store.getState().refreshStatus.refreshStatus).toBe(false);
    await press('pull');
    expect(loads).toHaveLength(2);
  });

  it('turns the unconfigured layout into the reminder, or -2 for a plant hidden for good', async () => {
    const first = mount();
    await act(async () => {
      // This is the service's answer as the store keeps it: both the layout and the meters are
      // unconfigured. The page turns each flag into a state of 1 and reports it to the parent.
      first.store.dispatch({
        type: PLANT_MAIN.NEED_CONFIG,
        payload: { isPvModuleUnconfiged: true, isMeterUnconfiged: true },
      });
    });
    await flush();
    expect(first.props.onPvModuleConfigTipsStateChange).toHaveBeenLastCalledWith(1);
    expect(first.props.onMeterConfigTipsStateChange).toHaveBeenLastCalledWith(1);
    // Removed before the second page mounts, so that only one page reacts to what follows.
    first.view.unmount();

    // Saved before mounting, so the page finds plant 7 hidden when the answer comes and reports -2
    // where the first page reported 1.
    await saveHidePlantPvModuleTips(7);
    const hidden = mount();
    await act(async () => {
      hidden.store.dispatch({
        type: PLANT_MAIN.NEED_CONFIG,
        payload: { isPvModuleUnconfiged: true },
      });
    });
    await flush();
    expect(hidden.props.onPvModuleConfigTipsStateChange).toHaveBeenLastCalledWith(-2);
  });

  it('shows the layout reminder before the meter one, and none under the guide', async () => {
    const both = { pvModuleConfigTipsState: 1, meterConfigTipsState: 1 };
    const page = mount(both);
    await flush();
    expect(screen.queryByTestId('pv-module-tips')).not.toBeNull();
    // Both states ask for a reminder, yet only one is drawn at a time and the layout goes first.
    expect(screen.queryByTestId('meter-tips')).toBeNull();
    page.view.unmount();
    // The same two states under the guide: the page leaves out the whole tips view, whatever they
    // say.
    mount({ ...both, isNoviceGuideVisible: true });
    await flush();
    expect(screen.queryByTestId('pv-module-tips')).toBeNull();
  });

  it('"Go to configure" picks the meters and opens the Devices tab 100 ms later', async () => {
    const { store, props } = mount({ meterConfigTipsState: 1 });
    await flush();
    await press('meter-tips-confirm');
    // The reminder is set aside with -1 at once, and the device type is picked before the tab
    // opens, so the Devices tab finds the choice in the store.
    expect(props.onMeterConfigTipsStateChange).toHaveBeenCalledWith(-1);
    expect(store.getState().plantDetail.selectedDeviceType).toBe('METER');
    // At 99 ms the tab must still be closed; the one millisecond more below reaches the delay of
    // 100 and opens it.
    await advance(METER_TAB_DELAY_MS - 1);
    expect(props.onTabChange).not.toHaveBeenCalled();
    await advance(1);
    expect(props.onTabChange).toHaveBeenCalledWith(PlantTabType.DEVICE);
  });

  it('"Edit" with "No more prompts" hides the reminder for good and opens the Layout tab', async () => {
    const { props } = mount({ pvModuleConfigTipsState: 1 });
    await flush();
    // The box has to be ticked before the confirm press, which reads it: ticked, the state becomes
    // -2 and the plant is saved as hidden. Unlike the meter reminder, the tab opens without a
    // delay.
    await press('pv-module-tips-no-more');
    await press('pv-module-tips-confirm');
    expect(props.onPvModuleConfigTipsStateChange).toHaveBeenCalledWith(-2);
    expect(props.onTabChange).toHaveBeenCalledWith(PlantTabType.SYSTEM_LAYOUT);
    expect(await checkIsHidePlantPvModuleTips(7)).toBe(true);
  });
});

describe("the classic dashboard's links and tips", () => {
  beforeEach(() => fakeAppTimers());

  it.each([
    ['plant-weather', 'WeatherPage', undefined],
    ['plant-edit-tag', 'PlantTagsEditMainPage', { plantId: 7 }],
  ])('%s opens %s', async (testID, name, params) => {
    const { navigation } = mount();
    await flush();
    await press(testID);
    // Push and navigate calls are joined, so either way of opening a page passes, while a second
    // navigation from the same press would fail the comparison.
    const opened = [...navigation.push.mock.calls, ...navigation.navigate.mock.calls];
    expect(opened).toEqual([[name, params]]);
  });

  it('the link to the new dashboard asks for it', async () => {
    mount();
    await flush();
    await press('plant-switch-new');
    expect(showTypes).toEqual([{ isUseNew: true }]);
  });

  it.each([
    ['pv-module-tips', { pvModuleConfigTipsState: 1 }, 'onPvModuleConfigTipsStateChange'],
    ['meter-tips', { meterConfigTipsState: 1 }, 'onMeterConfigTipsStateChange'],
  ] as const)('"Next time" on %s sets it aside for now only', async (tips, state, change) => {
    const { props } = mount(state);
    await flush();
    await press(`${tips}-next-time`);
    // -1 holds for now only, in contrast to -2: no tab opens, and storage must not list plant 7 as
    // hidden, so the reminder can return on a later visit.
    expect(props[change]).toHaveBeenLastCalledWith(-1);
    expect(props.onTabChange).not.toHaveBeenCalled();
    expect(await checkIsHidePlantPvModuleTips(7)).toBe(false);
  });

  it('the data speed tip shows until it is closed, then not on the next visit', async () => {
    // Forgets an earlier closing of the tip, so the first page starts as on a first visit.
    await clearShowPlantDataSpeedTips();
    const first = mount();
    await flush();
    expect(screen.queryByTestId('data-speed-tip')).not.toBeNull();
    await press('data-speed-tip-close');
    await flush();
    expect(screen.queryByTestId('data-speed-tip')).toBeNull();
    // Mounting again stands for the next visit. The closing has to be remembered outside the page,
    // since the component's own state is gone by then.
    first.view.unmount();
    mount();
    await flush();
    expect(screen.queryByTestId('data-speed-tip')).toBeNull();
  });
});

describe('the reminders of unconfigured devices', () => {
  beforeEach(() => fakeAppTimers());

  it('are asked for again on a return to the page, not on its first focus', async () => {
    // Keeps the page's latest handler for each event, so the test can fire focus and blur itself;
    // the usual navigation spies would not run them.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      navigate: vi.fn(),
      addListener: (event: 'focus' | 'blur', run: () => void) => {
        listeners[event] = run;
        return () => delete listeners[event];
      },
    };
    // The plant is set up front, so mounting alone already sends the first request.
    const { asked } = askingPage(navigation, (store) =>
      store.dispatch({ type: PLANT_MAIN.SAVE_PLANT_ID, payload: { plantId: 7 } }),
    );
    await flush();
    expect(asked).toHaveLength(1);
    await act(async () => listeners.focus());
    // The first focus belongs to the opening of the page, whose request has already gone out, so
    // it must not ask twice.
    expect(asked).toHaveLength(1);
    await act(async () => listeners.blur());
    await act(async () => listeners.focus());
    // A focus with no blur before it is not a return. Of the three focus events in this test only
    // the second asks, which with the request on mounting makes two.
    await act(async () => listeners.focus());
    expect(asked).toEqual([{ plantId: 7 }, { plantId: 7 }]);
  });

  it('show nothing before the answer, and one set aside stays aside', async () => {
    const unknown = mount();
    await flush();
    // Until the service answers, the page reports 0, which is neither a reminder to show nor one
    // set aside.
    expect(unknown.props.onPvModuleConfigTipsStateChange).toHaveBeenLastCalledWith(0);
    expect(unknown.props.onMeterConfigTipsStateChange).toHaveBeenLastCalledWith(0);
    unknown.view.unmount();

    // Covers both ways of setting the layout reminder aside, for now and for good, with the meter
    // one at -1.
    for (const aside of [-1, -2]) {
      const page = mount({ pvModuleConfigTipsState: aside, meterConfigTipsState: -1 });
      await act(async () => {
        page.store.dispatch({
          type: PLANT_MAIN.NEED_CONFIG,
          payload: { isPvModuleUnconfiged: true, isMeterUnconfiged: true },
        });
      });
      await flush();
      // Although the answer says that both are unconfigured, the page must not report at all: a
      // call with 1 would bring back a reminder the user has closed.
      expect(page.props.onPvModuleConfigTipsStateChange).not.toHaveBeenCalled();
      expect(page.props.onMeterConfigTipsStateChange).not.toHaveBeenCalled();
      page.view.unmount();
    }
  });
});
