import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { takeDialogTraps, watchDialogTraps } from './dialogTraps';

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

// `until`, `flush` and `advance` run React's updates inside act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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
