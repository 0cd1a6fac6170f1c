// Developer-panel controls for the logger configuration log: records written into the phone's
// store, and the Android native configuration event.
import { DeviceEventEmitter } from 'react-native';
import { CONFIG_EVENT_NAME, type ConfigEventPayload } from '@/frame/native/WifiLogMoudle';
import { addDevControl } from './devPanel';
import { configLogs, writeConfigLogs } from './native/configLogStore';

/**
 * Adding the control again under the same id swaps in a label with the current count and keeps its
 * place in the panel.
 */
function recordsControl() {
  addDevControl({
    id: 'config-log-records',
    label: `Configuration-log records on the phone: ${configLogs().length} (add…)`,
    run: () => {
      // Cancel ends up as NaN and a blank answer as 0, so neither writes anything; 2.5 and -3 are
      // turned down too.
      const count = Number(window.prompt('How many records to add', '81')?.trim());
      if (Number.isInteger(count) && count > 0) writeConfigLogs(count);
      recordsControl();
    },
  });
}
recordsControl();

addDevControl({
  id: 'config-event',
  label: 'Raise "Quorvane_Config"…',
  run: () => {
    const deviceConfig = window.prompt('deviceConfig value', 'uploadLog')?.trim();
    // Only Cancel stops here: an empty answer still raises the event, with an empty deviceConfig.
    if (deviceConfig === undefined) return;
    const payload: ConfigEventPayload = { deviceConfig };
    DeviceEventEmitter.emit(CONFIG_EVENT_NAME, payload);
    recordsControl();
  },
});
