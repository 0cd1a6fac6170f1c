import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { mLoadingComponentRef } from '@/core/loading';
import { serviceForTests } from '@/core/http/service.fixture';
import { saveToken } from '@/core/signInState/tokens';
import { UPDATE_MINE_INFO } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { findAccount } from '../../../../simulator/demo/accounts';
import { issueDemoToken } from '../../../../simulator/demo/tokens';
import type { Simulator } from '../../../../simulator/server';
import { registrationsOf } from '@/core/store/registration';
import * as csipWorkers from './csipWorkers';
import { CSIP_WORKERS } from './workerTypes';
import { fakeDate } from '@/test/wait';

const WorkerCsip = registrationsOf(CSIP_WORKERS, csipWorkers);

// Test support for grid registration: the oversea installer signed in, a store with this
// feature's workers, a navigation that records where it went, the loading overlay watched.

export const OVERSEA = 'oversea@quorvane.test';

export async function signInOversea(sim: Simulator): Promise<string> {
  const userId = findAccount(sim.state, OVERSEA)!.userId;
  await saveToken(issueDemoToken(sim.state, userId));
  return userId;
}

/**
 * For a page test file: the simulator, the oversea installer signed in before each test, and
 * only the clock fake (see `fakeClock`).
 */
export function csipServiceForTests(): Simulator {
  const sim = serviceForTests();
  beforeEach(async () => {
    await signInOversea(sim);
    fakeClock();
  });
  return sim;
}

/** The loading overlay as a flag. */
export function watchOverlay() {
  const overlay = { shown: false, shows: 0 };
  mLoadingComponentRef.current = {
    showLoading: () => {
      overlay.shown = true;
      overlay.shows += 1;
    },
    dismissLoading: () => {
      overlay.shown = false;
    },
  };
  return overlay;
}

/** A navigation that records `navigate` and lets a test fire focus. */
export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: vi.fn(),
    setOptions: vi.fn(),
    goBack: vi.fn(),
    isFocused: () => true,
    addListener(event: string, listener: () => void) {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
    fire(event: string) {
      act(() => listeners[event]?.forEach((l) => l()));
    },
  };
}

/** Mounts a page with the store (the business in `timezone`). */
export function mountPage<P extends object>(
  Page: ComponentType<P>,
  props: P,
  {
    timezone,
    registrations = WorkerCsip,
  }: { timezone?: string; registrations?: Parameters<typeof createAppStore>[0] } = {},
) {
  const store = createAppStore(registrations);
  if (timezone) store.dispatch({ type: UPDATE_MINE_INFO, payload: { organization: { timezone } } });
  const view = render(
    <Provider store={store}>
      <Page {...props} />
    </Provider>,
  );
  const rerender = (next: P) =>
    view.rerender(
      <Provider store={store}>
        <Page {...next} />
      </Provider>,
    );
  return { store, rerender };
}

/** Only the clock is fake, and it runs on with real time; presses jump it forward. */
export const fakeClock = () => fakeDate({ running: true });

export const typeInto = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/**
 * The JSON bodies the app sent to paths ending in `suffix`, oldest first; `open()` counts the
 * requests still without an answer (or an abort).
 */
export function recordBodies() {
  const bodies: { url: string; body: unknown }[] = [];
  let open = 0;
  const real = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const text = typeof init?.body === 'string' ? init.body : undefined;
    bodies.push({ url, body: text === undefined ? undefined : JSON.parse(text) });
    open += 1;
    const answer = real(input, init);
    const closed = () => void (open -= 1);
    answer.then(closed, closed);
    return answer;
  });
  return {
    open: () => open,
    to: (suffix: string) => bodies.filter((b) => new URL(b.url).pathname.endsWith(suffix)),
    urls: (suffix: string) =>
      bodies.map((b) => b.url).filter((u) => new URL(u).pathname.endsWith(suffix)),
    restore: () => spy.mockRestore(),
  };
}
