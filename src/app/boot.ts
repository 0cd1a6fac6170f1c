import { initI18n } from '@/core/i18n';
import { setGlobalStore, globalStore } from '@/core/store/globalStore';
import { createAppStore, type AppStore } from '@/core/store/store';
import { registerFeatures } from './registerFeatures';
import { workerRegistrations } from './workerRegistrations';

let booting: Promise<AppStore> | undefined;

/**
 * Runs once per app run: puts in what the features supply, waits for the message facility,
 * creates the store, publishes it as `globalStore`, and starts the root worker.
 */
export function bootStore(): Promise<AppStore> {
  if (!booting) {
    registerFeatures();
    booting = initI18n().then(
      () => globalStore ?? createAppStore(workerRegistrations, setGlobalStore),
    );
  }
  return booting;
}
