import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, get } from '@/core/http';

// The plant's power history and statistic requests of the chart: all GET, signed in, each
// resolving to the client's result. `systemId` is the plant id.

const M = NGINX.MAINTAIN;
type Id = string | number;
type When = { systemId: Id; year?: unknown; month?: unknown; day?: unknown };
type Span = { systemId: Id; startYear?: unknown; endYear?: unknown };

const power = (kind: 'power' | 'batteryPower', id: Id, tail: string) =>
  `${M}/history/${kind}/${seg(id)}/${tail}`;

export const getPlantPower4Day = ({ systemId, year, month, day }: When) =>
  get(power('power', systemId, 'record'), { year, month, day });
export const getStoragePlantPower4Day = ({ systemId, year, month, day }: When) =>
  get(power('batteryPower', systemId, 'stats/daily'), { year, month, day });
export const getPlantPower4Month = ({ systemId, year, month }: When) =>
  get(power('power', systemId, 'stats/month'), { year, month });
export const getStoragePlantPower4Month = ({ systemId, year, month }: When) =>
  get(power('batteryPower', systemId, 'stats/month'), { year, month });
export const getPlantPower4Year = ({ systemId, year }: When) =>
  get(power('power', systemId, 'stats/year'), { year });
export const getStoragePlantPower4Year = ({ systemId, year }: When) =>
  get(power('batteryPower', systemId, 'stats/year'), { year });
export const getPlantPower4Total = ({ systemId, startYear, endYear }: Span) =>
  get(power('power', systemId, 'stats/total'), { startYear, endYear });
export const getStoragePlantPower4Total = ({ systemId, startYear, endYear }: Span) =>
  get(power('batteryPower', systemId, 'stats/total'), { startYear, endYear });

const statistic = (id: Id, period: string) => `${M}/statistic/history/${seg(id)}/${period}`;

export const getPlantDayStatisticData = ({ systemId, year, month, day }: When) =>
  get(statistic(systemId, 'day'), { year, month, day });
export const getPlantMonthStatisticData = ({ systemId, year, month }: When) =>
  get(statistic(systemId, 'month'), { year, month });
export const getPlantYearStatisticData = ({ systemId, year }: When) =>
  get(statistic(systemId, 'year'), { year });
export const getPlantTotalStatisticData = ({ systemId }: When) =>
  get(`${M}/fast/system/agg/${seg(systemId)}`);
