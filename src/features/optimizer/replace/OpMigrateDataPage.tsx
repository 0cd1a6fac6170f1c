/*
 * Shows the running, successful or failed migration inside the common step frame. The step, the
 * seconds left and the actions come from useMigrateDataPage, which gets the route's params;
 * nothing is counted or requested here.
 */
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { MigrateDataFailView, MigrateDataSuccessView, MigrateDataView } from './MigrateDataViews';
import { ReplaceStepPage } from './replaceViews';
import type { MigrateDataParams } from './screenParams';
import { MigrateDataStep } from './steps';
import type { ReplaceNavigation } from './useFinish';
import { useMigrateDataPage } from './useMigrateDataPage';

/** The last screen of an optimizer replacement: the old optimizer's history to the new one. */
export function OpMigrateDataPage({
  navigation,
  route,
}: RoutedPageProps<ReplaceNavigation, MigrateDataParams>) {
  const page = useMigrateDataPage(navigation, route?.params);
  // Failure is the branch for any step that is neither migrating nor success. The step can still
  // change from failed to success when a late answer arrives, so the failure view must not be
  // taken as final.
  return (
    <ReplaceStepPage testID="op-migrate-page" progress={4}>
      {page.step === MigrateDataStep.STEP_MIGRATING ? (
        <MigrateDataView restSecond={page.restSecond} newSn={page.newSn} oldSn={page.oldSn} />
      ) : page.step === MigrateDataStep.STEP_SUCCESS ? (
        <MigrateDataSuccessView
          newSn={page.newSn}
          oldSn={page.oldSn}
          onFinishPress={page.onFinishPress}
        />
      ) : (
        <MigrateDataFailView onFinishPress={page.onFinishPress} onRetryPress={page.onRetryPress} />
      )}
    </ReplaceStepPage>
  );
}
