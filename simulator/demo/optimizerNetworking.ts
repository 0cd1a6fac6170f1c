// Optimizer networking as the order service runs it: tasks of a logger or of the outside
// vendor's concentrator on a clock of their own (tests move it), the concentrator's current
// relationship, the SN lists registered for the next command, and which optimizers are
// networked. A task runs RUN_S seconds, then ends as it was told when created: succeeded,
// failed with a reason, or never. Kept per state, so a reset starts again from the seed.
// The networked set is the one networking state of an optimizer: the scan, the plant's
// optimizer list, its loggers' counts and device control all read it. At the start every
// optimizer of the demo is networked but those of the plant that waits for its optimizer
// layout.
import { demoNow } from './clock';
import type { DemoState, DemoDevice } from './index';
import { childrenOf, devicesOfPlant, fleetOf } from './devices';
import { PROJOY_PRODUCT } from './detailDevices';
import { optimizerLayoutPlant } from './layouts';

const RUN_S = 12;
const TASK_TIMEOUT_S = 100;
/** How many scan answers it takes the networking logger to find all its optimizers. */
const SCAN_STEP = 8;
const SCAN_FOUND = 24;
const PAST_TASKS = 120;

export type TaskEnd = 'success' | 'never' | number;

export interface DemoTask {
  id: number;
  deviceSn: string;
  taskType: 1 | 2 | 3 | 4;
  createTime: number;
  orderTimeout: number;
  confirm: number;
  end: TaskEnd;
  snList: string[];
  createByName: string;
  /** A query's relationship, taken when it was sent. */
  relation?: string[];
}

interface OptimizerBook {
  clockOffsetMs: number;
  nextEnd: TaskEnd;
  nextId: number;
  tasks: DemoTask[];
  relations: Map<string, string[]>;
  uploads: Map<string, string[]>;
  networked: Set<string>;
  scans: Map<string, number>;
  /** The bodies of the commands received, oldest first (tests read them). */
  commands: { path: string; query: Record<string, string>; body: unknown }[];
}

const books = new WeakMap<DemoState, OptimizerBook>();
/** The tasks whose end has changed the book (and the seeded ones, whose end is the seed). */
const applied = new WeakSet<DemoTask>();

export const optimizerClockS = (state: DemoState): number =>
  Math.floor((demoNow(state) + optimizerBook(state).clockOffsetMs) / 1000);

export function advanceOptimizerClock(state: DemoState, ms: number): number {
  const book = optimizerBook(state);
  book.clockOffsetMs += Math.max(0, ms);
  return book.clockOffsetMs;
}

/** The Projoy concentrator of the demo business. */
export const projoyConcentrator = (state: DemoState): DemoDevice | undefined =>
  fleetOf(state).devices.find(
    (d) => d.productId === PROJOY_PRODUCT && (d.type as string) === 'OPTIMIZER_CONCENTRATOR',
  );

const optimizersBelow = (state: DemoState, id: string): DemoDevice[] =>
  childrenOf(state, id).flatMap((c) =>
    c.type === 'OPTIMIZER' ? [c] : optimizersBelow(state, c.deviceId),
  );

/** The logger of the plant with the most optimizers: the one the networking scan finds 24 under. */
export function networkingLogger(state: DemoState): DemoDevice | undefined {
  let best: DemoDevice | undefined;
  let most = -1;
  for (const plant of state.plants.filter((p) => p.businessId === state.business.id)) {
    const logger = devicesOfPlant(state, plant.id).find((d) => d.type === 'COLLECTOR');
    const count = logger ? optimizersBelow(state, logger.deviceId).length : 0;
    if (logger && count > most) [best, most] = [logger, count];
  }
  return best;
}

function createBook(state: DemoState): OptimizerBook {
  const book: OptimizerBook = {
    clockOffsetMs: 0,
    nextEnd: 'success',
    nextId: 7001,
    tasks: [],
    relations: new Map(),
    uploads: new Map(),
    networked: new Set(),
    scans: new Map(),
    commands: [],
  };
  const waiting = optimizerLayoutPlant(state)?.id;
  for (const d of fleetOf(state).devices)
    if (d.type === 'OPTIMIZER' && d.siteId && d.siteId !== waiting) book.networked.add(d.deviceSn);
  const concentrator = projoyConcentrator(state);
  const now = Math.floor(demoNow(state) / 1000);
  if (!concentrator) return book;
  const sn = concentrator.deviceSn;
  const related = [1, 2, 3, 4].map((k) => `QJ${concentrator.siteId}${String(k).padStart(2, '0')}`);
  book.relations.set(sn, related);
  // The past: 120 tasks the log lists, older than the queries among them (left out there).
  const kinds: DemoTask['taskType'][] = [1, 3, 2];
  const ends: TaskEnd[] = ['success', 'success', 505, 'success', 508];
  for (let k = PAST_TASKS; k >= 1; k--) {
    const taskType = kinds[k % kinds.length];
    book.tasks.push({
      id: book.nextId++,
      deviceSn: sn,
      taskType,
      createTime: now - 86400 * 2 - k * 3600,
      orderTimeout: TASK_TIMEOUT_S,
      confirm: 1,
      end: ends[k % ends.length],
      snList: taskType === 2 ? [related[k % related.length]] : related,
      createByName: 'Demo Installer',
    });
  }
  book.tasks.push({
    id: book.nextId++,
    deviceSn: sn,
    taskType: 4,
    createTime: now - 86400,
    orderTimeout: TASK_TIMEOUT_S,
    confirm: 1,
    end: 'success',
    snList: [],
    createByName: 'Demo Installer',
    relation: [...related],
  });
  // The past is done: its tasks' effects are the seeded relationship and networked set.
  for (const task of book.tasks) applied.add(task);
  return book;
}

export function optimizerBook(state: DemoState): OptimizerBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = createBook(state)));
  return book;
}

/** The status a task reports now: 100 while it runs, then 666, or 500 with its reason. */
export function taskStatus(state: DemoState, task: DemoTask): { status: number; reason?: number } {
  if (task.end === 'never' || optimizerClockS(state) - task.createTime < RUN_S)
    return { status: 100 };
  if (task.end === 'success') return { status: 666 };
  return { status: 500, reason: task.end };
}

/** A new task, ending as the developer panel asked for the next one. */
export function startTask(
  state: DemoState,
  fields: Pick<DemoTask, 'deviceSn' | 'taskType' | 'snList' | 'createByName'>,
): DemoTask {
  const book = optimizerBook(state);
  const task: DemoTask = {
    ...fields,
    id: book.nextId++,
    createTime: optimizerClockS(state),
    orderTimeout: TASK_TIMEOUT_S,
    confirm: 0,
    end: book.nextEnd,
    relation: fields.taskType === 4 ? [...(book.relations.get(fields.deviceSn) ?? [])] : undefined,
  };
  book.nextEnd = 'success';
  book.tasks.push(task);
  return task;
}

/** What a finished task did to the relationship and the networked set, once. */
export function settleTask(state: DemoState, task: DemoTask): void {
  if (applied.has(task) || taskStatus(state, task).status !== 666) return;
  applied.add(task);
  const book = optimizerBook(state);
  const relation = book.relations.get(task.deviceSn) ?? [];
  if (task.taskType === 1) book.relations.set(task.deviceSn, [...task.snList]);
  if (task.taskType === 2)
    book.relations.set(
      task.deviceSn,
      relation.filter((sn) => !task.snList.includes(sn)),
    );
  if (task.taskType !== 3) return;
  for (const sn of task.snList) book.networked.add(sn);
  // A logger's networking that succeeded networks every optimizer below it.
  const logger = fleetOf(state).devices.find(
    (d) => d.deviceSn === task.deviceSn && d.type === 'COLLECTOR',
  );
  if (logger)
    for (const d of optimizersBelow(state, logger.deviceId)) book.networked.add(d.deviceSn);
}

/** Whether the optimizer (or a found SN) is networked now, every finished task counted. */
export function isNetworked(state: DemoState, sn: string): boolean {
  const book = optimizerBook(state);
  for (const task of book.tasks) settleTask(state, task);
  return book.networked.has(sn);
}

/** A logger's networking as its plant's logger list reports it, from its optimizers below. */
export function loggerNetworking(state: DemoState, logger: DemoDevice) {
  const below = optimizersBelow(state, logger.deviceId);
  const networkedCount = below.filter((d) => isNetworked(state, d.deviceSn)).length;
  const unNetworkedCount = below.length - networkedCount;
  return { networkingStatus: unNetworkedCount === 0 ? 1 : 0, networkedCount, unNetworkedCount };
}

/** The record of a task as the order service answers it. */
export function taskRecord(state: DemoState, task: DemoTask) {
  settleTask(state, task);
  const { status, reason } = taskStatus(state, task);
  const done = status !== 100;
  const succeeded = status === 666 ? task.snList.length : 0;
  return {
    id: task.id,
    taskType: task.taskType,
    status,
    confirm: task.confirm,
    reason: reason ?? null,
    orderTimeout: task.orderTimeout,
    createTime: task.createTime,
    createByName: task.createByName,
    deviceSum: task.snList.length,
    deviceNum: done ? task.snList.length : Math.min(task.snList.length, 1),
    successNum: status === 500 ? Math.floor(task.snList.length / 2) : succeeded,
    result:
      task.taskType === 4 && status === 666
        ? JSON.stringify(task.relation?.map((sn) => ({ sn })))
        : null,
  };
}

/** One device's result in a task: 666, 100 while it runs, 501 for the second half of a failed one. */
export function deviceResults(state: DemoState, task: DemoTask) {
  const { status } = taskStatus(state, task);
  const half = Math.floor(task.snList.length / 2);
  return task.snList.map((sn, k) => ({
    id: `${task.id}-${k + 1}`,
    phase: sn,
    status: status === 500 ? (k < half ? 666 : 501) : status,
  }));
}

/** What a scan of the logger finds: the logger and, answer by answer, more of its optimizers. */
export function scanAnswer(state: DemoState, logger: DemoDevice) {
  const book = optimizerBook(state);
  const calls = (book.scans.get(logger.deviceId) ?? 0) + 1;
  book.scans.set(logger.deviceId, calls);
  const all = optimizersBelow(state, logger.deviceId);
  const found =
    logger === networkingLogger(state)
      ? all.slice(0, Math.min(SCAN_FOUND, calls * SCAN_STEP))
      : all;
  return [logger, ...found].map((d) => deviceEntry(state, d, logger.deviceSn));
}

export function deviceEntry(state: DemoState, d: DemoDevice, gatewaySn: string) {
  return {
    id: d.deviceId,
    sn: d.deviceSn,
    gatewaySn,
    deviceType: d.type,
    networkingStatus: d.type === 'COLLECTOR' || isNetworked(state, d.deviceSn) ? 1 : 0,
    connectStatus: d.deviceState,
  };
}
