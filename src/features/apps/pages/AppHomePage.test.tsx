/*
 * Renders the Applications tab with a real store whose two workers are stubs, and follows what the
 * page asks for and where a press leads. `mount` seeds three tools and counts the tool list
 * requests; `press` clicks a tile by its type number. The permission answer and the insurance
 * address come from mocks, so the cases run without a device or a server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppEventBus } from '@/core/eventBus';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { AppType, SAVE_APP_LIST } from '@/features/apps/application';
import {
  EVENT_UPDATE_BUSINESS_INFO,
  REQUEST_AD_LIST,
  REQUEST_BUSINESS_INFO,
} from '@/core/store/actionTypes';
import { latest } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { AppHomePage } from './AppHomePage';

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not be initialised yet. The mock reads `granted` at each call, so a case can change it
 * after the module is loaded.
 */
const local = vi.hoisted(() => ({ granted: true }));
vi.mock('@/frame/permissions', () => ({
  checkAndRequestPermission4Local: async ({
    goNextCallback,
  }: {
    goNextCallback: (ok: boolean) => void;
  }) => goNextCallback(local.granted),
}));
vi.mock('@/core/config/hosts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Overrides just the address lookup; the remaining exports of the module stay real, among them
  // the data centre table.
  getApiUrl: async () => ({ insurancePort: 'https://h5.example/insurance/#/list' }),
}));

// The insurance case expects the English title "PV Insurance", so the message table has to be
// loaded before the page translates anything.
beforeAll(() => loadMessageTable('en'));

function mount(navigator = 'tab') {
  let adLoads = 0;
  // The business stub answers success at once, which lets the page go on to request the tools. The
  // tool list stub only counts and saves nothing, so the seeded tools stay in place.
  const store = createAppStore([
    // eslint-disable-next-line require-yield
    latest(REQUEST_BUSINESS_INFO, function* ({ payload }) {
      payload.goNextCallback?.(true, {});
    }),
    // eslint-disable-next-line require-yield
    latest(REQUEST_AD_LIST, function* () {
      adLoads++;
    }),
  ]);
  store.dispatch({
    type: SAVE_APP_LIST,
    payload: [AppType.WIFI_CONFIG, AppType.CSIP, AppType.INSURANCE],
  });
  // `getState().type` is what the page reads to decide whether to draw its own back button.
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), getState: () => ({ type: navigator }) };
  const view = render(
    <Provider store={store}>
      <AppHomePage navigation={navigation} />
    </Provider>,
  );
  // `adLoads` is handed out as a function so that a test reads the current count and not the
  // number at the time of mounting.
  return { navigation, view, adLoads: () => adLoads };
}

/**
 * The asynchronous `act` lets the promises behind a press, such as the permission answer or the
 * address lookup, settle before the test looks at `navigate`.
 */
const press = (type: number) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(`app-tool-${type}`));
  });

describe('AppHomePage', () => {
  it.each([
    ['tab', false],
    ['stack', true],
  ])('opened in a %s navigator: a back button of its own %s', (navigator, drawn) => {
    const { navigation } = mount(navigator);
    const back = screen.queryByTestId('app-home-back');
    expect(back !== null).toBe(drawn);
    if (back) fireEvent.click(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(drawn ? 1 : 0);
  });

  // The count goes from 1 after mounting to 2 after the event, and stays at 2 when the event comes
  // after unmounting, which shows that the page has dropped its listener.
  it('loads the tools after the business, again when the business changes, not after it closed', () => {
    const { view, adLoads } = mount();
    expect(adLoads()).toBe(1);
    act(() => void AppEventBus.emit(EVENT_UPDATE_BUSINESS_INFO));
    expect(adLoads()).toBe(2);
    view.unmount();
    AppEventBus.emit(EVENT_UPDATE_BUSINESS_INFO);
    expect(adLoads()).toBe(2);
  });

  it.each<[string, number, boolean, unknown[] | undefined]>([
    [
      'a scan tool with the local permissions',
      AppType.WIFI_CONFIG,
      true,
      ['ScanPage', { actionType: 1 }],
    ],
    ['a scan tool without them', AppType.WIFI_CONFIG, false, undefined],
    ['grid registration', AppType.CSIP, true, ['CsipHomePage']],
    [
      'the insurance',
      AppType.INSURANCE,
      true,
      ['WebviewPage', { url: 'https://h5.example/insurance/#/list', title: 'PV Insurance' }],
    ],
  ])('opens %s', async (_what, type, granted, opened) => {
    // Set in every case, since the object is shared and would otherwise keep the value of the case
    // before.
    local.granted = granted;
    const { navigation } = mount();
    await press(type);
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith(...opened);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
