/*
 * Lays out the running upgrade: a spinner, the package name and start time, the two phases with
 * their percent, and a cancel button. It holds no upgrade logic itself. useStepUpgrading receives
 * the props together with the forwarded ref and returns the start time, the phase and percent to
 * show, and the cancel handler. Package name and time zone are read straight from the props.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { timeFormatter } from '@/core/utils/timeText';
import { LocalUpgradeStyles } from './constants';
import { UpgradingStepView } from './UpgradingStepView';
import { PanelLine } from './UpgradeResultView';
import {
  useStepUpgrading,
  type StepUpgradingHandle,
  type StepUpgradingProps,
} from './useStepUpgrading';

/**
 * Shared by the cancel button's border and its text, which have to match for the outlined look.
 */
const RED = '#F26161';

/** The third step: download and transfer with their progress, and Cancel. */
export const StepUpgradingView = forwardRef<StepUpgradingHandle, StepUpgradingProps>(
  function StepUpgradingView(props, ref) {
    // The ref goes to the hook and is not attached to a view, so a parent holds a
    // StepUpgradingHandle and not a native element. Phase and percent belong together:
    // UpgradingStepView prints the percent beside the phase whose number equals shownPhase.
    const step = useStepUpgrading(props, ref);
    return (
      <View testID="local-step-upgrading" style={LocalUpgradeStyles.content}>
        <View style={styles.head}>
          <LoadingView size={scaleSize(48)} color={COLOR.themeColor} />
          <SubText t15 style={styles.headText}>{`${t('firmware_updating_text')}...`}</SubText>
        </View>
        <View style={LocalUpgradeStyles.panelGroup}>
          <PanelLine label="firmware_update_package_name" value={props.packageInfo?.name ?? ''} />
          <PanelLine
            label="firmware_update_time"
            value={timeFormatter(props.timezone, step.startTime)}
            testID="local-upgrading-start"
          />
        </View>
        <View style={LocalUpgradeStyles.panelGroup}>
          <UpgradingStepView step={step.shownPhase} percent={step.shownPercent} />
        </View>
        <View style={styles.space} />
        <ConfirmButtonView
          testID="local-upgrade-cancel"
          text={t('local_upgrade_cancel_upgrade')}
          customStyle={styles.cancel}
          textStyle={styles.cancelText}
          onPress={step.handleCancel}
        />
      </View>
    );
  },
);

/**
 * space fills what the panels leave free and so keeps the cancel button at the bottom, with at
 * least scaleSize(24) between them on a short screen.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: scaleSize(24) },
  headText: { marginTop: scaleSize(10) },
  space: { flex: 1, minHeight: scaleSize(24) },
  cancel: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: RED },
  cancelText: { color: RED },
});
