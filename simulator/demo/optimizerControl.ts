// Optimizer switching orders of the demo plants: a month of past orders per plant, drawn from
// its loggers, and new orders that read IN_PROGRESS once and then SUCCESS (FAILED on the one
// failing logger). After a successful order the optimizers under the logger show a checking
// run state for a few list polls and then the outcome of the order.
import type { DemoState, DemoDevice } from './index';
import { deviceById, devicesOfPlant } from './devices';

type ControlStatus = 'IN_PROGRESS' | 'SUCCESS' | 'FAILED' | 'PLAN_FAILED';

interface ControlRecord {
  id: string;
  stationId: string;
  emsSn: string;
  deviceId: string;
  createdName: string;
  publishTime: number;
  /** 1 switched on, 0 switched off. */
  state: number;
  status: ControlStatus;
  /** Record reads left before an in-progress order settles. */
  readsLeft: number;
}

interface Book {
  records: Map<string, ControlRecord[]>;
  /** Logger device id → list polls left before the check is over, and the order's switch. */
  checks: Map<string, { pollsLeft: number; on: boolean; failed: boolean }>;
  next: number;
}

const books = new WeakMap<DemoState, Book>();
const DAY = 86_400;
const PAST_STATUSES: ControlStatus[] = ['SUCCESS', 'SUCCESS', 'FAILED', 'SUCCESS', 'PLAN_FAILED'];
const CHECK_POLLS = 3;

function bookOf(state: DemoState): Book {
  let book = books.get(state);
  if (!book) books.set(state, (book = { records: new Map(), checks: new Map(), next: 1 }));
  return book;
}

export const loggersOfPlant = (state: DemoState, plantId: string): DemoDevice[] =>
  devicesOfPlant(state, plantId)
    .filter((d) => d.type === 'COLLECTOR')
    .sort((a, b) => a.deviceSn.localeCompare(b.deviceSn));

/** The optimizers anywhere below a logger. */
export function optimizersBelow(state: DemoState, logger: DemoDevice): DemoDevice[] {
  const below = (d: DemoDevice): boolean => {
    const parent = d.parentId ? deviceById(state, d.parentId) : undefined;
    return !!parent && (parent.deviceId === logger.deviceId || below(parent));
  };
  return devicesOfPlant(state, logger.siteId ?? '').filter(
    (d) => d.type === 'OPTIMIZER' && below(d),
  );
}

/** The one logger of the demo on which every order fails: the last by SN with optimizers. */
export function failingLoggerId(state: DemoState): string | undefined {
  const all = state.plants.flatMap((p) => loggersOfPlant(state, p.id));
  return all
    .filter((l) => optimizersBelow(state, l).length > 0)
    .sort((a, b) => a.deviceSn.localeCompare(b.deviceSn))
    .at(-1)?.deviceId;
}

/** The plant's records, newest first; a month of past orders on first use. */
export function controlRecords(state: DemoState, plantId: string, now: number): ControlRecord[] {
  const book = bookOf(state);
  let list = book.records.get(plantId);
  if (!list) {
    const loggers = loggersOfPlant(state, plantId);
    const name = state.users[0]?.name ?? '';
    list = loggers.length
      ? Array.from({ length: 12 }, (_, i) => {
          const logger = loggers[i % loggers.length]!;
          return {
            id: `${plantId}-past-${i + 1}`,
            stationId: plantId,
            emsSn: logger.deviceSn,
            deviceId: logger.deviceId,
            createdName: name,
            publishTime: now - Math.round((i + 0.5) * (30 / 12) * DAY),
            state: i % 2,
            status: PAST_STATUSES[i % PAST_STATUSES.length]!,
            readsLeft: 0,
          };
        })
      : [];
    book.records.set(plantId, list);
  }
  return list;
}

export function addControlOrder(
  state: DemoState,
  a: { plantId: string; logger: DemoDevice; userName: string; on: boolean; now: number },
): ControlRecord {
  const book = bookOf(state);
  const record: ControlRecord = {
    id: `ctl-${book.next++}`,
    stationId: a.plantId,
    emsSn: a.logger.deviceSn,
    deviceId: a.logger.deviceId,
    createdName: a.userName,
    publishTime: a.now,
    state: a.on ? 1 : 0,
    status: 'IN_PROGRESS',
    readsLeft: 1,
  };
  controlRecords(state, a.plantId, a.now).unshift(record);
  return record;
}

/** A read of one record: an in-progress order settles after its reads. */
export function readControlRecord(record: ControlRecord, state: DemoState): ControlRecord {
  if (record.status === 'IN_PROGRESS') {
    if (record.readsLeft > 0) record.readsLeft -= 1;
    else {
      const failed = record.deviceId === failingLoggerId(state);
      record.status = failed ? 'FAILED' : 'SUCCESS';
      if (!failed)
        bookOf(state).checks.set(record.deviceId, {
          pollsLeft: CHECK_POLLS,
          on: record.state === 1,
          failed: false,
        });
    }
  }
  return record;
}

/** Run state and outcome fields of the optimizers under a logger, and whether to poll on. */
export function optimizerCheck(
  state: DemoState,
  loggerId: string,
  polling: boolean,
): { continuePolling: boolean; fields: (index: number) => Record<string, unknown> } {
  const check = bookOf(state).checks.get(loggerId);
  if (!check) return { continuePolling: false, fields: () => ({}) };
  if (polling && check.pollsLeft > 0) check.pollsLeft -= 1;
  const over = check.pollsLeft === 0;
  return {
    continuePolling: polling && !over,
    fields: (index) => {
      // Every fifth optimizer does not answer the order.
      const failed = index % 5 === 4;
      if (!over) return { deviceRunStatus: 2, deviceRunStatusOperateResult: '' };
      const result = `${check.on ? 'OPEN' : 'CLOSE'}_${failed ? 'FAIL' : 'SUCCESS'}`;
      const on = check.on !== failed;
      return { deviceRunStatus: on ? 1 : 0, deviceRunStatusOperateResult: result };
    },
  };
}
