// Demo places for the map providers' searches: a few landmarks around each demo city and
// the demo plants' addresses, and the search keys the demo providers accept.
import type { DemoState } from './index';
import { listAreas } from './regions';

/** The keys the demo map providers accept (Amap 32 hex digits, Google 39 characters). */
export const DEMO_MAP_KEYS = {
  amap: '5f2c8e1a9b7d4c3e6a0f1b2d3c4e5f60',
  google: 'AIzaSyDemoQuorvaneSimulatorKey000000001',
  mapbox: 'pk.demo-quorvane-simulator',
} as const;

export interface Place {
  name: string;
  nameZh: string;
  address: string;
  city: string;
  district: string;
  province: string;
  country: string;
  latitude: number;
  longitude: number;
}

const LANDMARKS: [string, string, number, number][] = [
  ['Central Station', '火车站', 0.012, -0.008],
  ['Science Park', '科技园', -0.021, 0.017],
  ['City Hall', '市政厅', 0.004, 0.003],
  ['Solar Exhibition Centre', '光伏展览中心', -0.035, -0.026],
  ['Airport', '机场', 0.11, 0.09],
];

const round = (v: number) => Math.round(v * 1e6) / 1e6;

/** Every searchable place of the state. */
export function listPlaces(state: DemoState): Place[] {
  const en = listAreas('en');
  const zh = listAreas('zh');
  const byId = new Map(en.map((a) => [a.id, a]));
  const places: Place[] = [];
  for (const city of en.filter((a) => a.level === 3)) {
    const province = byId.get(city.parentId);
    const country = province && byId.get(province.parentId);
    const cityZh = zh.find((a) => a.id === city.id)?.name ?? city.name;
    for (const [label, labelZh, dLat, dLng] of LANDMARKS) {
      places.push({
        name: `${city.name} ${label}`,
        nameZh: `${cityZh}${labelZh}`,
        address: `${label} Road 1`,
        city: city.name,
        district: city.name,
        province: province?.name ?? '',
        country: country?.name ?? '',
        latitude: round(city.latitude + dLat),
        longitude: round(city.longitude + dLng),
      });
    }
  }
  for (const plant of state.plants) {
    places.push({
      name: plant.name,
      nameZh: plant.name,
      address: plant.location.address,
      city: plant.location.city,
      district: plant.location.city,
      province: '',
      country: plant.location.country,
      latitude: plant.location.latitude,
      longitude: plant.location.longitude,
    });
  }
  return places;
}

const toRad = (deg: number) => (deg * Math.PI) / 180;
const distance = (a: { latitude: number; longitude: number }, lat: number, lng: number) =>
  Math.hypot(toRad(a.latitude - lat), toRad(a.longitude - lng) * Math.cos(toRad(lat)));

/**
 * The places whose name, address or city holds the text (any case), nearest to `near`
 * first when a position is given; no text, no places.
 */
export function searchPlaces(
  state: DemoState,
  text: string | null,
  near?: { latitude: number; longitude: number },
): Place[] {
  const needle = (text ?? '').trim().toLowerCase();
  if (!needle) return [];
  const found = listPlaces(state).filter((p) =>
    [p.name, p.nameZh, p.address, p.city].some((field) => field.toLowerCase().includes(needle)),
  );
  if (near && Number.isFinite(near.latitude) && Number.isFinite(near.longitude)) {
    found.sort(
      (a, b) =>
        distance(a, near.latitude, near.longitude) - distance(b, near.latitude, near.longitude),
    );
  }
  return found;
}

/** "a,b" as two numbers, or undefined. */
export function pairOf(text: string | null): [number, number] | undefined {
  if (!text) return undefined;
  const parts = text.split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0], parts[1]] : undefined;
}
