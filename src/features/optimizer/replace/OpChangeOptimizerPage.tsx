import { StatusBar, StyleSheet, View } from 'react-native';
import { COLOR } from '@/ui/theme/colors';
import { HorizontalProgressTextBar } from '../components/HorizontalProgressTextBar';
import { getOpNetworkingProgressLabelList, OpOperationType } from '../vocabulary';
import {
  ChangeOptimizerStep1View,
  ChangeOptimizerStep2View,
  ChangeOptimizerStep3View,
  ChangeOptimizerStep4View,
} from './ChangeOptimizerStepViews';
import type { ChangeOptimizerParams } from './screenParams';
import { ReplaceOptimizerStep } from './steps';
import { useChangeOptimizerPage } from './useChangeOptimizerPage';
import type { ReplaceNavigation } from './useFinish';

/** The second screen of an optimizer replacement: the old SN, the replacement, its outcome. */
export function OpChangeOptimizerPage({
  navigation,
  route,
}: {
  navigation: ReplaceNavigation;
  route?: { params?: ChangeOptimizerParams };
}) {
  const page = useChangeOptimizerPage(navigation, route?.params);
  const labels = getOpNetworkingProgressLabelList(OpOperationType.REPLACE);
  return (
    <View style={styles.page} testID="op-change-page">
      <StatusBar translucent barStyle="dark-content" hidden={false} />
      <HorizontalProgressTextBar total={labels.length} textList={labels} progress={2} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
