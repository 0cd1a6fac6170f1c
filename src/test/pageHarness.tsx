import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { afterAll, vi } from 'vitest';
import type { Registration } from '@/core/store/registration';
import { createAppStore, type AppStore } from '@/core/store/store';
import { PRESS_GUARD_MS } from '@/ui/components/SubTouchableOpacity';
import { flush } from './wait';

// What page tests share: a store holding the chosen registrations, navigation spies, a toast
// recorder, the waits, and presses on a clock moved forward instead of waiting out the guard.

export { advance, fakeAppTimers, flush, until } from './wait';

export { toasts } from './toastRecorder';

// The touchables drop a press within PRESS_GUARD_MS of the last one by `Date.now()`. Each
// press moves that clock past the guard (the fake clock when a test fakes the date); real
// time keeps running underneath.
let ahead = 0;
let patched = false;

function passPressGuard(): void {
  const step = PRESS_GUARD_MS + 10;
  // Fake timers may leave the date real (timeouts only).
  if (vi.isFakeTimers() && (Date as { isFake?: boolean }).isFake) {
    vi.setSystemTime(Date.now() + step);
    return;
  }
  ahead += step;
  if (patched) return;
  // A plain function, not a spy: a test may spy on `Date.now` over it and restore it.
  const now = Date.now;
  Date.now = () => now.call(Date) + ahead;
  patched = true;
  afterAll(() => {
    Date.now = now;
    patched = false;
    ahead = 0;
  });
}

/** Presses `testID` as a user would after a pause, then lets the page run what it started. */
export async function press(testID: string): Promise<void> {
  await flush();
  passPressGuard();
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await flush();
}

export const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;

export const type = (testID: string, text: string) =>
  fireEvent.change(field(testID), { target: { value: text } });

export type NavigationSpies = {
  navigate: ReturnType<typeof vi.fn>;
  push: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  setOptions: ReturnType<typeof vi.fn>;
  setParams: ReturnType<typeof vi.fn>;
  canGoBack: ReturnType<typeof vi.fn>;
};

export const navigationSpies = (): NavigationSpies => ({
  navigate: vi.fn(),
  push: vi.fn(),
  goBack: vi.fn(),
  setOptions: vi.fn(),
  setParams: vi.fn(),
  canGoBack: vi.fn(() => true),
});

/** Navigation spies whose focus listener the test can call again (`focus()`, in `act`). */
export function focusableNavigation() {
  let listener = () => {};
  const spy = () => vi.fn<(...args: unknown[]) => void>();
  const navigation = {
    navigate: spy(),
    push: spy(),
    goBack: spy(),
    setOptions: spy(),
    addListener: (_event: 'focus', run: () => void) => {
      listener = run;
      return () => {};
    },
  };
  return { navigation, focus: () => act(() => listener()) };
}

export interface RenderPageOptions {
  registrations?: readonly Registration[];
  params?: object;
  /** Fills the store before the page mounts. */
  prepare?: (store: AppStore) => void;
  /** Wraps the page, e.g. in the overlay host. */
  wrap?: (page: ReactElement) => ReactElement;
}

/** Renders `Page` with its own store, navigation spies and route params. */
export function renderPage(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Page: ComponentType<any>,
  { registrations = [], params, prepare, wrap = (page) => page }: RenderPageOptions = {},
) {
  const store = createAppStore(registrations);
  prepare?.(store);
  const navigation = navigationSpies();
  const tree = (routeParams?: object) =>
    wrap(
      <Provider store={store}>
        <Page navigation={navigation} route={{ params: routeParams }} />
      </Provider>,
    );
  const view = render(tree(params));
  return { store, navigation, view, setParams: (next: object) => view.rerender(tree(next)) };
}
