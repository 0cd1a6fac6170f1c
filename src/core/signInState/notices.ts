import { STORAGE } from '@/core/config/constants';
import { getCurrentLanguageCode } from '@/core/i18n';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { getDayStamp } from './dayStamp';

type NoticeId = string | number;

// An announcement counts as shown for one language, one day and one data centre:
// id_language_day_dataCentre, e.g. 88_en_20240105_FOREIGN_1.
async function todaysEntry(id: NoticeId): Promise<string> {
  const dataCenter = await loadDataAsync<unknown>(STORAGE.LOGIN_INFO_DATA_CENTER, 'CHINA');
  const key = typeof dataCenter === 'string' && dataCenter ? dataCenter : 'CHINA';
  return [id, getCurrentLanguageCode(), getDayStamp(), key].join('_');
}

async function shownEntries(): Promise<string[]> {
  const list = await loadDataAsync<unknown>(STORAGE.NOTICE_ID_TABLE, []);
  return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
}

/** True when the announcement has not been shown today (in this language and data centre). */
export async function isNoticesIdInNativeSavedIds(id: NoticeId): Promise<boolean> {
  const entry = await todaysEntry(id);
  return !(await shownEntries()).includes(entry);
}

/** Records that the announcement was shown today; nothing for an empty id. */
export async function saveShownNoticesIds(id: NoticeId | null | undefined): Promise<void> {
  if (id === null || id === undefined || id === '') return;
  const entry = await todaysEntry(id);
  const list = await shownEntries();
  if (list.includes(entry)) return;
  await saveDataAsync(STORAGE.NOTICE_ID_TABLE, [...new Set([...list, entry])]);
}
