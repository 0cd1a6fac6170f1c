import { STORAGE } from '@/core/platform/storageKeys';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { TempUnit, parseTempUnitByKey, type TempUnitEntry } from '@/core/config/tempUnit';

// The temperature-unit preference as stored; apart from the conversions, so that reading or
// writing it does not bring the decimal arithmetic along.

/** The stored preference, or C. */
export async function getTempUnitFromLocal(): Promise<TempUnitEntry> {
  const stored = await loadDataAsync<Partial<TempUnitEntry> | null>(STORAGE.TEMP_UNIT, null);
  return stored && typeof stored === 'object' ? parseTempUnitByKey(stored.key) : TempUnit.C;
}

/** Stores the entry of `key` (C for anything but 2). */
export async function saveTempUnit2Local(key: unknown = TempUnit.C.key): Promise<void> {
  await saveDataAsync(STORAGE.TEMP_UNIT, { ...parseTempUnitByKey(key) });
}
