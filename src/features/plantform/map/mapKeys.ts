import { CONSTANTS } from '@/core/config/constants';

// The provider keys of the hosted map page: the host's settings, else the built-in table.

declare global {
  interface QuorvaneHostSettings {
    /** Map provider keys by provider type ("amap", "google", "mapbox"). */
    mapKeys?: Partial<Record<'amap' | 'google' | 'mapbox', string>>;
  }
}

export function mapKeyOf(provider: 'amap' | 'google' | 'mapbox'): string {
  const set = (globalThis as { window?: Window }).window?.__QUORVANE_SETTINGS__?.mapKeys?.[
    provider
  ];
  if (typeof set === 'string' && set.trim()) return set.trim();
  const { MAP } = CONSTANTS;
  return { amap: MAP.AMAP, google: MAP.GOOGLE_MAP, mapbox: MAP.MAPBOX }[provider].MAP_KEY;
}
