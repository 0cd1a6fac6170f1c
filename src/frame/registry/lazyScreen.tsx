import { useEffect, useState, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A lazily loaded screen that can be fetched before it is first shown. */
type LazyScreenComponent = ScreenComponent & { preload(): Promise<void> };

const loading = new Set<Promise<unknown>>();

/** Settles once no screen module is being fetched, including ones asked for meanwhile. */
export async function screensLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}

type Showing =
  { screen: ScreenComponent } | { waiting: Promise<ScreenComponent> } | { failure: unknown };

/**
 * A screen loaded when it is first shown. A screen whose module is already there (fetched by
 * `preload`, or shown before) draws in its first render; one shown before its module came
 * draws nothing until the module is in, then at once. No Suspense boundary: React holds back a
 * boundary's revealed content for a while after its fallback showed.
 */
export function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): LazyScreenComponent {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  const start = () => {
    if (pending) return pending;
    const fetching = load().then(
      (module) => (loaded = module.default),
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
  function LazyScreen(props: object) {
    const [showing, setShowing] = useState<Showing>(() =>
      loaded ? { screen: loaded } : { waiting: start() },
    );
    useEffect(() => {
      if (!('waiting' in showing)) return;
      let live = true;
      showing.waiting.then(
        (screen) => live && setShowing({ screen }),
        (failure: unknown) => live && setShowing({ failure }),
      );
      return () => {
        live = false;
      };
    }, [showing]);
    // A module that cannot be loaded fails the screen, as a throwing screen would.
    if ('failure' in showing) throw showing.failure;
    if (!('screen' in showing)) return null;
    const Ready = showing.screen;
    return <Ready {...props} />;
  }
  LazyScreen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
