import { params } from '@/core/http';

// The service's hosted device page: its address, the calls the app injects and the messages
// the page sends.

export const UedPageMode = Object.freeze({
  NONE: 'none',
  SIMPLE: 'simplified_mode',
  ALL: 'all_param_mode',
} as const);
export type UedPageMode = (typeof UedPageMode)[keyof typeof UedPageMode];

export type UedAddressInput = {
  language: string;
  deviceId?: string | number | null;
  collectionTime?: number | string | null;
  timeZone?: string | null;
};

/** The page's address; every value percent-encoded, "PRC" for a record without a zone. */
export function uedPageUrl(
  base: string,
  { language, deviceId, collectionTime, timeZone }: UedAddressInput,
) {
  const query = { language, deviceId, date: collectionTime, timezone: timeZone || 'PRC' };
  return `${base}/${params(query, { keepEmpty: true })}#/mobile`;
}

/** Whether `url` lies under `base`: the same origin and a path at or below the base's path. */
export function isUnderAddress(url: string | undefined, base: string | undefined): boolean {
  if (!url || !base) return false;
  try {
    const at = new URL(url);
    const root = new URL(base);
    if (at.origin !== root.origin || at.origin === 'null') return false;
    const path = root.pathname.replace(/\/+$/, '');
    return at.pathname === path || at.pathname.startsWith(`${path}/`);
  } catch {
    return false;
  }
}

/** Makes the page's `window.postMessage` hand its argument to the app as text. */
export const FORWARD_SCRIPT = `(function () {
  if (!window.ReactNativeWebView) return;
  window.postMessage = function (data) { window.ReactNativeWebView.postMessage(String(data)); };
})(); true;`;

export const loadTokenScript = (token: string) =>
  `window.loadToken(${JSON.stringify(token)}); true;`;
export const loadModeScript = (mode: string) => `window.loadMode(${JSON.stringify(mode)}); true;`;

export type UedMessage =
  { kind: 'alarmTab' } | { kind: 'mode'; mode: typeof UedPageMode.SIMPLE | typeof UedPageMode.ALL };

/** The three plain-text messages of the page; anything else (JSON included) is none. */
export function parseUedMessage(data: unknown): UedMessage | undefined {
  switch (data) {
    case 'page_to_alarm_tab':
      return { kind: 'alarmTab' };
    case 'page_in_simplified_mode':
      return { kind: 'mode', mode: UedPageMode.SIMPLE };
    case 'page_in_all_param_mode':
      return { kind: 'mode', mode: UedPageMode.ALL };
    default:
      return undefined;
  }
}
