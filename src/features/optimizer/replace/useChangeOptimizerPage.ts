/*
 * Holds the state and handlers behind the replacement of one optimizer. The old SN comes from
 * typing or from the scanner's `post`; pressing change first looks that SN up in the plant to
 * learn its logger, and only then sends the replace request. The step moves to STEP_2 when the
 * request goes out and to STEP_3 or STEP_4 with its answer. The last request stays in a ref, which
 * the retry and the migration screen draw on.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { REQUEST_ADD_OPTIMIZER, REQUEST_OPTIMIZER_EXIST_IN_PLANT } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { checkAndRequestCameraPermission } from '@/frame/permissions/permissionWrappers';
import type { ChangeOptimizerParams } from './screenParams';
import { ReplaceOptimizerStep } from './steps';
import { useFinish, type ReplaceNavigation } from './useFinish';
import type { ScreenName } from '@/core/navigation';

type Id = string | number;
type Held = { newSn: string; backTo?: ScreenName; plantId: string };
type Replacement = { plantId: Id; loggerId: Id; oldSn: string; newSn: string };

const OBTAIN_SN = CONSTANTS.SCAN_CODE_ACTION.OBTAIN_DEVCIE_SN;
/**
 * Zero counts as present: a plantId of 0 becomes '0', while undefined, null and '' give undefined,
 * so that `??` can fall back to the held value.
 */
const present = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : String(v));

/** The replacement of one optimizer: the old SN, its logger, the replace request and its retry. */
export function useChangeOptimizerPage(
  navigation: ReplaceNavigation,
  params: ChangeOptimizerParams = {},
) {
  const dispatch = useAppDispatch();
  const [held, setHeld] = useState<Held>({ newSn: '', plantId: '' });
  const [oldSn, setOldSn] = useState('');
  const [step, setStep] = useState<ReplaceOptimizerStep>(ReplaceOptimizerStep.STEP_1);
  // Set as the request is sent, with the logger already found, so a retry repeats it without a
  // second lookup.
  const replacement = useRef<Replacement | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because a cleanup followed by a rerun would otherwise
    // leave it false and drop later answers.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A hand-back from the scanner carries only `post`: the held values stay.
  const { newSn, backTo, plantId, post } = params;
  useEffect(() => {
    setHeld((h) => ({
      newSn: present(newSn) ?? h.newSn,
      backTo: backTo || h.backTo,
      plantId: present(plantId) ?? h.plantId,
    }));
  }, [newSn, backTo, plantId]);
  useEffect(() => {
    if (post?.type === OBTAIN_SN && post.deviceSn) setOldSn(post.deviceSn);
  }, [post]);

  const finish = useFinish(navigation, held.backTo);

  const replace = (request: Replacement) => {
    replacement.current = request;
    setStep(ReplaceOptimizerStep.STEP_2);
    dispatch(
      workerAction(REQUEST_ADD_OPTIMIZER, {
        ...request,
        callback: (status) => {
          if (!mounted.current) return;
          // Just the literal true is a success; any other status shows STEP_4.
          setStep(status === true ? ReplaceOptimizerStep.STEP_3 : ReplaceOptimizerStep.STEP_4);
        },
      }),
    );
  };

  const onChangePress = () => {
    if (!oldSn) return;
    Keyboard.dismiss();
    if (oldSn === held.newSn) return showToast(t('optimizer_layout_drawing_word_30'));
    // Fixes both SNs before the lookup, so text edited while it is out does not change what gets
    // replaced.
    const request = { plantId: held.plantId, oldSn, newSn: held.newSn };
    dispatch(
      workerAction(REQUEST_OPTIMIZER_EXIST_IN_PLANT, {
        sn: oldSn,
        isNew: false,
        plantId: held.plantId,
        callback: (status, data) => {
          if (!mounted.current || status !== true) return;
          const loggerId = (data as { gatewayId?: Id | null } | null | undefined)?.gatewayId;
          // Tests for null and undefined rather than falsiness, so a logger id of 0 still goes on
          // to the replacement.
          if (loggerId === undefined || loggerId === null)
            return showToast(t('change_optimizer_12'));
          replace({ ...request, loggerId });
        },
      }),
    );
  };

  const onScanPress = async () => {
    Keyboard.dismiss();
    await checkAndRequestCameraPermission();
    navigation.navigate('ScanPage', { actionType: OBTAIN_SN, backTo: 'OpChangeOptimizerPage' });
  };

  return {
    step,
    held,
    oldSn,
    onSnChange: setOldSn,
    onScanPress: () => void onScanPress(),
    onBackPress: () => navigation.goBack(),
    onChangePress,
    onRetryPress: () => {
      if (replacement.current) replace(replacement.current);
    },
    // The old SN is taken from the request sent, not from the field; the field's text serves when
    // nothing was sent.
    onMigratePress: () =>
      navigation.navigate('OpMigrateDataPage', {
        deviceId: replacement.current?.loggerId,
        newSn: held.newSn,
        oldSn: replacement.current?.oldSn ?? oldSn,
        backTo: held.backTo,
      }),
    onFinishPress: finish,
  };
}
