// The app's one logger. Nothing is written unless `debuggable` is on
// (development builds, or the debug switch of test builds). An error passed to it is
// written as its name only: messages and stacks may quote request data.

let debuggable = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** An argument as the log shows it: an error by its name, anything else as it is. */
const forLog = (value: unknown): unknown => (value instanceof Error ? value.name : value);

type Level = 'log' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  if (debuggable) console[level](...args.map(forLog));
}

export interface ScopedLogger {
  log(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

export const logger = {
  get debuggable(): boolean {
    return debuggable;
  },
  set debuggable(on: boolean) {
    debuggable = on;
  },
  log(...args: unknown[]): void {
    write('log', args);
  },
  warn(...args: unknown[]): void {
    write('warn', args);
  },
  error(...args: unknown[]): void {
    write('error', args);
  },
  /** A logger whose messages start with `[scope]`. */
  scope(scope: string): ScopedLogger {
    const tagged =
      (level: Level) =>
      (message: string, ...details: unknown[]) =>
        logger[level](`[${scope}] ${message}`, ...details);
    return { log: tagged('log'), warn: tagged('warn'), error: tagged('error') };
  },
};

/** The app log under the name the rest of the product calls it by. */
export { logger as Logger };
