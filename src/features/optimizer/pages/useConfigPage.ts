import type { ServiceResult } from '@/core/http';
import { useEffect, useRef, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { settleWrite, type WriteCheck } from '@/core/http';
import { parseDeviceType } from '@/model/device/deviceParsers';
import { DeviceType } from '@/model/device/deviceEnums';
import { log } from '../log';
import { configPageParams, parentOf, runOf, type NetworkingRunParams } from '../networkingParams';
import {
  addNetworkConfigAction,
  checkNetworkConfigResult,
  getNetworkLogs,
  getNetworkTaskConfirm,
  sendNetworkConfigAction,
  updateNetworkConfigAction,
  uploadNetworkOpt,
} from '../service';
import { silent } from '../taskDialogs';
import type {
  NetworkDeviceEntry,
  NetworkingChildDevice,
  NetworkingParentDevice,
  TaskId,
} from '../types';
import { DeviceNetworkingStatus, matchesKey, OpOperationType } from '@/model/device/networking';
import type { StackNavigation } from '@/core/navigation';
import { ownResult } from '@/core/http';

export const NetworkingCommandState = Object.freeze({
  SENDING: 1,
  SEND_FAIL: 2,
  CHECKING: 3,
  SUCCESS: 4,
  FAIL: 5,
} as const);
type CommandState = (typeof NetworkingCommandState)[keyof typeof NetworkingCommandState];

const TICK_MS = 3000;
const LIMIT_S = 600;
const { UNNETWROKED, NETWROKED, FAILED, ING } = DeviceNetworkingStatus;

export const parseDeviceSnList = (rows: readonly NetworkingChildDevice[]) =>
  rows.map((r) => r.deviceSn).filter((sn) => !!sn);

export function parseDeviceSnReplaceInfo(
  rows: readonly NetworkingChildDevice[],
  oldRows: readonly NetworkingChildDevice[],
): Record<string, string> {
  const map: Record<string, string> = {};
  if (!rows.length || rows.length !== oldRows.length) return map;
  oldRows.forEach((old, k) => {
    if (old.deviceSn && rows[k].deviceSn) map[old.deviceSn] = rows[k].deviceSn;
  });
  return map;
}

export const parseDeviceSnRetryInfo = (rows: readonly NetworkingChildDevice[]) =>
  Object.fromEntries(parseDeviceSnList(rows).map((sn) => [sn, sn]));

const isLogger = (e: NetworkDeviceEntry) => parseDeviceType(e.deviceType) === DeviceType.COLLECTOR;

/**
 * The rows and logger after a result: a row takes its entry's states (the last entry of its
 * SN), others the fallback; `done` when every row is matched to a networked entry.
 */
export function mergeResult(
  rows: readonly NetworkingChildDevice[],
  logger: NetworkingParentDevice,
  result: readonly NetworkDeviceEntry[],
  fallback: number,
) {
  const optimizers = result.filter((e) => !isLogger(e));
  const entryOf = (sn: string) => optimizers.filter((e) => e.sn === sn).at(-1);
  const merged = rows.map((row) => {
    const entry = entryOf(row.deviceSn);
    return entry
      ? { ...row, deviceStatus: entry.connectStatus, networkingStatus: entry.networkingStatus }
      : { ...row, networkingStatus: fallback };
  });
  const loggerEntry = result.filter(isLogger).at(-1);
  const parent = loggerEntry
    ? {
        ...logger,
        deviceId: loggerEntry.id,
        deviceSn: loggerEntry.sn,
        deviceType: loggerEntry.deviceType,
        deviceStatus: loggerEntry.connectStatus,
        networkingStatus: loggerEntry.networkingStatus,
      }
    : { ...logger, networkingStatus: fallback };
  // Only the rows of this run count: an entry for an optimizer outside it ends nothing.
  const networked = merged.filter(
    (row) => entryOf(row.deviceSn) && matchesKey(row.networkingStatus, NETWROKED.key),
  ).length;
  return { rows: merged, logger: parent, done: rows.length > 0 && networked >= rows.length };
}

type Navigation = Pick<StackNavigation, 'navigate'> & { dispatch(action: object): void };

export function useConfigPage(navigation: Navigation, params: NetworkingRunParams | undefined) {
  const run = runOf(params);
  const [state, setState] = useState<CommandState>(NetworkingCommandState.SENDING);
  const [taskId, setTaskId] = useState<TaskId | undefined>();
  const [rows, setRowsState] = useState<NetworkingChildDevice[]>(run.deviceList ?? []);
  const [logger, setLoggerState] = useState<NetworkingParentDevice>(
    parentOf(run.parentDevice ?? run.parent),
  );
  const failure = useRef<ServiceResult<unknown> | undefined>(undefined);
  const live = useRef({ rows, logger, taskId, commandS: 0, resultS: 0, open: true });
  const checks = useRef<{
    command?: ReturnType<typeof setInterval>;
    result?: ReturnType<typeof setInterval>;
  }>({});

  const merge = (result: readonly NetworkDeviceEntry[], fallback: number) => {
    const next = mergeResult(live.current.rows, live.current.logger, result, fallback);
    live.current.rows = next.rows;
    live.current.logger = next.logger;
    setRowsState(next.rows);
    setLoggerState(next.logger);
    if (next.done) {
      stopCheckResult();
      setState(NetworkingCommandState.SUCCESS);
    } else if (fallback === FAILED.key) {
      stopCheckResult();
      setState(NetworkingCommandState.FAIL);
    }
  };

  function stopCheckCommand() {
    clearInterval(checks.current.command);
    checks.current.command = undefined;
    live.current.commandS = 0;
  }
  function stopCheckResult() {
    clearInterval(checks.current.result);
    checks.current.result = undefined;
    live.current.resultS = 0;
  }

  // One query at a time per check: a tick while the last one is out counts but asks nothing.
  const busy = useRef({ command: false, result: false });

  const startCheckResult = () => {
    stopCheckResult();
    merge([], ING.key);
    checks.current.result = setInterval(() => {
      if (live.current.resultS > LIMIT_S) return merge([], FAILED.key);
      live.current.resultS += 3;
      if (busy.current.result) return;
      busy.current.result = true;
      ownResult(
        checkNetworkConfigResult({
          deviceId: live.current.logger.deviceId ?? run.deviceId,
          taskId: live.current.taskId,
          errorHandler: silent,
        }),
      )
        .then((answer) => {
          if (live.current.open && checks.current.result && answer.status === true)
            merge(Array.isArray(answer.data) ? answer.data : [], ING.key);
        })
        .catch((e: unknown) => log.warn('result check failed', e))
        .finally(() => (busy.current.result = false));
    }, TICK_MS);
  };

  const startCheckCommand = () => {
    stopCheckCommand();
    checks.current.command = setInterval(() => {
      if (live.current.commandS > LIMIT_S) {
        stopCheckCommand();
        return setState(NetworkingCommandState.SEND_FAIL);
      }
      live.current.commandS += 3;
      if (busy.current.command) return;
      busy.current.command = true;
      ownResult(
        getNetworkLogs({
          deviceSn: run.parent.deviceSn,
          taskId: live.current.taskId,
          page: 1,
          size: live.current.rows.length + 1,
        }),
      )
        .then((answer) => {
          if (!live.current.open || !checks.current.command || answer.status !== true) return;
          // The service knows no such task: its id came from an answer that was cut short.
          if (answer.data?.total === 0) return void followRunningTask();
          const list = answer.data?.data;
          if (!(Number(answer.data?.total) > 0) || !Array.isArray(list)) return;
          const status = list[0]?.status;
          if (matchesKey(status, 666)) {
            stopCheckCommand();
            setState(NetworkingCommandState.CHECKING);
            startCheckResult();
          } else if (matchesKey(status, 500)) {
            stopCheckCommand();
            setState(NetworkingCommandState.SEND_FAIL);
          }
        })
        .catch((e: unknown) => log.warn('command check failed', e))
        .finally(() => (busy.current.command = false));
    }, TICK_MS);
  };

  const takeTaskId = (id: TaskId | undefined) => {
    live.current.taskId = id;
    setTaskId(id);
    if (id !== undefined && id !== null && id !== '') startCheckCommand();
    else stopCheckCommand();
  };

  /**
   * The logger's newest task while it runs: what a send with a lost answer may have started;
   * none running when the log shows none, unknown when the log could not be read.
   */
  const runningTask = async (): Promise<WriteCheck<TaskId>> => {
    const answer = await ownResult(
      getNetworkLogs({ deviceSn: run.parent.deviceSn, page: 1, size: 1 }),
    );
    if (answer.status !== true) return undefined;
    const task = answer.data?.data?.[0];
    if (!task || task.id === undefined || task.id === null || task.id === '')
      return { absent: true };
    const ended = matchesKey(task.status, 666) || matchesKey(task.status, 500);
    return ended ? { absent: true } : { found: task.id };
  };

  const followRunningTask = async () => {
    stopCheckCommand();
    const task = await runningTask().catch(() => undefined);
    if (!live.current.open) return;
    if (task && 'found' in task) takeTaskId(task.found);
    else setState(NetworkingCommandState.SEND_FAIL);
  };

  const send = async (request: () => ReturnType<typeof sendNetworkConfigAction>) => {
    merge([], UNNETWROKED.key);
    setState(NetworkingCommandState.SENDING);
    failure.current = undefined;
    const answer = await settleWrite(await ownResult(request()), runningTask);
    if (!live.current.open) return;
    if (answer.status === true) takeTaskId(answer.data);
    else {
      setState(NetworkingCommandState.SEND_FAIL);
      failure.current = answer;
    }
  };
  const deviceId = () => live.current.logger.deviceId ?? run.deviceId;
  const startSendCommand = () =>
    send(() => sendNetworkConfigAction({ deviceId: deviceId(), errorHandler: silent }));
  const startSendAddCommand = (snList: string[]) =>
    send(() => addNetworkConfigAction({ deviceId: deviceId(), snList, errorHandler: silent }));
  const startSendUpdateCommand = (snInfo: Record<string, string>) =>
    send(() => updateNetworkConfigAction({ deviceId: deviceId(), snInfo, errorHandler: silent }));

  const startUploadRelation = async (snList: string[]) => {
    // As a send: the rows read not networked until a result says otherwise.
    merge([], UNNETWROKED.key);
    setState(NetworkingCommandState.SENDING);
    failure.current = undefined;
    const answer = await ownResult(uploadNetworkOpt({ deviceSn: run.parent.deviceSn, snList }));
    if (!live.current.open) return;
    if (answer.status === true) await startSendCommand();
    else {
      setState(NetworkingCommandState.SEND_FAIL);
      // Its "why" tells this failure, not an unknown one.
      failure.current = answer;
    }
  };

  useEffect(() => {
    const held = live.current;
    held.open = true;
    const list = held.rows;
    if (run.opType === OpOperationType.INIT || run.opType === OpOperationType.UPDATE)
      void startUploadRelation(parseDeviceSnList(list));
    else if (run.opType === OpOperationType.ADD) void startSendAddCommand(parseDeviceSnList(list));
    else if (run.opType === OpOperationType.REPLACE)
      void startSendUpdateCommand(parseDeviceSnReplaceInfo(list, run.oldDeviceList ?? []));
    else void startSendCommand();
    return () => {
      held.open = false;
      stopCheckCommand();
      stopCheckResult();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirmNetworkTask = async () => {
    const id = live.current.taskId;
    if (id === undefined || id === null || id === '') return;
    try {
      await ownResult(getNetworkTaskConfirm({ taskId: id }));
    } catch (e) {
      log.warn('task confirmation failed', e);
    }
  };

  const back = (count: number) => navigation.dispatch(StackActions.pop(count));

  const handleCancelPress = async () => {
    await confirmNetworkTask();
    back(run.opType === OpOperationType.REPLACE ? 4 : 3);
  };
  const handleReSendPress = async () => {
    await confirmNetworkTask();
    stopCheckCommand();
    stopCheckResult();
    await startSendCommand();
  };
  const handleRetryPress = async () => {
    await confirmNetworkTask();
    const failed = live.current.rows
      .filter((r) => !matchesKey(r.networkingStatus, NETWROKED.key))
      .map((r) => ({ ...r, networkingStatus: UNNETWROKED.key }));
    live.current.rows = failed;
    setRowsState(failed);
    stopCheckCommand();
    stopCheckResult();
    await startSendUpdateCommand(parseDeviceSnRetryInfo(failed));
  };
  const handleNextPress = async () => {
    await confirmNetworkTask();
    if (run.opType !== OpOperationType.REPLACE) return back(3);
    const { rows: list, logger: parent } = live.current;
    navigation.navigate('OpMigrateDataPage', {
      ...configPageParams(run, list, run.opNum, parent),
      newSn: list[0]?.deviceSn || run.newSn,
      oldSn: run.oldDeviceList?.[0]?.deviceSn || run.oldSn,
    });
  };

  return {
    run,
    state,
    taskId,
    rows,
    logger,
    failure,
    quit: () => void handleCancelPress(),
    resend: () => void handleReSendPress(),
    retry: () => void handleRetryPress(),
    done: () => void handleNextPress(),
  };
}
