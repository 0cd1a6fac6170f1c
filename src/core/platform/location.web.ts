import { transformLocation2AMap } from '@/core/platform/transforms';
import type * as Api from './location';
import type {
  AndroidLocationEvent,
  AndroidLocationSettings,
  IOSLocationAnswer,
  LocationAdapter,
} from './locationTypes';

export * from './locationTypes';

// The browser's stand-in for the phone's location providers: a scripted position, chosen
// from named places (developer panel, tests). The permission is the emulated phone's.

export type NamedPlace = {
  name: string;
  /** WGS-84, as a GPS receiver reports it. */
  latitude: number;
  longitude: number;
  address: string;
  countryCode: string;
};

export const LOCATION_PLACES: readonly NamedPlace[] = Object.freeze([
  {
    name: 'Shanghai',
    latitude: 31.2304,
    longitude: 121.4737,
    address: 'Century Avenue, Shanghai',
    countryCode: 'CN',
  },
  {
    name: 'Hangzhou',
    latitude: 30.2741,
    longitude: 120.1551,
    address: 'Wensan Road, Hangzhou',
    countryCode: 'CN',
  },
  {
    name: 'Berlin',
    latitude: 52.52,
    longitude: 13.405,
    address: 'Sonnenallee, Berlin',
    countryCode: 'DE',
  },
  {
    name: 'Sydney',
    latitude: -33.8688,
    longitude: 151.2093,
    address: 'George Street, Sydney',
    countryCode: 'AU',
  },
  {
    name: 'Los Angeles',
    latitude: 34.0522,
    longitude: -118.2437,
    address: 'Sunset Boulevard, Los Angeles',
    countryCode: 'US',
  },
  {
    name: 'Tokyo',
    latitude: 35.6762,
    longitude: 139.6503,
    address: 'Chiyoda, Tokyo',
    countryCode: 'JP',
  },
]);

type Script = {
  /** A name of `LOCATION_PLACES`; null: the provider finds no fix. */
  place: string | null;
};

const defaults = (): Script => ({ place: 'Shanghai' });

export const locationScript: Script = defaults();

export function scriptLocation(change: Partial<Script>): void {
  Object.assign(locationScript, change);
}

export function resetLocationScript(): void {
  Object.assign(locationScript, defaults());
}

/** Every request the app made of the stand-in, oldest first. */
export const locationCalls: { op: string; args: unknown[] }[] = [];

const placeNow = () => LOCATION_PLACES.find((p) => p.name === locationScript.place) ?? null;

// The Android system provider with converted coordinates: `gps...` in WGS-84, the others in
// the map datum (GCJ-02 in mainland China); it leaves `local` out.
async function takeAndroidFix(
  settings: AndroidLocationSettings,
  startSystem: boolean,
): Promise<AndroidLocationEvent> {
  locationCalls.push({ op: 'takeAndroidFix', args: [settings, startSystem] });
  const place = placeNow();
  if (!place) return null;
  const map = transformLocation2AMap(place.latitude, place.longitude);
  return {
    latitude: map.latitude,
    longitude: map.longitude,
    aMapLatitude: map.latitude,
    aMapLongitude: map.longitude,
    gpsLatitude: place.latitude,
    gpsLongitude: place.longitude,
    address: place.address,
  };
}

async function takeIOSFix(): Promise<IOSLocationAnswer> {
  locationCalls.push({ op: 'takeIOSFix', args: [] });
  const place = placeNow();
  if (!place) return null;
  return [place.latitude, place.longitude, place.address, place.countryCode === 'CN' ? 1 : 2];
}

export const locationAdapter: LocationAdapter = {
  takeAndroidFix,
  takeIOSFix,
};

locationAdapter satisfies typeof Api.locationAdapter;
