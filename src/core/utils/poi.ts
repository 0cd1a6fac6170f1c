import { showToast } from '@/core/toast';
import { t } from '@/core/i18n';
import { getDistance } from './geo';

/** A place found by a map provider's text search, shaped for the place lists. */
export interface PlaceItem {
  name: string;
  location: { lat: string | number; lng: string | number } | null;
  fullAddress: string;
  /** Kilometres from the current position; 0 when it cannot be computed. */
  distance: number;
}

export interface CurrentLocation {
  longitude?: number | string | null;
  latitude?: number | string | null;
}

interface AmapPoi {
  name?: string;
  location?: string | null;
  cityname?: string | null;
  adname?: string | null;
  address?: string | null;
}

interface GooglePoi {
  name?: string;
  geometry?: { location?: { lat: number; lng: number } } | null;
  formatted_address?: string;
}

const isGiven = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

function distanceFrom(
  current: CurrentLocation | null | undefined,
  location: PlaceItem['location'],
): number {
  if (!location || !current || !isGiven(current.longitude) || !isGiven(current.latitude)) return 0;
  const km = getDistance(
    Number(current.longitude),
    Number(current.latitude),
    Number(location.lng),
    Number(location.lat),
  );
  return Number.isFinite(km) ? km : 0;
}

// A stable sort keeps the provider's order among equal distances.
const nearestFirst = (items: PlaceItem[]): PlaceItem[] =>
  items.sort((a, b) => a.distance - b.distance);

/** Places of an Amap text search ("lng,lat" location texts), nearest first. */
export function handleAmapPOIList({
  poiList,
  currentLocation,
}: {
  poiList?: AmapPoi[] | null;
  currentLocation?: CurrentLocation | null;
}): PlaceItem[] {
  return nearestFirst(
    (poiList ?? []).map((poi) => {
      let location: PlaceItem['location'] = null;
      if (poi.location) {
        const [lng, lat] = poi.location.split(',');
        location = { lat, lng };
      }
      return {
        name: poi.name ?? '',
        location,
        fullAddress: [poi.cityname, poi.adname, poi.address].map((part) => part || '').join('-'),
        distance: distanceFrom(currentLocation, location),
      };
    }),
  );
}

/** Places of a Google text search, nearest first. */
export function handleGooglePOIList({
  poiList,
  currentLocation,
}: {
  poiList?: GooglePoi[] | null;
  currentLocation?: CurrentLocation | null;
}): PlaceItem[] {
  return nearestFirst(
    (poiList ?? []).map((poi) => {
      const found = poi.geometry?.location;
      const location = found ? { lat: found.lat, lng: found.lng } : null;
      return {
        name: poi.name ?? '',
        location,
        fullAddress: poi.formatted_address ?? '',
        distance: distanceFrom(currentLocation, location),
      };
    }),
  );
}

/** Tells the user about an unusable Amap answer: a failure, or nothing here but other cities. */
export function handleAmapPOIBusinessCode({
  status,
  count,
  suggestion,
}: {
  status?: string;
  count?: string;
  suggestion?: { cities?: unknown[] | null } | null;
} = {}): void {
  if (status !== '1') {
    showToast(t('errorutils_common'));
  } else if (count === '0' && Array.isArray(suggestion?.cities) && suggestion.cities.length > 0) {
    showToast(t('buchong_11'));
  }
}

export function handleGooglePOIBusinessCode(
  response: { status?: string } | null | undefined,
): void {
  if (response?.status !== 'OK') showToast(t('errorutils_common'));
}
