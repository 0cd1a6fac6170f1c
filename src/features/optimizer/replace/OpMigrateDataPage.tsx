import { StatusBar, StyleSheet, View } from 'react-native';
import { COLOR } from '@/ui/theme/colors';
import { HorizontalProgressTextBar } from '../components/HorizontalProgressTextBar';
import { getOpNetworkingProgressLabelList, OpOperationType } from '../vocabulary';
import { MigrateDataFailView, MigrateDataSuccessView, MigrateDataView } from './MigrateDataViews';
import type { MigrateDataParams } from './screenParams';
import { MigrateDataStep } from './steps';
import type { ReplaceNavigation } from './useFinish';
import { useMigrateDataPage } from './useMigrateDataPage';

/** The last screen of an optimizer replacement: the old optimizer's history to the new one. */
export function OpMigrateDataPage({
  navigation,
  route,
}: {
  navigation: ReplaceNavigation;
  route?: { params?: MigrateDataParams };
}) {
  const page = useMigrateDataPage(navigation, route?.params);
  const labels = getOpNetworkingProgressLabelList(OpOperationType.REPLACE);
  return (
    <View style={styles.page} testID="op-migrate-page">
      <StatusBar translucent barStyle="dark-content" hidden={false} />
      <HorizontalProgressTextBar total={labels.length} textList={labels} progress={4} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
