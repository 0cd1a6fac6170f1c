// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { rootReducer, type RootState } from './rootReducer';
import { fakeAppTimers } from '@/test/wait';

/**
 * Checks which slices the root reducer changes for an action and which it hands back as the same
 * object. A filled state is built by running a list of actions through the reducer and laying
 * hand-made feature records over the result; the tests then reduce one action on it and compare
 * before and after, slice by slice. Reset slices are compared by value with the initial state,
 * untouched ones by identity. The six keys here both fill those records and form part of the
 * expected reset list.
 */
const FEATURE_SLICES = [
  'plantDetail',
  'plantMain',
  'monitorList',
  'home',
  'plantChart',
  'deviceModule',
] as const;

/** A store state in which every slice differs from its initial record. */
function signedInState(): RootState {
  const actions: UnknownAction[] = [
    { type: 'UPDATE_REDUCER/COMMON_DATA/TIMEZONE_LIST', payload: { timezoneList: ['PRC'] } },
    { type: 'saveRegionInfo', payload: { id: '44' } },
    { type: 'UPDATE_LOCATION', payload: { latitude: 1 } },
    { type: 'saveUserInfo', payload: { id: 'u1' } },
    { type: 'saveRegEmail', payload: 'a@b.c' },
    { type: 'savePwdEmail', payload: 'a@b.c' },
    { type: 'UPDATE_LOCATE_PERMISSION', payload: { locatePermission: true } },
    { type: 'UPDATE_REGION', payload: { region: { id: 1 } } },
    { type: 'UPDATE_REGION_LIST', payload: [{ id: 2 }] },
    { type: 'UPDATE_USER_MODULE', payload: { orgList: [{ id: 'o1' }] } },
    { type: 'UPDATE_AUTH', payload: { accessToken: 'bearer t' } },
    { type: 'saveAppList', payload: [5] },
    { type: 'savePermissionInfo', payload: { codeList: [{ code: 'A', isOn: true }] } },
    { type: 'saveUserRoles', payload: [{ id: 1 }] },
    { type: 'refreshStatus', payload: { refreshStatus: true } },
    { type: 'refresh/PLANT_INFOUPDATE_UI_STATUS', payload: 'Loading' },
    { type: 'changeDark', isDark: false },
    { type: 'NAVIGATION_NAME', payload: { currentName: 'HomeCard' } },
  ];
  // The fold starts from the reducer's own initial state, so each action builds on the slices left
  // by the one before. The index and array that `reduce` also passes are ignored, as `rootReducer`
  // takes two parameters.
  const state = actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
  // The feature slices hold their own data once their features are in.
  const features = Object.fromEntries(FEATURE_SLICES.map((key) => [key, { loaded: true }]));
  // The feature records are spread after the state, so they win over what the reducers produced
  // under the same keys, such as `plantDetail`.
  return { ...state, ...features, demo: { number: 7 } } as RootState;
}

describe('rootReducer', () => {
  it('"resetDataAfterLogin" resets exactly the ten slices of the signed-in user', () => {
    // The plant detail's dates are taken at each reset: hold the clock.
    fakeAppTimers({ now: Date.UTC(2024, 4, 1) });
    const initial = rootReducer(undefined, { type: '@@test/INIT' });
    const before = signedInState();
    for (const key of Object.keys(before) as Array<keyof RootState>) {
      // A slice still equal to its initial record would pass the reset check below even if the
      // reset skipped it, so each one must differ first.
      expect(before[key], key).not.toEqual(initial[key]);
    }
    const after = rootReducer(before, { type: 'resetDataAfterLogin' });

    const reset = ['mine', 'userModule', 'application', ...FEATURE_SLICES] as const;
    for (const key of reset) expect(after[key], key).toEqual(initial[key]);
    // The tenth slice is reset only in part: its list is emptied and its other fields stay.
    expect(after.region).toEqual({ ...before.region, regionList: [] });

    // Taken from the state's own keys, so a slice that is added later and not listed as reset is
    // checked as kept.
    const kept = (Object.keys(before) as Array<keyof RootState>).filter(
      (key) => key !== 'region' && !(reset as readonly string[]).includes(key),
    );
    for (const key of kept) expect(after[key], key).toBe(before[key]);
  });

  it('stores generic results of the common-data prefix in common only', () => {
    const before = signedInState();
    const after = rootReducer(before, {
      type: 'UPDATE_REDUCER/COMMON_DATA/CURRENCY_LIST',
      payload: { currencyList: ['CNY'] },
    });
    expect(after.common).toEqual({ ...before.common, currencyList: ['CNY'] });
    for (const key of Object.keys(before) as Array<keyof RootState>) {
      if (key !== 'common') expect(after[key], key).toBe(before[key]);
    }
  });

  it.each([
    'UPDATE_REDUCER/PLANT_DETAIL/PLANT_ADD',
    'UPDATE_REDUCER/PLANT_DETAIL/PLANT_INFO',
    'UPDATE_REDUCER//',
  ])('keeps %s out of the store', (type) => {
    const before = signedInState();
    // `combineReducers` returns the very same state object only when no slice changed, so this one
    // identity check covers them all. The payload carries list fields that a reducer matching the
    // prefix too loosely could pick up.
    expect(rootReducer(before, { type, payload: { timezoneList: [], plantList: [1] } })).toBe(
      before,
    );
  });

  it('"refresh/PLANT_DEVICE_PAGEUPDATE_UI_STATUS" changes that one entry', () => {
    const before = signedInState();
    const after = rootReducer(before, {
      type: 'refresh/PLANT_DEVICE_PAGEUPDATE_UI_STATUS',
      payload: 'HeaderRefreshing',
    });
    // The entry's key is the action type without its `UPDATE_UI_STATUS` ending. The spread demands
    // that entries set earlier survive.
    expect(after.uiModule.refreshStatus).toEqual({
      ...before.uiModule.refreshStatus,
      'refresh/PLANT_DEVICE_PAGE': 'HeaderRefreshing',
    });
    expect(after.uiModule.localImage).toBe(before.uiModule.localImage);
    for (const key of Object.keys(before) as Array<keyof RootState>) {
      if (key !== 'uiModule') expect(after[key], key).toBe(before[key]);
    }
  });
});
