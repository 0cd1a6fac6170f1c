import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { initialDarkState, type DarkState } from '@/core/slices/dark';
import { globalStore } from '@/core/store/globalStore';

type DarkStore = {
  getState(): { dark?: DarkState };
  subscribe(listener: () => void): () => void;
};

const noSubscription = () => () => {};

/**
 * The store's dark-theme flag, for components that hand it to `AppStyles`. Outside a store
 * (a component drawn on its own) the slice's initial value stands.
 */
export function useIsDark(): boolean {
  const context = useContext(ReactReduxContext);
  const store = (context?.store ?? globalStore) as DarkStore | undefined;
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : noSubscription()),
    [store],
  );
  const read = () => store?.getState().dark?.isDark ?? initialDarkState.isDark;
  return useSyncExternalStore(subscribe, read, read);
}
