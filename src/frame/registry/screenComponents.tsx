import { Suspense, lazy, type ComponentType } from 'react';
import { PlaceholderPage } from '@/frame/placeholders/PlaceholderPage';

// The screen components of the features, by component name. A name missing here shows the
// placeholder page; a feature puts its screen in with one line. A heavy screen goes in
// through `lazyScreen`, so that it stays out of the first bundle.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export const screenComponents: Partial<Record<string, ScreenComponent>> = {
  LoginPage: lazyScreen(() => import('@/features/signin/pages/LoginPage')),
  ChooseAreaPage: lazyScreen(() => import('@/features/signin/pages/ChooseAreaPage')),
  PhoneAreaCodeListPage: lazyScreen(
    () => import('@/features/signin/baseConfig/PhoneAreaCodeListPage'),
  ),
  LoginChooseBusinessPage: lazyScreen(
    () => import('@/features/signin/pages/LoginChooseBusinessPage'),
  ),
};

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

/** The component registered under `componentName`, or the placeholder page. */
export function featureScreen(componentName: string): ScreenComponent {
  return screenComponents[componentName] ?? PlaceholderPage;
}
