/*
 * Builds the address, query and body of each layout request and hands them to the shared HTTP
 * client. Reads are plain gets, or posts marked as reads where the parameters travel in a body.
 * Writes are wrapped by what may happen when their answer is lost: the two layout saves are
 * checked by reading the layout back, the two drawing requests state why running them again does
 * no harm, and the serial number upload is a write by value. The rest choose path segments and
 * fill in missing values.
 */
import { NGINX } from '@/core/config/hosts';
import {
  byValueWrite,
  checkedWrite,
  encodePathSegment as seg,
  get,
  isOk,
  type OpenWithCallService,
  ownResult,
  PERIOD_DATE_FIELDS,
  post,
  readByPost,
  uncheckedWrite,
  withDateFields,
  type WriteCheck,
} from '@/core/http';
import type { ErrorHandler, FetchErrorHandler } from '@/core/http';
import { PeriodType } from '@/ui/components/PeriodType';
import type { Id } from './model';

// The requests of the layout service. Results are the client's, unchanged; callers pass raw
// values (the client encodes queries, the path helper encodes path segments).

const M = NGINX.MAINTAIN;
const L = `${M}/station/layout`;

type Handlers = { errorHandler?: ErrorHandler; fetchErrorHandler?: FetchErrorHandler };

export const getSystemLayoutPhysicalDevice = ({ plantId }: { plantId: Id }) =>
  get(`${L}/physical/info/${seg(plantId)}`);

type LayoutSave = { plantId: Id; body: unknown };

/**
 * A save whose answer was lost is found done when the layout read back carries another date
 * than the one the save replaced (`field` of its body): every save of either list moves it.
 */
const movedSince =
  (field: string) =>
  async ({ plantId, body }: LayoutSave): Promise<WriteCheck<unknown>> => {
    // The date the caller's copy was based on; null when the body is null or lacks the field, and
    // then any date read back counts as a save done.
    const since = (body as Record<string, unknown> | null)?.[field] ?? null;
    const read = await ownResult(getSystemLayoutPhysicalDevice({ plantId }));
    // A failed read settles nothing, so the check gives undefined instead of claiming the save
    // done or absent.
    if (!isOk(read)) return undefined;
    const date = (read.data as { lastModifiedDate?: unknown } | null)?.lastModifiedDate ?? null;
    // Replacing date A and reading B means done; reading A again, or no date at all, means the
    // save is absent. found is null because the lost answer itself cannot be recovered.
    return date !== null && date !== since ? { found: null } : { absent: true };
  };

const SAVE_CHECK = 'reads the layout back: a date other than the one replaced is the save done';

export const saveSystemLayoutPhysicalDevice = checkedWrite(
  SAVE_CHECK,
  ({ plantId, body }: LayoutSave) => post(`${L}/physical/info/${seg(plantId)}`, body),
  movedSince('lastModifiedDate'),
);

export const getSystemLayoutElectricDevice = ({ plantId }: { plantId: Id }) =>
  get(`${L}/electric/info/${seg(plantId)}`);

/**
 * Only the name of the body's date field differs from the physical save: the check reads the
 * physical layout and its lastModifiedDate here too.
 */
export const saveSystemLayoutElectricDevice = checkedWrite(
  SAVE_CHECK,
  ({ plantId, body }: LayoutSave) => post(`${L}/electric/info/${seg(plantId)}`, body),
  movedSince('panelLastModifiedDate'),
);

export const getDeviceRelationOfSystemLayout = ({ systemId }: { systemId: Id }) =>
  get(`${L}/device/relation/${seg(systemId)}`);

export const getModuleListOfSystemLayout = ({
  systemId,
  deviceSn,
}: {
  systemId: Id;
  deviceSn?: string;
}) => get(`${L}/PVModule/list/${seg(systemId)}`, { deviceSn });

/**
 * Sent as a post but marked as a read, so it needs no write check. The single deviceType is
 * wrapped in a list because the body takes several.
 */
export const getDeviceListOfSystemLayout = readByPost(
  ({ systemId, deviceSn, deviceType }: { systemId: Id; deviceSn?: string; deviceType?: number }) =>
    post(`${L}/device/list/${seg(systemId)}`, { deviceSn, deviceTypeList: [deviceType] }),
);

/**
 * Names its two fields instead of passing the argument on, which keeps other payload fields out of
 * the body.
 */
export const getDeviceDetailInfoOfSystemLayout = readByPost(
  ({ deviceId, stationId }: { deviceId: Id; stationId: Id }) =>
    post(`${L}/device/current-data`, { deviceId, stationId }),
);

/**
 * Day has no entry; a period not listed here falls back to 'year' where the table is read.
 */
const GENERATION_SEGMENT: Partial<Record<number, string>> = {
  [PeriodType.Month]: 'day',
  [PeriodType.Year]: 'month',
  [PeriodType.Total]: 'year',
};

/** The production of each device in one day (Month), month (Year) or year (Total). */
export function getDeviceGenerationOfSystemLayout({
  plantId,
  periodType,
  year,
  month,
  day,
}: {
  plantId: Id;
  periodType: number;
  year?: string;
  month?: string | null;
  day?: string | null;
}): OpenWithCallService<unknown> {
  // The fallback uses || so that null and an empty string also become '01', not just undefined.
  // Total with year '2025' for plant 7 gives device/year/7 with month=01 and day=01.
  return get(`${L}/device/${GENERATION_SEGMENT[periodType] ?? 'year'}/${seg(plantId)}`, {
    year,
    month: month || '01',
    day: day || '01',
  });
}

type Day = { plantId: Id; year?: string; month?: string; day?: string };

export const getPlantChartDataForPower = ({
  plantId,
  type,
  year,
  month,
  day,
}: Day & { type?: string }) =>
  get(`${L}/history/${seg(type ?? 'day')}/${seg(plantId)}`, { year, month, day });

export const getPlantSystemLayoutDailyData = ({ plantId, year, month, day }: Day) =>
  get(`${L}/device/daily/${seg(plantId)}`, { year, month, day });

/**
 * Unlike the other chart reads, this one goes to the plant's power history outside the layout
 * path.
 */
export const getPlantChartDataForGenValue = ({
  plantId,
  type,
  year,
  month,
  day,
  startYear,
  endYear,
}: Day & { type?: string; startYear?: number; endYear?: number }) => {
  const period = type ?? 'month';
  const path = `${M}/history/power/${seg(plantId)}/stats/${seg(period)}`;
  const query = { year, month, day, startYear, endYear };
  // The request is passed as a function, so withDateFields decides whether to build it. It also
  // gets the date fields listed for the period, or an empty list when the table has none.
  return withDateFields(path, query, PERIOD_DATE_FIELDS[period] ?? [], () => get(path, query));
};

/**
 * The handlers are positional in post: the two undefined arguments hold the places before them and
 * must stay for the handlers to land in the right ones.
 */
export const recogniseSingleLayoutDrawings = uncheckedWrite(
  'reads the serial numbers on a drawing: run again, it reads them again',
  ({
    stationId,
    photoUrl,
    photoIdList,
    errorHandler,
    fetchErrorHandler,
  }: { stationId: Id; photoUrl: string; photoIdList?: unknown[] } & Handlers) =>
    post(
      `${L}/photo/recognition/${seg(stationId)}`,
      { photoUrl, recognitionPhotoIdList: photoIdList ?? [], stationId },
      true,
      'hostPort',
      undefined,
      undefined,
      errorHandler,
      fetchErrorHandler,
    ),
);

export type DrawingPhoto = { rowNum?: number; columnNum?: number; recognitionPhotoId?: Id };

export const generateSystemLayoutByDrawings = uncheckedWrite(
  'draws a layout from the drawings for the preview: run again, it draws it again',
  ({ stationId, photoList }: { stationId: Id; photoList?: DrawingPhoto[] }) =>
    post(`${L}/photo/generation/${seg(stationId)}`, { photoUrlParamList: photoList, stationId }),
);

/**
 * Without a deviceType the serial numbers are sent as 'OPTIMIZER', and without a list an empty one
 * goes out; gatewayId has no default.
 */
export const uploadDeviceList2Station = byValueWrite(
  ({
    stationId,
    deviceType,
    gatewayId,
    snList,
  }: {
    stationId: Id;
    deviceType?: string;
    gatewayId?: Id;
    snList?: string[];
  }) =>
    post(`${L}/photo/save/sn/${seg(stationId)}`, {
      deviceType: deviceType ?? 'OPTIMIZER',
      gatewayId,
      stationId,
      unInStationSnList: snList ?? [],
    }),
);

// The module-layout statistics.
const S = (plantId: Id, tail: string) => `${M}/system/layout/${seg(plantId)}/stats/${tail}`;
/**
 * The system's id fills the id segment that S calls plantId: system 7 gives
 * system/layout/7/stats/daily. The month, year and total reads below do the same, each with its
 * own date fields.
 */
export const getPlantLayoutPower4Day = ({
  systemId,
  collectionTime,
}: {
  systemId: Id;
  collectionTime?: unknown;
}) => get(S(systemId, 'daily'), { collectionTime });
export const getPlantLayoutPower4Month = ({
  systemId,
  collectionDay,
}: {
  systemId: Id;
  collectionDay?: string;
}) => get(S(systemId, 'month'), { collectionDay });
export const getPlantLayoutPower4Year = ({
  systemId,
  year,
  month,
}: {
  systemId: Id;
  year?: unknown;
  month?: unknown;
}) => get(S(systemId, 'year'), { year, month });
export const getPlantLayoutPower4Total = ({ systemId, year }: { systemId: Id; year?: unknown }) =>
  get(S(systemId, 'total'), { year });
