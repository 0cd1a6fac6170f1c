// The demo business's plant fleet as the plant list sees it: the generated plants plus more of
// every kind, with their regions, tags, followers, relations and latest alerts, all drawn from
// the seed (the figures of the list's columns, from the PV model: fleetFigures.ts).
import { demoNow } from './clock';
import { createRandom } from './random';
import { areaChainAt } from './regions';
import {
  GRID_TYPES,
  NETWORK_STATUSES,
  PLANT_TYPES,
  type DemoState,
  type GridType,
  type Plant,
  type PlantType,
} from './index';

/** About three pages of the plant list, the last one short. */
const FLEET_SIZE = 57;

type PlantTag = { id: number; name: string };

export type Relation = {
  id: number;
  /** 1 authorised by a business, 2 shared by an end user. */
  sourceEntityType: 1 | 2;
  /** The role the sharing party gave the demo business on the plant. */
  roleId?: number;
  organization?: { name: string; logo: string };
  userInfo?: { name: string; logo: string };
};

type AlertRecord = {
  id: number;
  stationId: string;
  alertName: string;
  level: number;
  /** Epoch seconds. */
  startTime: number;
};

export interface FleetPlant {
  plant: Plant;
  /** nationId, level1 ... of the plant's area chain. */
  regionIds: number[];
  /** Epoch seconds of the last data of a plant whose devices send nothing; 0 when never updated. */
  lastUpdateTime: number;
  hasWeatherStation: boolean;
  tagIds: Set<number>;
  relation?: Relation;
  /** Whether the business gives the plant's owner authorisation limits (`authOpen`). */
  authOpen: boolean;
  /** Created after the start (the plant form): not dealt any of the seeded devices. */
  joined?: boolean;
}

interface FleetBook {
  plants: FleetPlant[];
  tags: PlantTag[];
  nextTagId: number;
  /** Followed plant ids by user id. */
  followed: Map<string, Set<string>>;
  alerts: AlertRecord[];
  showTypes: Map<string, string>;
}

const books = new WeakMap<DemoState, FleetBook>();

const TAG_NAMES = [
  'Priority',
  'Warranty',
  'Battery',
  'Cleaning due',
  'Export limited',
  'Key account',
  'Retrofit',
  'Monitoring only',
];

// city, latitude, longitude, street; the area tree knows each city.
const SITES = [
  ['Shanghai', 31.23, 121.47, 'Century Avenue'],
  ['Hangzhou', 30.27, 120.15, 'Wensan Road'],
  ['Berlin', 52.52, 13.4, 'Sonnenallee'],
  ['Munich', 48.14, 11.58, 'Leopoldstrasse'],
  ['Sydney', -33.87, 151.21, 'George Street'],
  ['Los Angeles', 34.05, -118.24, 'Sunset Boulevard'],
  ['London', 51.51, -0.13, 'Camden Road'],
] as const;
const ZONES: Record<string, string> = {
  Shanghai: 'Asia/Shanghai',
  Hangzhou: 'Asia/Shanghai',
  Berlin: 'Europe/Berlin',
  Munich: 'Europe/Berlin',
  Sydney: 'Australia/Sydney',
  'Los Angeles': 'America/Los_Angeles',
  London: 'Europe/London',
};
const COUNTRY: Record<string, string> = {
  Shanghai: 'CN',
  Hangzhou: 'CN',
  Berlin: 'DE',
  Munich: 'DE',
  Sydney: 'AU',
  'Los Angeles': 'US',
  London: 'GB',
};

const CAPACITY_KW: Record<PlantType, [number, number]> = {
  HOUSE_ROOF: [3, 16],
  COMMERCIAL_ROOF: [30, 250],
  INDUSTRIAL_ROOF: [200, 2000],
  GROUND: [1000, 20000],
};

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

function gridFits(plantType: PlantType, gridType: GridType): PlantType {
  if (gridType === 'GROUND_FULLY' || gridType === 'CENTRALIZED_FULLY') return 'GROUND';
  if (gridType === 'OFF_GRID' || gridType === 'BATTERY_BACKUP' || gridType === 'PV_BTR_USE')
    return 'HOUSE_ROOF';
  return plantType;
}

/** More plants of the demo business, after the generated ones, until the fleet is full. */
function morePlants(state: DemoState, size: number): Plant[] {
  const random = createRandom(state.seed + 7);
  const base = Number(state.plants.at(-1)?.id ?? Number(state.business.id) + 1000) + 1;
  const owners = state.users.filter((u) => u.businessId === state.business.id);
  const counters = new Map<string, number>();
  for (const p of state.plants)
    counters.set(p.name.replace(/ \d+$/, ''), (counters.get(p.name.replace(/ \d+$/, '')) ?? 0) + 1);
  const count = Math.max(0, size - state.plants.length);
  return Array.from({ length: count }, (_, i): Plant => {
    const [city, lat, lng, street] = SITES[(i * 3 + 1) % SITES.length];
    const gridType = GRID_TYPES[i % GRID_TYPES.length];
    // The smallest and the largest plant of the list: 3 kWp and 20 MWp.
    const plantType =
      i === 0 ? 'HOUSE_ROOF' : i === 1 ? 'GROUND' : gridFits(PLANT_TYPES[(i * 5) % 4], gridType);
    const [minKw, maxKw] = CAPACITY_KW[plantType];
    const capacityKw = i === 0 ? 3 : i === 1 ? 20000 : random.float(minKw, maxKw, 2);
    const label = `${city} ${plantType === 'GROUND' ? 'Solar Park' : plantType === 'HOUSE_ROOF' ? 'Home' : 'Rooftop'}`;
    const n = (counters.get(label) ?? 0) + 1;
    counters.set(label, n);
    return {
      id: String(base + i),
      name: `${label} ${n}`,
      businessId: state.business.id,
      ownerId: owners[i % owners.length]?.id ?? state.users[0].id,
      gridType: i === 1 ? 'CENTRALIZED_FULLY' : gridType,
      plantType,
      networkStatus: NETWORK_STATUSES[(i + 1) % NETWORK_STATUSES.length],
      // Every fourth plant, partly offline: alerts come from devices.
      warningStatus: i % 4 === 0 ? 'ALERTING' : 'NORMAL',
      capacityKw,
      timeZone: ZONES[city],
      location: {
        latitude: Math.round((lat + random.float(-0.2, 0.2, 4)) * 1e4) / 1e4,
        longitude: Math.round((lng + random.float(-0.2, 0.2, 4)) * 1e4) / 1e4,
        address: `${random.int(1, 280)} ${street}, ${city}`,
        city,
        country: COUNTRY[city],
      },
      createdAt: Date.UTC(2024, 0, 1) + random.int(0, 700) * DAY_MS + random.int(0, 86_399) * 1000,
    };
  });
}

/** Fills the demo business's fleet up, once, when the state is made. */
export function addFleetPlants(state: DemoState, size = FLEET_SIZE): void {
  state.plants.push(...morePlants(state, size));
}

/** A plant as the fleet holds it: its area chain from its position, never updated, untagged. */
function memberOf(plant: Plant, i: number): FleetPlant {
  const chain = areaChainAt(plant.location.latitude, plant.location.longitude, 'en');
  return {
    plant,
    regionIds: chain.map((a) => a.id),
    lastUpdateTime: 0,
    hasWeatherStation: i % 5 !== 3,
    tagIds: new Set(),
    authOpen: true,
  };
}

function createBook(state: DemoState): FleetBook {
  const random = createRandom(state.seed + 11);
  const tags = TAG_NAMES.map((name, i) => ({ id: 501 + i, name }));
  const now = demoNow(state);
  let stopped = false;
  const plants = state.plants
    .filter((p) => p.businessId === state.business.id)
    .map((plant, i): FleetPlant => {
      const member = memberOf(plant, i);
      const { tagIds } = member;
      // One plant carries seven tags, others none to two.
      if (i === 4) tags.slice(0, 7).forEach((t) => tagIds.add(t.id));
      else for (let k = 0; k < i % 3; k++) tagIds.add(tags[(i + k) % tags.length].id);
      const neverUpdated = plant.networkStatus === 'NO_DEVICE' && i % 2 === 0;
      // The first plant offline stopped sending four days ago; the others a day ago.
      const offline = plant.networkStatus === 'ALL_OFFLINE';
      const minutesAgo = offline ? (stopped ? 60 * 26 : 60 * 98) : random.int(1, 9);
      if (offline) stopped = true;
      let relation: Relation | undefined;
      if (i % 9 === 5) {
        relation = {
          id: 9000 + i,
          sourceEntityType: 1,
          roleId: 601,
          organization: { name: 'Helio Partners', logo: '' },
        };
      } else if (i % 9 === 7) {
        relation = {
          id: 9000 + i,
          sourceEntityType: 2,
          roleId: 9,
          userInfo: { name: 'Jonas Weber', logo: '' },
        };
      }
      return {
        ...member,
        lastUpdateTime: neverUpdated ? 0 : Math.floor((now - minutesAgo * 60_000) / 1000),
        relation,
      };
    });
  const demo = state.users.find((u) => u.businessId === state.business.id);
  const followed = new Map<string, Set<string>>();
  if (demo)
    followed.set(demo.id, new Set(plants.filter((_, i) => i % 6 === 0).map((f) => f.plant.id)));
  const alerts: AlertRecord[] = [];
  let alertId = 70001;
  for (const f of plants) {
    if (f.plant.warningStatus !== 'ALERTING') continue;
    const start = Math.floor((now - (2 + (alertId % 30)) * HOUR_MS) / 1000);
    alerts.push(
      {
        id: alertId++,
        stationId: f.plant.id,
        alertName: 'Grid overvoltage',
        level: 2,
        startTime: start - 7200,
      },
      {
        id: alertId++,
        stationId: f.plant.id,
        alertName: 'String current low',
        level: 1,
        startTime: start,
      },
    );
  }
  return { plants, tags, nextTagId: 501 + tags.length, followed, alerts, showTypes: new Map() };
}

/** The fleet of the state, made on first use. */
export function fleetOf(state: DemoState): FleetBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = createBook(state)));
  return book;
}

/**
 * Takes a plant created after the start into the plants and the fleet, with the area ids its
 * form chose (else those of its position); it has no devices until a logger is added.
 */
export function joinFleet(state: DemoState, plant: Plant, regionIds: number[]): FleetPlant {
  const book = fleetOf(state);
  state.plants.push(plant);
  const member = { ...memberOf(plant, book.plants.length), joined: true };
  if (regionIds.length > 0) member.regionIds = regionIds;
  book.plants.push(member);
  return member;
}

export { DAY_MS };
