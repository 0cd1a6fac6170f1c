import { CONSTANTS } from '@/core/config/constants';
import type { PlantRow } from './monitorList';
import { parseDateTimeShownValue } from '@/core/utils/dates';
import { timeFormatter } from '@/core/utils/timeText';
import type { PlantSearchItem } from './plantListService';

// The plant list's rows, built from the items of the plant search.

const { NO_DATA_SHOW, DATE_FOMRATER } = CONSTANTS;

/** A station without a zone is shown in UTC, which the offset then says. */
const FALLBACK_ZONE = 'UTC';

const NUMBER_FIELDS = [
  'generationPower',
  'generationValue',
  'installedCapacity',
  'generationCapacity',
  'fullPowerHoursDay',
  'generationMonth',
  'generationUploadTotalOffset',
  'prYesterday',
] as const;

const missing = (seconds: unknown) =>
  seconds === undefined || seconds === null || seconds === '' || Number(seconds) === 0;

/** The instant in the zone as "YYYY/MM/DD HH:mm:ss UTC+hh:mm", with the offset of that instant. */
export function lastUpdateText(seconds: unknown, zone: unknown): string {
  if (missing(seconds) || !Number.isFinite(Number(seconds))) return NO_DATA_SHOW;
  return timeFormatter(
    typeof zone === 'string' && zone ? zone : FALLBACK_ZONE,
    Number(seconds) * 1000,
  );
}

/** The date in the zone as "YY/MM/DD". */
export function createdDateText(seconds: unknown, zone: unknown): string {
  if (missing(seconds) || !Number.isFinite(Number(seconds))) return NO_DATA_SHOW;
  return parseDateTimeShownValue(
    Number(seconds) * 1000,
    typeof zone === 'string' && zone ? zone : FALLBACK_ZONE,
    DATE_FOMRATER.DATE_DEFAULT_SHORT,
  );
}

/** One row per item; numbers stay as the service sent them. */
export function buildPlantRow(item: PlantSearchItem): PlantRow {
  const station = item.station ?? {};
  const zone = station.regionTimezone;
  const row: PlantRow = {
    id: station.id as PlantRow['id'],
    name: station.name as string | undefined,
    type: station.type,
    stationImage: station.stationImage,
    regionTimezone: zone,
    following: item.following,
    tags: item.tags,
    networkStatus: station.networkStatus as string | undefined,
    warningStatus: station.businessWarningStatus as string | undefined,
    lastUpdateTime: lastUpdateText(station.lastUpdateTime, zone),
    createdDate: createdDateText(station.createdDate, zone),
  };
  for (const name of NUMBER_FIELDS) row[name] = station[name];
  return row;
}
