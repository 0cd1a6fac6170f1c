import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, get } from '@/core/http';
import {
  getPlantGenerationOffsetDailyList,
  getPlantGenerationOffsetTotal,
  getPlantRealTimeInfo,
  getPlantRealTimeInfoFast,
  modifyPlantDataSourceConfigInfo,
  modifyPlantDataSourceStrategy,
  modifyPlantGenerationOffsetDaily,
  modifyPlantGenerationOffsetTotal,
  modifyPlantGenerationZeroConfig,
  modifyPlantMetering,
  removePlantGenerationOffsetDaily,
} from '@/core/services/plantService';

// The plant's energy-settings requests: the plant service's, in the shape the workers send,
// and the weather stations to choose from.

type Id = string | number;
const M = NGINX.MAINTAIN;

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
  modifyPlantMetering({ plantId, info });

export const getPlantFastRecord = (plantId: Id) => getPlantRealTimeInfoFast({ systemId: plantId });

export const getPlantSlowRecord = (plantId: Id) => getPlantRealTimeInfo({ systemId: plantId });

export const updatePlantPowerZero = (plantId: Id, body: PowerZeroBody) =>
  modifyPlantGenerationZeroConfig({ ...body, plantId });

export const getPlantTotalOffset = (plantId: Id, statisticsType?: string) =>
  getPlantGenerationOffsetTotal({ plantId, statisticsType });

export const updatePlantTotalOffset = (plantId: Id, offset: unknown, statisticsType: string) =>
  modifyPlantGenerationOffsetTotal({ plantId, offset, statisticsType });

export const getPlantDailyOffsets = (
  plantId: Id,
  { statisticsType, page }: { statisticsType: string; page: number },
  day: DayBody,
) => getPlantGenerationOffsetDailyList({ ...day, plantId, statisticsType, page });

export const updatePlantDailyOffset = (
  plantId: Id,
  body: { statisticsType: string; offset: unknown } & DayBody,
) => modifyPlantGenerationOffsetDaily({ ...body, plantId, type: 'DAY' });

export const deletePlantDailyOffset = (plantId: Id, offsetId: Id) =>
  removePlantGenerationOffsetDaily({ plantId, offsetId });

export const updatePlantDataSourceStrategy = (plantId: Id, strategy: string) =>
  modifyPlantDataSourceStrategy({ plantId, strategy });

export const updatePlantDataSource = (plantId: Id, body: DataSourceBody) =>
  modifyPlantDataSourceConfigInfo({ ...body, plantId });

export const getPlantWeatherStations = (plantId: Id) =>
  get(`${M}/operating/station/${seg(plantId)}/weather`, {
    page: 1,
    size: 9999,
    'order.direction': 'ASC',
    'order.property': 'device_sn',
  });
