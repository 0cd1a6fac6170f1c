// Devices: detail, parameters and statistics, the communication tree, logger configuration,
// rights, the device library, and the devices of a plant (lists, adding loggers and
// optimizers, renaming, removal, meter CT configuration). Every route wants a token and
// serves only devices of the caller's business.
import dayjs from 'dayjs';
import type { DemoState, Plant, DemoDevice } from '../demo';
import { batteryKwhOf, dateNumber, midnightOf, plantNow } from '../demo/pvModel';
import { demoNow } from '../demo/clock';
import {
  addOptimizer,
  childrenOf,
  DEVICE_PASSWORD,
  deviceById,
  deviceBySn,
  devicesOfPlant,
  fleetOf,
  followDevices,
  IMPORT_LIMITS,
  loggerRecord,
  newDeviceId,
  PRODUCTS,
  SPECIAL_SN,
} from '../demo/devices';
import { collectionTimeOf, deviceDayEnergyKwh, devicePowerW } from '../demo/deviceFigures';
import { COMMISSIONING_SN, FACTORY_BUSINESS } from '../demo/commissioning';
import {
  DAY_CATALOGUE,
  dayStatSeries,
  monthStatRows,
  PARAM_NAMES_ZH,
  PERIOD_CATALOGUE,
  totalStatRows,
  yearStatRows,
  type Local,
} from '../demo/deviceStatistics';
import { meterSpecOf } from '../demo/libraryStock';
import { inSystem, subSystemsOf } from '../demo/subSystems';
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
  isRecord,
} from '../router';
import { networkingOf } from './layout';
import { loggerToReplace, mixedNetworking, replaceLogger } from '../demo/optimizerLoggers';
import { isNetworked, optimizerBook, optimizerClockS } from '../demo/optimizerNetworking';
import { inLanguage, textLanguageOf } from './language';
import { businessIdOf } from './organisation';
import { journaled, withSession } from './session';

/**
 * Carries a refused request up the stack as an exception, so that a check nested several calls
 * deep can end the request without each caller testing its result. It does not extend Error, so it
 * has no stack trace, and `route` recognises it by `instanceof`.
 */
class Refusal {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {}
}
/**
 * Never returns. Callers still write `return refuse(...)`, because TypeScript does not treat a
 * bare call to this arrow function as the end of a branch, and the value tested before it would
 * stay possibly undefined. The status is 412 unless the caller passes another, as `daySeries` does
 * with 400.
 */
const refuse = (code: string, status = 412): never => {
  throw new Refusal(status, code);
};

/**
 * A handler has two ways to refuse: return `fail(...)` itself, or let an access check throw a
 * `Refusal`. Both reach the client in the same form.
 */
type Handler = (ctx: RouteContext, session: DemoSession) => RouteResult;

/** A signed-in route; a refusal thrown by the access checks becomes its `{code}` answer. */
const route = (method: HttpMethod, path: string, handler: Handler): Route => ({
  method,
  path,
  handler: withSession((ctx, session) => {
    // The catch covers only what is thrown while the handler runs synchronously. Work that a
    // handler deferred to a promise or a timer would throw outside it.
    try {
      return handler(ctx, session);
    } catch (e) {
      if (e instanceof Refusal) return fail(e.status, e.code);
      // Anything other than a `Refusal` is a programming error and goes on upwards, so that it is
      // not mistaken for a refused request.
      throw e;
    }
  }),
});

/**
 * Reads a positive whole number: '12' gives 12, while a missing value, '', '0', '-3', '1.5' and
 * 'abc' all give the fallback. Since 0 can never be a parsed value, the statistics routes pass 0
 * as the fallback to recognise a missing or bad year or month.
 */
const int = (v: string | null | undefined, fallback: number) => {
  const n = Number(v);
  return v && Number.isInteger(n) && n > 0 ? n : fallback;
};
/**
 * Unix seconds on the demo clock, rounded down from its milliseconds. Device times such as
 * `updateTime` are kept in seconds, so a value straight from `demoNow` must not be mixed with
 * them.
 */
const now = (state: DemoState) => Math.floor(demoNow(state) / 1000);
/**
 * Anchored at both ends, so the whole text has to match: 6 to 32 capitals, digits or hyphens. The
 * adding routes test the serial number as it was sent, so a lower-case one is refused, not
 * converted.
 */
const SN_FORM = /^[A-Z0-9-]{6,32}$/;

// ---- access

/** A plant of the caller's business. */
function plantOf(ctx: RouteContext, session: DemoSession, id: unknown): Plant {
  // The id comes from a path or a body and may be of any type, so it is turned into text before it
  // is compared.
  const plant = ctx.state.plants.find((p) => p.id === str(id));
  if (!plant) return refuse('NO_STATION_EXISTS');
  // Existence is tested before ownership, which is why an unknown plant and another business's
  // plant answer different codes.
  if (plant.businessId !== businessIdOf(ctx.state, session)) return refuse('AU_NO_READ_PERMISSION');
  return plant;
}

/** A device in the caller's library, found by id or serial number. */
const fromFactory = (d: DemoDevice) => d.businessId === FACTORY_BUSINESS;

/**
 * The id wins whenever it is given, and an unknown id is refused even if the serial number beside
 * it would match. The serial number counts only when the id is undefined, null or ''. Routes that
 * accept either key simply pass both.
 */
function deviceOf(
  ctx: RouteContext,
  session: DemoSession,
  key: { id?: unknown; sn?: unknown },
): DemoDevice {
  const device =
    key.id !== undefined && key.id !== null && key.id !== ''
      ? deviceById(ctx.state, str(key.id))
      : deviceBySn(ctx.state, str(key.sn));
  if (!device) return refuse('DEVICE_NOT_EXIST');
  // Devices still held by the factory business belong to no customer yet, so any signed-in caller
  // may look them up. `libraryOf` is stricter and leaves them out.
  if (device.businessId !== businessIdOf(ctx.state, session) && !fromFactory(device))
    return refuse('AU_NO_READ_PERMISSION');
  return device;
}

/**
 * Undefined for a device bound to no plant and also for one whose site is not among the demo
 * plants. Callers have to handle both cases.
 */
const plantOfDevice = (state: DemoState, d: DemoDevice) =>
  state.plants.find((p) => p.id === d.siteId);

/**
 * Looks among the plants first and then among the fleet's outside sites, so a device can have a
 * site to show even where `plantOfDevice` finds nothing. The result is undefined when neither
 * holds the site id.
 */
function siteOf(
  state: DemoState,
  d: DemoDevice,
): { siteId: string; siteName: string; createOrgId: number } | undefined {
  const plant = plantOfDevice(state, d);
  if (plant)
    return { siteId: plant.id, siteName: plant.name, createOrgId: Number(plant.businessId) };
  return fleetOf(state).outsideSites.find((s) => s.siteId === d.siteId);
}

// ---- records

const zoneOfDevice = (state: DemoState, d: DemoDevice) =>
  plantOfDevice(state, d)?.timeZone ?? state.business.timeZone;

/** A device as the lists, the library and the tree show it. */
function rowOf(state: DemoState, d: DemoDevice) {
  // A device without a parent, or whose parent id finds no record, shows null in both parent
  // fields.
  const parent = d.parentId ? deviceById(state, d.parentId) : undefined;
  const site = siteOf(state, d);
  // A device that never reported is listed without its id, and JSON drops the undefined field.
  // Such a row can be recognised by its serial number only, which is there under both `deviceSn`
  // and `sn`.
  return {
    deviceId: d.neverReported ? undefined : d.deviceId,
    deviceSn: d.deviceSn,
    sn: d.deviceSn,
    deviceType: d.type,
    deviceName: d.name,
    deviceState: d.deviceState,
    deviceStatus: d.deviceState,
    activationState: d.activationState,
    productId: d.productId,
    siteId: d.siteId,
    systemId: d.siteId,
    parDeviceId: parent?.deviceId ?? null,
    parDeviceSn: parent?.deviceSn ?? null,
    timeZone: zoneOfDevice(state, d),
    // A device never activated has sent nothing yet.
    collectionTime:
      d.neverReported || d.activationState !== 1 ? null : collectionTimeOf(d, now(state)),
    updateTime: d.updateTime,
    belongSystem: { siteList: site ? [{ siteId: site.siteId, siteName: site.siteName }] : [] },
  };
}

/** A row of the plant's fast lists: its plant, today's production and a meter's configuration. */
function fastRowOf(state: DemoState, plant: Plant, d: DemoDevice) {
  // The time is read once, so that the power and the day's energy in a row describe the same
  // moment.
  const at = now(state);
  // The spread has to come first. `rowOf` sets `systemId` to the site id, and the later field
  // replaces it with the sub-system that contains the device, or with the plant id when no
  // sub-system does.
  return {
    ...rowOf(state, d),
    stationId: plant.id,
    systemId:
      subSystemsOf(state, plant.id).find((b) => b.deviceIds.has(d.deviceId))?.id ?? plant.id,
    generationPower: d.type === 'INVERTER' ? devicePowerW(state, plant, d, at) : undefined,
    generation: d.type === 'INVERTER' ? deviceDayEnergyKwh(state, plant, d, at) : undefined,
    config: d.type === 'METER' ? (fleetOf(state).meterConfigs.get(d.deviceId) ?? null) : undefined,
  };
}

/**
 * Gives each reading twice, as text to show and as a number to calculate with: 380.5 becomes
 * `value` '380.5' and `orgValue` 380.5.
 */
const field = (storageName: string, key: string, value: number | string, unit: string) => ({
  storageName,
  key,
  value: String(value),
  unit,
  orgValue: Number(value),
});

/**
 * Builds the readings as of `at`, which `detailOf` sets to the device's last collection time. A
 * device that has stopped reporting therefore shows the figures of that moment, not current ones.
 */
function paramCategories(state: DemoState, d: DemoDevice, at: number) {
  const plant = plantOfDevice(state, d);
  switch (d.type) {
    case 'INVERTER': {
      // Production is modelled from the plant, so an inverter without one shows 0 W and 0 kWh.
      const power = plant ? devicePowerW(state, plant, d, at) : 0;
      const energy = plant ? deviceDayEnergyKwh(state, plant, d, at) : 0;
      // The voltage is fixed while the inverter produces and 0 otherwise. The current is derived
      // from it: 3805 W / 380.5 V gives 10 A. At 0 V the current is set to 0 directly, which
      // avoids dividing by zero.
      const volts = power > 0 ? 380.5 : 0;
      return [
        {
          name: 'Output',
          tag: '',
          serialNumber: 1,
          fieldList: [
            field('PAC', 'Output Power', power, 'W'),
            field('E_DAY', 'Production Today', energy, 'kWh'),
          ],
        },
        {
          name: 'DC',
          tag: 'electric',
          serialNumber: 2,
          fieldList: [
            field('DV1', 'PV1 Voltage', volts, 'V'),
            field('DC1', 'PV1 Current', volts ? Math.round((power / volts) * 100) / 100 : 0, 'A'),
          ],
        },
      ];
    }
    case 'BATTERY': {
      // The battery itself (not one of its modules or cells) names the plant's capacity.
      const whole = plant && deviceById(state, d.parentId ?? '')?.type !== 'BATTERY';
      // Null for a module or cell, for a battery without a plant, and where the plant model gives
      // no capacity. The capacity field is then left out instead of showing 0. Otherwise it is
      // rounded to two decimals, so 10.236 kWh shows as 10.24.
      const kwh = whole ? batteryKwhOf(plant) : null;
      return [
        {
          name: 'Battery',
          tag: 'battery',
          serialNumber: 1,
          fieldList: [
            field('BC', 'SOC', plant ? Math.round(plantNow(state, plant, at).soc ?? 0) : 0, '%'),
            ...(kwh === null
              ? []
              : [field('BCAP', 'Rated Capacity', Math.round(kwh * 100) / 100, 'kWh')]),
          ],
        },
      ];
    }
    case 'COLLECTOR':
      return [
        {
          name: 'Network',
          tag: '',
          serialNumber: 1,
          fieldList: [field('SIGNAL', 'Signal', -67, 'dBm')],
        },
      ];
    // The other device types still get one category with an empty field list, so a reader of the
    // detail can rely on there being at least one category.
    default:
      return [{ name: 'Values', tag: '', serialNumber: 1, fieldList: [] }];
  }
}

function detailOf(state: DemoState, d: DemoDevice) {
  // Unlike the list row, which shows null for a device that was never activated, the detail always
  // gives the computed collection time. The same value dates the parameter readings.
  const at = collectionTimeOf(d, now(state));
  const row = rowOf(state, d);
  // The id is given here even for a device that never reported. A device marked `detailWithoutSn`
  // answers an empty serial number instead, so clients cannot count on that field.
  return {
    deviceId: d.deviceId,
    deviceSn: d.detailWithoutSn ? '' : d.deviceSn,
    name: d.name,
    type: d.type,
    productId: d.productId,
    siteId: d.siteId,
    deviceState: d.deviceState,
    activationState: d.activationState,
    parDeviceId: row.parDeviceId,
    parDeviceSn: row.parDeviceSn,
    timeZone: row.timeZone,
    collectionTime: at,
    configModule: d.configModule,
    paramCategoryList: paramCategories(state, d, at),
  };
}

function configRecordOf(d: DemoDevice) {
  // Precondition: the device has a logger record. Both callers test `d.logger` first, and a new
  // caller has to do the same or the field reads below throw.
  const c = d.logger!;
  // `localCommMode` is tested against undefined, not for truth, so a null stored on the logger is
  // passed on as null. Without a stored value it follows `networkingConfig`: 3 gives 1, while 4
  // and 5 give 2. Only 5 also gets a mesh id. For the Wi-Fi frequency, a communication mode of
  // '1,2' contains a '2' and gives '2.4G'.
  return {
    deviceSn: d.deviceSn,
    deviceType: d.type,
    deviceKey: `K${d.deviceId}`,
    model: c.model,
    hardwareVersion: 'H1.2',
    initFirmwareVersion: 'V2.0.7',
    communicationMode: c.communicationMode,
    networkingConfig: c.networkingConfig,
    wifiFrequency: c.communicationMode.includes('2') ? '2.4G' : '',
    networkingJoin: c.networkingConfig === 5 ? { meshId: `M${d.deviceId}` } : null,
    extend1: c.extend1,
    extend2: null,
    localCommMode:
      c.localCommMode !== undefined ? c.localCommMode : c.networkingConfig >= 4 ? 2 : 1,
    isSupportInArea: true,
  };
}

/** The node of `d` with its descendants (the tree below a root). */
function nodeOf(state: DemoState, d: DemoDevice): Record<string, unknown> {
  // Recurses through `childrenOf`, so parent links must never form a circle. A leaf gets an empty
  // `childList`. The collection time comes from the row, which keeps it null for a device that was
  // never activated.
  const row = rowOf(state, d);
  return {
    deviceId: d.deviceId,
    siteId: d.siteId,
    sn: d.deviceSn,
    deviceName: d.type,
    deviceState: d.deviceState,
    collectionTime: row.collectionTime,
    timeZone: row.timeZone,
    childList: childrenOf(state, d.deviceId).map((c) => nodeOf(state, c)),
  };
}

// ---- statistics

const local = (state: DemoState, d: DemoDevice): Local | undefined => {
  // Only an inverter inside a plant has statistics. For everything else the result is undefined,
  // which the series builders accept as having nothing to report.
  const plant = plantOfDevice(state, d);
  return plant && d.type === 'INVERTER' ? { plant, device: d } : undefined;
};

/** Parameters with their names in the request's language. */
const named = <T extends { name: string }>(ctx: RouteContext, list: readonly T[]): T[] => {
  // Each entry is copied before its name is replaced. The catalogues are shared between requests,
  // and writing the translation into them would leak one caller's language into the next answer.
  const lan = textLanguageOf(ctx);
  return list.map((p) => ({ ...p, name: inLanguage(lan, p.name, PARAM_NAMES_ZH) }));
};

/** A local day of the device's plant, as long as its zone makes it: 276, 288 or 300 samples. */
function daySeries(state: DemoState, l: Local | undefined, dayText: string) {
  // Devices without statistics answer an empty series, and the day is not looked at in that case.
  if (!l) return [];
  const [y, m, dd] = dayText.split('/').map(Number);
  // A text with fewer than three parts leaves a part undefined, and one that is not a number
  // becomes NaN. Both fail the integer test here before any date is calculated.
  if (![y, m, dd].every(Number.isInteger)) return refuse('PARAM_ERROR', 400);
  const date = dateNumber(y, m, dd);
  // Both ends are midnights in the plant's own zone, not offsets of 24 hours. That is what makes
  // the length follow clock changes: at 12 samples an hour, a 23-hour day has 276 and a 25-hour
  // day has 300.
  const start = midnightOf(l.plant.timeZone, date);
  // For a past day the next midnight is the smaller value and the series is complete. For the
  // current day the last collection time limits it, and the added second places a sample taken
  // exactly then before the end.
  const end = Math.min(
    midnightOf(l.plant.timeZone, date + 1),
    collectionTimeOf(l.device, now(state)) + 1,
  );
  return dayStatSeries(state, l, start, end);
}

// ---- the add-logger checks

const hasCaptchaAnswer = (body: Record<string, unknown>) =>
  Boolean(str(body.token) || str(body.googleResponse));

/**
 * The message depends only on the special serial numbers, while the two flags come from the device
 * record. A logger the same business holds in another plant sets neither flag, which matches
 * `registerLoggers`, where it may be moved. `HELD_BY_OTHER` reports another owner even without a
 * record.
 */
function checkAnswer(state: DemoState, plant: Plant, sn: string) {
  const codeMsg =
    sn === SPECIAL_SN.FAILED1
      ? 'failed1'
      : sn === SPECIAL_SN.FAILED2
        ? 'failed2'
        : sn === SPECIAL_SN.FAILED3
          ? 'failed3'
          : 'success';
  const held = deviceBySn(state, sn);
  return {
    existed: held?.siteId === plant.id,
    addedByOther:
      sn === SPECIAL_SN.HELD_BY_OTHER ||
      (!!held && held.businessId !== plant.businessId && !fromFactory(held)),
    codeMsg,
  };
}

/** Registers (or moves) a logger into the plant; answers the list of serial numbers added. */
function registerLoggers(ctx: RouteContext, plant: Plant, items: unknown, secret?: unknown) {
  // Entries that are not objects are dropped, and a list with nothing left is refused like a body
  // that is no list at all.
  const list = Array.isArray(items) ? items.filter(isRecord) : [];
  if (list.length === 0) return fail(400, 'PARAM_ERROR');
  const added: string[] = [];
  for (const item of list) {
    const sn = str(item.sn);
    // The special serial numbers each have a fixed refusal, tested before the fleet is searched.
    // `FAILED1` shares its code with malformed serial numbers.
    if (!SN_FORM.test(sn) || sn === SPECIAL_SN.FAILED1) return fail(412, 'BIND_GATEWAY_FAILED1');
    if (sn === SPECIAL_SN.FAILED2) return fail(412, 'BIND_GATEWAY_FAILED2');
    if (sn === SPECIAL_SN.REGION) return fail(412, 'SN_OR_REGION_VALIDATE_ERROR');
    if (sn === SPECIAL_SN.SECRET_ERROR) return fail(412, 'SECRET_ERROR');
    // This serial number is the one that can be rescued by the device password. The older gateway
    // route passes the password itself and so gets through, while the v2 route passes whatever
    // secret the body holds.
    if (sn === SPECIAL_SN.FAILED3 && secret !== DEVICE_PASSWORD) return fail(412, 'SECRET_ERROR');
    const held = deviceBySn(ctx.state, sn);
    // A logger of another business is refused, but one of the factory business may be claimed.
    if (held && held.businessId !== plant.businessId && !fromFactory(held))
      return fail(412, 'GATEWAY_EXISTED');
    if (held?.siteId === plant.id) return fail(412, 'DEVICE_HAS_EXISTED');
    // Three outcomes are possible: a logger to replace, null for a replacement that is not
    // acceptable, and another empty value when none was asked for. Null is refused before this
    // logger's record is touched.
    const replaced = loggerToReplace(ctx.state, plant, item.replaceId);
    if (replaced === null) return fail(400, 'PARAM_ERROR');
    // A known logger is moved by changing its record in place. It keeps its id, name and
    // activation state, and one from the factory now belongs to the plant's business.
    if (held) {
      held.siteId = plant.id;
      held.businessId = plant.businessId;
      held.updateTime = now(ctx.state);
    } else {
      // A logger bound on site reports from then on.
      const logger = newLogger(ctx.state, sn, plant.id, plant.businessId);
      fleetOf(ctx.state).devices.push({ ...logger, deviceState: 1, activationState: 1 });
    }
    // This has to follow the step above, because a new logger can be found by serial number only
    // once it is in the fleet. It is looked up again because the fleet holds a copy of the new
    // record with the reported states set.
    if (replaced) replaceLogger(ctx.state, replaced, deviceBySn(ctx.state, sn)!);
    added.push(sn);
  }
  // Runs once after the loop, when all the loggers of the request are in place.
  followDevices(ctx.state, plant);
  return ok(added);
}

/**
 * Only builds the record, and the caller has to push it into the fleet. `siteId` is null for a
 * library import that no plant uses yet. The time passed on is in milliseconds, unlike `now`.
 */
const newLogger = (state: DemoState, sn: string, siteId: string | null, businessId: string) =>
  loggerRecord(newDeviceId(state), sn, siteId, businessId, demoNow(state));

/** Unbinds `d` and everything below it from its plant, whose status follows. */
function unbind(state: DemoState, d: DemoDevice) {
  // The plant has to be found before `free` runs, because `free` clears the site id that leads to
  // it.
  const plant = state.plants.find((p) => p.id === d.siteId);
  // Clears only the site and sets the update time, going down through all descendants. Business
  // and parent links stay, so the devices remain in the owner's library and keep their structure.
  const free = (x: DemoDevice) => {
    x.siteId = null;
    x.updateTime = now(state);
    for (const child of childrenOf(state, x.deviceId)) free(child);
  };
  free(d);
  // A device bound to no plant, or to a site outside the demo plants, has no plant status to
  // update.
  if (plant) followDevices(state, plant);
}

// ---- rights

/** A right check's code by device type; 2 for a device not activated, 1 when not listed. */
const rightCodeBy =
  (codes: Partial<Record<DemoDevice['type'], number>>) =>
  (d: DemoDevice): number =>
    d.activationState !== 1 ? 2 : (codes[d.type] ?? 1);
// A DTU answers codes outside those the app knows (3 and 4).
const controlCode = rightCodeBy({ OPTIMIZER: 5, BATTERY: 6, DTU: 3 });
/**
 * An activated optimizer answers 6 and an activated inverter, which is not listed, answers 1.
 * Before activation both answer 2, because that test comes before the type.
 */
const upgradeCode = rightCodeBy({ OPTIMIZER: 6, METER: 5, DTU: 4 });

/**
 * Ids that are unknown or belong to another business are left out of the map without an error, so
 * a caller must expect fewer keys than it sent. Factory devices are left out too, although
 * `deviceOf` would accept them. The keys are the requested ids as text.
 */
function rightMap(ctx: RouteContext, session: DemoSession, code: (d: DemoDevice) => number) {
  const ids = bodyOf(ctx).deviceIds;
  const data: Record<string, number> = {};
  for (const id of Array.isArray(ids) ? ids : []) {
    const d = deviceById(ctx.state, str(id));
    if (d && d.businessId === businessIdOf(ctx.state, session)) data[str(id)] = code(d);
  }
  return ok({ data });
}

// ---- lists

function page<T>(items: T[], ctx: RouteContext, defaultSize = 20) {
  // Pages count from 1: page 3 with size 20 takes items 40 to 59. A page past the end answers no
  // data but still the full total. The items must already be filtered and sorted, since only the
  // cut is made here.
  const p = int(ctx.query.get('page'), 1);
  const size = int(ctx.query.get('size'), defaultSize);
  return { data: items.slice((p - 1) * size, p * size), total: items.length };
}

/**
 * Sorts a copy, so the order of the fleet itself is not disturbed. Any property other than
 * 'update_time' sorts by serial number, and any direction other than exactly 'DESC' sorts
 * ascending. Equal keys keep their previous order.
 */
function sorted(items: DemoDevice[], ctx: RouteContext) {
  const property = ctx.query.get('order.property') ?? 'device_sn';
  const desc = ctx.query.get('order.direction') === 'DESC';
  const key = (d: DemoDevice) => (property === 'update_time' ? d.updateTime : d.deviceSn);
  return [...items].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    const order = x < y ? -1 : x > y ? 1 : 0;
    return desc ? -order : order;
  });
}

/**
 * The keys are the `:kind` values the plant list route accepts, and a kind missing here answers
 * 404. A new list therefore needs an entry in this table.
 */
const PLANT_LISTS: Record<string, (d: DemoDevice) => boolean> = {
  common: () => true,
  inverter: (d) => d.type === 'INVERTER',
  collector: (d) => d.type === 'COLLECTOR',
  // Weather devices do not occur in the demo, but the kind is known, so the list answers an empty
  // page instead of 404.
  weather: () => false,
};

function libraryOf(ctx: RouteContext, session: DemoSession) {
  // Compares the owner strictly, so the counts and lists built on this contain only devices the
  // business has actually taken over.
  const business = businessIdOf(ctx.state, session);
  return fleetOf(ctx.state).devices.filter((d) => d.businessId === business);
}

// ---- the routes

export const deviceRoutes: Route[] = journaled([
  // detail, parameters, statistics
  ...['/device-s/device/v3/detail', '/device-s/device/detail'].map((path) =>
    route('POST', path, (ctx, session) => {
      const body = bodyOf(ctx);
      const d = deviceOf(ctx, session, { id: body.deviceId });
      return ok(detailOf(ctx.state, d));
    }),
  ),
  route('GET', '/device-s/device/params', (ctx, session) => {
    const d = deviceOf(ctx, session, { id: ctx.query.get('deviceId') });
    // Matches `local`, which yields statistics for inverters only: other types offer no parameters
    // to choose from.
    if (d.type !== 'INVERTER') return ok([]);
    // Anything but '2', including a missing `queryType`, selects the catalogue of the day view.
    const catalogue = ctx.query.get('queryType') === '2' ? PERIOD_CATALOGUE : DAY_CATALOGUE;
    return ok(named(ctx, catalogue));
  }),
  route('GET', '/device-s/device/:deviceId/stats/day', (ctx, session) => {
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    const day = ctx.query.get('day') ?? '';
    // Tests the shape only, with one or two digits for month and day, so '2024/3/7' is accepted.
    // `daySeries` relies on these three slash-separated parts.
    if (!/^\d{4}\/\d{1,2}\/\d{1,2}$/.test(day)) return fail(400, 'PARAM_ERROR');
    return ok(named(ctx, daySeries(ctx.state, local(ctx.state, d), day)));
  }),
  route('GET', '/device-s/device/:deviceId/stats/month', (ctx, session) => {
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    const [year, month] = [int(ctx.query.get('year'), 0), int(ctx.query.get('month'), 0)];
    // The fallback 0 fails both tests, so a missing or unreadable year or month is refused
    // together with a month such as 13.
    if (!year || month < 1 || month > 12) return fail(400, 'PARAM_ERROR');
    return ok({
      records: monthStatRows(ctx.state, local(ctx.state, d), year, month, now(ctx.state)),
    });
  }),
  route('GET', '/device-s/device/:deviceId/stats/year', (ctx, session) => {
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    const year = int(ctx.query.get('year'), 0);
    if (!year) return fail(400, 'PARAM_ERROR');
    return ok({ records: yearStatRows(ctx.state, local(ctx.state, d), year, now(ctx.state)) });
  }),
  route('GET', '/device-s/device/:deviceId/stats/total', (ctx, session) => {
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    return ok({ records: totalStatRows(ctx.state, local(ctx.state, d), now(ctx.state)) });
  }),
  route('GET', '/device-s/device/v2/detail-temp/:deviceId', (ctx, session) => {
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    return ok({ templateCode: `T${d.productId}`, supportNewPage: d.type === 'INVERTER' });
  }),
  route('GET', '/device-s/device/v2/white-info', () =>
    // The business joined the hosted device page at the start of the demo data (Unix seconds).
    ok({ createTime: Date.UTC(2024, 0, 1) / 1000, supportNewPage: true }),
  ),
  // structure and communication
  route('GET', '/device-s/device/get-communication/:deviceId', (ctx, session) => {
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    const parent = d.parentId ? deviceById(ctx.state, d.parentId) : undefined;
    // The tree starts one level above the requested device, so its siblings are included. A device
    // without a parent is the root itself.
    return ok([nodeOf(ctx.state, parent ?? d)]);
  }),
  route('GET', '/device-s/device/v2/device-comm-info/:deviceId', (ctx, session) => {
    let root = deviceOf(ctx, session, { id: ctx.params.deviceId });
    while (root.parentId) root = deviceById(ctx.state, root.parentId) ?? root;
    const flat: Record<string, unknown>[] = [];
    // Lists each device before its children. `parentId` is added to the row so that the tree can
    // be rebuilt from the flat list.
    const walk = (d: DemoDevice) => {
      flat.push({ ...rowOf(ctx.state, d), parentId: d.parentId });
      childrenOf(ctx.state, d.deviceId).forEach(walk);
    };
    walk(root);
    return ok(flat);
  }),
  route('GET', '/device-s/device/:siteId/:deviceId/parent', (ctx, session) => {
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    const parent = d.parentId ? deviceById(ctx.state, d.parentId) : undefined;
    return ok(parent ? [rowOf(ctx.state, parent)] : []);
  }),
  route('GET', '/device-s/device/:siteId/:deviceId/child', (ctx, session) => {
    // Called only for its refusal: the caller must be allowed to read the plant, and the result is
    // not needed.
    plantOf(ctx, session, ctx.params.siteId);
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    const children = sorted(childrenOf(ctx.state, d.deviceId), ctx);
    return ok(
      page(
        children.map((c) => rowOf(ctx.state, c)),
        ctx,
      ),
    );
  }),
  route('GET', '/maintain-s/communicate/check/:deviceSn', (ctx, session) => {
    const d = deviceOf(ctx, session, { sn: ctx.params.deviceSn });
    // State 2 is the one the library overview counts as an alert. A device with an alert is still
    // communicating, so it counts as online here.
    const online = d.deviceState === 1 || d.deviceState === 2;
    // The mode is the last entry of the logger's comma-separated list, so '1,2' gives '2'. Devices
    // without a logger record also give '2'.
    return ok({
      deviceStatus: online ? 1 : 3,
      communicateMode: d.logger?.communicationMode.split(',').at(-1) ?? '2',
      signalStrength: '-67',
      simStatus: '1',
      lastUpdateTime: collectionTimeOf(d, now(ctx.state)),
      timeZone: zoneOfDevice(ctx.state, d),
    });
  }),
  route('GET', '/device-s/device/deviceMsg/:gatewaySn', (ctx, session) => {
    const d = deviceOf(ctx, session, { sn: ctx.params.gatewaySn });
    return ok({
      deviceSn: d.deviceSn,
      // Epoch milliseconds.
      lastDate: d.activationState === 1 ? collectionTimeOf(d, now(ctx.state)) * 1000 : null,
    });
  }),
  // data logger configuration
  ...['/deviceConfig-s/mix/config/open/device/:sn', '/deviceConfig-s/mix/config/device/:sn'].map(
    (path) =>
      route('GET', path, (ctx, session) => {
        const d = deviceOf(ctx, session, { sn: ctx.params.sn });
        // The test protects `configRecordOf`, which needs a logger record. Other devices answer
        // null, not a refusal.
        return ok(d.logger ? configRecordOf(d) : null);
      }),
  ),
  route('POST', '/deviceConfig-s/mix/config/open/batch-device', (ctx, session) => {
    const sns = bodyOf(ctx).deviceSns;
    // A batch skips serial numbers that are unknown, have no logger record or belong to another
    // business, so the answer can be shorter than the request.
    const records = (Array.isArray(sns) ? sns : []).flatMap((sn) => {
      const d = deviceBySn(ctx.state, str(sn));
      return d?.logger && d.businessId === businessIdOf(ctx.state, session)
        ? [configRecordOf(d)]
        : [];
    });
    // The service answers the list as JSON text.
    return ok(JSON.stringify(records));
  }),
  route('POST', '/deviceConfig-s/mix/certification/verify', (ctx) => {
    const body = bodyOf(ctx);
    return ok(str(body.sn) !== '' && body.secret === DEVICE_PASSWORD);
  }),
  route('POST', '/deviceConfig-s/mix/config/available-zone-check', (ctx) => {
    const body = bodyOf(ctx);
    // A missing or unreadable coordinate becomes NaN and is refused.
    if (!Number.isFinite(Number(body.latitude)) || !Number.isFinite(Number(body.longitude)))
      return fail(400, 'PARAM_ERROR');
    const sn = str(body.sn);
    // The coordinates do not influence the answer beyond being valid. It depends on the serial
    // number alone, and an unknown logger counts as available.
    return ok(sn !== SPECIAL_SN.REGION && !deviceBySn(ctx.state, sn)?.logger?.outOfZone);
  }),
  // On the optimizer tasks' clock, which tests move.
  route('GET', '/deviceConfig-s/mix/current-timestamp', (ctx) => ok(optimizerClockS(ctx.state))),
  route('POST', '/deviceConfig-s/mix/last-frame', (ctx, session) => {
    const sns = Array.isArray(ctx.body) ? ctx.body : [];
    return ok(
      sns.flatMap((sn) => {
        const d = deviceBySn(ctx.state, str(sn));
        // A logger no business holds yet answers any caller. A logger that has reported sends
        // frames at least as new as its last report; one that never did, a day-old one.
        const mine =
          d && [businessIdOf(ctx.state, session), FACTORY_BUSINESS].includes(d.businessId);
        // Other businesses' loggers and unknown ones are left out, so the answer must be matched
        // by serial number and not by position.
        if (!d || !mine) return [];
        const mark = collectionTimeOf(d, now(ctx.state));
        // With a last collection at 1,000,000 and an update at 1,000,500, an activated logger
        // answers 1,000,500. One that was never activated answers 1,000,000 - 86,400 = 913,600.
        const timestamp = d.activationState === 1 ? Math.max(mark, d.updateTime) : mark - 86_400;
        return [{ deviceSn: d.deviceSn, timestamp }];
      }),
    );
  }),
  // rights and commands
  route('POST', '/order-s/order/action/control/check-auth', (ctx, s) =>
    rightMap(ctx, s, controlCode),
  ),
  route('POST', '/order-s/order/action/upgrade/check-auth', (ctx, s) =>
    rightMap(ctx, s, upgradeCode),
  ),
  route('POST', '/order-s/order/manager/check-support-order', (ctx) => {
    const list = Array.isArray(ctx.body) ? ctx.body.filter(isRecord) : [];
    // Answers in the order of the request and decides by the product id the caller sent. The
    // device itself is not looked up, so an unknown device id is echoed like any other.
    return ok(
      list.map((e) => ({
        deviceId: e.deviceId,
        isSupport: e.productId === PRODUCTS.INVERTER || e.productId === PRODUCTS.COLLECTOR,
      })),
    );
  }),
  route('GET', '/order-s/order/action/device/upgrade/support', (ctx, session) => {
    const d = deviceOf(ctx, session, { id: ctx.query.get('deviceId') });
    return ok(d.type === 'COLLECTOR' ? 1 : 0);
  }),
  route('GET', '/order-s/order/manager/get-device-code/:productKey/:deviceId', (ctx, session) => {
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    return ok(`DC-${ctx.params.productKey}-${d.deviceId}`);
  }),
  // the device library
  route('POST', '/device-s/device/list', (ctx, session) => {
    const f = bodyOf(ctx);
    // Upper-cased so that a search typed in small letters still matches the serial numbers. Any
    // part of the number may match.
    const sn = str(f.deviceSn).toUpperCase();
    // All filters must hold. State 0 is a usable filter value, so an unset filter is recognised by
    // undefined, null or '' and not by being falsy. An `associatedStatus` of 2 keeps devices bound
    // to a site, 3 keeps unbound ones, and other values do not filter.
    const items = libraryOf(ctx, session).filter(
      (d) =>
        (!f.deviceType || d.type === f.deviceType) &&
        (!sn || d.deviceSn.includes(sn)) &&
        (f.deviceState === undefined ||
          f.deviceState === null ||
          f.deviceState === '' ||
          Number(f.deviceState) === d.deviceState) &&
        (Number(f.associatedStatus) === 2
          ? d.siteId !== null
          : Number(f.associatedStatus) === 3
            ? d.siteId === null
            : true),
    );
    return ok(
      page(
        sorted(items, ctx).map((d) => rowOf(ctx.state, d)),
        ctx,
      ),
    );
  }),
  route('POST', '/device-s/device/device-lib-home', (ctx, session) => {
    const type = str(bodyOf(ctx).deviceType);
    const items = libraryOf(ctx, session).filter((d) => !type || d.type === type);
    // The counts are independent tests over the same list. A device in a state other than 1, 2 or
    // 3 appears only in `allNumber`, so the three state counts need not add up to it.
    const count = (test: (d: DemoDevice) => boolean) => items.filter(test).length;
    return ok({
      statusOverview: {
        allNumber: items.length,
        onlineNumber: count((d) => d.deviceState === 1),
        offlineNumber: count((d) => d.deviceState === 3),
        alertNumber: count((d) => d.deviceState === 2),
      },
      associationOverview: {
        associatedNumber: count((d) => d.siteId !== null),
        notAssociatedNumber: count((d) => d.siteId === null),
      },
      activeOverview: {
        dayNumber: 0,
        monthNumber: 0,
        yearNumber: count((d) => d.activationState === 1),
      },
    });
  }),
  route('GET', '/device-s/device/lib-import-limit', () =>
    ok([
      { type: 0, quantity: IMPORT_LIMITS.total },
      { type: 1, quantity: IMPORT_LIMITS.day },
    ]),
  ),
  route('POST', '/device-s/device/add-device', (ctx, session) => {
    const body = bodyOf(ctx);
    const sns = Array.isArray(body.snList) ? body.snList.map(str) : [];
    // All checks of this route come before the first push, so a refused import changes neither the
    // library nor the day's count.
    if (sns.length === 0 || sns.some((sn) => !SN_FORM.test(sn))) return fail(400, 'PARAM_ERROR');
    const fleet = fleetOf(ctx.state);
    const business = businessIdOf(ctx.state, session);
    // The key of the import count is a calendar day on the demo clock. When that clock passes to
    // another day, the count starts again from 0.
    const today = dayjs(demoNow(ctx.state)).format('YYYY-MM-DD');
    const done = fleet.importsByDay.get(today) ?? 0;
    // The total limit is tested before the day limit, so a batch that breaks both answers the
    // total limit's code. Reaching a limit exactly is allowed.
    if (
      sns.includes(SPECIAL_SN.TOTAL_LIMIT) ||
      libraryOf(ctx, session).length + sns.length > IMPORT_LIMITS.total
    )
      return fail(412, 'TOTAL_IMPORT_LIMIT_EXCEEDED');
    if (sns.includes(SPECIAL_SN.DAY_LIMIT) || done + sns.length > IMPORT_LIMITS.day)
      return fail(412, 'DAY_IMPORT_LIMIT_EXCEEDED');
    if (sns.some((sn) => deviceBySn(ctx.state, sn))) return fail(412, 'DEVICE_HAS_EXISTED');
    // Imported loggers go to the library without a plant. They are bound to one later, when
    // `registerLoggers` finds them as held by the same business.
    for (const sn of sns) fleet.devices.push(newLogger(ctx.state, sn, null, business));
    fleet.importsByDay.set(today, done + sns.length);
    return ok(null);
  }),
  route('POST', '/device-s/device/delete-device', (ctx, session) => {
    const list = Array.isArray(bodyOf(ctx).delList) ? (bodyOf(ctx).delList as unknown[]) : [];
    // One serial number that is unknown or not accessible refuses the whole request before
    // anything is removed.
    const targets = list.filter(isRecord).map((e) => deviceOf(ctx, session, { sn: e.sn }));
    if (targets.length === 0) return fail(400, 'PARAM_ERROR');
    // A device still bound to a site cannot be deleted and has to be unbound first.
    if (targets.some((d) => d.siteId !== null)) return fail(412, 'COLLECTOR_FORBIDDEN_MOVE');
    const fleet = fleetOf(ctx.state);
    // Assigns a new array to the fleet, so a reference to the old `devices` array taken earlier no
    // longer shows the current state.
    fleet.devices = fleet.devices.filter((d) => !targets.includes(d));
    return ok(null);
  }),
  route('POST', '/device-s/device/unbind-site', (ctx, session) => {
    const body = bodyOf(ctx);
    const d = deviceOf(ctx, session, { id: body.deviceId, sn: body.deviceSn });
    if (d.siteId === null) return fail(412, 'NO_DEVICE_NOT_NEED_UNBIND');
    // Only data loggers can be unbound here. The devices below them follow, because `unbind` goes
    // down the whole branch.
    if (d.type !== 'COLLECTOR') return fail(412, 'NO_RIGHT_UNBIND_DEVICE');
    unbind(ctx.state, d);
    return ok(null);
  }),
  route('POST', '/device-s/device/get-stations-by-deviceId', (ctx, session) => {
    const body = bodyOf(ctx);
    const d = deviceOf(ctx, session, { id: body.deviceId, sn: body.deviceSn });
    const site = siteOf(ctx.state, d);
    return ok(site ? [site] : []);
  }),
  route('POST', '/device-s/device/auto-associate-station', (ctx, session) => {
    const body = bodyOf(ctx);
    const d = deviceOf(ctx, session, { id: body.deviceId, sn: body.deviceSn });
    const plant = plantOfDevice(ctx.state, d);
    // Binds nothing: the call succeeds only if the device is already in the plant the body names.
    if (!plant || plant.id !== str(body.siteId)) return fail(412, 'STATION_NEED_AUTH');
    plantOf(ctx, session, plant.id);
    return ok(null);
  }),
  // the devices of a plant
  route('GET', '/maintain-s/operating/station/:plantId/:kind', (ctx, session) => {
    const test = PLANT_LISTS[ctx.params.kind];
    // The kind is checked before the plant, so an unknown kind answers 404 whatever the plant id
    // is.
    if (!test) return fail(404, 'NOT_FOUND');
    const plant = plantOf(ctx, session, ctx.params.plantId);
    const [type, sn, state] = ['deviceType', 'sn', 'deviceState'].map((k) => ctx.query.get(k));
    // The device type in the query counts only for the 'common' list, since the other kinds
    // already fix the type themselves.
    const items = devicesOfPlant(ctx.state, plant.id).filter(
      (d) =>
        test(d) &&
        (!type || ctx.params.kind !== 'common' || d.type === type) &&
        (!sn || d.deviceSn.includes(sn.toUpperCase())) &&
        (!state || Number(state) === d.deviceState),
    );
    // The operating lists name a record's id, name and type as the search results read them.
    const record = (d: DemoDevice) => ({
      ...rowOf(ctx.state, d),
      id: d.neverReported ? undefined : d.deviceId,
      name: d.name,
      type: d.type,
    });
    return ok(page(sorted(items, ctx).map(record), ctx));
  }),
  ...['device-list', 'battery/tree'].map((tail) =>
    route('GET', `/maintain-s/fast/device/:plantId/${tail}`, (ctx, session) => {
      const plant = plantOf(ctx, session, ctx.params.plantId);
      // The battery tree always shows batteries, whatever device type the query asks for.
      const type = tail === 'battery/tree' ? 'BATTERY' : ctx.query.get('deviceType');
      const [status, systemId] = ['deviceStatus', 'systemId'].map((k) => ctx.query.get(k));
      const items = devicesOfPlant(ctx.state, plant.id).filter(
        (d) =>
          (!type || d.type === type) &&
          (!status || Number(status) === d.deviceState) &&
          inSystem(ctx.state, plant, d, systemId),
      );
      if (tail === 'battery/tree') {
        // A root is a match whose parent is not among the matches. A battery below an inverter is
        // one, and so is a module when the status filter has removed the battery above it.
        const roots = items.filter((d) => !items.some((p) => p.deviceId === d.parentId));
        // Descendants are read from the fleet and not from the filtered items, so a root brings
        // its whole branch along even where a child does not match the status filter.
        const tree = (d: DemoDevice): Record<string, unknown> => ({
          ...fastRowOf(ctx.state, plant, d),
          child: childrenOf(ctx.state, d.deviceId).map(tree),
        });
        return ok(roots.map(tree));
      }
      return ok(items.map((d) => fastRowOf(ctx.state, plant, d)));
    }),
  ),
  route('GET', '/maintain-s/operating/system/device/deviceType', (ctx, session) => {
    const business = businessIdOf(ctx.state, session);
    // The set keeps each type once, in the order of first appearance. Devices that are unbound or
    // at an outside site do not contribute a type.
    const types = new Set(
      fleetOf(ctx.state)
        .devices.filter((d) => d.businessId === business && plantOfDevice(ctx.state, d))
        .map((d) => d.type),
    );
    return ok([...types].map((type) => ({ deviceType: type })));
  }),
  // The Monitor tab's device lists are answered with the plant list's routes.
  route('GET', '/maintain-s/fast/:plantId/collector/networkingInfo', (ctx, session) => {
    const plant = plantOf(ctx, session, ctx.params.plantId);
    const loggers = devicesOfPlant(ctx.state, plant.id).filter((d) => d.type === 'COLLECTOR');
    // The optimizer networking and the layout scene are the layout routes' view of the plant.
    const networking = networkingOf(ctx.state, plant);
    const mixed = mixedNetworking(ctx.state, plant);
    // The spreads are applied in order, so where two parts name the same field, the later one
    // wins: the mixed networking over the optimizer networking, and both over the device row.
    return ok({
      collectorDeviceInfoDtoList: loggers.map((d) => ({
        ...rowOf(ctx.state, d),
        signalIntensity: '-67',
        communicationMode: d.logger?.communicationMode ?? '',
        ...networking.logger(d),
        ...mixed.of(d),
        subDeviceList: childrenOf(ctx.state, d.deviceId).map((c) => rowOf(ctx.state, c)),
      })),
      ...networking.plant,
      ...mixed.plant,
    });
  }),
  route('GET', '/maintain-s/fast/:plantId/optimizer', (ctx, session) => {
    const plant = plantOf(ctx, session, ctx.params.plantId);
    const gateway = ctx.query.get('gatewayId');
    // Climbs the parent links, so an optimizer is found at any depth below the gateway, for
    // example behind an inverter. Reaching the top without meeting the gateway gives false.
    const below = (d: DemoDevice): boolean => {
      const parent = d.parentId ? deviceById(ctx.state, d.parentId) : undefined;
      return !!parent && (parent.deviceId === gateway || below(parent));
    };
    const items = devicesOfPlant(ctx.state, plant.id).filter(
      (d) => d.type === 'OPTIMIZER' && (!gateway || below(d)),
    );
    // A client that asks for polling is told at once to stop, since the answer is already
    // complete. Without that request the field is undefined. This list has a default page size of
    // 50 instead of 20.
    return ok({
      continuePolling: ctx.query.get('needPolling') === '1' ? false : undefined,
      pagedOptimizerSimpleDto: page(
        items.map((d) => ({
          ...rowOf(ctx.state, d),
          networkingStatus: isNetworked(ctx.state, d.deviceSn) ? 1 : 0,
          // Seconds since the optimizer's last data.
          updateTime: now(ctx.state) - collectionTimeOf(d, now(ctx.state)),
        })),
        ctx,
        50,
      ),
    });
  }),
  route('GET', '/maintain-s/station/:plantId/unConfigured/tips', (ctx, session) => {
    const plant = plantOf(ctx, session, ctx.params.plantId);
    // A meter counts as unconfigured until the configuration route has stored an entry for it,
    // whatever that entry contains.
    const meters = devicesOfPlant(ctx.state, plant.id).filter(
      (d) => d.type === 'METER' && !fleetOf(ctx.state).meterConfigs.has(d.deviceId),
    );
    return ok({
      hasMeterUnConfigured: meters.length > 0,
      hasPvModuleUnConfiguredLayout: false,
      hasMeterUnConfiguredCount: meters.length,
    });
  }),
  // adding data loggers and optimizers
  route('GET', '/maintain-s/power/system/device/gateway/check/:gatewaySn', (ctx) =>
    ok(SN_FORM.test(ctx.params.gatewaySn) && ctx.params.gatewaySn !== COMMISSIONING_SN.NOT_LOGGER),
  ),
  route(
    'GET',
    '/maintain-s/operating/station/:plantId/device/gateway/:gatewaySn',
    (ctx, session) => {
      const plant = plantOf(ctx, session, ctx.params.plantId);
      const { existed, addedByOther } = checkAnswer(ctx.state, plant, ctx.params.gatewaySn);
      return ok({ existed, addedByOther });
    },
  ),
  route(
    'POST',
    '/maintain-s/operating/station/:plantId/device/gateway/post/:gatewaySn',
    (ctx, session) => {
      const plant = plantOf(ctx, session, ctx.params.plantId);
      const sn = ctx.params.gatewaySn;
      // Only this special serial number demands a captcha, and either of the two answer fields is
      // enough if it is not empty. Repeating the request with one leads to the normal check.
      if (sn === SPECIAL_SN.CAPTCHA && !hasCaptchaAnswer(bodyOf(ctx)))
        return fail(429, 'CAPTCHA_TOO_FREQUENTLY');
      return ok(checkAnswer(ctx.state, plant, sn));
    },
  ),
  route('POST', '/maintain-s/power/system/:plantId/gateway', (ctx, session) =>
    registerLoggers(ctx, plantOf(ctx, session, ctx.params.plantId), ctx.body, DEVICE_PASSWORD),
  ),
  route('POST', '/maintain-s/power/system/:plantId/v2/gateway', (ctx, session) => {
    const body = bodyOf(ctx);
    return registerLoggers(
      ctx,
      plantOf(ctx, session, ctx.params.plantId),
      body.registerItems,
      body.secret,
    );
  }),
  route('GET', '/maintain-s/power/system/:plantId/optimizer/exist/check', (ctx, session) => {
    const plant = plantOf(ctx, session, ctx.params.plantId);
    const [oldSn, newSn] = ['oldOptimizerDeviceSn', 'newOptimizerDeviceSn'].map((k) =>
      ctx.query.get(k),
    );
    // With a new serial number given, only that one is checked and the old one is ignored. It must
    // be free everywhere, and the code tells whether this plant or some other place holds it.
    if (newSn) {
      const held = deviceBySn(ctx.state, newSn);
      if (held?.siteId === plant.id) return fail(412, 'OPTIMIZER_ALREADY_EXIST_CURRENT_STATION');
      if (held) return fail(412, 'OPTIMIZER_ALREADY_EXIST_OTHER_STATION');
      return ok(true);
    }
    const old = oldSn ? deviceBySn(ctx.state, oldSn) : undefined;
    // An old serial number that is missing, unknown, in another plant or not an optimizer answers
    // null fields instead of a refusal.
    if (!old || old.siteId !== plant.id || old.type !== 'OPTIMIZER')
      return ok({ gatewayId: null, gatewaySn: null });
    let logger = old;
    while (logger.parentId) logger = deviceById(ctx.state, logger.parentId) ?? logger;
    return ok({ gatewayId: logger.deviceId, gatewaySn: logger.deviceSn });
  }),
  route('POST', '/maintain-s/power/system/:plantId/optimizer/add', (ctx, session) => {
    const plant = plantOf(ctx, session, ctx.params.plantId);
    const gateway = deviceOf(ctx, session, { id: ctx.query.get('gatewayId') });
    const newSn = str(ctx.query.get('newOptimizerDeviceSn'));
    if (!SN_FORM.test(newSn)) return fail(400, 'PARAM_ERROR');
    if (deviceBySn(ctx.state, newSn)) return fail(412, 'OPTIMIZER_ALREADY_EXIST_CURRENT_STATION');
    const old = deviceBySn(ctx.state, str(ctx.query.get('oldOptimizerDeviceSn')));
    // A replacement takes the old optimizer's place in the tree. Otherwise the new one goes below
    // the gateway's first inverter, or directly below the gateway when it has none.
    const parent =
      old?.parentId ??
      childrenOf(ctx.state, gateway.deviceId).find((d) => d.type === 'INVERTER')?.deviceId ??
      gateway.deviceId;
    // The old optimizer leaves the plant but remains in the library. One that belongs to another
    // plant is left where it is.
    if (old && old.siteId === plant.id) unbind(ctx.state, old);
    const optimizer = addOptimizer(ctx.state, newSn, plant, parent);
    // Answered as networked, so every other answer says so too.
    optimizerBook(ctx.state).networked.add(newSn);
    return ok({
      deviceId: optimizer.deviceId,
      deviceSn: newSn,
      deviceStatus: 1,
      networkingStatus: 1,
    });
  }),
  // renaming and removing
  route('POST', '/maintain-s/power/system/:plantId/device/:deviceId', (ctx, session) => {
    const plant = plantOf(ctx, session, ctx.params.plantId);
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    const name = str(bodyOf(ctx).name).trim();
    if (d.siteId !== plant.id)
      return fail(412, 'DEVICE_IS_NOT_EVER_ONLINE_OR_NOT_UNDER_THIS_STATION');
    // The name has already been trimmed, so one made of spaces only is refused. 64 characters are
    // accepted and 65 are not.
    if (!name || name.length > 64) return fail(400, 'PARAM_ERROR');
    d.name = name;
    d.updateTime = now(ctx.state);
    return ok(null);
  }),
  route('DELETE', '/maintain-s/power/system/:plantId/device', (ctx, session) => {
    const plant = plantOf(ctx, session, ctx.params.plantId);
    const ids = Array.isArray(ctx.body) ? ctx.body.map(str) : [];
    // All ids are resolved and checked against the plant before the first device is unbound, so a
    // refusal leaves the plant unchanged.
    const targets = ids.map((id) => deviceOf(ctx, session, { id }));
    if (targets.some((d) => d.siteId !== plant.id))
      return fail(412, 'DEVICE_IS_NOT_EVER_ONLINE_OR_NOT_UNDER_THIS_STATION');
    // The list may contain a device together with one below it. The second is then already free,
    // and unbinding it again only renews update times.
    for (const d of targets) unbind(ctx.state, d);
    return ok(ids);
  }),
  // meter CT configuration
  route('GET', '/maintain-s/power/system/:plantId/meter/:deviceId/spec', (ctx, session) => {
    plantOf(ctx, session, ctx.params.plantId);
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    if (d.type !== 'METER') return fail(412, 'DEVICE_TYPE_NOT_MATCH');
    // The specification is chosen by the meter's position among all meters of the fleet, so the
    // third meter has index 2. Reordering the fleet or removing an earlier meter changes which one
    // it gets.
    const meters = fleetOf(ctx.state).devices.filter((m) => m.type === 'METER');
    return ok(meterSpecOf(meters.indexOf(d)));
  }),
  route('GET', '/maintain-s/power/system/:plantId/meter/:deviceId/config', (ctx, session) => {
    plantOf(ctx, session, ctx.params.plantId);
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    return ok(fleetOf(ctx.state).meterConfigs.get(d.deviceId) ?? null);
  }),
  route('POST', '/maintain-s/power/system/:plantId/meter/:deviceId/config', (ctx, session) => {
    plantOf(ctx, session, ctx.params.plantId);
    const d = deviceOf(ctx, session, { id: ctx.params.deviceId });
    if (d.type !== 'METER' || !isRecord(ctx.body)) return fail(400, 'PARAM_ERROR');
    // The body replaces any earlier configuration as a whole and is not merged with it, so a
    // client has to send the complete set. It is stored as sent and read back by the configuration
    // route and the fast lists.
    fleetOf(ctx.state).meterConfigs.set(d.deviceId, ctx.body);
    return ok(null);
  }),
]);
