// The devices of the demo fleet as the Monitor device list sees them: a logger per plant with
// devices, the fleet's inverters (45 for the 57-plant fleet, so pages run 20, 20, 5), meters
// configured or not, and batteries with their packs as children.
import { FLEET_SIZE, type FleetPlant } from './fleet';

export type FleetDevice = {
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
  config?: { ctRatio: number } | null;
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

/** Inverters of a fleet of `size` plants: 45 for the demo fleet, in proportion otherwise. */
export const inverterTotal = (size: number) => Math.round((size * 45) / FLEET_SIZE);

const stateOf = (f: FleetPlant, n: number, last: boolean): number => {
  switch (f.plant.networkStatus) {
    case 'ALL_OFFLINE':
      return 3;
    case 'PARTIAL_OFFLINE':
      return last ? 3 : 1;
    default:
      return f.plant.warningStatus === 'ALERTING' && n === 1 ? 2 : 1;
  }
};

/**
 * The devices of the fleet's plants. `rights` gives each plant's `roleCode` and `entityRel`
 * as its station record does, so a row says what the caller may do with its plant.
 */
export function fleetDevices(
  plants: readonly FleetPlant[],
  rights: (f: FleetPlant) => { roleCode?: unknown; entityRel?: unknown },
): FleetDevice[] {
  const bearing = plants.filter((f) => f.plant.networkStatus !== 'NO_DEVICE');
  const inverters = inverterTotal(plants.filter((f) => !f.joined).length);
  const out: FleetDevice[] = [];
  bearing.forEach((f, k) => {
    const { plant } = f;
    const own = rights(f);
    const add = (type: string, n: number, extra: Partial<FleetDevice> = {}) => {
      const products = PRODUCTS[type];
      out.push({
        id: `${plant.id}${type.slice(0, 2)}${n}`,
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
        deviceSn: `${type.slice(0, 3)}${plant.id.slice(-5)}${String(n).padStart(2, '0')}`,
        deviceState: stateOf(f, n, false),
        productId: products[Number(plant.id) % products.length],
        ...own,
        ...extra,
      });
    };
    add('COLLECTOR', 1);
    // The inverters are dealt round the plants with devices, one at a time.
    const mine = Math.floor((inverters - k + bearing.length - 1) / bearing.length);
    for (let n = 1; n <= mine; n++) {
      const share = plant.capacityKw / Math.max(1, mine);
      add('INVERTER', n, {
        deviceState: stateOf(f, n, n === mine && mine > 1),
        generationPower: Math.round(share * 1000 * (0.2 + (k % 5) / 10)),
        dailyPowerGeneration: Math.round(share * (2 + (k % 3)) * 100) / 100,
      });
    }
    if (plant.gridType === 'EXCESS' || plant.gridType === 'BATTERY_BACKUP')
      add('METER', 1, { config: k % 2 === 0 ? { ctRatio: 100 } : null });
    if (plant.gridType === 'BATTERY_BACKUP' || plant.gridType === 'PV_BTR_USE')
      add('BATTERY', 1, {
        child: [1, 2].map((p) => ({
          name: '',
          deviceSn: `PCK${plant.id.slice(-5)}${p}`,
          deviceState: stateOf(f, p, false),
        })),
      });
  });
  return out;
}
