/*
 * Draws the stages of a configuration task from what useConfigOperation returns: a list of serials
 * to edit, a progress view, and a result view for success or failure. The status picks the view,
 * and the buttons call the hook's functions, which change the status or the list and so bring up
 * the next view. The component itself holds no state. Put new behaviour in the hook and new looks
 * here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { NetworkConfigStatusType, parseDeviceNetworkFailReasonTitle } from '../tables';
import { TaskRunningView } from './TaskRunningView';
import { useConfigOperation, type ConfigOperationProps } from './useConfigOperation';

// The Configuration tab: collect the optimizer SNs, send them with the vendor's command, and
// follow the task to its end.

export function NetworkConfigOperation(props: ConfigOperationProps) {
  // Stands before the early returns below, because React needs the same hooks to run in the same
  // order on every render.
  const page = useConfigOperation(props);
  const { status, task } = page;
  // While the task runs there is no button in this view, so the user cannot edit the list or start
  // a second task from it. `elapsed` and `timeout` go to TaskRunningView as they are. The task may
  // still be undefined at this point; its two counts are then blank.
  if (status === NetworkConfigStatusType.CONFIGING)
    return (
      <View style={styles.page} testID="config-running">
        <TaskRunningView
          elapsed={page.elapsed}
          timeout={page.timeout}
          caption={t('batch_mesh_config_loading')}
        />
        <View style={styles.box}>
          <Row label={t('network_config_text_9')} value={task?.deviceSum} />
          <Row label={t('network_config_text_10')} value={task?.deviceNum} />
        </View>
      </View>
    );
  // Success and failure share one layout. A status that is neither of these nor CONFIGING falls
  // through to the editable list, which makes the list the default view.
  if (status === NetworkConfigStatusType.SUCCESS || status === NetworkConfigStatusType.FAIL) {
    // This flag picks the icon, title, test ids and second button together. Success offers `done`;
    // failure adds the reason text and offers `backToModify`. The details button is the same in
    // both cases.
    const success = status === NetworkConfigStatusType.SUCCESS;
    return (
      <View style={styles.result} testID={success ? 'config-success' : 'config-fail'}>
        <IconFont
          name={success ? 'chenggong2' : 'shibai'}
          size={scaleSize(64)}
          color={success ? '#41D067' : '#F26161'}
        />
        <SubText t16 bold style={styles.resultText}>
          {t(success ? 'batch_mesh_config_success_tip1' : 'network_config_text_8')}
        </SubText>
        {success ? null : (
          <SubText t14 color="#F26161" testID="config-fail-reason">
            {parseDeviceNetworkFailReasonTitle(task?.reason)}
          </SubText>
        )}
        <View style={styles.buttons}>
          <ConfirmButtonView
            testID="config-details"
            text={t('network_config_text_12')}
            customStyle={[styles.half, styles.outlined]}
            textStyle={{ color: COLOR.themeColor }}
            onPress={page.showDetails}
          />
          <ConfirmButtonView
            testID={success ? 'config-done' : 'config-modify'}
            text={t(success ? 'plant13' : 'network_config_text_13')}
            customStyle={styles.half}
            onPress={success ? page.done : page.backToModify}
          />
        </View>
      </View>
    );
  }
  // The serial is at once React key, test id and argument of removeSn, so snList must not hold
  // duplicates: two equal serials would clash as keys. Deleting goes by serial, not by index, and
  // so does not depend on row order. With an empty list the header shows (0) and the start button
  // is disabled, so no task starts without devices. That button stands outside the ScrollView and
  // stays in view however long the list grows.
  return (
    <View style={styles.page} testID="config-list">
      <ScrollView style={styles.grow}>
        <SubText t13 color={COLOR.textContentColor} style={styles.explain}>
          {t('network_config_text_31')}
        </SubText>
        <SubTouchableOpacity testID="config-add" style={styles.header} onPress={page.addByScan}>
          <SubText t15 bold style={styles.grow}>
            {`${t('network_config_text_3')}(${page.snList.length})`}
          </SubText>
          <IconFont name="tianjia1" size={scaleSize(20)} color={COLOR.themeColor} />
        </SubTouchableOpacity>
        {page.snList.map((sn) => (
          <View key={sn} style={styles.snRow} testID="config-sn">
            <SubText t14 style={styles.grow}>{`SN：${sn}`}</SubText>
            <SubTouchableOpacity testID={`config-delete-${sn}`} onPress={() => page.removeSn(sn)}>
              <IconFont name="delete-device" size={scaleSize(18)} color={COLOR.textContentColor} />
            </SubTouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <ConfirmButtonView
        testID="config-start"
        text={t('batch_mesh_config_wifi_start_config')}
        enable={page.snList.length > 0}
        customStyle={styles.bottom}
        onPress={page.start}
      />
    </View>
  );
}

/**
 * Tests for undefined and null rather than for a falsy value: a count of 0 is shown as "0", while
 * a missing count leaves the right side blank.
 */
function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <SubText t13 color={COLOR.textContentColor} style={styles.grow}>
        {label}
      </SubText>
      <SubText t14>{value === undefined || value === null ? '' : String(value)}</SubText>
    </View>
  );
}

/**
 * `buttons` has marginTop 'auto', which takes up the free height and pushes the pair to the bottom
 * of the result page. `half` gives both buttons an equal share of the row; its zero side margin
 * leaves the spacing to the row's gap. `outlined` comes after `half` in the style array and adds
 * just colours and a border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  grow: { flex: 1 },
  explain: { padding: scaleSize(16) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
  },
  snRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  bottom: { margin: scaleSize(16) },
  box: {
    margin: scaleSize(16),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.windowBgColor,
    gap: scaleSize(8),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  result: {
    flex: 1,
    alignItems: 'center',
    paddingTop: scaleSize(60),
    backgroundColor: COLOR.white,
  },
  resultText: { marginVertical: scaleSize(12) },
  buttons: { flexDirection: 'row', gap: scaleSize(12), padding: scaleSize(16), marginTop: 'auto' },
  half: { flex: 1, marginHorizontal: 0 },
  outlined: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.themeColor },
});
