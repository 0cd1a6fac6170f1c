import { Suspense, lazy, useState, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A lazily loaded screen that can be fetched before it is first shown. */
type LazyScreenComponent = ScreenComponent & { preload(): Promise<void> };

const loading = new Set<Promise<unknown>>();

/** Settles once no screen module is being fetched, including ones asked for meanwhile. */
export async function screensLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}

/**
 * A screen loaded when it is first shown. A screen whose module is already there (fetched by
 * `preload`, or shown before) draws at once: React holds a revealed lazy screen back for a
 * while, which a preloaded one would only wait for.
 */
export function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): LazyScreenComponent {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<{ default: ScreenComponent }> | undefined;
  const start = () => {
    if (pending) return pending;
    const fetching = load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A later showing tries again.
        pending = undefined;
        throw error;
      },
    );
    loading.add(fetching);
    void fetching.then(
      () => loading.delete(fetching),
      () => loading.delete(fetching),
    );
    return (pending = fetching);
  };
  const Lazy = lazy(start);
  function LazyScreen(props: object) {
    // Chosen once per showing, so a screen never swaps its kind of element while it lives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
