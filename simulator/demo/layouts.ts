// Demo system layouts: the groups and connections of a plant's layout, its PV modules (one
// behind each optimizer, or the layout's own on the layout plants), and their power and
// energy, drawn from the inverters so that a plant's modules add up to its inverters.
import type { DemoState, Plant } from '.';
import { devicesOfPlant } from './devices';
import { devicePowerW, localDayStart } from './deviceFigures';
import type { DemoDevice } from './index';
import { inverterDayPowersW, localDateOf } from './pvModel';
import { STEP_S } from './pv';
import { demoNow } from './clock';

export type LayoutItem = {
  id: number;
  target?: string;
  xaxisIndex: number;
  yaxisIndex: number;
  placeholderFlag: number;
  bindFlag: number;
  deviceId: number | null;
  deviceSn: string | null;
  deviceName: string | null;
  deviceType: string | null;
  deviceIndex: number;
  parentDeviceType?: string;
  parentId?: number;
  parentSn?: string;
  portNum?: number;
};

export type LayoutGroup = {
  id: number;
  target?: string;
  groupType: 'MODULE' | 'PARENT';
  rowNum: number;
  columnNum: number;
  xaxisIndex: number;
  yaxisIndex: number;
  installationTiltAngle: number;
  installationAzimuthAngle: number;
  installationDirection: 'VERTICAL' | 'HORIZONTAL';
  physicalLayoutItemInfoList: LayoutItem[];
};

/** One string: its parent item (null: no parent) and its items in order. */
export type LayoutLine = { parentItemId: number | null; itemIds: number[] };

export type DemoLayout = {
  id: number | null;
  lastModifiedDate: number | null;
  groups: LayoutGroup[];
  lines: LayoutLine[];
};

/** A PV module of a plant: the device the layout binds, wired to an inverter's port. */
type DemoModule = {
  deviceId: number;
  deviceSn: string;
  deviceName: string;
  inverter: DemoDevice;
  portNum: number;
  /** Its share of the inverter's output. */
  weight: number;
};

/** A layout day as the service answers it: the plant's power points and the devices' powers. */
type LayoutDay = {
  points: { dateTime: number; generationPower: number; seq: number }[];
  /** The devices' powers of every point from the day's first output on, as JSON text. */
  daily: Buffer;
};

type Book = {
  layouts: Map<string, DemoLayout>;
  modules: Map<string, DemoModule[]>;
  days: Map<string, LayoutDay>;
  nextId: number;
};
const books = new WeakMap<DemoState, Book>();

/** Modules of the demo layout plant: 40 in four strings of ten, two strings per inverter. */
const DEMO_LAYOUT_MODULES = 40;
/** Modules of the bench plant's layout. */
const BENCH_LAYOUT_MODULES = 500;
const STRING = 10;
const BENCH_STRING = 25;

const business = (state: DemoState) =>
  state.plants.filter((p) => p.businessId === state.business.id);
const withDevices = (state: DemoState, p: Plant) => devicesOfPlant(state, p.id).length > 0;
const invertersOf = (state: DemoState, plantId: string) =>
  devicesOfPlant(state, plantId).filter((d) => d.type === 'INVERTER');

/** The plant with the demo layout: the first normal roof plant with two inverters. */
export const demoLayoutPlant = (state: DemoState): Plant | undefined =>
  business(state).find(
    (p) =>
      p.networkStatus === 'NORMAL' &&
      invertersOf(state, p.id).length === 2 &&
      p.plantType !== 'GROUND',
  );
/** The plant whose layout holds 500 modules: the first solar park with devices. */
export const benchLayoutPlant = (state: DemoState): Plant | undefined =>
  business(state).find((p) => p.plantType === 'GROUND' && withDevices(state, p));
/** The storage plant that waits for its optimizer layout and offers optimizer replacement. */
export const optimizerLayoutPlant = (state: DemoState): Plant | undefined =>
  business(state).find((p) => p.gridType === 'BATTERY_BACKUP' && withDevices(state, p));

function moduleWeights(n: number, seed: number): number[] {
  // A module or two shaded a little; the weights of one inverter add up to 1.
  const raw = Array.from({ length: n }, (_, k) => 1 - (((k * 7 + seed) % 11) / 11) * 0.35);
  const sum = raw.reduce((a, b) => a + b, 0);
  return raw.map((w) => w / sum);
}

function createModules(state: DemoState, plant: Plant): DemoModule[] {
  const inverters = invertersOf(state, plant.id);
  if (inverters.length === 0) return [];
  const optimizers = devicesOfPlant(state, plant.id).filter((d) => d.type === 'OPTIMIZER');
  const size =
    plant === demoLayoutPlant(state)
      ? DEMO_LAYOUT_MODULES
      : plant === benchLayoutPlant(state)
        ? BENCH_LAYOUT_MODULES
        : optimizers.length;
  const per = Math.ceil(size / inverters.length);
  const string = size === BENCH_LAYOUT_MODULES ? BENCH_STRING : STRING;
  const out: DemoModule[] = [];
  inverters.forEach((inverter, i) => {
    const n = Math.min(per, size - i * per);
    const weights = moduleWeights(n, i);
    for (let k = 0; k < n; k++) {
      const index = i * per + k + 1;
      out.push({
        deviceId: Number(`${plant.id}6${String(index).padStart(3, '0')}`),
        deviceSn: `QP${plant.id}${String(index).padStart(3, '0')}`,
        deviceName: `PV${index}`,
        inverter,
        portNum: Math.floor(k / string) + 1,
        weight: weights[k],
      });
    }
  });
  return out;
}

function bookOf(state: DemoState): Book {
  let book = books.get(state);
  if (!book)
    books.set(
      state,
      (book = { layouts: new Map(), modules: new Map(), days: new Map(), nextId: 900_000_001 }),
    );
  return book;
}

export function modulesOf(state: DemoState, plant: Plant): DemoModule[] {
  const book = bookOf(state);
  let modules = book.modules.get(plant.id);
  if (!modules) book.modules.set(plant.id, (modules = createModules(state, plant)));
  return modules;
}

export const newLayoutId = (state: DemoState): number => bookOf(state).nextId++;

const itemOf = (
  state: DemoState,
  x: number,
  y: number,
  bound: { id: number; sn: string; name: string; type: string } | null,
  type: string | null,
  placeholder = 1,
): LayoutItem => ({
  id: newLayoutId(state),
  xaxisIndex: x,
  yaxisIndex: y,
  placeholderFlag: placeholder,
  bindFlag: bound ? 1 : 0,
  deviceId: bound?.id ?? null,
  deviceSn: bound?.sn ?? null,
  deviceName: bound?.name ?? null,
  deviceType: type,
  deviceIndex: 0,
});

function groupOf(
  state: DemoState,
  type: LayoutGroup['groupType'],
  x: number,
  y: number,
  rows: number,
  columns: number,
  items: LayoutItem[],
): LayoutGroup {
  return {
    id: newLayoutId(state),
    groupType: type,
    rowNum: rows,
    columnNum: columns,
    xaxisIndex: x,
    yaxisIndex: y,
    installationTiltAngle: type === 'MODULE' ? 25 : 0,
    installationAzimuthAngle: type === 'MODULE' ? 180 : 0,
    installationDirection: 'VERTICAL',
    physicalLayoutItemInfoList: items,
  };
}

/** The layout of a plant built from its modules: module blocks, an inverter box, strings. */
function createLayout(state: DemoState, plant: Plant): DemoLayout {
  const modules = modulesOf(state, plant);
  const inverters = invertersOf(state, plant.id);
  const columns = 10;
  const rowsPerGroup = modules.length === BENCH_LAYOUT_MODULES ? 5 : 2;
  const groups: LayoutGroup[] = [];
  const itemOfModule = new Map<number, number>();
  for (let start = 0, g = 0; start < modules.length; start += rowsPerGroup * columns, g++) {
    const chunk = modules.slice(start, start + rowsPerGroup * columns);
    const items = chunk.map((m, k) => {
      const item = itemOf(
        state,
        (k % columns) + 1,
        Math.floor(k / columns) + 1,
        { id: m.deviceId, sn: m.deviceSn, name: m.deviceName, type: 'PV_MODULE' },
        'PV_MODULE',
      );
      Object.assign(item, {
        parentDeviceType: 'INVERTER',
        parentId: Number(m.inverter.deviceId),
        parentSn: m.inverter.deviceSn,
        portNum: m.portNum,
      });
      itemOfModule.set(m.deviceId, item.id);
      return item;
    });
    const rows = Math.ceil(chunk.length / columns);
    groups.push(
      groupOf(
        state,
        'MODULE',
        40 + (g % 2) * 520,
        40 + Math.floor(g / 2) * 200,
        rows,
        columns,
        items,
      ),
    );
  }
  const y = 40 + Math.ceil(groups.length / 2) * 200;
  const inverterItems = inverters.map((d, k) =>
    itemOf(
      state,
      k + 1,
      1,
      { id: Number(d.deviceId), sn: d.deviceSn, name: d.name || 'Inverter', type: 'INVERTER' },
      'INVERTER',
    ),
  );
  groups.push(groupOf(state, 'PARENT', 40, y, 1, inverterItems.length, inverterItems));
  if (plant === demoLayoutPlant(state)) {
    // A micro-inverter box with two positions still to be bound and an empty place.
    const micro = [
      itemOf(state, 1, 1, null, 'MICRO_INVERTER'),
      itemOf(state, 2, 1, null, 'MICRO_INVERTER'),
      itemOf(state, 3, 1, null, null, 0),
    ];
    groups.push(groupOf(state, 'PARENT', 240, y, 1, 3, micro));
  }
  const lines: LayoutLine[] = [];
  inverters.forEach((inverter, k) => {
    const own = modules.filter((m) => m.inverter === inverter);
    for (const port of new Set(own.map((m) => m.portNum)))
      lines.push({
        parentItemId: inverterItems[k].id,
        itemIds: own.filter((m) => m.portNum === port).map((m) => itemOfModule.get(m.deviceId)!),
      });
  });
  return { id: newLayoutId(state), lastModifiedDate: demoNow(state), groups, lines };
}

const EMPTY = (): DemoLayout => ({ id: null, lastModifiedDate: null, groups: [], lines: [] });

/** The plant's layout: built on the layout plants, empty elsewhere until a save. */
export function layoutOf(state: DemoState, plant: Plant): DemoLayout {
  const book = bookOf(state);
  let layout = book.layouts.get(plant.id);
  if (!layout) {
    const built = plant === demoLayoutPlant(state) || plant === benchLayoutPlant(state);
    book.layouts.set(plant.id, (layout = built ? createLayout(state, plant) : EMPTY()));
  }
  return layout;
}

export const setLayout = (state: DemoState, plant: Plant, layout: DemoLayout): void => {
  bookOf(state).layouts.set(plant.id, layout);
};

/** Whether the plant has a layout to show. */
export const hasLayout = (state: DemoState, plant: Plant): boolean =>
  layoutOf(state, plant).groups.length > 0;

// ---- values

/** A module's power in W at `at`: its share of its inverter's. */
export const modulePowerW = (state: DemoState, plant: Plant, m: DemoModule, at: number): number =>
  Math.round(devicePowerW(state, plant, m.inverter, at) * m.weight * 100) / 100;

export { localDayStart };

const DAYS_KEPT = 24;
const round = (v: number, scale: number) => Math.round(v * scale) / scale;

/**
 * The layout day of the local day starting at `dayStart`, its marks up to `now`: worked out once
 * from the day's run (as `devicePowerW` and `modulePowerW` would give each value) and kept.
 */
export function layoutDayOf(
  state: DemoState,
  plant: Plant,
  dayStart: number,
  now: number,
): LayoutDay {
  const inverters = invertersOf(state, plant.id);
  const date = localDateOf(plant, dayStart);
  const runs = inverters.map((d) => inverterDayPowersW(state, plant, d, date));
  const start = runs[0]?.start ?? dayStart;
  const total = runs[0]?.powers.length ?? Math.round(86_400 / STEP_S);
  const count = Math.max(0, Math.min(total, Math.floor((now - start) / STEP_S) + 1));
  const key =
    `${plant.id}/${date}/${count}/` +
    inverters.map((d) => `${d.deviceId}:${d.capacityKw}:${d.offlineSince ?? ''}`).join(',');
  const book = bookOf(state);
  const kept = book.days.get(key);
  if (kept) return kept;
  const modules = modulesOf(state, plant);
  const keys = [...inverters.map((d) => d.deviceId), ...modules.map((m) => String(m.deviceId))].map(
    (id) => `${JSON.stringify(id)}:`,
  );
  const byInverter = new Map(inverters.map((d, i) => [d, i]));
  const moduleInverter = modules.map((m) => byInverter.get(m.inverter)!);
  const points: LayoutDay['points'] = [];
  const daily: string[] = [];
  // The devices report from their first output of the day on, 0 W after sunset up to now.
  let awake = false;
  for (let j = 0; j < count; j++) {
    const watts = runs.map((r) => round(r.powers[j], 10));
    const plantW = round(
      watts.reduce((a, b) => a + b, 0),
      10,
    );
    points.push({ dateTime: start + j * STEP_S, generationPower: plantW, seq: j + 1 });
    awake ||= plantW > 0;
    if (!awake) continue;
    const values = [
      ...watts,
      ...modules.map((m, k) => round(watts[moduleInverter[k]] * m.weight, 100)),
    ];
    daily.push(`{"seq":${j + 1},"powerMap":{${values.map((v, k) => keys[k] + v).join(',')}}}`);
  }
  const day = { points, daily: Buffer.from(`[${daily.join(',')}]`, 'utf8') };
  if (book.days.size >= DAYS_KEPT) book.days.delete(book.days.keys().next().value!);
  book.days.set(key, day);
  return day;
}
