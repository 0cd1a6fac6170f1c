import { APP_BUILD_NUMBER, APP_VERSION_NAME, type DeviceInfo } from './appBuild';

export type { DeviceInfo };

type EmulatedSystem = Partial<Pick<DeviceInfo, 'systemVersion' | 'apiLevel' | 'release'>>;

// The emulated phone runs a current Android or iOS unless the host page says otherwise
// (`__QUORVANE_PHONE__.system`).
const DEFAULT_SYSTEM: Record<'android' | 'ios', Required<EmulatedSystem>> = {
  android: { systemVersion: '14', apiLevel: 34, release: '14' },
  ios: { systemVersion: '17.5', apiLevel: 0, release: '17.5' },
};

export function getDeviceInfo(): DeviceInfo {
  const phone = globalThis.__QUORVANE_PHONE__ as
    { os: 'android' | 'ios'; system?: EmulatedSystem } | undefined;
  const os = phone?.os === 'ios' ? 'ios' : 'android';
  return {
    versionName: APP_VERSION_NAME,
    buildNumber: APP_BUILD_NUMBER,
    ...DEFAULT_SYSTEM[os],
    ...phone?.system,
  };
}
