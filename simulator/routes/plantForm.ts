// Creating and editing a plant from the plant form. The service keeps the whole body, so the
// plant's detail record reads back every field that was sent.
import {
  GRID_TYPES,
  PLANT_TYPES,
  type DemoState,
  type GridType,
  type Plant,
  type PlantType,
} from '../demo';
import { fleetOf, joinFleet } from '../demo/fleet';
import { fail, ok, type Route } from '../router';
import { journaled, withSession } from './session';
import { demoNow } from '../demo/clock';

type Form = Record<string, unknown>;
/**
 * Arrays and null also report typeof 'object', so both are excluded by hand. Code that gets past
 * this check can read any key and at worst find undefined.
 */
const isForm = (v: unknown): v is Form => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * A missing field becomes NaN here, which is why callers test the result with Number.isFinite, `>
 * 0` or `|| 0` before using it.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

const PLANT_FORM_BODIES_SWITCH_PATH = '/demo-s/switch/plant-form-bodies';

type Received = { method: 'add' | 'edit'; plantId: string; body: Form };
/**
 * Both maps are keyed weakly by the state object, so each simulator state has its own forms and
 * its entries can be collected along with it.
 */
const stored = new WeakMap<DemoState, Map<string, Form>>();
const received = new WeakMap<DemoState, Received[]>();
const RECEIVED_LIMIT = 20;

/**
 * Creates the map on first use and hands out the live map, so a set() by a caller is kept for
 * later reads.
 */
function storedOf(state: DemoState): Map<string, Form> {
  let map = stored.get(state);
  if (!map) stored.set(state, (map = new Map()));
  return map;
}

function note(state: DemoState, entry: Received) {
  let list = received.get(state);
  if (!list) received.set(state, (list = []));
  list.push(entry);
  // Trims from the front, so the newest entries stay: the 21st push removes one entry and leaves
  // 20.
  if (list.length > RECEIVED_LIMIT) list.splice(0, list.length - RECEIVED_LIMIT);
}

/** The add and edit bodies received, oldest first. */
export const receivedPlantForms = (state: DemoState): Received[] => received.get(state) ?? [];

/**
 * Turns a date string into epoch seconds: '2023-01-01T00:00:00Z' becomes 1672531200. Anything that
 * is not a string, or does not parse, comes back unchanged, so a number already in seconds
 * survives.
 */
const seconds = (iso: unknown) => {
  const ms = typeof iso === 'string' ? Date.parse(iso) : NaN;
  return Number.isFinite(ms) ? ms / 1000 : iso;
};

/** The detail record of a plant with what its last add or edit sent laid over it. */
export function withStoredForm(state: DemoState, plantId: string, detail: Form): Form {
  const body = storedOf(state).get(plantId);
  // No stored body means the plant was neither added nor edited through these routes, so the gaps
  // are filled with defaults.
  if (!body) {
    const station = isForm(detail.station) ? detail.station : {};
    // Demo plants went on-grid at the start of 2023 unless their record says otherwise.
    const start = station.startOperatingTime ?? ON_GRID_2023;
    // The defaults are spread first, so a finance or metering part already in the detail wins over
    // them.
    return { ...incomeOf(detail), ...detail, station: { ...station, startOperatingTime: start } };
  }
  const station = isForm(body.station) ? body.station : {};
  // Later spreads win: the form replaces top-level parts of the detail whole, but station is
  // merged field by field so that figures the form does not carry remain. The id comes last so
  // that a body cannot change it.
  return {
    ...detail,
    ...body,
    station: {
      ...(isForm(detail.station) ? detail.station : {}),
      ...station,
      id: plantId,
      createdDate: seconds(station.createdDate),
      startOperatingTime: seconds(station.startOperatingTime),
    },
  };
}

/**
 * Declared below its use, which works because withStoredForm reads it only when called, after the
 * module has finished loading.
 */
const ON_GRID_2023 = Date.UTC(2023, 0, 1) / 1000;

/** The money and consumption parts of a plant that was never sent through the form. */
function incomeOf(detail: Form): Form {
  const station = isForm(detail.station) ? detail.station : {};
  // A missing or unreadable capacity counts as 0. A capacity of 10 gives a construction cost of
  // 40000.
  const capacity = num(station.installedCapacity) || 0;
  return {
    finance: {
      currency: text(station.currency) || 'CNY',
      mergeElectricPrice: 0.45,
      constructionCost: Math.round(capacity * 4000),
      subsidyUnitAmount: 0.05,
      dayRefund: 8,
    },
    metering: { theoryConsumeProportion: 60 },
  };
}

/** What the service refuses in a body; null when it takes it. */
function refusal(form: unknown): string | null {
  if (!isForm(form) || !isForm(form.station)) return 'PARAM_ERROR';
  const station = form.station;
  if (!text(station.name)) return 'PARAM_ERROR';
  const capacity = station.installedCapacity;
  // The capacity has to arrive as a string: '5' passes, while the number 5, '0' and 'abc' are
  // refused.
  if (typeof capacity !== 'string' || !(Number(capacity) > 0)) return 'PARAM_ERROR';
  const region = isForm(station.region) ? station.region : {};
  if (region.nationId === undefined || region.nationId === '') return 'PARAM_ERROR';
  return null;
}

/**
 * Changes the plant in place and copies just the fields that hold a usable value. Blank text, an
 * unknown type or a missing number leaves what the plant had, so an add keeps its defaults and an
 * edit its earlier values.
 */
function applyForm(plant: Plant, body: Form): void {
  const form = isForm(body.station) ? body.station : {};
  if (text(form.name)) plant.name = text(form.name);
  if (GRID_TYPES.includes(form.gridInterconnectionType as GridType)) {
    plant.gridType = form.gridInterconnectionType as GridType;
  }
  if (PLANT_TYPES.includes(form.type as PlantType)) plant.plantType = form.type as PlantType;
  if (Number.isFinite(num(form.installedCapacity))) plant.capacityKw = num(form.installedCapacity);
  const location = isForm(form.location) ? form.location : {};
  if (Number.isFinite(num(location.lat))) plant.location.latitude = num(location.lat);
  if (Number.isFinite(num(location.lng))) plant.location.longitude = num(location.lng);
  if (text(location.address)) plant.location.address = text(location.address);
  const region = isForm(form.region) ? form.region : {};
  if (text(region.timezone)) plant.timeZone = text(region.timezone);
}

/**
 * The order matters: the position of a level here is its index in a fleet member's regionIds, and
 * the list search compares by that index.
 */
const LEVELS = ['nationId', 'level1', 'level2', 'level3', 'level4', 'level5'];

/** The area ids the form chose, country first, up to the first level left empty. */
function regionIdsOf(body: Form): number[] {
  const form = isForm(body.station) ? body.station : {};
  const region = isForm(form.region) ? form.region : {};
  const ids: number[] = [];
  for (const level of LEVELS) {
    const id = num(region[level]);
    // Written as a negation so that NaN from a missing level stops the loop as well. With nationId
    // 82, level1 '5' and no level2 the result is [82, 5], even if level3 is filled in.
    if (!(id > 0)) break;
    ids.push(id);
  }
  return ids;
}

const shown = (plant: Plant) => ({
  id: plant.id,
  name: plant.name,
  type: plant.plantType,
  gridInterconnectionType: plant.gridType,
});

export const plantFormRoutes: Route[] = [
  ...journaled([
    {
      method: 'POST',
      path: '/maintain-s/station',
      handler: withSession((ctx, session) => {
        const form = ctx.body;
        const refused = refusal(form);
        if (refused) return fail(400, refused);
        const user = ctx.state.users.find((u) => u.id === session.userId)!;
        // Ids are numeric strings, and the new one is the highest plus one: '10' and '12' give
        // '13'. The 0 passed to Math.max makes the first id '1' when there are no plants.
        const ids = ctx.state.plants.map((p) => Number(p.id));
        const plant: Plant = {
          id: String(Math.max(0, ...ids) + 1),
          name: '',
          businessId: user.businessId,
          ownerId: user.id,
          gridType: 'DISTRIBUTED_FULLY',
          plantType: 'HOUSE_ROOF',
          networkStatus: 'NO_DEVICE',
          warningStatus: 'NORMAL',
          capacityKw: 0,
          timeZone: ctx.state.business.timeZone,
          location: { latitude: 0, longitude: 0, address: '', city: '', country: '' },
          createdAt: demoNow(ctx.state),
        };
        // Fills in the plant over its defaults before it joins the fleet, so joinFleet receives
        // the name and capacity from the form.
        applyForm(plant, form as Form);
        joinFleet(ctx.state, plant, regionIdsOf(form as Form));
        // The stored form is a deep copy, so later changes to the request body cannot alter what
        // the detail record reads back.
        storedOf(ctx.state).set(plant.id, structuredClone(form as Form));
        note(ctx.state, { method: 'add', plantId: plant.id, body: form as Form });
        return ok(shown(plant));
      }),
    },
    {
      method: 'POST',
      path: '/maintain-s/station/:plantId',
      handler: withSession((ctx, session) => {
        // The body is checked before the plant is looked up, so a bad body gets 400 even when the
        // plant id is unknown.
        const refused = refusal(ctx.body);
        if (refused) return fail(400, refused);
        const plant = ctx.state.plants.find((p) => p.id === ctx.params.plantId);
        if (!plant) return fail(412, 'NO_STATION_EXISTS');
        const user = ctx.state.users.find((u) => u.id === session.userId);
        if (plant.businessId !== user?.businessId) return fail(412, 'AU_NO_OPERATION_PERMISSION');
        applyForm(plant, ctx.body as Form);
        // Matched by object identity, not by id. A fleet member found this way shares the plant
        // object, so the changes made by applyForm already show in the fleet and just the region
        // ids need copying.
        const member = fleetOf(ctx.state).plants.find((f) => f.plant === plant);
        const regionIds = regionIdsOf(ctx.body as Form);
        // When no usable area id was sent, the member keeps its earlier regions.
        if (member && regionIds.length > 0) member.regionIds = regionIds;
        storedOf(ctx.state).set(plant.id, structuredClone(ctx.body as Form));
        note(ctx.state, { method: 'edit', plantId: plant.id, body: ctx.body as Form });
        return ok({});
      }),
    },
  ]),
  {
    method: 'GET',
    path: PLANT_FORM_BODIES_SWITCH_PATH,
    // Registered outside journaled and without withSession, so reading the received bodies needs
    // no signed-in caller.
    handler: (ctx) => ok(receivedPlantForms(ctx.state)),
  },
];
