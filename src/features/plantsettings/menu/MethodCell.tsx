/*
 * Draws a caption above two options, the devices' uploaded total and the sum of daily values, and
 * marks the one in force. The cell keeps no state: the parent passes the current method in,
 * receives the pressed value through onChange, and has to pass the new method back for the mark to
 * move.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { TotalElectricityMothod } from '@/model/plant/plantEnums';

/**
 * The union of the enum object's values, so it follows the enum when a member is added; the cell
 * itself still offers just two of them.
 */
export type TotalMethod = (typeof TotalElectricityMothod)[keyof typeof TotalElectricityMothod];

export type MethodCellProps = {
  title?: string;
  methodLabel1?: string;
  methodLabel2?: string;
  /**
   * A plain string, so a stored value outside the two options is accepted; neither option is then
   * marked.
   */
  method?: string;
  onChange?: (value: TotalMethod) => void;
  testID?: string;
};

/** The choice of how one accumulated energy is formed. */
export function MethodCell({
  title,
  methodLabel1,
  methodLabel2,
  method,
  onChange,
  testID = 'method',
}: MethodCellProps) {
  // Builds one option. The suffix keeps the test ids apart: with testID "method-x" the second
  // option becomes "method-x-daily". Pressing the option already marked calls onChange again with
  // the same value.
  const option = (value: TotalMethod, label: string | undefined, suffix: string) => (
    <TouchableOpacity
      testID={`${testID}-${suffix}`}
      style={styles.option}
      accessibilityState={{ selected: method === value }}
      onPress={() => onChange?.(value)}
    >
      <Text style={styles.label}>{label}</Text>
      {method === value ? <IconFont name="xuanze" size={16} color={COLOR.themeColor} /> : null}
    </TouchableOpacity>
  );
  return (
    <View testID={testID}>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.block}>
        {option(TotalElectricityMothod.TOTAL_FROM_DEVICE_UPLOAD, methodLabel1, 'upload')}
        <View style={styles.divide} />
        {option(TotalElectricityMothod.TOTAL_DAILY_SUM, methodLabel2, 'daily')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(16),
    paddingBottom: scaleSize(8),
    fontSize: setSpText(13),
    color: COLOR.textContentColor,
  },
  block: { backgroundColor: COLOR.white },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(52),
    paddingHorizontal: scaleSize(16),
  },
  label: { flex: 1, fontSize: setSpText(14), color: COLOR.textTitleColor },
  divide: {
    height: StyleSheet.hairlineWidth,
    marginLeft: scaleSize(16),
    backgroundColor: COLOR.divideLine,
  },
});
