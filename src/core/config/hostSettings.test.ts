/*
 * Gives the settings readers valid, absent and malformed host values and checks that they fall
 * back instead of throwing. The readers look at the window global on each call, so a test sets it
 * and calls straight away, and the hook deletes it afterwards.
 */
import { logger } from '@/core/platform/logger';
import { captchaKey, hostOrSetting, localModeAccount, pushAppKey } from './hostSettings';

afterEach(() => {
  delete window.__QUORVANE_SETTINGS__;
});

/**
 * The cast lets values of the wrong kind, such as a number for a key, past the compiler.
 */
const set = (settings: Record<string, unknown>) =>
  (window.__QUORVANE_SETTINGS__ = settings as QuorvaneHostSettings);

describe('settings of the host', () => {
  it('hand over the push key and the local-mode account as given', () => {
    set({
      pushAppKey: '0123456789abcdef01234567',
      localModeAccount: { account: 'local@quorvane.test', password: 'Local@123' },
    });
    expect(pushAppKey()).toBe('0123456789abcdef01234567');
    expect(localModeAccount()).toEqual({
      account: 'local@quorvane.test',
      password: 'Local@123',
    });
  });

  it.each([
    ['no settings at all', undefined],
    ['settings without them', {}],
    [
      'values of the wrong kind',
      { pushAppKey: 42, localModeAccount: { account: 7, password: null } },
    ],
    ['an account that is not a record', { localModeAccount: 'local@quorvane.test' }],
  ])('give empty texts for %s', (_name, settings) => {
    // The undefined case leaves the global unset, which exercises the path with no settings
    // object.
    if (settings) set(settings);
    expect(pushAppKey()).toBe('');
    expect(localModeAccount()).toEqual({ account: '', password: '' });
  });
});

describe('human-verification keys', () => {
  // ' HOSTKEY ' comes back trimmed, while the number 3 is not text and yields the fallback.
  it.each([
    ['the host gives one', { captchaKeys: { slideAppKey: ' HOSTKEY ' } }, 'HOSTKEY'],
    ['none is given', {}, 'BUILTIN'],
    ['a blank or wrong kind', { captchaKeys: { slideAppKey: 3 } }, 'BUILTIN'],
  ])('come from the settings when %s', (_name, settings, expected) => {
    set(settings);
    expect(captchaKey('slideAppKey', 'BUILTIN')).toBe(expected);
  });
});

describe('service addresses of the host', () => {
  const PLACEHOLDER = 'https://web.cn.quorvane.example';
  it.each([
    ['https anywhere', 'https://api.quorvane.test/', 'https://api.quorvane.test/x'],
    ['http on 127.0.0.1', 'http://127.0.0.1:8100', 'http://127.0.0.1:8100/x'],
    ['http on localhost', 'http://localhost:8100', 'http://localhost:8100/x'],
    ['http on [::1]', 'http://[::1]:8100', 'http://[::1]:8100/x'],
    ['http elsewhere', 'http://api.quorvane.test', `${PLACEHOLDER}/x`],
    [
      'http on a name that only starts like loopback',
      'http://127.0.0.1.evil.test',
      `${PLACEHOLDER}/x`,
    ],
    ['another scheme', 'ftp://127.0.0.1', `${PLACEHOLDER}/x`],
  ])('%s: %s gives %s', (_name, base, expected) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    set({ dataCenters: { CHINA: base } });
    expect(hostOrSetting('CHINA', PLACEHOLDER, '/x')).toBe(expected);
    // A refused base is reported once and an accepted one not at all; an expected address on the
    // placeholder marks the refused rows.
    expect(warn).toHaveBeenCalledTimes(expected.startsWith(PLACEHOLDER) ? 1 : 0);
    warn.mockRestore();
  });
});
