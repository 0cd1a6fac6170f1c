import { Platform } from 'react-native';
import { APP_BUILD_NUMBER, APP_VERSION_NAME, type DeviceInfo } from './appBuild';

export type { DeviceInfo };

export function getDeviceInfo(): DeviceInfo {
  const constants = (Platform as { constants?: { Release?: string } }).constants ?? {};
  const version = Platform.Version;
  const apiLevel = typeof version === 'number' ? version : 0;
  const systemVersion =
    typeof version === 'string' ? version : (constants.Release ?? String(version ?? ''));
  return {
    versionName: APP_VERSION_NAME,
    buildNumber: APP_BUILD_NUMBER,
    systemVersion,
    apiLevel,
    release: constants.Release ?? systemVersion,
  };
}
