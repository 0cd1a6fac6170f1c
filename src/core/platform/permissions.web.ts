import { NativeModules } from 'react-native';
import type * as Api from './permissions';
import type { PermissionAdapter } from './permissionTypes';

export * from './permissionTypes';

// In the browser the host's stand-in of the phone's permissions answers (module
// "Permissions"); without one every permission is unavailable.

const UNAVAILABLE: PermissionAdapter = {
  androidCheck: async () => false,
  androidRequest: async () => 'denied',
  check: async () => 'unavailable',
  request: async () => 'unavailable',
  openSettings: async () => {},
};

const target = () =>
  (NativeModules as { Permissions?: PermissionAdapter }).Permissions ?? UNAVAILABLE;

export const permissionAdapter: PermissionAdapter = {
  androidCheck: (name) => target().androidCheck(name),
  androidRequest: (name) => target().androidRequest(name),
  check: (name) => target().check(name),
  request: (name) => target().request(name),
  openSettings: () => target().openSettings(),
};

permissionAdapter satisfies typeof Api.permissionAdapter;
