/*
 * Shows the service environments as a list with the stored one marked. The stored key is read once
 * after mounting; a tap goes through `choose` to `chooseEnvironment`, which writes the key and
 * restarts. The mark is not moved on a tap, since the restarted app reads the key anew.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API_PARAM, type ApiListEntry } from '@/core/config/hosts';
import { STORAGE } from '@/core/config/constants';
import { restartApp } from '@/core/platform/restart';
import { log } from '../log';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { MultipleChoiceFlatList } from '@/ui/components/list/MultipleChoiceFlatList';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// Test builds: the service environments. Another choice than the stored one is stored and
// the app starts again on it.

const ENVIRONMENTS: readonly ApiListEntry[] = API_PARAM.API_LIST;
const titleOf = (entry: ApiListEntry) => entry.title;

/** Stores the environment and restarts; nothing for the one already stored. */
export async function chooseEnvironment(key: string): Promise<void> {
  // With nothing stored the release default counts as the choice, so tapping it then changes
  // nothing.
  const stored = await loadDataAsync<unknown>(STORAGE.API, API_PARAM.API_DEFAULT_RELEASE);
  if (stored === key) return;
  // Awaited, so that the restarted app finds the new key and not the old one.
  await saveDataAsync(STORAGE.API, key);
  restartApp();
}

export function ApiListPage() {
  // Null until the stored key is read, and no list is drawn until then. An empty array means that
  // the key matches no entry.
  const [marked, setMarked] = useState<number[] | null>(null);

  useEffect(() => {
    // Drops the result of a read that ends after the page has gone.
    let live = true;
    void loadDataAsync<unknown>(STORAGE.API, API_PARAM.API_DEFAULT_RELEASE).then((stored) => {
      const at = ENVIRONMENTS.findIndex((entry) => entry.key === stored);
      if (live) setMarked(at < 0 ? [] : [at]);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = (selection: number[]) => {
    // An empty selection gives index -1, hence no entry and no change.
    const entry = ENVIRONMENTS[selection[selection.length - 1] ?? -1];
    if (!entry) return;
    chooseEnvironment(entry.key).catch((e: unknown) =>
      log.error('[api] environment change failed', e),
    );
  };

  return (
    <View testID="api-list-page" style={styles.page}>
      {marked ? (
        <MultipleChoiceFlatList<ApiListEntry>
          testID="api-list"
          options={ENVIRONMENTS}
          onEntityToShow={titleOf}
          selectedOptions={marked}
          onSelection={choose}
          optionStyle={styles.option}
        />
      ) : null}
    </View>
  );
}

export default ApiListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  option: { paddingVertical: scaleSize(8) },
});
