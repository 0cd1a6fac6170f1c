import { t } from '@/core/i18n';
import { dismissLoadingWhenBack } from '@/core/loading';
import { logger } from '@/core/platform/logger';
import { currentRouteNameRef, previousRouteNameRef } from '@/core/navigation';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { exitApp } from '@/core/platform/backPress';

/** On these the back key closes the app. */
const EXIT_ROUTES: readonly string[] = ['LoginPage', 'PrivacyServiceAgreementPage'];
/** The dashboard: the back key asks before closing the app. */
const DASHBOARD_ROUTES: readonly string[] = ['HomeCard', 'Home'];
/** These are left through their own controls only: the back key does nothing. */
const BACK_SWALLOWING_ROUTES: readonly string[] = [
  'PasswordResultPage',
  'RegSuccessPage',
  'PlantCreatedPage',
  'LoggerAfterAddPage',
  'ChooseAreaPage',
];

function askToExit(): void {
  showConfirmDialog(
    t('exit_app_1'),
    null,
    null,
    t('exit_app_2'),
    t('exit_app_3'),
    exitApp,
    () => {},
    undefined,
    false,
  );
}

/**
 * The root rules of the hardware back key, asked only for presses that no screen took.
 * True when the press is taken; otherwise the navigator closes the top screen.
 */
export function onBackPress(): boolean {
  const current = currentRouteNameRef.current ?? '';
  logger.log('tarv currentRouteName:' + current);
  logger.log('tarv previousRouteName:' + (previousRouteNameRef.current ?? ''));

  if (EXIT_ROUTES.includes(current)) {
    exitApp();
    return true;
  }
  if (DASHBOARD_ROUTES.includes(current)) {
    askToExit();
    return true;
  }
  if (BACK_SWALLOWING_ROUTES.includes(current)) return true;
  dismissLoadingWhenBack();
  return false;
}
