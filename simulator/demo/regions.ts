// Regions and dictionaries of the demo service: a small area tree (countries, their states
// or provinces, cities), currencies, time zones, phone prefixes and the demo IP ranges.

export interface Area {
  /**
   * Unique across the whole tree, not just among siblings: `areaChainAt` finds parents by id
   * alone.
   */
  id: number;
  /**
   * 0 on a country. No area has that id, which is what ends the climb in `areaChainAt`.
   */
  parentId: number;
  /**
   * 1 for a country, 2 for a state or province, 3 for a city.
   */
  level: number;
  /** The deepest level of the area's country. */
  totalLevel: number;
  /** The country code on level 1; the area's own code below. */
  code: string;
  name: string;
  /**
   * Currency and time zone are the country's at every level, so California is listed with
   * America/New_York.
   */
  defaultCurrency: string;
  defaultTimezone: string;
  /**
   * Degrees, negative to the south and west.
   */
  latitude: number;
  longitude: number;
}

type Names = { en: string; zh: string };
/**
 * Holds neither parent nor level: `listAreas` derives both from the nesting, so moving an entry is
 * enough to change them.
 */
interface AreaSeed {
  id: number;
  code: string;
  names: Names;
  latitude: number;
  longitude: number;
  children?: AreaSeed[];
}
/**
 * These three are given once per country; `listAreas` hands the country down its walk so that
 * lower areas can take its currency and zone.
 */
interface CountrySeed extends AreaSeed {
  currency: string;
  timezone: string;
  phonePrefix: string;
}

const n = (en: string, zh: string): Names => ({ en, zh });

// China is 44 and Australia 15, the ids the app tests for.
const COUNTRIES: CountrySeed[] = [
  {
    id: 44,
    code: 'CN',
    names: n('China', '中国'),
    currency: 'CNY',
    timezone: 'Asia/Shanghai',
    phonePrefix: '86',
    latitude: 35.86,
    longitude: 104.19,
    children: [
      {
        id: 4401,
        code: 'SH',
        names: n('Shanghai', '上海'),
        latitude: 31.23,
        longitude: 121.47,
        children: [
          {
            id: 440101,
            code: 'PD',
            names: n('Pudong', '浦东'),
            latitude: 31.22,
            longitude: 121.54,
          },
        ],
      },
      // Areas without lower levels, so a region there stops above its country's deepest.
      { id: 156929, code: 'HK', names: n('Hong Kong', '香港'), latitude: 22.32, longitude: 114.17 },
      { id: 156931, code: 'TW', names: n('Taiwan', '台湾'), latitude: 23.7, longitude: 120.96 },
      { id: 156932, code: 'MO', names: n('Macao', '澳门'), latitude: 22.2, longitude: 113.54 },
      {
        id: 4402,
        code: 'ZJ',
        names: n('Zhejiang', '浙江'),
        latitude: 29.14,
        longitude: 119.79,
        children: [
          {
            id: 440201,
            code: 'HZ',
            names: n('Hangzhou', '杭州'),
            latitude: 30.27,
            longitude: 120.15,
          },
        ],
      },
    ],
  },
  {
    id: 15,
    code: 'AU',
    names: n('Australia', '澳大利亚'),
    currency: 'AUD',
    timezone: 'Australia/Sydney',
    phonePrefix: '61',
    latitude: -25.27,
    longitude: 133.78,
    children: [
      {
        id: 1501,
        code: 'NSW',
        names: n('New South Wales', '新南威尔士'),
        latitude: -31.84,
        longitude: 145.61,
        children: [
          {
            id: 150101,
            code: 'SYD',
            names: n('Sydney', '悉尼'),
            latitude: -33.87,
            longitude: 151.21,
          },
        ],
      },
    ],
  },
  {
    id: 82,
    code: 'DE',
    names: n('Germany', '德国'),
    currency: 'EUR',
    timezone: 'Europe/Berlin',
    phonePrefix: '49',
    latitude: 51.17,
    longitude: 10.45,
    children: [
      {
        id: 8201,
        code: 'BE',
        names: n('Berlin', '柏林'),
        latitude: 52.52,
        longitude: 13.4,
        children: [
          { id: 820101, code: 'BER', names: n('Berlin', '柏林'), latitude: 52.52, longitude: 13.4 },
        ],
      },
      {
        id: 8202,
        code: 'BY',
        names: n('Bavaria', '巴伐利亚'),
        latitude: 48.79,
        longitude: 11.5,
        children: [
          {
            id: 820201,
            code: 'MUC',
            names: n('Munich', '慕尼黑'),
            latitude: 48.14,
            longitude: 11.58,
          },
        ],
      },
    ],
  },
  {
    id: 230,
    code: 'GB',
    names: n('United Kingdom', '英国'),
    currency: 'GBP',
    timezone: 'Europe/London',
    phonePrefix: '44',
    latitude: 55.38,
    longitude: -3.44,
    children: [
      {
        id: 23001,
        code: 'ENG',
        names: n('England', '英格兰'),
        latitude: 52.36,
        longitude: -1.17,
        children: [
          {
            id: 2300101,
            code: 'LON',
            names: n('London', '伦敦'),
            latitude: 51.51,
            longitude: -0.13,
          },
        ],
      },
    ],
  },
  {
    id: 231,
    code: 'US',
    names: n('United States', '美国'),
    currency: 'USD',
    timezone: 'America/New_York',
    phonePrefix: '1',
    latitude: 37.09,
    longitude: -95.71,
    children: [
      {
        id: 23101,
        code: 'CA',
        names: n('California', '加利福尼亚'),
        latitude: 36.78,
        longitude: -119.42,
        children: [
          {
            id: 2310101,
            code: 'LA',
            names: n('Los Angeles', '洛杉矶'),
            latitude: 34.05,
            longitude: -118.24,
          },
        ],
      },
    ],
  },
  {
    id: 75,
    code: 'FR',
    names: n('France', '法国'),
    currency: 'EUR',
    timezone: 'Europe/Paris',
    phonePrefix: '33',
    latitude: 46.23,
    longitude: 2.21,
  },
  {
    id: 107,
    code: 'IT',
    names: n('Italy', '意大利'),
    currency: 'EUR',
    timezone: 'Europe/Rome',
    phonePrefix: '39',
    latitude: 41.87,
    longitude: 12.57,
  },
  {
    id: 205,
    code: 'ES',
    names: n('Spain', '西班牙'),
    currency: 'EUR',
    timezone: 'Europe/Madrid',
    phonePrefix: '34',
    latitude: 40.46,
    longitude: -3.75,
  },
  {
    id: 155,
    code: 'NL',
    names: n('Netherlands', '荷兰'),
    currency: 'EUR',
    timezone: 'Europe/Amsterdam',
    phonePrefix: '31',
    latitude: 52.13,
    longitude: 5.29,
  },
  {
    id: 109,
    code: 'JP',
    names: n('Japan', '日本'),
    currency: 'JPY',
    timezone: 'Asia/Tokyo',
    phonePrefix: '81',
    latitude: 36.2,
    longitude: 138.25,
  },
];

/**
 * Only the exact value "zh" selects Chinese; null or a tag such as "zh-CN" gives English.
 */
const nameIn = (names: Names, lan: string | null) => (lan === 'zh' ? names.zh : names.en);

/** Every area in the language `lan` ("zh" gives Chinese names, any other English). */
export function listAreas(lan: string | null): Area[] {
  // Built anew on each call, so a caller that changes the result does not touch the tree. A parent
  // comes before its children.
  const out: Area[] = [];
  // Counts levels from this area down. The 0 stands in for missing children, where `Math.max()` of
  // nothing would be -Infinity: France gives 1, China 3 by way of Shanghai and Pudong.
  const depth = (seed: AreaSeed): number => 1 + Math.max(0, ...(seed.children ?? []).map(depth));
  let totalLevel = 0;
  // Takes the country along unchanged while parent and level move on with each step down.
  const walk = (seed: AreaSeed, country: CountrySeed, parentId: number, level: number) => {
    out.push({
      id: seed.id,
      parentId,
      level,
      totalLevel,
      code: seed.code,
      name: nameIn(seed.names, lan),
      defaultCurrency: country.currency,
      defaultTimezone: country.timezone,
      latitude: seed.latitude,
      longitude: seed.longitude,
    });
    for (const child of seed.children ?? []) walk(child, country, seed.id, level + 1);
  };
  for (const country of COUNTRIES) {
    // Set before the walk, because `walk` reads this shared variable for each area it adds. A
    // branch that stops early still carries the country's depth: Hong Kong is level 2 of 3.
    totalLevel = depth(country);
    walk(country, country, 0, 1);
  }
  return out;
}

const toRad = (deg: number) => (deg * Math.PI) / 180;
/**
 * Great-circle distance by the haversine formula, with the inputs in degrees.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(toRad(lat2 - lat1) / 2) ** 2 +
    Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(toRad(lng2 - lng1) / 2) ** 2;
  // 12742 km is the Earth's mean diameter, so one degree of latitude comes to about 111 km.
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * The limit is inclusive. A point in Paris is over 300 km from London, the nearest city in the
 * tree, so it resolves to France alone.
 */
const CITY_RADIUS_KM = 150;

/** The chain from the country down to the city nearest the point (the country alone far out). */
export function areaChainAt(latitude: number, longitude: number, lan: string | null): Area[] {
  const areas = listAreas(lan);
  // The strict comparison keeps the earlier area on a tie, and an empty list gives undefined.
  const nearest = (list: Area[]) =>
    list.reduce<Area | undefined>((best, area) => {
      const d = distanceKm(latitude, longitude, area.latitude, area.longitude);
      return !best || d < distanceKm(latitude, longitude, best.latitude, best.longitude)
        ? area
        : best;
    }, undefined);
  // Only level 3 counts as a city, so an area without lower levels, such as Hong Kong, is never
  // chosen here.
  const city = nearest(areas.filter((a) => a.level === 3));
  if (city && distanceKm(latitude, longitude, city.latitude, city.longitude) <= CITY_RADIUS_KM) {
    const chain: Area[] = [city];
    let parent = areas.find((a) => a.id === city.parentId);
    // Climbs by parent id, putting each one in front. Los Angeles leads to California, then the
    // United States, whose parent 0 matches nothing, giving country, state, city.
    while (parent) {
      chain.unshift(parent);
      // Kept in a constant because TypeScript does not carry the check on `parent` into the
      // callback of a variable that is reassigned.
      const next = parent.parentId;
      parent = areas.find((a) => a.id === next);
    }
    return chain;
  }
  // Measured to the single point each country has in the tree, not to its borders. The empty
  // result arises only if the tree holds no countries.
  const country = nearest(areas.filter((a) => a.level === 1));
  return country ? [country] : [];
}

/** The currency of a country (its code, "CN"); none for a country the tree does not hold. */
export const currencyOfCountry = (code: string): string | undefined =>
  COUNTRIES.find((c) => c.code === code)?.currency;

/**
 * The names are kept apart from the tree: a country with a new currency needs an entry here too,
 * or its currency is missing from this list.
 */
export function listCurrencies(lan: string | null) {
  const names: Record<string, Names> = {
    CNY: n('Chinese Yuan', '人民币'),
    USD: n('US Dollar', '美元'),
    EUR: n('Euro', '欧元'),
    GBP: n('British Pound', '英镑'),
    AUD: n('Australian Dollar', '澳元'),
    JPY: n('Japanese Yen', '日元'),
  };
  // Follows the order of the entries above and gives labels such as "Euro (EUR)".
  return Object.entries(names).map(([code, name]) => ({
    code,
    displayName: `${nameIn(name, lan)} (${code})`,
  }));
}

/**
 * The offsets are fixed label text for standard time and do not follow daylight saving: Sydney
 * reads +10:00 in summer too.
 */
const TIME_ZONES: [string, string][] = [
  ['Asia/Shanghai', '+08:00'],
  ['Asia/Tokyo', '+09:00'],
  ['Australia/Sydney', '+10:00'],
  ['Europe/Berlin', '+01:00'],
  ['Europe/Paris', '+01:00'],
  ['Europe/Rome', '+01:00'],
  ['Europe/Madrid', '+01:00'],
  ['Europe/Amsterdam', '+01:00'],
  ['Europe/London', '+00:00'],
  ['America/New_York', '-05:00'],
  ['America/Los_Angeles', '-08:00'],
  ['UTC', '+00:00'],
];

export function listTimeZones() {
  return TIME_ZONES.map(([code, offset]) => ({ code, displayName: `(UTC${offset}) ${code}` }));
}

export function listPhonePrefixes(lan: string | null) {
  // One entry per country in tree order, without the lower areas. The flag's file name is the code
  // in lower case, as in `/flags/cn.png`.
  return COUNTRIES.map((country) => ({
    countryCode: country.code,
    countryName: nameIn(country.names, lan),
    nationalFlagPath: `/flags/${country.code.toLowerCase()}.png`,
    phonePrefix: country.phonePrefix,
  }));
}

/** Each data centre's callers appear under one public address of a demo range. */
export const DEMO_PUBLIC_IPS = { CHINA: '203.0.113.8', FOREIGN_1: '198.51.100.23' } as const;

/**
 * These ranges are reserved for documentation, so they belong to no real host. Each prefix keeps
 * its closing dot, without which a longer third number would match as well. The first two cover
 * the addresses in `DEMO_PUBLIC_IPS`, which therefore resolve to CN and DE.
 */
const IP_RANGES: [string, string][] = [
  ['203.0.113.', 'CN'],
  ['198.51.100.', 'DE'],
  ['192.0.2.', 'AU'],
];

/** The country code of a demo address; "" for any other. */
export function countryCodeOfIp(ip: string): string {
  return IP_RANGES.find(([prefix]) => ip.startsWith(prefix))?.[1] ?? '';
}
