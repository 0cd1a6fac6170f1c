// The plant chart: parameter templates (the system's and each business's own, per period),
// the fields a plant offers, and its power history and statistics from the PV model.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { DemoState } from '../demo';
import { DAY_MS, fleetOf, plantDayKwh, weatherFactor, type FleetPlant } from '../demo/fleet';
import { pvPowerKw, sunElevationSine } from '../demo/pv';
import type { DemoSession } from '../demo/tokens';
import {
  fail,
  ok,
  type HttpMethod,
  type Route,
  type RouteContext,
  type RouteResult,
} from '../router';
import { businessIdOf } from './organisation';
import { journaled, withSession } from './session';

dayjs.extend(utc);
dayjs.extend(timezone);

const OWN_LIMIT = 10;
const TIME_TYPES = ['21', '22', '23', '24'] as const;
type TimeType = (typeof TIME_TYPES)[number];
type Template = {
  templateId: string;
  templateName: string;
  timeType: TimeType;
  type: string;
  createdDate: number;
  businessId?: string;
  fieldList: string[];
};

const SYSTEM_FIELDS: Record<TimeType, [string, string[]][]> = {
  '21': [
    ['Power', ['generationPower', 'usePower', 'wirePower']],
    ['Storage', ['generationPower', 'batteryPower', 'batterySoc']],
  ],
  '22': [
    ['Energy', ['generationValue', 'useValue', 'gridValue', 'buyValue']],
    ['Yield', ['generationValue', 'fullPowerHoursDay', 'pr']],
  ],
  '23': [['Energy', ['generationValue', 'useValue', 'gridValue', 'buyValue']]],
  '24': [['Energy', ['generationValue', 'useValue', 'gridValue', 'buyValue']]],
};

type Book = { templates: Template[]; nextId: number; clock: number };
const books = new WeakMap<DemoState, Book>();

function bookOf(state: DemoState): Book {
  let book = books.get(state);
  if (!book) {
    const templates: Template[] = [];
    let id = 1;
    for (const timeType of TIME_TYPES)
      for (const [name, fieldList] of SYSTEM_FIELDS[timeType])
        templates.push({
          templateId: `S${id++}`,
          templateName: name,
          timeType,
          type: 'SYS',
          createdDate: Date.UTC(2024, 0, 1),
          fieldList,
        });
    books.set(state, (book = { templates, nextId: 1001, clock: Date.UTC(2025, 0, 1) }));
  }
  return book;
}

class Refusal {
  constructor(readonly result: RouteResult) {}
}
const refuse = (code: string, status = 412): never => {
  throw new Refusal(fail(status, code));
};

type Handler = (ctx: RouteContext, session: DemoSession) => RouteResult;
const route = (method: HttpMethod, path: string, handler: Handler): Route => ({
  method,
  path,
  handler: withSession((ctx, session) => {
    try {
      return handler(ctx, session);
    } catch (e) {
      if (e instanceof Refusal) return e.result;
      throw e;
    }
  }),
});

/** A plant of the caller's business. */
function plantOf(ctx: RouteContext, session: DemoSession, id: string | null | undefined) {
  const f = fleetOf(ctx.state).plants.find((p) => p.plant.id === id);
  if (!f) return refuse('NO_STATION_EXISTS');
  if (f.plant.businessId !== businessIdOf(ctx.state, session))
    return refuse('AU_NO_READ_PERMISSION');
  return f;
}

const isStorage = (f: FleetPlant) =>
  f.plant.gridType === 'BATTERY_BACKUP' || f.plant.gridType === 'PV_BTR_USE';

const DAY_KEYS = ['generationPower', 'pvGenPower', 'usePower', 'normalLoadPower', 'wirePower'];
const DAY_GRID = ['gridPower', 'buyPower'];
const DAY_STORAGE = ['batteryPower', 'chargePower', 'dischargePower', 'batterySoc', 'upsPower'];
const ENERGY_KEYS = ['generationValue', 'fullPowerHoursDay', 'theoreticalGeneration', 'pr'];
const ENERGY_MORE = ['pvGen', 'useValue', 'normalLoad', 'gridValue', 'buyValue'];
const ENERGY_STORAGE = ['chargeValue', 'dischargeValue', 'epsLoad'];

/** The fields a plant offers for a period. */
function fieldsOf(f: FleetPlant, timeType: string): string[] {
  const storage = isStorage(f);
  const sensor = f.hasWeatherStation;
  if (timeType === '21')
    return [
      ...DAY_KEYS,
      ...DAY_GRID,
      ...(storage ? DAY_STORAGE : []),
      'weatherPic',
      ...(sensor ? ['irradiateIntensity'] : []),
    ];
  return [
    ...ENERGY_KEYS,
    ...(timeType === '22' || timeType === '23' ? ['cpr'] : []),
    ...ENERGY_MORE,
    ...(storage ? ENERGY_STORAGE : []),
    ...(timeType === '22' ? ['weatherPic'] : []),
    ...(sensor ? ['irradiate'] : []),
  ];
}

const mine = (t: Template, business: string) => t.type === 'SYS' || t.businessId === business;
const listItem = ({ templateId, templateName, timeType, type, createdDate }: Template) => ({
  templateId,
  templateName,
  timeType,
  type,
  createdDate,
});

// ---- the PV model by local day

const round = (v: number, digits = 3) => Math.round(v * 10 ** digits) / 10 ** digits;
const num = (ctx: RouteContext, key: string) => Number(ctx.query.get(key));

/** Epoch ms after which the plant has no data. */
const dataEndMs = (f: FleetPlant, now: number) =>
  f.lastUpdateTime > 0 ? Math.min(now, f.lastUpdateTime * 1000) : -Infinity;
const startMs = (f: FleetPlant) => dayjs(f.plant.createdAt).tz(f.plant.timeZone).startOf('day');

// A local date as one number (20240520), so a day is compared without the time-zone tables.
const dateKey = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
const keys = new Map<string, [first: number, last: number]>();

/** The local dates of the plant's first day and of its last data, for the hour. */
function spanOf(f: FleetPlant, now: number): [number, number] {
  const id = `${f.plant.id}/${f.plant.createdAt}/${f.lastUpdateTime}/${Math.floor(now / 3_600_000)}`;
  let span = keys.get(id);
  if (!span) {
    const zone = f.plant.timeZone;
    const local = (ms: number) => {
      const d = dayjs(ms).tz(zone);
      return dateKey(d.year(), d.month() + 1, d.date());
    };
    const end = dataEndMs(f, now);
    span = [local(f.plant.createdAt), end === -Infinity ? 0 : local(end)];
    keys.set(id, span);
  }
  return span;
}

type DayFigures = Record<string, number>;

/** The energies of one local day, or undefined before the plant's start or after its data. */
function dayFigures(state: DemoState, f: FleetPlant, y: number, m: number, d: number) {
  const now = Date.now();
  const [first, last] = spanOf(f, now);
  const key = dateKey(y, m, d);
  if (key < first || key > last) return undefined;
  const end = dataEndMs(f, now);
  const utcDay = Date.UTC(y, m - 1, d) / DAY_MS;
  const cap = f.plant.capacityKw;
  const gen = plantDayKwh(state, f, utcDay, end);
  const factor = weatherFactor(state, f.plant, utcDay);
  const pr = round(0.72 + 0.12 * factor);
  const use = round(cap * (0.9 + 0.3 * ((utcDay % 7) / 7)), 2);
  const self = Math.min(gen, use * 0.45);
  const figures: DayFigures = {
    generationValue: round(gen, 2),
    pvGen: round(gen, 2),
    fullPowerHoursDay: round(gen / cap, 2),
    theoreticalGeneration: round(gen / pr, 2),
    pr,
    cpr: round(Math.min(1, pr * 1.04)),
    useValue: use,
    normalLoad: use,
    gridValue: round(gen - self, 2),
    buyValue: round(use - self, 2),
  };
  if (f.hasWeatherStation) figures.irradiate = round(gen / pr / cap, 2);
  if (isStorage(f)) {
    figures.chargeValue = round(Math.min(cap * 0.8, (gen - self) * 0.5), 2);
    figures.dischargeValue = round(figures.chargeValue * 0.92, 2);
    figures.epsLoad = round(use * 0.1, 2);
  }
  return figures;
}

const sum = (list: (DayFigures | undefined)[]) => {
  const total: DayFigures = {};
  let days = 0;
  for (const fig of list) {
    if (!fig) continue;
    days++;
    for (const [k, v] of Object.entries(fig)) total[k] = (total[k] ?? 0) + v;
  }
  if (!days) return undefined;
  for (const k of Object.keys(total)) total[k] = round(total[k], 2);
  // Ratios are not sums: production over theoretical production.
  if (total.theoreticalGeneration) {
    total.pr = round(total.generationValue / total.theoreticalGeneration);
    total.cpr = round(Math.min(1, total.pr * 1.04));
  }
  return total;
};

const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const monthFigures = (state: DemoState, f: FleetPlant, y: number, m: number) =>
  sum(Array.from({ length: daysIn(y, m) }, (_, i) => dayFigures(state, f, y, m, i + 1)));
const yearFigures = (state: DemoState, f: FleetPlant, y: number) =>
  sum(Array.from({ length: 12 }, (_, i) => monthFigures(state, f, y, i + 1)));

/** The 5-minute records of one local day. */
function dayRecords(state: DemoState, f: FleetPlant, y: number, m: number, d: number) {
  const { plant } = f;
  const start = dayjs.tz(
    `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
    plant.timeZone,
  );
  const next = start.add(1, 'day');
  const end = Math.min(dataEndMs(f, Date.now()), next.valueOf());
  const utcDay = Date.UTC(y, m - 1, d) / DAY_MS;
  const factor = weatherFactor(state, plant, utcDay);
  const cap = plant.capacityKw;
  const records = [];
  let soc = 40;
  for (let t = Math.max(start.valueOf(), startMs(f).valueOf()); t <= end; t += 300_000) {
    const at = new Date(t);
    const gen = pvPowerKw(cap, at, plant.timeZone, plant.location.latitude, factor) * 1000;
    const hour = (t - start.valueOf()) / 3_600_000;
    const use = cap * 1000 * (0.04 + 0.03 * Math.max(0, Math.sin(((hour - 6) / 14) * Math.PI)));
    const r: Record<string, number> = {
      dateTime: Math.floor(t / 1000),
      generationPower: round(gen, 1),
      pvGenPower: round(gen, 1),
      usePower: round(use, 1),
      normalLoadPower: round(use, 1),
      wirePower: round(gen - use, 1),
      gridPower: round(Math.max(0, gen - use), 1),
      buyPower: round(Math.max(0, use - gen), 1),
    };
    if (isStorage(f)) {
      const battery = Math.max(-cap * 300, Math.min(cap * 300, gen - use));
      const room = battery > 0 ? soc < 100 : soc > 10;
      const flow = room ? battery : 0;
      soc = Math.max(10, Math.min(100, soc + (flow / (cap * 1000)) * 5));
      Object.assign(r, {
        batteryPower: round(flow, 1),
        chargePower: round(Math.max(0, flow), 1),
        dischargePower: round(Math.max(0, -flow), 1),
        batterySoc: round(soc, 1),
        upsPower: round(use * 0.1, 1),
      });
    }
    if (f.hasWeatherStation)
      r.irradiateIntensity = round(
        Math.max(0, sunElevationSine(at, plant.timeZone, plant.location.latitude)) * 1000 * factor,
        1,
      );
    records.push(r);
  }
  return records;
}

function when(ctx: RouteContext, withMonth: boolean, withDay: boolean) {
  const year = num(ctx, 'year');
  const month = withMonth ? num(ctx, 'month') : 1;
  const day = withDay ? num(ctx, 'day') : 1;
  if (!Number.isInteger(year) || year < 2000 || year > 2100) return refuse('PARAM_ERROR', 400);
  if (!Number.isInteger(month) || month < 1 || month > 12) return refuse('PARAM_ERROR', 400);
  if (!Number.isInteger(day) || day < 1 || day > daysIn(year, month))
    return refuse('PARAM_ERROR', 400);
  return { year, month, day };
}

const totalKeys: [string, string][] = [
  ['genTotalActual', 'generationValue'],
  ['useTotalActual', 'useValue'],
  ['chargeTotalActual', 'chargeValue'],
  ['dischargeTotalActual', 'dischargeValue'],
  ['gridTotalActual', 'gridValue'],
  ['buyTotalActual', 'buyValue'],
  ['fullPowerHoursTotal', 'fullPowerHoursDay'],
  ['irradiateTotal', 'irradiate'],
  ['theoreticalGenerationTotal', 'theoreticalGeneration'],
  ['pr', 'pr'],
];

const historyRoutes = (kind: 'power' | 'batteryPower', dayPath: string): Route[] => [
  route('GET', `/maintain-s/history/${kind}/:id/${dayPath}`, (ctx, s) => {
    const f = plantOf(ctx, s, ctx.params.id);
    const { year, month, day } = when(ctx, true, true);
    return ok({ records: dayRecords(ctx.state, f, year, month, day) });
  }),
  route('GET', `/maintain-s/history/${kind}/:id/stats/month`, (ctx, s) => {
    const f = plantOf(ctx, s, ctx.params.id);
    const { year, month } = when(ctx, true, false);
    const records = [];
    for (let day = 1; day <= daysIn(year, month); day++) {
      const fig = dayFigures(ctx.state, f, year, month, day);
      if (fig) records.push({ year, month, day, ...fig });
    }
    return ok({ records });
  }),
  route('GET', `/maintain-s/history/${kind}/:id/stats/year`, (ctx, s) => {
    const f = plantOf(ctx, s, ctx.params.id);
    const { year } = when(ctx, false, false);
    const records = [];
    for (let month = 1; month <= 12; month++) {
      const fig = monthFigures(ctx.state, f, year, month);
      if (fig) records.push({ year, month, ...fig });
    }
    return ok({ records });
  }),
  route('GET', `/maintain-s/history/${kind}/:id/stats/total`, (ctx, s) => {
    const f = plantOf(ctx, s, ctx.params.id);
    const from = num(ctx, 'startYear');
    const to = num(ctx, 'endYear');
    if (!Number.isInteger(from) || !Number.isInteger(to) || from < 2000 || to > 2100 || to < from)
      return fail(400, 'PARAM_ERROR');
    const records = [];
    for (let year = from; year <= to; year++) {
      const fig = yearFigures(ctx.state, f, year);
      if (fig) records.push({ year, ...fig });
    }
    return ok({ records });
  }),
];

export const plantChartRoutes: Route[] = journaled([
  // Every period's templates whatever `timeType` asks: the card sorts one answer into the four
  // periods' lists and chooses each period's first template from it.
  route('GET', '/maintain-s/template/list', (ctx, s) => {
    const business = businessIdOf(ctx.state, s);
    return ok(
      bookOf(ctx.state)
        .templates.filter((t) => mine(t, business))
        .map(listItem),
    );
  }),
  route('GET', '/maintain-s/template/field/list/v2', (ctx, s) => {
    const f = plantOf(ctx, s, ctx.query.get('stationId'));
    return ok(fieldsOf(f, ctx.query.get('timeType') ?? '').map((field) => ({ field })));
  }),
  route('GET', '/maintain-s/template/:id/v2', (ctx, s) => {
    const f = plantOf(ctx, s, ctx.query.get('stationId'));
    const t = bookOf(ctx.state).templates.find((x) => x.templateId === ctx.params.id);
    if (!t || !mine(t, businessIdOf(ctx.state, s))) return fail(412, 'TEMPLATE_NOT_EXIST');
    const offered = new Set(fieldsOf(f, t.timeType));
    return ok({ fieldList: t.fieldList.filter((k) => offered.has(k)) });
  }),
  route('POST', '/maintain-s/template/save', (ctx, s) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { timeType, templateName, fieldList } = body;
    const name = typeof templateName === 'string' ? templateName.trim() : '';
    if (!TIME_TYPES.includes(timeType as TimeType) || !name || name.length > 20)
      return fail(400, 'PARAM_ERROR');
    if (!Array.isArray(fieldList) || fieldList.some((k) => typeof k !== 'string'))
      return fail(400, 'PARAM_ERROR');
    const business = businessIdOf(ctx.state, s);
    const book = bookOf(ctx.state);
    const own = book.templates.filter((t) => t.businessId === business && t.timeType === timeType);
    if (own.length >= OWN_LIMIT) return fail(412, 'TEMPlATE_NUMBER_EXCEED');
    book.clock = Math.max(book.clock + 1000, Date.now());
    book.templates.push({
      templateId: String(book.nextId++),
      templateName: name,
      timeType: timeType as TimeType,
      type: 'CUSTOM',
      createdDate: book.clock,
      businessId: business,
      fieldList: fieldList as string[],
    });
    return ok(null);
  }),
  route('DELETE', '/maintain-s/template/:id', (ctx, s) => {
    const book = bookOf(ctx.state);
    const i = book.templates.findIndex((t) => t.templateId === ctx.params.id);
    const t = book.templates[i];
    if (!t || t.businessId !== businessIdOf(ctx.state, s)) return fail(412, 'TEMPLATE_NOT_EXIST');
    book.templates.splice(i, 1);
    return ok(null);
  }),
  ...historyRoutes('power', 'record'),
  ...historyRoutes('batteryPower', 'stats/daily'),
  route('GET', '/maintain-s/statistic/history/:id/day', (ctx, s) => {
    const f = plantOf(ctx, s, ctx.params.id);
    const { year, month, day } = when(ctx, true, true);
    return ok(dayFigures(ctx.state, f, year, month, day) ?? {});
  }),
  route('GET', '/maintain-s/statistic/history/:id/month', (ctx, s) => {
    const f = plantOf(ctx, s, ctx.params.id);
    const { year, month } = when(ctx, true, false);
    return ok(monthFigures(ctx.state, f, year, month) ?? {});
  }),
  route('GET', '/maintain-s/statistic/history/:id/year', (ctx, s) => {
    const f = plantOf(ctx, s, ctx.params.id);
    const { year } = when(ctx, false, false);
    return ok(yearFigures(ctx.state, f, year) ?? {});
  }),
  route('GET', '/maintain-s/fast/system/agg/:id', (ctx, s) => {
    const f = plantOf(ctx, s, ctx.params.id);
    const first = dayjs(f.plant.createdAt).year();
    const years = Array.from({ length: new Date().getFullYear() - first + 1 }, (_, i) =>
      yearFigures(ctx.state, f, first + i),
    );
    const all = sum(years) ?? {};
    return ok(
      Object.fromEntries(totalKeys.filter(([, k]) => k in all).map(([out, k]) => [out, all[k]])),
    );
  }),
]);
