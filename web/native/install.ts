import { afterAppStart } from '../afterStart';
import { addDevControl } from '../devPanel';
import { installDeviceManager } from './DeviceManager';
import { installGTCaptchaManager } from './GTCaptchaManager';
import { installJPushModule } from './JPushModule';
import { installLayoutControllers } from './layoutControllers';
import { installLocalUpgradeModule } from './LocalUpgradeModule';
import { installMeshConfigModule } from './MeshConfigModule';
import { installNativeCommon } from './NativeCommon';
import { installNativeLifecycleModule } from './NativeLifecycleModule';
import { installNativeNavigateMoudle } from './NativeNavigateMoudle';
import { installOptimizerManager } from './OptimizerManager';
import { installPermissions } from './permissions';
import { phoneState } from './phoneState';
import { installNativeStandIns } from './registry';
import { installTalkingDataSDK } from './TalkingDataSDK';
import { installUDeskManager } from './UDeskManager';

installNativeNavigateMoudle();
installNativeCommon();
installNativeLifecycleModule();
installMeshConfigModule();
installOptimizerManager();
installDeviceManager();
installGTCaptchaManager();
installUDeskManager();
installJPushModule();
installLocalUpgradeModule();
installPermissions();
installTalkingDataSDK();
installLayoutControllers();
// The configuration-log module, view capture with the photo album, and the reCAPTCHA client
// load after the app's start: no first screen calls them.
afterAppStart(() => {
  void import('./WifiLogMoudle').then((m) => m.installWifiLogMoudle());
  void import('./viewCapture').then((m) => m.installViewCapture());
  // No installer is called on this one: importing the module is the whole step.
  void import('./recaptcha');
});
installNativeStandIns();

// Radio switches; the label shows the current state.
function toggle(id: string, name: string, key: 'bluetoothOn' | 'locationOn') {
  const register = () =>
    addDevControl({
      id,
      label: `${name}: ${phoneState[key] ? 'on' : 'off'}`,
      run: () => {
        phoneState[key] = !phoneState[key];
        // The label is a string fixed when the control is added, so the control is added again
        // under the same id to show the new state.
        register();
      },
    });
  register();
}
toggle('bluetooth', 'Bluetooth', 'bluetoothOn');
toggle('location', 'Location', 'locationOn');

// How the human verification ends; each press moves to the next answer.
const GEETEST_ANSWERS = ['pass', 'fail', 'cancel', 'empty'] as const;
function geetestControl() {
  addDevControl({
    id: 'geetest',
    label: `Human check: ${phoneState.geetestAnswer}`,
    run: () => {
      const at = GEETEST_ANSWERS.indexOf(phoneState.geetestAnswer);
      // The remainder wraps the list: from 'empty' at index 3, (3 + 1) % 4 gives 0, so 'pass'
      // comes next.
      phoneState.geetestAnswer = GEETEST_ANSWERS[(at + 1) % GEETEST_ANSWERS.length];
      geetestControl();
    },
  });
}
geetestControl();
