/*
 * Lays out the controls above a chart in one row: two fields, an optional SOC+ switch and optional
 * rotate and close icons. It holds no state: values come in as props and each press goes straight
 * to the caller's handler, so a control changes its look only when the caller passes new props.
 * Which optional parts appear depends on isSocExist and on which handlers are given.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import type { ChartParamTemp } from '@/features/charts/plantChartSlice';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { DropDownListView } from './DropDownListView';

export type OperationBarProps = {
  /**
   * Gates the switch itself; isSocSeparated only sets its on or off look and has no effect while
   * this is false.
   */
  isSocExist: boolean;
  isSocSeparated: boolean;
  parameterTemplate?: ChartParamTemp | null;
  onSocStatePress: () => void;
  onParamsPress: () => void;
  onTemplatePress: () => void;
  /**
   * Passing the handler is what makes the button appear, so a caller that leaves it out gets no
   * dead icon.
   */
  onRotatePress?: () => void;
  /** The landscape page puts a close button where the card has its rotate button. */
  onClosePress?: () => void;
};

/** The SOC+ switch. */
export function SocSwitch({ on, onPress }: { on: boolean; onPress: () => void }) {
  // The press reports no new value: the owner must flip its own flag, and the icon follows on the
  // next render through the prop.
  return (
    <TouchableOpacity
      style={styles.soc}
      onPress={onPress}
      testID="chart-soc-switch"
      accessibilityState={{ checked: on }}
    >
      <IconFont
        name={on ? 'kai' : 'guan'}
        size={scaleSize(22)}
        color={on ? COLOR.themeColor : '#C1C5CF'}
      />
      <SubText t12 color="#515561">
        SOC+
      </SubText>
    </TouchableOpacity>
  );
}

/** The parameter and template fields, the SOC+ switch and the rotate button. */
export function OperationBar({
  isSocExist,
  isSocSeparated,
  parameterTemplate,
  onSocStatePress,
  onParamsPress,
  onTemplatePress,
  onRotatePress,
  onClosePress,
}: OperationBarProps) {
  // Both fields use flex 1, so they split equally the width left by the switch and icons and grow
  // when those are absent.
  return (
    <View style={styles.row}>
      <DropDownListView
        style={styles.field}
        title={t('plant_detail_renew_14')}
        onPress={onParamsPress}
        testID="chart-parameter-field"
      />
      <DropDownListView
        style={styles.field}
        title={parameterTemplate?.name}
        onPress={onTemplatePress}
        testID="chart-template-field"
      />
      {isSocExist ? <SocSwitch on={isSocSeparated} onPress={onSocStatePress} /> : null}
      {onRotatePress ? (
        <TouchableOpacity onPress={onRotatePress} testID="chart-rotate">
          <IconFont name="zhankai" size={scaleSize(18)} color="#515561" />
        </TouchableOpacity>
      ) : null}
      {onClosePress ? (
        <TouchableOpacity onPress={onClosePress} testID="chart-landscape-close">
          <IconFont name="guanbi3" size={scaleSize(20)} color="#515561" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    gap: scaleSize(8),
  },
  field: { flex: 1 },
  soc: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
