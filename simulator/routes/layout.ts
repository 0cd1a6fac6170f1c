// System layouts: the physical layout and its electrical connections (read and save), the
// devices a layout binds, their live data, power and production from the PV model, layout
// drawings (recognition, generation, serial numbers), and a plant's device counts. Every
// route wants a token and serves only plants of the caller's business.
import type { DemoState, Plant, DemoDevice } from '../demo';
import { addOptimizer, deviceBySn, devicesOfPlant } from '../demo/devices';
import { deviceEnergyOfDay, devicePowerW } from '../demo/deviceFigures';
import {
  hasLayout,
  layoutDayOf,
  layoutOf,
  localDayStart,
  modulePowerW,
  modulesOf,
  newLayoutId,
  optimizerLayoutPlant,
  setLayout,
  type DemoLayout,
  type LayoutGroup,
  type LayoutItem,
} from '../demo/layouts';
import { isNetworked, loggerNetworking } from '../demo/optimizerNetworking';
import { demoNow } from '../demo/clock';
import { dateNumber, midnightOf } from '../demo/pvModel';
import type { DemoSession } from '../demo/tokens';
import {
  fail,
  ok,
  type HttpMethod,
  type Route,
  type RouteContext,
  type RouteResult,
  bodyOf,
  isRecord,
} from '../router';
import { businessIdOf } from './organisation';
import { journaled, withSession } from './session';

type Rec = Record<string, unknown>;
/**
 * Live figures are taken on a grid of 300 seconds, so `mark` can turn any time into the start of
 * its step.
 */
const STEP_S = 300;
const DAY_S = 86_400;

/**
 * Thrown to leave a handler from any depth, for instance from inside the item mapping of a save.
 * `route` turns it into a failed answer, so code that refuses has to run within a route's handler.
 */
class Refusal {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {}
}
/**
 * The `never` result lets a refusal stand where a value is expected, as in `isRecord(raw) ? raw :
 * refuse(...)`, and the other branch keeps its type. The default 412 is used for refusals about
 * the plant or a changed layout; malformed input and unknown devices pass 400.
 */
const refuse = (code: string, status = 412): never => {
  throw new Refusal(status, code);
};

type Handler = (ctx: RouteContext, plant: Plant, session: DemoSession) => RouteResult;

/** A route on one plant of the caller's business, named by `:plantId` or by the body. */
const route = (
  method: HttpMethod,
  path: string,
  handler: Handler,
  idOf?: (ctx: RouteContext) => unknown,
): Route => ({
  method,
  path,
  handler: withSession((ctx, session) => {
    // Plant ids are compared as text, so a numeric `stationId` in a body matches too. The plant is
    // looked up first and its owner checked next, both before the handler runs, so handlers can
    // rely on a plant of the caller's business, for reads and saves alike.
    try {
      const id = String(idOf ? idOf(ctx) : ctx.params.plantId);
      const plant = ctx.state.plants.find((p) => p.id === id);
      if (!plant) return refuse('NO_STATION_EXISTS');
      if (plant.businessId !== businessIdOf(ctx.state, session))
        return refuse('AU_NO_READ_PERMISSION');
      return handler(ctx, plant, session);
    } catch (e) {
      if (e instanceof Refusal) return fail(e.status, e.code);
      // Other errors are not refusals and go on to the caller, so a programming mistake is not
      // reported as a service code.
      throw e;
    }
  }),
});

const kindOf = (state: DemoState, plant: Plant, kind: string) =>
  devicesOfPlant(state, plant.id).filter((d) => d.type === kind);

// ---- counts and logger networking

/** The scene the service reports for a plant's Layout tab. */
function layoutSceneOf(state: DemoState, plant: Plant): number {
  // The order decides. A plant without devices is 1 whatever else holds, and a layout gives 0 even
  // for the optimizer plant, which is 3 only until its first layout is there.
  if (devicesOfPlant(state, plant.id).length === 0) return 1;
  if (hasLayout(state, plant)) return 0;
  return plant === optimizerLayoutPlant(state) ? 3 : 4;
}

/** The networking members of a plant's loggers and of the plant. */
export function networkingOf(state: DemoState, plant: Plant) {
  const optimizers = kindOf(state, plant, 'OPTIMIZER');
  // Optimizers alone are not enough: the plant must also have a layout or be the optimizer plant
  // for its loggers to report 3 instead of 1.
  const mesh =
    optimizers.length > 0 && (hasLayout(state, plant) || plant === optimizerLayoutPlant(state));
  // `logger` is a function to call for each logger, while the optimizer list and `mesh` are worked
  // out once for the plant. The members from `loggerNetworking` are spread last, so they win over
  // `networkingJoin` if they carry it.
  return {
    logger: (d: DemoDevice) => ({
      networkingJoin: mesh ? 3 : 1,
      ...loggerNetworking(state, d),
    }),
    plant: {
      hasUnNetworkedCollector: optimizers.some((d) => !isNetworked(state, d.deviceSn)),
      stationLayoutUseScene: layoutSceneOf(state, plant),
      showReplaceOptimizerMenu: plant === optimizerLayoutPlant(state),
    },
  };
}

function countsOf(state: DemoState, plant: Plant) {
  // Micro-inverters are counted from the layout and not from the device list, and just those items
  // bound to a device. A box that is placed but unbound does not raise the count, so saving a
  // layout can change this figure while the others come from the plant's devices and modules.
  const layout = layoutOf(state, plant);
  const micro = layout.groups
    .flatMap((g) => g.physicalLayoutItemInfoList)
    .filter((i) => i.deviceType === 'MICRO_INVERTER' && i.bindFlag === 1).length;
  return {
    collectorCount: { total: kindOf(state, plant, 'COLLECTOR').length },
    inverterCount: { total: kindOf(state, plant, 'INVERTER').length },
    pvModuleCount: { total: modulesOf(state, plant).length },
    microInverterCount: { total: micro },
    optimizerCount: { total: kindOf(state, plant, 'OPTIMIZER').length },
  };
}

// ---- layout records

const withGroupId = (g: LayoutGroup) =>
  g.physicalLayoutItemInfoList.map((i) => ({ ...i, deviceLayoutGroupId: g.id }));

/**
 * Builds new group and item objects for the answer, so adding the group id to the items does not
 * touch the stored layout.
 */
const physicalOf = (layout: DemoLayout) => ({
  id: layout.id,
  lastModifiedDate: layout.lastModifiedDate,
  deviceLayoutGroupInfoList: layout.groups.map((g) => ({
    ...g,
    physicalLayoutItemInfoList: withGroupId(g),
  })),
});

/**
 * Turns the stored ids of each string back into full items. The first string with items 5 and 6
 * becomes two entries, both with `groupIndex` 1 and the same parent. A string without a parent
 * answers null there, and so does an id that no item has.
 */
function electricalOf(layout: DemoLayout) {
  const items = new Map(
    layout.groups.flatMap((g) => withGroupId(g).map((i) => [i.id, i] as const)),
  );
  return layout.lines.map((line, k) =>
    line.itemIds.map((id) => ({
      groupIndex: k + 1,
      parentPhysicalLayoutItemDto:
        line.parentItemId === null ? null : (items.get(line.parentItemId) ?? null),
      physicalLayoutItemDto: items.get(id) ?? null,
    })),
  );
}

/**
 * `Number` would turn null and the empty text into 0, which would read as a device id, so both are
 * caught first.
 */
const num = (v: unknown): number | null =>
  v === null || v === undefined || v === '' ? null : Number(v);
const text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

/** An item with the names and wiring of the device bound to it. */
function bindingOf(state: DemoState, plant: Plant, item: LayoutItem): LayoutItem {
  if (item.deviceId === null) return item;
  // Modules are tried first, since they alone carry the wiring to an inverter and its port. Ids in
  // the layout are numbers and those of plant devices are text, hence the conversions.
  const m = modulesOf(state, plant).find((x) => x.deviceId === item.deviceId);
  if (m)
    return {
      ...item,
      deviceName: m.deviceName,
      parentDeviceType: 'INVERTER',
      parentId: Number(m.inverter.deviceId),
      parentSn: m.inverter.deviceSn,
      portNum: m.portNum,
    };
  const d = devicesOfPlant(state, plant.id).find((x) => Number(x.deviceId) === item.deviceId);
  // An empty device name becomes null. An item whose device is not in the plant is returned as it
  // came.
  return d ? { ...item, deviceName: d.name || null } : item;
}

/** The layout a physical save body makes: new objects get ids, targets stay. */
function savedLayout(state: DemoState, plant: Plant, old: DemoLayout, body: Rec): DemoLayout {
  const list = body.deviceLayoutGroupSaveList;
  if (!Array.isArray(list)) return refuse('PARAM_ERROR', 400);
  // Just ids that the previous layout holds are accepted back. Item ids are gathered over all
  // groups, so an item may move to another group and keep its id, and the strings that name it
  // stay valid.
  const oldGroups = new Set(old.groups.map((g) => g.id));
  const oldItems = new Set(
    old.groups.flatMap((g) => g.physicalLayoutItemInfoList.map((i) => i.id)),
  );
  // A null or missing id asks for a new one, a known id is kept as a number, and any other id
  // refuses the whole save.
  const idOf = (v: unknown, known: Set<number>) => {
    if (v === null || v === undefined) return newLayoutId(state);
    if (!known.has(Number(v))) return refuse('PARAM_ERROR', 400);
    return Number(v);
  };
  // Sizes, positions and angles that are missing or unreadable become 0: `Number('x')` is NaN, and
  // `|| 0` replaces it. A group type other than MODULE is stored as PARENT, and a direction other
  // than HORIZONTAL as VERTICAL. A group without an item list is kept as an empty one.
  const groups = list.map((raw): LayoutGroup => {
    const g = isRecord(raw) ? raw : refuse('PARAM_ERROR', 400);
    const items = Array.isArray(g.physicalLayoutItemList) ? g.physicalLayoutItemList : [];
    return {
      id: idOf(g.id, oldGroups),
      target: text(g.target) ?? undefined,
      groupType: g.groupType === 'MODULE' ? 'MODULE' : 'PARENT',
      rowNum: Number(g.rowNum) || 0,
      columnNum: Number(g.columnNum) || 0,
      xaxisIndex: Number(g.xaxisIndex) || 0,
      yaxisIndex: Number(g.yaxisIndex) || 0,
      installationTiltAngle: Number(g.installationTiltAngle) || 0,
      installationAzimuthAngle: Number(g.installationAzimuthAngle) || 0,
      installationDirection: g.installationDirection === 'HORIZONTAL' ? 'HORIZONTAL' : 'VERTICAL',
      physicalLayoutItemInfoList: items.map((rawItem): LayoutItem => {
        const i = isRecord(rawItem) ? rawItem : refuse('PARAM_ERROR', 400);
        // The flag may come as 1 or "1". For an unbound item the device id and SN are dropped even
        // if the body sends them.
        const bound = Number(i.bindFlag) === 1;
        // The name starts as null and is filled in from the bound device, so a name in the save
        // body has no effect.
        return bindingOf(state, plant, {
          id: idOf(i.id, oldItems),
          target: text(i.target) ?? undefined,
          xaxisIndex: Number(i.xaxisIndex) || 0,
          yaxisIndex: Number(i.yaxisIndex) || 0,
          placeholderFlag: Number(i.placeholderFlag) === 1 ? 1 : 0,
          bindFlag: bound ? 1 : 0,
          deviceId: bound ? num(i.deviceId) : null,
          deviceSn: bound ? text(i.deviceSn) : null,
          deviceName: null,
          deviceType: text(i.deviceType),
          deviceIndex: Number(i.deviceIndex) || 0,
        });
      }),
    };
  });
  // The layout keeps its id across saves and gets one at the first. The new date makes an
  // electrical save based on the earlier layout fail. The strings are passed on unfiltered; the
  // route removes those that no longer fit before it stores the result.
  return {
    id: old.id ?? newLayoutId(state),
    lastModifiedDate: demoNow(state),
    groups,
    lines: old.lines,
  };
}

/** The strings of an electrical save body; every item must be of the layout. */
function savedLines(layout: DemoLayout, body: Rec) {
  // The new strings replace the earlier ones as a whole, so an empty list clears all connections,
  // whereas a body without a list is refused.
  const list = body.electricLayoutGroupItemSaveList;
  if (!Array.isArray(list)) return refuse('PARAM_ERROR', 400);
  const items = new Set(
    layout.groups.flatMap((g) => g.physicalLayoutItemInfoList.map((i) => i.id)),
  );
  // Ids may come as text: "12" is looked up and stored as 12, so later comparisons with the items'
  // numeric ids hold.
  const known = (v: unknown) => (items.has(Number(v)) ? Number(v) : refuse('PARAM_ERROR', 400));
  return list.map((line) => {
    const entries = Array.isArray(line) ? line.filter(isRecord) : [];
    if (entries.length === 0) return refuse('PARAM_ERROR', 400);
    // One string hangs on one parent, which is read from its first entry. A missing parent is
    // allowed and stored as null, but a parent that is named must be an item of the layout.
    const parent = entries[0].parentPhysicalLayoutItemId;
    return {
      parentItemId: parent === undefined || parent === null ? null : known(parent),
      itemIds: entries.map((e) => known(e.physicalLayoutItemId)),
    };
  });
}

// ---- values

const mark = (at: number) => Math.floor(at / STEP_S) * STEP_S;
/**
 * The demo clock counts milliseconds, while the days and power figures here use seconds.
 */
const nowS = (state: DemoState) => Math.floor(demoNow(state) / 1000);

/** The local midnight of the asked day, or null for an unreadable date. */
function dayOf(ctx: RouteContext, plant: Plant): number | null {
  const [y, m, d] = ['year', 'month', 'day'].map((k) => Number(ctx.query.get(k)));
  // Unreadable text becomes NaN and fails the integer test. A missing month or day becomes 0 and
  // fails the range.
  if (![y, m, d].every(Number.isInteger) || m < 1 || m > 12 || d < 1 || d > 31) return null;
  return midnightOf(plant.timeZone, dateNumber(y, m, d));
}

const inverters = (state: DemoState, plant: Plant) => kindOf(state, plant, 'INVERTER');

/** Every device's energy (kWh) over local days [from, to). */
function productionOf(state: DemoState, plant: Plant, from: number, to: number) {
  const now = nowS(state);
  const days: number[] = [];
  // Days can last 23 or 25 hours when the clocks change, so the loop steps 25 hours ahead and goes
  // back to that day's local midnight. From a 25-hour day this lands exactly on the next midnight,
  // from a 23-hour day at two hours past it. Days that have not begun are left out.
  for (let t = from; t < to && t < now; t = localDayStart(plant, t + DAY_S + 3600)) days.push(t);
  // Energy is summed once per inverter and kept under the device object. The modules below look it
  // up by `m.inverter`, so both must refer to the same object.
  const perInverter = new Map<DemoDevice, number>(
    inverters(state, plant).map((d) => [
      d,
      days.reduce((e, day) => e + deviceEnergyOfDay(state, plant, d, day, now), 0),
    ]),
  );
  const list = [...perInverter].map(([d, e]) => ({
    id: Number(d.deviceId),
    genValue: Math.round(e * 1000) / 1000,
  }));
  // A module's energy is its inverter's unrounded sum times its weight: 20 kWh at a weight of
  // 0.025 gives 0.5. Rounding to three decimals comes last, so errors do not add up. Inverters and
  // modules share one list and are told apart by id.
  for (const m of modulesOf(state, plant))
    list.push({
      id: m.deviceId,
      genValue: Math.round((perInverter.get(m.inverter) ?? 0) * m.weight * 1000) / 1000,
    });
  return list;
}

/** The first day of the period that `segment` asks for, and the day after its end. */
function periodOf(ctx: RouteContext, plant: Plant, segment: string): [number, number] | null {
  const y = Number(ctx.query.get('year'));
  // Month and day fall back to 1, so a year needs neither and a month needs no day. The year has
  // no such default: a missing one becomes 0 and is refused by the range below.
  const m = Number(ctx.query.get('month') || '1');
  const d = Number(ctx.query.get('day') || '1');
  if (![y, m, d].every(Number.isInteger) || y < 2000 || y > 2100) return null;
  if (m < 1 || m > 12 || d < 1 || d > 31) return null;
  // Local midnights of the first day and of the day after the end: days of any length.
  const [from, to] =
    segment === 'year'
      ? [dateNumber(y, 1, 1), dateNumber(y + 1, 1, 1)]
      : segment === 'month'
        ? [dateNumber(y, m, 1), dateNumber(y, m + 1, 1)]
        : [dateNumber(y, m, d), dateNumber(y, m, d) + 1];
  // The end is exclusive, as `productionOf` expects, so neighbouring periods share a midnight but
  // no day.
  return [midnightOf(plant.timeZone, from), midnightOf(plant.timeZone, to)];
}

/** The live data of a device of the layout: a module, or an inverter of the plant. */
function currentOf(state: DemoState, plant: Plant, deviceId: unknown) {
  // The power is taken at the start of the current five-minute step, not at the very second of the
  // request.
  const at = mark(nowS(state));
  // Both sides are compared as text, because module ids are numbers and plant device ids are text.
  // The id may belong to either kind, and it is refused only if neither has it.
  const m = modulesOf(state, plant).find((x) => String(x.deviceId) === String(deviceId));
  const d = devicesOfPlant(state, plant.id).find((x) => x.deviceId === String(deviceId));
  if (!m && !d) return refuse('DEVICE_NOT_EXIST', 400);
  const dp = m ? modulePowerW(state, plant, m, at) : devicePowerW(state, plant, d!, at);
  // The voltage is a fixed figure per kind while there is power, and the current follows from it:
  // 386 W on a module gives 386 / 38.6 = 10. Without power the voltage is 0, and the test on `dv`
  // below avoids dividing by it.
  const dv = dp > 0 ? (m ? 38.6 : 620) : 0;
  return {
    dv,
    dc: dv > 0 ? Math.round((dp / dv) * 100) / 100 : 0,
    dp,
    temperature: dp > 0 ? 41.5 : 18,
    status: dp > 0 ? 1000 : 1001,
  };
}

/**
 * A generated drawing places its group at a tenth of this on both axes, which is 100.
 */
const SIDE = 1000;
const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

export const layoutRoutes: Route[] = journaled([
  route('GET', '/maintain-s/operating/system/:plantId/summary', (ctx, plant) =>
    ok(countsOf(ctx.state, plant)),
  ),
  route('GET', '/maintain-s/station/layout/physical/info/:plantId', (ctx, plant) =>
    ok(physicalOf(layoutOf(ctx.state, plant))),
  ),
  // The plant page's view of the layout: its module items, group by group.
  route('GET', '/maintain-s/layout/:plantId/layoutItem', (ctx, plant) =>
    ok(layoutOf(ctx.state, plant).groups.flatMap((g) => g.physicalLayoutItemInfoList)),
  ),
  route('POST', '/maintain-s/station/layout/physical/info/:plantId', (ctx, plant) => {
    // The old layout is read first because it decides which ids the body may name and supplies the
    // strings to keep.
    const old = layoutOf(ctx.state, plant);
    const next = savedLayout(ctx.state, plant, old, bodyOf(ctx));
    // Strings whose items left the layout go with them.
    const items = new Set(
      next.groups.flatMap((g) => g.physicalLayoutItemInfoList.map((i) => i.id)),
    );
    // A string is kept whole or dropped whole: if items 5, 6 and 7 form one and the save leaves
    // out 7, the connection of 5 and 6 goes too. Losing the parent item has the same effect, so
    // stored strings do not point at items that are gone.
    next.lines = old.lines.filter(
      (l) =>
        l.itemIds.every((id) => items.has(id)) &&
        (l.parentItemId === null || items.has(l.parentItemId)),
    );
    // Stored only after the whole body has been accepted, so a refused save leaves the previous
    // layout in place.
    setLayout(ctx.state, plant, next);
    return ok(null);
  }),
  route('GET', '/maintain-s/station/layout/electric/info/:plantId', (ctx, plant) =>
    ok(electricalOf(layoutOf(ctx.state, plant))),
  ),
  route('POST', '/maintain-s/station/layout/electric/info/:plantId', (ctx, plant) => {
    const layout = layoutOf(ctx.state, plant);
    const body = bodyOf(ctx);
    // The caller must send back the date of the layout it read. This comes before the item check,
    // so a caller with an outdated layout is told to read it again and not that its ids are wrong.
    if (body.panelLastModifiedDate !== layout.lastModifiedDate) return refuse('LAYOUT_HAS_CHANGED');
    const lines = savedLines(layout, body);
    // The groups stay as they are and the date moves on, so a second save needs the new date.
    setLayout(ctx.state, plant, { ...layout, lines, lastModifiedDate: demoNow(ctx.state) });
    return ok(null);
  }),
  route('GET', '/maintain-s/station/layout/device/relation/:plantId', (ctx, plant) => {
    // Read once and then shared out by inverter. The match is by object, and an inverter without
    // modules is still listed, with an empty list.
    const modules = modulesOf(ctx.state, plant);
    return ok(
      inverters(ctx.state, plant).map((d) => ({
        deviceId: Number(d.deviceId),
        deviceSn: d.deviceSn,
        deviceType: 'INVERTER',
        stationDeviceSnListDto: modules
          .filter((m) => m.inverter === d)
          .map((m) => ({ deviceId: m.deviceId, deviceSn: m.deviceSn, pvPortNum: m.portNum })),
      })),
    );
  }),
  route('GET', '/maintain-s/station/layout/PVModule/list/:plantId', (ctx, plant) => {
    // SNs are searched in upper case so that the typed case does not matter. An empty search keeps
    // all modules, and inverters with no match remain with an empty list.
    const sn = (ctx.query.get('deviceSn') ?? '').toUpperCase();
    const modules = modulesOf(ctx.state, plant).filter((m) => !sn || m.deviceSn.includes(sn));
    return ok(
      inverters(ctx.state, plant).map((d) => ({
        deviceId: Number(d.deviceId),
        deviceName: d.name,
        deviceSn: d.deviceSn,
        deviceType: 'INVERTER',
        stationDeviceSnListDto: modules
          .filter((m) => m.inverter === d)
          .map((m) => ({
            deviceId: m.deviceId,
            deviceName: m.deviceName,
            deviceSn: m.deviceSn,
            deviceType: 'PV_MODULE',
            pvShowName: `${d.deviceSn}-PV${m.portNum}`,
            pvPortNum: m.portNum,
          })),
      })),
    );
  }),
  route('POST', '/maintain-s/station/layout/device/list/:plantId', (ctx, plant) => {
    const body = bodyOf(ctx);
    // Types may come as text, so they are made numbers before the search for type 1. Without a
    // type list the device list is empty.
    const types = Array.isArray(body.deviceTypeList) ? body.deviceTypeList.map(Number) : [];
    const sn = String(body.deviceSn ?? '').toUpperCase();
    // Inverters are type 1; the demo has no micro-inverters of its own.
    const deviceList = types.includes(1)
      ? inverters(ctx.state, plant)
          .filter((d) => !sn || d.deviceSn.includes(sn))
          .map((d) => ({
            deviceId: Number(d.deviceId),
            deviceName: d.name,
            deviceSn: d.deviceSn,
            deviceType: 'INVERTER',
          }))
      : [];
    // The answer holds one entry even when no device matches.
    return ok([{ deviceList }]);
  }),
  route(
    'POST',
    '/maintain-s/station/layout/device/current-data',
    (ctx, plant) => ok(currentOf(ctx.state, plant, bodyOf(ctx).deviceId)),
    (ctx) => bodyOf(ctx).stationId,
  ),
  ...['day', 'month', 'year'].map((segment) =>
    route('GET', `/maintain-s/station/layout/device/${segment}/:plantId`, (ctx, plant) => {
      // The three segments share this handler, and the path's own word tells `periodOf` how far
      // the period reaches.
      const period = periodOf(ctx, plant, segment);
      if (!period) return refuse('PARAM_ERROR', 400);
      return ok(productionOf(ctx.state, plant, ...period));
    }),
  ),
  route('GET', '/maintain-s/station/layout/history/day/:plantId', (ctx, plant) => {
    const day = dayOf(ctx, plant);
    if (day === null) return refuse('PARAM_ERROR', 400);
    // Points and the daily entries of the next route come from the same `layoutDayOf` result,
    // which lets their figures be matched by `seq`.
    return ok(layoutDayOf(ctx.state, plant, day, nowS(ctx.state)).points);
  }),
  route('GET', '/maintain-s/station/layout/device/daily/:plantId', (ctx, plant) => {
    const day = dayOf(ctx, plant);
    if (day === null) return refuse('PARAM_ERROR', 400);
    return {
      status: 200,
      body: layoutDayOf(ctx.state, plant, day, nowS(ctx.state)).daily,
      headers: JSON_TYPE,
    };
  }),
  route('POST', '/maintain-s/station/layout/photo/recognition/:plantId', (ctx, plant) => {
    const body = bodyOf(ctx);
    // The address must be a non-empty text, but the picture itself is not looked at: the answer is
    // made from the plant's own optimizers.
    if (typeof body.photoUrl !== 'string' || body.photoUrl === '')
      return refuse('PARAM_ERROR', 400);
    const known = kindOf(ctx.state, plant, 'OPTIMIZER')
      .slice(0, 6)
      .map((d) => d.deviceSn);
    // A new id for each request keeps the made-up SNs apart: id 41 gives QO-NEW-411 and
    // QO-NEW-412. With six known optimizers the list then holds eight SNs.
    const id = newLayoutId(ctx.state);
    const fresh = [`QO-NEW-${id}1`, `QO-NEW-${id}2`];
    return ok({
      id,
      snList: [...known, ...fresh],
      newSnList: fresh,
      snListCount: known.length + fresh.length,
      repeatedSnListCount: 0,
      existInOtherStationSnListCount: 0,
      newSnListCount: fresh.length,
      existInCurrStationSnListCount: known.length,
      existInCurrStationLayoutSnListCount: hasLayout(ctx.state, plant) ? known.length : 0,
    });
  }),
  route('POST', '/maintain-s/station/layout/photo/generation/:plantId', (ctx, plant) => {
    const photos = bodyOf(ctx).photoUrlParamList;
    const usable =
      Array.isArray(photos) &&
      photos.length > 0 &&
      photos.every((p) => isRecord(p) && p.recognitionPhotoId);
    // An unusable list is answered as a failed recognition and not refused. Usable means at least
    // one photo, each with the id of its recognition.
    if (!usable) return ok({ recognitionResult: false, physicalInfoDto: null });
    // The drawings' modules in blocks of ten columns, none bound yet.
    const modules = modulesOf(ctx.state, plant);
    // Positions count from 1 and fill a row before the next: the module at index 23 lands in
    // column 4 of row 3.
    const items = modules.map((_, k) => ({
      id: newLayoutId(ctx.state),
      xaxisIndex: (k % 10) + 1,
      yaxisIndex: Math.floor(k / 10) + 1,
      placeholderFlag: 1,
      bindFlag: 0,
      deviceId: null,
      deviceSn: null,
      deviceName: null,
      deviceType: 'PV_MODULE',
      deviceIndex: 0,
    }));
    // The drawing is answered but not stored. It carries the id and date of the plant's present
    // layout, while its group and items get new ids.
    const layout = layoutOf(ctx.state, plant);
    // With 23 modules the group has 3 rows and 10 columns, with 4 modules 1 row and 4 columns. A
    // plant without modules gets no group and a false result.
    return ok({
      recognitionResult: items.length > 0,
      physicalInfoDto: {
        id: layout.id,
        lastModifiedDate: layout.lastModifiedDate,
        deviceLayoutGroupInfoList: items.length
          ? [
              {
                id: newLayoutId(ctx.state),
                groupType: 'MODULE',
                rowNum: Math.ceil(items.length / 10),
                columnNum: Math.min(10, items.length),
                xaxisIndex: SIDE / 10,
                yaxisIndex: SIDE / 10,
                installationTiltAngle: 0,
                installationAzimuthAngle: 0,
                installationDirection: 'VERTICAL',
                physicalLayoutItemInfoList: items,
              },
            ]
          : [],
      },
    });
  }),
  route('POST', '/maintain-s/station/layout/photo/save/sn/:plantId', (ctx, plant) => {
    const body = bodyOf(ctx);
    // The logger must be one of this plant's own collectors. Both it and the list are checked
    // before the first SN is added, so a refused request adds none.
    const logger = kindOf(ctx.state, plant, 'COLLECTOR').find(
      (d) => d.deviceId === String(body.gatewayId),
    );
    if (!logger) return refuse('DEVICE_NOT_EXIST', 400);
    if (!Array.isArray(body.unInStationSnList)) return refuse('PARAM_ERROR', 400);
    // Each SN joins the plant below the logger, once: one the fleet holds already stays.
    for (const sn of new Set(body.unInStationSnList.map(String)))
      if (!deviceBySn(ctx.state, sn)) addOptimizer(ctx.state, sn, plant, logger.deviceId);
    return ok(null);
  }),
]);
