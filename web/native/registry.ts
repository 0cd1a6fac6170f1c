import { NativeModules } from 'react-native';

// Stand-ins for the phone's native modules. Each module is a record of operations; every
// call is recorded so tests and the developer panel can see what the app asked for.

type NativeCall = { module: string; method: string; args: unknown[]; at: number };

export const nativeCalls: NativeCall[] = [];

type AnyFn = (...args: never[]) => unknown;
type ModuleImpl = Record<string, unknown>;

const standIns: Record<string, ModuleImpl> = {};

function recorded<T extends ModuleImpl>(module: string, impl: T): T {
  const out: ModuleImpl = {};
  for (const [name, value] of Object.entries(impl)) {
    out[name] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            nativeCalls.push({ module, method: name, args, at: Date.now() });
            return (value as AnyFn)(...(args as never[]));
          }
        : value;
  }
  return out as T;
}

/** Registers (or replaces) the stand-in of one native module. */
export function registerStandIn<T extends ModuleImpl>(module: string, impl: T): T {
  const wrapped = recorded(module, impl);
  standIns[module] = wrapped;
  (NativeModules as Record<string, unknown>)[module] = wrapped;
  return wrapped;
}

export function standIn(module: string): ModuleImpl | undefined {
  return standIns[module];
}

/** The native modules of the app's native part; each is filled in as its feature arrives. */
const NATIVE_MODULE_NAMES = [
  'DeviceManager',
  'NativeNavigateMoudle',
  'NativeCommon',
  'MeshConfigModule',
  'OptimizerManager',
  'LocalUpgradeModule',
  'WifiLogMoudle',
  'UDeskManager',
  'GTCaptchaManager',
  'TalkingDataSDK',
  'PhysicalLayoutModule',
  'ElectricalLayoutModule',
  'NativeLifecycleModule',
] as const;

export function installNativeStandIns(): void {
  for (const name of NATIVE_MODULE_NAMES) {
    if (!standIns[name]) registerStandIn(name, {});
  }
}
