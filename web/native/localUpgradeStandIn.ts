import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { storedFileSize } from '@/core/platform/fileDownload';
import { isIOS } from '@/core/platform/platform';
import {
  EVENT_UPGRADING,
  type EventUpgradingBody,
  type LocalUpgradeIOSModule,
  type LocalUpgradeModuleModule,
  type LocalUpgradeTask,
  type LocalUpgradeTaskInit,
} from '@/frame/native/LocalUpgradeModule';
import { TASKS_STORAGE_KEY } from './localUpgradeTasks';

// The emulated phone's local upgrade: one implementation behind both names (Android's
// `LocalUpgradeModule`, iOS's `OptimizerManager`). The link answers as scripted; a transfer
// moves at the scripted pace and can be failed, dropped or finished from the developer
// panel. Tasks are kept in the page's storage, so they survive a reload, and a transfer
// that was running goes on after it.
//
// Retention (the app deletes no task): an ended task stays until the next `startLink`, or
// until a `disconnect()` after its end; `disconnect()` also drops a task still "UPGRADING"
// whose transfer never started (the app gave it up before sending the file).

export type LinkAnswer = 'linked' | 'FAILED_SCAN_NO_DEVICE' | 'FAILED_LINK' | 'none' | string;

type Stored = LocalUpgradeTask & { transferStarted?: boolean };

function defaults() {
  return {
    /** What the next links answer: the queue first, then `linkAnswer`. */
    linkQueue: [] as LinkAnswer[],
    linkAnswer: 'linked' as LinkAnswer,
    linkDelayMs: 1200,
    /** Transfer pace: percent points per tick, a tick every `tickMs`. */
    stepPercent: 5,
    tickMs: 400,
    /** A running transfer stops moving at this percent (held there until ended); none by default. */
    holdAtPercent: undefined as number | undefined,
  };
}

export const localUpgradeScript = defaults();
export const resetLocalUpgradeScript = () => Object.assign(localUpgradeScript, defaults());

const state = { linkedSn: '', running: undefined as string | undefined };
let timer: ReturnType<typeof setTimeout> | undefined;

function load(): Map<string, Stored> {
  try {
    const raw = globalThis.localStorage?.getItem(TASKS_STORAGE_KEY);
    const list = raw ? (JSON.parse(raw) as Stored[]) : [];
    return new Map(list.map((t) => [String(t.deviceId), t]));
  } catch {
    return new Map();
  }
}
const save = (tasks: Map<string, Stored>) =>
  globalThis.localStorage?.setItem(TASKS_STORAGE_KEY, JSON.stringify([...tasks.values()]));

/** The stored tasks, by device id. */
export const storedTasks = (): Stored[] => [...load().values()];

function update(deviceId: string, change: (task: Stored) => Stored | undefined) {
  const tasks = load();
  const task = tasks.get(deviceId);
  if (!task) return undefined;
  const next = change(task);
  if (next) tasks.set(deviceId, next);
  else tasks.delete(deviceId);
  save(tasks);
  return next;
}

/** Forgets every stored task (the developer panel's "forget"); a running transfer stops. */
export function forgetTasks(deviceId?: string): void {
  const tasks = load();
  if (deviceId === undefined) tasks.clear();
  else tasks.delete(deviceId);
  if (state.running && !tasks.has(state.running)) stopTimer();
  save(tasks);
}

function emit(body: EventUpgradingBody) {
  if (isIOS()) new NativeEventEmitter(NativeModules.OptimizerManager).emit(EVENT_UPGRADING, body);
  else DeviceEventEmitter.emit(EVENT_UPGRADING, body);
}

function stopTimer() {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  state.running = undefined;
}

const isEnded = (t: Stored) => t.state === 'SUCCESS' || t.state === 'FAILURE';

/** Ends the running transfer: "SUCCESS" without a code, else "FAILURE" with it. */
export function endTransfer(errCode?: string): boolean {
  // The running transfer, else a task whose transfer never started.
  const deviceId =
    state.running ??
    storedTasks()
      .find((t) => t.state === 'UPGRADING')
      ?.deviceId?.toString();
  if (deviceId === undefined) return false;
  stopTimer();
  const ended = update(deviceId, (t) => ({
    ...t,
    state: errCode === undefined ? 'SUCCESS' : 'FAILURE',
    percent: errCode === undefined ? 100 : t.percent,
    endTime: Date.now(),
    errorCode: errCode,
  }));
  if (!ended) return false;
  emit(errCode === undefined ? { state: 'SUCCESS' } : { state: 'FAILURE', errCode });
  return true;
}

/** The link is lost during a transfer. */
export function dropLink(): boolean {
  state.linkedSn = '';
  return endTransfer('ERR_DEVICE_DISCONNECT');
}

function tick() {
  const deviceId = state.running;
  if (deviceId === undefined) return;
  const task = load().get(deviceId);
  if (!task || task.state !== 'UPGRADING') return stopTimer();
  const held = localUpgradeScript.holdAtPercent ?? 100;
  const percent = Math.min(
    100,
    Math.max(task.percent ?? 0, held),
    (task.percent ?? 0) + localUpgradeScript.stepPercent,
  );
  if (percent >= 100) {
    endTransfer();
    return;
  }
  update(deviceId, (t) => ({ ...t, percent }));
  emit({ state: 'UPGRADING', percent });
  timer = setTimeout(tick, localUpgradeScript.tickMs);
}

function runTransfer(deviceId: string) {
  stopTimer();
  state.running = deviceId;
  timer = setTimeout(tick, localUpgradeScript.tickMs);
}

function nextLinkAnswer(): LinkAnswer {
  return localUpgradeScript.linkQueue.shift() ?? localUpgradeScript.linkAnswer;
}

/** Starts a link; `answer` gets "" once linked, else the failure's text; "none" never answers. */
function link(sn: string, answer: (message: string) => void) {
  const tasks = load();
  for (const [id, t] of tasks) if (isEnded(t)) tasks.delete(id);
  save(tasks);
  const outcome = nextLinkAnswer();
  if (outcome === 'none') return;
  setTimeout(() => {
    if (outcome === 'linked') state.linkedSn = sn;
    answer(outcome === 'linked' ? '' : outcome);
  }, localUpgradeScript.linkDelayMs);
}

const common = {
  checkUpgradeState: async (deviceId: string | number) => {
    const task = load().get(String(deviceId));
    if (!task) return null;
    const { transferStarted: _started, ...shown } = task;
    return shown;
  },
  initUpgradeTask: async (init: LocalUpgradeTaskInit) => {
    const tasks = load();
    tasks.set(String(init.deviceId), {
      orderId: init.orderId,
      deviceId: init.deviceId,
      firmwareId: init.firmwareId,
      firmwareName: init.firmwareName,
      firmwarePath: init.firmwareUrl,
      startTime: init.startTime,
      state: 'UPGRADING',
      percent: 0,
    });
    save(tasks);
    return true;
  },
  startUpgrade: (path: string) => {
    const task = [...load().values()].find((t) => t.state === 'UPGRADING' && !t.transferStarted);
    if (!task) return;
    const deviceId = String(task.deviceId);
    update(deviceId, (t) => ({ ...t, transferStarted: true }));
    state.running = deviceId;
    // No link, or no file where the app said: the transfer fails at once.
    if (!state.linkedSn) return void setTimeout(() => endTransfer('ERR_DEVICE_DISCONNECT'), 0);
    if (!storedFileSize(path))
      return void setTimeout(() => endTransfer('ERR_FIRMWARE_EXCEPTION'), 0);
    runTransfer(deviceId);
  },
  cancelUpgrade: () => {
    endTransfer('ERR_MANUAL_CANCEL');
  },
  disconnect: () => {
    state.linkedSn = '';
    const tasks = load();
    for (const [id, t] of tasks) {
      if (isEnded(t) || (t.state === 'UPGRADING' && !t.transferStarted)) tasks.delete(id);
    }
    save(tasks);
  },
};

export const localUpgradeModuleStandIn = {
  ...common,
  startLink: (sn: string, _timeoutMs: number) =>
    new Promise<boolean>((resolve, reject) =>
      link(sn, (message) => (message ? reject(new Error(message)) : resolve(true))),
    ),
} satisfies LocalUpgradeModuleModule;

/**
 * The iOS face: the same operations, the link answering through its callback.
 * @public (reached by name through the module shell)
 */
export const localUpgradeIOSStandIn = {
  ...common,
  startLink: (sn: string, callback: (message?: string | null) => void) =>
    link(sn, (message) => callback(message)),
} satisfies LocalUpgradeIOSModule;

/** A transfer that ran when the page was reloaded goes on. */
export function resumeRunningTransfer(): void {
  const running = storedTasks().find((t) => t.state === 'UPGRADING' && t.transferStarted);
  if (!running) return;
  state.linkedSn = 'restored';
  runTransfer(String(running.deviceId));
}
