/*
 * Draws the data migration while it runs, after it succeeded and after it failed. The countdown is
 * not kept here: the parent passes the seconds left on each render and picks the view to show. The
 * running and success views both place the pair of SNs through MigrationColumn, while the failure
 * goes through the shared ResultView.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { ActionButton, FAILED_COLOR, MigrationColumn, ResultView } from './replaceViews';
import { splitAtCount } from './steps';

// The three views of the data migration, each below the step bar.

export function MigrateDataView({
  restSecond,
  newSn,
  oldSn,
}: {
  restSecond: number;
  /**
   * Both SNs may be missing; they are handed to MigrationColumn as they come, undefined included.
   */
  newSn?: string;
  oldSn?: string;
}) {
  // Cuts the translated sentence around its number so that the live count can take that place in a
  // larger, coloured text. With "Estimated time: 10 seconds" and 7 seconds left, the line reads
  // "Estimated time: 7 seconds". When the split yields nothing, the whole line is left out.
  const estimate = splitAtCount(t('change_optimizer_9'));
  return (
    <View style={styles.page} testID="migrate-running">
      <SubText t18 medium color={COLOR.textLabelColor} style={styles.title}>
        {t('change_optimizer_8')}
      </SubText>
      {estimate ? (
        <SubText t12 color={COLOR.textContentColor} style={styles.line} testID="migrate-estimate">
          {estimate[0]}
          <SubText t20 medium color={FAILED_COLOR} testID="migrate-count">
            {String(restSecond)}
          </SubText>
          {estimate[1]}
        </SubText>
      ) : null}
      <MigrationColumn oldSn={oldSn} newSn={newSn} />
    </View>
  );
}

export function MigrateDataSuccessView({
  newSn,
  oldSn,
  onFinishPress,
}: {
  newSn?: string;
  oldSn?: string;
  onFinishPress: () => void;
}) {
  return (
    <View style={styles.page} testID="migrate-success">
      <SubText t14 color={COLOR.textLabelColor} style={styles.line}>
        {t('change_optimizer_14')}
      </SubText>
      <View style={styles.page}>
        <MigrationColumn oldSn={oldSn} newSn={newSn} />
      </View>
      <View style={styles.buttons}>
        <ActionButton
          testID="migrate-done"
          text={t('optimizer_network_word_34')}
          onPress={onFinishPress}
        />
      </View>
    </View>
  );
}

export function MigrateDataFailView({
  onFinishPress,
  onRetryPress,
}: {
  onFinishPress: () => void;
  onRetryPress: () => void;
}) {
  // Retry is the primary action; closing only reports the press, and the parent decides where to
  // go.
  return (
    <ResultView
      testID="migrate-fail"
      icon="shibai"
      iconColor={FAILED_COLOR}
      text={t('change_optimizer_11')}
      primary={{
        testID: 'migrate-retry',
        text: t('local_upgrade_link_failed_retry'),
        onPress: onRetryPress,
      }}
      secondary={{
        testID: 'migrate-close',
        text: t('firmware_dialog_close'),
        onPress: onFinishPress,
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center', marginTop: scaleSize(32) },
  line: { textAlign: 'center', margin: scaleSize(16) },
  buttons: { padding: scaleSize(16) },
});
