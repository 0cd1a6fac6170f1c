import { showToast } from '@/core/toast';
import { t } from '@/core/i18n';
import { getDistance } from './geo';

/** A place found by a map provider's text search, shaped for the place lists. */
interface PlaceItem {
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

type PoiListArgs<P> = {
  poiList?: P[] | null;
  currentLocation?: CurrentLocation | null;
};

/** The provider's places, each with its distance from the current position, nearest first. */
function placesOf<P extends { name?: string }>(
  { poiList, currentLocation }: PoiListArgs<P>,
  read: (poi: P) => Pick<PlaceItem, 'location' | 'fullAddress'>,
): PlaceItem[] {
  return nearestFirst(
    (poiList ?? []).map((poi) => {
      const { location, fullAddress } = read(poi);
      return {
        name: poi.name ?? '',
        location,
        fullAddress,
        distance: distanceFrom(currentLocation, location),
      };
    }),
  );
}

/** Places of an Amap text search ("lng,lat" location texts), nearest first. */
export function handleAmapPOIList(args: PoiListArgs<AmapPoi>): PlaceItem[] {
  return placesOf(args, (poi) => {
    let location: PlaceItem['location'] = null;
    if (poi.location) {
      const [lng, lat] = poi.location.split(',');
      location = { lat, lng };
    }
    const fullAddress = [poi.cityname, poi.adname, poi.address].map((part) => part || '').join('-');
    return { location, fullAddress };
  });
}

/** Places of a Google text search, nearest first. */
export function handleGooglePOIList(args: PoiListArgs<GooglePoi>): PlaceItem[] {
  return placesOf(args, (poi) => {
    const found = poi.geometry?.location;
    const location = found ? { lat: found.lat, lng: found.lng } : null;
    return { location, fullAddress: poi.formatted_address ?? '' };
  });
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
