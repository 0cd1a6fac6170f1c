/** What the app reads of the phone and of its own build. */
export type DeviceInfo = {
  /** The app's version name, such as "0.1.0". */
  versionName: string;
  /** The app's build number (its inner version). */
  buildNumber: string;
  /** The operating system's version text. */
  systemVersion: string;
  /** Android's API level; 0 elsewhere. */
  apiLevel: number;
  /** Android's release text, such as "12"; the system version elsewhere. */
  release: string;
};

// Set by the release build.
export const APP_VERSION_NAME = '0.1.0';
export const APP_BUILD_NUMBER = '1';
