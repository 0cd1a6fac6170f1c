// The devices of the demo fleet as the Monitor device list sees them: per plant with devices its
// logger and inverters, its meter configured or not, and batteries with their packs as children.
import { devicesOfPlant, fleetOf } from './devices';
import { deviceDayEnergyKwh, devicePowerW } from './deviceFigures';
import { STORAGE_GRIDS, type DemoDevice, type DemoDeviceType, type DemoState } from './index';
import type { FleetPlant } from './fleet';
import { demoNow } from './clock';

type FleetDevice = {
  id: string;
  siteId: string;
  stationId: string;
  stationName: string;
  systemId: string;
  name: string;
  type: string;
  deviceType: string;
  deviceSn: string;
  /** 0 unactivated, 1 online, 2 alert, 3 offline. */
  deviceState: number;
  productId: string;
  dailyPowerGeneration?: number;
  generationPower?: number;
  config?: unknown;
  child?: { deviceSn: string; deviceState: number; name: string }[];
  roleCode?: unknown;
  entityRel?: unknown;
};

const PRODUCTS: Record<string, string[]> = {
  INVERTER: ['QV-INV-5K', 'QV-INV-50K', 'QV-INV-110K'],
  COLLECTOR: ['QV-LOG-ZRT'],
  METER: ['QV-MTR-3P'],
  BATTERY: ['QV-BAT-10'],
};

/**
 * The devices of the fleet's plants, one row per fleet device with its serial number, status
 * and the PV model's figures at `now` (Unix seconds). `rights` gives each plant's `roleCode`
 * and `entityRel` as its station record does, so a row says what the caller may do with its plant.
 */
export function fleetDevices(
  state: DemoState,
  plants: readonly FleetPlant[],
  rights: (f: FleetPlant) => { roleCode?: unknown; entityRel?: unknown },
  now = Math.floor(demoNow(state) / 1000),
): FleetDevice[] {
  const out: FleetDevice[] = [];
  const { meterConfigs } = fleetOf(state);
  plants.forEach((f, k) => {
    const { plant } = f;
    const own = devicesOfPlant(state, plant.id);
    if (own.length === 0) return;
    const rowsOf = (type: DemoDeviceType) => own.filter((d) => d.type === type);
    const rowRights = rights(f);
    const add = (device: DemoDevice, n: number, extra: Partial<FleetDevice> = {}) => {
      const { type } = device;
      const products = PRODUCTS[type];
      out.push({
        id: device.deviceId,
        siteId: plant.id,
        stationId: plant.id,
        stationName: plant.name,
        systemId: `S${plant.id}`,
        name:
          n === 1 && type === 'INVERTER' && k % 7 === 3
            ? ''
            : `${plant.name} ${type.toLowerCase()} ${n}`,
        type,
        deviceType: type,
        deviceSn: device.deviceSn,
        deviceState: device.deviceState,
        productId: products[Number(plant.id) % products.length],
        ...rowRights,
        ...extra,
      });
    };
    const logger = rowsOf('COLLECTOR')[0];
    if (logger) add(logger, 1);
    // Today's figures: nothing from a device offline since before today.
    rowsOf('INVERTER').forEach((d, i) =>
      add(d, i + 1, {
        generationPower: devicePowerW(state, plant, d, now),
        dailyPowerGeneration: Math.round(deviceDayEnergyKwh(state, plant, d, now) * 100) / 100,
      }),
    );
    const meter = rowsOf('METER')[0];
    if (meter) add(meter, 1, { config: meterConfigs.get(meter.deviceId) ?? null });
    const [battery, ...packs] = rowsOf('BATTERY');
    if (battery && STORAGE_GRIDS.has(plant.gridType))
      add(battery, 1, {
        child: packs.map((p) => ({ name: '', deviceSn: p.deviceSn, deviceState: p.deviceState })),
      });
  });
  return out;
}
