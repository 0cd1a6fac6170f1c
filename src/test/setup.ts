import { format } from 'node:util';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { logger } from '@/core/platform/logger';
import { takeDialogTraps, watchDialogTraps } from './dialogTraps';
import { fileEnds, testEnds, testSignal, testStarts } from './testEnd';

watchDialogTraps();
// The browser host's stand-ins the app's browser modules answer through. Loaded once the test
// file's own imports have loaded the platform kit, in their order.
// The features' slices go in the same way (after the file's mocks), so that every store a test
// makes holds them, as the app's does.
beforeAll(async () => {
  const [permissions, analytics, layouts, root, slices] = await Promise.all([
    import('../../web/native/permissions'),
    import('../../web/native/TalkingDataSDK'),
    import('../../web/native/layoutControllers'),
    import('@/core/store/rootReducer'),
    import('@/app/slices'),
  ]);
  permissions.installPermissions();
  analytics.installTalkingDataSDK();
  layouts.installLayoutControllers();
  root.installFeatureSlices(slices.featureSlices);
});

// The logger speaks in development builds; a test that reads it turns it on or spies on it.
// Quiet as it loads (also a fresh copy after `vi.resetModules()`), and again before each test.
vi.mock(
  '@/core/platform/logger',
  async (load: () => Promise<typeof import('@/core/platform/logger')>) => {
    const module = await load();
    module.logger.debuggable = false;
    return module;
  },
);
beforeEach(() => {
  logger.debuggable = false;
});

// Every saga a test runs (each store's root worker, a `runSaga`) is cancelled when the test
// ends, and every request it sent is aborted (src/test/testEnd.ts).
vi.mock('redux-saga', async (load: () => Promise<typeof import('redux-saga')>) => {
  const [saga, { ownSaga }] = await Promise.all([load(), import('./testEnd')]);
  const createSagaMiddleware: typeof saga.default = (options) => {
    const middleware = saga.default(options);
    const run = middleware.run;
    middleware.run = ((...args: Parameters<typeof run>) => ownSaga(run(...args))) as typeof run;
    return middleware;
  };
  const runSaga = ((...args: Parameters<typeof saga.runSaga>) =>
    ownSaga(saga.runSaga(...args))) as typeof saga.runSaga;
  return { ...saga, default: createSagaMiddleware, runSaga };
});
const sendRequest = globalThis.fetch;
globalThis.fetch = function fetch(input: RequestInfo | URL, init?: RequestInit) {
  const own = testSignal();
  if (!own) return sendRequest(input, init);
  const theirs = init?.signal ?? (input instanceof Request ? input.signal : undefined);
  const signal = theirs ? AbortSignal.any([theirs, own.signal]) : own.signal;
  const sent = sendRequest(input, { ...init, signal });
  void sent.then(own.done, own.done);
  return sent;
};
beforeEach(testStarts);

// `until`, `flush` and `advance` run React's updates inside act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A warning React prints (an update outside act, act where the environment is off, a missing
// key, ...) fails the test it happens in: each is a state change the test did not wait for or a
// fault of the page. A test that expects an error on the console puts its own spy there.
const FROM_REACT = /[\\/]node_modules[\\/](react|react-dom)[\\/]/;
// Where the update came from: the test's own line when the stack holds it, else the app's.
const TEST_FRAME = /^\s*at .*\.test\.tsx?:\d+:\d+\)?$/m;
const OWN_FRAME = /^\s*at .*\/(src|web|simulator)\/(?!test\/setup\.ts).*$/m;
const reactWarnings: string[] = [];
/* eslint-disable no-console -- the console's error channel is what this watches */
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  if (!FROM_REACT.test(stack)) return printError(...args);
  const from = (TEST_FRAME.exec(stack) ?? OWN_FRAME.exec(stack))?.[0].trim();
  reactWarnings.push(format(...args) + (from ? `\n(${from})` : ''));
};
/* eslint-enable no-console */
function failOnReactWarnings(): void {
  const warnings = reactWarnings.splice(0);
  if (warnings.length > 0) {
    throw new Error(`React warned during the test:\n${warnings.join('\n\n')}`);
  }
}
afterEach(failOnReactWarnings);
// What the file's last test left running warns after its own check.
afterAll(failOnReactWarnings);
// After the page is gone (the cleanup below runs first), before React's warnings are read.
afterEach(testEnds);
afterAll(fileEnds);

// jsdom lacks these; react-native-web and react-navigation ask for them.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

afterEach(() => {
  cleanup();
  const traps = takeDialogTraps();
  if (traps.length > 0) throw new Error(traps.join('\n'));
});
// A test that faked the clock leaves real timers behind, its fake ones dropped (this runs
// before the cleanup above).
afterEach(() => {
  if (vi.isFakeTimers()) vi.clearAllTimers();
  vi.useRealTimers();
});
