// What a test build's driver waits on: whether the app is at rest. The counts are kept in
// every build (a few integer updates); only a test build publishes them, on
// `window.__QB_TEST__`.

import { getRootStateByRoot, HELD_ONCE } from './navigation';

type BusyKind = 'requests' | 'loading' | 'toasts' | 'hostedPages';

const busy: Record<BusyKind, number> = { requests: 0, loading: 0, toasts: 0, hostedPages: 0 };

/** Counts one `kind` of work as under way; answers its end, which counts once. */
export function holdBusy(kind: BusyKind): () => void {
  busy[kind] += 1;
  let held = true;
  return () => {
    if (held) busy[kind] -= 1;
    held = false;
  };
}

/** The counts now. */
export const busyNow = (): Readonly<Record<BusyKind, number>> => ({ ...busy });

/** How many tab containers the root stack holds. */
const tabContainers = (): number =>
  getRootStateByRoot()?.routes.filter((route) => route.name === 'HomeCard').length ?? 0;

/** How many of each screen held once (the tab container, the plant page) the root stack holds. */
const heldOnceCounts = (): Record<string, number> => {
  const routes = getRootStateByRoot()?.routes ?? [];
  return Object.fromEntries(
    HELD_ONCE.map((name) => [name, routes.filter((route) => route.name === name).length]),
  );
};

type TestState = {
  busy: typeof busyNow;
  tabContainers: typeof tabContainers;
  heldOnce: typeof heldOnceCounts;
};

/** Publishes the counts for the test driver (test builds only). */
export function exposeTestState(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __QB_TEST__?: TestState }).__QB_TEST__ = {
    busy: busyNow,
    tabContainers,
    heldOnce: heldOnceCounts,
  };
}
