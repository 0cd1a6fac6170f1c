import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, get, withDateFields } from '@/core/http';

// The plant's power history and statistic requests of the chart: all GET, signed in, each
// resolving to the client's result. `systemId` is the plant id. A date field that holds no
// number keeps the request from going out.

const M = NGINX.MAINTAIN;
type Id = string | number;
type When = { systemId: Id; year?: unknown; month?: unknown; day?: unknown };
type Span = { systemId: Id; startYear?: unknown; endYear?: unknown };

const power = (kind: 'power' | 'batteryPower', id: Id, tail: string) =>
  `${M}/history/${kind}/${seg(id)}/${tail}`;

/** GET of `path` whose every query field is a date number. */
const dated = (path: string, query: Record<string, unknown>) =>
  withDateFields(path, query, Object.keys(query), () => get(path, query));

export const getPlantPower4Day = ({ systemId, year, month, day }: When) =>
  dated(power('power', systemId, 'record'), { year, month, day });
export const getStoragePlantPower4Day = ({ systemId, year, month, day }: When) =>
  dated(power('batteryPower', systemId, 'stats/daily'), { year, month, day });
export const getPlantPower4Month = ({ systemId, year, month }: When) =>
  dated(power('power', systemId, 'stats/month'), { year, month });
export const getStoragePlantPower4Month = ({ systemId, year, month }: When) =>
  dated(power('batteryPower', systemId, 'stats/month'), { year, month });
export const getPlantPower4Year = ({ systemId, year }: When) =>
  dated(power('power', systemId, 'stats/year'), { year });
export const getStoragePlantPower4Year = ({ systemId, year }: When) =>
  dated(power('batteryPower', systemId, 'stats/year'), { year });
export const getPlantPower4Total = ({ systemId, startYear, endYear }: Span) =>
  dated(power('power', systemId, 'stats/total'), { startYear, endYear });
export const getStoragePlantPower4Total = ({ systemId, startYear, endYear }: Span) =>
  dated(power('batteryPower', systemId, 'stats/total'), { startYear, endYear });

const statistic = (id: Id, period: string) => `${M}/statistic/history/${seg(id)}/${period}`;

export const getPlantDayStatisticData = ({ systemId, year, month, day }: When) =>
  dated(statistic(systemId, 'day'), { year, month, day });
export const getPlantMonthStatisticData = ({ systemId, year, month }: When) =>
  dated(statistic(systemId, 'month'), { year, month });
export const getPlantYearStatisticData = ({ systemId, year }: When) =>
  dated(statistic(systemId, 'year'), { year });
export const getPlantTotalStatisticData = ({ systemId }: When) =>
  get(`${M}/fast/system/agg/${seg(systemId)}`);
