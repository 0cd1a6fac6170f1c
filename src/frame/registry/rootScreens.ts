import { PrivacyServiceAgreementPage } from '@/frame/consent/PrivacyServiceAgreementPage';
import { StartupPage } from '@/frame/StartupPage';
import { Tabs } from '@/frame/navigator/HomeCard';
import { headerOptionsOf, type ScreenOptions } from './headerOptions';
import { featureScreen, screenComponents, type ScreenComponent } from './screenComponents';
import { frameScreenRows, type ScreenRow } from './screenTable';
import type { ScreenName } from '@/core/navigation';

export type ScreenRegistration = {
  name: string;
  component: ScreenComponent;
  options: ScreenOptions;
  row: ScreenRow;
};

// The frame's own screens; the features' screens come from `screenComponents`.
const frameScreens: Partial<Record<string, ScreenComponent>> = {
  StartupPage,
  Tabs,
  PrivacyServiceAgreementPage,
};

/** The root stack's rows by registration group; the groups register in this order. */
export type RootScreenGroups = {
  start: readonly ScreenRow[];
  register: readonly ScreenRow[];
  password: readonly ScreenRow[];
  normal: readonly ScreenRow[];
  common: readonly ScreenRow[];
  mesh: readonly ScreenRow[];
  concentrator: readonly ScreenRow[];
  optimizer: readonly ScreenRow[];
  deviceControl: readonly ScreenRow[];
  systemLayout: readonly ScreenRow[];
  italyCheck: readonly ScreenRow[];
};

// The frame's own rows until the composition root puts in the whole table.
let groups: RootScreenGroups = {
  start: frameScreenRows.root,
  register: [],
  password: [],
  normal: [...frameScreenRows.tabs, ...frameScreenRows.placeholders],
  common: frameScreenRows.consent,
  mesh: [],
  concentrator: [],
  optimizer: [],
  deviceControl: [],
  systemLayout: [],
  italyCheck: [],
};

/** Puts in the root stack's rows, the features' and the frame's, by registration group. */
export function registerRootScreenRows(rows: RootScreenGroups): void {
  groups = rows;
}

/**
 * Fetches what the root stack's screen `name` draws with before it shows (the module of a lazy
 * screen, what the tab container's first tab needs); nothing for a screen drawn from code
 * already there.
 */
export function preloadScreen(name: string): void {
  const row = Object.values(groups)
    .flat()
    .find((r) => r.name === name);
  if (!row) return;
  const component = (frameScreens[row.component] ?? screenComponents[row.component]) as
    { preload?: () => unknown } | undefined;
  void component?.preload?.();
}

/** Whether `name` is a screen of the root stack's table (a name a person typed, say). */
export const isRegisteredScreen = (name: string): name is ScreenName =>
  Object.values(groups)
    .flat()
    .some((r) => r.name === name);

const register = (rows: readonly ScreenRow[]): ScreenRegistration[] =>
  rows.map((row) => ({
    name: row.name,
    component: frameScreens[row.component] ?? featureScreen(row.component),
    options: headerOptionsOf(row),
    row,
  }));

export const createRegisterScreens = () => register(groups.register);
export const createNoramlScreens = () => register(groups.normal);
export const createCommonScreens = () => register(groups.common);
export const createItalyCheckScreens = () => register(groups.italyCheck);

/** The screens of the root stack in registration order; the first, Root, is the initial route. */
export function createRootScreens(): ScreenRegistration[] {
  return [
    ...register(groups.start),
    ...createRegisterScreens(),
    ...register(groups.password),
    ...createNoramlScreens(),
    ...createCommonScreens(),
    ...register(groups.mesh),
    ...register(groups.concentrator),
    ...register(groups.optimizer),
    ...register(groups.deviceControl),
    ...register(groups.systemLayout),
    ...createItalyCheckScreens(),
  ];
}
