import type { AppStore } from './store';

/** The one store, for code that is not a screen. Absent until the boot created it. */
export let globalStore: AppStore | undefined;

export function setGlobalStore(store: AppStore): void {
  if (globalStore) throw new Error('The store is created once per run');
  globalStore = store;
}
