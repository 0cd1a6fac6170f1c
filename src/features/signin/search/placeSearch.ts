/*
 * Searches places by keyword with one of three map providers and brings their differing answers
 * into one result shape. The worker picks the provider by region, finds its key, writes the
 * optional position in that provider's coordinate order and sends the request. parsePlaces then
 * converts the answer, putting longitude first in the centres it builds. Results go out only
 * through the payload's callback, and the loading overlay is hidden on every way out.
 */
import { CONSTANTS } from '@/core/config/constants';
import { mapKeySetting } from '@/core/config/hostSettings';
import { callService } from '@/core/http';
import { checkCurrentLanguageIsChinese } from '@/core/i18n';
import { dismissLoading, startShowLoading } from '@/core/loading';
import {
  searchAmapLocation,
  searchGoogleLocation,
  searchMapboxLocation,
} from '@/core/services/placeSearch';
import type { WorkerAction } from '@/core/store/registration';

/** One place found: `center` is [longitude, latitude], empty without a usable position. */
export type PlaceResult = { center: number[]; name: string; fullAddress: string };

type Provider = 'amap' | 'google' | 'mapbox';

export type SearchPayload = {
  keywords?: string;
  isInChina?: boolean;
  latitude?: number | string;
  longitude?: number | string;
  callback?: (success: boolean, results: PlaceResult[]) => void;
};

const { MAP } = CONSTANTS;

/**
 * An undefined isInChina counts as abroad, and the Google switch has no effect on searches in
 * China.
 */
const providerFor = (isInChina?: boolean): Provider =>
  isInChina ? 'amap' : MAP.IS_USE_GOOGLE_MAP ? 'google' : 'mapbox';

/**
 * The host's own setting wins over the constant. Because ?? replaces only null and undefined, an
 * empty setting is kept and the search then runs as if there were no key.
 */
const searchKeyOf = (provider: Provider): string =>
  mapKeySetting('search', provider) ??
  { amap: MAP.AMAP, google: MAP.GOOGLE_MAP, mapbox: MAP.MAPBOX }[provider].SERACH_KEY;

// A coordinate equal to the number 0 counts as missing, as an empty text does.
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/**
 * One unusable value empties the whole result, so a centre never holds half a position: ['121.5',
 * '31.2'] gives [121.5, 31.2], and ['121.5', ''] gives [].
 */
const numbersOf = (values: unknown[]): number[] => {
  const numbers = values.map((v) => parseFloat(String(v)));
  return numbers.every((n) => Number.isFinite(n)) ? numbers : [];
};

/** The provider's answer as place results, in its order. */
export function parsePlaces(provider: Provider, data: unknown): PlaceResult[] {
  const answer = (data ?? {}) as Record<string, unknown>;
  if (provider === 'amap') {
    const pois = Array.isArray(answer.pois) ? (answer.pois as Record<string, unknown>[]) : [];
    return pois.map((poi) => {
      // The position is one text with longitude first. Unless it splits into exactly two parts,
      // the centre stays empty, but the place is still listed.
      const parts = typeof poi?.location === 'string' ? poi.location.split(',') : [];
      return {
        center: parts.length === 2 ? numbersOf(parts) : [],
        name: String(poi?.name ?? ''),
        fullAddress: String(poi?.address ?? ''),
      };
    });
  }
  if (provider === 'google') {
    const results = Array.isArray(answer.results)
      ? (answer.results as Record<string, unknown>[])
      : [];
    return results.map((item) => {
      // Latitude and longitude arrive as named fields here and are put in longitude-first order
      // below.
      const at = (item?.geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined)
        ?.location;
      return {
        center: at ? numbersOf([at.lng, at.lat]) : [],
        name: String(item?.name ?? ''),
        fullAddress: String(item?.formatted_address ?? ''),
      };
    });
  }
  // Mapbox is the remaining case. Its centre array is taken over as it is, without the number
  // check used for the other two.
  const features = Array.isArray(answer.features)
    ? (answer.features as Record<string, unknown>[])
    : [];
  const chinese = checkCurrentLanguageIsChinese();
  return features.map((feature) => {
    const zh = feature?.['place_name_zh-Hans'];
    // The Chinese name is used only when the app runs in Chinese and the feature has one;
    // otherwise place_name serves, or the empty text. The same text fills both name and
    // fullAddress.
    const name = String(chinese && zh ? zh : (feature?.place_name ?? ''));
    return {
      center: Array.isArray(feature?.center) ? (feature.center as number[]) : [],
      name,
      fullAddress: name,
    };
  });
}

/**
 * Place search of the plant map picker: Amap in China, Mapbox abroad (Google when so set).
 * A provider's refusal of its key (HTTP 401) answers an empty list quietly; the client
 * keeps outside hosts' 401s away from the sign-in handling.
 */
export function* requestLocationSearch(
  action: WorkerAction<SearchPayload>,
): Generator<unknown, void, unknown> {
  const { keywords, isInChina, latitude, longitude, callback } = action.payload;
  startShowLoading();
  try {
    const provider = providerFor(isInChina);
    const key = searchKeyOf(provider);
    // Without a key no request is sent, and the caller sees a successful search with no places.
    // The finally block still hides the overlay.
    if (!key) {
      callback?.(true, []);
      return;
    }
    let location: string | undefined;
    // The position is sent only when both halves are given. For latitude 31.2 and longitude 121.5,
    // Google gets '31.2,121.5' and the others '121.5,31.2'.
    if (given(latitude) && given(longitude)) {
      location = provider === 'google' ? `${latitude},${longitude}` : `${longitude},${latitude}`;
    }
    let refused = false;
    // Only a 401 is claimed as handled by returning true; other statuses return false and end in
    // the failure answer.
    const errorHandler = (status: number) => {
      if (status !== 401) return false;
      refused = true;
      return true;
    };
    const request = {
      amap: searchAmapLocation,
      google: searchGoogleLocation,
      mapbox: searchMapboxLocation,
    }[provider];
    const result = yield* callService(request, { keywords, location, key, errorHandler });
    // The refusal has to be tested before the status, since a refused request would otherwise be
    // reported as a failed search.
    if (refused) callback?.(true, []);
    else if ('status' in result && result.status)
      callback?.(true, parsePlaces(provider, result.data));
    else callback?.(false, []);
  } finally {
    dismissLoading();
  }
}
