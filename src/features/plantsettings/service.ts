import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, get } from '@/core/http';

// The shapes the energy-settings workers send (their requests are the plant service's), and
// the weather stations to choose from.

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

export const getPlantWeatherStations = (plantId: Id) =>
  get(`${M}/operating/station/${seg(plantId)}/weather`, {
    page: 1,
    size: 9999,
    'order.direction': 'ASC',
    'order.property': 'device_sn',
  });
