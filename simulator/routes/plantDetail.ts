// The plant page's service: the plant detail, realtime records (fast and slow), metering,
// zero-power hours, tips, storage flow, energy saved, power history, statistics and energy
// analysis of one plant, from the PV model at the current time, so a plant's numbers agree
// with its row in the plant list. A caller reaches only the plants of its business.
import { demoNow } from '../demo/clock';
import { withStoredForm } from './plantForm';
import { hasGrid, STORAGE_GRIDS, type DemoState, type Plant } from '../demo';
import { fleetOf, type FleetPlant } from '../demo/fleet';
import { plantFigures, stationRecord } from '../demo/fleetFigures';
import { settingsOf, sourcesInUse } from '../demo/plantSettings';
import {
  dateNumber,
  firstDateOf,
  localDateOf,
  partsOfDate,
  plantDay,
  plantDayEnergies,
  plantEnergiesBetween,
  type Energies,
} from '../demo/pvModel';
import { STEP_S } from '../demo/pv';
import { currencyOfCountry } from '../demo/regions';
import type { DemoSession } from '../demo/tokens';
import { fail, ok, type Route, type RouteContext, type RouteResult } from '../router';
import { visible } from './plantList';
import { journaled, withSession } from './session';

/**
 * With the check switched on, a day history must carry a non-empty value for each of these query
 * fields.
 */
const GEETEST_FIELDS = ['captchaId', 'lotNumber', 'captchaOutput', 'passToken', 'genTime'];
/** Grid types whose energy the analysis splits: a consumption and a grid behind the meter. */
const ANALYSED = new Set(['EXCESS', 'BATTERY_BACKUP', 'PV_BTR_USE']);
/**
 * Two decimals unless told otherwise: 1.2345 gives 1.23, and with four digits it stays 1.2345.
 * Values are rounded on the way out, after the sums are made.
 */
const round = (v: number, digits = 2) => Math.round(v * 10 ** digits) / 10 ** digits;
/** A plant counts its money in its country's currency. */
const currencyOf = (plant: Plant) => currencyOfCountry(plant.location.country) ?? 'CNY';

/** Whether the day history asks for the human check ("QueryStationPower"); off at start. */
const powerChecks = new WeakMap<DemoState, boolean>();
/**
 * The switch is kept per demo state, so two simulators don't share it, and the weak map lets the
 * entry go together with its state.
 */
export const powerCheckOn = (state: DemoState) => powerChecks.get(state) ?? false;
export const POWER_CHECK_SWITCH_PATH = '/demo-s/switch/power-check';

/** What sets a plant apart on its page, by its place in the fleet. */
export function traitsOf(state: DemoState, f: FleetPlant) {
  // Traits depend on the order of the fleet: plants at even places get v1, those at odd places v2.
  // Adding or moving a plant can therefore change the version of those after it.
  const plants = fleetOf(state).plants;
  // Gives undefined when the fleet has too few plants of the type, and then no plant has the
  // trait. Plants are compared as objects, so `f` must be the very one held by the fleet, not a
  // copy.
  const first = (grid: string, nth = 0) => plants.filter((p) => p.plant.gridType === grid)[nth];
  return {
    // The first battery-backup plant takes its totals from its devices and shows every node.
    fromDevices: f === first('BATTERY_BACKUP'),
    allNodes: f === first('BATTERY_BACKUP'),
    version: plants.indexOf(f) % 2 === 1 ? 'v2' : 'v1',
    // The second excess plant misses its consumption and purchase values.
    noAnalysis: f === first('EXCESS', 1),
  };
}

function plantOf(ctx: RouteContext, session: DemoSession, key = 'plantId') {
  // `key` is the name of the path parameter that holds the plant id. It must match the route's
  // path; otherwise the id reads as undefined, no plant is found and the request is refused.
  return visible(ctx.state, session).find((f) => f.plant.id === ctx.params[key]);
}

/** A handler of one of the caller's plants; another plant is refused. */
const forPlant = (handler: (ctx: RouteContext, f: FleetPlant) => RouteResult, key = 'plantId') =>
  withSession((ctx, session) => {
    // An id that doesn't exist and a plant the caller can't see both end in the same refusal. The
    // handler runs only with a plant the caller may see.
    const f = plantOf(ctx, session, key);
    return f ? handler(ctx, f) : fail(412, 'NO_PERMISSION');
  });

/**
 * Gives the model's energies the names used by the history records, with two decimals.
 */
const kwh = (e: Energies) => ({
  generationValue: round(e.gen),
  useValue: round(e.use),
  gridValue: round(e.grid),
  buyValue: round(e.buy),
  chargeValue: round(e.charge),
  dischargeValue: round(e.discharge),
});

/** The slow record: the plant's realtime figures and totals. */
function slowRecord(state: DemoState, f: FleetPlant, nowMs = demoNow(state)) {
  const { plant } = f;
  // Today's and the month's generation come from the station record and aren't worked out again
  // here, so this record agrees with the plant detail, which starts from the same record.
  const s = stationRecord(state, f, nowMs);
  // The clock gives milliseconds; the energy functions of the model are called with seconds.
  const now = Math.floor(nowMs / 1000);
  const { live, lastUpdateTime } = plantFigures(state, f, nowMs);
  const { year, month } = partsOfDate(live.date);
  // Every span ends at the plant's current local date and at the same `now`, so day, month, year
  // and total describe one moment and differ only in where they begin.
  const span = (from: number) => plantEnergiesBetween(state, plant, from, live.date, now);
  const day = plantDayEnergies(state, plant, live.date, now);
  const monthE = span(dateNumber(year, month, 1));
  const yearE = span(dateNumber(year, 1, 1));
  const total = span(firstDateOf(plant));
  // Turns the model's kilowatts into watts with one decimal: 1.2345 becomes 1234.5.
  const kw = (v: number) => round(v * 1000, 1);
  const battery = STORAGE_GRIDS.has(plant.gridType);
  // Without a grid `wirePower` is null and not 0, since 0 would mean a linked plant that exchanges
  // nothing. The battery's power and charge level follow the same rule for plants without storage.
  const linked = hasGrid(plant.gridType);
  const traits = traitsOf(state, f);
  // Positive while charging, negative while discharging; `batteryPower` and `batteryStatus` both
  // depend on this sign. In the same way `wirePower` is positive when the plant feeds the grid.
  const batteryKw = live.charge - live.discharge;
  // Feeding the grid is tested before buying, so `wireStatus` is GRID_CONNECTED whenever any power
  // goes out. Income is generation times 0.12, in whatever currency the plant's country gives.
  return {
    lastUpdateTime,
    networkStatus: plant.networkStatus,
    warningStatus: plant.warningStatus,
    generationPower: s.generationPower,
    generationValue: s.generationValue,
    generationMonth: s.generationMonth,
    generationYear: round(yearE.gen),
    generationTotal: round(total.gen),
    generationUploadTotalOffset: s.generationUploadTotalOffset,
    generationCapacity: s.generationCapacity,
    usePower: kw(live.use),
    useValue: round(day.use),
    useMonth: round(monthE.use),
    useYear: round(yearE.use),
    useTotal: round(total.use),
    useUploadTotalOffset: round(total.use),
    wirePower: linked ? kw(live.grid - live.buy) : null,
    gridValue: round(day.grid),
    gridMonth: round(monthE.grid),
    gridYear: round(yearE.grid),
    gridTotal: round(total.grid),
    gridUploadTotal: round(total.grid),
    wireStatus: live.grid > 0 ? 'GRID_CONNECTED' : live.buy > 0 ? 'PURCHASE' : 'STATIC',
    buyValue: round(day.buy),
    buyMonth: round(monthE.buy),
    buyYear: round(yearE.buy),
    buyTotal: round(total.buy),
    buyUploadTotal: round(total.buy),
    batteryPower: battery ? kw(batteryKw) : null,
    batterySoc: battery && live.soc !== null ? round(live.soc, 1) : null,
    batteryStatus: !battery
      ? 'STATIC'
      : batteryKw > 0
        ? 'CHARGE'
        : batteryKw < 0
          ? 'DISCHARGE'
          : 'STATIC',
    chargeValue: round(day.charge),
    chargeMonth: round(monthE.charge),
    chargeYear: round(yearE.charge),
    chargeTotal: round(total.charge),
    chargeUploadTotal: round(total.charge),
    dischargeValue: round(day.discharge),
    dischargeMonth: round(monthE.discharge),
    dischargeYear: round(yearE.discharge),
    dischargeTotal: round(total.discharge),
    dischargeUploadTotal: round(total.discharge),
    incomeTotal: round(total.gen * 0.12),
    incomeUploadOffset: traits.fromDevices ? round(total.gen * 0.12) : null,
    currency: currencyOf(plant),
    fullPowerHoursDay: s.fullPowerHoursDay,
    irradiate: round(s.fullPowerHoursDay / 0.85),
    irradianceStatisticMethod: 'WEATHER_STATION',
    generationStatisticMethod: 'INVERTER',
    gridStatisticMethod: 'METER',
    batteryStatisticMethod: 'BATTERY',
    consumptionStatisticMethod: 'COMPUTED',
    theoreticalStatisticMethod: 'IRRADIANCE',
  };
}

/** The power of each flow node now, in W, as the plant's record has it; null where none. */
export function flowNodePowers(state: DemoState, f: FleetPlant, now = demoNow(state)) {
  // Taken from the slow record and not from the model directly, so the flow diagram can't disagree
  // with the realtime figures for the same `now`.
  const r = slowRecord(state, f, now);
  return {
    PV: r.generationPower,
    UTILITY: r.wirePower,
    CONSUMPTION: r.usePower,
    BATTERY: r.batteryPower,
    batterySoc: r.batterySoc,
  };
}

/** The fast record: the live fields; the slow-only fields null. */
function fastRecord(state: DemoState, f: FleetPlant, now = demoNow(state)) {
  // Built from the slow record, so the shared fields agree. The overrides must come after the
  // spread or the slow values would win. The grid's source moves to `utilityStatisticMethod`, and
  // the old key is set to undefined, which JSON leaves out.
  const slow = slowRecord(state, f, now);
  return {
    ...slow,
    warningStatus: null,
    generationYear: null,
    generationTotal: null,
    useTotal: null,
    gridTotal: null,
    buyTotal: null,
    incomeTotal: null,
    incomeUploadOffset: null,
    utilityStatisticMethod: slow.gridStatisticMethod,
    gridStatisticMethod: undefined,
  };
}

/**
 * The 5-minute records of the plant's local day: null later than now, none between its last
 * data and now.
 */
function dayPoints(state: DemoState, f: FleetPlant, y: number, m: number, d: number) {
  const { plant } = f;
  const now = demoNow(state) / 1000;
  // `count` is how many steps have data, while the curve covers the whole day. For a day still to
  // come, no step has data and the whole curve becomes empty points.
  const { sim, count } = plantDay(state, plant, dateNumber(y, m, d), now);
  const storage = STORAGE_GRIDS.has(plant.gridType);
  const linked = hasGrid(plant.gridType);
  const w = (v: number) => round(v * 1000, 1);
  const later = [];
  // Starts at the first step without data. With 100 steps from 0, the last data is at 29700; at a
  // `now` of 31000 the steps 30000 to 30900 are skipped as a gap, and from 31200 on they are added
  // with a null power.
  for (let j = count; j < sim.curve.length; j++) {
    const dateTime = sim.start + j * STEP_S;
    if (dateTime > now) later.push({ dateTime, generationPower: null });
  }
  // Signs match the realtime record: `wirePower` is feed-in minus purchase, `batteryPower` is
  // charge minus discharge. Fields of a grid or battery the plant doesn't have are null.
  const data = Array.from({ length: count }, (_, j) => ({
    dateTime: sim.start + j * STEP_S,
    generationPower: w(sim.gen[j]),
    usePower: w(sim.use[j]),
    gridPower: linked ? w(sim.grid[j]) : null,
    buyPower: linked ? w(sim.buy[j]) : null,
    wirePower: linked ? w(sim.grid[j] - sim.buy[j]) : null,
    batteryPower: storage ? w(sim.charge[j] - sim.discharge[j]) : null,
    chargePower: w(sim.charge[j]),
    dischargePower: w(sim.discharge[j]),
    batterySoc: storage ? round(sim.soc[j], 1) : null,
    irradiateIntensity: round(sim.irradiance[j], 1),
  }));
  // Already in time order, because the empty points begin at the index where the data ends.
  return [...data, ...later];
}

/** Energies of one local day, as the month bars have them. */
function dayValues(state: DemoState, f: FleetPlant, y: number, m: number, d: number) {
  // Takes the energies from the model for the whole day and doesn't add up rounded 5-minute
  // powers, so the day's statistics equal the same day's bar in the month.
  return valuesOf(f, plantDayEnergies(state, f.plant, dateNumber(y, m, d), demoNow(state) / 1000));
}

function valuesOf(f: FleetPlant, e: Energies) {
  // Hours at full power are generation divided by capacity: 34 kWh from 10 kW is 3.4 hours.
  // Dividing by 0.85 gives an irradiation of 4, which fits the `pr` of 0.85 returned beside it.
  // Without generation `pr` is null, not 0.
  const hours = e.gen / f.plant.capacityKw;
  return {
    ...kwh(e),
    fullPowerHoursDay: round(hours),
    irradiate: round(hours / 0.85),
    pr: e.gen > 0 ? 0.85 : null,
  };
}

const sum = (list: Record<string, number | null>[]) => {
  const out: Record<string, number | null> = {};
  // Adds the items key by key, counting null as 0, and rounds only at the end so that no rounding
  // error builds up between items.
  for (const item of list)
    for (const [k, v] of Object.entries(item)) out[k] = (out[k] ?? 0) + (v ?? 0);
  for (const k of Object.keys(out)) out[k] = round(out[k] ?? 0);
  // `pr` is a ratio and mustn't be added: three months would give 2.55. The sum from the loop is
  // therefore replaced, by 0.85 if any item has a ratio and by null if none has. An empty list
  // gives an empty object without `pr`.
  if (list.length) out.pr = list.some((i) => i.pr) ? 0.85 : null;
  return out;
};

/**
 * `Date.UTC` counts months from 0, so `m` points to the following month, and day 0 of that is the
 * last day of the month meant: 2024 and 2 give 29.
 */
const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
/**
 * Accepts digits only; null, an empty text, "-1" and "1.5" all give undefined. "0" gives 0, which
 * the checks in `history` treat as missing.
 */
const int = (v: string | null) => (v && /^\d+$/.test(v) ? Number(v) : undefined);

function monthRecords(state: DemoState, f: FleetPlant, y: number, m: number) {
  const today = localDateOf(f.plant, Math.floor(demoNow(state) / 1000));
  const out = [];
  for (let d = 1; d <= daysIn(y, m); d++) {
    // Today is still included, with its energy so far. The days come in order, so the loop can
    // stop at the first one in the future, and a month still to come gives an empty list.
    if (dateNumber(y, m, d) > today) break;
    out.push({ year: y, month: m, day: d, ...dayValues(state, f, y, m, d) });
  }
  return out;
}

function yearRecords(state: DemoState, f: FleetPlant, y: number) {
  const now = Math.floor(demoNow(state) / 1000);
  const today = localDateOf(f.plant, now);
  const out = [];
  for (let m = 1; m <= 12; m++) {
    const first = dateNumber(y, m, 1);
    if (first > today) break;
    // Asked for the month's full range even when the month is still running; `now` goes along with
    // it. Using the month's range directly avoids adding up values already rounded per day.
    const e = plantEnergiesBetween(state, f.plant, first, dateNumber(y, m, daysIn(y, m)), now);
    out.push({ year: y, month: m, ...valuesOf(f, e) });
  }
  return out;
}

function totalRecords(state: DemoState, f: FleetPlant, from: number, to: number) {
  const now = Math.floor(demoNow(state) / 1000);
  // The years asked for are cut to the plant's life. For a plant started in 2023, read in 2025, a
  // query from 2000 to 2100 gives 2023, 2024 and 2025. If the ranges don't meet, the loop doesn't
  // run and the list is empty.
  const first = Math.max(from, partsOfDate(firstDateOf(f.plant)).year);
  const last = Math.min(to, partsOfDate(localDateOf(f.plant, now)).year);
  const out = [];
  for (let y = first; y <= last; y++) {
    const e = plantEnergiesBetween(state, f.plant, dateNumber(y, 1, 1), dateNumber(y, 12, 31), now);
    out.push({ year: y, ...valuesOf(f, e) });
  }
  return out;
}

const statistics = (records: Record<string, unknown>[]) => {
  // Picks out four fields before summing; otherwise the `year`, `month` and `day` numbers of the
  // records would be added up as well.
  const total = sum(
    records.map((r) => ({
      generationValue: Number(r.generationValue ?? 0),
      fullPowerHoursDay: Number(r.fullPowerHoursDay ?? 0),
      irradiate: Number(r.irradiate ?? 0),
      pr: (r.pr as number) ?? null,
    })),
  );
  return total;
};

type Period = 'day' | 'month' | 'year' | 'total';

/** The records and statistics of a period, from the query; undefined for a bad query. */
function history(ctx: RouteContext, f: FleetPlant, period: Period) {
  const q = ctx.query;
  // A missing or badly formed number becomes undefined, and each period then checks only the parts
  // it needs, so a month query may leave out the day.
  const [y, m, d] = [int(q.get('year')), int(q.get('month')), int(q.get('day'))];
  if (period === 'day') {
    if (!y || !m || !d) return undefined;
    const records = dayPoints(ctx.state, f, y, m, d);
    // The day's statistics come from `dayValues`, because its records hold powers and not
    // energies. The longer periods sum the records they return.
    return { records, statistics: dayValues(ctx.state, f, y, m, d) };
  }
  if (period === 'month') {
    if (!y || !m) return undefined;
    const records = monthRecords(ctx.state, f, y, m);
    return { records, statistics: statistics(records) };
  }
  if (period === 'year') {
    if (!y) return undefined;
    const records = yearRecords(ctx.state, f, y);
    return { records, statistics: statistics(records) };
  }
  // The total is asked for by a range of years, under names of its own, and both ends are
  // required.
  const [from, to] = [int(q.get('startYear')), int(q.get('endYear'))];
  if (!from || !to) return undefined;
  const records = totalRecords(ctx.state, f, from, to);
  return { records, statistics: statistics(records) };
}

/**
 * Serves two families of paths with the same answer. The day is `record` under `power` and
 * `stats/daily` under `batteryPower`; the other periods are `stats/` and the period's name in
 * both.
 */
function historyRoute(path: string, period: Period): Route {
  return {
    method: 'GET',
    path,
    handler: forPlant((ctx, f) => {
      // Tested before any history is worked out, and for the day alone: month, year and total
      // answer without the fields even when the switch is on.
      if (
        period === 'day' &&
        powerCheckOn(ctx.state) &&
        GEETEST_FIELDS.some((k) => !ctx.query.get(k))
      )
        return fail(400, 'AUTH_INVALID_CAPTCHA');
      const answer = history(ctx, f, period);
      return answer ? ok(answer) : fail(400, 'PARAM_ERROR');
    }, 'systemId'),
  };
}

const ANALYSED_NAMES = ['useValue', 'buyValue'];

/** The model's energies of the query's period, unrounded, so that the shares add up. */
function periodEnergies(ctx: RouteContext, f: FleetPlant, period: Period): Energies {
  const q = ctx.query;
  // The fallback of 1 only fills parts that the period doesn't use. `analysis` calls `history`
  // first, and that has already refused a query lacking a part it needs.
  const [y, m, d] = [int(q.get('year')), int(q.get('month')), int(q.get('day'))].map((v) => v ?? 1);
  const now = demoNow(ctx.state) / 1000;
  const span = (from: number, to: number) =>
    plantEnergiesBetween(ctx.state, f.plant, from, to, now);
  if (period === 'day') return plantDayEnergies(ctx.state, f.plant, dateNumber(y, m, d), now);
  if (period === 'month') return span(dateNumber(y, m, 1), dateNumber(y, m, daysIn(y, m)));
  if (period === 'year') return span(dateNumber(y, 1, 1), dateNumber(y, 12, 31));
  const [from, to] = [int(q.get('startYear')) ?? 2000, int(q.get('endYear')) ?? 2100];
  return span(dateNumber(from, 1, 1), dateNumber(to, 12, 31));
}

/** The energy analysis of a period, in the plant's version. */
function analysis(ctx: RouteContext, f: FleetPlant, period: Period, version: string) {
  // Called here for its check of the query; the records themselves aren't used, since their values
  // are rounded. The query is refused first, then a version that isn't the plant's, and only then
  // does the plant's type decide the answer.
  const answer = history(ctx, f, period);
  if (!answer) return fail(400, 'PARAM_ERROR');
  const traits = traitsOf(ctx.state, f);
  if (traits.version !== version) return fail(400, 'VERSION_MISMATCH');
  const { gen, use, grid, buy, charge, discharge } = periodEnergies(ctx, f, period);
  // Result 0 tells the page that there is no split and names the values it lacks: consumption and
  // purchase for the one plant marked `noAnalysis`, the grid value for types that aren't analysed.
  if (traits.noAnalysis || !ANALYSED.has(f.plant.gridType))
    return ok({
      analysisResult: 0,
      noResultValueList: traits.noAnalysis ? ANALYSED_NAMES : ['gridValue'],
      genValue: round(gen),
    });
  // A share between 0 and 1 with four decimals, or 0 when the whole is 0, which avoids a division
  // by zero.
  const ratio = (part: number, whole: number) => (whole > 0 ? round(part / whole, 4) : 0);
  // Own use is what remains of generation after feed-in and charging; the next line does the same
  // for consumption after purchase and discharge. With 10 generated, 3 fed in and 2 charged, 5
  // remain; with 12 used, 4 bought and 1 discharged, 7 came from generation. Neither can fall
  // below 0.
  const selfUse = Math.max(0, gen - grid - charge);
  const fromGen = Math.max(0, use - buy - discharge);
  // v1 splits each side in three and gives percentages. For the 10 generated above that is 50 for
  // use, 20 for charging and 30 for the grid. The outer rounding removes what the multiplication
  // by 100 may leave behind the decimals.
  if (version === 'v1')
    return ok({
      analysisResult: 1,
      genValue: round(gen),
      useValue: round(use),
      gvForUse: round(selfUse),
      gvForUseRatio: round(ratio(selfUse, gen) * 100),
      gvForCharge: round(charge),
      gvForChargeRatio: round(ratio(charge, gen) * 100),
      gvForGrid: round(grid),
      gvForGridRatio: round(ratio(grid, gen) * 100),
      uvFromGen: round(fromGen),
      uvFromGenRatio: round(ratio(fromGen, use) * 100),
      uvFromDischarge: round(discharge),
      uvFromDischargeRatio: round(ratio(discharge, use) * 100),
      uvFromBuy: round(buy),
      uvFromBuyRatio: round(ratio(buy, use) * 100),
    });
  // v2 splits each side in two and gives fractions, not percentages. The battery counts as the
  // plant's own: with the same figures, own use is 10 - 3 = 7 (0.7) and self-sufficiency 12 - 4 =
  // 8 (0.6667).
  return ok({
    analysisResult: 1,
    genValue: round(gen),
    useValue: round(use),
    selfGenAndUseValue: round(gen - grid),
    selfGenAndUseValueRatio: ratio(gen - grid, gen),
    gridValue: round(grid),
    gridValueRatio: ratio(grid, gen),
    selfSufficiencyValue: round(use - buy),
    selfSufficiencyValueRatio: ratio(use - buy, use),
    buyValue: round(buy),
    buyValueRatio: ratio(buy, use),
  });
}

const PERIODS: Period[] = ['day', 'month', 'year', 'total'];
const A = '/maintain-s/history/power/analysis';

export const plantDetailRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: POWER_CHECK_SWITCH_PATH,
    handler: (ctx) => ok({ on: powerCheckOn(ctx.state) }),
  },
  {
    method: 'POST',
    path: POWER_CHECK_SWITCH_PATH,
    handler: (ctx) => {
      const on = (ctx.body as { on?: unknown } | undefined)?.on;
      // Only a real boolean is taken. The text "false" is truthy, so accepting any value could
      // turn the check on by mistake.
      if (typeof on !== 'boolean') return fail(400, 'PARAM_ERROR');
      powerChecks.set(ctx.state, on);
      return ok({ on });
    },
  },
  {
    method: 'GET',
    path: '/maintain-s/station/:plantId/detail',
    handler: forPlant((ctx, f) => {
      const s = stationRecord(ctx.state, f);
      const detail = {
        station: { ...s, contactPhone: '+49 30 1234567', currency: currencyOf(f.plant) },
      };
      return ok(withStoredForm(ctx.state, f.plant.id, detail));
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/operating/station/generation/energy-saved',
    handler: withSession((ctx, session) => {
      // The plant is named in the body here, not in the path, so `forPlant` can't be used and the
      // same check is made by hand. The id may come as a number or as text.
      const id = String((ctx.body as { systemId?: unknown } | undefined)?.systemId ?? '');
      const f = visible(ctx.state, session).find((p) => p.plant.id === id);
      if (!f) return fail(412, 'NO_PERMISSION');
      // All savings are fixed multiples of the total generation. For 10000 they are 4 of coal,
      // 9.97 of CO2, 545 trees and an income of 1200.
      const total = stationRecord(ctx.state, f).generationUploadTotalOffset;
      return ok({
        systemId: f.plant.id,
        generationValueTotal: total,
        standardCoalSaved: round(total * 0.0004, 3),
        emissionReductionCO2: round(total * 0.000997, 3),
        treesPlanted: Math.round(total * 0.0545),
        incomeTotal: round(total * 0.12),
      });
    }),
  },
  {
    method: 'GET',
    path: '/maintain-s/fast/system/:systemId',
    handler: forPlant(
      (ctx, f) => ok({ ...fastRecord(ctx.state, f), ...sourcesInUse(ctx.state, f) }),
      'systemId',
    ),
  },
  {
    method: 'GET',
    path: '/maintain-s/operating/system/:systemId',
    handler: forPlant((ctx, f) => {
      // The slow record names the grid's source `gridStatisticMethod`.
      const { utilityStatisticMethod, ...sources } = sourcesInUse(ctx.state, f);
      // The sources are spread after the record so that those in use replace the record's fixed
      // method names. The grid's source was taken out above because it has another name in this
      // answer.
      return ok({
        ...slowRecord(ctx.state, f),
        ...sources,
        gridStatisticMethod: utilityStatisticMethod,
      });
    }, 'systemId'),
  },
  {
    method: 'GET',
    path: '/maintain-s/station/:plantId/metering',
    handler: forPlant((ctx, f) => ok({ ...settingsOf(ctx.state, f).metering })),
  },
  {
    method: 'GET',
    path: '/maintain-s/station/:plantId/config/generationZero',
    handler: forPlant((ctx, f) =>
      ok({ powerStationId: f.plant.id, ...settingsOf(ctx.state, f).powerZero }),
    ),
  },
  {
    method: 'GET',
    path: '/maintain-s/power/system/:plantId/micro/display',
    handler: forPlant((ctx, f) => {
      // A plant without storage has no such nodes and gets an empty list, not a refusal.
      if (!STORAGE_GRIDS.has(f.plant.gridType)) return ok([]);
      const all = traitsOf(ctx.state, f).allNodes;
      const power = stationRecord(ctx.state, f).generationPower;
      // The nodes show 10, 15, 20 and 25 percent of the plant's power, so 1000 W gives 100, 150,
      // 200 and 250. Unless the plant shows all nodes, only the first has a value; the others are
      // still listed, with null and a flag of 0.
      return ok(
        ['MICRO', 'GEN', 'UPS', 'SMARTLOAD'].map((displayType, i) => ({
          displayType,
          displayVal: all || i === 0 ? round(power * (0.1 + i * 0.05), 1) : null,
          displayFlg: all || i === 0 ? 1 : 0,
        })),
      );
    }),
  },
  ...(['power', 'batteryPower'] as const).flatMap((family) =>
    PERIODS.map((period) =>
      historyRoute(
        `/maintain-s/history/${family}/:systemId/${period === 'day' ? (family === 'power' ? 'record' : 'stats/daily') : `stats/${period}`}`,
        period,
      ),
    ),
  ),
  ...(['day', 'month', 'year'] as const).map((period): Route => ({
    method: 'GET',
    path: `/maintain-s/statistic/history/:systemId/${period}`,
    handler: forPlant((ctx, f) => {
      // The same reading as the history routes, but only the statistics are sent, without the
      // records.
      const answer = history(ctx, f, period);
      return answer ? ok(answer.statistics) : fail(400, 'PARAM_ERROR');
    }, 'systemId'),
  })),
  {
    method: 'GET',
    path: '/maintain-s/fast/system/agg/:systemId',
    handler: forPlant((ctx, f) => {
      // These four totals are the ones the fast record leaves null, so a page that reads the fast
      // record can get them here.
      const r = slowRecord(ctx.state, f);
      return ok({
        generationTotal: r.generationTotal,
        useTotal: r.useTotal,
        gridTotal: r.gridTotal,
        buyTotal: r.buyTotal,
      });
    }, 'systemId'),
  },
  {
    method: 'GET',
    path: `${A}/version/:plantId`,
    // The service answers the bare version text.
    handler: forPlant((ctx, f) => ({
      status: 200,
      body: traitsOf(ctx.state, f).version,
      headers: { 'content-type': 'application/json' },
    })),
  },
  ...PERIODS.flatMap((period): Route[] => [
    {
      method: 'GET',
      path: `${A}/:systemId/${period}`,
      handler: forPlant((ctx, f) => analysis(ctx, f, period, 'v1'), 'systemId'),
    },
    {
      method: 'GET',
      path: `${A}/:apiType/:systemId/${period}`,
      handler: forPlant((ctx, f) => analysis(ctx, f, period, ctx.params.apiType), 'systemId'),
    },
  ]),
]);
