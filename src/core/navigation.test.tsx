import type { NavigationState, useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react';
import {
  currentRouteNameRef,
  type ForwardName,
  getRootStateByRoot,
  goBackByRoot,
  isNavigationReadyRef,
  navigateByMerge,
  navigateByRoot,
  navigationRef,
  openScreen,
  popToAndPushAction,
  popToAndPushActionByRoot,
  previousRouteNameRef,
  pushScreen,
  resetByRoot,
  type StackNavigation,
} from './navigation';
import { mountRootStack } from './navigation.fixture';

const names = ['Root', 'LoginChooseBusinessPage', 'WeatherPage', 'AboutPage', 'LoginPage'];
const mountRoot = () => mountRootStack(names, { Root: { from: 'boot' } });

const stack = () => getRootStateByRoot()?.routes.map((r) => r.name);
const top = () => {
  const state = getRootStateByRoot()!;
  return state.routes[state.index];
};

afterEach(() => {
  isNavigationReadyRef.current = false;
  currentRouteNameRef.current = previousRouteNameRef.current = undefined;
});

describe('root navigation before the container is ready', () => {
  it('does nothing and has no state', () => {
    expect(getRootStateByRoot()).toBeNull();
    expect(() => {
      navigateByRoot('LoginPage');
      resetByRoot({ routes: [{ name: 'LoginPage' }] });
      popToAndPushActionByRoot('Root', 'LoginPage');
    }).not.toThrow();
  });

  it('closes no screen and logs no error', () => {
    const error = vi.spyOn(console, 'error');
    expect(goBackByRoot()).toBe(false);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('root navigation', () => {
  beforeEach(mountRoot);

  it('tracks the current and the previous route name', () => {
    expect(currentRouteNameRef.current).toBe('Root');
    act(() => navigateByRoot('AboutPage', { a: 1 }));
    expect([previousRouteNameRef.current, currentRouteNameRef.current]).toEqual([
      'Root',
      'AboutPage',
    ]);
    expect(top().params).toEqual({ a: 1 });
  });

  it('puts LoginPage directly above Root, keeping Root and its parameters', () => {
    act(() => navigateByRoot('LoginChooseBusinessPage'));
    act(() => navigateByRoot('AboutPage'));
    const root = getRootStateByRoot()!.routes[0];

    act(() => popToAndPushActionByRoot('Root', 'LoginPage'));

    expect(stack()).toEqual(['Root', 'LoginPage']);
    expect(getRootStateByRoot()!.routes[0]).toEqual(root);
    expect(top().params).toBeUndefined();
    expect(currentRouteNameRef.current).toBe('LoginPage');
  });

  it('leaves the stack alone when the route to keep is not in it', () => {
    act(() => navigateByRoot('AboutPage'));
    const before = getRootStateByRoot();
    act(() => popToAndPushActionByRoot('LoginChooseBusinessPage', 'LoginPage'));
    expect(getRootStateByRoot()).toBe(before);
  });

  it('closes the top screen, and on the first screen closes nothing', () => {
    act(() => navigateByRoot('AboutPage'));
    let closed = false;
    act(() => void (closed = goBackByRoot()));
    expect(closed).toBe(true);
    expect(stack()).toEqual(['Root']);
    expect(goBackByRoot()).toBe(false);
    expect(stack()).toEqual(['Root']);
  });

  it('resets the root to a given state', () => {
    act(() => resetByRoot({ index: 1, routes: [{ name: 'Root' }, { name: 'WeatherPage' }] }));
    expect(stack()).toEqual(['Root', 'WeatherPage']);
  });

  it.each([
    [true, { keep: 'me', choice: 'B' }],
    [false, { choice: 'B' }],
  ])('a picker returns to the screen below it (merge %s)', (merge, params) => {
    act(() => navigateByRoot('AboutPage', { keep: 'me', choice: 'A' }));
    act(() => navigateByRoot('WeatherPage'));

    act(() => navigateByMerge(navigationRef, 'AboutPage', { choice: 'B' }, merge));

    expect(stack()).toEqual(['Root', 'AboutPage']);
    expect(top().params).toEqual(params);
  });

  it('a merge without navigation does nothing', () => {
    expect(() => navigateByMerge(undefined, 'AboutPage', { choice: 'B' })).not.toThrow();
  });
});

describe('popToAndPushAction', () => {
  const state = {
    key: 'stack-1',
    index: 2,
    type: 'stack',
    stale: false,
    routeNames: names,
    routes: [
      { key: 'r', name: 'Root', params: { from: 'boot' } },
      { key: 'b', name: 'LoginChooseBusinessPage' },
      { key: 'f', name: 'AboutPage' },
    ],
    preloadedRoutes: [],
  } as unknown as NavigationState;

  it('yields a reset to the kept routes with the pushed one on top; other fields copied', () => {
    expect(popToAndPushAction('LoginChooseBusinessPage', 'AboutPage', { x: 1 })(state)).toEqual({
      type: 'RESET',
      payload: {
        ...state,
        index: 2,
        routes: [state.routes[0], state.routes[1], { name: 'AboutPage', params: { x: 1 } }],
      },
    });
  });

  it('yields no action when the route to keep is absent', () => {
    expect(popToAndPushAction('WeatherPage', 'LoginPage')(state)).toBeUndefined();
  });
});

describe('opening a screen forward', () => {
  it('opens a screen held in a variable; the tab container and the plant page are refused', () => {
    const navigate = vi.fn();
    const push = vi.fn();
    const name: ForwardName = 'AboutPage';
    openScreen({ navigate }, name, { from: 'menu' });
    pushScreen({ navigate, push }, name);
    pushScreen({ navigate }, 'WeatherPage');
    expect(navigate.mock.calls).toEqual([['AboutPage', { from: 'menu' }], ['WeatherPage']]);
    expect(push.mock.calls).toEqual([['AboutPage']]);

    // Refused by the type checker (a directive left unused fails it).
    const PLANT = 'PlantMainPage';
    // @ts-expect-error the plant page is gone back to with navigateByMerge
    pushScreen({ navigate, push }, 'PlantMainPage');
    // @ts-expect-error the same, named by a constant
    openScreen({ navigate }, PLANT);
    // @ts-expect-error the tab container is gone back to with navigateByMerge
    openScreen({ navigate }, 'HomeCard', { screen: 'Monitor' });
    // @ts-expect-error on the root container too: navigateByMergeByRoot goes back to it
    const refused = () => navigateByRoot('PlantMainPage');
    expect(refused).toBeTypeOf('function');
  });
});

describe('screen names by type', () => {
  // Each form below stacks a screen the root stack holds once, or takes a name no row
  // registers or one held as a plain string: the type checker refuses it (a directive left
  // unused fails the check), and the name's place reads as the remedy. Nothing here runs.
  const typed = (
    navigation: StackNavigation,
    library: ReturnType<typeof useNavigation>,
    held: string,
    forward: ForwardName,
  ) => {
    // @ts-expect-error the plant page is gone back to with navigateByMerge
    navigation.navigate('PlantMainPage', { backTo: forward });
    // @ts-expect-error the member taken by its name as text is the same member
    navigation['push']('HomeCard');
    const { replace } = navigation;
    // @ts-expect-error a member taken from the navigation keeps its checks
    replace('PlantMainPage');
    // @ts-expect-error either member of a choice checks the name
    (navigation.push ?? navigation.navigate)('HomeCard');
    // @ts-expect-error a name held as a string: type it as ScreenName
    navigation.push(held);
    // @ts-expect-error a name no row registers
    navigation.navigate('PlantMainPag');
    // @ts-expect-error a return with a string name
    navigateByMerge(navigation, held);
    // @ts-expect-error a reset may not put a screen held once in the stack
    resetByRoot({ index: 1, routes: [{ name: 'Root' }, { name: 'PlantMainPage' }] });
    // @ts-expect-error a screen held once is pushed over the first route alone
    popToAndPushActionByRoot('LoginChooseBusinessPage', 'HomeCard');
    // @ts-expect-error the route kept is a registered screen, not any string
    popToAndPushActionByRoot(held, 'LoginPage');
    // @ts-expect-error so is the one pushed
    popToAndPushAction('Root', held);
    // @ts-expect-error the library's own navigation opens the same screens forward
    library.navigate('PlantMainPage');

    // What the same forms may do.
    navigation.navigate(forward);
    navigation.navigate('Monitor');
    navigateByMerge(navigation, 'PlantMainPage', { backTo: forward });
    popToAndPushActionByRoot('Root', 'HomeCard');
    resetByRoot({ index: 0, routes: [{ name: 'Root' }] });
  };

  it('are checked where a screen is opened', () => {
    expect(typed).toBeTypeOf('function');
  });
});
