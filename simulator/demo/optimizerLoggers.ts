// The plant whose loggers network optimizers in mixed states, and a logger put in the place
// of another. The plant is the ground plant whose layout the demo draws: its main logger is
// networked with every optimizer below it; its first mesh logger found five optimizers of its
// own and networked two before its networking failed (its log holds that task); the second,
// offline, has not networked its four yet. A networking command that succeeds on a logger
// networks all of its optimizers. What is networked is kept in the networking book's set.
import type { DemoState, Plant, DemoDevice } from './index';
import { benchLayoutPlant } from './layouts';
import { childrenOf, deviceById, devicesOfPlant } from './devices';
import { isNetworked, optimizerBook, taskStatus, type DemoTask } from './optimizerNetworking';
import { optimizersBelow } from './optimizerControl';
import { demoNow } from './clock';

type LoggerNetworking = {
  networkingStatus: number;
  networkedCount: number;
  unNetworkedCount: number;
};

const NETWORKED = 1;
const FAILED = 2;
const NOT_NETWORKED = 0;
/** What the two mesh loggers found: networked, not networked, and their state. */
const MESH_LOGGERS: readonly [number, number, number][] = [
  [2, 3, FAILED],
  [0, 4, NOT_NETWORKED],
];
const NETWORK_TASK = 3;
const FAILED_REASON = 505;

export const mixedLoggerPlant = (state: DemoState): Plant | undefined => benchLayoutPlant(state);

const loggersOf = (state: DemoState, plant: Plant): DemoDevice[] =>
  devicesOfPlant(state, plant.id)
    .filter((d) => d.type === 'COLLECTOR')
    .sort((a, b) => a.deviceSn.localeCompare(b.deviceSn));

/** The optimizer SNs a mesh logger found, `k` from 1. */
const foundSns = (logger: DemoDevice, count: number) =>
  Array.from(
    { length: count },
    (_, k) => `QO${logger.deviceSn.slice(2)}${String(k + 1).padStart(2, '0')}`,
  );

const seeded = new WeakSet<DemoState>();

/** The failed networking task of the first mesh logger and what it networked, once per state. */
function seedLog(state: DemoState, plant: Plant) {
  if (seeded.has(state)) return;
  seeded.add(state);
  const mesh = loggersOf(state, plant).filter((l) => optimizersBelow(state, l).length === 0);
  const first = mesh[0];
  if (!first) return;
  const [done, left] = MESH_LOGGERS[0];
  const book = optimizerBook(state);
  const found = foundSns(first, done + left);
  book.tasks.push({
    id: book.nextId++,
    deviceSn: first.deviceSn,
    taskType: NETWORK_TASK,
    createTime: Math.floor(demoNow(state) / 1000) - 3 * 86_400,
    orderTimeout: 100,
    confirm: 1,
    end: FAILED_REASON,
    snList: found,
    createByName: 'Demo Installer',
  });
  for (const sn of found.slice(0, done)) book.networked.add(sn);
}

const networkedByTask = (state: DemoState, sn: string) =>
  optimizerBook(state).tasks.some(
    (t: DemoTask) =>
      t.deviceSn === sn && t.taskType === NETWORK_TASK && taskStatus(state, t).status === 666,
  );

/**
 * The networking members of each mesh logger of `plant` (the optimizers it found are no
 * devices of the fleet), and of the plant; empty for every plant but the mixed one.
 */
export function mixedNetworking(state: DemoState, plant: Plant) {
  if (plant !== mixedLoggerPlant(state)) return { of: () => ({}), plant: {} };
  seedLog(state, plant);
  const members = new Map<string, LoggerNetworking>();
  let mesh = 0;
  for (const logger of loggersOf(state, plant)) {
    if (optimizersBelow(state, logger).length > 0) continue;
    const [done, left, status] = MESH_LOGGERS[mesh++] ?? [0, 0, NOT_NETWORKED];
    const found = foundSns(logger, done + left);
    if (networkedByTask(state, logger.deviceSn))
      for (const sn of found) optimizerBook(state).networked.add(sn);
    const networkedCount = found.filter((sn) => isNetworked(state, sn)).length;
    const unNetworkedCount = found.length - networkedCount;
    members.set(logger.deviceId, {
      networkingStatus: unNetworkedCount === 0 ? NETWORKED : status,
      networkedCount,
      unNetworkedCount,
    });
  }
  const waiting = [...members.values()].some((m) => m.networkingStatus !== NETWORKED);
  return {
    of: (logger: DemoDevice) => members.get(logger.deviceId) ?? {},
    plant: waiting ? { hasUnNetworkedCollector: true } : {},
  };
}

/**
 * The logger of `plant` that a new one replaces: undefined when none is named, null when the id
 * names no logger of the plant.
 */
export function loggerToReplace(state: DemoState, plant: Plant, replaceId: unknown) {
  if (replaceId === undefined || replaceId === null || replaceId === '') return undefined;
  const old = deviceById(state, String(replaceId));
  return old && old.type === 'COLLECTOR' && old.siteId === plant.id ? old : null;
}

/** Puts `fresh` in the place of `old`: the devices below move to it, `old` leaves the plant. */
export function replaceLogger(state: DemoState, old: DemoDevice, fresh: DemoDevice): void {
  if (old === fresh) return;
  for (const child of childrenOf(state, old.deviceId)) child.parentId = fresh.deviceId;
  fresh.siteId = old.siteId;
  fresh.businessId = old.businessId;
  old.siteId = null;
  old.updateTime = Math.floor(demoNow(state) / 1000);
}
