declare const __DEV__: boolean;

interface QuorvaneHostSettings {
  /** Base address of each data centre's service, by data-centre key. */
  dataCenters?: Record<string, string>;
  /** Base address of each data centre's hosted pages, when they have hosts of their own. */
  hostedPages?: Record<string, string>;
  /** The OAuth client identifier. */
  clientId?: string;
  /** The web host shows its developer panel (the simulator's settings turn it on). */
  devPanel?: boolean;
}

interface Window {
  /** Written by the host page before the app starts. */
  __QUORVANE_SETTINGS__?: QuorvaneHostSettings;
}

// eslint-disable-next-line no-var
declare var __QUORVANE_PHONE__: { os: 'android' | 'ios' } | undefined;
