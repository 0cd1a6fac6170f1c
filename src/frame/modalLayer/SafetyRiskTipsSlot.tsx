import { SafetyRiskTipsView } from '@/features/signin/security/SafetyRiskTipsView';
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

/** The security prompt of the sign-in feature, as the modal layer shows it. */
export function SafetyRiskTipsSlot({
  closeCallback: _close,
  ...props
}: SafetyRiskTipsSlotProps) {
  return <SafetyRiskTipsView {...props} />;
}
