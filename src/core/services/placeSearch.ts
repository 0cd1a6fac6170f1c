import { CONSTANTS } from '@/core/config/constants';
import { PUBLIC_SERVICE, type HostRole } from '@/core/config/hosts';
import {
  encodePathSegment,
  FETCH_TIMEOUT,
  get,
  getWithHoleUrl,
  type OpenWithCallService,
  type Query,
} from '@/core/http';
import { checkCurrentLanguageIsChinese, getLanguageCode4API } from '@/core/i18n';
import type { Args, Handlers } from './handlers';

// Place search on the outside map services. The search text and the position go raw; the
// client encodes them. These hosts never receive the access token.

type Search = {
  /** The typed search text. */
  keywords?: string;
  /** The caller's position, as the provider wants it joined ("lng,lat"; Google "lat,lng"). */
  location?: string;
  /** The provider's search key; the configured one by default. */
  key?: string;
};

/** A search on an outside host, without the token, under the caller's handlers. */
const searchOn = (
  role: HostRole,
  path: string,
  args: Args<Search> | undefined,
  query: (search: Search) => Query,
) => {
  const h: Handlers = args ?? {};
  return get(
    path,
    query(args ?? {}),
    false,
    role,
    FETCH_TIMEOUT,
    h.errorHandler,
    h.fetchErrorHandler,
  );
};

/** Amap text search: `pois` with `location` "lng,lat", `name`, `address`. */
export function searchAmapLocation(args?: Args<Search>): OpenWithCallService<unknown> {
  return searchOn('amap', '/v3/place/text', args, ({ keywords, location, key }) => ({
    key: key ?? CONSTANTS.MAP.AMAP.SERACH_KEY,
    keywords,
    location,
    output: 'json',
    offset: '0',
    page: '1',
    extensions: 'all',
    language: checkCurrentLanguageIsChinese() ? 'zh' : 'en',
  }));
}

/** Google text search: `results` with `name`, `geometry.location`, `formatted_address`. */
export function searchGoogleLocation(args?: Args<Search>): OpenWithCallService<unknown> {
  return searchOn('googleMap', '/place/textsearch/json', args, ({ keywords, location, key }) => ({
    key: key ?? CONSTANTS.MAP.GOOGLE_MAP.SERACH_KEY,
    query: keywords,
    location,
    language: getLanguageCode4API(),
  }));
}

/** Mapbox geocoding: `features` with `center`, `place_name`, "place_name_zh-Hans". */
export function searchMapboxLocation(args?: Args<Search>): OpenWithCallService<unknown> {
  const path = `/v5/mapbox.places/${encodePathSegment(args?.keywords)}.json`;
  return searchOn('mapbox', path, args, ({ location, key }) => ({
    access_token: key ?? CONSTANTS.MAP.MAPBOX.SERACH_KEY,
    proximity: location,
    language: checkCurrentLanguageIsChinese() ? 'zh-Hans' : 'en',
    limit: 10,
  }));
}

const pick = (source: Query, names: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(names.map((name) => [name, source?.[name]]));

/** Amap search around a point, on its complete address; the caller supplies every field. */
export function amapPlaceSearch(args?: Query): OpenWithCallService<unknown> {
  const fields = [
    'keywords',
    'output',
    'offset',
    'page',
    'key',
    'extensions',
    'location',
    'language',
  ];
  return getWithHoleUrl(`${PUBLIC_SERVICE.AMAP_API_V3}/place/around`, pick(args, fields));
}

/** Google text search on its complete address; the caller supplies every field. */
export function googlePlaceSearch(args?: Query): OpenWithCallService<unknown> {
  const fields = ['query', 'key', 'location', 'language'];
  return getWithHoleUrl(`${PUBLIC_SERVICE.GOOGLE_API}/place/textsearch/json`, pick(args, fields));
}

/** Amap reverse geocoding; the record goes as the query unchanged. */
export function amapRegeo(args?: Query): OpenWithCallService<unknown> {
  return getWithHoleUrl(`${PUBLIC_SERVICE.AMAP_API_V3}/geocode/regeo`, args);
}

/** Google reverse geocoding; the record goes as the query unchanged. */
export function googleRegeo(args?: Query): OpenWithCallService<unknown> {
  return getWithHoleUrl(`${PUBLIC_SERVICE.GOOGLE_API}/geocode/json`, args);
}
