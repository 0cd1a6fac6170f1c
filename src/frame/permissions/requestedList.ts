import { STORAGE } from '@/core/config/constants';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';

// The Android permissions asked for so far, in the order first asked; it only grows.

export async function getPermissionRequestedList4Android(): Promise<string[]> {
  const list = await loadDataAsync<unknown>(STORAGE.PERMISSION_REQUESTED_LIST_ANDROID, []);
  return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
}

/** True when asked before; the empty name counts as asked. */
export async function checkPermissionIsRequested4Android(name: string): Promise<boolean> {
  if (!name) return true;
  return (await getPermissionRequestedList4Android()).includes(name);
}

export async function savePermissionRequestedList4Android(name: string): Promise<void> {
  if (!name) return;
  const list = await getPermissionRequestedList4Android();
  if (list.includes(name)) return;
  await saveDataAsync(STORAGE.PERMISSION_REQUESTED_LIST_ANDROID, [...list, name]);
}
