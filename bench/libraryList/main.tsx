// The device library's list on its own, with a store and no workers, beside a plain list of
// the same rows with two texts each: the benchmark hands either its rows and times how long
// the screen takes to show them.
import { Provider } from 'react-redux';
import { useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { painted } from '../painted';
import { RefreshState } from '@/core/config/RefreshState';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { DeviceLibraryList } from '@/features/devices/library/DeviceLibraryList';
import type { LibraryItem } from '@/features/devices/library/operations';

const store = createAppStore([]);
store.dispatch({
  type: UPDATE_PERMISSION_INFO,
  payload: {
    codeList: ['B/A/A3', 'B/A/A4', 'B/A/A11', 'B/A/A12'].map((code) => ({ code, isOn: 2 })),
  },
});

type Shown = { kind: 'library' | 'plain'; rows: LibraryItem[] };
/**
 * Does nothing until Bench has rendered and put its state setter here, which lets code outside
 * React swap what is on screen.
 */
let show: (next: Shown) => void = () => {};

declare global {
  interface Window {
    showLibraryRows(kind: Shown['kind'], rows: LibraryItem[]): Promise<number>;
  }
}

window.showLibraryRows = async (kind, rows) => {
  // Empties the list under the kind about to be timed, so that list is already mounted when the
  // clock starts and the measure covers filling it. Turns can repeat a kind back to back, and
  // without this the last turn's first row would still match and end the wait at once.
  show({ kind, rows: [] });
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  show({ kind, rows });
  // Both kinds are judged by the serial number in their first row, so rows must hold at least one
  // item; an empty array throws at rows[0].
  await painted(
    kind === 'library' ? 'library-row-0-sn' : 'plain-row-0-sn',
    String(rows[0].deviceSn),
  );
  return performance.now() - start;
};

function Bench() {
  const [shown, setShown] = useState<Shown>({ kind: 'plain', rows: [] });
  // React keeps the same setter across renders, so assigning it again on each render changes
  // nothing.
  show = setShown;
  return (
    <Provider store={store}>
      <View testID="library-list-bench" style={{ flex: 1, height: 844 }}>
        {shown.kind === 'library' ? (
          <DeviceLibraryList data={shown.rows} refreshState={RefreshState.NoMoreData} />
        ) : (
          <FlatList
            data={shown.rows}
            keyExtractor={(item, i) => `${item.deviceSn}${i}`}
            renderItem={({ item, index }) => (
              <View>
                <Text testID={`plain-row-${index}-sn`}>{item.deviceSn}</Text>
                <Text>{String(item.deviceType)}</Text>
              </View>
            )}
          />
        )}
      </View>
    </Provider>
  );
}

// Mounts only once the messages have loaded, so the library-list-bench element the benchmark waits
// for also tells it that show is wired.
void loadMessageTable('en').then(() => {
  AppRegistry.registerComponent('libraryListBench', () => Bench);
  AppRegistry.runApplication('libraryListBench', { rootTag: document.getElementById('root') });
});
