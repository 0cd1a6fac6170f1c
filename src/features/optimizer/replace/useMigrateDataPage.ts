/*
 * Runs the data migration request and its countdown side by side, and reduces both to one step for
 * the view. Starting, on first showing or by retry, resets the step and the count, then dispatches
 * the request. The timer ref is shared by the tick, the answer and the cleanup, so each can end
 * the count.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { REQUEST_MIGRATE_DATA } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { sentAgain } from '@/core/store/writesInFlight';
import type { MigrateDataParams } from './screenParams';
import { MIGRATE_COUNT_FROM, MIGRATE_TICK_MS, MigrateDataStep } from './steps';
import { useFinish, type ReplaceNavigation } from './useFinish';

/**
 * The migration of the old optimizer's history: one request with a countdown beside it. The
 * count running out shows the failure, but a later answer still decides; closing the screen
 * stops the count and leaves any answer unheard.
 */
export function useMigrateDataPage(navigation: ReplaceNavigation, params: MigrateDataParams = {}) {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<MigrateDataStep>(MigrateDataStep.STEP_MIGRATING);
  const [restSecond, setRestSecond] = useState(MIGRATE_COUNT_FROM);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const { deviceId, newSn, oldSn, backTo } = params;

  const stopCount = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Each timeout schedules the next one. From 10, the count reads 9 after one second and 0 after
  // ten, and the failure shows on the eleventh tick.
  const reduceSecond = useCallback((n: number) => {
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (n <= 0) return setStep(MigrateDataStep.STEP_FAIL);
      setRestSecond(n - 1);
      reduceSecond(n - 1);
    }, MIGRATE_TICK_MS);
  }, []);

  const doMigrateData = useCallback(() => {
    // Ends any count still running, so a retry does not leave two chains of timeouts lowering the
    // same number.
    stopCount();
    setStep(MigrateDataStep.STEP_MIGRATING);
    setRestSecond(MIGRATE_COUNT_FROM);
    reduceSecond(MIGRATE_COUNT_FROM);
    dispatch(
      sentAgain(
        workerAction(REQUEST_MIGRATE_DATA, {
          gatewayId: deviceId,
          newSn,
          oldSn,
          callback: (status) => {
            if (!mounted.current) return;
            // Without this a count still running would later replace a success with the failure
            // step.
            stopCount();
            setStep(status === true ? MigrateDataStep.STEP_SUCCESS : MigrateDataStep.STEP_FAIL);
          },
        }),
        'Retry shows once the count gave the first up: the newer request decides',
      ),
    );
  }, [dispatch, reduceSecond, deviceId, newSn, oldSn]);

  // Once, when first shown; the callers pass their parameters once.
  const start = useRef(doMigrateData);
  // Runs the function held from the first render, so a change of parameters does not send the
  // request again.
  useEffect(() => {
    mounted.current = true;
    start.current();
    return () => {
      mounted.current = false;
      stopCount();
    };
  }, []);

  return {
    step,
    restSecond,
    newSn,
    oldSn,
    onRetryPress: doMigrateData,
    onFinishPress: useFinish(navigation, backTo),
  };
}
