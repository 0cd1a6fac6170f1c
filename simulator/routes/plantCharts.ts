// The plant chart: parameter templates (the system's and each business's own, per period),
// and the fields a plant offers; the plant page's service answers the histories themselves.
import { hasGrid, STORAGE_GRIDS } from '../demo';
import { templateBook, TIME_TYPES, type Template, type TimeType } from '../demo/chartTemplates';
import { fleetOf, type FleetPlant } from '../demo/fleet';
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
import { demoNow } from '../demo/clock';

/**
 * Counted per business and per `timeType`, so a business may hold ten of its own in each period.
 */
const OWN_LIMIT = 10;

/**
 * Carries a ready answer up out of nested calls. `refuse` throws it and `route` catches it, so
 * helpers such as `plantOf` can end a request without each handler testing their result.
 */
class Refusal {
  constructor(readonly result: RouteResult) {}
}
/**
 * The return type `never` drops out of the caller's result type, so `plantOf` is typed as giving a
 * plant and not a plant or nothing.
 */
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
      // Only a `Refusal` is an answer. Any other error is thrown again, so a programming mistake
      // isn't passed off as a refusal.
      if (e instanceof Refusal) return e.result;
      throw e;
    }
  }),
});

/** A plant of the caller's business. */
function plantOf(ctx: RouteContext, session: DemoSession, id: string | null | undefined) {
  // A plant that doesn't exist and a plant of another business get different codes, so existence
  // is tested first.
  const f = fleetOf(ctx.state).plants.find((p) => p.plant.id === id);
  if (!f) return refuse('NO_STATION_EXISTS');
  if (f.plant.businessId !== businessIdOf(ctx.state, session))
    return refuse('AU_NO_READ_PERMISSION');
  return f;
}

const DAY_KEYS = ['generationPower', 'pvGenPower', 'usePower', 'normalLoadPower'];
const DAY_GRID = ['wirePower', 'gridPower', 'buyPower'];
const DAY_STORAGE = ['batteryPower', 'chargePower', 'dischargePower', 'batterySoc', 'upsPower'];
const ENERGY_KEYS = ['generationValue', 'fullPowerHoursDay', 'theoreticalGeneration', 'pr'];
const ENERGY_MORE = ['pvGen', 'useValue', 'normalLoad'];
const ENERGY_GRID = ['gridValue', 'buyValue'];
const ENERGY_STORAGE = ['chargeValue', 'dischargeValue', 'epsLoad'];

/** The fields a plant offers for a period. */
function fieldsOf(f: FleetPlant, timeType: string): string[] {
  // The groups follow the plant: grid fields need a grid, battery fields a storage type,
  // irradiance a weather station. A grid plant with neither storage nor sensor gets 4 + 3 + 1 = 8
  // fields for "21". A `timeType` other than "21" falls through to the energy list, where "22" and
  // "23" add `cpr` and "22" adds `weatherPic`.
  const storage = STORAGE_GRIDS.has(f.plant.gridType);
  const grid = hasGrid(f.plant.gridType);
  const sensor = f.hasWeatherStation;
  if (timeType === '21')
    return [
      ...DAY_KEYS,
      ...(grid ? DAY_GRID : []),
      ...(storage ? DAY_STORAGE : []),
      'weatherPic',
      ...(sensor ? ['irradiateIntensity'] : []),
    ];
  return [
    ...ENERGY_KEYS,
    ...(timeType === '22' || timeType === '23' ? ['cpr'] : []),
    ...ENERGY_MORE,
    ...(grid ? ENERGY_GRID : []),
    ...(storage ? ENERGY_STORAGE : []),
    ...(timeType === '22' ? ['weatherPic'] : []),
    ...(sensor ? ['irradiate'] : []),
  ];
}

const mine = (t: Template, business: string) => t.type === 'SYS' || t.businessId === business;
/**
 * Leaves out `businessId` and `fieldList`; the fields of a template are read through its own
 * route, which needs a plant.
 */
const listItem = ({ templateId, templateName, timeType, type, createdDate }: Template) => ({
  templateId,
  templateName,
  timeType,
  type,
  createdDate,
});

export const plantChartRoutes: Route[] = journaled([
  // Every period's templates whatever `timeType` asks: the card sorts one answer into the four
  // periods' lists and chooses each period's first template from it.
  route('GET', '/maintain-s/template/list', (ctx, s) => {
    const business = businessIdOf(ctx.state, s);
    return ok(
      templateBook(ctx.state)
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
    const t = templateBook(ctx.state).templates.find((x) => x.templateId === ctx.params.id);
    // Another business's template gets the same answer as one that doesn't exist.
    if (!t || !mine(t, businessIdOf(ctx.state, s))) return fail(412, 'TEMPLATE_NOT_EXIST');
    // The stored list is narrowed to what this plant offers for the template's own period, keeping
    // the template's order. The template itself isn't changed, so another plant may get more
    // fields from it.
    const offered = new Set(fieldsOf(f, t.timeType));
    return ok({ fieldList: t.fieldList.filter((k) => offered.has(k)) });
  }),
  route('POST', '/maintain-s/template/save', (ctx, s) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { timeType, templateName, fieldList } = body;
    // Trimmed before the checks, so a name of spaces alone is refused as empty and the limit of 20
    // counts the trimmed text.
    const name = typeof templateName === 'string' ? templateName.trim() : '';
    if (!TIME_TYPES.includes(timeType as TimeType) || !name || name.length > 20)
      return fail(400, 'PARAM_ERROR');
    if (!Array.isArray(fieldList) || fieldList.some((k) => typeof k !== 'string'))
      return fail(400, 'PARAM_ERROR');
    const business = businessIdOf(ctx.state, s);
    const book = templateBook(ctx.state);
    // Only the caller's own templates of this period count towards the limit; with ten stored, the
    // eleventh is refused.
    const own = book.templates.filter((t) => t.businessId === business && t.timeType === timeType);
    if (own.length >= OWN_LIMIT) return fail(412, 'TEMPlATE_NUMBER_EXCEED');
    // Keeps `createdDate` rising by at least a second from one save to the next, even if the demo
    // clock stands still or is set back. With the book at 5000, a save at 5200 is stamped 6000 and
    // one at 9000 is stamped 9000.
    book.clock = Math.max(book.clock + 1000, demoNow(ctx.state));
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
    const book = templateBook(ctx.state);
    const i = book.templates.findIndex((t) => t.templateId === ctx.params.id);
    const t = book.templates[i];
    // When nothing matches, `i` is -1 and `t` is undefined. This must return before the splice,
    // because `splice(-1, 1)` would remove the last template.
    if (!t || t.businessId !== businessIdOf(ctx.state, s)) return fail(412, 'TEMPLATE_NOT_EXIST');
    book.templates.splice(i, 1);
    return ok(null);
  }),
]);
