/*
 * Exercises the busy counters through a bare hold, a request, a toast and the loading overlay,
 * then reads the screen counts that `exposeTestState` puts on `window`. The counters are module
 * state shared by the tests, so each test ends the work it started and brings its counts back to
 * zero. The last test changes a mounted root stack by dispatching actions inside `act`, so the
 * navigation state has settled before it is counted.
 */
import { get } from '@/core/http/client';
import { serviceForTests } from '@/core/http/service.fixture';
import { dismissLoading, mLoadingComponentRef } from '@/core/loading';
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react';
import { isNavigationReadyRef, navigationRef } from '@/core/navigation';
import { mountRootStack } from '@/core/navigation.fixture';
import { busyNow, exposeTestState, holdBusy } from '@/core/testState';
import { showToast, TOAST_SHORT_MS } from '@/core/toast';
import { advance, fakeAppTimers } from '@/test/wait';
import { ownResult } from '@/core/http';

// What a test build tells its driver: the work under way, counted where it starts and ends.

const sim = serviceForTests();

describe('the app at rest', () => {
  afterEach(() => {
    mLoadingComponentRef.current = null;
  });

  it('ends a hold once however often it is ended', () => {
    const end = holdBusy('hostedPages');
    expect(busyNow().hostedPages).toBe(1);
    end();
    // The second call finds `held` already false; without that flag the count would fall to -1.
    end();
    expect(busyNow().hostedPages).toBe(0);
  });

  it('counts a request from its call to its answer, one that never comes too', async () => {
    const answer = get('/health', undefined, false);
    // Read with no await in between: the count must be up by the time `get` returns.
    expect(busyNow().requests).toBe(1);
    await ownResult(answer);
    expect(busyNow().requests).toBe(0);

    sim.faults.add({ route: '/health', drop: true, times: 1 });
    const dropped = get('/health', undefined, false);
    expect(busyNow().requests).toBe(1);
    expect(await ownResult(dropped)).toMatchObject({ kind: 'network' });
    expect(busyNow().requests).toBe(0);
  });

  it('counts a toast while it shows and the overlay until its delayed hide', async () => {
    fakeAppTimers();
    mLoadingComponentRef.current = { showLoading: () => {}, dismissLoading: () => {} };
    showToast('saved');
    dismissLoading();
    expect(busyNow()).toMatchObject({ toasts: 1, loading: 1 });
    await advance(800);
    expect(busyNow()).toMatchObject({ toasts: 1, loading: 0 });
    // The clock stands at 800 ms, so 1200 more reach the 2000 at which the toast's own timer
    // releases its hold.
    await advance(TOAST_SHORT_MS - 800);
    expect(busyNow().toasts).toBe(0);
  });
});

describe('the screens the root stack holds once', () => {
  afterEach(() => {
    isNavigationReadyRef.current = false;
  });

  it('counts each copy of the tab container and of the plant page', () => {
    exposeTestState();
    const heldOnce = () =>
      (
        window as unknown as { __QB_TEST__: { heldOnce(): Record<string, number> } }
      ).__QB_TEST__.heldOnce();
    mountRootStack(['HomeCard', 'PlantMainPage', 'DeviceDetailPage']);
    expect(heldOnce()).toEqual({ HomeCard: 1, PlantMainPage: 0 });
    act(() => navigationRef.dispatch(StackActions.push('PlantMainPage')));
    // `DeviceDetailPage` keeps the two plant pages from being neighbours, and it has no key in the
    // result because only the names in `HELD_ONCE` are counted.
    act(() => navigationRef.dispatch(StackActions.push('DeviceDetailPage')));
    act(() => navigationRef.dispatch(StackActions.push('PlantMainPage')));
    expect(heldOnce()).toEqual({ HomeCard: 1, PlantMainPage: 2 });
  });
});
