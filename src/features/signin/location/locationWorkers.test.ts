import { changeLocale } from '@/core/i18n';
import { REQUEST_LOCATION } from '@/core/store/actionTypes';
import { REQUEST_LOCATION_PERMISSION } from '../actionTypes';
import { createAppStore } from '@/core/store/store';
import { serviceForTests, until } from '@/core/http/service.fixture';
import { locationCalls, resetLocationScript, scriptLocation } from '@/core/platform/location.web';
import { ANDROID_PERMISSION, IOS_PERMISSION } from '@/core/platform/permissions';
import { phoneState, resetPhoneState } from '../../../../web/native/phoneState';
import { regionRegistrations } from '../region/workers';
import { transformLocation2AMap } from '@/core/platform/transforms';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests({ signedOut: false });
beforeEach(() => {
  resetLocationScript();
  resetPhoneState();
  allowLocation('granted');
  locationCalls.length = 0;
  changeLocale('en');
});
afterEach(() => {
  delete (globalThis as { __QUORVANE_PHONE__?: unknown }).__QUORVANE_PHONE__;
});

async function locate() {
  const store = createAppStore(regionRegistrations);
  const answers: [boolean, Record<string, unknown>][] = [];
  store.dispatch({
    type: REQUEST_LOCATION,
    payload: {
      goNextCallback: (ok: boolean, fix: Record<string, unknown>) => answers.push([ok, fix]),
      errorHandler: () => true,
      fetchErrorHandler: () => true,
    },
  });
  await until(() => answers.length > 0, 'the fix');
  return { answer: answers[0], location: store.getState().location };
}

function allowLocation(state: 'granted' | 'denied' | 'blocked') {
  phoneState.permissions[ANDROID_PERMISSION.ACCESS_FINE_LOCATION] = state;
  phoneState.permissions[IOS_PERMISSION.LOCATION_WHEN_IN_USE] = state;
}

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };
const shanghaiShifted = transformLocation2AMap(SHANGHAI.latitude, SHANGHAI.longitude);

describe.each(['android', 'ios'] as const)('one position fix on %s', (os) => {
  beforeEach(() => {
    (globalThis as { __QUORVANE_PHONE__?: unknown }).__QUORVANE_PHONE__ = { os };
  });

  it('in Shanghai: mainland by the region lookup, shifted to GCJ-02', async () => {
    const { answer, location } = await locate();
    expect(answer[0]).toBe(true);
    expect(answer[1]).toMatchObject({ local: 1, ...shanghaiShifted });
    expect(location).toMatchObject({
      locateStatus: 'LOCATE_SUCCESS',
      countryCode: 'CN',
      local: 1,
      ...shanghaiShifted,
    });
  });

  it('abroad the fix keeps its coordinates', async () => {
    scriptLocation({ place: 'Berlin' });
    const { answer, location } = await locate();
    expect(answer[1]).toMatchObject({ local: 2, latitude: 52.52, longitude: 13.405 });
    expect(location.countryCode).toBe('DE');
  });

  it.each([
    ['zh', 1, shanghaiShifted],
    ['en', 2, SHANGHAI],
  ])(
    'a mainland fix whose region request fails, app language %s',
    async (language, local, point) => {
      changeLocale(language);
      sim.faults.add({ route: '/region-s/area/searchAreaDetailsByLatlon', status: 500 });
      const { answer } = await locate();
      expect(answer[1]).toMatchObject({ local, ...point });
    },
  );

  it('a denied permission: no fix, the status back to idle, not asked again', async () => {
    allowLocation('denied');
    const { answer, location } = await locate();
    expect(answer).toEqual([false, expect.not.objectContaining({ latitude: expect.anything() })]);
    expect(location.locateStatus).toBe('LOCATE_IDLE');
    expect(locationCalls).toEqual([]);
    expect(phoneState.permissions[ANDROID_PERMISSION.ACCESS_FINE_LOCATION]).toBe('denied');
  });
});

it('the Android system provider is started with the app id and its limits', async () => {
  await locate();
  expect(locationCalls[0]).toEqual({
    op: 'takeAndroidFix',
    args: [
      {
        packageName: 'com.quorvane.brenso',
        timeOut: 5000,
        minTime: 2000,
        minDistanceM: 10,
        isAutoConvertSystem: true,
      },
      true,
    ],
  });
});

it('the permission request stores its answer', async () => {
  phoneState.permissions[ANDROID_PERMISSION.ACCESS_FINE_LOCATION] = 'never_ask_again';
  const store = createAppStore(regionRegistrations);
  store.dispatch({ type: REQUEST_LOCATION_PERMISSION });
  await until(() => store.getState().nativePermission.locatePermission !== undefined, 'answer');
  expect(store.getState().nativePermission.locatePermission).toBe('blocked');
});
