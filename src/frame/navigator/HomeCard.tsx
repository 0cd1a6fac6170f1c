import { GET_P_HOME } from '@/core/slices/homeTypes';
import { preloadWorkersOf } from '@/core/store/registration';
import { lazyScreen, preloadScreenComponent } from '@/frame/registry/screenComponents';

// The tab container is no part of the first screens (start page, consent, sign-in): its
// navigator and bar load when HomeCard first shows, or earlier by its `preload`.
const loadTabs = () => import('./HomeTabs');

/** The tab container of the screen HomeCard: five tabs, Home first. */
export const Tabs = lazyScreen(() => loadTabs().then((m) => ({ default: m.Tabs })));

const loadTabsModule = Tabs.preload;

/**
 * Fetches the tab container, the first tab's page and the workers of its first load while the
 * sign-in still runs, and fits the tab labels, so the dashboard draws and asks as soon as the
 * tabs show.
 */
Tabs.preload = () => {
  void preloadScreenComponent('HomePage');
  preloadWorkersOf(GET_P_HOME);
  return loadTabsModule()
    .then(loadTabs)
    .then(
      (m) => m.fitTabLabels(),
      () => undefined,
    );
};
