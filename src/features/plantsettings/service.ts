/*
 * Builds the requests for a plant's energy settings and wraps each write in a helper from the http
 * module. Some writes are given only the request; the offsets and the zero-power hours also bring
 * a function that reads the setting back and compares it with what was sent. These read-backs
 * reuse the readers of the same settings, so a changed field name or default has to be changed on
 * both sides.
 */
import { NGINX } from '@/core/config/hosts';
import {
  byValueWrite,
  checkedWrite,
  encodePathSegment as seg,
  get,
  holdsSent,
  isOk,
  ownResult,
  post,
  postWithParams,
  readByPost,
  removalById,
  remove,
  signedRead as read,
  type WriteCheck,
} from '@/core/http';
import { getPlantGenerationZeroConfig as readZeroConfig } from '@/core/services/plantRecords';

// The energy settings' requests under "/maintain-s": metering, data source, offsets and
// zero-power hours; the shapes the workers send, and the weather stations to choose from.

type Id = string | number;
const M = NGINX.MAINTAIN;

/**
 * In these fields null stands for no data source, while an absent field is simply not part of the
 * request.
 */
export type DataSourceBody = {
  irradianceStatisticMethod?: string | null;
  theoreticalStatisticMethod?: string | null;
  generationStatisticMethod?: string | null;
  utilityStatisticMethod?: string | null;
  batteryStatisticMethod?: string | null;
  consumptionStatisticMethod?: string | null;
  repeatedHint?: boolean;
};

export type PowerZeroBody = {
  onOff?: number;
  startHours?: number;
  startMinutes?: number;
  endHours?: number;
  endMinutes?: number;
  timeType?: string;
  powerStationId: Id;
};

export type DayBody = { year?: number | null; month?: number | null; day?: number | null };

/**
 * Asks for a single page of 9999 rows, so the caller gets the stations in one answer, sorted by
 * serial, without paging.
 */
export const getPlantWeatherStations = (plantId: Id) =>
  get(`${M}/operating/station/${seg(plantId)}/weather`, {
    page: 1,
    size: 9999,
    'order.direction': 'ASC',
    'order.property': 'device_sn',
  });

/**
 * The plant id is encoded as one path segment, but `rest` is appended as it stands: a caller that
 * puts an id into it has to encode that id itself, as the offset removal does.
 */
const station = (plantId: Id, rest = '') => `${M}/station/${seg(plantId)}${rest}`;

export const modifyPlantMetering = byValueWrite(
  ({ plantId, info }: { plantId: Id; info: unknown }) =>
    post(station(plantId, '/meteringMethod'), info),
);

/** The data-source methods of a plant, one per kind of value. */
export const DATA_SOURCE_METHODS = [
  'irradianceStatisticMethod',
  'theoreticalStatisticMethod',
  'generationStatisticMethod',
  'utilityStatisticMethod',
  'batteryStatisticMethod',
  'consumptionStatisticMethod',
] as const;

/** A method of "" (no data source) is sent as null; an absent one is not sent. */
export const modifyPlantDataSourceConfigInfo = byValueWrite(
  ({
    plantId,
    repeatedHint = true,
    ...methods
  }: { plantId: Id; repeatedHint?: boolean } & Partial<
    Record<(typeof DATA_SOURCE_METHODS)[number], unknown>
  >) => {
    const body: Record<string, unknown> = {};
    // Walking the fixed list keeps other properties of the argument out of the body. With
    // irradiance '' and generation 'DEVICE' the body becomes null, 'DEVICE' and the repeated hint;
    // the other four names do not appear.
    for (const name of DATA_SOURCE_METHODS) {
      if (methods[name] !== undefined) body[name] = methods[name] === '' ? null : methods[name];
    }
    body.repeatedHint = repeatedHint;
    return post(station(plantId, '/metering'), body);
  },
);

/**
 * The strategy travels as a parameter and the body is an empty object. Leaving it out means
 * 'DYNAMIC'.
 */
export const modifyPlantDataSourceStrategy = byValueWrite(
  ({ plantId, strategy = 'DYNAMIC' }: { plantId: Id; strategy?: string }) =>
    postWithParams(station(plantId, '/metering/strategy'), { strategy }, {}),
);

const OFFSET_TOTAL = '/metering/generation/offset/total';

export const getPlantGenerationOffsetTotal = ({
  plantId,
  statisticsType,
}: {
  plantId: Id;
  statisticsType?: string;
}) => read(station(plantId, OFFSET_TOTAL), { statisticsType });

/**
 * Both functions get the same argument and each fills in 'GENERATE' for itself, so the two
 * defaults must stay equal. The read-back looks for 'CONSUME' in consumeTotalOffset and for any
 * other kind in globalOffset; comparing the wrong field would misjudge the save.
 */
export const modifyPlantGenerationOffsetTotal = checkedWrite(
  'reads the total offset back: the value sent is the save done',
  ({
    plantId,
    offset,
    statisticsType = 'GENERATE',
  }: {
    plantId: Id;
    offset: unknown;
    statisticsType?: string;
  }) => post(station(plantId, OFFSET_TOTAL), { offset, statisticsType }),
  ({ plantId, offset, statisticsType = 'GENERATE' }) =>
    holdsSent<unknown>(
      getPlantGenerationOffsetTotal({ plantId, statisticsType }),
      { [statisticsType === 'CONSUME' ? 'consumeTotalOffset' : 'globalOffset']: offset },
      true,
    ),
);

type DayOfYear = { year?: unknown; month?: unknown; day?: unknown };

/**
 * A read that goes out as a POST: kind, paging and order are parameters, the day is the body.
 * Without options it asks for the newest 20 days.
 */
export const getPlantGenerationOffsetDailyList = readByPost(
  ({
    plantId,
    statisticsType = 'GENERATE',
    type = 'DAY',
    page = 1,
    size = 20,
    direction = 'DESC',
    property = 'date',
    year,
    month,
    day,
  }: {
    plantId: Id;
    statisticsType?: string;
    type?: string;
    page?: number;
    size?: number;
    direction?: string;
    property?: string;
  } & DayOfYear) =>
    postWithParams(
      station(plantId, '/metering/generation/offsetLimit'),
      {
        statisticsType,
        type,
        page,
        size,
        'order.direction': direction,
        'order.property': property,
      },
      { year, month, day },
    ),
);

type DailyOffset = {
  plantId: Id;
  statisticsType?: string;
  type?: string;
  offset: unknown;
} & DayOfYear;

/** The offset of one day kept on the service: the day's row of its list holds the value sent. */
async function dailyOffsetHeld({
  plantId,
  statisticsType = 'GENERATE',
  type = 'DAY',
  offset,
  year,
  month,
  day,
}: DailyOffset): Promise<WriteCheck<unknown>> {
  // The request is narrowed to the day that was saved, which is why the first row of page 1 can be
  // taken as that day's.
  const list = await ownResult(
    getPlantGenerationOffsetDailyList({
      plantId,
      statisticsType,
      type,
      page: 1,
      year,
      month,
      day,
    }),
  );
  // A list that could not be read says nothing about what was stored, so it must not be compared
  // as if the offset were absent.
  if (!isOk(list)) return undefined;
  const row = (list.data as { data?: Record<string, unknown>[] } | null)?.data?.[0];
  // holdsSent expects a pending result, so the row is wrapped as a successful one. With no row for
  // the day, an empty record is compared and has no valueOffset to match.
  return holdsSent<unknown>(
    Promise.resolve({ status: true, data: row ?? {} }),
    { valueOffset: offset },
    true,
  );
}

/** A day's offset: the service keeps one per day and type, so a second save replaces it. */
export const modifyPlantGenerationOffsetDaily = checkedWrite(
  "reads the day's offset back: the value sent is the save done",
  ({ plantId, statisticsType = 'GENERATE', type = 'DAY', offset, year, month, day }: DailyOffset) =>
    post(station(plantId, '/metering/generation/offset'), {
      statisticsType,
      type,
      offset,
      year,
      month,
      day,
    }),
  dailyOffsetHeld,
);

/**
 * Both ids are encoded into the path, and `gone`, handed in by removalById, has to be passed on to
 * the request.
 */
export const removePlantGenerationOffsetDaily = removalById(
  ['OFFSET_NOT_FOUND'],
  (gone, { plantId, offsetId }: { plantId: Id; offsetId: Id }) =>
    remove(
      station(plantId, `/metering/generation/offset/${seg(offsetId)}`),
      {},
      true,
      'hostPort',
      gone,
    ),
);

/**
 * The plant id goes out twice, in the path and as powerStationId. The read-back splits it off and
 * compares everything else in the argument, so a further property added to this argument becomes
 * part of the comparison too.
 */
export const modifyPlantGenerationZeroConfig = checkedWrite(
  'reads the zero-power hours back: the hours sent are the save done',
  ({
    plantId,
    onOff,
    startHours,
    startMinutes,
    endHours,
    endMinutes,
    timeType,
  }: {
    plantId: Id;
    onOff?: unknown;
    startHours?: unknown;
    startMinutes?: unknown;
    endHours?: unknown;
    endMinutes?: unknown;
    timeType?: unknown;
  }) =>
    post(station(plantId, '/config/generationZero'), {
      onOff,
      startHours,
      startMinutes,
      endHours,
      endMinutes,
      timeType,
      powerStationId: plantId,
    }),
  ({ plantId, ...hours }) => holdsSent<unknown>(readZeroConfig({ plantId }), hours, true),
);
