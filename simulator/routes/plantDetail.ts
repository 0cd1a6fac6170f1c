// The plant page's service: the plant detail, realtime records (fast and slow), metering,
// zero-power hours, tips, storage flow, energy saved, power history, statistics and energy
// analysis of one plant, from the PV model at the current time, so a plant's numbers agree
// with its row in the plant list. A caller reaches only the plants of its business.
import { withStoredForm } from './plantForm';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { DemoState } from '../demo';
import {
  DAY_MS,
  fleetOf,
  plantDayKwh,
  stationRecord,
  WEATHER_FACTOR,
  type FleetPlant,
} from '../demo/fleet';
import { settingsOf, sourcesInUse } from '../demo/plantSettings';
import { pvPowerKw } from '../demo/pv';
import { dayWeather } from '../demo/weather';
import type { DemoSession } from '../demo/tokens';
import { fail, ok, type Route, type RouteContext, type RouteResult } from '../router';
import { visible } from './plantList';
import { journaled, withSession } from './session';

dayjs.extend(utc);
dayjs.extend(timezone);

const GEETEST_FIELDS = ['captchaId', 'lotNumber', 'captchaOutput', 'passToken', 'genTime'];
const STORAGE = new Set(['BATTERY_BACKUP', 'PV_BTR_USE']);
const WITH_GRID = new Set(['EXCESS', 'BATTERY_BACKUP']);
const round = (v: number, digits = 2) => Math.round(v * 10 ** digits) / 10 ** digits;

/** Whether the day history asks for the human check ("QueryStationPower"); off at start. */
const powerChecks = new WeakMap<DemoState, boolean>();
export const powerCheckOn = (state: DemoState) => powerChecks.get(state) ?? false;
export const POWER_CHECK_SWITCH_PATH = '/demo-s/switch/power-check';

/** What sets a plant apart on its page, by its place in the fleet. */
export function traitsOf(state: DemoState, f: FleetPlant) {
  const plants = fleetOf(state).plants;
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

type Energy = {
  gen: number;
  use: number;
  grid: number;
  buy: number;
  charge: number;
  discharge: number;
};

/** Energies of a production figure: consumption, feed-in, purchase and battery by grid type. */
function split(grid: string, gen: number, hourly = false): Energy {
  const withUse = grid === 'EXCESS' || STORAGE.has(grid) || grid === 'OFF_GRID';
  const use = withUse ? (hourly ? gen * 0.4 + 0.3 : gen * 0.55 + 4) : 0;
  const battery = STORAGE.has(grid) ? Math.min(gen * 0.2, 10) : 0;
  const surplus = gen - use - battery;
  const feed = WITH_GRID.has(grid) || grid === 'DISTRIBUTED_FULLY' || grid.endsWith('FULLY');
  return {
    gen,
    use,
    grid: feed ? Math.max(0, surplus) : 0,
    buy: WITH_GRID.has(grid) ? Math.max(0, -surplus) + use * 0.1 : 0,
    charge: battery,
    discharge: battery * 0.8,
  };
}

function plantOf(ctx: RouteContext, session: DemoSession, key = 'plantId') {
  return visible(ctx.state, session).find((f) => f.plant.id === ctx.params[key]);
}

/** A handler of one of the caller's plants; another plant is refused. */
const forPlant = (handler: (ctx: RouteContext, f: FleetPlant) => RouteResult, key = 'plantId') =>
  withSession((ctx, session) => {
    const f = plantOf(ctx, session, key);
    return f ? handler(ctx, f) : fail(412, 'NO_PERMISSION');
  });

const localDay = (f: FleetPlant, ms: number) => dayjs(ms).tz(f.plant.timeZone);

/** The slow record: the plant's realtime figures and totals. */
function slowRecord(state: DemoState, f: FleetPlant, now = Date.now()) {
  const s = stationRecord(state, f, now);
  const grid = f.plant.gridType;
  const day = split(grid, s.generationValue);
  const month = split(grid, s.generationMonth);
  const year = split(grid, s.generationMonth * (localDay(f, now).month() + 1));
  const total = split(grid, s.generationUploadTotalOffset);
  const power = split(grid, s.generationPower / 1000, true);
  const kw = (v: number) => round(v * 1000, 1);
  const battery = STORAGE.has(grid);
  const traits = traitsOf(state, f);
  return {
    lastUpdateTime: f.lastUpdateTime || 0,
    networkStatus: f.plant.networkStatus,
    warningStatus: f.plant.warningStatus,
    generationPower: s.generationPower,
    generationValue: s.generationValue,
    generationMonth: s.generationMonth,
    generationYear: round(year.gen),
    generationTotal: round(total.gen * 0.98),
    generationUploadTotalOffset: s.generationUploadTotalOffset,
    generationCapacity: s.generationCapacity,
    usePower: kw(power.use),
    useValue: round(day.use),
    useMonth: round(month.use),
    useYear: round(year.use),
    useTotal: round(total.use),
    useUploadTotalOffset: round(total.use * 1.01),
    wirePower: kw(power.grid - power.buy),
    gridValue: round(day.grid),
    gridMonth: round(month.grid),
    gridYear: round(year.grid),
    gridTotal: round(total.grid),
    gridUploadTotal: round(total.grid * 1.01),
    wireStatus: power.grid > power.buy ? 'GRID_CONNECTED' : power.buy > 0 ? 'PURCHASE' : 'STATIC',
    buyValue: round(day.buy),
    buyMonth: round(month.buy),
    buyYear: round(year.buy),
    buyTotal: round(total.buy),
    buyUploadTotal: round(total.buy * 1.01),
    batteryPower: battery ? kw(power.charge) : null,
    batterySoc: battery ? 40 + (Number(f.plant.id) % 50) : null,
    batteryStatus: battery ? (power.charge > 0 ? 'CHARGE' : 'DISCHARGE') : 'STATIC',
    chargeValue: round(day.charge),
    chargeMonth: round(month.charge),
    chargeYear: round(year.charge),
    chargeTotal: round(total.charge),
    chargeUploadTotal: round(total.charge * 1.01),
    dischargeValue: round(day.discharge),
    dischargeMonth: round(month.discharge),
    dischargeYear: round(year.discharge),
    dischargeTotal: round(total.discharge),
    dischargeUploadTotal: round(total.discharge * 1.01),
    incomeTotal: round(total.gen * 0.12),
    incomeUploadOffset: traits.fromDevices ? round(total.gen * 0.121) : null,
    currency: f.plant.location.country === 'CN' ? 'CNY' : 'EUR',
    fullPowerHoursDay: s.fullPowerHoursDay,
    irradiate: round(s.fullPowerHoursDay * 1.1),
    irradianceStatisticMethod: 'WEATHER_STATION',
    generationStatisticMethod: 'INVERTER',
    gridStatisticMethod: 'METER',
    batteryStatisticMethod: 'BATTERY',
    consumptionStatisticMethod: 'COMPUTED',
    theoreticalStatisticMethod: 'IRRADIANCE',
  };
}

/** The power of each flow node now, in W, as the plant's record has it; null where none. */
export function flowNodePowers(state: DemoState, f: FleetPlant, now = Date.now()) {
  const r = slowRecord(state, f, now);
  return {
    PV: r.generationPower,
    UTILITY: r.wirePower,
    CONSUMPTION: r.usePower,
    BATTERY: r.batteryPower,
    batterySoc: r.batterySoc,
  };
}

/** The fast record: the live fields, newer than the slow ones; the slow-only fields null. */
function fastRecord(state: DemoState, f: FleetPlant, now = Date.now()) {
  const slow = slowRecord(state, f, now);
  return {
    ...slow,
    lastUpdateTime: f.lastUpdateTime ? Math.min(Math.floor(now / 1000), f.lastUpdateTime + 30) : 0,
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

const FIVE_MIN = 300;

/** 288 points of the plant's local day, every five minutes; later than now they are null. */
function dayPoints(state: DemoState, f: FleetPlant, y: number, m: number, d: number) {
  const start = dayjs.tz(
    `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
    f.plant.timeZone,
  );
  const now = Date.now();
  const { plant } = f;
  const w = dayWeather(
    state.seed,
    plant.id,
    Math.floor(start.valueOf() / DAY_MS),
    plant.location.latitude,
  );
  const factor = WEATHER_FACTOR[w.weatherPic] ?? 1;
  const share =
    plant.networkStatus === 'NO_DEVICE' ? 0 : plant.networkStatus === 'PARTIAL_OFFLINE' ? 0.6 : 1;
  return Array.from({ length: 288 }, (_, i) => {
    const dateTime = start.unix() + i * FIVE_MIN;
    if (dateTime * 1000 > now) return { dateTime, generationPower: null };
    const kw =
      pvPowerKw(
        plant.capacityKw,
        new Date(dateTime * 1000),
        plant.timeZone,
        plant.location.latitude,
        factor,
      ) * share;
    const e = split(plant.gridType, kw, true);
    const w1 = (v: number) => round(v * 1000, 1);
    return {
      dateTime,
      generationPower: w1(e.gen),
      usePower: w1(e.use),
      gridPower: w1(e.grid),
      buyPower: w1(e.buy),
      wirePower: w1(e.grid - e.buy),
      batteryPower: STORAGE.has(plant.gridType) ? w1(e.charge - e.discharge) : null,
      chargePower: w1(e.charge),
      dischargePower: w1(e.discharge),
      batterySoc: STORAGE.has(plant.gridType) ? 30 + Math.round((i / 288) * 50) : null,
      irradiateIntensity: round((kw / plant.capacityKw) * 1000, 1),
    };
  });
}

/** Energies of one local day, as the month bars have them. */
function dayValues(state: DemoState, f: FleetPlant, y: number, m: number, d: number) {
  const day = Date.UTC(y, m - 1, d) / DAY_MS;
  const gen = plantDayKwh(state, f, day);
  const e = split(f.plant.gridType, gen);
  return {
    generationValue: round(e.gen),
    useValue: round(e.use),
    gridValue: round(e.grid),
    buyValue: round(e.buy),
    chargeValue: round(e.charge),
    dischargeValue: round(e.discharge),
    fullPowerHoursDay: round(gen / f.plant.capacityKw),
    irradiate: round((gen / f.plant.capacityKw) * 1.1),
    pr: gen > 0 ? 0.81 : null,
  };
}

const sum = (list: Record<string, number | null>[]) => {
  const out: Record<string, number | null> = {};
  for (const item of list)
    for (const [k, v] of Object.entries(item)) out[k] = round((out[k] ?? 0) + (v ?? 0));
  if (list.length) out.pr = list.some((i) => i.pr) ? 0.81 : null;
  return out;
};

const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const int = (v: string | null) => (v && /^\d+$/.test(v) ? Number(v) : undefined);

function monthRecords(state: DemoState, f: FleetPlant, y: number, m: number) {
  const today = localDay(f, Date.now());
  const out = [];
  for (let d = 1; d <= daysIn(y, m); d++) {
    if (
      dayjs
        .tz(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`, f.plant.timeZone)
        .isAfter(today)
    )
      break;
    out.push({ year: y, month: m, day: d, ...dayValues(state, f, y, m, d) });
  }
  return out;
}

function yearRecords(state: DemoState, f: FleetPlant, y: number) {
  const now = localDay(f, Date.now());
  const out = [];
  for (let m = 1; m <= 12; m++) {
    if (y > now.year() || (y === now.year() && m > now.month() + 1)) break;
    // Whole earlier months from their middle day, as the Home cards do.
    const current = y === now.year() && m === now.month() + 1;
    const values = current
      ? sum(monthRecords(state, f, y, m).map(({ year: _y, month: _m, day: _d, ...v }) => v))
      : Object.fromEntries(
          Object.entries(dayValues(state, f, y, m, 15)).map(([k, v]) => [
            k,
            k === 'pr' ? v : round((v ?? 0) * daysIn(y, m)),
          ]),
        );
    out.push({ year: y, month: m, ...values });
  }
  return out;
}

function totalRecords(state: DemoState, f: FleetPlant, from: number, to: number) {
  const first = Math.max(from, new Date(f.plant.createdAt).getUTCFullYear());
  const out = [];
  for (let y = first; y <= Math.min(to, new Date().getUTCFullYear()); y++) {
    const months = yearRecords(state, f, y).map(({ year: _y, month: _m, ...v }) => v);
    out.push({ year: y, ...sum(months) });
  }
  return out;
}

const statistics = (records: Record<string, unknown>[]) => {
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
  const [y, m, d] = [int(q.get('year')), int(q.get('month')), int(q.get('day'))];
  if (period === 'day') {
    if (!y || !m || !d) return undefined;
    // A plant that went offline sent nothing after its last update.
    const stoppedAt = f.plant.networkStatus === 'ALL_OFFLINE' ? f.lastUpdateTime : 0;
    const records = dayPoints(ctx.state, f, y, m, d).filter(
      (r) => !stoppedAt || Number((r as { dateTime?: unknown }).dateTime) <= stoppedAt,
    );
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
  const [from, to] = [int(q.get('startYear')), int(q.get('endYear'))];
  if (!from || !to) return undefined;
  const records = totalRecords(ctx.state, f, from, to);
  return { records, statistics: statistics(records) };
}

function historyRoute(path: string, period: Period): Route {
  return {
    method: 'GET',
    path,
    handler: forPlant((ctx, f) => {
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

/** The energy analysis of a period, in the plant's version. */
function analysis(ctx: RouteContext, f: FleetPlant, period: Period, version: string) {
  const answer = history(ctx, f, period);
  if (!answer) return fail(400, 'PARAM_ERROR');
  const traits = traitsOf(ctx.state, f);
  if (traits.version !== version) return fail(400, 'VERSION_MISMATCH');
  const total = sum(
    (answer.records as Record<string, number | null>[]).map((r) => ({
      gen: r.generationValue ?? (r.generationPower ?? 0) / 12000,
      use: r.useValue ?? (r.usePower ?? 0) / 12000,
      grid: r.gridValue ?? (r.gridPower ?? 0) / 12000,
      buy: r.buyValue ?? (r.buyPower ?? 0) / 12000,
      charge: r.chargeValue ?? (r.chargePower ?? 0) / 12000,
      discharge: r.dischargeValue ?? (r.dischargePower ?? 0) / 12000,
    })),
  );
  const [gen, use, grid, buy, charge, discharge] = [
    'gen',
    'use',
    'grid',
    'buy',
    'charge',
    'discharge',
  ].map((k) => total[k] ?? 0);
  if (traits.noAnalysis || (!WITH_GRID.has(f.plant.gridType) && !STORAGE.has(f.plant.gridType)))
    return ok({
      analysisResult: 0,
      noResultValueList: traits.noAnalysis ? ANALYSED_NAMES : ['gridValue'],
      genValue: round(gen),
    });
  const ratio = (part: number, whole: number) => (whole > 0 ? round(part / whole, 4) : 0);
  const selfUse = Math.max(0, gen - grid - charge);
  const fromGen = Math.max(0, use - buy - discharge);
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
      const detail = { station: { ...s, contactPhone: '+49 30 1234567', currency: 'EUR' } };
      return ok(withStoredForm(ctx.state, f.plant.id, detail));
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/operating/station/generation/energy-saved',
    handler: withSession((ctx, session) => {
      const id = String((ctx.body as { systemId?: unknown } | undefined)?.systemId ?? '');
      const f = visible(ctx.state, session).find((p) => p.plant.id === id);
      if (!f) return fail(412, 'NO_PERMISSION');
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
    path: '/maintain-s/station/:plantId/unConfigured/tips',
    handler: forPlant((_ctx, f) => {
      const count = f.plant.gridType === 'EXCESS' ? 1 : 0;
      return ok({
        hasMeterUnConfigured: count > 0,
        hasPvModuleUnConfiguredLayout: !f.hasWeatherStation,
        hasMeterUnConfiguredCount: count,
      });
    }),
  },
  {
    method: 'GET',
    path: '/maintain-s/power/system/:plantId/micro/display',
    handler: forPlant((ctx, f) => {
      if (!STORAGE.has(f.plant.gridType)) return ok([]);
      const all = traitsOf(ctx.state, f).allNodes;
      const power = stationRecord(ctx.state, f).generationPower;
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
      const answer = history(ctx, f, period);
      return answer ? ok(answer.statistics) : fail(400, 'PARAM_ERROR');
    }, 'systemId'),
  })),
  {
    method: 'GET',
    path: '/maintain-s/fast/system/agg/:systemId',
    handler: forPlant((ctx, f) => {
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
