// Browser host: emulate the phone, install the native stand-ins, then start the app
// (or, with `?gallery=1`, the component gallery in its place).
import './phone';
// Before any library reads the window's size.
import './phoneWindow';
import './native/install';
import './startupControls';
import '@/index';
import { AppRegistry } from 'react-native';
import { appName } from '@/core/boot/appName';
import { afterAppStart } from './afterStart';
import { mountDevPanel } from './devPanel';
import './appClosed';

const showGallery = new URLSearchParams(window.location.search).get('gallery') === '1';

if (showGallery) {
  void import('./gallery/mountGallery').then(({ mountGallery }) => mountGallery());
} else {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('app-root') });
}
const devPanel = window.__QUORVANE_SETTINGS__?.devPanel === true;
// Only a host that asks for it (the simulator does) gets the developer panel.
if (devPanel) mountDevPanel(document.getElementById('dev-panel'));
// Its controls load after the app's start, the feature pages' ones after the frame's, so the
// panel keeps its order.
afterAppStart(() => {
  const frameControls = import('./panelControls');
  if (devPanel) void frameControls.then(loadFeatureControls);
});

function loadFeatureControls() {
  // The authorisation pages' controls load with the panel, outside the app's first load.
  void import('./organisationControls');
  // So do the logger configuration-log controls and the commissioning ones.
  void import('./configLogControls');
  void import('./commissioningControls');
  // And the About tab's map apps and phone journal.
  void import('./aboutControls');
  // And the infrared meter gateway's switch.
  void import('./meterControls');
  void import('./optimizerControls');
  // And the layout drawings' camera, with the camera and photo picker stand-ins.
  void import('./drawingsControls');
  // And the local firmware upgrade's.
  void import('./localUpgradeControls');
}
