// The reads the app sends as a POST (declared `readByPost`), each with the arguments its
// screen sends it with, for the failure table's check that a read changes nothing: each is
// sent under a dropped answer, and the service must hold what it held before.
import type { OpenWithCallService } from '@/core/http';
import type { Simulator } from '@/core/http/service.fixture';
import * as notices from '@/core/services/notices';
import * as records from '@/core/services/plantRecords';
import * as alerts from '@/features/alerts/service';
import * as gateways from '@/features/commissioning/gatewayInfo';
import * as firmware from '@/features/firmware/service';
import * as cards from '@/features/home/homeService';
import * as plantLists from '@/features/home/plantListService';
import * as statistics from '@/features/home/statisticsService';
import * as layout from '@/features/layout/service';
import { signInOversea } from '@/features/meters/csip/csip.fixture';
import * as csip from '@/features/meters/csip/service';
import * as selfTest from '@/features/meters/selfTest/service';
import * as control from '@/features/optimizer/controlService';
import * as networking from '@/features/optimizer/service';
import * as energy from '@/features/plantsettings/service';
import * as relations from '@/features/organisation/relationService';
import * as recovery from '@/features/signin/forgotPassword/service';
import * as library from '@/model/device/deviceLibraryService';
import * as deviceData from '@/model/device/deviceService';
import * as rights from '@/model/device/deviceRightService';
import * as loggerAdds from '@/model/device/loggerAddService';
import * as loggerConfig from '@/model/device/loggerConfigService';
import * as monitor from '@/model/device/monitorDeviceRequests';
import {
  alertsOf,
  CSIP_DEMO_NMI,
  DEMO_ACCOUNT,
  type DemoDevice,
  demoLayoutPlant,
  devicesOfPlant,
  meterBook,
  networkingLogger,
  optimizerBook,
  projoyConcentrator,
} from '../../simulator/demoBooks';

/**
 * A row has lost the types that tie its arguments to its read. They are checked earlier, by
 * `Spec`, so a row written by hand instead of through `readsOf` could pair a read with the wrong
 * arguments unnoticed.
 */
type ReadRow = {
  /**
   * Not unique across the table: `getPlantInverterRemoteControlStatus` comes from two modules and
   * gives two rows of that name.
   */
  name: string;
  /**
   * `never[]` lets functions of any parameter list fit this one field. The price is that a caller
   * must cast before it can pass what `args` returns.
   */
  read: (...args: never[]) => OpenWithCallService<unknown>;
  /** The arguments its screen sends it with. */
  args(sim: Simulator): unknown[];
  /** Signs in as the account the read needs; the demo account by default. */
  signIn?(sim: Simulator): Promise<unknown>;
};

/**
 * Infers the parameter tuple of a read, so `args` must return exactly what the read takes: `[1,
 * 20, null]` for three parameters, `[]` for none. An export that is not a function gives `never`,
 * so it cannot be given a row.
 */
type Spec<F> = F extends (...args: infer A) => unknown
  ? { args(sim: Simulator): A; signIn?(sim: Simulator): Promise<unknown> }
  : never;

/** The rows of a service module, each under the name the module exports its read by. */
function readsOf<M extends object>(module: M, specs: { [K in keyof M]?: Spec<M[K]> }): ReadRow[] {
  // The specs drive the rows, in the order they are written. Every key is optional, so an export
  // left out gives no row and no type error. The casts are needed because `Object.entries` widens
  // the keys to string; the signature has already checked each spec against its own export.
  return Object.entries(specs).map(([name, spec]) => ({
    ...(spec as Omit<ReadRow, 'name' | 'read'>),
    name,
    read: module[name as keyof M] as ReadRow['read'],
  }));
}

/** The demo business's first plant with an inverter, and its devices. */
function demoPlant(sim: Simulator) {
  // The first match in the order of `sim.state.plants`. The state must hold such a plant: the `!`
  // only quiets the type check, and without one `plant.id` below throws.
  const plant = sim.state.plants.find((p) =>
    devicesOfPlant(sim.state, p.id).some((d) => d.type === 'INVERTER'),
  )!;
  const devices = devicesOfPlant(sim.state, plant.id);
  // The first device of the type. The search above guarantees an inverter but not a COLLECTOR, so
  // the plant found must hold one too, or the rows that read `logger(sim).deviceSn` throw.
  const of = (type: DemoDevice['type']) => devices.find((d) => d.type === type)!;
  return { plant, inverter: of('INVERTER'), logger: of('COLLECTOR') };
}
/**
 * These helpers search again on each call and keep nothing between simulators. While the state is
 * unchanged they land on the same plant, so a row that sends a plant id with a device id sends a
 * pair that belongs together.
 */
const plantId = (sim: Simulator) => demoPlant(sim).plant.id;
const inverter = (sim: Simulator) => demoPlant(sim).inverter;
const logger = (sim: Simulator) => demoPlant(sim).logger;
/**
 * Device rows send `deviceId`, so an alert without one is passed over. The search covers all that
 * `alertsOf` returns, so the alert need not lie on the plant of `demoPlant`.
 */
const alert = (sim: Simulator) => alertsOf(sim.state).find((a) => a.deviceId)!;
/**
 * Most rows spread this into their own object, but `requestPlantList`, `requestPlantList4Search`
 * and `getDeviceList` are handed the object itself, so a read that wrote to it would change the
 * later rows.
 */
const PAGE = { page: 1, size: 20 };
/**
 * Strings, with the month padded to two digits, and fixed rather than read from the clock. The
 * `alertDay` values below spell the same day as '20260615' by hand, so a change here does not
 * reach them.
 */
const TODAY = { year: '2026', month: '06', day: '15' };

/**
 * Built once at import, when no simulator exists yet; that is why `args` is a function, run only
 * when a test hands it one.
 */
export const READ_ROWS: readonly ReadRow[] = [
  ...readsOf(notices, {
    checkAppVersionUpgrade: { args: () => [{}] },
    getAnnouncementTips: { args: () => [{ isToken: true }] },
  }),
  ...readsOf(records, {
    getSystemEnergySavedInfo: { args: (sim) => [{ systemId: plantId(sim), year: TODAY.year }] },
  }),
  ...readsOf(plantLists, {
    requestPlantList: { args: () => [{ query: PAGE, body: {} }] },
    requestPlantList4Search: { args: () => [{ query: PAGE, body: { station: { name: 'Roof' } } }] },
    requestLatestAlert4Plant: { args: (sim) => [{ stationIds: [plantId(sim)] }] },
  }),
  ...readsOf(energy, {
    getPlantGenerationOffsetDailyList: { args: (sim) => [{ plantId: plantId(sim), ...TODAY }] },
  }),
  ...readsOf(alerts, {
    getPlantAlertList2: { args: (sim) => [{ ...PAGE, stationId: plantId(sim) }] },
    getDeviceAlertList2: { args: (sim) => [{ ...PAGE, deviceId: alert(sim).deviceId }] },
    getPlantAlertDistribution: {
      args: (sim) => [{ ruleId: alert(sim).ruleId, alertDay: '20260615' }],
    },
    getDeviceAlertDistribution: {
      // Both calls of `alert` find the same entry, so the rule and the device sent belong to one
      // alert.
      args: (sim) => [
        { ruleId: alert(sim).ruleId, deviceId: alert(sim).deviceId, alertDay: '20260615' },
      ],
    },
    getPlantAlertList: { args: (sim) => [{ ...PAGE, stationId: plantId(sim) }] },
    getDeviceAlertList: { args: (sim) => [{ ...PAGE, deviceId: alert(sim).deviceId }] },
    getPlantAlertDetail: {
      args: (sim) => [{ ruleId: alert(sim).ruleId, deviceId: alert(sim).deviceId }],
    },
    getDeviceAlertDetail: {
      args: (sim) => [{ ruleId: alert(sim).ruleId, deviceId: alert(sim).deviceId }],
    },
  }),
  ...readsOf(gateways, {
    getSimRechargeStatus: { args: (sim) => [{ snList: [logger(sim).deviceSn] }] },
  }),
  ...readsOf(firmware, {
    getFirmwarePackageList: {
      // One lookup supplies both ids. The page stands beside the body here, not inside it as in
      // the alert rows.
      args: (sim) => {
        const { deviceId, productId } = inverter(sim);
        return [{ page: 1, body: { productId, deviceId, localUpgrade: '1' } }];
      },
    },
    getFirmwareUpgradeRecords: { args: (sim) => [{ deviceId: inverter(sim).deviceId }] },
    getProductModelList: { args: () => [{ page: 1 }] },
    getDeviceCategoryList: { args: () => [{}] },
    checkIsProductCreator: { args: (sim) => [{ productKey: inverter(sim).productId }] },
  }),
  ...readsOf(statistics, {
    getPlantStatusCountInfoV2: { args: () => [{}] },
    getPlantProductionCountInfo: { args: () => [{}] },
    getPlantProductionHistory4Month: { args: () => [{ year: TODAY.year, month: TODAY.month }] },
    getPlantProductionHistory4Year: { args: () => [{ year: TODAY.year }] },
  }),
  ...readsOf(layout, {
    getDeviceListOfSystemLayout: {
      // Uses the plant `demoLayoutPlant` picks, which need not be the one `plantId` gives.
      args: (sim) => [{ systemId: demoLayoutPlant(sim.state)!.id, deviceSn: '', deviceType: 1 }],
    },
    getDeviceDetailInfoOfSystemLayout: {
      args: (sim) => [{ deviceId: inverter(sim).deviceId, stationId: plantId(sim) }],
    },
  }),
  ...readsOf(csip, {
    fetchRegistedDeviceList: { args: () => ['AUSNET', CSIP_DEMO_NMI], signIn: signInOversea },
    fetchOperateRecordList: { args: () => [1, 20, null], signIn: signInOversea },
  }),
  ...readsOf(selfTest, {
    getDeviceIsSupportCheck: { args: (sim) => [{ deviceIds: [inverter(sim).deviceId] }] },
    getCheckDetail: {
      // The newest entry by position, the last of `records`. The book must not be empty, or
      // `record.deviceId` throws.
      args: (sim) => {
        const record = meterBook(sim.state).records.at(-1)!;
        return [{ deviceId: record.deviceId, resultId: record.id }];
      },
    },
  }),
  ...readsOf(control, {
    getStrategyRecordOptimizerLogs: {
      // The logger must be assigned to a site. The spread makes one flat object: the station id,
      // page 1, size 20.
      args: (sim) => [{ stationId: networkingLogger(sim.state)!.siteId!, ...PAGE }],
    },
  }),
  ...readsOf(networking, {
    getNetworkLogs: { args: (sim) => [{ deviceSn: projoyConcentrator(sim.state)!.deviceSn }] },
    getNetworkLogDetail: {
      // Needs at least one task in the book; it sends a page without a size, unlike `PAGE`.
      args: (sim) => [{ id: optimizerBook(sim.state).tasks[0].id, page: 1 }],
    },
    getNetworkLastRelation: {
      args: (sim) => [{ deviceSn: projoyConcentrator(sim.state)!.deviceSn }],
    },
  }),
  ...readsOf(cards, {
    getPanelCheckedList: { args: () => [] },
    getPanelList: { args: () => [] },
  }),
  ...readsOf(relations, {
    getOuterRoleListByScope: { args: () => [{ applyScope: 1 }] },
    getAllOuterRoleList: { args: () => [{}] },
    getAllInnerRoleList: { args: () => [{}] },
  }),
  ...readsOf(recovery, {
    checkAccountMdcExit: {
      args: () => [{ identityType: 2, identifier: DEMO_ACCOUNT.username }],
    },
  }),
  ...readsOf(deviceData, {
    getDeviceDetailInfoV3: {
      // `siteId` carries the same plant id that other rows send as `stationId`, `systemId` or
      // `plantId`.
      args: (sim) => [{ deviceId: inverter(sim).deviceId, siteId: plantId(sim) }],
    },
    getDeviceDetailInfo: {
      args: (sim) => [{ deviceId: inverter(sim).deviceId, siteId: plantId(sim) }],
    },
  }),
  ...readsOf(loggerConfig, {
    getBatchGatewayConfigInfoByOpen: {
      args: (sim) => [{ gatewaySnList: [logger(sim).deviceSn], simple: true }],
    },
    checkDevicePassword: {
      args: (sim) => [{ deviceSn: logger(sim).deviceSn, devicePassword: 'Wrong123' }],
    },
    checkGatewayIsAvailableByArea: {
      args: (sim) => [{ gatewaySn: logger(sim).deviceSn, latitude: 31.2, longitude: 121.5 }],
    },
    fetchDeviceLastFrame: { args: (sim) => [{ deviceSns: [inverter(sim).deviceSn] }] },
  }),
  ...readsOf(rights, {
    getDeviceControlRight: { args: (sim) => [{ deviceId: inverter(sim).deviceId }] },
    getDeviceControlRightByProduceId: {
      args: (sim) => [{ deviceId: inverter(sim).deviceId, productId: inverter(sim).productId }],
    },
    getDeviceUpdateRight: { args: (sim) => [{ deviceId: inverter(sim).deviceId }] },
    getPlantInverterRemoteControlStatus: {
      args: (sim) => [{ productIdList: [inverter(sim).productId] }],
    },
  }),
  ...readsOf(library, {
    getDeviceList: { args: () => [PAGE, {}] },
    getDeviceLibraryCardData: { args: () => [{ deviceType: 'INVERTER' }] },
    getDeviceBelongPlant: {
      args: (sim) => [{ deviceId: inverter(sim).deviceId, deviceSn: inverter(sim).deviceSn }],
    },
  }),
  ...readsOf(monitor, {
    getPlantInverterRemoteControlStatus: {
      // The same name as a row of `rights` above, but read from the other module's export, so both
      // functions are sent. A lookup by name alone would stop at the earlier row.
      args: (sim) => [{ productIdList: [inverter(sim).productId] }],
    },
  }),
  ...readsOf(loggerAdds, {
    checkGatewayIsCanAddV2: {
      // The logger comes from this plant's own devices, so the question is about a gateway the
      // plant already holds.
      args: (sim) => [{ plantId: plantId(sim), gatewaySn: logger(sim).deviceSn }],
    },
  }),
];

/** The reads a module keeps to itself, which no row can send, and the row that holds their route. */
export const UNEXPORTED_READS: Readonly<Record<string, string>> = {
  'src/core/services/plantStation.ts searchStations':
    'the plant search of the creation check, the route of requestPlantList, whose row sends it',
};
