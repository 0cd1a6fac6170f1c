// The plant's Devices tab on its own, with a store and no workers, beside the bare refresh
// list of the same rows as plain texts: the benchmark hands either its rows and times how long
// the screen takes to show them.
import { Provider } from 'react-redux';
import { useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { painted } from '../painted';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { UPDATE_PLANT_DETAIL, UPDATE_PLANT_DEVICE_TYPE } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { PlantDevicePage } from '@/features/devices/plantDevices/PlantDevicePage';
import type { PlantDeviceRow } from '@/features/devices/plantDevices/usePlantDevicePage';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';

const store = createAppStore([]);
store.dispatch({ type: 'updatePlantMainInfo', payload: { plantId: 'BENCH', plantName: 'Bench' } });
store.dispatch({ type: UPDATE_PLANT_DETAIL, payload: { plantDeviceSummary: ['INVERTER'] } });
store.dispatch({ type: UPDATE_PLANT_DEVICE_TYPE, payload: 'INVERTER' });

type Shown = { kind: 'tab' | 'plain' | 'none'; rows: PlantDeviceRow[] };
let show: (next: Shown) => void = () => {};

declare global {
  interface Window {
    showPlantDevices(kind: 'tab' | 'plain', rows: PlantDeviceRow[]): Promise<number>;
  }
}

window.showPlantDevices = async (kind, rows) => {
  // Each side mounts with its rows: the tab's first render is timed, not an update.
  show({ kind: 'none', rows: [] });
  store.dispatch({ type: UPDATE_PLANT_DETAIL, payload: { plantDeviceList: {} } });
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  if (kind === 'tab')
    store.dispatch({
      type: UPDATE_PLANT_DETAIL,
      payload: { plantDeviceList: { list: rows, total: rows.length, page: 1 } },
    });
  show({ kind, rows });
  await painted(
    kind === 'tab' ? 'plant-device-row-0-title' : 'plain-row-0-name',
    String(rows[0].deviceName),
  );
  return performance.now() - start;
};

function Bench() {
  const [shown, setShown] = useState<Shown>({ kind: 'plain', rows: [] });
  show = setShown;
  return (
    <Provider store={store}>
      <View testID="plant-devices-bench" style={{ flex: 1, height: 844 }}>
        {shown.kind === 'none' ? null : shown.kind === 'tab' ? (
          <PlantDevicePage onBackPress={() => {}} />
        ) : (
          <PulltoRefreshList<PlantDeviceRow>
            data={shown.rows}
            keyExtractor={(item, i) => `${item.deviceSn}${i}`}
            renderItem={(item, index) => (
              <View>
                <Text testID={`plain-row-${index}-name`}>{item.deviceName}</Text>
                <Text>{item.deviceSn}</Text>
              </View>
            )}
          />
        )}
      </View>
    </Provider>
  );
}

void loadMessageTable('en').then(() => {
  AppRegistry.registerComponent('plantDevicesBench', () => Bench);
  AppRegistry.runApplication('plantDevicesBench', { rootTag: document.getElementById('root') });
});
