// The sub-systems of a plant: the first plant of the demo business with an alerting device is
// split into four blocks and the first one with batteries into three, device by device in
// turn; every other plant is one system. Drawn from the fleet, so the blocks add up to the plant.
import type { DemoState, Plant, DemoDevice } from './index';
import { devicesOfPlant } from './devices';

type SubSystem = { id: string; name: string; deviceIds: Set<string> };

const NAMES = ['Block A', 'Block B', 'Block C', 'Block D'];
const SPLITS: [number, (d: DemoDevice) => boolean][] = [
  [4, (d) => d.deviceState === 2],
  [3, (d) => d.type === 'BATTERY'],
];

const cache = new WeakMap<DemoState, Map<string, SubSystem[]>>();

function build(state: DemoState): Map<string, SubSystem[]> {
  const out = new Map<string, SubSystem[]>();
  const business = state.plants[0]?.businessId;
  const own = state.plants.filter((p) => p.businessId === business);
  for (const [count, test] of SPLITS) {
    const plant = own.find((p) => !out.has(p.id) && devicesOfPlant(state, p.id).some(test));
    if (!plant) continue;
    const blocks = NAMES.slice(0, count).map((name, i) => ({
      id: `${plant.id}-S${i + 1}`,
      name,
      deviceIds: new Set<string>(),
    }));
    devicesOfPlant(state, plant.id).forEach((d, i) => blocks[i % count].deviceIds.add(d.deviceId));
    out.set(plant.id, blocks);
  }
  return out;
}

/** The plant's blocks; none for a plant that is one system. */
export function subSystemsOf(state: DemoState, plantId: string): SubSystem[] {
  let map = cache.get(state);
  if (!map) cache.set(state, (map = build(state)));
  return map.get(plantId) ?? [];
}

/** Whether `d` lies in the system `systemId` of `plant` (the plant's own id: all of it). */
export function inSystem(
  state: DemoState,
  plant: Plant,
  d: DemoDevice,
  systemId: string | null | undefined,
): boolean {
  if (!systemId || systemId === plant.id) return true;
  const block = subSystemsOf(state, plant.id).find((b) => b.id === systemId);
  return !!block && block.deviceIds.has(d.deviceId);
}

/** The system tree of the plant: its root and the blocks with their device numbers. */
export function systemTreeOf(state: DemoState, plant: Plant) {
  const devices = devicesOfPlant(state, plant.id);
  return {
    id: plant.id,
    name: plant.name,
    children: subSystemsOf(state, plant.id).map((b) => ({
      id: b.id,
      name: b.name,
      deviceNum: devices.filter((d) => b.deviceIds.has(d.deviceId)).length,
    })),
  };
}

/** The device types of a summary, not in the app's catalogue order: descending by key. */
export const scrambledTypes = (devices: readonly DemoDevice[]): string[] =>
  [...new Set(devices.map((d) => d.type))].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
