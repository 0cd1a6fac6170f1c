import { addDevControl } from '../devPanel';
import { installDeviceManager } from './DeviceManager';
import { installMeshConfigModule } from './MeshConfigModule';
import { installNativeCommon } from './NativeCommon';
import { installNativeNavigateMoudle } from './NativeNavigateMoudle';
import { installOptimizerManager } from './OptimizerManager';
import { phoneState } from './phoneState';
import { installNativeStandIns } from './registry';

installNativeNavigateMoudle();
installNativeCommon();
installMeshConfigModule();
installOptimizerManager();
installDeviceManager();
installNativeStandIns();

// Radio switches; the label shows the current state.
function toggle(id: string, name: string, key: 'bluetoothOn' | 'locationOn') {
  const register = () =>
    addDevControl({
      id,
      label: `${name}: ${phoneState[key] ? 'on' : 'off'}`,
      run: () => {
        phoneState[key] = !phoneState[key];
        register();
      },
    });
  register();
}
toggle('bluetooth', 'Bluetooth', 'bluetoothOn');
toggle('location', 'Location', 'locationOn');
