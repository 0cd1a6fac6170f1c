import { logger } from '@/core/platform/logger';
// Settings handed to the app by its host: service addresses, the client id, the push key and
// the local-mode account. In the browser the host page sets `window.__QUORVANE_SETTINGS__`
// before the app starts; on a phone nothing does, and the built-in address tables stand.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** An address the service may be reached at: https, or plain http on this machine only. */
function isServiceBase(base: string): boolean {
  try {
    const url = new URL(base);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
  } catch {
    return false;
  }
}

/**
 * The base address the host gives for a data centre ("CHINA", "FOREIGN_1"), without a
 * trailing "/". One that is not https (plain http only on loopback) is refused.
 */
export function settingsBase(
  dataCenterKey: string,
  kind: 'dataCenters' | 'hostedPages' = 'dataCenters',
): string | undefined {
  const win = (globalThis as { window?: Window }).window;
  const base = win?.__QUORVANE_SETTINGS__?.[kind]?.[dataCenterKey];
  if (typeof base !== 'string' || base.trim() === '') return undefined;
  if (!isServiceBase(base.trim())) {
    logger.warn('[hosts] refused a service address that is not https:', dataCenterKey);
    return undefined;
  }
  return base.trim().replace(/\/+$/, '');
}

/**
 * The base of a data centre's hosted pages: the host's own base for them when it gives one
 * (the service serves its pages from hosts of their own), else the data centre's base.
 */
export const pagesBase = (dataCenterKey: string): string | undefined =>
  settingsBase(dataCenterKey, 'hostedPages') ?? settingsBase(dataCenterKey);

/** `fallback` unless the host gives a base for the data centre; `path` is kept either way. */
export function hostOrSetting(dataCenterKey: string, fallbackOrigin: string, path = ''): string {
  return `${settingsBase(dataCenterKey) ?? fallbackOrigin}${path}`;
}

/** A hosted page's address: `fallback` unless the host gives a base for the pages. */
export function pageOrSetting(dataCenterKey: string, fallbackOrigin: string, path = ''): string {
  return `${pagesBase(dataCenterKey) ?? fallbackOrigin}${path}`;
}

/** A plain text setting the host gives (for example "clientId"), if any. */
export function settingValue(name: 'clientId'): string | undefined {
  const win = (globalThis as { window?: Window }).window;
  const value = win?.__QUORVANE_SETTINGS__?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

declare global {
  interface QuorvaneHostSettings {
    /** The push service's application key (24 hex digits). */
    pushAppKey?: string;
    /** The service account of the local (on-site) mode. */
    localModeAccount?: { account?: string; password?: string };
    /** Offers optimizer networking as a step of its own (a test host's switch; off by default). */
    opNetworking?: boolean;
  }
}

// Written by the host, so each value is checked before use.
const hostSettings = () => (globalThis as { window?: Window }).window?.__QUORVANE_SETTINGS__;

/** The push service's application key; the empty text when none is set. */
export function pushAppKey(): string {
  const key = hostSettings()?.pushAppKey;
  return typeof key === 'string' ? key : '';
}

type LocalModeAccount = { account: string; password: string };

/** The local-mode service account; empty texts when none is set. */
export function localModeAccount(): LocalModeAccount {
  const value = hostSettings()?.localModeAccount;
  return {
    account: typeof value?.account === 'string' ? value.account : '',
    password: typeof value?.password === 'string' ? value.password : '',
  };
}

type CaptchaKeyName =
  'slideAppKey' | 'slideAppKeyRegister' | 'recaptchaSiteKeyIos' | 'recaptchaSiteKeyAndroid';

declare global {
  interface QuorvaneHostSettings {
    /** Keys issued by the human-verification services, by name. */
    captchaKeys?: Partial<Record<CaptchaKeyName, string>>;
  }
}

/** A human-verification key the host gives, else the build's own `fallback`. */
export function captchaKey(name: CaptchaKeyName, fallback: string): string {
  const value = hostSettings()?.captchaKeys?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export type MapProviderName = 'amap' | 'google' | 'mapbox';

declare global {
  interface QuorvaneHostSettings {
    /** Keys of the map providers: the hosted map page's and the place search's, by provider. */
    mapKeys?: Partial<Record<MapProviderName, string>>;
    mapSearchKeys?: Partial<Record<MapProviderName, string>>;
  }
}

/** A map provider key the host gives, if any. */
export function mapKeySetting(
  kind: 'map' | 'search',
  provider: MapProviderName,
): string | undefined {
  const set = hostSettings()?.[kind === 'map' ? 'mapKeys' : 'mapSearchKeys']?.[provider];
  return typeof set === 'string' && set.trim() !== '' ? set.trim() : undefined;
}

/** Whether the host switches optimizer networking on; only `true` does. */
export const opNetworkingSetting = (): boolean => hostSettings()?.opNetworking === true;
