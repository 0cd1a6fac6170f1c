import { PlaceholderPage } from '@/frame/placeholders/PlaceholderPage';
import { lazyScreen, type ScreenComponent } from './lazyScreen';

// The screen components of the features, by component name, as the composition root puts
// them in at start (`registerScreenComponents`). A name missing here shows the placeholder
// page.

export type { ScreenComponent };
export { lazyScreen };

export const screenComponents: Partial<Record<string, ScreenComponent>> = {};

export function registerScreenComponents(table: Record<string, ScreenComponent>): void {
  Object.assign(screenComponents, table);
}

/**
 * Fetches the module of a lazily loaded screen before it is shown; settles once it is in (or
 * could not be had), at once for any other screen. A screen opened then draws at once.
 */
export async function preloadScreenComponent(componentName: string): Promise<void> {
  const screen = screenComponents[componentName] as { preload?: () => Promise<void> } | undefined;
  await screen?.preload?.();
}

/**
 * The component registered under `componentName`, or the placeholder page. It is looked up
 * when the screen shows, so the navigators may be built before the features are put in.
 */
export function featureScreen(componentName: string): ScreenComponent {
  return function FeatureScreen(props: object) {
    const Screen: ScreenComponent = screenComponents[componentName] ?? PlaceholderPage;
    return <Screen {...props} />;
  };
}
