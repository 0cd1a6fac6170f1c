/*
 * Checks how the user id is chosen for the native screens and what the scan context takes from the
 * store. The hook is rendered under a store from the devices fixture, and the two check functions
 * it hands out run against the simulated service, so their path through dispatch and worker is
 * covered as well.
 */
import { renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { signIn, serviceForTests, until } from '@/core/http/service.fixture';
import { UPDATE_COMMON, UPDATE_MINE_INFO } from '@/core/store/actionTypes';
import { deviceStore } from '@/features/devices/devices.fixture';
import { COMMISSIONING_SN as SN } from '../../../simulator/demo/commissioning';
import { answers } from './commissioning.fixture';
import type { ScanNavigation, ScanParams } from './scanActions';
import { userIdOf, useScanContext } from './useScanContext';

const sim = serviceForTests();
beforeEach(() => signIn(sim));

describe('the user id handed to the native screens', () => {
  // The 0 row guards the nullish choice: a truthiness test would drop the route's 0 and answer 42.
  it.each([
    ['the route’s', { userId: 'U7' }, { id: 42 }, 'U7'],
    ['else the signed-in user’s, as text', {}, { id: 42 }, '42'],
    ['a route’s 0 kept', { userId: 0 }, { id: 42 }, '0'],
    ['none without either', {}, undefined, ''],
    ['none for a user without an id', {}, { id: null }, ''],
  ])('%s', (_w, params, userInfo, expected) => {
    expect(userIdOf(params as ScanParams, userInfo as Record<string, unknown> | undefined)).toBe(
      expected,
    );
  });
});

describe('the scan context', () => {
  const side = {
    reArm: () => {},
    meshDelay: 0,
    popCount: 1,
    onNotLoggerSn: () => {},
    onAdded: () => {},
  };

  // `prepare` runs before the first render, so the hook sees the dispatched state at once and no
  // rerender has to be awaited.
  function contextOf(prepare: (store: ReturnType<typeof deviceStore>) => void = () => {}) {
    const store = deviceStore();
    prepare(store);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return renderHook(() => useScanContext({} as ScanNavigation, {}, side), { wrapper }).result;
  }

  it('carries the signed-in user and the Wi-Fi instructions of the store', () => {
    const instructions = [{ language: 'en', content: 'Hold the button' }];
    const ctx = contextOf((store) => {
      store.dispatch({ type: UPDATE_MINE_INFO, payload: { userInfo: { id: 42 } } });
      store.dispatch({ type: UPDATE_COMMON, payload: { wifiConfigInstructions: instructions } });
    });
    // The first `current` belongs to the `renderHook` result, the second to the ref the hook
    // returns.
    expect(ctx.current.current).toMatchObject({
      userId: '42',
      wifiConfigInstructions: instructions,
    });
  });

  it('without instructions hands an empty list', () => {
    const ctx = contextOf((store) =>
      store.dispatch({ type: UPDATE_COMMON, payload: { wifiConfigInstructions: undefined } }),
    );
    expect(ctx.current.current.wifiConfigInstructions).toEqual([]);
  });

  it.each(['startDeviceConfig', 'startLocalMode'] as const)(
    'its %s runs the check against the service',
    async (entry) => {
      const ctx = contextOf();
      const seen = answers<[boolean, unknown]>();
      // `isCheckLastInfo` false lets `startDeviceConfig` go straight to the configuration request,
      // without the recent-message dialog that would wait for a click; `startLocalMode` does not
      // read it.
      ctx.current.current[entry]({
        deviceSn: SN.WIFI,
        isCheckLastInfo: false,
        goNextCallback: seen.callback,
      });
      await until(() => seen.calls.length > 0, entry);
      expect(seen.calls[0][0]).toBe(true);
    },
  );
});
