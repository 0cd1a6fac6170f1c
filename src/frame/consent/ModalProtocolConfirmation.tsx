import { ConfirmStage } from './ConsentDialog';

/** Asked over the consent page after "I do not agree": agree after all, or close the app. */
export function ModalProtocolConfirmation({ onAgree }: { onAgree(): void }) {
  return <ConfirmStage testID="consent-confirmation" onAgree={onAgree} />;
}
