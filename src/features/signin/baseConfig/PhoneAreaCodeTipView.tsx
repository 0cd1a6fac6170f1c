import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

export type PhoneAreaCodeTipViewProps = {
  areaCode?: string;
  onClicked?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The area-code label in front of a phone field, with a small down arrow. */
export function PhoneAreaCodeTipView({
  areaCode = '',
  onClicked,
  textStyle,
  testID = 'phone-area-code',
}: PhoneAreaCodeTipViewProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={() => onClicked?.()}>
      <SubText t14 color={COLOR.textInputColor} style={textStyle} testID={`${testID}-text`}>
        {areaCode}
      </SubText>
      <IconFont name="xialaijiantou" size={scaleSize(12)} color={COLOR.textContentColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
