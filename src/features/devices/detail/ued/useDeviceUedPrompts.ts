/*
 * Works out when two prompts appear, a guide and a score invitation, from two caller flags and
 * show-once checks. One effect checks whether the guide is due. The other checks the invitation
 * for the current user and, if it is due, asks for the last score. The handlers hide a prompt
 * first and then save its mark or post the score. What is shown is computed on each render from
 * that state.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import {
  checkIsShowDeviceUedGuide4Local,
  checkIsShowDeviceUedScore4Local,
  saveIsShowDeviceUedGuide4Local,
  saveIsShowDeviceUedScore4Local,
} from '@/core/signInState/showOnce';
import { REQUEST_LAST_NPS_SCORE_INFO, REQUEST_POST_NPS_SCORE_INFO } from '../../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';

type Id = string | number;

/** A last score counts as a rating when it is above 0. */
export const hasRated = (data: unknown) => {
  // A missing reference or score becomes NaN and a null score becomes 0, so neither counts. A
  // numeric text such as "4" does.
  const score = Number(
    (data as { reference?: { score?: unknown } | null } | null)?.reference?.score,
  );
  return Number.isFinite(score) && score > 0;
};

/**
 * The device parameters tab's guide and rating invitation: when each shows, and what closing,
 * finishing or submitting does. The invitation waits while the guide is shown.
 */
export function useDeviceUedPrompts({
  isSupportUed,
  isShowUedScore,
}: {
  isSupportUed?: boolean;
  isShowUedScore?: boolean;
}) {
  const dispatch = useAppDispatch();
  const userId = useSelector((s: RootState) => s.mine.userInfo?.id) as Id | undefined;
  const [guideShown, setGuideShown] = useState(false);
  const [invited, setInvited] = useState(false);
  // Starts as true so the invitation stays hidden until the last score has arrived and turned out
  // not to be a rating. A failed request leaves it hidden.
  const [rated, setRated] = useState(true);
  // Turned false on unmount, so answers that arrive later set no state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!isSupportUed) return setGuideShown(false);
    void checkIsShowDeviceUedGuide4Local().then((due) => {
      if (due && live.current) setGuideShown(true);
    });
  }, [isSupportUed]);

  const getUedScoreInfo = () =>
    dispatch(
      workerAction(REQUEST_LAST_NPS_SCORE_INFO, {
        callback: ({ isSuccess, data }) => {
          if (!isSuccess || !live.current) return;
          setRated(hasRated(data));
        },
      }),
    );

  useEffect(() => {
    if (!isShowUedScore) return setInvited(false);
    void checkIsShowDeviceUedScore4Local(userId).then((due) => {
      if (!live.current) return;
      setInvited(due);
      if (due) getUedScoreInfo();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isShowUedScore, userId]);

  const handleScoreCancelPress = () => {
    setInvited(false);
    void saveIsShowDeviceUedScore4Local(userId);
  };

  const handleScoreConfirmPress = (score: number) => {
    // Hidden before the answer arrives, so the same score can't be sent twice. Success saves the
    // mark even after unmount, while a failure invites again.
    setInvited(false);
    dispatch(
      workerAction(REQUEST_POST_NPS_SCORE_INFO, {
        score,
        callback: ({ isSuccess }) => {
          if (isSuccess) {
            void saveIsShowDeviceUedScore4Local(userId);
            return showToast(t('device_ued_10'));
          }
          // The save's failure was told by its kind.
          if (live.current) setInvited(true);
        },
      }),
    );
  };

  const handleGuideConfirmPress = () => {
    setGuideShown(false);
    void saveIsShowDeviceUedGuide4Local();
  };

  // isShowUedScore is tested here too, so a flag that turns false hides the invitation in that
  // very render, before the effect clears invited.
  return {
    guideShown,
    scoreShown: !!isShowUedScore && invited && !guideShown && !rated,
    handleScoreCancelPress,
    handleScoreConfirmPress,
    handleGuideConfirmPress,
  };
}
