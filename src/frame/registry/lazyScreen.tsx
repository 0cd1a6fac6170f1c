import { Suspense, lazy, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A screen loaded when it is first shown. */
export function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): ScreenComponent {
  const Screen = lazy(load);
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
