import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { SubText } from '@/ui/components/SubText';

type SpecialSubTextProps = {
  text?: string | null;
  /** The separator between the whole and the decimal part. */
  split?: string;
  unit?: string | null;
  bigStyle?: StyleProp<TextStyle>;
  smallStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The two texts of a value: the whole part, and the decimal part with the unit. */
export function splitSpecialText(
  text: string | null | undefined,
  split: string | undefined,
  unit: string | null | undefined,
): { big: string; small: string } {
  const source = text === undefined || text === null ? undefined : String(text);
  const parts = source === undefined ? [] : split ? source.split(split) : [source];
  const whole = parts[0] ?? '';
  const decimals = parts[1] ?? '';
  const big = whole === '' ? CONSTANTS.NO_DATA_SHOW : whole;
  const small =
    (decimals !== '' ? `.${decimals}` : '') +
    (unit === undefined || unit === null ? '' : ` ${unit}`);
  return { big, small };
}

/** A value and its unit on one baseline: the whole part big and bold, the rest small. */
export function SpecialSubText({
  text,
  split,
  unit,
  bigStyle,
  smallStyle,
  testID = 'special-sub-text',
}: SpecialSubTextProps) {
  const { big, small } = splitSpecialText(text, split, unit);
  return (
    <View style={styles.row}>
      <SubText testID={`${testID}-big`} bold style={bigStyle}>
        {big}
      </SubText>
      <SubText testID={`${testID}-small`} style={[styles.small, smallStyle]}>
        {small}
      </SubText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  small: { fontWeight: 'normal' },
});
