/*
 * Checks what the sign-in state keeps, where it keeps it and what it answers when nothing is
 * stored. Tokens and the password go to the credential store, while the remaining sign-in data
 * uses the plain key-value store, so the cases save through the public functions and then inspect
 * both sides. The native module and the phone's platform are faked per case and removed
 * afterwards.
 */
import { NativeModules } from 'react-native';
import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { changeLocale } from '@/core/i18n';
import { saveDataAsync } from '@/core/platform/storage';
import {
  checkIsNeedShowChooseArea4Local,
  clearLoginPassword,
  clearToken,
  clearTokenTemp,
  createAppToken,
  getAccessToken,
  getCurrentApi,
  getCurrentApiEnv,
  getHasAgreeProtocolWhenNotLogin,
  getLoginBusinessInfo,
  getSelectedAreaInfo,
  getWholeToken,
  getWholeTokenTemp,
  queryLoginInfo,
  saveHasAgreeProtocolWhenNotLogin,
  saveLoginBusinessInfo,
  saveLoginInfo,
  saveToken,
  saveTokenTemp,
  saveUserAreaInfo,
} from '.';

/**
 * The secrets are distinctive strings, so finding one in the dump of the plain store cannot be a
 * coincidence.
 */
const access = { access_token: 'acc-7f3e9b', token_type: 'bearer' };
const temp = { access_token: 'tmp-51c2d0', token_type: 'bearer' };
const password = 'Pa55-w0rd!';

/**
 * Takes a snapshot of raw localStorage, bypassing the storage wrapper, so nothing the wrapper
 * might hold back is missed.
 */
const plainStore = () =>
  Object.fromEntries(
    Array.from({ length: localStorage.length }, (_, i) => {
      const key = localStorage.key(i)!;
      return [key, localStorage.getItem(key)];
    }),
  );

// Clearing localStorage does not empty the credential store, so tokens and password are removed
// through their own functions. The hook awaits them, or a late removal could delete what a case
// has just saved.
beforeEach(async () => {
  localStorage.clear();
  await Promise.all([clearToken(), clearTokenTemp(), clearLoginPassword()]);
  changeLocale('en');
});
// Without this, the platform and the native mock of one row would still be in place for the cases
// that follow.
afterEach(() => {
  globalThis.__QUORVANE_PHONE__ = undefined;
  delete (NativeModules as Record<string, unknown>).NativeCommon;
});

describe('secrets', () => {
  it('never reach the plain key-value store', async () => {
    await saveToken(access);
    await saveTokenTemp(temp);
    await saveLoginInfo({
      loginType: 'mobile',
      account: '+86138000',
      password,
      phonePrefix: '+86',
    });
    await saveLoginBusinessInfo({ logo: 'https://cdn/logo.png' });
    await saveUserAreaInfo({ id: 1, key: 'CHINA', name: 'China' });

    const plain = plainStore();
    expect(Object.keys(plain)).not.toEqual(expect.arrayContaining([STORAGE.ACCESS_TOKEN]));
    // The typed and the bare form of each token have their own keys, so both pairs are checked
    // along with the password.
    for (const key of [
      STORAGE.ACCESS_TOKEN,
      STORAGE.ACCESS_TOKEN_NO_TYPE,
      STORAGE.ACCESS_TOKEN_TEMP,
      STORAGE.ACCESS_TOKEN_NO_TYPE_TEMP,
      STORAGE.LOGIN_INFO_PASSWORD,
    ]) {
      expect(plain, key).not.toHaveProperty(key);
    }
    // Checking key names would miss a secret saved under another key or nested inside a record, so
    // the whole dump is searched for the values too.
    const everything = JSON.stringify(plain);
    for (const secret of [access.access_token, temp.access_token, password]) {
      expect(everything).not.toContain(secret);
    }
    // ...while the app still reads them back.
    expect(await getWholeToken()).toBe('bearer acc-7f3e9b');
    expect(await getAccessToken()).toBe('acc-7f3e9b');
    expect(await getWholeTokenTemp()).toBe('bearer tmp-51c2d0');
    expect((await queryLoginInfo())?.password).toBe(password);
  });

  // The refusal shows as a false result, not as an exception, and nothing is written. A caller
  // that ignores the result would not notice.
  it('a direct plain write under a secret key is refused', async () => {
    expect(await saveDataAsync(STORAGE.ACCESS_TOKEN, 'bearer x')).toBe(false);
    expect(plainStore()).toEqual({});
  });
});

describe('tokens', () => {
  it('types a token as type, blank, token', () => {
    expect(createAppToken(access)).toBe('bearer acc-7f3e9b');
  });

  // A pair is the typed and the bare token. Clearing only one of them would leave getWholeToken
  // and getAccessToken disagreeing about whether a user is signed in.
  it('removes each pair together and leaves the other pair', async () => {
    await saveToken(access);
    await saveTokenTemp(temp);
    await clearToken();
    expect([await getWholeToken(), await getAccessToken()]).toEqual([null, null]);
    expect(await getWholeTokenTemp()).toBe('bearer tmp-51c2d0');
    await clearTokenTemp();
    expect(await getWholeTokenTemp()).toBeNull();
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN_NO_TYPE_TEMP)).toBeNull();
  });

  // The second column is the full list of expected native calls. Saving the temporary pair adds
  // none, so Android sees the bare access token and then the empty string, and iOS sees nothing.
  it.each([
    ['android', [['acc-7f3e9b'], ['']]],
    ['ios', []],
  ] as const)(
    'on %s hands the native side %j (bare token on save, "" on clear)',
    async (os, calls) => {
      globalThis.__QUORVANE_PHONE__ = { os };
      const updateUserInfo = vi.fn();
      (NativeModules as Record<string, unknown>).NativeCommon = { updateUserInfo };

      await saveToken(access);
      await saveTokenTemp(temp);
      await clearToken();

      expect(updateUserInfo.mock.calls).toEqual(calls);
    },
  );
});

describe('sign-in record and business logo', () => {
  it('reads defaults on a fresh install', async () => {
    expect(await queryLoginInfo()).toEqual({
      loginType: 'email',
      account: '',
      password: '',
      phonePrefix: '',
    });
    expect(await getLoginBusinessInfo()).toBeNull();
  });

  // The account, prefix and login type survive, so the sign-in form can still be filled in; the
  // password reads as '' and not as null.
  it('forgets only the password', async () => {
    const info = {
      loginType: 'mobile',
      account: '+86138000',
      password,
      phonePrefix: '+86',
    } as const;
    await saveLoginInfo(info);
    expect(await queryLoginInfo()).toEqual(info);
    await clearLoginPassword();
    expect(await queryLoginInfo()).toEqual({ ...info, password: '' });
  });

  it('keeps only the logo of the business', async () => {
    // The cast lets a field through that the type does not declare, to prove that the name is
    // dropped on saving.
    await saveLoginBusinessInfo({ logo: 'l.png', name: 'Acme' } as { logo: string });
    expect(await getLoginBusinessInfo()).toEqual({ logo: 'l.png' });
  });
});

describe('region', () => {
  // One child gives its bare key, 'EU'; two give the JSON text '["EU","AS"]'. An empty list falls
  // back to the region's own key. The undefined row saves nothing, so there is no header and the
  // choice is due.
  it.each([
    [{ id: 1, key: 'CHINA', name: 'China' }, 'CHINA', false],
    [{ id: 2, key: 'FOREIGN_1', children: [{ id: 5, key: 'EU' }] }, 'EU', false],
    [{ id: 2, key: 'FOREIGN_1', children: [{ key: 'EU' }, { key: 'AS' }] }, '["EU","AS"]', false],
    [{ id: 2, key: 'FOREIGN_1', children: [] }, 'FOREIGN_1', false],
    [undefined, undefined, true],
  ])('%j gives log-area %j; region choice due: %s', async (area, header, due) => {
    if (area) await saveUserAreaInfo(area);
    expect(await getSelectedAreaInfo()).toBe(header);
    expect(await checkIsNeedShowChooseArea4Local()).toBe(due);
  });
});

describe('environment of test builds', () => {
  // The stored key wins even over an argument: once 'Pre' is stored, asking with 'Uat' still gives
  // 'Pre'.
  it('takes the stored key, else the given one, else the release environment', async () => {
    expect(await getCurrentApi()).toBe('Product');
    expect(await getCurrentApi('Uat')).toBe('Uat');
    expect((await getCurrentApiEnv())?.key).toBe('Product');
    await saveDataAsync(STORAGE.API, 'Pre');
    expect(await getCurrentApi('Uat')).toBe('Pre');
    expect((await getCurrentApiEnv())?.key).toBe('Pre');
  });
});

describe('consent while signed out', () => {
  // Undefined means no answer in this language yet, which differs from a stored false. The German
  // false must leave the English true untouched.
  it('keeps one entry per interface language', async () => {
    await saveHasAgreeProtocolWhenNotLogin(true);
    changeLocale('de');
    expect(await getHasAgreeProtocolWhenNotLogin()).toBeUndefined();
    await saveHasAgreeProtocolWhenNotLogin(false);
    changeLocale('en');
    expect(await getHasAgreeProtocolWhenNotLogin()).toBe(true);
  });
});
