import { API } from '@/core/config/constants';
import type { PlantFilterResult } from '@/model/plant';
import { getPlantEnergyFilterList, PlantAlertStatus, PlantSourceType } from '@/model/plant';

// The query and bodies of the plant search and of the status count, from the list's filter.

const LEVELS = ['level1', 'level2', 'level3', 'level4', 'level5'] as const;

const idOf = (region: unknown) => (region as { id?: unknown } | null)?.id ?? null;

/** nationId, then one level per deeper region, the remaining levels null. */
export function regionBody(regionList: readonly unknown[] = []): Record<string, unknown> {
  const [nation, ...deeper] = regionList;
  const region: Record<string, unknown> = { nationId: nation === undefined ? null : idOf(nation) };
  LEVELS.forEach((level, i) => {
    region[level] = i < deeper.length ? idOf(deeper[i]) : null;
  });
  return region;
}

const STATUS_FIELDS: Readonly<Record<string, Record<string, string>>> = {
  building: { networkStatus: 'NO_DEVICE' },
  allOffline: { networkStatus: 'ALL_OFFLINE' },
  partlyOffline: { networkStatus: 'PARTIAL_OFFLINE' },
  normal: { networkStatus: 'NORMAL' },
  alert: { warningStatus: PlantAlertStatus.ALERTING.key },
  noAlert: { warningStatus: PlantAlertStatus.NORMAL.key },
};

const SOURCES: Readonly<Record<string, number | ''>> = {
  myOrg: PlantSourceType.CREATED_BY_MYSELF.key,
  otherOrg: PlantSourceType.AUTHORIZED_2_ME.key,
};

/** A capacity bound as the user typed it, its decimal comma made a point; absent when empty. */
const bound = (text: unknown) =>
  text === '' || text == null ? undefined : String(text).replace(',', '.');

/** The filter's fields that both the search and the count send, status aside. */
function filterFields(filter: PlantFilterResult): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (filter.type) fields.type = filter.type;
  if (filter.gridType) fields.gridInterconnectionType = filter.gridType;
  const min = bound(filter.capacity?.min);
  if (min !== undefined) fields.minInstalledCapacity = min;
  const max = bound(filter.capacity?.max);
  if (max !== undefined) fields.maxInstalledCapacity = max;
  if (filter.production === 1) fields.operating = true;
  if (filter.production === -1) fields.operating = false;
  return fields;
}

const tagIdsOf = (filter: PlantFilterResult) => [...(filter.tagSet ?? [])];

/** The plant search body. */
export function plantSearchBody(filter: PlantFilterResult) {
  const station: Record<string, unknown> = {
    region: regionBody(filter.regionList),
    ...filterFields(filter),
    ...STATUS_FIELDS[filter.status?.key],
  };
  const source = SOURCES[filter.from];
  if (source !== undefined) station.stationSource = source;
  return {
    station,
    ...(filter.isFollowed ? { following: 'true' } : {}),
    tagIds: tagIdsOf(filter),
    externalRelationship: {},
  };
}

/** The status-count body: the search's filter without the status, over every status. */
export function statusCountBody(filter: PlantFilterResult) {
  const region = filter.regionList?.length ? regionBody(filter.regionList) : { nationId: null };
  const station: Record<string, unknown> = {
    region,
    powerTypeList: getPlantEnergyFilterList(),
    ...filterFields(filter),
  };
  const source = SOURCES[filter.from];
  if (source !== undefined) station.stationSource = source;
  return {
    tagIds: tagIdsOf(filter),
    station,
    ...(filter.isFollowed ? { following: true } : {}),
  };
}

/** The search query: the order, the page, the page size and the verification's fields. */
export function plantSearchQuery(
  { page, sortBy, sortOrder }: { page: number; sortBy: string; sortOrder: string },
  verification: Record<string, unknown> = {},
) {
  return {
    'order.direction': sortOrder,
    'order.property': sortBy,
    page,
    size: API.DEFAULT_LIST_PAGE_SIZE,
    ...verification,
  };
}
