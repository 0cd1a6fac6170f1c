/*
 * Builds the read requests for a plant's history, statistics and energy analysis. The exported
 * functions choose a path and a query for one period and pass them, mostly through a shared
 * helper, to `read`, which names the date fields to be checked before the request is made. The
 * period names day, month, year and total tie the parts together: they select the path ending, the
 * query builder and the list of date fields, so these three must agree. Nothing is kept between
 * calls.
 */
import { NGINX } from '@/core/config/hosts';
import {
  encodePathSegment as seg,
  get,
  getPureResponse,
  PERIOD_DATE_FIELDS as DATES,
  withDateFields,
  type Query,
} from '@/core/http';

// A plant's power history, period statistics and energy analysis under "/maintain-s": every
// request carries the token and resolves to the client's result. Ids and the analysis version
// enter the path through the segment encoder; the client encodes the query and leaves out
// empty values. A date field that holds no number keeps the request from going out.

const M = NGINX.MAINTAIN;
type Id = string | number;

export type Geetest = {
  captchaId?: string;
  lotNumber?: string;
  captchaOutput?: string;
  passToken?: string;
  genTime?: string;
};
/**
 * Date parts are `unknown`, so the compiler accepts whatever a caller passes; their check happens
 * at run time through the field names given to `read`. This is also why the query builders need a
 * cast.
 */
type Day = { systemId: Id; year?: unknown; month?: unknown; day?: unknown; geetest?: Geetest };
type Month = { systemId: Id; year?: unknown; month?: unknown };
type Year = { systemId: Id; year?: unknown };
type Total = { systemId: Id; startYear?: unknown; endYear?: unknown };
type Versioned<T> = T & { apiType: string };

const { day: DAY, month: MONTH, year: YEAR, total: TOTAL } = DATES;

/**
 * The request sits in a callback, so `withDateFields` can decide against sending it. Without
 * `numbers` the list is empty and no field is named for the check.
 */
const read = (path: string, query: Query = {}, numbers: readonly string[] = []) =>
  withDateFields(`${M}${path}`, query ?? {}, numbers, () => get(`${M}${path}`, query));

/**
 * The `geetest` fields are copied one by one into the top level of the query, so other members of
 * that object are not sent. Without `geetest` they are `undefined`, which the client leaves out.
 */
const dayQuery = ({ year, month, day, geetest }: Day): Query => {
  const g = geetest ?? {};
  return {
    year,
    month,
    day,
    captchaId: g.captchaId,
    lotNumber: g.lotNumber,
    captchaOutput: g.captchaOutput,
    passToken: g.passToken,
    genTime: g.genTime,
  } as Query;
};
const monthQuery = ({ year, month }: Month): Query => ({ year, month }) as Query;
const yearQuery = ({ year }: Year): Query => ({ year }) as Query;
const totalQuery = ({ startYear, endYear }: Total): Query => ({ startYear, endYear }) as Query;

/** The four period requests of one family: `path(id, period tail)`. */
function family(path: (id: string) => string, dayTail: string) {
  // Only the day request has a path ending that differs between families; the other three endings
  // are the same for both.
  return {
    day: (a: Day) => read(`${path(seg(a.systemId))}${dayTail}`, dayQuery(a), DAY),
    month: (a: Month) => read(`${path(seg(a.systemId))}/stats/month`, monthQuery(a), MONTH),
    year: (a: Year) => read(`${path(seg(a.systemId))}/stats/year`, yearQuery(a), YEAR),
    total: (a: Total) => read(`${path(seg(a.systemId))}/stats/total`, totalQuery(a), TOTAL),
  };
}

/**
 * For id 7 the day request goes to `/history/power/7/record` and the month request to
 * `/history/power/7/stats/month`, each behind the service prefix.
 */
const pv = family((id) => `/history/power/${id}`, '/record');
/**
 * Here the day request for id 7 goes to `/history/batteryPower/7/stats/daily`.
 */
const battery = family((id) => `/history/batteryPower/${id}`, '/stats/daily');

export const getPlantPower4Day = pv.day;
export const getPlantPower4Month = pv.month;
export const getPlantPower4Year = pv.year;
export const getPlantPower4Total = pv.total;
export const getStoragePlantPower4Day = battery.day;
export const getStoragePlantPower4Month = battery.month;
export const getStoragePlantPower4Year = battery.year;
export const getStoragePlantPower4Total = battery.total;

const statistic = (a: { systemId: Id }, tail: string, query: Query, numbers: readonly string[]) =>
  read(`/statistic/history/${seg(a.systemId)}/${tail}`, query, numbers);

/**
 * Builds its own query instead of using `dayQuery`, so no `geetest` fields are sent with it.
 */
export const getPlantDayStatisticData = (a: Month & { day?: unknown }) =>
  statistic(a, 'day', { year: a.year, month: a.month, day: a.day } as Query, DAY);
export const getPlantMonthStatisticData = (a: Month) => statistic(a, 'month', monthQuery(a), MONTH);
export const getPlantYearStatisticData = (a: Year) => statistic(a, 'year', yearQuery(a), YEAR);
/**
 * Differs from the other statistics: the path has another form, and neither a query nor date
 * fields go with it.
 */
export const getPlantTotalStatisticData = ({ systemId }: { systemId: Id }) =>
  read(`/fast/system/agg/${seg(systemId)}`);

/** The plant's analysis version, its body read as text whatever its declared type. */
export const getEnergyAnalysisApiType = ({ plantId }: { plantId: Id }) =>
  getPureResponse<string>(`${M}/history/power/analysis/version/${seg(plantId)}`, undefined, true);

const ANALYSIS = `/history/power/analysis`;
/**
 * `tail` is both the last path segment and the key into `DATES`, so it has to be one of the period
 * names; for another word the lookup would give `undefined` and no date field would be checked.
 * With id 7 and tail `day` the path is `/history/power/analysis/7/day`; an `apiType` of `v2` makes
 * it `/history/power/analysis/v2/7/day`.
 */
const analysisOf = (a: { systemId: Id; apiType?: string }, tail: string, query: Query) =>
  read(
    `${ANALYSIS}${a.apiType === undefined ? '' : `/${seg(a.apiType)}`}/${seg(a.systemId)}/${tail}`,
    query,
    DATES[tail],
  );

/**
 * Passes on a new object holding just the id, so an `apiType` that the argument happens to carry
 * cannot change the path. The month, year and total forms below do the same.
 */
export const getPlantEnergyAnalysis4Day = (a: Month & { day?: unknown }) =>
  analysisOf({ systemId: a.systemId }, 'day', {
    year: a.year,
    month: a.month,
    day: a.day,
  } as Query);
export const getPlantEnergyAnalysis4Month = (a: Month) =>
  analysisOf({ systemId: a.systemId }, 'month', monthQuery(a));
export const getPlantEnergyAnalysis4Year = (a: Year) =>
  analysisOf({ systemId: a.systemId }, 'year', yearQuery(a));
export const getPlantEnergyAnalysis4Total = (a: Total) =>
  analysisOf({ systemId: a.systemId }, 'total', totalQuery(a));
/**
 * Hands over the whole argument, so its `apiType` becomes a path segment; the query is still built
 * from the date parts alone.
 */
export const getPlantEnergyAnalysis4DayFor270A = (a: Versioned<Month & { day?: unknown }>) =>
  analysisOf(a, 'day', { year: a.year, month: a.month, day: a.day } as Query);
export const getPlantEnergyAnalysis4MonthFor270A = (a: Versioned<Month>) =>
  analysisOf(a, 'month', monthQuery(a));
export const getPlantEnergyAnalysis4YearFor270A = (a: Versioned<Year>) =>
  analysisOf(a, 'year', yearQuery(a));
export const getPlantEnergyAnalysis4TotalFor270A = (a: Versioned<Total>) =>
  analysisOf(a, 'total', totalQuery(a));
