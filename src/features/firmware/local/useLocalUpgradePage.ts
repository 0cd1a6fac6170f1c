/*
 * Opens on a stored local upgrade when the phone holds one, and otherwise at linking the device.
 * One read at mount decides between resuming the upgrading step and showing a finished result;
 * after that the handlers move `step`, `packageInfo` and `result` together. Leaving asks the
 * `upgrading` handle first, so a mounted step can refuse it.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { onHardwareBack } from '@/core/platform/backPress';
import type { PageNavigation } from '@/core/navigation';
import { LocalUpgradeModule, type LocalUpgradeTask } from '@/frame/native/LocalUpgradeModule';
import { log } from '../log';
import type { LocalUpgradeParams } from '../screenParams';
import { sensorOf, type FirmwarePackage } from '../types';
import { STEP, UPGRADE_STATE, type StepValue } from './constants';
import type { StepUpgradingHandle } from './useStepUpgrading';

export type LocalUpgradeNavigation = Pick<PageNavigation, 'navigate'> & {
  goBack(): void;
  setOptions?: (options: Record<string, unknown>) => void;
};

type MineState = { mine?: { organization?: { timezone?: string } } };

/** The local upgrade page's state: the step, the package, a result to show, the leave. */
export function useLocalUpgradePage(
  navigation: LocalUpgradeNavigation,
  params: LocalUpgradeParams = {},
) {
  const { deviceId, productId, deviceType } = params;
  const [step, setStep] = useState<StepValue>(STEP.LINK_DEVICE);
  const [packageInfo, setPackageInfo] = useState<FirmwarePackage>();
  const [result, setResult] = useState<LocalUpgradeTask>();
  const upgrading = useRef<StepUpgradingHandle>(null);
  const timezone = useSelector((s: MineState) => s.mine?.organization?.timezone);

  // `alive` drops an answer that arrives after the page is gone. A running task yields a package
  // of id, name and path only; that is enough, since `useStepUpgrading` reads the same stored task
  // and resumes it without a new download.
  useEffect(() => {
    let alive = true;
    LocalUpgradeModule.checkUpgradeState(deviceId!)
      .then((task) => {
        if (!alive || !task) return;
        if (task.state === UPGRADE_STATE.UPGRADING) {
          setPackageInfo({
            id: task.firmwareId,
            name: task.firmwareName,
            downlandPath: task.firmwarePath,
          });
          setStep(STEP.UPGRADING);
        } else if (task.state === UPGRADE_STATE.SUCCESS || task.state === UPGRADE_STATE.FAILURE) {
          setResult(task);
        }
      })
      .catch((e: unknown) => log.warn('local upgrade task not read', e));
    return () => {
      alive = false;
    };
    // Once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const post = params.post;
  // `post` arrives when the chooser navigates back with merged parameters. The effect is keyed on
  // that object, so a package cleared after a result is not put back by the same `post` on the
  // next render.
  useEffect(() => {
    if (post) setPackageInfo(post);
  }, [post]);

  const handleGoBack = async () => {
    const step3 = upgrading.current;
    if (step3 && (await step3.handleGoback())) return;
    navigation.goBack();
  };
  // The back listener below is registered once, so it needs this reference to reach the handler of
  // the latest render.
  const goBackRef = useRef(handleGoBack);
  goBackRef.current = handleGoBack;

  // The listener answers `true` at once because `handleGoBack` is asynchronous; that handler calls
  // `goBack` itself when leaving is allowed.
  useEffect(
    () =>
      onHardwareBack(() => {
        void goBackRef.current();
        return true;
      }),
    [],
  );

  const handleChooseFirmware = () =>
    navigation.navigate('ChooseFirmWarePackagePage', {
      productId,
      deviceId,
      deviceType,
      sensor: sensorOf(productId),
      backPage: 'LocalUpgradePage',
      batch: null,
    });

  // A task is shown as the result while the step stays as it is. No task means nothing is left to
  // show, so the link is dropped and the page starts over.
  const handleUpgradeResult = (task?: LocalUpgradeTask) => {
    if (task) {
      setResult(task);
      return;
    }
    LocalUpgradeModule.disconnect();
    setStep(STEP.LINK_DEVICE);
    setPackageInfo(undefined);
    setResult(undefined);
  };

  const handleResultConfirm = () => {
    setResult(undefined);
    setPackageInfo(undefined);
    setStep(STEP.LINK_DEVICE);
  };

  return {
    step,
    setStep,
    packageInfo,
    result,
    timezone,
    upgrading,
    goBackRef,
    handleChooseFirmware,
    handleUpgradeResult,
    handleResultConfirm,
  };
}
