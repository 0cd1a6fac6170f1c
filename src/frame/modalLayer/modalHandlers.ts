import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { navigateByRoot } from '@/core/navigation';
import { openLink } from '@/core/openLink';
import {
  getWholeToken,
  saveHasAgreeProtocolWhenNotLogin,
  saveIsNeedCanBindEmail4Local,
  saveIsNeedShowProtocol4Local,
  saveShownNoticesIds,
} from '@/core/signInState';
import {
  REQUEST_PUBLIC_SERVICES,
  REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES,
  UPDATE_COMMON,
  UPLOAD_APP_VERSION,
} from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { initThirdSDK } from '@/frame/facilities/thirdSdk';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import type { AppDispatch } from '@/core/store/dispatch';

// What the global modal layer does when one of its dialogs is left. Each step waits for the
// one before, so the next run of the dialog chain sees what was recorded.


export type Announcement = {
  announcementId?: string | number;
  type?: string;
  title?: string;
  content?: string;
  richContent?: string;
  buttonLink?: string;
  buttonName?: string;
  subButtonLink?: string;
  subButtonName?: string;
};

export type SafetyRiskAnswer = {
  isForce?: boolean;
  accountInfo?: { userId?: string | number; [field: string]: unknown } | null;
  isChangeBusinessName?: boolean;
  isBindingEmail?: boolean;
};

const isSignedIn = async () => !!(await getWholeToken());

/** A run of the dialog chain with every account check on or off. */
const chainRun = (checks: boolean) =>
  workerAction(REQUEST_PUBLIC_SERVICES, {
    isCheckAccountRisk: checks,
    isCheckBusinessName: checks,
    isCheckBindEmail: checks,
  });

/** Consent given: report the build, start the outside SDKs, then record or hand over. */
export async function agreeToConsent(dispatch: AppDispatch): Promise<void> {
  dispatch(workerAction(UPLOAD_APP_VERSION, {}));
  try {
    await initThirdSDK();
  } catch (e) {
    // The consent stays; agreeing again runs every step again.
    logger.warn('[consent] outside SDKs not started', e);
    return;
  }
  if (await isSignedIn()) {
    dispatch(workerAction(REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES, {}));
    return;
  }
  await saveHasAgreeProtocolWhenNotLogin(true);
  dispatch({ type: UPDATE_COMMON, payload: { canShowPrivacyPolicy: false } });
  await saveIsNeedShowProtocol4Local(false);
  dispatch(chainRun(false));
}

/** The announcement left, by a button with its link or by the close button without. */
export async function leaveAnnouncement(
  dispatch: AppDispatch,
  announcement: Announcement,
  link?: string,
): Promise<void> {
  dispatch({ type: UPDATE_COMMON, payload: { canNoticeDialogShow: false } });
  const signedIn = await isSignedIn();
  if (link) await openLink({ url: link, title: announcement.title });
  await saveShownNoticesIds(announcement.announcementId);
  dispatch(chainRun(signedIn));
}

const clearSafetyRisk = { canShowSafetyRiskTips: false, safetyRiskTips: null };

/** The security prompt postponed: the later account checks, or nothing after the e-mail one. */
export async function postponeSafetyRisk(dispatch: AppDispatch, answer: SafetyRiskAnswer) {
  dispatch({ type: UPDATE_COMMON, payload: clearSafetyRisk });
  if (answer.isBindingEmail) {
    await saveIsNeedCanBindEmail4Local(answer.accountInfo?.userId);
    return;
  }
  dispatch(
    workerAction(REQUEST_PUBLIC_SERVICES, {
      isCheckAccountRisk: false,
      isCheckBusinessName: !answer.isChangeBusinessName,
      isCheckBindEmail: true,
    }),
  );
}

/** The security prompt accepted: the page that settles it. */
export async function acceptSafetyRisk(dispatch: AppDispatch, answer: SafetyRiskAnswer) {
  dispatch({ type: UPDATE_COMMON, payload: clearSafetyRisk });
  if (answer.isBindingEmail) {
    await saveIsNeedCanBindEmail4Local(answer.accountInfo?.userId);
    navigateByRoot('ChangeEmailPage', {});
  } else if (answer.isChangeBusinessName) {
    navigateByRoot('BusinessNameEditPage', {
      type: ModifyType.IMPROVE_BUSINESS_NAME,
      name: t('regbusinessinputpage_13'),
    });
  } else {
    navigateByRoot('ChangePasswordPage', {
      isForce: answer.isForce,
      accountInfo: answer.accountInfo,
    });
  }
}

type ModalChoice = 'consent' | 'announcement' | 'upgrade' | 'security' | null;

/** Which dialog shows: the first whose flag is set, in this order. */
export function chooseModal(flags: {
  canShowPrivacyPolicy?: boolean;
  canNoticeDialogShow?: boolean;
  canAppUpgradeDialogShow?: boolean;
  canShowSafetyRiskTips?: boolean;
}): ModalChoice {
  if (flags.canShowPrivacyPolicy) return 'consent';
  if (flags.canNoticeDialogShow) return 'announcement';
  if (flags.canAppUpgradeDialogShow) return 'upgrade';
  if (flags.canShowSafetyRiskTips) return 'security';
  return null;
}
