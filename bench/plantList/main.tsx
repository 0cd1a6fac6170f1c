// The plant list of the Monitor tab on its own, with a store and no workers: the benchmark
// hands it rows and times how long the screen takes to show them.
import { Provider } from 'react-redux';
import { AppRegistry, View } from 'react-native';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { featureSlices } from '@/app/slices';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import { UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { installFeatureSlices } from '@/core/store/rootReducer';
import { createAppStore } from '@/core/store/store';
import type { PlantRow } from '@/features/home/monitorList';
import { MonitorPage } from '@/features/home/pages/MonitorPage';

// The plant list's slice is the Home feature's.
installFeatureSlices(featureSlices);
const store = createAppStore([]);
store.dispatch({
  type: UPDATE_PERMISSION_INFO,
  payload: { codeList: ['A/B/A1', 'A/B/A6'].map((code) => ({ code, isOn: 2 })) },
});
const navigation = { navigate() {}, push() {}, setOptions() {} };

/** Resolves on the first frame after the first row shows `name`. */
function painted(name: string): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      const cell = document.querySelector('[data-testid="plant-cell-0-name"]');
      if (cell?.textContent === name) requestAnimationFrame(() => resolve());
      else requestAnimationFrame(look);
    };
    look();
  });
}

declare global {
  interface Window {
    showRows(rows: PlantRow[]): Promise<number>;
  }
}

/** Stores the rows as the list load does; the time until the screen shows the first one. */
window.showRows = async (rows) => {
  const start = performance.now();
  store.dispatch({ type: MONITOR_LIST.SAVE_LIST, payload: rows });
  await painted(String(rows[0].name));
  return performance.now() - start;
};

function PlantListBench() {
  return (
    <Provider store={store}>
      <View testID="plant-list-bench" style={{ flex: 1, height: 844 }}>
        <MonitorPage navigation={navigation} route={{}} />
      </View>
    </Provider>
  );
}

void loadMessageTable('en').then(() => {
  AppRegistry.registerComponent('plantListBench', () => PlantListBench);
  AppRegistry.runApplication('plantListBench', { rootTag: document.getElementById('root') });
});
