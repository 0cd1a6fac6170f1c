import { CONSTANTS } from '@/core/config/constants';
import { mapKeySetting, type MapProviderName } from '@/core/config/hostSettings';

/** The provider key of the hosted map page: the host's setting, else the built-in table. */
export function mapKeyOf(provider: MapProviderName): string {
  const { MAP } = CONSTANTS;
  const table = { amap: MAP.AMAP, google: MAP.GOOGLE_MAP, mapbox: MAP.MAPBOX }[provider];
  return mapKeySetting('map', provider) ?? table.MAP_KEY;
}
