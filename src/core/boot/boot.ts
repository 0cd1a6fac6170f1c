import { initI18n } from '@/core/i18n';
import { setGlobalStore, globalStore } from '@/core/store/globalStore';
import { createAppStore, type AppStore } from '@/core/store/store';

let booting: Promise<AppStore> | undefined;

/**
 * Runs once per app run: waits for the message facility, creates the store, publishes it
 * as `globalStore`, and starts the root worker.
 */
export function bootStore(): Promise<AppStore> {
  booting ??= initI18n().then(() => globalStore ?? createAppStore(undefined, setGlobalStore));
  return booting;
}
