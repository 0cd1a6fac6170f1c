import type { ComponentType } from 'react';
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

type SafetyRiskTipsView = ComponentType<Omit<SafetyRiskTipsSlotProps, 'closeCallback'>>;

let View: SafetyRiskTipsView | undefined;

/** Puts in the sign-in feature's security prompt; the composition root calls it at start. */
export function registerSafetyRiskTipsView(view: SafetyRiskTipsView): void {
  View = view;
}

/** The security prompt of the sign-in feature, as the modal layer shows it. */
export function SafetyRiskTipsSlot({ closeCallback: _close, ...props }: SafetyRiskTipsSlotProps) {
  return View ? <View {...props} /> : null;
}
