// Firmware demo data: each product's packages and upgrade methods, each device's versions,
// last upgrade order and upgrade log. An order moves on a clock that tests can drive
// (`advanceFirmwareClock`): waiting, sending, upgrading at 10, 30, 50 and 90 %, then its end.
// Kept per state, so a reset starts again from the seed.
import { demoNow } from './clock';
import type { DemoState, DemoDevice } from './index';
import { fleetOf, PRODUCTS } from './devices';

export const ORDER_STEP_MS = 15_000;
/** A package whose upgrades end failed with this reason. */
const FAILING_REASON = '573_FF02';
/** The code a package refuses every start with; the app's table does not know it. */
export const UNKNOWN_REFUSAL = 'OR_SIM_NOT_IN_TABLE';
export const BUSY_REFUSAL = 'OR_THERE_ARE_ORDER_BEING_SENT';
const PACKAGES_PER_PRODUCT = 26;
const LOG_RECORDS = 56;

type DemoPackage = {
  id: string;
  name: string;
  version: string;
  versionKey: string;
  versionDescribe: string;
  lastModifiedDate?: number;
  fileName: string;
  downlandPath: string;
  fails?: boolean;
  refusal?: string;
};

export type DemoOrder = {
  orderId: string;
  deviceId: string;
  firmwareId: string;
  firmwareName: string;
  versionKeyName: string;
  timeoutS: number;
  /** Milliseconds of the firmware clock. */
  sentAt: number;
  fails: boolean;
  createByName: string;
  /** Set for an order the app wrote itself (a local upgrade): its status is fixed. */
  fixedStatus?: number;
  error?: string | null;
  updatedAt?: number;
  extend?: string;
};

type DemoRecord = {
  firmwareName: string;
  versionKeyName: string;
  status: number;
  createTime: number;
  updateTime: number;
  deviceTimezone?: string;
  createByName: string;
  error?: string;
  deviceSn: string;
};

type ProductTraits = {
  /** The method choice: null offers none. */
  modes: { code: string; modeStatus: boolean }[] | null;
  timeoutMin: number;
  model: string;
};

const PRODUCT_TRAITS: Record<string, ProductTraits> = {
  [PRODUCTS.INVERTER]: {
    modes: [
      { code: 'UPGRADE_MODE_REMOTE', modeStatus: true },
      { code: 'UPGRADE_MODE_LOCAL', modeStatus: false },
    ],
    timeoutMin: 20,
    model: 'QH-6K',
  },
  [PRODUCTS.INVERTER_NO_COMMANDS]: { modes: null, timeoutMin: 120, model: 'PJ-CON' },
  [PRODUCTS.COLLECTOR]: { modes: null, timeoutMin: 20, model: 'ZRT-Mini' },
};
const traitsOf = (productId: string): ProductTraits =>
  PRODUCT_TRAITS[productId] ?? { modes: null, timeoutMin: 20, model: 'QX' };

export const CLASSIFICATIONS = {
  /** Under a device type number: the types; under a type: its series. */
  children: {
    '1': [
      { id: 'c-string', name: 'String inverter' },
      { id: 'c-hybrid', name: 'Hybrid inverter' },
    ],
    '18': [{ id: 'c-logger', name: 'Data logger' }],
    'c-string': [
      { id: 's-qh', name: 'QH series' },
      { id: 's-qs', name: 'QS series' },
    ],
    'c-hybrid': [{ id: 's-hy', name: 'HY series' }],
    'c-logger': [{ id: 's-zrt', name: 'ZRT series' }],
  } as Record<string, { id: string; name: string }[]>,
  models: {
    's-qh': ['QH-3K', 'QH-6K', 'QH-10K'],
    's-qs': ['QS-5K'],
    's-hy': ['HY-8K', 'HY-12K'],
    's-zrt': ['ZRT-Mini', 'ZRT-Pro'],
  } as Record<string, string[]>,
};

interface FirmwareBook {
  packages: Map<string, DemoPackage[]>;
  combination: Map<string, DemoPackage[]>;
  orders: Map<string, DemoOrder>;
  /** Past records by device, newest first; the orders' records come before them. */
  records: Map<string, DemoRecord[]>;
  /** Orders by device, newest first. */
  history: Map<string, DemoOrder[]>;
  clockOffsetMs: number;
  nextId: number;
}

const books = new WeakMap<DemoState, FirmwareBook>();
const DAY_S = 86_400;
/** Europe's daylight-saving start in 2026: 29 March, 01:00 UTC. */
const DST_START_2026_S = Date.UTC(2026, 2, 29, 1) / 1000;

export const firmwareClock = (state: DemoState): number =>
  demoNow(state) + firmwareBook(state).clockOffsetMs;

export function advanceFirmwareClock(state: DemoState, ms: number): number {
  const book = firmwareBook(state);
  book.clockOffsetMs += Math.max(0, ms);
  return book.clockOffsetMs;
}

function packagesFor(productId: string, now: number): DemoPackage[] {
  const { model } = traitsOf(productId);
  const out: DemoPackage[] = [];
  for (let k = 1; k <= PACKAGES_PER_PRODUCT; k++) {
    const version = `V2.${Math.floor(k / 10)}.${k % 10}`;
    const id = `${productId}-fw${String(k).padStart(2, '0')}`;
    out.push({
      id,
      name: `${model} main firmware ${version}`,
      version,
      versionKey: `main-${version}`,
      versionDescribe: k % 3 === 0 ? `Improves MPPT tracking (${version})` : '',
      lastModifiedDate: Math.floor(now / 1000) - (PACKAGES_PER_PRODUCT - k) * DAY_S,
      fileName: `${model}-${version}.bin`,
      downlandPath: `/static/firmware/${model}-${version}.bin`,
    });
  }
  // Two that end differently, and one the service never dated.
  out[1] = { ...out[1], name: `${model} hardware-rev2 firmware`, fails: true };
  out[2] = { ...out[2], name: `${model} restricted firmware`, refusal: UNKNOWN_REFUSAL };
  delete out[0].lastModifiedDate;
  return out;
}

const isInverter = (d: DemoDevice) => d.type === 'INVERTER';

/** The business's inverters in fleet order: the first is the demo device of the firmware pages. */
export function demoInverters(state: DemoState): DemoDevice[] {
  return fleetOf(state).devices.filter((d) => isInverter(d) && d.businessId === state.business.id);
}

/** The past's orders all ended: succeeded, failed or stopped; only a live order runs. */
const RECORD_STATUSES = [666, 500, 400, 666, 500, 666];
const RECORD_ERRORS = ['573_FF02', '501', '510', '999', ''];

function pastRecords(state: DemoState, d: DemoDevice, count: number): DemoRecord[] {
  const zones = ['Europe/Berlin', 'Asia/Shanghai', 'America/New_York', undefined];
  return Array.from({ length: count }, (_, i) => {
    const status = RECORD_STATUSES[i % RECORD_STATUSES.length];
    // Spread a day apart across Europe's spring change.
    const createTime = (DST_START_2026_S + (count / 2 - i) * DAY_S) * 1000;
    return {
      firmwareName: `${traitsOf(d.productId).model} main firmware V1.${i}`,
      versionKeyName: `main-V1.${i}`,
      status,
      createTime,
      updateTime: createTime + 6 * 60 * 1000,
      deviceTimezone: zones[i % zones.length],
      createByName: i % 2 ? 'Demo Installer' : 'Service Desk',
      error: status === 500 ? RECORD_ERRORS[i % RECORD_ERRORS.length] : undefined,
      deviceSn: d.deviceSn,
    };
  });
}

function createBook(state: DemoState): FirmwareBook {
  const now = demoNow(state);
  const book: FirmwareBook = {
    packages: new Map(),
    combination: new Map(),
    orders: new Map(),
    records: new Map(),
    history: new Map(),
    clockOffsetMs: 0,
    nextId: 1,
  };
  const inverters = demoInverters(state);
  inverters.forEach((d, i) => {
    book.records.set(d.deviceId, pastRecords(state, d, i === 0 ? LOG_RECORDS : 3));
  });
  const [combo, comboNone] = combinationDevices(state);
  if (combo) {
    const model = traitsOf(combo.productId).model;
    book.combination.set(
      combo.deviceId,
      [1, 2, 3].map((k) => ({
        id: `${combo.deviceId}-combo${k}`,
        name: `${model} combination ${k}`,
        version: `C3.0.${k}`,
        versionKey: `combo-C3.0.${k}`,
        versionDescribe: '',
        lastModifiedDate: Math.floor(now / 1000) - k * DAY_S,
        fileName: `${model}-combo-${k}.zip`,
        downlandPath: `/static/firmware/${model}-combo-${k}.zip`,
      })),
    );
  }
  if (comboNone) book.combination.set(comboNone.deviceId, []);
  return book;
}

/**
 * The devices taking combination packages: the first inverter of a product without the
 * method choice (with three packages), and the second inverter of the fleet (with none).
 */
export function combinationDevices(
  state: DemoState,
): [DemoDevice | undefined, DemoDevice | undefined] {
  const inverters = demoInverters(state);
  return [inverters.find((d) => d.productId === PRODUCTS.INVERTER_NO_COMMANDS), inverters[1]];
}

export function firmwareBook(state: DemoState): FirmwareBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = createBook(state)));
  return book;
}

export const upgradeModesOf = (productId: string) => traitsOf(productId).modes;
export const defaultTimeoutOf = (productId: string) => traitsOf(productId).timeoutMin;

export function packagesOf(state: DemoState, productId: string): DemoPackage[] {
  const book = firmwareBook(state);
  let list = book.packages.get(productId);
  if (!list) book.packages.set(productId, (list = packagesFor(productId, demoNow(state))));
  return list;
}

export function findPackage(
  state: DemoState,
  productId: string,
  deviceId: string,
  id: string,
): DemoPackage | undefined {
  const book = firmwareBook(state);
  return [...packagesOf(state, productId), ...(book.combination.get(deviceId) ?? [])].find(
    (p) => p.id === id,
  );
}

/** The versions a device reports: its main firmware follows its last successful upgrade. */
export function versionsOf(state: DemoState, d: DemoDevice) {
  const done = (firmwareBook(state).history.get(d.deviceId) ?? []).find(
    (o) => orderStatus(state, o).status === 666,
  );
  const main = done ? done.versionKeyName.replace(/^main-/, '') : 'V1.9.3';
  const list = [
    { name: 'Main control', version: main },
    { name: 'Communication board', version: 'C1.2.0' },
    { name: 'Safety', version: '' },
  ];
  return d.type === 'COLLECTOR' ? list.slice(0, 1) : list;
}

/** Where an order stands on the firmware clock. */
export function orderStatus(state: DemoState, o: DemoOrder) {
  if (o.fixedStatus !== undefined)
    return {
      status: o.fixedStatus,
      currentProgress: o.fixedStatus === 666 ? 100 : 0,
      error: o.error ?? undefined,
      updatedAt: o.updatedAt ?? o.sentAt,
    };
  const step = Math.floor((firmwareClock(state) - o.sentAt) / ORDER_STEP_MS);
  const stages: [number, number][] = [
    [0, 0],
    [100, 0],
    [300, 10],
    [300, 30],
    [300, 50],
    [300, 90],
  ];
  if (step < stages.length) {
    const [status, currentProgress] = stages[Math.max(0, step)];
    return {
      status,
      currentProgress,
      error: undefined,
      updatedAt: o.sentAt + step * ORDER_STEP_MS,
    };
  }
  return {
    status: o.fails ? 500 : 666,
    currentProgress: o.fails ? 90 : 100,
    error: o.fails ? FAILING_REASON : undefined,
    updatedAt: o.sentAt + stages.length * ORDER_STEP_MS,
  };
}

export const isRunning = (state: DemoState, o: DemoOrder | undefined): boolean =>
  !!o && [0, 100, 300].includes(orderStatus(state, o).status);

export function addOrder(state: DemoState, order: Omit<DemoOrder, 'orderId'>): DemoOrder {
  const book = firmwareBook(state);
  const full = { ...order, orderId: `ord-${book.nextId++}` };
  book.orders.set(order.deviceId, full);
  book.history.set(order.deviceId, [full, ...(book.history.get(order.deviceId) ?? [])]);
  return full;
}

/** The order as the service's record of it. */
export function recordOfOrder(state: DemoState, o: DemoOrder, d: DemoDevice, zone: string) {
  const s = orderStatus(state, o);
  return {
    orderId: o.orderId,
    firmwareName: o.firmwareName,
    versionKeyName: o.versionKeyName,
    status: s.status,
    createTime: o.sentAt,
    updateTime: s.updatedAt,
    deviceTimezone: zone,
    createByName: o.createByName,
    error: s.error,
    deviceSn: d.deviceSn,
  };
}

export function firmwareDemoDevice(state: DemoState) {
  const d = demoInverters(state)[0];
  const parent = d?.parentId ? fleetOf(state).devices.find((p) => p.deviceId === d.parentId) : null;
  return d
    ? {
        deviceId: d.deviceId,
        deviceSn: d.deviceSn,
        deviceType: 'INVERTER',
        productId: d.productId,
        deviceState: d.deviceState,
        siteId: d.siteId ?? undefined,
        parDeviceId: parent?.deviceId,
        parDeviceSn: parent?.deviceSn,
      }
    : null;
}
