// The writes of the device library and of a plant's devices.
import {
  REQUEST_ADD_DEVICE_TO_LIBRARY,
  REQUEST_ADD_GATEWAY,
  REQUEST_ADD_GATEWAY_V2,
  REQUEST_ADD_OPTIMIZER,
  REQUEST_MIGRATE_DATA,
  REQUEST_REMOVE_DEVICE_OF_PLANT,
} from '@/core/store/actionTypes';
import {
  P_HANDLE_EDIT_DEVICE,
  REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT,
  REQUEST_REMOVE_DEVICE_IN_LIBRARY,
  REQUEST_UNBIND_DEVICE_IN_LIBRARY,
  UPLOAD_METER_CONFIG_DATA,
} from '@/features/devices/actionTypes';
import {
  MeterPositionType,
  MeterSystemType,
  type MeterPosition,
} from '@/features/devices/meter/meterEnums';
import * as library from '@/model/device/deviceLibraryService';
import * as loggerAdds from '@/model/device/loggerAddService';
import * as meters from '@/model/device/meterConfigService';
import * as plantDevices from '@/model/device/plantDeviceService';
import * as optimizers from '@/model/device/plantOptimizerService';
import {
  type DemoDevice,
  deviceById,
  deviceBySn,
  deviceFleetOf,
  fleetOf,
  loggerAbove,
} from '../../simulator/demoBooks';
import { dispatches, rowsOf, type Cell } from './writeTable.fixture';

/** The device library's pages hear a run's end as `{ isSuc }`. */
const isSuc = (answer: unknown) => (answer as { isSuc?: boolean }).isSuc === true;

const devices = ({ sim }: Cell): DemoDevice[] => deviceFleetOf(sim.state).devices;
const firstPlant = ({ sim }: Cell) => fleetOf(sim.state).plants[0].plant.id;
const ofType = (c: Cell, type: DemoDevice['type']) =>
  devices(c).filter((d) => d.type === type && d.siteId === firstPlant(c));
const logger = (c: Cell) => ofType(c, 'COLLECTOR')[0];
const sn = (c: Cell, kind: string) => `QL-TABLE-${kind}-${c.n}`;
type Plant = { plantId: string };
type Item = { sn: string };
/** The logger adds as the add page sends them: the plant and the logger's SN. */
const addsLogger = (type: string) =>
  dispatches(type, {
    payload: ({ plantId }: Plant, [{ sn }]: Item[]) => ({ plantId, deviceSn: sn }),
  });

/** What each cell removes, and how many records there were before it. */
const removing = new Map<number, { id: string; before?: number }>();
const removes = (c: Cell, id: string, before?: number) => {
  removing.set(c.n, { id, before });
  return id;
};
/** Gone, and one record fewer left: removed once. */
const removedOnce = (c: Cell, gone: (id: string) => boolean, left: number) => {
  const { id, before } = removing.get(c.n)!;
  return gone(id) && left === before! - 1 ? 1 : 0;
};
const LIBRARY_LOGGER = 'QL-LIB-0001';
const meter = (c: Cell) => ofType(c, 'METER')[0];
/** The CT's place, another each cell. */
const METER_PLACES = [
  MeterPositionType.GENERATION,
  MeterPositionType.CONSUMPTION,
  MeterPositionType.UTILITY,
  MeterPositionType.BATTERY,
];
const placeOf = (c: Cell) => METER_PLACES[c.n % METER_PLACES.length];

/** Two optimizers under one logger: the old one and its successor. */
const pair = (c: Cell) => {
  const all = devices(c).filter((d) => d.type === 'OPTIMIZER');
  const old = all[0];
  const next = all.find(
    (d) => d !== old && loggerAbove(c.sim.state, d) === loggerAbove(c.sim.state, old),
  )!;
  return { old, next, gateway: loggerAbove(c.sim.state, old) };
};

export const DEVICE_ROWS = [
  ...rowsOf(library, {
    addDeviceToLibrary: {
      route: () => '/device-s/device/add-device',
      args: (c) => [{ deviceType: 'COLLECTOR', deviceSn: sn(c, 'LIB') }],
      held: (c) => (deviceBySn(c.sim.state, sn(c, 'LIB')) ? 1 : 0),
      screen: dispatches(REQUEST_ADD_DEVICE_TO_LIBRARY, { callback: 'callback', ok: isSuc }),
    },
    removeDeviceInLibrary: {
      route: () => '/device-s/device/delete-device',
      args: (c) => [
        {
          deviceType: 'COLLECTOR',
          deviceSn: removes(c, LIBRARY_LOGGER, devices(c).length),
        },
      ],
      screen: dispatches(REQUEST_REMOVE_DEVICE_IN_LIBRARY, { callback: 'callback', ok: isSuc }),
      held: (c) => removedOnce(c, (sn) => !deviceBySn(c.sim.state, sn), devices(c).length),
    },
    unbindDeviceInLibrary: {
      route: () => '/device-s/device/unbind-site',
      args: (c) => [{ deviceId: removes(c, logger(c).deviceId), deviceSn: logger(c).deviceSn }],
      screen: dispatches(REQUEST_UNBIND_DEVICE_IN_LIBRARY, { callback: 'callback', ok: isSuc }),
      // The logger the cell unbound belongs to no plant.
      held: (c) => (deviceById(c.sim.state, removing.get(c.n)!.id)?.siteId === null ? 1 : 0),
    },
    checkViewBelongPlantRight: {
      route: () => '/device-s/device/auto-associate-station',
      args: (c) => [
        { deviceId: logger(c).deviceId, deviceSn: logger(c).deviceSn, siteId: firstPlant(c) },
      ],
      // The library's device page: the device's plant is looked up, then joined.
      screen: dispatches(REQUEST_CHECK_DEVICE_BELONG_SYSTEM_RIGHT, {
        callback: 'callback',
        endsAtRest: true,
        payload: ({ deviceId, deviceSn }: { deviceId: string; deviceSn: string }) => ({
          device: { deviceId, deviceSn, deviceType: 'COLLECTOR' },
        }),
        ok: isSuc,
      }),
    },
  }),
  ...rowsOf(optimizers, {
    migrateOptimizerData: {
      route: () => '/device-s/device/dataIntegration',
      args: (c) => {
        const { old, next, gateway } = pair(c);
        return [{ gatewayId: gateway.deviceId, oldSn: old.deviceSn, newSn: next.deviceSn }];
      },
      screen: dispatches(REQUEST_MIGRATE_DATA, { callback: 'callback' }),
    },
  }),
  ...rowsOf(loggerAdds, {
    addGateway2Plant: {
      route: (c) => `/maintain-s/power/system/${firstPlant(c)}/gateway`,
      args: (c) => [
        { plantId: firstPlant(c) },
        [{ autoDiscovery: true, sn: sn(c, 'ADD'), subDeviceIds: [] }],
      ],
      held: (c) => (deviceBySn(c.sim.state, sn(c, 'ADD'))?.siteId === firstPlant(c) ? 1 : 0),
      screen: addsLogger(REQUEST_ADD_GATEWAY),
    },
    addGateway2PlantV2: {
      route: (c) => `/maintain-s/power/system/${firstPlant(c)}/v2/gateway`,
      args: (c) => [
        { plantId: firstPlant(c) },
        [{ autoDiscovery: true, sn: sn(c, 'ADD2'), subDeviceIds: [] }],
      ],
      held: (c) => (deviceBySn(c.sim.state, sn(c, 'ADD2'))?.siteId === firstPlant(c) ? 1 : 0),
      screen: addsLogger(REQUEST_ADD_GATEWAY_V2),
    },
  }),
  ...rowsOf(optimizers, {
    addOptimizer2Plant: {
      route: (c) => `/maintain-s/power/system/${pair(c).old.siteId}/optimizer/add`,
      args: (c) => {
        const { old, gateway } = pair(c);
        return [
          { plantId: old.siteId },
          { gatewayId: gateway.deviceId, oldSn: old.deviceSn, newSn: sn(c, 'OPT') },
        ];
      },
      held: (c) => devices(c).filter((d) => d.deviceSn === sn(c, 'OPT')).length,
      screen: dispatches(REQUEST_ADD_OPTIMIZER, {
        callback: 'callback',
        payload: (
          { plantId }: Plant,
          { gatewayId, oldSn, newSn }: { gatewayId: string; oldSn: string; newSn: string },
        ) => ({ plantId, loggerId: gatewayId, oldSn, newSn }),
      }),
    },
  }),
  ...rowsOf(plantDevices, {
    modifyPlantDeviceName: {
      route: (c) =>
        `/maintain-s/power/system/${firstPlant(c)}/device/${ofType(c, 'INVERTER')[0].deviceId}`,
      args: (c) => [
        {
          plantId: firstPlant(c),
          deviceId: ofType(c, 'INVERTER')[0].deviceId,
          name: `Table ${c.n}`,
        },
      ],
      // The edit page's prompt; a saved name is confirmed.
      screen: dispatches(P_HANDLE_EDIT_DEVICE, { callback: 'callback' }),
      successText: 'editdevicepage1_3',
      held: (c) => (ofType(c, 'INVERTER')[0].name === `Table ${c.n}` ? 1 : 0),
    },
    removeDevice2Plant: {
      method: 'DELETE',
      route: (c) => `/maintain-s/power/system/${firstPlant(c)}/device`,
      args: (c) => [
        {
          plantId: firstPlant(c),
          deviceIds: [removes(c, meter(c).deviceId, ofType(c, 'METER').length)],
        },
      ],
      screen: dispatches(REQUEST_REMOVE_DEVICE_OF_PLANT, {
        callback: 'callback',
        ok: (answer) => (answer as { status?: boolean }).status === true,
      }),
      held: (c) =>
        removedOnce(
          c,
          (id) => deviceById(c.sim.state, id)?.siteId !== firstPlant(c),
          ofType(c, 'METER').length,
        ),
    },
  }),
  ...rowsOf(meters, {
    saveConfigMeter: {
      route: (c) =>
        `/maintain-s/power/system/${firstPlant(c)}/meter/${ofType(c, 'METER')[0].deviceId}/config`,
      args: (c) => [{ plantId: firstPlant(c), deviceId: meter(c).deviceId }, placeOf(c)],
      // The configuration page's save of a single-phase meter's one CT row.
      screen: dispatches(UPLOAD_METER_CONFIG_DATA, {
        callback: 'callback',
        payload: (ids: object, position: MeterPosition) => ({
          ...ids,
          systemType: MeterSystemType.SINGLE_PHASE.key,
          ctDataList: [{ name: 'CT1', position }],
        }),
      }),
      held: (c) => {
        const saved = deviceFleetOf(c.sim.state).meterConfigs.get(meter(c).deviceId) as
          { type?: string; ct1?: { purpose?: string } } | undefined;
        return saved?.type === MeterSystemType.SINGLE_PHASE.key &&
          saved.ct1?.purpose === placeOf(c).key
          ? 1
          : 0;
      },
    },
  }),
];
