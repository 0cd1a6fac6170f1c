// Firmware ("/order-s" orders and packages, "/product-s" methods and classification): the
// versions, methods, default time-out and last order of a device, the package list, the
// start of a remote upgrade, the upgrade log and its upsert. Every route wants a token and
// serves only devices of the caller's business.
import type { DemoState, DemoDevice } from '../demo';
import { deviceById, fleetOf } from '../demo/devices';
import {
  addOrder,
  advanceFirmwareClock,
  BUSY_REFUSAL,
  CLASSIFICATIONS,
  defaultTimeoutOf,
  findPackage,
  firmwareBook,
  firmwareClock,
  firmwareDemoDevice,
  isRunning,
  orderStatus,
  packagesOf,
  recordOfOrder,
  upgradeModesOf,
  versionsOf,
  type DemoOrder,
} from '../demo/firmware';
import type { DemoSession } from '../demo/tokens';
import {
  fail,
  ok,
  type HttpMethod,
  type Route,
  type RouteContext,
  type RouteResult,
  bodyOf,
  str,
  type Body,
} from '../router';
import { inLanguage, textLanguageOf, type TextLanguage } from './language';
import { businessIdOf } from './organisation';
import { journaled, withSession } from './session';

export const FIRMWARE_CLOCK_SWITCH_PATH = '/demo-s/switch/firmware-clock';
export const FIRMWARE_DEVICE_SWITCH_PATH = '/demo-s/switch/firmware-device';

/**
 * Reads a page number or size that may come as text or be absent. "2" gives 2, while "0", "-1",
 * "1.5", "abc" and a missing value give the fallback, so page below never gets a zero or negative
 * number.
 */
const positive = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * Handlers of this type run after onDevice has found the device and checked its business, so they
 * need not repeat either check.
 */
type Handler = (ctx: RouteContext, session: DemoSession, device: DemoDevice) => RouteResult;
type DeviceKey = (ctx: RouteContext) => unknown;

/** A signed-in route on one device of the caller's business. */
const onDevice = (method: HttpMethod, path: string, key: DeviceKey, handler: Handler): Route => ({
  method,
  path,
  handler: withSession((ctx, session) => {
    // The lookup comes before the ownership check, so an unknown id answers 400 and another
    // business's device 412.
    const device = deviceById(ctx.state, str(key(ctx)));
    if (!device) return fail(400, 'OR_DEVICE_NOT_EXIST');
    if (device.businessId !== businessIdOf(ctx.state, session))
      return fail(412, 'AU_NO_READ_PERMISSION');
    return handler(ctx, session, device);
  }),
});
const byQuery = (ctx: RouteContext) => ctx.query.get('deviceId');
const byPath = (ctx: RouteContext) => ctx.params.deviceId;
const byBody = (ctx: RouteContext) => bodyOf(ctx).deviceId;

const VERSION_NAMES_ZH: Readonly<Record<string, string>> = {
  'Main control': '主控',
  'Communication board': '通讯板',
  Safety: '安规',
};
/** The device's versions, named in the language asked for. */
const versionsIn = (lan: TextLanguage, versions: { name: string; version: string }[]) =>
  versions.map((v) => ({ ...v, name: inLanguage(lan, v.name, VERSION_NAMES_ZH) }));

/**
 * Falls back to the business's time zone when the device's site matches no plant or the plant has
 * none set.
 */
const zoneOf = (state: DemoState, d: DemoDevice) =>
  state.plants.find((p) => p.id === d.siteId)?.timeZone ?? state.business.timeZone;

/**
 * The status is worked out at the time of reading, so the same order shows progress as the
 * firmware clock moves. A device without an order gives null, not an error. An order stored with
 * its own extend text returns that text unchanged; the others get one made from the firmware name.
 */
function lastOrder(state: DemoState, d: DemoDevice, o: DemoOrder | undefined) {
  if (!o) return null;
  const s = orderStatus(state, o);
  return {
    orderId: o.orderId,
    status: s.status,
    currentProgress: s.currentProgress,
    supportProgressDisplay: d.type === 'COLLECTOR' ? 0 : 1,
    extend: o.extend ?? JSON.stringify({ firmwareName: o.firmwareName }),
    orderTimeout: o.timeoutS,
    createTime: o.sentAt,
    updateTime: s.updatedAt,
    deviceTimezone: zoneOf(state, d),
    error: s.error,
  };
}

/**
 * Pages count from 1: page 2 of size 50 takes the items at 50 to 99. The total is that of the
 * whole list, and a page past the end has empty data.
 */
function page<T>(items: T[], pageNo: number, size: number) {
  return { data: items.slice((pageNo - 1) * size, pageNo * size), total: items.length };
}

const userName = (ctx: RouteContext, session: DemoSession) =>
  ctx.state.users.find((u) => u.id === session.userId)?.name ?? '';

/**
 * The checks run from the device's state to the request's details, and the first that fails
 * decides the code. The order is stored after the last of them, so a refused request leaves the
 * book as it was.
 */
function send(ctx: RouteContext, session: DemoSession, d: DemoDevice): RouteResult {
  const body = bodyOf(ctx);
  const book = firmwareBook(ctx.state);
  if (isRunning(ctx.state, book.orders.get(d.deviceId))) return fail(400, BUSY_REFUSAL);
  const pkg = findPackage(ctx.state, d.productId, d.deviceId, str(body.firmwareId));
  if (!pkg || str(body.product) !== d.productId) return fail(400, 'OR_FIRMWARE_NOT_VALID');
  if (pkg.refusal) return fail(400, pkg.refusal);
  // A device with a parent must be addressed through that parent; for one without, the gateway
  // sent is ignored.
  if (d.parentId && str(body.gatewayId) !== d.parentId) return fail(400, 'OR_PARAM_ERROR');
  const modes = upgradeModesOf(d.productId);
  const code = str(body.upgradeModeCode);
  // A product without upgrade methods skips this check. Otherwise the code must name a method that
  // is switched on, not merely listed.
  if (modes && !modes.some((m) => m.modeStatus && m.code === code))
    return fail(400, 'OR_INVERTER_UPGRADE_MODE_NOT_SUPPORT');
  const timeoutS = Number(body.orderTimeout);
  // The pattern refuses forms that Number would accept, such as "1e3" or "900.0". Both limits are
  // included: 600 and 3600 pass, 599 and 3660 do not.
  if (!/^\d+$/.test(str(body.orderTimeout)) || timeoutS < 600 || timeoutS > 3600)
    return fail(400, 'OR_PARAM_ERROR');
  if (body.termType !== 'android' && body.termType !== 'ios') return fail(400, 'OR_PARAM_ERROR');
  // The sending time comes from the firmware clock, not the system's, so that the clock switch can
  // carry the order through its stages.
  const order = addOrder(ctx.state, {
    deviceId: d.deviceId,
    firmwareId: pkg.id,
    firmwareName: pkg.name,
    versionKeyName: pkg.versionKey,
    timeoutS,
    sentAt: firmwareClock(ctx.state),
    fails: pkg.fails === true,
    createByName: userName(ctx, session),
  });
  return ok(order.orderId);
}

/**
 * With an orderId it updates an order the device already has; without one it adds an order whose
 * status is fixed from the start. Both take 100, 500 or 666 as status, and a missing status
 * becomes NaN and is refused.
 */
function upsert(ctx: RouteContext, session: DemoSession, d: DemoDevice): RouteResult {
  const body = bodyOf(ctx);
  const book = firmwareBook(ctx.state);
  const status = Number(body.status);
  if (![100, 500, 666].includes(status)) return fail(400, 'OR_PARAM_ERROR');
  const error = body.error === null || body.error === undefined ? null : str(body.error);
  if (body.orderId !== undefined && body.orderId !== null) {
    // The search stays within this device's history, so the id of another device's order is
    // refused.
    const order = (book.history.get(d.deviceId) ?? []).find((o) => o.orderId === str(body.orderId));
    if (!order) return fail(400, 'OR_PARAM_ERROR');
    // Changes the stored order in place, so later reads of the history see the new status.
    Object.assign(order, { fixedStatus: status, error, updatedAt: firmwareClock(ctx.state) });
    return ok(null);
  }
  let extend: Body;
  try {
    // An extend that is absent or empty counts as an empty object, while malformed JSON is refused
    // before anything is stored.
    extend = JSON.parse(str(body.extend) || '{}') as Body;
  } catch {
    return fail(400, 'OR_DATA_FORMAT_ERROR');
  }
  // The names come out of the parsed extend, but the text itself is kept as sent for lastOrder to
  // return. The time-out is set here and does not pass through the limits in send.
  const order = addOrder(ctx.state, {
    deviceId: d.deviceId,
    firmwareId: str(body.firmwareId),
    firmwareName: str(extend.firmwareName),
    versionKeyName: str(extend.versionKey),
    timeoutS: 300,
    sentAt: firmwareClock(ctx.state),
    fails: false,
    createByName: userName(ctx, session),
    fixedStatus: status,
    error,
    extend: str(body.extend),
  });
  return ok(order.orderId);
}

/**
 * The device's orders come first and the book's stored records after them, with no sorting in
 * between. The filter runs before the paging, so the total counts the matching entries. Statuses
 * are compared as text, and an empty one keeps them all.
 */
function records(ctx: RouteContext, _session: DemoSession, d: DemoDevice): RouteResult {
  const body = bodyOf(ctx);
  const book = firmwareBook(ctx.state);
  const zone = zoneOf(ctx.state, d);
  const all = [
    ...(book.history.get(d.deviceId) ?? []).map((o) => recordOfOrder(ctx.state, o, d, zone)),
    ...(book.records.get(d.deviceId) ?? []),
  ];
  const status = str(body.status);
  const matching = status === '' ? all : all.filter((r) => String(r.status) === status);
  return ok(page(matching, positive(body.page, 1), positive(body.size, 50)));
}

/**
 * The filters come from the body but the page, size and direction from the query, unlike records,
 * which reads its paging from the body. A batch of 1 lists the device's combination packages, and
 * anything else the packages of its product.
 */
function packages(ctx: RouteContext, _session: DemoSession, d: DemoDevice): RouteResult {
  const body = bodyOf(ctx);
  if (str(body.productId) !== d.productId) return fail(400, 'OR_PARAM_ERROR');
  const book = firmwareBook(ctx.state);
  const source =
    Number(body.batch) === 1
      ? (book.combination.get(d.deviceId) ?? [])
      : packagesOf(ctx.state, d.productId);
  const word = str(body.searchKeyword).trim().toLowerCase();
  const found = source.filter(
    (p) => !word || p.name.toLowerCase().includes(word) || p.version.toLowerCase().includes(word),
  );
  const asc = ctx.query.get('order.direction') === 'ASC';
  // A package without a date counts as the oldest: last by default, first when ASC is asked for.
  const time = (p: { lastModifiedDate?: number }) => p.lastModifiedDate ?? 0;
  const sorted = [...found].sort((a, b) => (asc ? time(a) - time(b) : time(b) - time(a)));
  // Download addresses are absolute, on the host that was asked.
  const host = ctx.headers.host ?? '127.0.0.1';
  // Takes out the two fields that tell how the simulator will treat a package, so the client
  // learns of a refusal or failure by trying. Each entry is a copy; writing the address into the
  // book's own package would put another host in front at every listing.
  const listed = sorted.map(({ fails: _f, refusal: _r, ...p }) => ({
    ...p,
    downlandPath: `http://${host}${p.downlandPath}`,
  }));
  return ok(page(listed, positive(ctx.query.get('page'), 1), positive(ctx.query.get('size'), 20)));
}

export const firmwareRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: FIRMWARE_CLOCK_SWITCH_PATH,
    handler: (ctx) => {
      // A missing or unreadable advanceMs becomes NaN and is refused, and so is a negative one,
      // which would turn the clock back. Zero is accepted.
      const ms = Number(bodyOf(ctx).advanceMs);
      if (!Number.isFinite(ms) || ms < 0) return fail(400, 'PARAM_ERROR');
      return ok({ offsetMs: advanceFirmwareClock(ctx.state, ms) });
    },
  },
  {
    method: 'POST',
    path: FIRMWARE_DEVICE_SWITCH_PATH,
    handler: (ctx) => ok(firmwareDemoDevice(ctx.state)),
  },
  onDevice('GET', '/order-s/order/action/device/:deviceId/version', byPath, (ctx, _s, d) =>
    ctx.query.get('productKey') === d.productId
      ? ok(JSON.stringify(versionsIn(textLanguageOf(ctx), versionsOf(ctx.state, d))))
      : fail(400, 'OR_PARAM_ERROR'),
  ),
  onDevice('GET', '/product-s/upgrade-mode/list', byQuery, (ctx, _s, d) => {
    // send checks against the same methods. A product without any gets both flags false and an
    // empty list; the ids are numbered by position, from m1.
    const modes = upgradeModesOf(d.productId);
    return ok({
      upgradeModeEnable: !!modes,
      upgradeModesStatus: !!modes,
      upgradeModes: (modes ?? []).map((m, i) => ({ id: `${d.productId}-m${i + 1}`, ...m })),
    });
  }),
  onDevice('GET', '/order-s/order/action/default/timeout/upgrade/:deviceId', byPath, (_c, _s, d) =>
    ok(defaultTimeoutOf(d.productId)),
  ),
  onDevice('GET', '/order-s/order/action/last', byQuery, (ctx, _s, d) =>
    ok(lastOrder(ctx.state, d, firmwareBook(ctx.state).orders.get(d.deviceId))),
  ),
  onDevice('GET', '/order-s/order/action/firmware/device/support-types', byQuery, (ctx, _s, d) =>
    ok({
      types: firmwareBook(ctx.state).combination.has(d.deviceId)
        ? [{ code: 'SINGLE' }, { code: 'COMBINATION' }]
        : [{ code: 'SINGLE' }],
    }),
  ),
  onDevice('POST', '/order-s/order/firmware/ref-list-page', byBody, packages),
  onDevice('POST', '/order-s/order/action/upgradeRecords', byBody, records),
  onDevice('POST', '/order-s/order/action/upgrade/send', byBody, send),
  onDevice('POST', '/order-s/order/action/record/upsert', byBody, upsert),
  {
    method: 'POST',
    path: '/product-s/product/device-classification/ref-list',
    handler: withSession((ctx) => {
      // Just the first parent id is looked up, and an unknown one gives an empty list rather than
      // an error.
      const ids = bodyOf(ctx).parentIds;
      const parent = Array.isArray(ids) ? str(ids[0]) : '';
      return ok({ data: [{ list: CLASSIFICATIONS.children[parent] ?? [] }] });
    }),
  },
  {
    method: 'POST',
    path: '/product-s/product/product-model/ref-list',
    handler: withSession((ctx) => {
      // The id is derived from the name, so a model keeps it from one request and page to the
      // next.
      const series = str(bodyOf(ctx).deviceClassification);
      const models = (CLASSIFICATIONS.models[series] ?? []).map((name) => ({
        id: `m-${name}`,
        name,
      }));
      return ok(
        page(models, positive(ctx.query.get('page'), 1), positive(ctx.query.get('size'), 20)),
      );
    }),
  },
  {
    method: 'POST',
    path: '/product-s/product/check-creator/:productKey',
    handler: withSession((ctx, session) =>
      ok(
        fleetOf(ctx.state).devices.some(
          (d) =>
            d.productId === ctx.params.productKey &&
            d.businessId === businessIdOf(ctx.state, session),
        ),
      ),
    ),
  },
]);
