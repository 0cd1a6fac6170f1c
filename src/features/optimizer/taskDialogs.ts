import { t } from '@/core/i18n';
import { codeOf, type ServiceResult } from '@/core/http';
import { failCodeText } from '@/features/firmware/tables';
import { showSingleOptionDialog } from '@/ui/dialogs';

/** Silences the HTTP client's messages: the caller reports a refusal itself. */
export const silent = () => true;

/** "Notice" with the order service's text for a refused command; a network failure shows nothing. */
export function showCommandRefused(answer: ServiceResult<unknown>): void {
  if (answer.error) return;
  showSingleOptionDialog(t('alert_level_1'), failCodeText(codeOf(answer)), t('device220'));
}
