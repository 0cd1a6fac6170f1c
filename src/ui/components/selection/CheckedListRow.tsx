import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

type CheckedListRowProps = {
  text: string;
  marked: boolean;
  onPress: () => void;
  testID?: string;
  /** The check glyph's testID. */
  markTestID?: string;
  textColor?: string;
  markColor?: string;
  /** Replaces the plain row with its divider. */
  style?: StyleProp<ViewStyle>;
};

/** A row of a single-choice picker page: its text, and a check when it is the current one. */
export function CheckedListRow({
  text,
  marked,
  onPress,
  testID,
  markTestID,
  textColor = COLOR.textTitleColor,
  markColor = COLOR.themeColor,
  style = styles.row,
}: CheckedListRowProps) {
  return (
    <TouchableOpacity testID={testID} aria-selected={marked} style={style} onPress={onPress}>
      <SubText t15 color={textColor} style={styles.text}>
        {text}
      </SubText>
      {marked ? (
        <IconFont testID={markTestID} name="xuanze" size={scaleSize(16)} color={markColor} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: scaleSize(50),
    paddingHorizontal: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  text: { flex: 1 },
});
