import { isAndroid } from '@/core/platform/platform';
import type { AndroidRequestAnswer, PermissionAdapter } from '@/core/platform/permissionTypes';
import { phoneState } from './phoneState';
import { registerStandIn } from './registry';

// The emulated phone's permissions: each answers as `phoneState.permissions` holds it (the
// developer panel and tests set it). A prompt moves the state on as a phone would: granted
// when not asked yet, blocked after "never ask again". The registry records every call.

const held = (name: string) => phoneState.permissions[name];

function advise(name: string, on: boolean): void {
  const list = phoneState.permissionRationale.filter((n) => n !== name);
  phoneState.permissionRationale = on ? [...list, name] : list;
}

/** A prompt: a permission not asked yet is granted, any other answers as held. */
function prompt(name: string) {
  const state = held(name);
  if (state !== undefined && state !== 'granted') return state;
  phoneState.permissions[name] = 'granted';
  return 'granted';
}

const permissions: PermissionAdapter = {
  async androidCheck(name) {
    return isAndroid() && held(name) === 'granted';
  },
  async androidRequest(name): Promise<AndroidRequestAnswer> {
    const state = prompt(name);
    if (state === 'granted') return 'granted';
    if (state === 'never_ask_again' || state === 'blocked') {
      phoneState.permissions[name] = 'blocked';
      advise(name, false);
      return 'never_ask_again';
    }
    advise(name, true);
    return 'denied';
  },
  async check(name) {
    const state = held(name);
    if (state === undefined || state === 'never_ask_again') return 'denied';
    return state;
  },
  async request(name) {
    const state = prompt(name);
    if (state !== 'never_ask_again') return state;
    phoneState.permissions[name] = 'blocked';
    return 'blocked';
  },
  async openSettings() {},
};

export function installPermissions(): void {
  registerStandIn('Permissions', { ...permissions });
}
