import { isAndroid, isIOS } from '@/core/platform/platform';
import { logger } from '@/core/platform/logger';
import { nativeModule } from '@/core/platform/nativeModules';

/** Raised when an awaited native operation is asked for on a platform without its module. */
export class NativeModuleUnavailableError extends Error {
  constructor(module: string, operation: string) {
    super(`${module}.${operation} is not available on this platform`);
    this.name = 'NativeModuleUnavailableError';
  }
}

type Os = 'android' | 'ios';

const onPlatform = (os: Os): boolean => (os === 'android' ? isAndroid() : isIOS());

/**
 * The native module `name`, looked up at call time, or undefined when the running platform
 * is not `os` or the native part has not registered it.
 */
export function nativeModuleOn<T>(os: Os, name: string): T | undefined {
  if (!onPlatform(os)) return undefined;
  return nativeModule<T>(name);
}

/** The module for an awaited operation; rejects the caller when it is not there. */
export function requireNativeModule<T>(os: Os, name: string, operation: string): T {
  const module = nativeModuleOn<T>(os, name);
  if (!module) throw new NativeModuleUnavailableError(name, operation);
  return module;
}

type AnyOp = (...args: never[]) => unknown;

function invoke<M>(target: M, module: string, operation: keyof M & string, args: unknown[]) {
  const fn = target[operation] as unknown;
  if (typeof fn !== 'function') throw new NativeModuleUnavailableError(module, operation);
  return (fn as (...a: unknown[]) => unknown).apply(target, args);
}

/** An awaited operation: resolves to the native answer, rejects when the module is absent. */
export function awaitedOp<M extends Record<K, AnyOp>, K extends keyof M & string>(
  os: Os,
  module: string,
  operation: K,
): M[K] {
  const call = (...args: unknown[]): Promise<unknown> => {
    try {
      const target = requireNativeModule<M>(os, module, operation);
      return Promise.resolve(invoke(target, module, operation, args));
    } catch (e) {
      return Promise.reject(e);
    }
  };
  return call as unknown as M[K];
}

/** A call that is not awaited: skipped where the module is absent; a throw is only logged. */
export function notAwaitedOp<M extends Record<K, AnyOp>, K extends keyof M & string>(
  os: Os,
  module: string,
  operation: K,
): M[K] {
  const call = (...args: unknown[]): void => {
    const target = nativeModuleOn<M>(os, module);
    if (!target) return;
    try {
      invoke(target, module, operation, args);
    } catch (e) {
      logger.warn(`[native] ${module}.${operation} failed`, e);
    }
  };
  return call as unknown as M[K];
}

/** The operation makers of one module on one platform, for its wrapper's table. */
export function nativeOps<M extends Record<keyof M, AnyOp>>(os: Os, module: string) {
  return {
    awaited: <K extends keyof M & string>(operation: K) => awaitedOp<M, K>(os, module, operation),
    notAwaited: <K extends keyof M & string>(operation: K) =>
      notAwaitedOp<M, K>(os, module, operation),
  };
}
