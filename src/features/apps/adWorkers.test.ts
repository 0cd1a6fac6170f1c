/*
 * Runs the tool list worker in a real store against the simulated advert service and checks which
 * tools end up in the application state. `storeIn` prepares the state the worker reads (area, data
 * centre, rights), then `toolsAfterLoad` requests the list and waits for the save. The expected
 * lists follow the order in which `buildAppList` appends: insurance or grid registration first,
 * then the role's tools.
 */
import { serviceForTests, until } from '@/core/http/service.fixture';
import type { FaultRule } from '../../../simulator/faults';
import { AppType, defaultAppList, initialApplicationState } from '@/features/apps/application';
import { SAVE_REGION_INFO } from '@/core/slices/start';
import * as T from '@/core/store/actionTypes';
import type { AppStore } from '@/core/store/store';
import { storeNoting } from '@/features/organisation/org.fixture';

// The tool list worker against the simulator's advert service.

const sim = serviceForTests();

/**
 * Starts from area id 44, which counts as China, so a case without insurance has to get there
 * through its data centre, adverts or business area. Each code is stored with `isOn: 2`, a granted
 * right.
 */
function storeIn(dataCenterKey: string, codes: string[] = []): AppStore {
  const { store } = storeNoting();
  store.dispatch({ type: SAVE_REGION_INFO, payload: { id: '44' } });
  store.dispatch({ type: T.UPDATE_COMMON, payload: { dataCenterKey } });
  store.dispatch({
    type: T.UPDATE_PERMISSION_INFO,
    payload: { codeList: codes.map((code) => ({ code, isOn: 2 })) },
  });
  return store;
}

async function toolsAfterLoad(store: AppStore) {
  // Taken before the dispatch. The wait compares references, and `buildAppList` returns a new
  // array on each run, so even a list with the same contents as the default ends the wait.
  const before = store.getState().application.appList;
  store.dispatch({ type: T.REQUEST_AD_LIST, payload: undefined });
  await until(() => store.getState().application.appList !== before, 'saveAppList');
  return store.getState().application.appList;
}

describe('getAdList', () => {
  it('adds the insurance entry when adverts are offered in China', async () => {
    expect(await toolsAfterLoad(storeIn('CHINA'))).toEqual([...defaultAppList, AppType.INSURANCE]);
  });

  // In each fault case `hasAdverts` stays false, which drops the insurance although the area and
  // the data centre are Chinese. The right F/B/A1 still adds `OM_ORDER`.
  it.each<[string, Omit<FaultRule, 'route'>]>([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { body: 'non-json' }],
    ['a dropped connection', { drop: true }],
  ])('after %s starts from the default list, the role tools still added', async (_w, fault) => {
    sim.faults.add({ route: '/advert/api/search', ...fault });
    const store = storeIn('CHINA', ['F/B/A1']);
    expect(store.getState().application).toEqual(initialApplicationState);
    expect(await toolsAfterLoad(store)).toEqual([...defaultAppList, AppType.OM_ORDER]);
  });

  // `areaId` 82 becomes the area `{ id: '82' }` and hides region 44. That is not China, so the
  // insurance goes; the data centre still is, so `CSIP` stays out as well.
  it("goes by the business's own area before the area found for the user", async () => {
    const store = storeIn('CHINA');
    store.dispatch({ type: T.UPDATE_MINE_INFO, payload: { organization: { areaId: '82' } } });
    expect(await toolsAfterLoad(store)).toEqual([...defaultAppList]);
  });

  it('offers grid registration but no insurance outside the China data centre', async () => {
    expect(await toolsAfterLoad(storeIn('FOREIGN_1'))).toEqual([...defaultAppList, AppType.CSIP]);
  });
});
