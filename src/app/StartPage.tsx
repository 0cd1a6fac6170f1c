/*
 * Waits for bootStore in an effect and keeps the store in state, whose arrival swaps the empty
 * view for the navigator. The boot promise is shared, so a remounted page gets the same store.
 */
import { Provider } from 'react-redux';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RootNavigator } from '@/frame/RootNavigator';
import type { AppStore } from '@/core/store/store';
import { bootStore } from './boot';

/** Empty while the store is being created; then the root navigator inside the provider. */
export function StartPage() {
  const [store, setStore] = useState<AppStore>();

  useEffect(() => {
    let mounted = true;
    void bootStore().then((created) => {
      if (mounted) setStore(created);
    });
    // An unmount doesn't cancel the boot; it only keeps this page from setting state afterwards.
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.fill} testID="start-page">
      {store ? (
        <Provider store={store}>
          <RootNavigator />
        </Provider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
