/*
 * Draws the four stages of swapping one optimizer for another: entering the old SN, the request
 * under way, success and failure. The views keep no state of their own: values come in as props
 * and presses go out through callbacks, so the page that mounts them decides which stage shows and
 * what a press does. The first two lay out their own content, while the two outcomes hand their
 * icon, text and buttons to the shared ResultView.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { InputSnView } from '../components/InputSnView';
import { ActionButton, FAILED_COLOR, OptimizerSnBox, ResultView } from './replaceViews';

// The four views of the replacement, each below the step bar.

export function ChangeOptimizerStep1View({
  sn,
  onSnChange,
  onScanPress,
  onBackPress,
  onChangePress,
}: {
  sn: string;
  /**
   * Gets the text as InputSnView reports it; this view neither trims nor checks it.
   */
  onSnChange: (text: string) => void;
  onScanPress: () => void;
  onBackPress: () => void;
  onChangePress: () => void;
}) {
  // The button row sits outside the ScrollView, so it stays at the bottom while the input scrolls.
  // With "handled", a tap on a control in the scroll area takes effect at once instead of only
  // closing the keyboard. The replace button turns active for any text but the empty string, so a
  // single blank already activates it.
  return (
    <View style={styles.page} testID="change-step-1">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <InputSnView
          style={styles.input}
          title={t('change_optimizer_1')}
          sn={sn}
          keyboardType="default"
          onSnChange={onSnChange}
          onScanPress={onScanPress}
        />
      </ScrollView>
      <View style={styles.row}>
        <ActionButton
          grow
          kind="outlined"
          testID="change-back"
          text={t('change_optimizer_2')}
          onPress={onBackPress}
        />
        <ActionButton
          grow
          testID="change-replace"
          text={t('change_logger_3')}
          active={sn !== ''}
          onPress={onChangePress}
        />
      </View>
    </View>
  );
}

/**
 * Offers nothing to press, so the view moves on only when its parent changes the step. The new SN
 * stands above the icon and the old one below it.
 */
export function ChangeOptimizerStep2View({ newSn, oldSn }: { newSn: string; oldSn: string }) {
  return (
    <View style={[styles.page, styles.replacing]} testID="change-step-2">
      <SubText t18 medium color={COLOR.textLabelColor}>
        {t('change_optimizer_3')}
      </SubText>
      <OptimizerSnBox sn={newSn} isNew testID="change-new-sn" />
      <LoadingView iconName="replacing" size={scaleSize(40)} color={COLOR.themeColor} />
      <OptimizerSnBox sn={oldSn} testID="change-old-sn" />
    </View>
  );
}

/**
 * Success leaves one decision open: the primary button goes on to the data migration, the
 * secondary one ends here without it.
 */
export function ChangeOptimizerStep3View({
  onNetworkingPress,
  onFinishPress,
}: {
  onNetworkingPress: () => void;
  onFinishPress: () => void;
}) {
  return (
    <ResultView
      testID="change-step-3"
      icon="chenggong2"
      iconColor="#41D067"
      text={t('change_optimizer_13')}
      primary={{
        testID: 'change-migrate',
        text: t('optimizer_layout_drawing_word_42'),
        onPress: onNetworkingPress,
      }}
      secondary={{
        testID: 'change-no-migrate',
        text: t('optimizer_layout_drawing_word_41'),
        onPress: onFinishPress,
      }}
    />
  );
}

export function ChangeOptimizerStep4View({
  onRetryPress,
  onFinishPress,
}: {
  onRetryPress: () => void;
  onFinishPress: () => void;
}) {
  return (
    <ResultView
      testID="change-step-4"
      icon="shibai"
      iconColor={FAILED_COLOR}
      text={t('change_optimizer_6')}
      primary={{
        testID: 'change-retry',
        text: t('local_upgrade_link_failed_retry'),
        onPress: onRetryPress,
      }}
      secondary={{ testID: 'change-close', text: t('change_optimizer_7'), onPress: onFinishPress }}
    />
  );
}

/**
 * The page style fills both the outer view and the ScrollView of the first step, which is what
 * pushes the button row down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  input: { paddingTop: scaleSize(20) },
  row: { flexDirection: 'row', gap: scaleSize(12), padding: scaleSize(16) },
  replacing: {
    alignItems: 'center',
    gap: scaleSize(24),
    paddingTop: scaleSize(32),
    paddingHorizontal: scaleSize(24),
  },
});
