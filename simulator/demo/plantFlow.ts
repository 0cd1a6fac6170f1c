// What the hosted flow page shows of one node: the node's power now and the plant's devices
// behind it, drawn from the same PV model as the plant's other figures.
import { demoNow } from './clock';
import type { DemoState, DemoDevice, DemoDeviceType } from './index';
import { devicesOfPlant } from './devices';
import { devicePowerW } from './deviceFigures';

/** The device kinds behind each node, and the kind the node's device-list link names. */
const NODE_DEVICES: Readonly<Record<string, { kinds: DemoDeviceType[]; list: string }>> = {
  PV: { kinds: ['INVERTER'], list: 'INVERTER' },
  PV_GEN: { kinds: ['INVERTER'], list: 'INVERTER' },
  BATTERY: { kinds: ['BATTERY'], list: '3' },
  UTILITY: { kinds: ['METER'], list: 'METER' },
  CONSUMPTION: { kinds: ['METER'], list: '5' },
};
// The device-type numbers the service uses for these kinds.
const TYPE_NUMBER: Readonly<Record<DemoDeviceType, number>> = {
  INVERTER: 1,
  BATTERY: 3,
  METER: 5,
  COLLECTOR: 0,
  OPTIMIZER: 14,
  DTU: 13,
};

const STEP_S = 300;

export function flowNodeDetail(
  state: DemoState,
  plantId: string,
  node: string,
  at = demoNow(state) / 1000,
) {
  const plant = state.plants.find((p) => p.id === plantId);
  const rule = NODE_DEVICES[node.toUpperCase()] ?? { kinds: [], list: node };
  const all = devicesOfPlant(state, plantId);
  const mark = Math.floor(at / STEP_S) * STEP_S;
  // Production nodes show the inverters' power now, which the plant's figures add up to.
  const production = node.toUpperCase() === 'PV' || node.toUpperCase() === 'PV_GEN';
  const powerW =
    plant && production
      ? all
          .filter((d) => d.type === 'INVERTER')
          .reduce((sum, d) => sum + devicePowerW(state, plant, d, mark), 0)
      : null;
  const devices = all
    .filter((d: DemoDevice) => rule.kinds.includes(d.type))
    .map((d) => ({
      deviceId: d.deviceId,
      deviceSn: d.deviceSn,
      deviceType: d.type,
      typeNumber: TYPE_NUMBER[d.type],
      name: d.name,
    }));
  return {
    node,
    powerW: powerW === null ? null : Math.round(powerW * 10) / 10,
    deviceList: rule.list,
    devices,
  };
}
