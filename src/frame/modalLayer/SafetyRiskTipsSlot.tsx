import type { SafetyRiskAnswer } from './modalHandlers';

export type SafetyRiskTipsSlotProps = {
  isNeedVerifyAccount?: boolean;
  isForce?: boolean;
  isCreateByOther?: boolean;
  isChangeBusinessName?: boolean;
  isBindingEmail?: boolean;
  accountInfo?: SafetyRiskAnswer['accountInfo'];
  negativeClick(answer: SafetyRiskAnswer): void;
  positiveClick(answer: SafetyRiskAnswer): void;
  closeCallback(): void;
};

/**
 * Where the security prompt of the sign-in feature goes. Until it arrives this slot shows
 * nothing and answers nothing; its flag stays until the chain sets the flags again.
 */
export function SafetyRiskTipsPlaceholder(_props: SafetyRiskTipsSlotProps) {
  return null;
}
