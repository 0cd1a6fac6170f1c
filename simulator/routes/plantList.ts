// The plant list's service: search, counts, latest alerts, following, relations, plant records,
// the show type, tags and the devices of the Monitor tab, over the demo business's fleet. A
// caller sees the plants of the business its token acts for and nothing else.
import { demoNow } from '../demo/clock';
import type { DemoState } from '../demo';
import { orgOfToken, signinSwitches } from '../demo/accounts';
import { ALERT_TEXTS_ZH } from '../demo/alerts';
import { fleetOf, type FleetPlant } from '../demo/fleet';
import { stationRecord, stationRights } from '../demo/fleetFigures';
import { PRODUCTS } from '../demo/devices';
import { fleetDevices } from '../demo/fleetDevices';
import type { DemoSession } from '../demo/tokens';
import { fail, ok, type Route, type RouteContext, isRecord, type Body } from '../router';
import { inLanguage, textLanguageOf } from './language';
import { journaled, withSession } from './session';
import { unbindBusiness } from './sharing';

const badParam = () => fail(400, 'PARAM_ERROR');
const noRight = () => fail(412, 'NO_PERMISSION');

/**
 * The business the token acts for comes before the user's own, so one user can see different
 * plants with different tokens.
 */
function businessOf(state: DemoState, session: DemoSession): string {
  const user = state.users.find((u) => u.id === session.userId);
  return orgOfToken(state, session.accessToken) ?? user?.businessId ?? '';
}

/**
 * The gate for plant access in these routes: the search, the record lookups and the device list
 * all start from this filter. A plant of another business is therefore treated just like one that
 * does not exist.
 */
export const visible = (state: DemoState, session: DemoSession): FleetPlant[] => {
  const business = businessOf(state, session);
  return fleetOf(state).plants.filter((f) => f.plant.businessId === business);
};

/**
 * Returns the live set from the fleet's book, created on first use. Adding to it or deleting from
 * it is the write; nothing has to be stored back.
 */
const followedOf = (state: DemoState, userId: string): Set<string> => {
  const book = fleetOf(state).followed;
  let set = book.get(userId);
  if (!set) book.set(userId, (set = new Set()));
  return set;
};

/**
 * Zero and false are not empty, so a filter set to 0 still applies.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '';

/** Whether the plant passes the body's station fields and the body's follow and tag choice. */
export function passes(
  state: DemoState,
  f: FleetPlant,
  record: ReturnType<typeof stationRecord>,
  body: Body,
  followed: Set<string>,
): boolean {
  const station = isRecord(body.station) ? body.station : {};
  const region = isRecord(station.region) ? station.region : {};
  const levels = ['nationId', 'level1', 'level2', 'level3', 'level4', 'level5'];
  for (const [i, level] of levels.entries()) {
    const wanted = region[level];
    // Both sides are compared as strings, so 82 and '82' match. A plant with regions [82, 5] fails
    // a search for level2 7, because its missing third id compares as 'undefined'.
    if (!empty(wanted) && String(f.regionIds[i]) !== String(wanted)) return false;
  }
  if (!empty(station.type) && f.plant.plantType !== station.type) return false;
  // From here the type and capacity filters read the plant directly. Both capacity bounds are
  // inclusive: a minimum of 3 keeps a plant of exactly 3.
  if (
    !empty(station.gridInterconnectionType) &&
    f.plant.gridType !== station.gridInterconnectionType
  )
    return false;
  if (
    !empty(station.minInstalledCapacity) &&
    f.plant.capacityKw < Number(station.minInstalledCapacity)
  )
    return false;
  if (
    !empty(station.maxInstalledCapacity) &&
    f.plant.capacityKw > Number(station.maxInstalledCapacity)
  )
    return false;
  // Only a real boolean filters here; the string 'true' is ignored, unlike in `following` below.
  if (typeof station.operating === 'boolean' && record.operating !== station.operating)
    return false;
  if (!empty(station.networkStatus) && f.plant.networkStatus !== station.networkStatus)
    return false;
  if (!empty(station.warningStatus) && f.plant.warningStatus !== station.warningStatus)
    return false;
  // Source 0 keeps the business's own plants and 1 those it holds through a relation. Any other
  // value, or none, keeps both.
  if (station.stationSource === 0 && f.relation) return false;
  if (station.stationSource === 1 && !f.relation) return false;
  if (typeof station.name === 'string' && station.name.trim()) {
    if (!f.plant.name.toLowerCase().includes(station.name.trim().toLowerCase())) return false;
  }
  if ((body.following === true || body.following === 'true') && !followed.has(f.plant.id))
    return false;
  const tagIds = Array.isArray(body.tagIds) ? body.tagIds.map(Number) : [];
  // One shared tag is enough: a search for tags 2 and 5 finds a plant that has only 5. Ids are
  // turned into numbers first because a Set does not match '5' with 5.
  if (tagIds.length > 0 && !tagIds.some((id) => f.tagIds.has(id))) return false;
  return true;
}

/**
 * Translates the sort names of the query into fields of the station record. It is also the list of
 * what may be sorted by, since pagingOf refuses a name that is not a key here.
 */
const SORT_FIELDS: Record<string, string> = {
  name: 'name',
  id: 'id',
  generation_power: 'generationPower',
  generation_value: 'generationValue',
  installed_capacity: 'installedCapacity',
  generation_capacity: 'generationCapacity',
  full_power_hours_day: 'fullPowerHoursDay',
  generation_month: 'generationMonth',
  generation_upload_total_offset: 'generationUploadTotalOffset',
  pr_yesterday: 'prYesterday',
  created_date: 'createdDate',
};

/**
 * An empty value ranks after a present one, and two empties are equal. Text compares with embedded
 * numbers read as numbers, so 'Plant 2' comes before 'Plant 10' and id '9' before '10'.
 */
function compare(a: unknown, b: unknown): number {
  if (empty(a) && empty(b)) return 0;
  if (empty(a)) return 1;
  if (empty(b)) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'en', { numeric: true });
}

type Paging = { page: number; size: number; field: string; descending: boolean };

/**
 * Returns undefined for anything unusable, which callers answer with PARAM_ERROR. Absent
 * parameters mean page 1, size 20, by name, ascending; a page of 0, 1.5 or 'x' is refused.
 */
function pagingOf(query: URLSearchParams): Paging | undefined {
  const page = Number(query.get('page') ?? 1);
  const size = Number(query.get('size') ?? 20);
  const field = SORT_FIELDS[query.get('order.property') ?? 'name'];
  const direction = query.get('order.direction') ?? 'ASC';
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return undefined;
  if (!field || (direction !== 'ASC' && direction !== 'DESC')) return undefined;
  return { page, size, field, descending: direction === 'DESC' };
}

const GEETEST_FIELDS = ['captchaId', 'lotNumber', 'captchaOutput', 'passToken', 'genTime'];

/** The matching plants, sorted, with their records. */
function search(ctx: RouteContext, session: DemoSession, paging: Paging) {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const followed = followedOf(ctx.state, session.userId);
  // The time is read once, so the records of one answer all describe the same moment and can be
  // sorted against each other.
  const now = demoNow(ctx.state);
  const rows = visible(ctx.state, session)
    .map((f) => ({ f, record: stationRecord(ctx.state, f, now) }))
    .filter(({ f, record }) => passes(ctx.state, f, record, body, followed));
  rows.sort((x, y) => {
    const order = compare((x.record as Body)[paging.field], (y.record as Body)[paging.field]);
    // Ties are broken by id, ascending in both directions. Without that, plants with equal values
    // would have no defined order between them for the pages to rely on. Negating a 0 gives -0,
    // which is still falsy, so the tie-break runs there too.
    return (paging.descending ? -order : order) || compare(x.record.id, y.record.id);
  });
  // Page 3 of size 20 starts at row 40, so 57 matches leave 17 rows. A page past the end gives an
  // empty list, while the full `rows` still supplies the total.
  const start = (paging.page - 1) * paging.size;
  return { rows, pageRows: rows.slice(start, start + paging.size), followed };
}

/**
 * Accepts a non-empty array of strings or numbers and returns strings, since plant ids are strings
 * and would not match a number. One entry of another type rejects the whole list.
 */
function idList(body: unknown): string[] | undefined {
  if (!Array.isArray(body) || body.length === 0) return undefined;
  if (!body.every((id) => typeof id === 'string' || typeof id === 'number')) return undefined;
  return body.map(String);
}

/** The plants of the list, all visible to the caller, or why not. */
function ownPlants(ctx: RouteContext, session: DemoSession, ids: string[]) {
  const mine = new Map(visible(ctx.state, session).map((f) => [f.plant.id, f]));
  const found = ids.map((id) => mine.get(id));
  return found.every(Boolean) ? (found as FleetPlant[]) : undefined;
}

function plantOf(ctx: RouteContext, session: DemoSession): FleetPlant | undefined {
  return visible(ctx.state, session).find((f) => f.plant.id === ctx.params.plantId);
}

/**
 * A plant lives in three places: the fleet, the state's plant list and the followed sets. All
 * three are cleared together, so no follow is left pointing at a plant that is gone.
 */
function dropPlant(state: DemoState, id: string): void {
  const book = fleetOf(state);
  book.plants = book.plants.filter((f) => f.plant.id !== id);
  const i = state.plants.findIndex((p) => p.id === id);
  // The guard matters because findIndex gives -1 for an id already removed, for example one sent
  // twice, and splice(-1, 1) would take out the last plant instead.
  if (i >= 0) state.plants.splice(i, 1);
  for (const set of book.followed.values()) set.delete(id);
}

/**
 * Hands out copies, so a caller that changes an answer does not change the fleet's tags.
 */
const tagsOf = (state: DemoState, f: FleetPlant) =>
  fleetOf(state)
    .tags.filter((t) => f.tagIds.has(t.id))
    .map((t) => ({ ...t }));

/** The products whose inverters take remote commands. */
const REMOTE_PRODUCTS = new Set([
  'QV-INV-50K',
  'QV-INV-110K',
  PRODUCTS.INVERTER,
  PRODUCTS.COLLECTOR,
]);

/** The fleet's devices that the caller sees, each with the rights its plant gives. */
const devicesOf = (ctx: RouteContext, session: DemoSession) =>
  fleetDevices(ctx.state, visible(ctx.state, session), (f) => {
    const { roleCode, entityRel } = stationRights(f);
    return { roleCode, entityRel };
  });

export const plantListRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: '/maintain-s/operating/station/v2/search',
    handler: withSession((ctx, session) => {
      const paging = pagingOf(ctx.query);
      if (!paging || !isRecord(ctx.body)) return badParam();
      // Comes after the parameter check, so a malformed query gets PARAM_ERROR even with the
      // captcha on. The fields need only be present and non-empty; their content is not examined.
      if (signinSwitches(ctx.state).geetest && GEETEST_FIELDS.some((k) => !ctx.query.get(k)))
        return fail(400, 'AUTH_INVALID_CAPTCHA');
      const { rows, pageRows, followed } = search(ctx, session, paging);
      return ok({
        total: rows.length,
        data: pageRows.map(({ f, record }) => ({
          following: followed.has(f.plant.id),
          station: record,
          tags: tagsOf(ctx.state, f),
        })),
      });
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/operating/station/v2/simple/search',
    handler: withSession((ctx, session) => {
      const paging = pagingOf(ctx.query);
      if (!paging || !isRecord(ctx.body)) return badParam();
      // Uses the same search, but answers with bare records, without the follow mark and tags, and
      // asks for no captcha.
      const { rows, pageRows } = search(ctx, session, paging);
      return ok({ total: rows.length, data: pageRows.map(({ record }) => record) });
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/operating/station/v2/status/counting',
    handler: withSession((ctx, session) => {
      if (!isRecord(ctx.body)) return badParam();
      // The paging is a filler: only `rows`, the full match list, is used. Going through search
      // makes the counts apply exactly the filters the list applies.
      const { rows } = search(ctx, session, { page: 1, size: 1, field: 'id', descending: false });
      const count = (test: (f: FleetPlant) => boolean) => rows.filter(({ f }) => test(f)).length;
      const net = (status: string) => count((f) => f.plant.networkStatus === status);
      return ok({
        total: rows.length,
        communicationNoDevice: net('NO_DEVICE'),
        communicationAllOffline: net('ALL_OFFLINE'),
        communicationPartialOffline: net('PARTIAL_OFFLINE'),
        communicationNormal: net('NORMAL'),
        alertAlerting: count((f) => f.plant.warningStatus === 'ALERTING'),
        alertNormal: count((f) => f.plant.warningStatus === 'NORMAL'),
      });
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/operating/station/alert/lastest/list',
    handler: withSession((ctx, session) => {
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      const ids = idList(body?.stationIds);
      if (!ids) return badParam();
      const mine = new Set(visible(ctx.state, session).map((f) => f.plant.id));
      // Ids the caller cannot see are dropped silently, so the answer covers the rest. The follow
      // and delete routes refuse the whole request instead.
      const wanted = new Set(ids.filter((id) => mine.has(id)));
      // Oldest first: the last record of a plant is its latest alert.
      const lan = textLanguageOf(ctx);
      // Each alert is copied before its name is put into the caller's language, so the stored
      // alert keeps its original text for the next caller.
      return ok(
        fleetOf(ctx.state)
          .alerts.filter((a) => wanted.has(a.stationId))
          .map((a) => ({ ...a, alertName: inLanguage(lan, a.alertName, ALERT_TEXTS_ZH) })),
      );
    }),
  },
  ...(['POST', 'DELETE'] as const).map((method): Route => ({
    method,
    path: '/maintain-s/station/follow',
    handler: withSession((ctx, session) => {
      const ids = idList(ctx.body);
      if (!ids) return badParam();
      // Checked for the whole list before the first write, so a refused request changes no follow
      // at all.
      if (!ownPlants(ctx, session, ids)) return noRight();
      const followed = followedOf(ctx.state, session.userId);
      // Sets make both directions repeatable: following a plant twice or unfollowing one that is
      // not followed still answers true.
      for (const id of ids) {
        if (method === 'POST') followed.add(id);
        else followed.delete(id);
      }
      return ok(true);
    }),
  })),
  {
    method: 'GET',
    path: '/maintain-s/station/:plantId/follow',
    handler: withSession((ctx, session) => {
      const f = plantOf(ctx, session);
      return f ? ok(followedOf(ctx.state, session.userId).has(f.plant.id)) : noRight();
    }),
  },
  {
    method: 'DELETE',
    path: '/maintain-s/station',
    handler: withSession((ctx, session) => {
      const ids = idList(ctx.body);
      if (!ids) return badParam();
      const plants = ownPlants(ctx, session, ids);
      // Only plants the business created itself can be deleted; authorised ones are released.
      if (!plants || plants.some((f) => f.relation)) return noRight();
      for (const id of ids) dropPlant(ctx.state, id);
      return ok(true);
    }),
  },
  {
    method: 'DELETE',
    path: '/maintain-s/station/:plantId/deleteRelated/business/:relationId',
    handler: withSession((ctx, session) => {
      const f = plantOf(ctx, session);
      // On an own plant the same path ends the plant's binding to a related business.
      if (f && !f.relation)
        return unbindBusiness({
          ...ctx,
          params: { ...ctx.params, entityId: ctx.params.relationId },
        });
      // The relation id has to match the one on the plant; it is made a string because path
      // parameters are strings. A wrong id removes nothing.
      if (!f || !f.relation || String(f.relation.id) !== ctx.params.relationId) return noRight();
      dropPlant(ctx.state, f.plant.id);
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/station/:plantId/auth/config',
    handler: withSession((ctx, session) => {
      const f = plantOf(ctx, session);
      const authOpen = ctx.query.get('authOpen');
      // Only the exact words are taken. A missing or misspelt value is refused instead of being
      // read as false, and that happens before the plant is looked up.
      if (authOpen !== 'true' && authOpen !== 'false') return badParam();
      if (!f) return noRight();
      f.authOpen = authOpen === 'true';
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: '/maintain-s/station/show/config',
    handler: withSession((ctx, session) => {
      const type = ctx.query.get('type');
      const types = fleetOf(ctx.state).showTypes;
      // This GET also writes: without `type` it reads the user's choice, 'OLD' until one is set,
      // and with it the choice is stored under the user's id.
      if (type === null) return ok(types.get(session.userId) ?? 'OLD');
      if (type !== 'NEW' && type !== 'OLD') return badParam();
      types.set(session.userId, type);
      return ok(type);
    }),
  },
  {
    method: 'GET',
    path: '/maintain-s/station/:plantId',
    handler: withSession((ctx, session) => {
      const f = plantOf(ctx, session);
      if (!f) return noRight();
      // Adds authOpen to the record, so a change made through the auth/config route shows on the
      // next read.
      return ok({ ...stationRecord(ctx.state, f), authOpen: f.authOpen });
    }),
  },
  {
    method: 'GET',
    path: '/tag-s/tag/list',
    handler: withSession((ctx) => {
      const page = Number(ctx.query.get('page') ?? 1);
      const size = Number(ctx.query.get('size') ?? 9999);
      // The negated form also refuses NaN, since every comparison with NaN is false; `page < 1 ||
      // size < 1` would let 'abc' through.
      if (!(page >= 1 && size >= 1)) return badParam();
      const keyword = (ctx.query.get('keyword') ?? '').trim().toLowerCase();
      const desc = (ctx.query.get('order.direction') ?? 'DESC') === 'DESC';
      // filter returns a new array, so the sort leaves the fleet's own tag order alone. Without a
      // direction the highest id, the tag created last, comes first.
      const tags = fleetOf(ctx.state)
        .tags.filter((t) => !keyword || t.name.toLowerCase().includes(keyword))
        .sort((a, b) => (desc ? b.id - a.id : a.id - b.id));
      return ok({
        total: tags.length,
        data: tags.slice((page - 1) * size, page * size).map((t) => ({ ...t, objectType: 1 })),
      });
    }),
  },
  {
    method: 'POST',
    path: '/tag-s/tag',
    handler: withSession((ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      // Length is measured after trimming: 50 characters pass, 51 do not, and a name of spaces
      // counts as missing.
      if (!name || name.length > 50) return badParam();
      const book = fleetOf(ctx.state);
      // Names are compared without regard to case, so 'Roof' is refused when 'roof' exists. The
      // check runs before an id is drawn, so a refusal uses none up.
      if (book.tags.some((t) => t.name.toLowerCase() === name.toLowerCase()))
        return fail(412, 'TAG_NAME_DUPLICATE');
      const tag = { id: book.nextTagId++, name };
      book.tags.push(tag);
      return ok(tag.id);
    }),
  },
  {
    method: 'GET',
    path: '/maintain-s/station/:plantId/tags',
    handler: withSession((ctx, session) => {
      const f = plantOf(ctx, session);
      return f ? ok(tagsOf(ctx.state, f)) : noRight();
    }),
  },
  ...(['POST', 'DELETE'] as const).map((method): Route => ({
    method,
    path: '/maintain-s/station/:plantId/tags',
    handler: withSession((ctx, session) => {
      const f = plantOf(ctx, session);
      if (!f) return noRight();
      if (!Array.isArray(ctx.body)) return badParam();
      const known = new Set(fleetOf(ctx.state).tags.map((t) => t.id));
      const ids = ctx.body.map(Number);
      // One unknown id refuses the request before any tag is set or removed. An empty array passes
      // and changes nothing.
      if (!ids.every((id) => known.has(id))) return fail(412, 'TAG_NOT_EXIST');
      for (const id of ids) {
        if (method === 'POST') f.tagIds.add(id);
        else f.tagIds.delete(id);
      }
      return ok(true);
    }),
  })),
  {
    method: 'GET',
    path: '/maintain-s/operating/system/device/:deviceType/list',
    handler: withSession((ctx, session) => {
      const page = Number(ctx.query.get('page') ?? 1);
      const size = Number(ctx.query.get('size') ?? 20);
      if (!(page >= 1 && size >= 1)) return badParam();
      const sn = (ctx.query.get('sn') ?? '').toLowerCase();
      // Ascending unless DESC is asked for, the opposite default to the tag list above.
      const desc = ctx.query.get('order.direction') === 'DESC';
      // Starts from the caller's visible devices and keeps one type, then any serial number
      // containing the search text, ignoring case. The total is taken after these filters and
      // before paging.
      const devices = devicesOf(ctx, session)
        .filter((d) => d.deviceType === ctx.params.deviceType)
        .filter((d) => !sn || d.deviceSn.toLowerCase().includes(sn))
        .sort((a, b) => (desc ? -1 : 1) * a.deviceSn.localeCompare(b.deviceSn));
      return ok({ total: devices.length, data: devices.slice((page - 1) * size, page * size) });
    }),
  },
  {
    method: 'POST',
    path: '/order-s/order/manager/check-product-support',
    handler: withSession((ctx) => {
      if (!Array.isArray(ctx.body)) return badParam();
      // Answers with an object from product id to '1' or '0': ['QV-INV-50K', 'X'] gives '1' for
      // the first and '0' for 'X'. An id sent twice appears once, because the ids are the keys.
      return ok(
        Object.fromEntries(
          ctx.body.map((id) => [String(id), REMOTE_PRODUCTS.has(String(id)) ? '1' : '0']),
        ),
      );
    }),
  },
]);
