import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { atSessionEnd } from '@/core/session';
import { UPDATE_COMMON } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import type { AppNewVersion } from '@/ui/upgrade/upgradeCheck';
import { ModalProtocol } from '@/frame/consent/ModalProtocol';
import { lazyScreen } from '@/frame/registry/lazyScreen';
import {
  acceptSafetyRisk,
  agreeToConsent,
  chooseModal,
  leaveAnnouncement,
  postponeSafetyRisk,
  type Announcement,
  type SafetyRiskAnswer,
} from './modalHandlers';
import { SafetyRiskTipsSlot } from './SafetyRiskTipsSlot';

const nothing = () => {};

// An announcement is rare: its dialog loads when the first one is shown.
export const ModalNotice = lazyScreen(() =>
  import('@/frame/announcement/ModalNotice').then((m) => ({ default: m.ModalNotice })),
);
// So is the upgrade prompt, with the version check's dates.
export const UpgradePrompt = lazyScreen(() =>
  import('./UpgradePrompt').then((m) => ({ default: m.UpgradePrompt })),
);
const NO_FLAGS = {} as Partial<RootState['common']>;

/**
 * The app-wide dialogs above every screen, at most one at a time: consent, announcement,
 * upgrade prompt, security prompt, in this priority, chosen from the `common` flags.
 */
export function GlobalModalLayer() {
  const dispatch = useAppDispatch();
  // The security prompt is the signed-in account's: a sign-out takes it away.
  useEffect(
    () =>
      atSessionEnd(() =>
        dispatch({
          type: UPDATE_COMMON,
          payload: { canShowSafetyRiskTips: false, safetyRiskTips: null },
        }),
      ),
    [dispatch],
  );
  // A store without the common slice (a test's) shows nothing.
  const common = useSelector((state: RootState) => state.common) ?? NO_FLAGS;
  const choice = chooseModal(common);

  if (choice === 'consent') return <ModalProtocol onAgree={() => void agreeToConsent(dispatch)} />;

  if (choice === 'announcement') {
    const notice = (common.announcement ?? {}) as Announcement;
    return (
      <ModalNotice
        key={String(notice.announcementId ?? '')}
        type={notice.type}
        title={notice.title}
        content={notice.content}
        richContent={notice.richContent}
        buttonName={notice.buttonName}
        subButtonName={notice.subButtonName}
        onClickAction={() => void leaveAnnouncement(dispatch, notice, notice.buttonLink)}
        onSubClickAction={() => void leaveAnnouncement(dispatch, notice, notice.subButtonLink)}
        onClose={() => void leaveAnnouncement(dispatch, notice)}
      />
    );
  }

  if (choice === 'upgrade') {
    const version = (common.appNewVersion ?? {}) as AppNewVersion;
    return <UpgradePrompt key={String(version.id ?? '')} appNewVersion={version} />;
  }

  if (choice === 'security') {
    const tips = (common.safetyRiskTips ?? {}) as SafetyRiskAnswer & Record<string, unknown>;
    return (
      <SafetyRiskTipsSlot
        {...tips}
        negativeClick={(answer) => void postponeSafetyRisk(dispatch, answer)}
        positiveClick={(answer) => void acceptSafetyRisk(dispatch, answer)}
        closeCallback={nothing}
      />
    );
  }
  return null;
}
