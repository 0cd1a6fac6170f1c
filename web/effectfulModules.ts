// The app's modules that act when imported, so the bundler keeps them even when none of their
// exports is used: the entry registers the app, the early start of the message table loads
// it, the device helper publishes its global. Every
// other module under src/ only defines things; one whose exports go unused stays out.
export const EFFECTFUL_SRC_MODULES: readonly string[] = [
  'src/index.ts',
  'src/core/i18n/loadEarly.ts',
  'src/core/config/deviceHelper.ts',
];
