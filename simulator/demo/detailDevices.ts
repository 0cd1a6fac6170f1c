// Devices the device page shows off beyond the everyday fleet: a plant with three mesh loggers,
// a logger never activated, a DTU and a repeater, two optimizer concentrators (one of the
// outside vendor) and a device of a type the app does not know. Also the road from a Monitor
// device row to its fleet device.
import type { DemoState, DemoDevice } from './index';

export const PROJOY_PRODUCT = '0_4902_49';

/** Plant ids whose extra devices the journeys look for, once the fleet is built. */
type DetailPlants = { meshPlant?: string; idlePlant?: string; extrasPlant?: string };
const chosen = new WeakMap<DemoState, DetailPlants>();
export const detailPlantsOf = (state: DemoState): DetailPlants => chosen.get(state) ?? {};

export function addDetailDevices(state: DemoState, devices: DemoDevice[]): void {
  const loggers = devices.filter((d) => d.type === 'COLLECTOR' && d.siteId && d.logger);
  const mesh = loggers.find((d) => d.logger!.networkingConfig === 5);
  const idle = loggers.find((d) => d !== mesh && d.logger!.communicationMode.includes('2'));
  const extras = loggers[0];
  const base = (of: DemoDevice, n: number, fields: Partial<DemoDevice>): DemoDevice => ({
    ...of,
    logger: undefined,
    deviceId: `${of.siteId}9${n}`,
    deviceSn: `QX${of.siteId}${n}`,
    name: '',
    parentId: of.deviceId,
    deviceState: 1,
    activationState: 1,
    capacityKw: 0,
    configModule: '',
    ...fields,
  });
  // Three loggers of the stock are bound: two more mesh loggers, and one never activated.
  const stock = devices.filter(
    (d) =>
      d.type === 'COLLECTOR' &&
      d.siteId === null &&
      d.deviceSn.startsWith('QL-STK-') &&
      !d.neverReported,
  );
  const bind = (d: DemoDevice | undefined, plant: DemoDevice, fields: Partial<DemoDevice>) => {
    if (d) Object.assign(d, { siteId: plant.siteId, parentId: null }, fields);
  };
  if (mesh)
    stock.slice(-2).forEach((d, k) =>
      bind(d, mesh, {
        deviceSn: `QL${mesh.siteId}M${k + 1}`,
        logger: { ...mesh.logger!, networkingConfig: 5, extend1: 0 },
      }),
    );
  if (idle)
    bind(stock.at(-3), idle, {
      deviceSn: `QL${idle.siteId}N1`,
      deviceState: 0,
      activationState: 0,
      logger: { model: 'QL-Pro-W', communicationMode: '1,2', networkingConfig: 1, extend1: 0 },
    });
  if (extras) {
    const more: [DemoDevice['type'] | string, string][] = [
      ['DTU', '0_1301_13'],
      ['REPEATER', '0_1401_14'],
      ['OPTIMIZER_CONCENTRATOR', PROJOY_PRODUCT],
      ['OPTIMIZER_CONCENTRATOR', '0_4901_49'],
      ['WEATHER_STATION_X', '0_9999_99'],
    ];
    more.forEach(([type, productId], k) =>
      devices.push(base(extras, 4 + k, { type: type as DemoDevice['type'], productId })),
    );
  }
  chosen.set(state, {
    meshPlant: mesh?.siteId ?? undefined,
    idlePlant: idle?.siteId ?? undefined,
    extrasPlant: extras?.siteId ?? undefined,
  });
}

/**
 * The fleet device behind a Monitor device row id (plant id, two letters of the type, the
 * ordinal): the plant's n-th device of that type.
 */
export function monitorRowDevice(devices: readonly DemoDevice[], id: string) {
  const m = /^(.+?)([A-Z]{2})(\d+)$/.exec(id);
  return m ? nthOfType(devices, (site) => site === m[1], m[2], Number(m[3])) : undefined;
}

/** The same for a Monitor row's serial number (three letters of the type, plant id's end, n). */
export function monitorRowDeviceBySn(devices: readonly DemoDevice[], sn: string) {
  const m = /^([A-Z]{3})(\d{5})(\d{2})$/.exec(sn);
  return m ? nthOfType(devices, (site) => site.endsWith(m[2]), m[1], Number(m[3])) : undefined;
}

function nthOfType(
  devices: readonly DemoDevice[],
  inPlant: (siteId: string) => boolean,
  letters: string,
  n: number,
) {
  const same = devices.filter(
    (d) => d.siteId !== null && inPlant(d.siteId) && d.type.startsWith(letters),
  );
  return same[n - 1] ?? same.at(-1);
}
