// Loggers fresh from the factory for the commissioning pages, one per outcome of the checks
// before configuration. They belong to no business's library until a plant takes them; none
// has reported yet, except the one heard from just now.
import type { DemoDevice, LoggerConfig } from './index';

export const COMMISSIONING_SN = Object.freeze({
  /** Wi-Fi ("1,2"), configured by the phone's own Wi-Fi screen. */
  WIFI: 'QBSIM-WIFI01',
  /** Wi-Fi only ("2"): the card offers its Wi-Fi configuration. */
  WIFI_ONLY: 'QBSIM-WIFI02',
  /** Cellular only ("1,4"): no Wi-Fi configuration. */
  CELLULAR: 'QBSIM-CELL14',
  /** Cellular only, its SIM card in arrears (the SIM service answers 3). */
  CELLULAR_OWING: 'QBSIM-OWING',
  /** Bluetooth mesh (configuration mode 5), two of them. */
  MESH: 'QBSIM-MESH01',
  MESH_2: 'QBSIM-MESH02',
  /** Bluetooth link (mode 4) with its device key checked first. */
  KEY_CHECKED: 'QBSIM-KEY01',
  /** A "ZRT-Mini" that may not be used where the phone is. */
  MINI_OUT_OF_ZONE: 'QBSIM-MINIOUT',
  /** Without local mode. */
  NO_LOCAL_MODE: 'QBSIM-NOLOCAL',
  /** Reported a few minutes ago. */
  JUST_NOW: 'QBSIM-JUSTNOW',
  /** Addable, though the SN check says it is not a logger's. */
  NOT_LOGGER: 'QBSIM-NOTLOGGER',
});

/** The network key of the demo loggers' Bluetooth mesh, handed to the app as a host setting. */
export const DEMO_MESH_KEY = '7305281946520731';

/** The owner of a logger no business holds yet: any caller may look it up. */
export const FACTORY_BUSINESS = 'factory';

type Row = { sn: string; logger: LoggerConfig; active?: boolean };

const ROWS: readonly Row[] = [
  {
    sn: COMMISSIONING_SN.WIFI,
    logger: { model: 'QL-W2', communicationMode: '1,2', networkingConfig: 1, extend1: 0 },
  },
  {
    sn: COMMISSIONING_SN.WIFI_ONLY,
    logger: { model: 'QL-W2', communicationMode: '2', networkingConfig: 1, extend1: 0 },
  },
  {
    sn: COMMISSIONING_SN.CELLULAR,
    logger: { model: 'QL-Pro-4G', communicationMode: '1,4', networkingConfig: 1, extend1: 0 },
  },
  {
    sn: COMMISSIONING_SN.CELLULAR_OWING,
    logger: { model: 'QL-Pro-4G', communicationMode: '1,4', networkingConfig: 1, extend1: 0 },
  },
  {
    sn: COMMISSIONING_SN.MESH,
    logger: { model: 'QL-Mesh', communicationMode: '1,2', networkingConfig: 5, extend1: 0 },
  },
  {
    sn: COMMISSIONING_SN.MESH_2,
    logger: { model: 'QL-Mesh', communicationMode: '1,2', networkingConfig: 5, extend1: 0 },
  },
  {
    sn: COMMISSIONING_SN.KEY_CHECKED,
    logger: { model: 'QL-BLE', communicationMode: '1,2', networkingConfig: 4, extend1: 1 },
  },
  {
    sn: COMMISSIONING_SN.MINI_OUT_OF_ZONE,
    logger: {
      model: 'ZRT-Mini-W1',
      communicationMode: '1,2',
      networkingConfig: 1,
      extend1: 0,
      outOfZone: true,
    },
  },
  {
    sn: COMMISSIONING_SN.NO_LOCAL_MODE,
    logger: {
      model: 'QL-W2',
      communicationMode: '1,2',
      networkingConfig: 1,
      extend1: 0,
      localCommMode: null,
    },
  },
  {
    sn: COMMISSIONING_SN.JUST_NOW,
    logger: { model: 'QL-W2', communicationMode: '1,2', networkingConfig: 1, extend1: 0 },
    active: true,
  },
];

export function commissioningLoggers(now: number, collectorProduct: string): DemoDevice[] {
  return ROWS.map(({ sn, logger, active = false }, i) => ({
    deviceId: `6000${String(i + 1).padStart(3, '0')}`,
    deviceSn: sn,
    type: 'COLLECTOR',
    name: '',
    productId: collectorProduct,
    siteId: null,
    parentId: null,
    businessId: FACTORY_BUSINESS,
    deviceState: active ? 1 : 0,
    activationState: active ? 1 : 0,
    capacityKw: 0,
    configModule: '',
    logger: { ...logger },
    updateTime: now,
  }));
}

/** A logger configured on the phone: it reports from `now` (Unix seconds) on. */
export function bringOnline(device: DemoDevice, now: number): void {
  device.deviceState = 1;
  device.activationState = 1;
  device.updateTime = now;
}
