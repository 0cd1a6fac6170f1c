// The loggers the emulated phone reaches over Bluetooth: the device key check and the mesh
// run. An accepted run asks the simulator, after the delay set in the panel, to have the
// loggers in range send fresh frames. Only counts are kept: never a key or a password.
import { phoneState } from './phoneState';

export const MESH_JOINED_PATH = '/demo-s/switch/mesh-joined';

export const radioLog = { keyChecks: 0, keyCheckStops: 0, meshRuns: 0 };

const never = <T>() => new Promise<T>(() => {});

/** 1 for the right key of a logger in range, -3000 for a wrong one, 0 out of range. */
export function keyCheckCode(sn: string, key: string): Promise<number> {
  radioLog.keyChecks += 1;
  if (phoneState.keyCheckAnswer === 'never') return never();
  const logger = phoneState.nearbyLoggers.find((l) => l.sn === sn);
  if (!logger?.inRange) return Promise.resolve(0);
  return Promise.resolve(logger.key === key ? 1 : -3000);
}

export function stopKeyCheck(): void {
  radioLog.keyCheckStops += 1;
}

/** The chosen code of a mesh run, or no answer at all. */
export function meshRunCode(sns: readonly string[]): Promise<number> {
  radioLog.meshRuns += 1;
  const code = phoneState.meshConfigCode;
  if (code === 'never') return never();
  if (code > 0 && phoneState.wifiBand === '2.4') {
    const reached = sns.filter((sn) =>
      phoneState.nearbyLoggers.some((l) => l.sn === sn && l.inRange),
    );
    setTimeout(() => {
      void fetch(MESH_JOINED_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ sns: reached }),
      }).catch(() => {});
    }, phoneState.meshJoinDelayMs);
  }
  return Promise.resolve(code);
}

let meshIds = 0;
export const nextMeshId = () => `mesh${String(++meshIds).padStart(6, '0')}`;

/** The name of the Wi-Fi the phone is on, by the band chosen in the panel. */
export function wifiNameNow(): string | null {
  if (phoneState.wifiBand === 'none') return null;
  return phoneState.wifiBand === '5' ? `${phoneState.wifiName}-5G` : phoneState.wifiName;
}
