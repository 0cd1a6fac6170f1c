// The loggers the emulated phone reaches over Bluetooth: the device key check and the mesh
// run. An accepted run asks the simulator, after the delay set in the panel, to have the
// loggers in range send fresh frames. Only counts are kept: never a key or a password.
import { phoneState } from './phoneState';

function defaults() {
  return {
    /** The phone's Wi-Fi band; "none" leaves the phone without Wi-Fi. */
    wifiBand: '2.4' as '2.4' | '5' | 'none',
    /** What a mesh run answers; "never" leaves it unanswered. */
    meshAnswer: 1 as number | 'never',
    /** After an accepted mesh run, how long the loggers in range take to send their frames. */
    meshJoinDelayMs: 3000,
    /** "never" leaves every key check unanswered; otherwise the nearby loggers answer. */
    keyCheckAnswer: 'device' as 'device' | 'never',
    /** The demo loggers the phone could reach over Bluetooth, with their device keys. */
    nearbyLoggers: [
      { sn: 'QBSIM-KEY01', key: 'Pass1234', inRange: true },
      { sn: 'QBSIM-MESH01', key: 'Pass1234', inRange: true },
      { sn: 'QBSIM-MESH02', key: 'Pass1234', inRange: true },
    ],
    /** The app's state as the panel last set it. */
    appState: 'active' as 'active' | 'background',
  };
}

/** What the loggers within reach and the phone's Wi-Fi answer; the panel changes it. */
export const radioState = defaults();

export function resetRadioState(): void {
  Object.assign(radioState, defaults());
}

export const MESH_JOINED_PATH = '/demo-s/switch/mesh-joined';

export const radioLog = { keyChecks: 0, keyCheckStops: 0, meshRuns: 0 };

const never = <T>() => new Promise<T>(() => {});

/** 1 for the right key of a logger in range, -3000 for a wrong one, 0 out of range. */
export function keyCheckCode(sn: string, key: string): Promise<number> {
  radioLog.keyChecks += 1;
  if (radioState.keyCheckAnswer === 'never') return never();
  const logger = radioState.nearbyLoggers.find((l) => l.sn === sn);
  if (!logger?.inRange) return Promise.resolve(0);
  return Promise.resolve(logger.key === key ? 1 : -3000);
}

export function stopKeyCheck(): void {
  radioLog.keyCheckStops += 1;
}

/** The chosen code of a mesh run, or no answer at all. */
export function meshRunCode(sns: readonly string[]): Promise<number> {
  radioLog.meshRuns += 1;
  const code = radioState.meshAnswer;
  if (code === 'never') return never();
  if (code > 0 && radioState.wifiBand === '2.4') {
    const reached = sns.filter((sn) =>
      radioState.nearbyLoggers.some((l) => l.sn === sn && l.inRange),
    );
    setTimeout(() => {
      void fetch(MESH_JOINED_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ sns: reached }),
      }).catch(() => {});
    }, radioState.meshJoinDelayMs);
  }
  return Promise.resolve(code);
}

let meshIds = 0;
export const nextMeshId = () => `mesh${String(++meshIds).padStart(6, '0')}`;

/** The name of the Wi-Fi the phone is on, by the band chosen in the panel. */
export function wifiNameNow(): string | null {
  if (radioState.wifiBand === 'none') return null;
  return radioState.wifiBand === '5' ? `${phoneState.wifiName}-5G` : phoneState.wifiName;
}
