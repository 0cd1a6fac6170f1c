import { NativeModules } from 'react-native';

/**
 * The native module `name` as the running platform registered it (in the browser, the web
 * host's stand-in), looked up at call time; undefined where there is none.
 */
export const nativeModule = <T>(name: string): T | undefined =>
  (NativeModules as Record<string, T | undefined>)[name];
