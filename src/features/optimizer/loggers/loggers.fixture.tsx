import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { workerRegistrations } from '@/app/workerRegistrations';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { createAppStore } from '@/core/store/store';
import { navigationSpies } from '@/test/pageHarness';
import { devicesOfPlant } from '../../../../simulator/demo/devices';
import { mixedLoggerPlant } from '../../../../simulator/demo/optimizerLoggers';
import type { Simulator } from '../../../../simulator/server';

// Test support for the logger pages: the app's workers, a current plant, and a navigation
// whose focus listeners a test can fire.

export const loggersOfPlant = (sim: Simulator, plantId: string) =>
  devicesOfPlant(sim.state, plantId)
    .filter((d) => d.type === 'COLLECTOR')
    .sort((a, b) => a.deviceSn.localeCompare(b.deviceSn));

export const mixedPlant = (sim: Simulator) => mixedLoggerPlant(sim.state)!;

/** Renders `Page` over the current plant `plantId`, with the app's workers. */
export function renderOnPlant(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Page: ComponentType<any>,
  plantId: string | null,
  params?: object,
  region: object = {},
) {
  const store = createAppStore(workerRegistrations);
  store.dispatch({
    type: PLANT_MAIN.UPDATE_MAIN_INFO,
    payload: { plantId, plantName: 'The plant', region },
  });
  const listeners: (() => void)[] = [];
  const navigation = {
    ...navigationSpies(),
    isFocused: () => true,
    // Only focus listeners run on `focus()`; one for another event never does.
    addListener: (event: string, listener: () => void) => {
      if (event !== 'focus') return () => {};
      listeners.push(listener);
      return () => void listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  const tree = (next?: object) => (
    <Provider store={store}>
      <Page navigation={navigation} route={{ params: next }} />
    </Provider>
  );
  const view = render(tree(params));
  return {
    store,
    navigation,
    /** The screen gains focus again. */
    focus: () => act(() => listeners.forEach((listener) => listener())),
    setParams: (next: object) => view.rerender(tree(next)),
  };
}
