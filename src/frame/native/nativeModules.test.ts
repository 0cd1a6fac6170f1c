/*
 * Runs the native wrappers against fake modules placed in `NativeModules`, with the platform
 * chosen through a global. One table drives the shared checks: on its home platform each operation
 * must reach the module with its arguments in order, and on the other platform none may. Separate
 * cases then cover callback answers, failures, a missing module and the map-app order. Every test
 * starts with fresh fakes, so call counts never carry over.
 */
import { NativeModules } from 'react-native';
import { DeviceManager } from './DeviceManager';
import { WifiLogMoudle } from './WifiLogMoudle';
import { getNavigationMapTypeList, MapType } from './MapType';
import { MeshConfigModule } from './MeshConfigModule';
import { NativeCommon } from './NativeCommon';
import { NativeModuleUnavailableError } from './nativeModule';
import { NativeNavigateMoudle } from './NativeNavigateMoudle';
import { OptimizerManager } from './OptimizerManager';

type Os = 'android' | 'ios';
const modules = NativeModules as Record<string, unknown>;
const setOs = (os: Os) => (globalThis.__QUORVANE_PHONE__ = { os });

// A native module whose every operation is a spy that answers its own name and calls back
// through any function argument.
function fakeModule(): Record<string, ReturnType<typeof vi.fn>> {
  const ops: Record<string, ReturnType<typeof vi.fn>> = {};
  return new Proxy(ops, {
    // Spies are made on first read and then kept by `??=`, so the wrapper and the test see the
    // same one. The keys of `ops` therefore list exactly the operations that were touched.
    get: (target, name: string) =>
      (target[name] ??= vi.fn((...args: unknown[]) => {
        // With a callback among the arguments the answer goes there and the spy returns undefined;
        // otherwise it returns a promise. This serves both native styles.
        const cb = args.find((a) => typeof a === 'function') as ((v: string) => void) | undefined;
        if (cb) cb(`${name}-answer`);
        else return Promise.resolve(`${name}-answer`);
      })),
  });
}

const wrappers: Array<[string, Os, object]> = [
  ['NativeNavigateMoudle', 'android', NativeNavigateMoudle],
  ['NativeCommon', 'android', NativeCommon],
  ['MeshConfigModule', 'android', MeshConfigModule],
  ['OptimizerManager', 'ios', OptimizerManager],
  ['DeviceManager', 'ios', DeviceManager],
  ['WifiLogMoudle', 'android', WifiLogMoudle],
];

let fakes: Record<string, ReturnType<typeof fakeModule>>;
beforeEach(() => {
  fakes = {};
  // The same fake goes into both places, so what a wrapper calls can be inspected through `fakes`.
  for (const [name] of wrappers) modules[name] = fakes[name] = fakeModule();
});
afterEach(() => {
  for (const [name] of wrappers) delete modules[name];
  globalThis.__QUORVANE_PHONE__ = undefined;
});

// Operations whose native side takes no arguments (a callback at most).
const NO_ARGUMENTS = new Set([
  'getWifiName',
  'getUsableMapApp',
  'callbackTableEvent',
  'removeTable',
]);

const other = (os: Os): Os => (os === 'android' ? 'ios' : 'android');

describe.each(wrappers)('%s wrapper', (name, home, wrapper) => {
  // Taken from the wrapper itself, so an operation added to it is tested without a change here.
  const ops = Object.keys(wrapper);
  const call = (op: string, ...args: unknown[]) =>
    (wrapper as Record<string, (...a: unknown[]) => unknown>)[op](...args);

  it(`calls every operation through the native module on ${home}, with the arguments in order`, async () => {
    setOs(home);
    for (const op of ops) {
      await call(op, 'a', 2, true);
      const spy = fakes[name][op];
      expect(spy, op).toHaveBeenCalledTimes(1);
      // Only the first three arguments count, and functions are dropped, because a wrapper may add
      // its own callback. A call with 'a', 2, true must arrive as exactly these, or as nothing for
      // the names in `NO_ARGUMENTS`.
      expect(
        spy.mock.calls[0].slice(0, 3).filter((a) => typeof a !== 'function'),
        op,
      ).toEqual(NO_ARGUMENTS.has(op) ? [] : ['a', 2, true]);
    }
  });

  it(`never reaches the native module on ${other(home)}`, async () => {
    setOs(other(home));
    for (const op of ops) {
      const result = call(op);
      // Awaited operations must reject; the others must return undefined without throwing.
      if (result instanceof Promise) {
        await expect(result, op).rejects.toBeInstanceOf(NativeModuleUnavailableError);
      } else {
        expect(result, op).toBeUndefined();
      }
    }
    // Merely reading an operation would have created a key, so an empty list proves that the fake
    // was not even asked for one.
    expect(Object.keys(fakes[name])).toEqual([]);
  });
});

describe('native answers', () => {
  it('awaits operations that answer through a callback', async () => {
    setOs('ios');
    await expect(DeviceManager.getWifiName()).resolves.toBe('getWifiName-answer');
    await expect(DeviceManager.getUsableMapApp()).resolves.toBe('getUsableMapApp-answer');
  });

  it('passes a native failure to the awaiting caller', async () => {
    setOs('android');
    // Reading the property creates the spy before the wrapper needs it; the failure applies to one
    // call only.
    fakes.MeshConfigModule.checkAndOpenBle.mockRejectedValueOnce(new Error('radio'));
    await expect(MeshConfigModule.checkAndOpenBle(true)).rejects.toThrow('radio');
  });

  it('rejects an awaited call when the native part lacks the module, and skips the others', async () => {
    setOs('android');
    // Removed after `beforeEach` installed it, while the platform stays Android, so the rejection
    // comes from the missing module and not from the platform check.
    delete modules.NativeNavigateMoudle;
    await expect(NativeNavigateMoudle.getFlavor()).rejects.toBeInstanceOf(
      NativeModuleUnavailableError,
    );
    expect(() => NativeNavigateMoudle.startDetectConfig('SN1', 'en')).not.toThrow();
  });

  it('does not let a not-awaited call throw into the caller', () => {
    setOs('android');
    fakes.NativeCommon.updateUserInfo.mockImplementationOnce(() => {
      throw new Error('bridge');
    });
    expect(() => NativeCommon.updateUserInfo('')).not.toThrow();
  });
});

describe('map-app chooser order', () => {
  it.each([
    ['ios', [5, 1, 2, 3]],
    ['android', [1, 2, 3]],
  ] as const)('on %s offers %j and never QQ', (os, keys) => {
    setOs(os);
    // Key 5 is the iOS entry, put in front of the common 1, 2, 3 on iOS only.
    expect(getNavigationMapTypeList().map((m) => m.key)).toEqual(keys);
    expect(getNavigationMapTypeList()).not.toContain(MapType.QQ);
  });
});
