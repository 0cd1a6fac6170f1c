/*
 * Checks the order of steps when a plant is opened: the id is stored, the page module and its
 * first worker tables are requested together, and the opener's callback runs only once the page
 * has arrived. A fake page loader that the test resolves by hand, and fake tables that log their
 * first type, write to one shared list.
 */
import { PLANT_ID } from '@/core/slices/plantMain';
import {
  REQUEST_PLANT_ALERT_ING_COUNT,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
  REQUEST_PLANT_NAME,
} from '@/core/store/actionTypes';
import { lazyLatest } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import {
  lazyScreen,
  registerScreenComponents,
  screenComponents,
  type ScreenComponent,
} from '@/frame/registry/screenComponents';
import { flush, until } from '@/test/wait';
import { PlantRegistrations } from './workerTypes';

describe('opening a plant', () => {
  afterEach(() => {
    // The registry is a module-level object, so the fake page would otherwise stay registered for
    // later tests.
    delete screenComponents.PlantMainPage;
  });

  it('fetches the page with the workers it starts with, and opens it once it is in', async () => {
    const fetched: string[] = [];
    // Does nothing until the page loader runs and swaps in the real resolver, so `arrive` may only
    // be called after the fetch was seen.
    let arrive = () => {};
    registerScreenComponents({
      PlantMainPage: lazyScreen(() => {
        fetched.push('PlantMainPage');
        return new Promise<{ default: ScreenComponent }>(
          (resolve) => (arrive = () => resolve({ default: () => null })),
        );
      }),
    });
    // The loads, the device counts and the open alerts: each table fetched by its first type.
    const firsts = [
      REQUEST_PLANT_NAME,
      REQUEST_PLANT_DEVICE_COUNT_INFO,
      REQUEST_PLANT_ALERT_ING_COUNT,
    ];
    const tables = firsts.flatMap((type) =>
      lazyLatest([type], async () => {
        fetched.push(type);
        return [];
      }),
    );
    const store = createAppStore([...PlantRegistrations, ...tables]);
    const callBack = vi.fn();

    store.dispatch({ type: PLANT_ID, payload: { plantId: 7, callBack } });
    expect(store.getState().plantMain.plantId).toBe(7);
    // Three tables and one page make four entries.
    await until(() => fetched.length === 4, 'the page and its workers asked for');
    // Sorted on both sides, since the order among the four requests is not part of the rule.
    expect([...fetched].sort()).toEqual([...firsts, 'PlantMainPage'].sort());
    await flush();
    // A page opened before its module came would draw nothing for a while.
    expect(callBack).not.toHaveBeenCalled();
    arrive();
    await until(() => callBack.mock.calls.length === 1, 'the page opened');
  });
});
