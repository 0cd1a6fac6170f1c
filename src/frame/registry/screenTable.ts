// A screen of the root stack: name, header kind, title and notes. The component is the one
// named `component`, else the one of the screen's own name. Each feature writes its rows with
// these helpers; the composition root puts them and the frame's own rows below in one table,
// in registration order (`registerRootScreenRows`).

/**
 * none: no header. std: the standard header. stdLine: the standard header with a divider.
 * plain: the navigator's own header with the app's title style. plainBare: the navigator's
 * own header without options.
 */
export type HeaderKind = 'none' | 'std' | 'stdLine' | 'plain' | 'plainBare';

/** A message key, a literal text, or the text the opener passes as route parameter `name`. */
export type TitleSpec = { key: string } | { text: string } | typeof ROUTE_NAME_TITLE;
export const ROUTE_NAME_TITLE = 'route.params.name';

export type ScreenNotes = {
  component?: string;
  /** The swipe-back gesture is off. */
  noSwipe?: boolean;
  /** Cancel on the left ("all13"), or Cancel and Done ("index_250_1_4", "index_250_1_5"). */
  left?: 'cancel' | 'cancelDone';
  /** The Cancel text takes the content colour instead of the grey of Cancel texts. */
  cancelInContentColor?: boolean;
  /** An empty view on the right. */
  rightEmpty?: boolean;
};

export type ScreenRow<N extends string = string> = {
  name: N;
  header: HeaderKind;
  title?: TitleSpec;
  component: string;
} & Omit<ScreenNotes, 'component'>;

/** A title by message key. */
export const k = (key: string): TitleSpec => ({ key });
/** A literal title. */
export const text = (literal: string): TitleSpec => ({ text: literal });

export function row<const N extends string>(
  name: N,
  header: HeaderKind,
  title?: TitleSpec,
  notes: ScreenNotes = {},
): ScreenRow<N> {
  const { component = name, ...rest } = notes;
  return { name, header, title, component, ...rest };
}

export const noSwipe: ScreenNotes = { noSwipe: true };

/** The frame's own screens: the start-up page, the tabs, the consent and the placeholders. */
export const frameScreenRows = {
  root: [row('Root', 'none', undefined, { component: 'StartupPage' })],
  tabs: [row('HomeCard', 'none', undefined, { component: 'Tabs', noSwipe: true })],
  // Registered only: shows the placeholder page.
  placeholders: [row('PlantDetailPage', 'plainBare')],
  consent: [row('PrivacyServiceAgreementPage', 'none', undefined, noSwipe)],
} satisfies Record<string, readonly ScreenRow[]>;

/** The component of each tab of the tab container, in bar order. */
export const TAB_PAGE_COMPONENTS = [
  'HomePage',
  'MonitorPage',
  'AlarmPage',
  'AppHomePage',
  'MinePage',
];
