/*
 * Runs one firmware upgrade from mount to a single reported result. The download and the native
 * transfer feed separate percents, of which the current phase's is shown, and the throttled
 * display itself triggers the move from one to the other. Native events, cancel, leave and
 * download failures meet in `handleResult`, where `reported` lets one of them through. The
 * asynchronous work begins in the first render's closures, so it shares refs for the phase, the
 * cancel, the mount and the latest props instead of reading state.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { isOk, ownResult } from '@/core/http';
import { workerAction } from '@/core/store/workerPayloads';
import { LocalUpgradeModule, type LocalUpgradeTask } from '@/frame/native/LocalUpgradeModule';
import { REQUEST_LOCAL_UPGRADE_START } from '../actionTypes';
import { log } from '../log';
import { addAndUpdateUpgradeRecord } from '../service';
import type { FirmwarePackage } from '../types';
import { recordErrorOf, STEP_UPGRADE, UPGRADE_ERROR, UPGRADE_STATE } from './constants';
import { downloadFirmwareFile, type FirmwareDownload } from './download';
import { useThrottledValue } from './useThrottledValue';

// The upgrading step's work: the start record, the native task, the download, the transfer,
// the end record and the result; or, with a task already stored, its resumption.

export const START_READ_DELAY_MS = 200;
export const PERCENT_PERIOD_MS = 500;

const DOWNLOADING = STEP_UPGRADE.DOWNLOADING.step;
const TRANSFORMER = STEP_UPGRADE.TRANSFORMER.step;
const ended = (state: unknown) =>
  state === UPGRADE_STATE.SUCCESS || state === UPGRADE_STATE.FAILURE;

export type StepUpgradingHandle = {
  /** True: the step handled the leave and the page stays. */
  handleGoback(): Promise<boolean>;
};

export type StepUpgradingProps = {
  deviceId?: string | number;
  packageInfo?: FirmwarePackage;
  timezone?: string;
  onResult: (task?: LocalUpgradeTask) => void;
  /** The start record failed (told by its kind): the user may start again. */
  onStartFailed: () => void;
};

/** The link is dropped, then the record's end is written; both only logged. */
async function updateUpgradeResult(task: LocalUpgradeTask): Promise<void> {
  LocalUpgradeModule.disconnect();
  // Only ended tasks get here, so anything but success is a failure and carries an error mapped
  // from the task's code.
  const success = task.state === UPGRADE_STATE.SUCCESS;
  const answer = await ownResult(
    addAndUpdateUpgradeRecord({
      orderId: task.orderId,
      deviceId: task.deviceId,
      status: success ? 666 : 500,
      error: success ? null : recordErrorOf(task.errorCode),
    }),
  );
  if (!isOk(answer)) log.warn('local upgrade end record not written');
}

export function useStepUpgrading(
  { deviceId, packageInfo, onResult, onStartFailed }: StepUpgradingProps,
  ref: Ref<StepUpgradingHandle> | undefined,
) {
  // Kept twice: the state is for rendering, the ref is what `start` stores with the task. A
  // resumed task replaces both with its own start time when it has one.
  const [startTime, setStartTime] = useState(() => Date.now());
  const startTimeRef = useRef(startTime);
  const [phase, setPhaseState] = useState<number>(DOWNLOADING);
  // Cancel and leave read the phase here, since a closure's `phase` could be stale after a wait.
  const phaseRef = useRef<number>(DOWNLOADING);
  const [downloadPercent, setDownloadPercent] = useState(0);
  const [transferPercent, setTransferPercent] = useState(0);
  // Holds the finished file until the display has reached 100 %; the effect that starts the
  // transfer then clears it.
  const [downloaded, setDownloaded] = useState<{ orderId: string | number; path: string }>();
  const running = useRef<FirmwareDownload | undefined>(undefined);
  // Set by cancel or leave and never reset, so another attempt needs a new mount.
  const cancelled = useRef(false);
  const shown = useRef(true);
  const reported = useRef(false);
  // Refreshed on every render: the listener and the timer are set once and would otherwise keep
  // using the first render's `onResult` and `deviceId`.
  const latest = useRef({ deviceId, packageInfo, onResult, onStartFailed });
  latest.current = { deviceId, packageInfo, onResult, onStartFailed };
  const dispatch = useAppDispatch();

  /** The start record, by its worker: a failure is told there, once, by its kind. */
  const writeStart = (fields: {
    deviceId?: string | number;
    extend: string;
    versions: string;
    firmwareId?: string | number;
  }) =>
    new Promise<{ ok: boolean; orderId?: unknown }>((resolve) => {
      // `start` waits until the worker calls `goNextCallback`; nothing else settles this promise.
      dispatch(
        workerAction(REQUEST_LOCAL_UPGRADE_START, {
          ...fields,
          goNextCallback: (ok, orderId) => resolve({ ok, orderId }),
        }),
      );
    });

  const setPhase = (next: number) => {
    phaseRef.current = next;
    if (shown.current) setPhaseState(next);
  };
  const forgetDownload = () => {
    running.current?.cancel();
    running.current = undefined;
  };

  // Reads the stored task, lays the given state and error over a copy, and hands it to `onResult`.
  // Without a stored task `onResult` gets undefined and no end record is written. A rejected read
  // leaves `reported` false, so a later event can still report.
  const handleResult = async (state?: string, errorCode?: string) => {
    if (reported.current) return;
    try {
      const stored = await LocalUpgradeModule.checkUpgradeState(latest.current.deviceId!);
      // Checked again because two callers can both pass the first check while their reads are
      // pending. If a cancel and a native failure overlap, the read that returns first reports and
      // the other stops here.
      if (reported.current) return;
      reported.current = true;
      if (!stored) {
        latest.current.onResult(undefined);
        return;
      }
      const task: LocalUpgradeTask = { ...stored };
      if (!task.endTime) task.endTime = Date.now();
      if (state) task.state = state;
      if (errorCode) task.errorCode = errorCode;
      if (ended(task.state)) {
        // The link is dropped before `onResult` runs, but the record write is not awaited, so a
        // slow service does not hold back the result.
        updateUpgradeResult(task).catch((e: unknown) => log.warn('local upgrade end failed', e));
      }
      latest.current.onResult({ ...task });
    } catch (e) {
      log.warn('local upgrade result not read', e);
    }
  };

  // Resolves to the file's path, or to undefined when the download ended in any other way; by then
  // the failure has been passed to `handleResult` where one is due.
  const download = async (): Promise<string | undefined> => {
    setPhase(DOWNLOADING);
    const pkg = latest.current.packageInfo ?? {};
    const run = downloadFirmwareFile({
      url: pkg.downlandPath,
      fileName: pkg.fileName,
      onPercent: (percent) => {
        if (shown.current) setDownloadPercent(percent);
      },
      stillShown: () => shown.current,
    });
    running.current = run;
    const outcome = await run.outcome;
    if (running.current === run) running.current = undefined;
    if (outcome.kind === 'done') {
      if (shown.current) setDownloadPercent(100);
      return outcome.path;
    }
    // A timeout is reported whatever the flags say. Other outcomes are skipped after a cancel or a
    // leave, which report for themselves, and after the view is gone.
    if (outcome.kind === 'timeout') {
      void handleResult(UPGRADE_STATE.FAILURE, UPGRADE_ERROR.ERR_BIN_DOWNLOAD_FAILED);
    } else if (!cancelled.current && shown.current) {
      void handleResult(UPGRADE_STATE.FAILURE, UPGRADE_ERROR.ERR_BIN_DOWNLOAD_FAILED);
    }
    return undefined;
  };

  // A stored task takes precedence over a new start, so reopening the page never creates a second
  // record for it. After the waits `shown` is checked, because the view may have been left in the
  // meantime.
  const start = async () => {
    const { deviceId: id, packageInfo: pkg = {} } = latest.current;
    let stored: LocalUpgradeTask | null | undefined;
    try {
      stored = await LocalUpgradeModule.checkUpgradeState(id!);
    } catch (e) {
      log.warn('local upgrade task not read', e);
      return;
    }
    if (!shown.current) return;
    if (stored) {
      // Resuming fetches no file: the phase jumps to the transfer at the stored percent, or 0 if
      // there is none, and the listener supplies the rest.
      if (stored.state === UPGRADE_STATE.UPGRADING) {
        setPhase(TRANSFORMER);
        const at = stored.startTime ?? startTimeRef.current;
        startTimeRef.current = at;
        setStartTime(at);
        setTransferPercent(stored.percent ?? 0);
      } else if (ended(stored.state)) {
        void handleResult(stored.state, stored.errorCode);
      }
      return;
    }
    // The start record comes first because its `orderId` goes into the native task, from which the
    // end record later takes it.
    const started = await writeStart({
      deviceId: id,
      extend: JSON.stringify({
        firmwareName: pkg.name,
        version: pkg.version,
        versionKey: pkg.versionKey,
        isLocalUpgrade: 1,
      }),
      versions: JSON.stringify({ afterVersion: pkg.version }),
      firmwareId: pkg.id,
    });
    if (!started.ok) {
      if (shown.current && !cancelled.current) latest.current.onStartFailed();
      return;
    }
    const orderId = started.orderId as string | number;
    if (!shown.current || cancelled.current) return;
    // A task that could not be stored ends the start before any download, as `handleResult` would
    // then find nothing to report on.
    const taskStored = await LocalUpgradeModule.initUpgradeTask({
      orderId,
      deviceId: id!,
      firmwareId: pkg.id,
      firmwareName: pkg.name,
      firmwareUrl: pkg.downlandPath,
      startTime: startTimeRef.current,
    }).catch((e: unknown) => {
      log.warn('local upgrade task not stored', e);
      return false;
    });
    if (!taskStored || !shown.current) return;
    const path = await download();
    if (path) setDownloaded({ orderId, path });
  };

  // Progress and the end of the transfer come back through the upgrading listener, not from
  // `startUpgrade`.
  const transfer = (orderId: string | number | undefined, path: string) => {
    if (!shown.current || cancelled.current) return;
    setPhase(TRANSFORMER);
    if (orderId !== undefined && orderId !== null) LocalUpgradeModule.startUpgrade(path);
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    shown.current = true;
    // Subscribed before the stored task is read, so events of a running transfer are not missed
    // during the delay.
    const unsubscribe = LocalUpgradeModule.addUpgradingListener((event) => {
      if (event.state === UPGRADE_STATE.UPGRADING) {
        if (shown.current) setTransferPercent(event.percent ?? 0);
      } else if (event.state === UPGRADE_STATE.SUCCESS) {
        void handleResult(UPGRADE_STATE.SUCCESS);
      } else if (event.state === UPGRADE_STATE.FAILURE) {
        void handleResult(UPGRADE_STATE.FAILURE, event.errCode);
      }
    });
    const timer = setTimeout(() => void start(), START_READ_DELAY_MS);
    // Clearing the timer means that a view left within the 200 ms writes no start record.
    return () => {
      shown.current = false;
      clearTimeout(timer);
      unsubscribe();
      // An abandoned download stops rather than writing on into the file.
      forgetDownload();
    };
    // The step starts once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shown percent is that of the current phase, throttled; the transfer starts once the
  // download row has shown its 100 %.
  const current = phase === DOWNLOADING ? downloadPercent : transferPercent;
  // Phase and percent travel as one string so that they change together; throttled apart, a row
  // could briefly show the other phase's percent. At 40 % the key is the phase, a colon and 40,
  // split back into two numbers below.
  const shownKey = useThrottledValue(`${phase}:${current}`, PERCENT_PERIOD_MS);
  const [shownPhase, shownPercent] = shownKey.split(':').map(Number);
  // The shown pair is tested rather than `downloadPercent`, so the transfer can begin up to about
  // 500 ms after the file is complete. Clearing `downloaded` first keeps a later run of the effect
  // from starting it twice.
  useEffect(() => {
    if (downloaded && shownPhase === DOWNLOADING && shownPercent === 100) {
      setDownloaded(undefined);
      transfer(downloaded.orderId, downloaded.path);
    }
    // `transfer` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [downloaded, shownPhase, shownPercent]);

  // During the download the step stops the work and reports the cancel itself. During the transfer
  // it only asks the native side, and the result comes with the listener's end event.
  const handleCancel = () => {
    cancelled.current = true;
    if (phaseRef.current === DOWNLOADING) {
      forgetDownload();
      void handleResult(UPGRADE_STATE.FAILURE, UPGRADE_ERROR.ERR_MANUAL_CANCEL);
    } else {
      LocalUpgradeModule.cancelUpgrade();
    }
  };

  useImperativeHandle(ref, () => ({
    async handleGoback() {
      let stored: LocalUpgradeTask | null | undefined;
      try {
        stored = await LocalUpgradeModule.checkUpgradeState(latest.current.deviceId!);
      } catch (e) {
        log.warn('local upgrade task not read', e);
        return false;
      }
      // With nothing stored, or once the transfer has begun, the page may leave and nothing is
      // cancelled. During the download of a stored task the leave is refused and turned into a
      // failure report, so the result can still be shown.
      if (!stored || phaseRef.current === TRANSFORMER) return false;
      cancelled.current = true;
      forgetDownload();
      void handleResult(UPGRADE_STATE.FAILURE, UPGRADE_ERROR.ERR_BIN_DOWNLOAD_FAILED);
      return true;
    },
  }));

  return { startTime, shownPhase, shownPercent, handleCancel };
}
