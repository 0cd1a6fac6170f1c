// Service addresses handed to the app by its host. In the browser the host page sets
// `window.__QUORVANE_SETTINGS__` before the app starts; on a phone nothing does, and the
// built-in address tables stand.

/** The base address the host gives for a data centre ("CHINA", "FOREIGN_1"), without a trailing "/". */
export function settingsBase(dataCenterKey: string): string | undefined {
  const win = (globalThis as { window?: Window }).window;
  const base = win?.__QUORVANE_SETTINGS__?.dataCenters?.[dataCenterKey];
  if (typeof base !== 'string' || base.trim() === '') return undefined;
  return base.trim().replace(/\/+$/, '');
}

/** `fallback` unless the host gives a base for the data centre; `path` is kept either way. */
export function hostOrSetting(dataCenterKey: string, fallbackOrigin: string, path = ''): string {
  return `${settingsBase(dataCenterKey) ?? fallbackOrigin}${path}`;
}

/** A plain text setting the host gives (for example "clientId"), if any. */
export function settingValue(name: 'clientId'): string | undefined {
  const win = (globalThis as { window?: Window }).window;
  const value = win?.__QUORVANE_SETTINGS__?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
