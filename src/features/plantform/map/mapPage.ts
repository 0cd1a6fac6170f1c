/*
 * Builds the text sent to the hosted map page and checks the text that comes back. `mapPageUrl`
 * makes the address to load; `pointScripts` and `mapTypeScript` return JavaScript for the caller
 * to inject once the page is there. `parseMapMessage` goes the other way and reduces a message to
 * the fields worth applying. Nothing here keeps state.
 */
import { mapKeyOf } from './mapKeys';
import { params } from '@/core/http';

// The hosted map page: its address, the calls injected into it and the one message read back.

export type MapProvider = 'amap' | 'google' | 'mapbox';
export type MapType = 'roadmap' | 'hybrid';

/** The page address; Amap always gets "zh". */
export function mapPageUrl(base: string, provider: MapProvider, language: string): string {
  const query = {
    editType: 'add',
    language: provider === 'amap' ? 'zh' : language,
    mapType: provider,
    mapKey: mapKeyOf(provider),
  };
  return `${base}/plant-create-iframe-app.html${params(query, { keepEmpty: true })}`;
}

/**
 * Redirects the page's own `postMessage` to the native bridge, as text; it does nothing where the
 * bridge object is absent.
 */
export const MESSAGE_SHIM = `(function () {
  if (!window.ReactNativeWebView) return;
  window.postMessage = function (data) { window.ReactNativeWebView.postMessage(String(data)); };
})();true;`;

const given = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Accepts numeric text too, and turns 0, blank or non-numeric values into null, which stands as
 * `null` in the call. Empty text is caught first because `Number('')` is 0.
 */
const phoneValue = (v: unknown) => {
  const n = v === undefined || v === null || v === '' ? Number.NaN : Number(v);
  return Number.isFinite(n) && n !== 0 ? n : null;
};

/** The point call: no arguments when a chosen coordinate is missing (0 counts as present). */
export function pointScripts(
  chosen: { latitude?: number | null; longitude?: number | null },
  phone: { latitude?: unknown; longitude?: unknown },
  provider: MapProvider | undefined,
): string[] {
  const call =
    given(chosen.latitude) && given(chosen.longitude)
      ? `postChoosedLatLngToWeb(${[
          chosen.latitude,
          chosen.longitude,
          phoneValue(phone.latitude),
          phoneValue(phone.longitude),
        ]
          .map((v) => JSON.stringify(v))
          .join(', ')});true;`
      : 'postChoosedLatLngToWeb();true;';
  // Mapbox gets a second call, after the point, with an empty marker list.
  return provider === 'mapbox' ? [call, 'fitMarkers([]);true;'] : [call];
}

export const mapTypeScript = (type: MapType) => `setMapType(${JSON.stringify(type)});true;`;

export type LocationChanged = { longitude?: number; latitude?: number; address?: string };

/**
 * Zero is refused along with values beyond the limit: a latitude of 95 fails against 90, while -90
 * passes.
 */
const inRange = (v: unknown, limit: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v !== 0 && Math.abs(v) <= limit;

/**
 * A `locationChanged` message from the page's own origin, with only the values that replace
 * the chosen ones; undefined for anything else.
 */
export function parseMapMessage(
  data: unknown,
  fromUrl: string | undefined,
  pageBase: string,
): LocationChanged | undefined {
  if (!sameOrigin(fromUrl, pageBase) || typeof data !== 'string' || !data) return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) return undefined;
  // The page spells the key `longtitude`; reading it under the usual spelling would lose the
  // value.
  const { type, longtitude, latitude, address } = message as Record<string, unknown>;
  if (type !== 'locationChanged') return undefined;
  const change: LocationChanged = {};
  if (inRange(longtitude, 180)) change.longitude = longtitude;
  if (inRange(latitude, 90)) change.latitude = latitude;
  if (typeof address === 'string' && address !== '') change.address = address;
  return change;
}

/**
 * Compares scheme, host and port, not the path. An address that cannot be parsed makes `new URL`
 * throw, which counts as no match.
 */
function sameOrigin(url: string | undefined, base: string): boolean {
  try {
    return !!url && !!base && new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
