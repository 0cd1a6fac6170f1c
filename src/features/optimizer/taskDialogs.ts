import { t } from '@/core/i18n';
import type { ServiceResult } from '@/core/http';
import { commandFailureReason, commandFailureText } from '@/core/orderFailures';
import { showSingleOptionDialog } from '@/ui/dialogs';

/** Silences the HTTP client's messages: the caller reports a refusal itself. */
export const silent = () => true;

/**
 * "Notice" with the text of a failed command: the order service's for its codes, else the
 * failure's ("Unknown Exception" when none was kept); nothing where the client spoke.
 */
export function showCommandRefused(answer: ServiceResult<unknown> | undefined): void {
  const text = commandFailureText(answer);
  if (text !== undefined) showSingleOptionDialog(t('alert_level_1'), text, t('device220'));
}

/** "Notice" with the reason of a failed step, asked for by the user after it was told. */
export function showFailureReason(answer: ServiceResult<unknown> | undefined): void {
  const text = commandFailureReason(answer);
  if (text !== undefined) showSingleOptionDialog(t('alert_level_1'), text, t('device220'));
}
