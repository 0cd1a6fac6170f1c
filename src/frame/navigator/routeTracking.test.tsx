/*
 * Checks how route changes are named and reported: first getActiveRouteName alone on hand-built
 * states, then the real root navigator. The latter tests render it before they open a route,
 * because navigationRef acts on the rendered container. What a change causes is then read from
 * outside: recorded store actions, the event bus, visible toasts and the log.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppEventBus } from '@/core/eventBus';
import { logger } from '@/core/platform/logger';
import { currentRouteNameRef, navigationRef } from '@/core/navigation';
import { NAVIGATION, NAVIGATION_NAME } from '@/core/slices/navigation';
import { showToast } from '@/core/toast';
import { TOAST_NAVIGATION_GRACE_MS } from '@/core/toastPages';
import { opened, renderRootNavigator, resetRouteRefs } from './rootNavigator.fixture';
import { ACTION_BACK, getActiveRouteName } from './routeTracking';
import { screensLoaded } from '@/frame/registry/lazyScreen';
import { advance, fakeAppTimers, until } from '@/test/wait';

// Vitest lifts this call above the imports, so the navigator that the fixture imports already gets
// the still page.
vi.mock('@/frame/StartupPage', () => import('./stillStartupPage.fixture'));

afterEach(() => {
  // The references are module-wide: without this the last route name of one test would be the
  // previous name in the next.
  resetRouteRefs();
  vi.restoreAllMocks();
});

describe('getActiveRouteName', () => {
  // The walk follows index at each level and stops at a route with no nested state. In the last
  // case index 2 of four tabs gives Alarm, though App stands last.
  it.each([
    [
      'a stack screen',
      { index: 1, routes: [{ name: 'Root' }, { name: 'SettingPage' }] },
      'SettingPage',
    ],
    [
      'the Home tab before its stack reported',
      {
        index: 1,
        routes: [
          { name: 'Root' },
          { name: 'HomeCard', state: { index: 0, routes: [{ name: 'Home' }] } },
        ],
      },
      'Home',
    ],
    [
      'the dashboard inside the Home tab',
      {
        index: 0,
        routes: [
          {
            name: 'HomeCard',
            state: {
              index: 0,
              routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'HomeCard' }] } }],
            },
          },
        ],
      },
      'HomeCard',
    ],
    [
      'the focused tab, not the last one',
      {
        index: 0,
        routes: [
          {
            name: 'HomeCard',
            state: {
              index: 2,
              routes: [{ name: 'Home' }, { name: 'Monitor' }, { name: 'Alarm' }, { name: 'App' }],
            },
          },
        ],
      },
      'Alarm',
    ],
  ])('names the deepest focused route: %s', (_case, state, name) => {
    expect(getActiveRouteName(state)).toBe(name);
  });
});

describe('route changes', () => {
  const routeActions = (actions: { type: string }[]) =>
    actions.filter((a) => a.type === NAVIGATION || a.type === NAVIGATION_NAME);

  it('tells the store the root state by route names, never parameters, then the new name', async () => {
    const { store, actions } = await renderRootNavigator();
    await opened('SettingPage', { password: 'Demo@12345', access_token: 'secret-token' });

    const root = navigationRef.getRootState()!;
    // The keys are made at run time, so they are read from the live state. The expected routes
    // hold nothing else, so a params field in the payload would fail the comparison.
    const names = { index: 1, routes: root.routes.map(({ key, name }) => ({ key, name })) };
    expect(routeActions(actions)).toEqual([
      { type: NAVIGATION, payload: names },
      { type: NAVIGATION_NAME, payload: { currentName: 'SettingPage' } },
    ]);
    expect(store.getState().navigation).toMatchObject({
      currentName: 'SettingPage',
      index: 1,
      routes: [{ name: 'Root' }, { name: 'SettingPage' }],
    });
    const kept = JSON.stringify(store.getState().navigation);
    expect(kept).not.toContain('Demo@12345');
    expect(kept).not.toContain('secret-token');
  });

  it('says nothing when only parameters change or a screen of the same name is pushed', async () => {
    const { actions } = await renderRootNavigator();
    await opened('SettingPage');
    const before = routeActions(actions).length;

    await opened('SettingPage', { page: 2 });
    // Push adds a second SettingPage above the first, so the stack is Root and two SettingPages;
    // the active name is the same before and after, and nothing is dispatched.
    act(() => navigationRef.dispatch(StackActions.push('SettingPage', { page: 3 })));

    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
    expect(routeActions(actions)).toHaveLength(before);
  });

  it('names the dashboard HomeCard and the Alerts tab Alarm', async () => {
    const { store } = await renderRootNavigator();
    await opened('HomeCard');
    expect(store.getState().navigation.currentName).toBe('HomeCard');
    await until(() => !!screen.queryByTestId('home-page'), 'the Home tab');

    fireEvent.click(screen.getByTestId('tab-Alarm'));
    // A click on the tab does not go through opened, so the wait for the Alarm screen's module is
    // made here.
    await act(screensLoaded);
    expect(store.getState().navigation.currentName).toBe('Alarm');
    expect(currentRouteNameRef.current).toBe('Alarm');
  });

  it('tells the sign-in page once that the user came back from the business choice', async () => {
    await renderRootNavigator();
    const heard = vi.fn();
    AppEventBus.on(ACTION_BACK, heard);
    await opened('LoginPage');
    await opened('LoginChooseBusinessPage');
    act(() => navigationRef.goBack());
    // New parameters change the state while LoginPage stays current. The previous name must have
    // moved on to LoginPage by then, or the event would go out a second time.
    act(() => navigationRef.setParams({ account: 'someone' }));
    await opened('SettingPage');
    AppEventBus.off(ACTION_BACK, heard);

    expect(heard.mock.calls).toEqual([[{ page: 'LoginChooseBusinessPage' }]]);
  });

  it('leaving a page takes the toasts it raised', async () => {
    await renderRootNavigator();
    await opened('SettingPage');
    fakeAppTimers();
    act(() => showToast('Invalid E-mail format'));
    // The toast is now one millisecond past the grace time and still shown on its own page, so the
    // change of page below is what takes it away.
    await advance(TOAST_NAVIGATION_GRACE_MS + 1);
    expect(screen.getByText('Invalid E-mail format')).toBeTruthy();

    await opened('LanguagePage');
    expect(screen.queryByText('Invalid E-mail format')).toBeNull();
  });

  it('logs route names only, never parameters', async () => {
    await renderRootNavigator();
    // Set after the render, so that only the calls from the opening below are kept.
    const log = vi.spyOn(logger, 'log').mockImplementation(() => {});
    await opened('WebviewPage', {
      url: 'https://pages.example/flow?token=secret-token',
      name: 'Flow',
    });

    const written = JSON.stringify(log.mock.calls);
    expect(log).toHaveBeenCalledWith('tarvlog', 'Root', 'WebviewPage');
    expect(written).not.toContain('secret-token');
  });
});
