import { logger } from '@/core/platform/logger';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { STORAGE } from '../platform/storageKeys';
import { getDayStamp } from '@/core/signInState/dayStamp';

// The hidden developer-mode switch of the About page: enough taps on the version text and
// on the logo mark the day of this app start as "debuggable". The mark is a marker only.

const VERSION_TAP_KEY = 'developer_mode_version_taps';
const LOGO_TAP_KEY = 'developer_mode_logo_taps';
export const VERSION_TAPS_NEEDED = 5;
export const LOGO_TAPS_NEEDED = 3;

const startDay = getDayStamp(new Date());

async function checkDeveloperMode(): Promise<void> {
  const [versionTaps, logoTaps] = await Promise.all([
    loadDataAsync<unknown>(VERSION_TAP_KEY, 0),
    loadDataAsync<unknown>(LOGO_TAP_KEY, 0),
  ]);
  if (Number(versionTaps) >= VERSION_TAPS_NEEDED && Number(logoTaps) >= LOGO_TAPS_NEEDED) {
    await saveDataAsync(`${STORAGE.DEBUGGABLE}${startDay}`, true);
    logger.log('[developer] developer mode switched on');
  }
}

export async function setVersionTapCount(count: number): Promise<void> {
  await saveDataAsync(VERSION_TAP_KEY, count);
  await checkDeveloperMode();
}

export async function setLogoTapCount(count: number): Promise<void> {
  await saveDataAsync(LOGO_TAP_KEY, count);
  await checkDeveloperMode();
}
