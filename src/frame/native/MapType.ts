import { isIOS } from '@/core/platform/platform';

type MapTypeEntry = { key: number; title: string };

/** The phone's map apps; keys 2 and 3 also name the place-search provider. */
export const MapType = {
  BAIDU: { key: 1, title: 'map_type_1' },
  AMAP: { key: 2, title: 'map_type_2' },
  GOOGLE: { key: 3, title: 'map_type_3' },
  QQ: { key: 4, title: 'map_type_4' },
  IOS: { key: 5, title: 'map_type_5' },
} as const satisfies Record<string, MapTypeEntry>;

/** What the native part reports: keys of the usable map apps, as numbers or numeric texts. */
export type MapAppList = Array<number | string>;

/** The order offered in the map-app chooser; QQ is never offered. */
export function getNavigationMapTypeList(): MapTypeEntry[] {
  const common = [MapType.BAIDU, MapType.AMAP, MapType.GOOGLE];
  return isIOS() ? [MapType.IOS, ...common] : common;
}
