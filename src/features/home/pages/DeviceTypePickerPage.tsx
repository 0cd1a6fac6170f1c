/*
 * Lets the user tick which supported device types Monitor shows as tabs. The rows start unticked
 * and get their marks when the stored choice has loaded. Taps change only the page's own state.
 * The confirming header button saves the keys and passes the chosen types back to Monitor, while
 * the other one goes back without saving.
 */
import { useEffect, useState } from 'react';
import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';
import {
  getPlantAllSupportedDeviceTypeList,
  saveShownDeviceTypeList4Monitor,
  type DeviceTypeEntry,
} from '@/model/device';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { SelectableItem } from '@/ui/components/selection/SelectableItem';
import { useHeaderButtons } from '../components/headerButtons';
import { PickerList } from '../components/PickerList';
import { pathTo, returnAlong, type PickerNavigation } from '../pickerReturn';
import { loadShownDeviceTypes } from './useMonitorDevicePage';

// The device types that the Monitor device list shows as tabs.

type Entry = { isSelected: boolean; type: DeviceTypeEntry };

export function DeviceTypePickerPage({ navigation }: { navigation: PickerNavigation }) {
  const [entries, setEntries] = useState<Entry[]>(() =>
    getPlantAllSupportedDeviceTypeList().map((type) => ({ isSelected: false, type })),
  );
  // Clearing `live` on unmount makes an answer that arrives after the page has closed return
  // before it touches state.
  useEffect(() => {
    let live = true;
    void loadShownDeviceTypes().then((shown) => {
      if (!live) return;
      const keys = new Set(shown.map((e) => e.key));
      setEntries((old) => old.map((e) => ({ ...e, isSelected: keys.has(e.type.key) })));
    });
    return () => {
      live = false;
    };
  }, []);

  // An empty choice stops here with a toast, so nothing is saved and the page stays open. `filter`
  // keeps the order of the supported list, whatever order the rows were tapped in.
  const done = async () => {
    const chosen = entries.filter((e) => e.isSelected).map((e) => e.type);
    if (chosen.length === 0) return showToast(t('plant599'));
    await saveShownDeviceTypeList4Monitor(chosen.map((e) => e.key));
    // Runs only once the save has resolved; a rejected save leaves the page open. Storage receives
    // bare keys, but this payload carries the whole entries.
    returnAlong(navigation, pathTo(navigation.getState?.(), 'Monitor'), {
      payload: { type: ModifyType.PICK_DEVICE_TYPE, data: chosen },
    });
  };
  useHeaderButtons(
    navigation,
    { label: t('all13'), testID: 'device-type-cancel', onPress: () => navigation.goBack() },
    { label: t('index_250_1_5'), testID: 'device-type-done', onPress: () => void done() },
  );

  return (
    <PickerList testID="device-type-picker" hint={t('report88')}>
      {entries.map((entry, i) => (
        <SelectableItem
          key={entry.type.key}
          testID={`device-type-${entry.type.key}${entry.isSelected ? '-selected' : ''}`}
          selected={entry.isSelected}
          content={t(entry.type.title)}
          onPress={() =>
            setEntries((old) =>
              old.map((e, j) => (j === i ? { ...e, isSelected: !e.isSelected } : e)),
            )
          }
        />
      ))}
    </PickerList>
  );
}

export default DeviceTypePickerPage;
