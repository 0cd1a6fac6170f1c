// Developer-panel controls of the commissioning pages: a code read by the camera, the app
// going to the background and back, the loggers within Bluetooth reach, the phone's Wi-Fi, what
// the key check and the mesh run answer, and the iOS app state. `window.__scanCode(text)` is
// the tests' way in. Nothing here shows a key or a password.
import { addDevControl } from './devPanel';
import { emitLifecycle } from './native/NativeLifecycleModule';
import { radioState } from './native/loggerRadio';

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

function scanCode(text: string): void {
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
  radioState.nearbyLoggers.forEach((logger, i) =>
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
    label: `Phone Wi-Fi: ${radioState.wifiBand === 'none' ? 'none' : `${radioState.wifiBand} GHz`}`,
    run: () => {
      radioState.wifiBand = cycle(['2.4', '5', 'none'] as const, radioState.wifiBand);
      radioControls();
    },
  });
  addDevControl({
    id: 'key-check-answer',
    label: `Key check answers: ${radioState.keyCheckAnswer === 'never' ? 'never' : 'by the logger (1, -3000, 0)'}`,
    run: () => {
      radioState.keyCheckAnswer = radioState.keyCheckAnswer === 'never' ? 'device' : 'never';
      radioControls();
    },
  });
  addDevControl({
    id: 'mesh-run-answer',
    label: `Mesh run answers: ${String(radioState.meshAnswer)}`,
    run: () => {
      radioState.meshAnswer = cycle([1, 0, 'never'] as const, radioState.meshAnswer as 1);
      radioControls();
    },
  });
  addDevControl({
    id: 'mesh-join-delay',
    label: `Mesh frames after: ${radioState.meshJoinDelayMs / 1000} s`,
    run: () => {
      radioState.meshJoinDelayMs = cycle([3000, 10_000, 30_000, 1000], radioState.meshJoinDelayMs);
      radioControls();
    },
  });
  addDevControl({
    id: 'ios-app-state',
    label: `App state: ${radioState.appState}`,
    run: () => {
      radioState.appState = radioState.appState === 'active' ? 'background' : 'active';
      emitLifecycle(radioState.appState === 'active' ? 'onHostResume' : 'onHostPause');
      radioControls();
    },
  });
}

/** The share sheet records what it was handed: the file address only. */
const shareCalls: { url?: string }[] = [];
(window as unknown as { __shareCalls: typeof shareCalls }).__shareCalls = shareCalls;
Object.defineProperty(navigator, 'share', {
  configurable: true,
  value: async (data: { url?: string }) => {
    shareCalls.push({ url: data?.url });
  },
});

loggerControls();
radioControls();
