// The app's one logger. Nothing is written unless `debuggable` is on
// (development builds, or the debug switch of test builds).

let debuggable = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export const logger = {
  get debuggable(): boolean {
    return debuggable;
  },
  set debuggable(on: boolean) {
    debuggable = on;
  },
  log(...args: unknown[]): void {
    if (debuggable) console.log(...args);
  },
  warn(...args: unknown[]): void {
    if (debuggable) console.warn(...args);
  },
  error(...args: unknown[]): void {
    if (debuggable) console.error(...args);
  },
};
