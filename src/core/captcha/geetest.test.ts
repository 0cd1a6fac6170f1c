import { STORAGE } from '@/core/config/constants';
import { mLoadingComponentRef } from '@/core/loading';
import { received, serviceForTests } from '@/core/http/service.fixture';
import { removeDataAsync, saveDataAsync } from '@/core/platform/storage';
import { installGTCaptchaManager } from '../../../web/native/GTCaptchaManager';
import { phoneState, resetPhoneState } from '../../../web/native/phoneState';
import { nativeCalls } from '../../../web/native/registry';
import { signinSwitches } from '../../../simulator/demo/accounts';
import { convertGeetestLanguageCode, getGeetestScence, startCaptchaVerify } from './geetest';

const sim = serviceForTests({ signedOut: false, afterStart: () => installGTCaptchaManager() });
beforeEach(async () => {
  resetPhoneState();
  phoneState.geetestDelayMs = 0;
  nativeCalls.length = 0;
  // Without this, the "sv" that one test saves would stay selected for the tests after it.
  await removeDataAsync(STORAGE.LANGUAGE_SELECT);
  globalThis.__QUORVANE_PHONE__ = { os: 'android' };
});
afterEach(() => {
  globalThis.__QUORVANE_PHONE__ = undefined;
  mLoadingComponentRef.current = null;
});

const verifyCalls = () => nativeCalls.filter((c) => c.module === 'GTCaptchaManager');

describe('startCaptchaVerify', () => {
  it('switched off: an empty record, no native call, and the overlay left to the caller', async () => {
    const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn() };
    mLoadingComponentRef.current = overlay;
    // The switch is read before the scene is looked up, so even an unknown scene fulfils while it
    // is off.
    await expect(startCaptchaVerify('NoSuchScene', true)).resolves.toEqual({});
    expect(received(sim, '/announcement-s/config/gee-test/enable')).toHaveLength(1);
    expect(verifyCalls()).toEqual([]);
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.dismissLoading).not.toHaveBeenCalled();
  });

  it('switched on: runs the platform scene in the mapped language and renames the fields', async () => {
    signinSwitches(sim.state).geetest = true;
    await saveDataAsync(STORAGE.LANGUAGE_SELECT, 'sv');
    for (const os of ['android', 'ios'] as const) {
      globalThis.__QUORVANE_PHONE__ = { os };
      // Emptied on each pass, so the exact comparison below sees just this platform's call.
      nativeCalls.length = 0;
      const record = await startCaptchaVerify('Login');
      expect(verifyCalls().map((c) => c.args)).toEqual([[getGeetestScence('Login')!.id, 'swe']]);
      expect(Object.keys(record)).toEqual([
        'captchaId',
        'lotNumber',
        'captchaOutput',
        'passToken',
        'genTime',
      ]);
      expect(record.captchaId).toBe(getGeetestScence('Login')!.id);
    }
    globalThis.__QUORVANE_PHONE__ = { os: 'ios' };
    const iosId = getGeetestScence('Login')!.id;
    globalThis.__QUORVANE_PHONE__ = { os: 'android' };
    // Each platform has its own id for a scene. If they were equal, the loop above could not tell
    // a wrong platform choice.
    expect(getGeetestScence('Login')!.id).not.toBe(iosId);
  });

  // The unknown scene is refused before the native call, so its "pass" answer plays no part. The
  // other two errors come from the verifier, and only their code is compared.
  it.each([
    ['an unknown scene', 'Nope', 'pass', { code: '-2', message: 'Not found sence for key[Nope]' }],
    ['a failed verification', 'Login', 'fail', { code: '-50001' }],
    ['an abandoned one', 'Login', 'cancel', { code: '-14460' }],
  ] as const)('switched on, %s rejects with {code, message}', async (_, scene, answer, error) => {
    signinSwitches(sim.state).geetest = true;
    phoneState.geetestAnswer = answer;
    await expect(startCaptchaVerify(scene)).rejects.toMatchObject(error);
  });

  it('an empty native answer gives an empty record', async () => {
    signinSwitches(sim.state).geetest = true;
    phoneState.geetestAnswer = 'empty';
    await expect(startCaptchaVerify('QueryStationList')).resolves.toEqual({});
  });

  it('a failing switch request counts as switched off', async () => {
    signinSwitches(sim.state).geetest = true;
    sim.faults.add({ route: '/announcement-s/config/gee-test/enable', status: 500 });
    // A failed read does not give status true, so the check is skipped instead of blocking the
    // caller.
    await expect(startCaptchaVerify('Login')).resolves.toEqual({});
    expect(verifyCalls()).toEqual([]);
  });
});

// "nl" and "ja" have no entry and fall back to "zho". "toString" exists on every plain object by
// inheritance, so it shows that only the map's own keys count.
it.each([
  ['sv', 'swe'],
  ['nl', 'zho'],
  ['ja', 'zho'],
  ['cs', 'ces'],
  ['toString', 'zho'],
  [undefined, 'zho'],
])('convertGeetestLanguageCode(%j) is %s', (code, expected) => {
  expect(convertGeetestLanguageCode(code)).toBe(expected);
});
