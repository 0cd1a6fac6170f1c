// Developer-panel controls of optimizer networking: the host setting that offers it (off by
// default), how the simulator's next networking task ends, and the networking run of the
// demo logger opened as the logger list would open it, and the switching page of that logger.
import { navigateByRoot } from '@/core/navigation';
import { PLANT_ID } from '@/core/slices/plantMain';
import { globalStore } from '@/core/store/globalStore';
import { workerAction } from '@/core/store/workerPayloads';
import { addDevControl } from './devPanel';

const END_SWITCH = '/demo-s/switch/optimizer-task-end';
const LOGGER_SWITCH = '/demo-s/switch/optimizer-logger';

const postJson = (path: string, body: object) =>
  fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => (r.ok ? (r.json() as Promise<Record<string, unknown> | null>) : null));

/** Switches the host setting; the plant page reads it whenever it builds its menu. */
function setOpNetworking(on: boolean): void {
  const settings = (window.__QUORVANE_SETTINGS__ ??= {});
  settings.opNetworking = on;
}

addDevControl({
  id: 'op-networking',
  label: 'Optimizer networking offered (on/off)',
  run: () => setOpNetworking(window.__QUORVANE_SETTINGS__?.opNetworking !== true),
});
addDevControl({
  id: 'op-task-end',
  label: 'Next optimizer task ends…',
  run: () => {
    const end = window.prompt('success, never, or a reason 501 to 508', 'success');
    if (end) void postJson(END_SWITCH, { end });
  },
});
addDevControl({
  id: 'op-networking-run',
  label: 'Network the demo logger’s optimizers',
  run: () => {
    void postJson(LOGGER_SWITCH, {}).then((logger) => {
      if (!logger) return;
      navigateByRoot('OpNetworkingPreparePage', {
        opType: 4,
        plantId: logger.plantId,
        parentDevice: { deviceId: logger.deviceId, deviceSn: logger.deviceSn, deviceName: '' },
        backTo: 'OpWaitNetworkConfigPage',
      });
    });
  },
});
addDevControl({
  id: 'op-control',
  label: 'Switch the demo logger’s optimizers off and on',
  run: () => {
    void postJson(LOGGER_SWITCH, {}).then((logger) => {
      if (!logger || !globalStore) return;
      // The page works on the current plant: the logger's plant becomes current first.
      globalStore.dispatch(
        workerAction(PLANT_ID, {
          plantId: logger.plantId as string | number,
          callBack: () =>
            navigateByRoot('DeviceControlOptimizerPage', {
              deviceInfo: {
                deviceId: logger.deviceId,
                deviceSn: logger.deviceSn,
                deviceStatus: 1,
                networkingStatus: 1,
              },
            }),
        }),
      );
    });
  },
});
