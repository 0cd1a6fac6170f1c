// Developer-panel controls of the commissioning pages: a code read by the camera, the app
// going to the background and back, the loggers within Bluetooth reach, the phone's Wi-Fi, what
// the key check and the mesh run answer, and the iOS app state. `window.__scanCode(text)` is
// the tests' way in. Nothing here shows a key or a password.
import { addDevControl } from './devPanel';
import { emitLifecycle } from './native/NativeLifecycleModule';
import { phoneState } from './native/phoneState';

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

const cycle = <T>(list: readonly T[], now: T): T => list[(list.indexOf(now) + 1) % list.length];

function loggerControls() {
  phoneState.nearbyLoggers.forEach((logger, i) =>
    addDevControl({
      id: `nearby-logger-${i}`,
      label: `Logger ${logger.sn}: ${logger.inRange ? 'in' : 'out of'} Bluetooth range`,
      run: () => {
        logger.inRange = !logger.inRange;
        loggerControls();
      },
    }),
  );
}

function radioControls() {
  addDevControl({
    id: 'phone-wifi',
    label: `Phone Wi-Fi: ${phoneState.wifiBand === 'none' ? 'none' : `${phoneState.wifiBand} GHz`}`,
    run: () => {
      phoneState.wifiBand = cycle(['2.4', '5', 'none'] as const, phoneState.wifiBand);
      radioControls();
    },
  });
  addDevControl({
    id: 'key-check-answer',
    label: `Key check answers: ${phoneState.keyCheckAnswer === 'never' ? 'never' : 'by the logger (1, -3000, 0)'}`,
    run: () => {
      phoneState.keyCheckAnswer = phoneState.keyCheckAnswer === 'never' ? 'device' : 'never';
      radioControls();
    },
  });
  addDevControl({
    id: 'mesh-run-answer',
    label: `Mesh run answers: ${String(phoneState.meshConfigCode)}`,
    run: () => {
      phoneState.meshConfigCode = cycle([1, 0, 'never'] as const, phoneState.meshConfigCode as 1);
      radioControls();
    },
  });
  addDevControl({
    id: 'mesh-join-delay',
    label: `Mesh frames after: ${phoneState.meshJoinDelayMs / 1000} s`,
    run: () => {
      phoneState.meshJoinDelayMs = cycle([3000, 10_000, 30_000, 1000], phoneState.meshJoinDelayMs);
      radioControls();
    },
  });
  addDevControl({
    id: 'ios-app-state',
    label: `iOS app state: ${phoneState.iosAppState}`,
    run: () => {
      phoneState.iosAppState = phoneState.iosAppState === 'active' ? 'background' : 'active';
      document.dispatchEvent(new Event('visibilitychange'));
      radioControls();
    },
  });
}

// The app state follows the panel's choice (react-native-web reads the page's visibility).
Object.defineProperty(document, 'visibilityState', {
  configurable: true,
  get: () => (phoneState.iosAppState === 'active' ? 'visible' : 'hidden'),
});

/** The share sheet records what it was handed: the file address only. */
export const shareCalls: { url?: string }[] = [];
(window as unknown as { __shareCalls: typeof shareCalls }).__shareCalls = shareCalls;
Object.defineProperty(navigator, 'share', {
  configurable: true,
  value: async (data: { url?: string }) => {
    shareCalls.push({ url: data?.url });
  },
});

loggerControls();
radioControls();
