/*
 * Shows the view that belongs to the current step of the replacement inside the common step frame.
 * State and actions all come from useChangeOptimizerPage; this component only maps the step to a
 * view and connects the callbacks.
 */
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import {
  ChangeOptimizerStep1View,
  ChangeOptimizerStep2View,
  ChangeOptimizerStep3View,
  ChangeOptimizerStep4View,
} from './ChangeOptimizerStepViews';
import { ReplaceStepPage } from './replaceViews';
import type { ChangeOptimizerParams } from './screenParams';
import { ReplaceOptimizerStep } from './steps';
import { useChangeOptimizerPage } from './useChangeOptimizerPage';
import type { ReplaceNavigation } from './useFinish';

/** The second screen of an optimizer replacement: the old SN, the replacement, its outcome. */
export function OpChangeOptimizerPage({
  navigation,
  route,
}: RoutedPageProps<ReplaceNavigation, ChangeOptimizerParams>) {
  const page = useChangeOptimizerPage(navigation, route?.params);
  // The failure view is the fallback and names no step, so a new member of ReplaceOptimizerStep
  // would show as a failure until it gets its own branch. In step 2 the new SN comes from
  // page.held, while the old one is the text entered in step 1.
  return (
    <ReplaceStepPage testID="op-change-page" progress={2}>
      {page.step === ReplaceOptimizerStep.STEP_1 ? (
        <ChangeOptimizerStep1View
          sn={page.oldSn}
          onSnChange={page.onSnChange}
          onScanPress={page.onScanPress}
          onBackPress={page.onBackPress}
          onChangePress={page.onChangePress}
        />
      ) : page.step === ReplaceOptimizerStep.STEP_2 ? (
        <ChangeOptimizerStep2View newSn={page.held.newSn} oldSn={page.oldSn} />
      ) : page.step === ReplaceOptimizerStep.STEP_3 ? (
        <ChangeOptimizerStep3View
          onNetworkingPress={page.onMigratePress}
          onFinishPress={page.onFinishPress}
        />
      ) : (
        <ChangeOptimizerStep4View
          onRetryPress={page.onRetryPress}
          onFinishPress={page.onFinishPress}
        />
      )}
    </ReplaceStepPage>
  );
}
