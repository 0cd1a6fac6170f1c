import { UPDATE_COMMON } from '@/core/store/actionTypes';

// The start's dialogs take turns: one flag on, the others off.

export type DialogFlags = {
  canShowPrivacyPolicy?: boolean;
  canShowChooseArea?: boolean;
  canNoticeDialogShow?: boolean;
  canAppUpgradeDialogShow?: boolean;
  canShowSafetyRiskTips?: boolean;
};

/** All five dialog flags at once: the chosen one as given, the others off. */
export const dialogFlags = (
  chosen: DialogFlags,
  safetyRiskTips: Record<string, unknown> | null = null,
) => ({
  type: UPDATE_COMMON,
  payload: {
    canShowPrivacyPolicy: false,
    canShowChooseArea: false,
    canNoticeDialogShow: false,
    canAppUpgradeDialogShow: false,
    canShowSafetyRiskTips: false,
    ...chosen,
    safetyRiskTips,
  },
});
