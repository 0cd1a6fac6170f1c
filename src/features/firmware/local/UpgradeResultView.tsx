/*
 * Shows the result of an ended task: icon and title, a panel with package name, start and end
 * time, and a button that confirms it. The whole view follows from one comparison of
 * resultInfo.state with SUCCESS, which picks icon, colour and title and adds the reason line on
 * failure. PanelLine formats the panel's rows and is exported for the upgrading step's panel as
 * well.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import type { LocalUpgradeTask } from '@/frame/native/LocalUpgradeModule';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { timeFormatter } from '@/core/utils/timeText';
import { LocalUpgradeStyles, reasonKeyOf, UPGRADE_STATE } from './constants';

/** A line of a panel: label, ": ", value. */
export function PanelLine({
  label,
  value,
  color,
  testID,
}: {
  /**
   * A translation key, which PanelLine translates itself, whereas value is printed as it comes and
   * must be ready text.
   */
  label: string;
  value: string;
  color?: string;
  testID?: string;
}) {
  // The value is a nested text so that it can have its own colour while still wrapping in one flow
  // with its label. The testID sits on it, so a lookup finds the value without the label.
  return (
    <SubText t13 color={COLOR.textContentColor}>
      {`${t(label)}: `}
      <SubText t13 color={color ?? COLOR.TextLightBlack} testID={testID}>
        {value}
      </SubText>
    </SubText>
  );
}

/** How an ended local upgrade came out. */
export function UpgradeResultView({
  resultInfo,
  timezone,
  onConfirm,
}: {
  resultInfo: LocalUpgradeTask;
  timezone?: string;
  /**
   * Receives the same task object that was passed in as resultInfo, so the caller can tell which
   * result was confirmed.
   */
  onConfirm: (result: LocalUpgradeTask) => void;
}) {
  // Any state other than SUCCESS is presented as a failure, with a reason from reasonKeyOf, which
  // has a fallback for codes it does not list.
  const success = resultInfo.state === UPGRADE_STATE.SUCCESS;
  return (
    <View testID="local-upgrade-result" style={LocalUpgradeStyles.content}>
      <View style={styles.head}>
        <IconFont
          name={success ? 'chenggong2' : 'shibai'}
          size={scaleSize(56)}
          color={success ? '#41D067' : '#F26161'}
        />
        <SubText t16 bold testID="local-result-title" style={styles.title}>
          {t(success ? 'firmware_update_status_success' : 'firmware_update_status_fail')}
        </SubText>
      </View>
      <View style={LocalUpgradeStyles.panelGroup}>
        <PanelLine label="firmware_update_package_name" value={resultInfo.firmwareName ?? ''} />
        <PanelLine
          label="firmware_update_time"
          value={timeFormatter(timezone, resultInfo.startTime)}
          testID="local-result-start"
        />
        <PanelLine
          label="firmware_feedback_time"
          value={timeFormatter(timezone, resultInfo.endTime)}
          testID="local-result-end"
        />
        {success ? null : (
          <PanelLine
            label="firmware_update_fail_reason"
            value={t(reasonKeyOf(resultInfo.errorCode))}
            color="#F26161"
            testID="local-result-reason"
          />
        )}
      </View>
      <SubText t12 color={COLOR.textContentColor} style={styles.note}>
        {`*${t('firmware_records_info')}`}
      </SubText>
      <View style={styles.space} />
      <ConfirmButtonView
        testID="local-result-ok"
        text={t('relogin_tips_3')}
        onPress={() => onConfirm(resultInfo)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: scaleSize(28) },
  title: { marginTop: scaleSize(10) },
  note: { marginHorizontal: scaleSize(16), marginTop: scaleSize(10) },
  space: { flex: 1, minHeight: scaleSize(24) },
});
