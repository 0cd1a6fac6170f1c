// The demo device fleet: per plant a data logger with inverters, optimizers, batteries and a
// meter under it, plus the business's library loggers that belong to no plant of its own.
// Inverters share their plant's capacity; their power and energy come from the PV model, so a
// plant's devices add up to the plant. Writes (add, rename, remove, import) change the fleet.
import { demoNow } from './clock';
import { fleetOf as plantFleetOf } from './fleet';
import { commissioningLoggers } from './commissioning';
import { libraryStock, savedMeterConfigs } from './libraryStock';
import { moreSavedMeterConfigs } from './meterConfigs';
import { STORAGE_GRIDS, type DemoDevice, type DemoState, type Plant } from './index';
import { STEP_S } from './pv';
import { addDetailDevices, monitorRowDevice, monitorRowDeviceBySn } from './detailDevices';

/** A plant of another business that library loggers of this one report to. */
interface OutsideSite {
  siteId: string;
  siteName: string;
  createOrgId: number;
}

interface Fleet {
  devices: DemoDevice[];
  outsideSites: OutsideSite[];
  nextId: number;
  /** Imports into the library per local day ("YYYY-MM-DD"). */
  importsByDay: Map<string, number>;
  meterConfigs: Map<string, unknown>;
}

/** The device password of every logger that asks for one. */
export const DEVICE_PASSWORD = 'Pass1234';

/** Serial numbers with a fixed answer of the add-logger and import requests. */
export const SPECIAL_SN = Object.freeze({
  FAILED1: 'QBSIM-FAILED1',
  FAILED2: 'QBSIM-FAILED2',
  FAILED3: 'QBSIM-FAILED3',
  HELD_BY_OTHER: 'QBSIM-OTHER',
  CAPTCHA: 'QBSIM-CAPTCHA',
  SECRET_ERROR: 'QBSIM-SECRET',
  REGION: 'QBSIM-REGION',
  DAY_LIMIT: 'QBSIM-DAYLIMIT',
  TOTAL_LIMIT: 'QBSIM-TOTALLIMIT',
});

export const IMPORT_LIMITS = Object.freeze({ total: 500, day: 20 });

/** Products: the first takes remote commands, the second does not. */
export const PRODUCTS = Object.freeze({
  INVERTER: '0_5419_46',
  INVERTER_NO_COMMANDS: '0_4902_49',
  COLLECTOR: '0_1001_18',
  OPTIMIZER: '0_3401_34',
  BATTERY: '0_0301_03',
  METER: '0_0501_05',
});

/** Optimizers under the first inverter of the first plant with two inverters. */
export const LONG_STRING = 27;
/** When a device that is offline in a plant that still sends stopped: a day and more ago. */
const PARTLY_OFFLINE_S = 26 * 3600;

const fleets = new WeakMap<DemoState, Fleet>();

function createFleet(state: DemoState): Fleet {
  const devices: DemoDevice[] = [];
  const now = Math.floor(demoNow(state) / 1000);
  // The first plant with two inverters has a long optimizer string: more than a page of 20.
  let longString = true;
  // The first logger configured over Bluetooth asks for its device password.
  let askPassword = true;
  const plantBook = plantFleetOf(state).plants;
  state.plants.forEach((plant, i) => {
    if (plant.networkStatus === 'NO_DEVICE') return;
    // An offline plant's devices stopped with its last update; a lone offline device a day ago.
    const stoppedAt =
      plantBook.find((f) => f.plant === plant)?.lastUpdateTime || now - PARTLY_OFFLINE_S;
    const stopped =
      Math.floor(
        (plant.networkStatus === 'ALL_OFFLINE' ? stoppedAt : now - PARTLY_OFFLINE_S) / STEP_S,
      ) * STEP_S;
    let n = 0;
    const add = (d: Omit<DemoDevice, 'deviceId' | 'businessId' | 'siteId' | 'updateTime'>) => {
      n += 1;
      const device: DemoDevice = {
        ...d,
        deviceId: `${plant.id}${String(n).padStart(2, '0')}`,
        businessId: plant.businessId,
        siteId: plant.id,
        updateTime: now - n * 60,
      };
      if (device.deviceState === 3) device.offlineSince = stopped;
      devices.push(device);
      return device;
    };
    const offline = plant.networkStatus === 'ALL_OFFLINE';
    const state0 = offline ? 3 : 1;
    const logger = add({
      deviceSn: `QL${plant.id}01`,
      type: 'COLLECTOR',
      name: '',
      productId: PRODUCTS.COLLECTOR,
      parentId: null,
      deviceState: state0,
      activationState: 1,
      capacityKw: 0,
      configModule: '',
      logger: {
        model: i % 2 === 0 ? 'ZRT-Mini-W1' : 'QL-Pro-4G',
        communicationMode: i % 2 === 0 ? '1,2' : '1,3',
        networkingConfig: (i % 5) + 1,
        extend1: 0,
      },
    });
    if (askPassword && logger.logger!.networkingConfig >= 4) {
      logger.logger!.extend1 = 1;
      askPassword = false;
    }
    const count = plant.plantType === 'HOUSE_ROOF' ? 1 : 2;
    // Partly offline: the last of two inverters, or else the meter.
    const partial = plant.networkStatus === 'PARTIAL_OFFLINE';
    const inverters = Array.from({ length: count }, (_, k) =>
      add({
        deviceSn: `QI${plant.id}${k + 1}`,
        type: 'INVERTER',
        name: count > 1 ? `Inverter ${k + 1}` : 'Inverter',
        productId: k === 0 ? PRODUCTS.INVERTER : PRODUCTS.INVERTER_NO_COMMANDS,
        parentId: logger.deviceId,
        deviceState:
          offline || (partial && count > 1 && k === count - 1)
            ? 3
            : plant.warningStatus === 'ALERTING' && k === 0
              ? 2
              : 1,
        activationState: 1,
        capacityKw: Math.round((plant.capacityKw / count) * 100) / 100,
        configModule: JSON.stringify({ admc: i === 0 && k === 0 ? 1000 : 999 }),
      }),
    );
    const first = inverters[0];
    const optimizers = count > 1 && longString ? LONG_STRING : 2;
    if (count > 1) longString = false;
    for (let k = 1; k <= optimizers; k++) {
      add({
        deviceSn: `QO${plant.id}${String(k).padStart(2, '0')}`,
        type: 'OPTIMIZER',
        name: '',
        productId: PRODUCTS.OPTIMIZER,
        parentId: first.deviceId,
        deviceState: first.deviceState === 3 ? 3 : 1,
        activationState: 1,
        capacityKw: 0,
        configModule: '',
      });
    }
    if (STORAGE_GRIDS.has(plant.gridType)) {
      // Battery, its module and a cell: four levels below the logger.
      let parent = first.deviceId;
      for (const [k, name] of ['Battery', 'Battery module', 'Battery cell'].entries()) {
        parent = add({
          deviceSn: `QB${plant.id}${k + 1}`,
          type: 'BATTERY',
          name,
          productId: PRODUCTS.BATTERY,
          parentId: parent,
          deviceState: state0,
          activationState: 1,
          capacityKw: 0,
          configModule: '',
        }).deviceId;
      }
    }
    add({
      deviceSn: `QM${plant.id}1`,
      type: 'METER',
      name: 'Grid meter',
      productId: PRODUCTS.METER,
      parentId: logger.deviceId,
      deviceState: offline || (partial && count === 1) ? 3 : 1,
      activationState: 1,
      capacityKw: 0,
      configModule: '',
      detailWithoutSn: i === 0,
    });
  });
  const outsideSites: OutsideSite[] = [
    { siteId: '9100001', siteName: 'Partner Rooftop 1', createOrgId: 3001 },
    { siteId: '9100002', siteName: 'Private Rooftop 2', createOrgId: 0 },
  ];
  const library = (sn: string, siteId: string | null, active: boolean): DemoDevice => ({
    ...loggerRecord(
      `9${state.business.id}${sn.slice(-1)}`,
      sn,
      siteId,
      state.business.id,
      now * 1000,
    ),
    deviceState: active ? 1 : 0,
    activationState: active ? 1 : 0,
    updateTime: now,
  });
  devices.push(
    library('QL-LIB-0001', null, false),
    library('QL-LIB-0002', outsideSites[0].siteId, true),
    library('QL-LIB-0003', outsideSites[1].siteId, true),
    ...libraryStock(state.business.id, now, PRODUCTS),
    ...commissioningLoggers(now, PRODUCTS.COLLECTOR),
  );
  addDetailDevices(state, devices);
  return {
    devices,
    outsideSites,
    nextId: 1,
    importsByDay: new Map(),
    meterConfigs: new Map(meterConfigSeeds(devices.filter((d) => d.type === 'METER'))),
  };
}

/** A logger of the library (not activated yet), bound to `siteId` or to none; `now` in ms. */
export function loggerRecord(
  deviceId: string,
  sn: string,
  siteId: string | null,
  businessId: string,
  now: number,
): DemoDevice {
  return {
    deviceId,
    deviceSn: sn,
    type: 'COLLECTOR',
    name: '',
    productId: PRODUCTS.COLLECTOR,
    siteId,
    parentId: null,
    businessId,
    deviceState: 0,
    activationState: 0,
    capacityKw: 0,
    configModule: '',
    logger: { model: 'ZRT-Mini-W1', communicationMode: '1,2', networkingConfig: 1, extend1: 0 },
    updateTime: Math.floor(now / 1000),
  };
}

/** A new optimizer of `plant` below `parentId`, reporting, added to the fleet. */
export function addOptimizer(
  state: DemoState,
  sn: string,
  plant: Pick<Plant, 'id' | 'businessId'>,
  parentId: string,
): DemoDevice {
  const optimizer: DemoDevice = {
    ...loggerRecord(newDeviceId(state), sn, plant.id, plant.businessId, demoNow(state)),
    type: 'OPTIMIZER',
    productId: PRODUCTS.OPTIMIZER,
    parentId,
    deviceState: 1,
    activationState: 1,
    logger: undefined,
  };
  fleetOf(state).devices.push(optimizer);
  return optimizer;
}

const meterConfigSeeds = (meters: DemoDevice[]) => [
  ...savedMeterConfigs(meters),
  ...moreSavedMeterConfigs(meters),
];

export function fleetOf(state: DemoState): Fleet {
  let fleet = fleets.get(state);
  // The plant fleet completes the business's plants first, so every plant has its devices.
  plantFleetOf(state);
  if (!fleet) {
    fleets.set(state, (fleet = createFleet(state)));
    // A plant is as its devices report, also where the devices of the demo's roads change it.
    for (const plant of state.plants) followDevices(state, plant);
  }
  return fleet;
}

/** The devices bound to a plant, loggers first. */
export function devicesOfPlant(state: DemoState, plantId: string): DemoDevice[] {
  return fleetOf(state).devices.filter((d) => d.siteId === plantId);
}

export const deviceById = (state: DemoState, id: string): DemoDevice | undefined => {
  const { devices } = fleetOf(state);
  return devices.find((d) => d.deviceId === id) ?? monitorRowDevice(devices, id);
};

export const deviceBySn = (state: DemoState, sn: string): DemoDevice | undefined => {
  const { devices } = fleetOf(state);
  return devices.find((d) => d.deviceSn === sn) ?? monitorRowDeviceBySn(devices, sn);
};

export const childrenOf = (state: DemoState, id: string): DemoDevice[] =>
  fleetOf(state).devices.filter((d) => d.parentId === id);

/** A new device id of the fleet. */
export function newDeviceId(state: DemoState): string {
  const fleet = fleetOf(state);
  return `8${state.business.id}${String(fleet.nextId++).padStart(3, '0')}`;
}

/**
 * Sets the plant's network status as its devices report: none bound, every device that
 * reports offline (or none reporting yet), some of them, or every one sending.
 */
export function followDevices(state: DemoState, plant: Plant): void {
  const own = devicesOfPlant(state, plant.id);
  const reporting = own.filter((d) => d.activationState === 1);
  const offline = reporting.filter((d) => d.deviceState === 3).length;
  plant.networkStatus =
    own.length === 0
      ? 'NO_DEVICE'
      : offline === reporting.length
        ? 'ALL_OFFLINE'
        : offline > 0
          ? 'PARTIAL_OFFLINE'
          : 'NORMAL';
}
