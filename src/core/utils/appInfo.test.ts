// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restartApp } from '@/core/platform/restart';
import { changeLanguage } from '@/core/i18n';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';
import {
  checkIsAndroid12,
  checkIsAndroid13,
  checkIsCanShowInsurance,
  checkIsGoogleChannel,
  checkIsNeedAppUpgrade4Auto,
  checkIsNeedAppUpgrade4Manual,
  checkIsUseNativeDriver,
  getVersionName,
  getVersionNameWithV,
  handleLanguageChange,
} from './appInfo';

vi.mock('@/frame/native/NativeNavigateMoudle', () => ({
  NativeNavigateMoudle: { getChannelValue: vi.fn() },
}));
vi.mock('@/core/platform/restart', () => ({ restartApp: vi.fn() }));
const animation = vi.hoisted(() => ({ native: true }));
vi.mock('@/core/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform/platform')>()),
  hasNativeAnimationDriver: () => animation.native,
}));
vi.mock('@/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/i18n')>()),
  changeLanguage: vi.fn(() => Promise.resolve()),
}));

type Phone = { os: 'android' | 'ios'; system?: { apiLevel?: number; release?: string } };
const onPhone = (phone: Phone) => {
  globalThis.__QUORVANE_PHONE__ = phone as typeof globalThis.__QUORVANE_PHONE__;
};
const channel = (value: string | Error) =>
  vi
    .mocked(NativeNavigateMoudle.getChannelValue)
    .mockImplementation(() =>
      value instanceof Error ? Promise.reject(value) : Promise.resolve(value),
    );

afterEach(() => {
  globalThis.__QUORVANE_PHONE__ = undefined;
  animation.native = true;
  vi.clearAllMocks();
});

describe('system facts', () => {
  it.each([
    [{ os: 'android', system: { apiLevel: 30, release: '11' } }, false, false, true],
    [{ os: 'android', system: { apiLevel: 31, release: '12' } }, true, false, false],
    [{ os: 'android', system: { apiLevel: 32, release: '12L' } }, true, false, true],
    [{ os: 'android', system: { apiLevel: 33, release: '13' } }, true, true, true],
    [{ os: 'ios', system: { apiLevel: 40, release: '12' } }, false, false, true],
  ] as const)('%j: Android 12 %s, Android 13 %s, native driver %s', (phone, a12, a13, driver) => {
    onPhone(phone as Phone);
    expect(checkIsAndroid12()).toBe(a12);
    expect(checkIsAndroid13()).toBe(a13);
    expect(checkIsUseNativeDriver()).toBe(driver);
  });

  it('never asks for the native driver where the platform has none', () => {
    animation.native = false;
    onPhone({ os: 'ios', system: { apiLevel: 40, release: '17' } });
    expect(checkIsUseNativeDriver()).toBe(false);
  });

  it('shows the version name with a V', () => {
    expect(getVersionNameWithV()).toBe(`V${getVersionName()}`);
    expect(getVersionName()).toMatch(/^\d+\.\d+\.\d+$/);
  });
});

describe('distribution channel', () => {
  it.each([
    ['android', 'googleplay', true, true, false, false],
    ['android', 'GooglePlay', true, true, false, false],
    ['android', 'huawei', false, false, true, true],
    ['android', 'XiaoMi', false, false, true, true],
    ['android', 'official', false, true, true, true],
    ['android', new Error('no module'), false, true, true, true],
    ['ios', 'googleplay', false, true, true, false],
  ] as const)(
    '%s in %s: Google %s, insurance %s, automatic check %s, manual check %s',
    async (os, value, google, insurance, auto, manual) => {
      onPhone({ os });
      channel(value);
      expect(await checkIsGoogleChannel()).toBe(google);
      expect(await checkIsCanShowInsurance()).toBe(insurance);
      expect(await checkIsNeedAppUpgrade4Auto()).toBe(auto);
      expect(await checkIsNeedAppUpgrade4Manual()).toBe(manual);
    },
  );

  it('iOS never asks the native side', async () => {
    onPhone({ os: 'ios' });
    await checkIsGoogleChannel();
    await checkIsCanShowInsurance();
    expect(NativeNavigateMoudle.getChannelValue).not.toHaveBeenCalled();
  });
});

describe('handleLanguageChange', () => {
  it('restarts only once the language change is done', async () => {
    let finish!: () => void;
    vi.mocked(changeLanguage).mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const done = handleLanguageChange({ languageCode: 'de' });
    expect(changeLanguage).toHaveBeenCalledWith('de');
    await Promise.resolve();
    expect(restartApp).not.toHaveBeenCalled();
    finish();
    await done;
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
