import { getDeviceInfo } from '@/core/platform/deviceInfo';
import { restartApp } from '@/core/platform/restart';
import { changeLanguage } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { hasNativeAnimationDriver, isAndroid, isIOS } from '@/core/platform/platform';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';

export const getVersionName = (): string => getDeviceInfo().versionName;

/** "V0.1.0" for the About and settings pages. */
export const getVersionNameWithV = (): string => `V${getVersionName()}`;

/** The build number, reported to the service as the inner version. */
export const getVersionNumber = (): string => getDeviceInfo().buildNumber;

export const checkIsAndroid12 = (): boolean => isAndroid() && getDeviceInfo().apiLevel >= 31;

export const checkIsAndroid13 = (): boolean => isAndroid() && getDeviceInfo().apiLevel >= 33;

/** Animations run on the native driver where there is one, except on Android 12 exactly. */
export const checkIsUseNativeDriver = (): boolean =>
  hasNativeAnimationDriver() && !(isAndroid() && getDeviceInfo().release === '12');

/** The Android distribution channel, lower case; "" when the native side does not say. */
async function androidChannel(): Promise<string> {
  try {
    const channel = await NativeNavigateMoudle.getChannelValue();
    logger.log('[app] channel', channel);
    return String(channel ?? '').toLowerCase();
  } catch (e) {
    logger.warn('[app] channel unknown', e);
    return '';
  }
}

export async function checkIsGoogleChannel(): Promise<boolean> {
  if (isIOS()) return false;
  return (await androidChannel()) === 'googleplay';
}

/** The insurance offer is not shown in the Huawei and Xiaomi stores. */
export async function checkIsCanShowInsurance(): Promise<boolean> {
  if (isIOS()) return true;
  const channel = await androidChannel();
  return channel !== 'huawei' && channel !== 'xiaomi';
}

/** The automatic upgrade check runs, except in the Google store. */
export async function checkIsNeedAppUpgrade4Auto(): Promise<boolean> {
  if (isIOS()) return true;
  return !(await checkIsGoogleChannel());
}

/** The About page offers the manual check on Android outside the Google store only. */
export async function checkIsNeedAppUpgrade4Manual(): Promise<boolean> {
  if (isIOS()) return false;
  return !(await checkIsGoogleChannel());
}

/** Changes the interface language and then starts the app again. */
export async function handleLanguageChange({
  languageCode,
}: {
  languageCode: string;
}): Promise<void> {
  await changeLanguage(languageCode);
  restartApp();
}
