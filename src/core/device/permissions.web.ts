import { isAndroid } from '@/core/platform';
import { phoneState } from '../../../web/native/phoneState';
import { nativeCalls } from '../../../web/native/registry';
import type * as Api from './permissions';
import type {
  AndroidRequestAnswer,
  PermissionAdapter,
  PlatformPermissionAnswer,
} from './permissionTypes';

export * from './permissionTypes';

// The emulated phone's permissions: each answers as `phoneState.permissions` holds it (the
// developer panel and tests set it). A prompt moves the state on as a phone would: granted
// when not asked yet, blocked after "never ask again". Every call is recorded.

const record = (method: string, name: string) =>
  nativeCalls.push({ module: 'Permissions', method, args: [name], at: Date.now() });

const held = (name: string) => phoneState.permissions[name];

function advise(name: string, on: boolean): void {
  const list = phoneState.permissionRationale.filter((n) => n !== name);
  phoneState.permissionRationale = on ? [...list, name] : list;
}

/** Records a prompt; a permission not asked yet is granted, any other answers as held. */
function prompt(method: string, name: string) {
  record(method, name);
  const state = held(name);
  if (state !== undefined && state !== 'granted') return state;
  phoneState.permissions[name] = 'granted';
  return 'granted';
}

async function androidRequest(name: string): Promise<AndroidRequestAnswer> {
  const state = prompt('androidRequest', name);
  if (state === 'granted') return 'granted';
  if (state === 'never_ask_again' || state === 'blocked') {
    phoneState.permissions[name] = 'blocked';
    advise(name, false);
    return 'never_ask_again';
  }
  advise(name, true);
  return 'denied';
}

async function check(name: string): Promise<PlatformPermissionAnswer> {
  record('check', name);
  const state = held(name);
  if (state === undefined || state === 'never_ask_again') return 'denied';
  return state;
}

async function request(name: string): Promise<PlatformPermissionAnswer> {
  const state = prompt('request', name);
  if (state !== 'never_ask_again') return state;
  phoneState.permissions[name] = 'blocked';
  return 'blocked';
}

export const permissionAdapter: PermissionAdapter = {
  async androidCheck(name) {
    record('androidCheck', name);
    return isAndroid() && held(name) === 'granted';
  },
  androidRequest,
  check,
  request,
  async openSettings() {
    record('openSettings', '');
  },
};

permissionAdapter satisfies typeof Api.permissionAdapter;
