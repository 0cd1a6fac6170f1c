import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { navigationRef, resetByRoot } from '@/core/navigation';
import {
  open,
  renderRootNavigator,
  resetRouteRefs,
  rootStack,
} from '@/frame/navigator/rootNavigator.fixture';
import { Tabs } from '@/frame/navigator/HomeCard';
import { TABS } from '@/frame/navigator/HomeTabs';
import { PLANT_TAB_PAGE_COMPONENTS } from '@/features/plant/screenRows';
import en from '@/i18n/en';
import { glyphChar } from '@/ui/components/icon/glyphs';
import { createRootScreens, type ScreenRegistration } from './rootScreens';
import { lazyScreen, screenComponents } from './screenComponents';
import { ROUTE_NAME_TITLE, TAB_PAGE_COMPONENTS, type ScreenRow } from './screenTable';
import { flush, until } from '@/test/wait';

vi.mock('@/frame/StartupPage', () => import('@/frame/navigator/stillStartupPage.fixture'));

const registrations = createRootScreens();
const names = registrations.map((r) => r.name);
const OPENER_NAME = 'Named by the opener';

function expectedTitle(row: ScreenRow): string {
  if (row.title === undefined) return '';
  if (row.title === ROUTE_NAME_TITLE) return OPENER_NAME;
  return 'key' in row.title ? en[row.title.key as keyof typeof en] : row.title.text;
}

/** The frame's own screens, and what shows them. */
const FRAME_SCREENS: Record<string, string> = {
  StartupPage: 'startup-page',
  Tabs: 'tab-Home',
  PrivacyServiceAgreementPage: 'consent-page',
};

const headings = () => screen.queryAllByRole('heading').map((h) => h.textContent);

afterEach(resetRouteRefs);

describe('the root stack registrations', () => {
  it('are 150 unique names in their groups, Root first', () => {
    expect(names).toHaveLength(150);
    expect(new Set(names).size).toBe(150);
    expect(
      [1, 2, 3, 4, 9, 12, 19, 29, 111, 120, 121, 122, 126, 128, 138, 140, 146, 150].map(
        (n) => names[n - 1],
      ),
    ).toEqual([
      'Root',
      'LoginPage',
      'LoginChooseBusinessPage',
      'RegAccInputPage',
      'AccountVerificationPage',
      'HomeCard',
      'App',
      'MainPage',
      'PhoneAreaCodeListPage',
      'PrivacyServiceAgreementPage',
      'ChooseAreaPage',
      'MeshSelectCollectorPage',
      'NetworkHomePage',
      'OpNetworkingPreparePage',
      'DeviceControlHomePage',
      'SystemLayoutEditOptionsPage',
      'ItalyCheckPage',
      'ItalyCheckDetailPage',
    ]);
  });

  it('turn off swipe-back exactly where asked', () => {
    const route = { key: 'k', name: 'x', params: {} };
    const noSwipe = registrations
      .filter((r) => r.options({ route }).gestureEnabled === false)
      .map((r) => r.name);
    expect(noSwipe).toEqual([
      'LoginPage',
      'HomeCard',
      'PlantCreatedPage',
      'LoggerAfterAddPage',
      'AuthInfoPage',
      'MaintainMainPage',
      'PrivacyServiceAgreementPage',
      'ChooseAreaPage',
    ]);
  });

  it.each([
    ['android', 'none'],
    ['ios', 'default'],
  ])('animate standard-header screens only on iOS (%s)', (os, animation) => {
    globalThis.__QUORVANE_PHONE__ = { os: os as 'android' | 'ios' };
    const settings = registrations.find((r) => r.name === 'SettingPage')!;
    expect(settings.options({ route: { key: 'k', name: 'SettingPage' } }).animation).toBe(
      animation,
    );
    delete globalThis.__QUORVANE_PHONE__;
  });

  it('take feature screens only under component names of the table', () => {
    const known = new Set([
      ...registrations.map((r) => r.row.component),
      ...TAB_PAGE_COMPONENTS,
      ...PLANT_TAB_PAGE_COMPONENTS,
    ]);
    expect(Object.keys(screenComponents).filter((name) => !known.has(name))).toEqual([]);
  });
});

describe('opening every registered name', () => {
  // The frame's part is under test: the features' screens stand still (each has tests of its
  // own), except the tabs' pages, which the tab tests below draw.
  const real = { ...screenComponents };
  const Still = () => null;
  beforeAll(async () => {
    // The tab container is fetched before it first shows, as the sign-in does.
    await Tabs.preload();
    for (const name of Object.keys(screenComponents))
      if (!TAB_PAGE_COMPONENTS.includes(name)) screenComponents[name] = Still;
  });
  afterAll(() => Object.assign(screenComponents, real));

  beforeEach(async () => {
    await renderRootNavigator();
  });

  function openAlone(registration: ScreenRegistration, params?: object) {
    act(() => resetByRoot({ index: 0, routes: [{ name: 'Root' }] }));
    act(() => navigationRef.navigate(registration.name, params));
  }

  it.each(registrations.map((r) => [r.name, r] as const))(
    '%s opens by name with its header kind, its title and its parameters',
    async (name, registration) => {
      const { row } = registration;
      openAlone(registration, { name: OPENER_NAME, plantId: 7 });

      const standard = screen.queryAllByTestId('standard-header').length > 0;
      const divider = screen.queryAllByTestId('header-divider').length > 0;
      const titles = headings();
      expect({
        kind: standard ? (divider ? 'stdLine' : 'std') : titles.length ? 'plain' : 'none',
        titles,
      }).toEqual({
        kind: row.header === 'plainBare' ? 'plain' : row.header,
        titles: row.header === 'none' ? [] : [expectedTitle(row)],
      });

      const frameScreen = FRAME_SCREENS[row.component];
      if (frameScreen) expect(screen.getByTestId(frameScreen)).toBeTruthy();
      // A feature's real screen has tests of its own.
      else if (!screenComponents[row.component])
        expect(screen.getByTestId(`placeholder-${name}-params`).textContent).toContain(OPENER_NAME);
      // What the screen starts as it opens (stored flags it reads) ends before it closes.
      await flush();
    },
  );

  it.each([
    ['LoginChooseBusinessPage', 'std', 'Select Businesses'],
    ['BusinessNameEditPage', 'stdLine', OPENER_NAME],
    ['AlarmFrequencyPage', 'stdLine', 'Frequency'],
    ['PlantListParamPickPage', 'plain', 'Customized Parameters'],
    ['PlantDetailPage', 'plain', ''],
    ['DeveloperPage', 'stdLine', '开发者列表页'],
    ['ApiListPage', 'stdLine', 'API'],
    ['DeviceDetailPage', 'std', ''],
    ['AuthInfoPage', 'none', ''],
  ])('%s has the %s header titled "%s"', (name, kind, title) => {
    openAlone(
      registrations.find((r) => r.name === name)!,
      { name: OPENER_NAME },
    );
    expect(screen.queryAllByTestId('standard-header').length > 0).toBe(kind.startsWith('std'));
    expect(screen.queryAllByTestId('header-divider').length > 0).toBe(kind === 'stdLine');
    expect(headings()).toEqual(kind === 'none' ? [] : [title]);
  });

  it('titles a screen with an empty text when its opener passes no name', () => {
    open('WebviewPage');
    expect(headings()).toEqual(['']);
  });

  it.each([
    ['HomeEditPage', 'header-cancel', 'Cancel'],
    ['HomeEditPage', 'header-done', 'Done'],
    ['PlantAuthorizationSettingPage', 'header-cancel', 'Cancel'],
  ])('%s: the header text button %s (%s) goes back', (name, testID, label) => {
    open('AboutPage');
    open(name);
    expect(screen.queryByTestId('header-back')).toBeNull();
    const button = screen.getByTestId(testID);
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    expect(rootStack()).toEqual(['Root', 'AboutPage']);
  });

  it('shows App from a stack screen without the tab bar, and the App tab inside the tabs', async () => {
    open('SettingPage');
    open('App');
    // The tab's pages load as one chunk, which a loaded machine transforms slowly.
    await until(() => screen.queryByTestId('app-home-page') !== null, 'the App tab');
    expect(screen.queryByTestId('tab-App')).toBeNull();

    open('HomeCard', { screen: 'App' });
    expect(rootStack()).toEqual(['Root', 'SettingPage', 'App', 'HomeCard']);
    await until(() => screen.getAllByTestId('app-home-page').length === 2, 'the App tab twice');
    expect(screen.getByTestId('tab-App')).toBeTruthy();
  });

  it('draws the five tabs in bar order with their glyphs and labels', async () => {
    open('HomeCard');
    const tabs = TABS.map((tab) => screen.getByTestId(`tab-${tab.name}`).textContent);
    const drawn = [
      ['shouye', 'Dashboard'],
      ['jiankong', 'Monitor'],
      ['baojing1', 'Alerts'],
      ['yingyong', 'Applications'],
      ['wode', 'Me'],
    ];
    expect(tabs).toEqual(drawn.map(([glyph, label]) => glyphChar(glyph)! + label));
    await flush();
  });
});

describe('lazyScreen', () => {
  const Page = () => <Text testID="late-screen" />;

  it('draws the screen once its module has loaded', async () => {
    const Late = lazyScreen(async () => ({ default: Page }));
    render(<Late />);
    expect(await screen.findByTestId('late-screen')).toBeTruthy();
  });

  it('draws a preloaded screen in its first render, loading the module once', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Late = lazyScreen(load);
    await Late.preload();
    render(<Late />);
    expect(screen.getByTestId('late-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the screen when its module cannot be loaded while it shows', async () => {
    class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
      override state: { failed?: string } = {};
      static getDerivedStateFromError = (error: Error) => ({ failed: error.message });
      override render() {
        return this.state.failed ? (
          <Text testID="failed">{this.state.failed}</Text>
        ) : (
          this.props.children
        );
      }
    }
    // React reports the caught failure on the console.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Late = lazyScreen(() => Promise.reject(new Error('offline')));
    render(
      <Boundary>
        <Late />
      </Boundary>,
    );
    expect((await screen.findByTestId('failed')).textContent).toBe('offline');
    reported.mockRestore();
  });

  it('tries the module again when showing it after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const Late = lazyScreen(load);
    await Late.preload();
    render(<Late />);
    expect(await screen.findByTestId('late-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
