import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, get, post, postWithParams, remove } from '@/core/http';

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

export const updatePlantMeteringMethod = (plantId: Id, info: unknown) =>
  post(station(plantId, '/meteringMethod'), info);

export const getPlantFastRecord = (plantId: Id) =>
  get<Record<string, unknown>>(`${M}/fast/system/${seg(plantId)}`);

export const getPlantSlowRecord = (plantId: Id) =>
  get<Record<string, unknown>>(`${M}/operating/system/${seg(plantId)}`);

export const updatePlantPowerZero = (plantId: Id, body: PowerZeroBody) =>
  post(station(plantId, '/config/generationZero'), body);

export const getPlantTotalOffset = (plantId: Id, statisticsType?: string) =>
  get(station(plantId, `${OFFSET}/total`), { statisticsType });

export const updatePlantTotalOffset = (plantId: Id, offset: unknown, statisticsType: string) =>
  post(station(plantId, `${OFFSET}/total`), { offset, statisticsType });

export const getPlantDailyOffsets = (
  plantId: Id,
  { statisticsType, page }: { statisticsType: string; page: number },
  day: DayBody,
) =>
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
  );

export const updatePlantDailyOffset = (
  plantId: Id,
  body: { statisticsType: string; offset: unknown } & DayBody,
) => post(station(plantId, OFFSET), { ...body, type: 'DAY' });

export const deletePlantDailyOffset = (plantId: Id, offsetId: Id) =>
  remove(station(plantId, `${OFFSET}/${seg(offsetId)}`), {});

export const updatePlantDataSourceStrategy = (plantId: Id, strategy: string) =>
  postWithParams(station(plantId, '/metering/strategy'), { strategy }, {});

export const updatePlantDataSource = (plantId: Id, body: DataSourceBody) =>
  post(station(plantId, '/metering'), body);

export const getPlantWeatherStations = (plantId: Id) =>
  get(`${M}/operating/station/${seg(plantId)}/weather`, {
    page: 1,
    size: 9999,
    'order.direction': 'ASC',
    'order.property': 'device_sn',
  });
