import { STORAGE } from '@/core/config/constants';
import { logger } from '@/core/platform/logger';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';

type AreaEntry = { id?: number | string; key?: string; name?: string };
type UserArea = AreaEntry & { children?: AreaEntry[] };

export async function saveUserAreaInfo(area: UserArea): Promise<void> {
  await saveDataAsync(STORAGE.DATA_CENTER_USER_AREA, area);
}

/** The chosen region; {} when none or when it cannot be read. */
export async function getUserAreaInfo(): Promise<UserArea> {
  try {
    const area = await loadDataAsync<unknown>(STORAGE.DATA_CENTER_USER_AREA, {});
    return area && typeof area === 'object' && !Array.isArray(area) ? (area as UserArea) : {};
  } catch (e) {
    logger.warn('[sign-in] user area unreadable', e);
    return {};
  }
}

/**
 * The "log-area" header: the region key, the one chosen continent's key, or the compact JSON
 * list of the chosen continents' keys. An unreadable region reads as none chosen.
 */
export async function getSelectedAreaInfo(): Promise<string | undefined> {
  const area = await getUserAreaInfo();
  const children = area.children;
  if (!Array.isArray(children) || children.length === 0) return area.key;
  const keys = children.map((child) => child?.key);
  return keys.length === 1 ? keys[0] : JSON.stringify(keys);
}

/** True when no region has been chosen yet (also when it cannot be read). */
export async function checkIsNeedShowChooseArea4Local(): Promise<boolean> {
  return !(await getUserAreaInfo()).key;
}

export async function checkHasInitThirdSDK(): Promise<boolean> {
  return (await loadDataAsync<unknown>(STORAGE.HAS_INIT_THIRD_SDK, false)) === true;
}

export async function saveHasInitThirdSDK(flag: boolean): Promise<void> {
  await saveDataAsync(STORAGE.HAS_INIT_THIRD_SDK, flag);
}
