/*
 * Exercises the slice reducers as pure functions, and the function actions against a mock dispatch
 * and a real store. Most cases feed a few plain actions through the run helper, which starts from
 * an undefined state, and then inspect the resulting record. Action types are written out as text
 * rather than imported, so a changed constant shows up here as a failure. Where a check uses toBe
 * instead of toEqual, the identity of the record is part of what the reducer promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { TempUnit } from '@/core/config/constants';
import { changeLocale } from '@/core/i18n';
import { createAppStore } from '@/core/store/store';
import { applicationReducer, AppType, defaultAppList } from '@/features/apps/application';
import { commonReducer, initialCommonState } from './common';
import { darkReducer } from './dark';
import {
  forgotPwdInfoReducer,
  initialForgotPwdInfoState,
  FORGOT_PWD_FIELD_ACTIONS,
} from '@/features/signin/forgotPassword/forgotPwdInfo';
import {
  changeDark,
  changeStyles,
  getCountryCodeInfo,
  getCountryList,
  saveCountryCodeInfo,
} from './functionActions';
import { initialLocationState, locationReducer } from './location';
import { initialMineState, mineReducer } from './mine';
import { navigationReducer } from './navigation';
import { permissionInfoReducer } from './permissionInfo';
import { regionReducer } from './region';
import {
  initialRegisterInfoState,
  registerInfoReducer,
  REGISTER_FIELD_ACTIONS,
} from '@/features/signin/registration/registerInfo';
import { roleReducer } from '@/features/organisation/roleSlice';
import { startReducer } from './start';

/**
 * No reducer names this type, so running it alone yields a slice's initial record.
 */
const init = { type: '@@test/INIT' };
/**
 * Folds the actions through the reducer from left to right. The fold starts at undefined, so the
 * first call makes the reducer supply its own initial state. At least one action is needed: with
 * none the result is undefined in spite of the cast.
 */
const run = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, ...actions: UnknownAction[]) =>
  actions.reduce((state: S | undefined, action) => reducer(state, action), undefined) as S;

afterEach(() => changeLocale('en'));

describe('every slice ignores types it does not name', () => {
  it.each([
    ['start', startReducer],
    ['location', locationReducer],
    ['mine', mineReducer],
    ['registerInfo', registerInfoReducer],
    ['forgotPwdInfo', forgotPwdInfoReducer],
    ['common', commonReducer],
    ['region', regionReducer],
    ['application', applicationReducer],
    ['permissionInfo', permissionInfoReducer],
    ['role', roleReducer],
    ['dark', darkReducer],
  ] as const)('%s', (_name, reducer) => {
    // The cast gives reducers with different state types one common signature, so a single test
    // body can serve all rows.
    const state = (reducer as (s: unknown, a: UnknownAction) => unknown)(undefined, init);
    // The last three names are inherited from Object.prototype. A bare table[type] lookup would
    // find those members and take them for handlers; the own-property check in reducerFromTable
    // prevents that. Returning the very same state also tells subscribers that nothing changed.
    for (const type of ['SOMETHING_ELSE', 'toString', 'hasOwnProperty', '__proto__']) {
      expect((reducer as (s: unknown, a: UnknownAction) => unknown)(state, { type })).toBe(state);
    }
  });
});

describe('start', () => {
  // Each row holds the action type, the field it writes, a sample payload and the value expected
  // when the payload is missing. The cast to 'regionInfo' below only satisfies the index type; the
  // field name of the row is what is read.
  it.each([
    ['saveRegionInfo', 'regionInfo', { id: '1' }, {}],
    ['UPDATED_COUNTRY_CODE_LIST', 'countryCodeList', [{ phonePrefix: '1' }], []],
    ['UPDATED_COUNTRY_CODE_LIST_V2', 'countryCodeListV2', [{ phonePrefix: '49' }], []],
    ['UPDATED_COUNTRY_CODE_INFO', 'countryCodeInfo', { phonePrefix: '86' }, {}],
    ['saveCountryList', 'countryList', [{ id: 44 }], []],
    ['saveAllCountryList', 'allCountryList', [{ id: 7 }], []],
  ])('%s sets %s, or its empty value without a payload', (type, field, payload, empty) => {
    expect(run(startReducer, { type, payload })[field as 'regionInfo']).toEqual(payload);
    // The field is filled first, so the empty value seen afterwards comes from the fallback and
    // not from the initial state.
    const filled = run(startReducer, { type, payload });
    expect(startReducer(filled, { type })[field as 'regionInfo']).toEqual(empty);
  });

  it('UPDATED_LOCATION_IP replaces both the address and the place', () => {
    const located = run(startReducer, {
      type: 'UPDATED_LOCATION_IP',
      payload: { ip: '1.2.3.4', local: { code: 'CN' } },
    });
    expect(located).toMatchObject({ ip: '1.2.3.4', local: { code: 'CN' } });
    const next = startReducer(located, { type: 'UPDATED_LOCATION_IP', payload: { ip: '5.6.7.8' } });
    expect(next.ip).toBe('5.6.7.8');
    expect(next.local).toBeUndefined();
  });
});

describe('location', () => {
  it('merges position and status, and RESET_LOCATION starts over', () => {
    // Each action carries only part of the record. The status has to survive the position update,
    // and countryCode, which neither action mentions, stays at its initial null.
    const s = run(
      locationReducer,
      { type: 'UPDATE_LOCATING_STATUS', payload: { locateStatus: 'LOCATING' } },
      { type: 'UPDATE_LOCATION', payload: { latitude: 30.2, longitude: 120.1 } },
    );
    expect(s).toMatchObject({
      locateStatus: 'LOCATING',
      latitude: 30.2,
      longitude: 120.1,
      countryCode: null,
    });
    expect(locationReducer(s, { type: 'RESET_LOCATION' })).toEqual(initialLocationState);
    // Makes the reset check meaningful: the initial status differs from the LOCATING set above, so
    // returning the state unchanged could not pass.
    expect(initialLocationState.locateStatus).toBe('LOCATE_IDLE');
  });
});

describe('mine', () => {
  it('starts with empty records of the signed-in user', () => {
    const s = run(mineReducer, init);
    expect(s.userInfo).toMatchObject({
      id: '',
      system: 'QUORVANE',
      lastLoginTime: 0,
      lastLan: 'en',
    });
    expect(s.organization).toMatchObject({ system: 'QUORVANE', nameList: [], areaInfo: {} });
    expect(s.tempUnit).toBe(TempUnit.C);
    expect(s.plantShowType).toEqual({ type: '', isUseNew: false });
  });

  it('replaces user and organisation records whole and merges the rest', () => {
    const s = run(
      mineReducer,
      { type: 'saveUserInfo', payload: { id: 'u1' } },
      { type: 'saveOrgInfo', payload: { id: 'o1' } },
      { type: 'saveMineInfo', payload: { plantShowType: { type: 'x', isUseNew: true }, extra: 1 } },
    );
    // toEqual rejects extra fields, so initial ones such as system or lastLan must be gone. A
    // merge would have kept them.
    expect(s.userInfo).toEqual({ id: 'u1' });
    expect(s.organization).toEqual({ id: 'o1' });
    // The merge takes in fields that the initial record does not have, here extra.
    expect(s).toMatchObject({ plantShowType: { type: 'x', isUseNew: true }, extra: 1 });
    // The reset returns the very record that initialMineState() hands out, not a fresh equal one,
    // so repeated resets do not change the slice's identity.
    expect(mineReducer(s, { type: 'resetDataAfterLogin' })).toBe(initialMineState());
  });

  // The number 2 and the text '2' both choose Fahrenheit; 1, null and undefined give Celsius. Both
  // spellings of 2 are listed because a strict comparison with the number alone would miss the
  // text.
  it.each([
    [2, TempUnit.F],
    ['2', TempUnit.F],
    [1, TempUnit.C],
    [null, TempUnit.C],
    [undefined, TempUnit.C],
  ])('savePreferenceInfo with tempUnit %j chooses %j', (tempUnit, entry) => {
    const payload = { id: 'p', tempUnit };
    const s = run(mineReducer, { type: 'savePreferenceInfo', payload });
    // The payload is stored as it came, with its original tempUnit; the derived unit goes to a
    // separate field of the slice.
    expect(s.preferenceInfo).toBe(payload);
    expect(s.tempUnit).toBe(entry);
  });
});

describe('registerInfo and forgotPwdInfo', () => {
  // The rows come from the exported table itself, so an entry added there is tested without a
  // change here. The same holds for the password table below.
  it.each(Object.entries(REGISTER_FIELD_ACTIONS))('%s sets %s', (type, field) => {
    const s = run(registerInfoReducer, { type, payload: 'value' });
    expect(s[field]).toBe('value');
  });

  it.each(Object.entries(FORGOT_PWD_FIELD_ACTIONS))('%s sets %s', (type, field) => {
    const s = run(forgotPwdInfoReducer, { type, payload: 'value' });
    expect(s[field]).toBe('value');
  });

  it('starts registration with the first type, category and the China area', () => {
    expect(initialRegisterInfoState()).toMatchObject({
      isEmailInput: true,
      orgNum: -1,
      businessType: { key: 1 },
      businessCategory: { key: 1 },
      area: { id: '44', code: 'CN' },
    });
    expect(initialForgotPwdInfoState().isEmailInput).toBe(true);
  });

  it('saveRegOrgName sets name and number; resets give the same initial records', () => {
    // The e-mail is saved first to show that saveRegOrgName, which spreads one payload over two
    // fields, leaves the other fields alone.
    const s = run(
      registerInfoReducer,
      { type: 'saveRegEmail', payload: 'a@b.c' },
      { type: 'saveRegOrgName', payload: { orgName: 'Sun Ltd', orgNum: 2 } },
    );
    expect(s).toMatchObject({ orgName: 'Sun Ltd', orgNum: 2, email: 'a@b.c' });
    // Two separate calls of the initial-state function must give the same object, which a function
    // building a new record on each call would not do.
    expect(registerInfoReducer(s, { type: 'resetRegInfo' })).toBe(initialRegisterInfoState());
    const f = run(forgotPwdInfoReducer, { type: 'savePwdNewPassword', payload: 'secret' });
    expect(forgotPwdInfoReducer(f, { type: 'resetPwdInfo' })).toBe(initialForgotPwdInfoState());
  });
});

describe('common', () => {
  it.each([
    ['UPDATE_REDUCER/COMMON_DATA/TIMEZONE_LIST', { timezoneList: ['PRC'] }],
    ['UPDATE_REDUCER/COMMON_DATA/POI_IN_AMAP', { poiList: [{ name: 'x' }] }],
    ['UPDATE_COMMON', { canShowChooseArea: true, afterInitialize: true }],
    ['UPDATE_STATUSBAR', { statusBarHeight: 24 }],
  ])('%s merges', (type, payload) => {
    const s = run(commonReducer, { type, payload });
    // Comparing with the whole initial state plus the payload shows that the named fields change
    // and that no other field does.
    expect(s).toEqual({ ...initialCommonState, ...payload });
  });

  it('takes only common-data results of generic requests', () => {
    const s = run(commonReducer, init);
    // Three near misses: a result for another prefix, the request type instead of its result type,
    // and the right text with something in front of it. The last one fails if the reducer searches
    // for the prefix anywhere in the type instead of at its start.
    for (const type of [
      'UPDATE_REDUCER/PLANT_DETAIL/PLANT_ADD',
      'EFFECT/SINGLE_REQUEST/COMMON_DATA/TIMEZONE_LIST',
      'X_UPDATE_REDUCER/COMMON_DATA/TIMEZONE_LIST',
    ]) {
      expect(commonReducer(s, { type, payload: { timezoneList: ['PRC'] } })).toBe(s);
    }
  });

  it('flash light and status bar height', () => {
    const on = run(commonReducer, {
      type: 'UPDATE_FLASH_LIGHT_STATE',
      payload: { isFlashLightOn: true },
    });
    expect(on.isFlashLightOn).toBe(true);
    // A payload without the flag switches the light off. A plain merge would have left it at true.
    expect(
      commonReducer(on, { type: 'UPDATE_FLASH_LIGHT_STATE', payload: {} }).isFlashLightOn,
    ).toBe(false);
    // The payload is a bare number, not a record, and is written to both height fields.
    const bar = run(commonReducer, { type: 'UPDATE_STATUS_BAR_HEIGHT', payload: 44 });
    expect(bar).toMatchObject({ statusBarHeight: 44, iosStatusBarHeight: 44 });
  });

  it('starts in English on the China data centre with no dialog due', () => {
    expect(initialCommonState).toMatchObject({
      language: 'en',
      dataCenterKey: 'CHINA',
      canShowPrivacyPolicy: false,
      canAppUpgradeDialogShow: false,
      afterInitialize: false,
    });
  });
});

describe('region, application, permissionInfo, role', () => {
  it('region: merge, list, and a reset that keeps the chosen region', () => {
    // Both regions are set before the reset, so the final record shows that only the list was
    // emptied.
    const s = run(
      regionReducer,
      { type: 'UPDATE_REGION', payload: { region: { id: 1 }, locationRegion: { id: 2 } } },
      { type: 'UPDATE_REGION_LIST', payload: [{ id: 3 }] },
      { type: 'resetDataAfterLogin' },
    );
    expect(s).toEqual({ region: { id: 1 }, locationRegion: { id: 2 }, regionList: [] });
  });

  it('application: the default tools, a saved list and a reset', () => {
    expect(defaultAppList).toEqual([
      AppType.WIFI_CONFIG,
      AppType.LOCAL_CONTROL,
      AppType.CHARGE,
      AppType.ITALY_DEVICE_CHECK,
    ]);
    // Pins the numeric values behind the names. The list is made of these numbers, so renumbering
    // the enum would change what an already stored list means.
    expect(defaultAppList).toEqual([0, 1, 2, 10]);
    const s = run(applicationReducer, { type: 'saveAppList', payload: [AppType.CSIP] });
    expect(s.appList).toEqual([5]);
    // The reset hands back the shared default array itself, so code that receives appList must not
    // modify it in place.
    expect(applicationReducer(s, { type: 'resetDataAfterLogin' }).appList).toBe(defaultAppList);
  });

  // The text is split at commas without trimming: '1, 2,' keeps the space in ' 2' and gives an
  // empty last entry for the trailing comma. Empty text needs its own case, since ''.split(',')
  // would give a list with one empty string rather than an empty list.
  it.each([
    ['1,2', ['1', '2']],
    ['1, 2,', ['1', ' 2', '']],
    ['', []],
    [undefined, []],
  ])('saveViewPermissionInfo of %j gives %j', (businessType, list) => {
    const s = run(permissionInfoReducer, {
      type: 'saveViewPermissionInfo',
      payload: { businessType },
    });
    expect(s.viewPermissionList).toEqual(list);
  });

  it('permissionInfo merges and resets', () => {
    const s = run(permissionInfoReducer, {
      type: 'savePermissionInfo',
      payload: { codeList: [{ code: 'A', isOn: true }] },
    });
    expect(s.codeList).toEqual([{ code: 'A', isOn: true }]);
    expect(permissionInfoReducer(s, { type: 'resetPermissionInfo' }).codeList).toEqual([]);
  });

  it('role lists fall back to empty', () => {
    // The second action has no payload, so businessRoleList becomes an empty list, while the roles
    // saved by the first action stay.
    const s = run(
      roleReducer,
      { type: 'saveUserRoles', payload: [{ id: 1 }] },
      { type: 'saveBusinessRoles' },
    );
    expect(s).toEqual({ userRoleList: [{ id: 1 }], businessRoleList: [] });
  });
});

describe('UI-state slices', () => {
  it('dark takes its values from the action fields, not the payload', () => {
    // payload is true and isDark is false on purpose: a reducer reading the payload would end with
    // true.
    const s = run(
      darkReducer,
      { type: 'changeDark', isDark: false, payload: true },
      { type: 'changeStyles', styles: { a: 1 } },
    );
    expect(s).toEqual({ isDark: false, color: '#ffffff', styles: { a: 1 } });
  });

  it('NAVIGATION_NAME keeps the navigation state merged before', () => {
    // The name arrives in a second action with a payload of its own, so index and routes survive
    // only if the reducer merges it.
    const s = run(
      navigationReducer,
      {
        type: 'NAVIGATION',
        payload: { index: 1, routes: [{ name: 'Root' }, { name: 'HomeCard' }] },
      },
      { type: 'NAVIGATION_NAME', payload: { currentName: 'HomeCard' } },
    );
    expect(s).toEqual({
      currentName: 'HomeCard',
      index: 1,
      routes: [{ name: 'Root' }, { name: 'HomeCard' }],
    });
  });
});

describe('function actions run through the store', () => {
  // Each row pairs a function action with the one plain action it should send. toEqual treats a
  // key holding undefined like a missing key, so the undefined handlers below need not be present
  // on the action.
  it.each([
    [changeDark(false), { type: 'changeDark', isDark: false }],
    [changeStyles({ a: 1 }), { type: 'changeStyles', styles: { a: 1 } }],
    [
      saveCountryCodeInfo({ phonePrefix: '86' }),
      { type: 'UPDATED_COUNTRY_CODE_INFO', payload: { phonePrefix: '86' } },
    ],
    [
      getCountryCodeInfo({ isUseV2: true }),
      {
        type: 'EFFECT/GET_COUNTRY_CODE',
        payload: { isUseV2: true, errorHandler: undefined, fetchErrorHandler: undefined },
      },
    ],
    [
      getCountryList(undefined),
      {
        type: 'EFFECT/GET_COUNTRY_LIST',
        payload: {
          goNextCallback: undefined,
          errorHandler: undefined,
          fetchErrorHandler: undefined,
        },
      },
    ],
  ])('%#: dispatches one plain action', (functionAction, plain) => {
    const dispatch = vi.fn((action: UnknownAction) => action);
    functionAction(dispatch as never);
    // mock.calls is a list of argument lists, so this demands exactly one call with exactly one
    // argument.
    expect(dispatch.mock.calls).toEqual([[plain]]);
  });

  // Here the store itself has to accept a function and run it, which the mock dispatch above does
  // not cover.
  it('changeDark and saveCountryCodeInfo change the store', () => {
    const store = createAppStore([]);
    store.dispatch(changeDark(false));
    store.dispatch(saveCountryCodeInfo({ phonePrefix: '49' }));
    expect(store.getState().dark.isDark).toBe(false);
    expect(store.getState().start.countryCodeInfo).toEqual({ phonePrefix: '49' });
  });
});
