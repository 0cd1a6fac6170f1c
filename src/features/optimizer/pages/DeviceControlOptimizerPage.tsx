/*
 * Draws one logger and the optimizers below it from what useControlPage returns for the logger's
 * id. The hook's status picks the banner, blocks the switch buttons and decides whether the bottom
 * bar offers the switches or the stop button, while one result flag changes what the rows show.
 * Presses go back to the hook, and the page keeps no state of its own, so a new step of an order
 * belongs in the hook and the status tables.
 */
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { getSimpleLastUpdateDateTime } from '@/core/utils/updateTexts';
import { parseDeviceStatusIcon } from '@/model/device/deviceParsers';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { ControlProgressView } from '../components/ControlProgressView';
import { NetworkingState } from '../components/NetworkingState';
import { cardStyles } from '../components/logCard';
import { pagedListProps, snKey } from '../components/pagedListProps';
import {
  DeviceControlResultType as R,
  parseOptimizerOperateResultStatus,
  progressOfStatus,
} from '../controlTables';
import { DeviceRunStatus, parseDeviceRunStatus } from '@/model/device/networking';
import { useControlPage, type ControlOptimizer } from './useControlPage';

// Switching all optimizers under one networked logger off or on, confirmed with the login
// password, then following the order until the service ends the check.

export type DeviceControlParams = {
  /**
   * Only `deviceId` reaches the hook. The other fields fill the header card as the route gave
   * them, and a reload of the list does not change them.
   */
  deviceInfo?: {
    deviceId?: string | number;
    deviceSn?: string;
    deviceStatus?: unknown;
    networkingStatus?: unknown;
  };
};

const GREY = '#92959C';

/**
 * Used by the header card and by each row under the same testID. The header is drawn first, so the
 * first match on the page is the logger's and the rest are the optimizers'.
 */
function NetworkingDot({ value }: { value: unknown }) {
  return (
    <NetworkingState
      value={value}
      testID="control-networking"
      style={styles.half}
      dotStyle={styles.dot}
    />
  );
}

/**
 * The status shows in the icon's shape alone, as its colour is fixed. An empty SN gets the
 * placeholder just like a missing one, because `||` is used and not `??`.
 */
function SnLine({ sn, deviceStatus }: { sn?: string; deviceStatus: unknown }) {
  return (
    <View style={styles.line}>
      <SubText t14 color={COLOR.textContentColor}>
        {'SN：'}
        <SubText t14 medium>
          {sn || CONSTANTS.NO_DATA_SHOW}
        </SubText>
      </SubText>
      <IconFont name={parseDeviceStatusIcon(deviceStatus)} size={scaleSize(14)} color={GREY} />
    </View>
  );
}

/**
 * `resultView` is one flag for the whole list, so all rows change together between run state and
 * order outcome.
 */
function OptimizerRow({ item, resultView }: { item: ControlOptimizer; resultView: boolean }) {
  // Compared by identity with DeviceRunStatus.CHECKING further down, so the parser has to hand
  // back that very entry and not a copy; otherwise the spinner would give way to a dot.
  const run = parseDeviceRunStatus(item.deviceRunStatus);
  // An outcome may lack its parts: without an icon none is drawn, without a title the placeholder
  // stands in, and without a colour the label colour is used.
  const outcome = parseOptimizerOperateResultStatus(item.deviceRunStatusOperateResult);
  return (
    <View style={cardStyles.card} testID="control-optimizer-row">
      <SnLine sn={item.deviceSn} deviceStatus={item.deviceStatus} />
      <View style={styles.line}>
        <NetworkingDot value={item.networkingStatus} />
        {resultView ? (
          <View style={styles.half} testID="control-outcome">
            {outcome.icon ? (
              <IconFont name={outcome.icon} size={scaleSize(12)} color={outcome.color} />
            ) : null}
            <SubText t12 color={outcome.color || COLOR.textLabelColor}>
              {outcome.title ? t(outcome.title) : CONSTANTS.NO_DATA_SHOW}
            </SubText>
          </View>
        ) : (
          <View style={styles.half} testID="control-run-state">
            {run === DeviceRunStatus.CHECKING ? (
              <LoadingView size={scaleSize(10)} color={run.color} />
            ) : (
              <View style={[styles.dot, { backgroundColor: run.color }]} />
            )}
            <SubText t12 color={run.color}>
              {t(run.title)}
            </SubText>
          </View>
        )}
      </View>
      <View style={styles.divider} />
      <SubText t12 color={COLOR.textLabelColor}>
        {`${t('plant_detail314')}：${getSimpleLastUpdateDateTime(Number(item.updateTime))}`}
      </SubText>
    </View>
  );
}

export function DeviceControlOptimizerPage({
  route,
}: {
  route?: { params?: DeviceControlParams };
}) {
  // Route, params and `deviceInfo` may each be absent. The empty object then keeps the reads below
  // from throwing: the header shows the placeholder SN and the hook gets an undefined id.
  const logger = route?.params?.deviceInfo ?? {};
  const page = useControlPage(logger.deviceId);
  const banner = progressOfStatus(page.status);
  // True only while an order is being sent. A failed order is not busy, so both buttons respond
  // again under the failure banner.
  const busy = page.status === R.IN_PROGRESS;
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount both buttons every time.
  const switchButton = (on: boolean) => {
    // Matters only together with `busy`. After a press on "on", `chosenOn` is true: that button
    // swaps its icon for the spinner and keeps its label colour, while "off" turns grey in icon
    // and label. Once `busy` ends, both look alike again.
    const chosen = page.chosenOn === on;
    return (
      <SubTouchableOpacity
        testID={on ? 'control-switch-on' : 'control-switch-off'}
        style={styles.switch}
        disabled={busy}
        onPress={() => page.handleSwitchOnPress(on)}
      >
        {busy && chosen ? (
          <LoadingView size={scaleSize(42)} color={COLOR.themeColor} testID="control-switch-busy" />
        ) : (
          <IconFont
            name={on ? 'zhengchang' : 'close'}
            size={scaleSize(42)}
            color={busy ? '#C9CDD4' : COLOR.themeColor}
          />
        )}
        <SubText t14 color={busy && !chosen ? '#C9CDD4' : COLOR.textContentColor}>
          {t(on ? 'device_control_text_6' : 'device_control_text_7')}
        </SubText>
      </SubTouchableOpacity>
    );
  };
  // SUCCESS means that the command was issued, not that the optimizers have switched; their
  // outcomes come with later list loads. In that status the stop button replaces both switches, so
  // no second order can start from here. In the list, props written after the `pagedListProps`
  // spread win over it and those before it lose to it, so the order of the props counts.
  return (
    <View style={styles.page} testID="device-control-optimizer">
      <View style={cardStyles.card}>
        <SubText t13 color={COLOR.textLabelColor}>
          {t('device_type_18')}
        </SubText>
        <View style={styles.line}>
          <SnLine sn={logger.deviceSn} deviceStatus={logger.deviceStatus} />
          <NetworkingDot value={logger.networkingStatus} />
        </View>
      </View>
      {banner ? <ControlProgressView type={banner} /> : null}
      <SubText t15 medium style={styles.section}>
        {t('device_control_text_5')}
      </SubText>
      <FlatList
        testID="control-optimizers"
        style={styles.list}
        data={page.data}
        keyExtractor={snKey}
        renderItem={({ item }) => <OptimizerRow item={item} resultView={page.resultView} />}
        {...pagedListProps(page)}
        ListEmptyComponent={
          <ListEmptyView
            text={t('PlantDevicePage_313_1_1')}
            style={{ height: Dimensions.get('window').height / 3 }}
          />
        }
      />
      {page.status === R.SUCCESS ? (
        <View style={styles.bottom}>
          <View style={styles.line}>
            <IconFont name="tishi1" size={scaleSize(14)} color="#F28C30" />
            <SubText t12 color={COLOR.textLabelColor} style={styles.hint}>
              {t('device_control_text_14')}
            </SubText>
          </View>
          <TouchableOpacity
            testID="control-stop"
            style={styles.stop}
            onPress={page.handleStopCheckPress}
          >
            <SubText t15 color="#F26161">
              {t('device_control_text_15')}
            </SubText>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={[styles.bottom, styles.switches]}>
          {switchButton(true)}
          {switchButton(false)}
        </View>
      )}
    </View>
  );
}

/**
 * `list` takes the height left between the header and the bottom bar, which keeps the buttons in
 * view however many rows there are. `switches` is laid over `bottom` and only turns it into a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  dot: { width: 6, height: 6, borderRadius: 3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  section: { marginHorizontal: scaleSize(12), marginTop: scaleSize(16) },
  list: { flex: 1 },
  bottom: { backgroundColor: COLOR.white, padding: scaleSize(12), gap: scaleSize(10) },
  switches: { flexDirection: 'row', justifyContent: 'space-around' },
  switch: { alignItems: 'center', gap: scaleSize(6), padding: scaleSize(8) },
  hint: { flex: 1, marginLeft: scaleSize(4) },
  stop: {
    borderWidth: 1,
    borderColor: '#F26161',
    borderRadius: scaleSize(20),
    alignItems: 'center',
    paddingVertical: scaleSize(10),
  },
});
