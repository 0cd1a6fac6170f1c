// The demo data of a seed: the same seed gives the same state. The business, its users and
// plants are drawn here; the sign-in accounts and the rest of the fleet join them.
import { addSigninAccounts } from './accounts';
import { addFleetPlants } from './fleet';
import {
  DEFAULT_SEED,
  DEMO_ACCOUNT,
  GRID_TYPES,
  NETWORK_STATUSES,
  PLANT_TYPES,
  passwordDigest,
  type Business,
  type DemoState,
  type GridType,
  type Plant,
  type PlantType,
  type Role,
  type User,
} from './index';
import { createRandom, type Random } from './random';
import { DEVICE_ONLY_ROLE, LIMITED_ROLE, NO_DEVICE_LINK_ROLE } from './roleCodes';

/**
 * createUsers refers to these roles by number, so a roleId changed here must change there too. The
 * list is module-wide and is copied for each state.
 */
const ROLES: Role[] = [
  { roleId: 1, key: 'SUPER_ADMIN', roleName: 'Super admin' },
  { roleId: 2, key: 'INNER_USER_DEFAULT', roleName: 'Common User (Default)' },
  { roleId: 6, key: 'INNER_USER_OM_SUPERVISOR', roleName: 'Headquarters O&M Director' },
  { roleId: 7, key: 'INNER_USER_OM_PERSONNEL', roleName: 'O&M Personnel' },
  { roleId: 8, key: 'INNER_USER_AGENT', roleName: 'Agency' },
  LIMITED_ROLE,
  DEVICE_ONLY_ROLE,
  NO_DEVICE_LINK_ROLE,
];

// city, country, time zone, latitude, longitude, street
const SITES = (
  [
    ['Shanghai', 'CN', 'Asia/Shanghai', 31.23, 121.47, 'Century Avenue'],
    ['Hangzhou', 'CN', 'Asia/Shanghai', 30.27, 120.15, 'Wensan Road'],
    ['Berlin', 'DE', 'Europe/Berlin', 52.52, 13.4, 'Sonnenallee'],
    ['Munich', 'DE', 'Europe/Berlin', 48.14, 11.58, 'Leopoldstrasse'],
    ['Sydney', 'AU', 'Australia/Sydney', -33.87, 151.21, 'George Street'],
    ['Los Angeles', 'US', 'America/Los_Angeles', 34.05, -118.24, 'Sunset Boulevard'],
    ['London', 'GB', 'Europe/London', 51.51, -0.13, 'Camden Road'],
  ] as const
).map(([city, country, timeZone, lat, lng, street]) => ({
  city,
  country,
  timeZone,
  lat,
  lng,
  street,
}));

/**
 * Lowest and highest capacity per plant type, in kilowatts. createPlants looks the range up after
 * gridTypeFits has settled the type, so size and type agree.
 */
const CAPACITY_KW: Record<PlantType, [number, number]> = {
  HOUSE_ROOF: [3, 16],
  COMMERCIAL_ROOF: [30, 250],
  INDUSTRIAL_ROOF: [200, 2000],
  GROUND: [1000, 20000],
};

const FIRST_NAMES = ['Lin', 'Anna', 'Oliver', 'Mei', 'Lukas', 'Grace', 'Wei', 'Noah'];
const LAST_NAMES = ['Chen', 'Schmidt', 'Taylor', 'Wang', 'Brown', 'Fischer', 'Li', 'Walker'];

/** Demo data starts on 2024-01-01 UTC. */
const EPOCH = Date.UTC(2024, 0, 1);
const DAY_MS = 86_400_000;

/**
 * Returns the demo user first, then four staff with consecutive ids from idBase + 1. createPlants
 * hands out owners by position in this list, so reordering it moves plants to other owners.
 */
function createUsers(random: Random, businessId: string, idBase: number): User[] {
  const demo: User = {
    id: String(idBase),
    username: DEMO_ACCOUNT.username,
    email: DEMO_ACCOUNT.username,
    name: 'Demo Installer',
    passwordDigest: passwordDigest(DEMO_ACCOUNT.password),
    roleId: 1,
    businessId,
  };
  const staffRoles = [6, 7, 8, 2];
  const staff = staffRoles.map((roleId, i): User => {
    const name = `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
    const username = `${name.toLowerCase().replace(' ', '.')}.${i + 1}@quorvane.test`;
    return {
      id: String(idBase + i + 1),
      username,
      email: username,
      name,
      // Staff accounts share the demo password.
      passwordDigest: passwordDigest(DEMO_ACCOUNT.password),
      roleId,
      businessId,
    };
  });
  return [demo, ...staff];
}

/**
 * Lets the grid type overrule the drawn plant type where the two must match. A drawn HOUSE_ROOF
 * with GROUND_FULLY becomes GROUND, so its capacity comes from 1000 to 20000 kW instead of 3 to
 * 16.
 */
function gridTypeFits(plantType: PlantType, gridType: GridType): PlantType {
  if (gridType === 'GROUND_FULLY' || gridType === 'CENTRALIZED_FULLY') return 'GROUND';
  if (gridType === 'OFF_GRID' || gridType === 'BATTERY_BACKUP' || gridType === 'PV_BTR_USE')
    return 'HOUSE_ROOF';
  return plantType;
}

function createPlants(random: Random, business: Business, users: User[], idBase: number) {
  // Every grid type once, then a few more drawn at random.
  const gridTypes: GridType[] = [...GRID_TYPES];
  for (let i = 0; i < 5; i++)
    gridTypes.push(random.pick(['DISTRIBUTED_FULLY', 'EXCESS', 'BATTERY_BACKUP'] as const));
  // Counts plants per label so that names stay unique. Sites repeat every seven plants, so indexes
  // 2 and 9 are both in Berlin; if both are rooftops they become "Berlin Rooftop 1" and "Berlin
  // Rooftop 2".
  const counters = new Map<string, number>();
  // The draws below run in source order, including those inside the returned object. Moving,
  // adding or removing one changes the later values of the same seed.
  return gridTypes.map((gridType, i): Plant => {
    const site = SITES[i % SITES.length];
    const plantType = gridTypeFits(random.pick(PLANT_TYPES), gridType);
    const [minKw, maxKw] = CAPACITY_KW[plantType];
    const label = `${site.city} ${plantType === 'GROUND' ? 'Solar Park' : 'Rooftop'}`;
    const n = (counters.get(label) ?? 0) + 1;
    counters.set(label, n);
    // Shifts the plant by up to 0.2 degrees from its site's centre. The sum is rounded again
    // because adding two decimals can leave a long floating-point tail.
    const latitude = Math.round((site.lat + random.float(-0.2, 0.2, 4)) * 1e4) / 1e4;
    const longitude = Math.round((site.lng + random.float(-0.2, 0.2, 4)) * 1e4) / 1e4;
    return {
      id: String(idBase + i),
      name: `${label} ${n}`,
      businessId: business.id,
      ownerId: users[i % users.length].id,
      gridType,
      plantType,
      // Cycle the statuses so each one is present; a plant without devices raises no alerts.
      networkStatus: NETWORK_STATUSES[i % NETWORK_STATUSES.length],
      warningStatus:
        i % 3 === 1 && NETWORK_STATUSES[i % NETWORK_STATUSES.length] !== 'NO_DEVICE'
          ? 'ALERTING'
          : 'NORMAL',
      capacityKw: random.float(minKw, maxKw, 2),
      timeZone: site.timeZone,
      location: {
        latitude,
        longitude,
        address: `${random.int(1, 280)} ${site.street}, ${site.city}`,
        city: site.city,
        country: site.country,
      },
      createdAt: EPOCH + random.int(0, 700) * DAY_MS + random.int(0, DAY_MS / 1000 - 1) * 1000,
    };
  });
}

/** The demo data of `seed`; `fleetSize` plants in the demo business's fleet (57 by default). */
export function createDemoState(seed: number = DEFAULT_SEED, fleetSize?: number): DemoState {
  // One generator serves the business, users and plants in turn, so the order of the calls below
  // is part of what a seed means.
  const random = createRandom(seed);
  // A multiple of 100 above one million, leaving room for offsets. A draw of 5 gives business
  // 1000500, users 1000510 to 1000514 and plants from 1001500, so these ids don't collide within a
  // state.
  const idBase = 1_000_000 + random.int(0, 899_999) * 100;
  const business: Business = {
    id: String(idBase),
    name: `${random.pick(['Sunrise', 'Brightfield', 'Helio', 'Bluesky'])} Solar Installations`,
    timeZone: 'Asia/Shanghai',
  };
  const users = createUsers(random, business.id, idBase + 10);
  const plants = createPlants(random, business, users, idBase + 1000);
  // Each role is copied, so changing a role in one state leaves ROLES and other states as they
  // were.
  const state: DemoState = { seed, business, roles: ROLES.map((r) => ({ ...r })), users, plants };
  // Both calls work on the assembled state and their results are not used, so what they add
  // reaches the caller through this same object.
  addSigninAccounts(state);
  addFleetPlants(state, fleetSize);
  return state;
}
