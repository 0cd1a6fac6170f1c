import { NGINX } from '@/core/config/hosts';
import {
  BY_VALUE,
  checkedWrite,
  encodePathSegment as seg,
  get,
  holdsSent,
  isOk,
  post,
  postWithParams,
  readByPost,
  removalById,
  remove,
  uncheckedWrite,
  type WriteCheck,
} from '@/core/http';

// The plant's energy-settings requests under "/maintain-s"; every one carries the token, and
// ids in paths go through the one segment encoder.

type Id = string | number;
const M = NGINX.MAINTAIN;
const station = (plantId: Id, rest = '') => `${M}/station/${seg(plantId)}${rest}`;
const OFFSET = '/metering/generation/offset';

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

export const updatePlantMeteringMethod = uncheckedWrite(BY_VALUE, (plantId: Id, info: unknown) =>
  post(station(plantId, '/meteringMethod'), info),
);

export const getPlantFastRecord = (plantId: Id) =>
  get<Record<string, unknown>>(`${M}/fast/system/${seg(plantId)}`);

export const getPlantSlowRecord = (plantId: Id) =>
  get<Record<string, unknown>>(`${M}/operating/system/${seg(plantId)}`);

export const updatePlantPowerZero = checkedWrite(
  'reads the zero-power hours back: the hours sent are the save done',
  (plantId: Id, body: PowerZeroBody) => post(station(plantId, '/config/generationZero'), body),
  (plantId, { powerStationId: _id, ...sent }) =>
    holdsSent<unknown>(get(station(plantId, '/config/generationZero')), sent, true),
);

export const getPlantTotalOffset = (plantId: Id, statisticsType?: string) =>
  get(station(plantId, `${OFFSET}/total`), { statisticsType });

export const updatePlantTotalOffset = checkedWrite(
  'reads the total offset back: the value sent is the save done',
  (plantId: Id, offset: unknown, statisticsType: string) =>
    post(station(plantId, `${OFFSET}/total`), { offset, statisticsType }),
  (plantId, offset, statisticsType) =>
    holdsSent<unknown>(
      getPlantTotalOffset(plantId, statisticsType),
      { [statisticsType === 'CONSUME' ? 'consumeTotalOffset' : 'globalOffset']: offset },
      true,
    ),
);

export const getPlantDailyOffsets = readByPost(
  (plantId: Id, { statisticsType, page }: { statisticsType: string; page: number }, day: DayBody) =>
    postWithParams(
      station(plantId, '/metering/generation/offsetLimit'),
      {
        statisticsType,
        type: 'DAY',
        page,
        size: 20,
        'order.direction': 'DESC',
        'order.property': 'date',
      },
      day,
    ),
);

type DailyOffset = { statisticsType: string; offset: unknown } & DayBody;

/** The offset of one day kept on the service: the day's row of its list holds the value sent. */
async function dailyOffsetHeld(
  plantId: Id,
  { statisticsType, offset, ...day }: DailyOffset,
): Promise<WriteCheck<unknown>> {
  const read = await getPlantDailyOffsets(plantId, { statisticsType, page: 1 }, day);
  if (!isOk(read)) return undefined;
  const row = (read.data as { data?: Record<string, unknown>[] } | null)?.data?.[0];
  return holdsSent<unknown>(
    Promise.resolve({ status: true, data: row ?? {} }),
    { valueOffset: offset },
    true,
  );
}

/** A day's offset: the service keeps one per day and type, so a second save replaces it. */
export const updatePlantDailyOffset = checkedWrite(
  "reads the day's offset back: the value sent is the save done",
  (plantId: Id, body: DailyOffset) => post(station(plantId, OFFSET), { ...body, type: 'DAY' }),
  dailyOffsetHeld,
);

export const deletePlantDailyOffset = removalById(
  ['OFFSET_NOT_FOUND'],
  (gone, plantId: Id, offsetId: Id) =>
    remove(station(plantId, `${OFFSET}/${seg(offsetId)}`), {}, true, 'hostPort', gone),
);

export const updatePlantDataSourceStrategy = uncheckedWrite(
  BY_VALUE,
  (plantId: Id, strategy: string) =>
    postWithParams(station(plantId, '/metering/strategy'), { strategy }, {}),
);

export const updatePlantDataSource = uncheckedWrite(BY_VALUE, (plantId: Id, body: DataSourceBody) =>
  post(station(plantId, '/metering'), body),
);

export const getPlantWeatherStations = (plantId: Id) =>
  get(`${M}/operating/station/${seg(plantId)}/weather`, {
    page: 1,
    size: 9999,
    'order.direction': 'ASC',
    'order.property': 'device_sn',
  });
