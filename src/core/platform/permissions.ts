import { Linking, PermissionsAndroid, type Permission } from 'react-native';
import { isAndroid } from '@/core/platform/platform';
import type { PermissionAdapter } from './permissionTypes';

export * from './permissionTypes';

// The phone side. Android has its runtime permissions in the platform; the iOS check and
// request need the platform's permission package, which this build does not carry: iOS
// answers "unavailable" until it is bound here.

const android = (name: string) => name as Permission;

export const permissionAdapter: PermissionAdapter = {
  androidCheck: (name) => PermissionsAndroid.check(android(name)),
  androidRequest: (name) => PermissionsAndroid.request(android(name)),
  async check(name) {
    if (!isAndroid()) return 'unavailable';
    return (await PermissionsAndroid.check(android(name))) ? 'granted' : 'denied';
  },
  async request(name) {
    if (!isAndroid()) return 'unavailable';
    const answer = await PermissionsAndroid.request(android(name));
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
  openSettings: () => Linking.openSettings(),
};
