// Developer-panel controls of the commissioning pages: a code read by the camera, and the app
// going to the background and back. `window.__scanCode(text)` is the tests' way in.
import { addDevControl } from './devPanel';
import { emitLifecycle } from './native/NativeLifecycleModule';

const CAMERA_READ_EVENT = 'quorvane:camera-read';
const PRESETS = [
  'QBSIM-WIFI01',
  'QBSIM-FAILED3',
  'QBSIM-FAILED3,Pass1234',
  'QBSIM-CELL14',
  'QBSIM-MESH01',
  'QBSIM-MINIOUT',
  'QBSIM-JUSTNOW',
  'QBSIM-CAPTCHA',
  'QBSIM-OTHER',
];

export function scanCode(text: string): void {
  window.dispatchEvent(new CustomEvent(CAMERA_READ_EVENT, { detail: text }));
}
(window as unknown as { __scanCode: typeof scanCode }).__scanCode = scanCode;

addDevControl({
  id: 'camera-read',
  label: 'Scan a code…',
  run: () => {
    const text = window.prompt(`Code text (for example ${PRESETS.join(' | ')})`, PRESETS[0]);
    if (text !== null) scanCode(text);
  },
});
addDevControl({
  id: 'app-background',
  label: 'App to the background',
  run: () => emitLifecycle('onHostPause'),
});
addDevControl({
  id: 'app-foreground',
  label: 'App to the foreground',
  run: () => emitLifecycle('onHostResume'),
});
