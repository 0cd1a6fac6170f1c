import {
  getDefaultBusinessAreaCode,
  getDefaultPhoneAreaCode,
  type PhoneAreaCode,
} from '@/core/utils/defaults';

/** An area record of the region service; `child` links the next smaller area of a point. */
export type RegionInfo = {
  id?: number | string;
  parentId?: number | string;
  code?: string;
  name?: string;
  level?: number | string;
  totalLevel?: number;
  defaultTimezone?: string;
  defaultCurrency?: string;
  longitude?: number | string;
  latitude?: number | string;
  child?: RegionInfo;
  [field: string]: unknown;
};

/** A coordinate lookup's list of areas, or the single area (or `{code}`) of an address. */
export type LocatedRegion = RegionInfo | RegionInfo[];

/** The country code of a located region of either form. */
export function countryCodeOfLocated(located: unknown): string | undefined {
  if (Array.isArray(located)) {
    const areas = located as RegionInfo[];
    const country = areas.length === 1 ? areas[0] : areas.find((a) => Number(a?.level) === 1);
    return country?.code || undefined;
  }
  if (located && typeof located === 'object') return (located as RegionInfo).code || undefined;
  return undefined;
}

/** The first entry of the dictionary with the country code, else the China entry. */
export function phonePrefixOf(list: unknown, countryCode: string | undefined): PhoneAreaCode {
  if (!countryCode || !Array.isArray(list)) return getDefaultPhoneAreaCode();
  const hit = (list as PhoneAreaCode[]).find((entry) => entry?.countryCode === countryCode);
  return hit ?? getDefaultPhoneAreaCode();
}

// Ids come as numbers or texts; a missing id links nothing.
const idOf = (id: unknown) =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;

/**
 * Copies of a point's areas, each carrying its sub-area as `child`, and the country (the first
 * area without a parent). Of equal ids the first wins.
 */
export function linkAreas(areas: readonly RegionInfo[]): {
  list: RegionInfo[];
  country?: RegionInfo;
} {
  const list = areas.map((area) => ({ ...area }));
  const byId = new Map<string, RegionInfo>();
  for (const area of list) {
    const id = idOf(area.id);
    if (id !== undefined && !byId.has(id)) byId.set(id, area);
  }
  for (const area of list) {
    const parentId = idOf(area.parentId);
    const parent = parentId === undefined ? undefined : byId.get(parentId);
    if (parent && parent !== area) parent.child = area;
  }
  const country = list.find((area) => idOf(area.parentId) === '0');
  return { list, country };
}

export const defaultArea = (): RegionInfo => getDefaultBusinessAreaCode() as unknown as RegionInfo;
