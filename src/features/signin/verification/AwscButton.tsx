import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { IconFont, type IconFontProps } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

export type AwscButtonProps = {
  onPress?: () => void;
  checked?: boolean;
  uncheckTitle?: string;
  checkedTitle?: string;
  uncheckIcon?: string;
  checkedIcon?: string;
  size?: number;
  iconProps?: Partial<IconFontProps>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  uncheckIconColor?: string;
  checkedIconColor?: string;
  uncheckTitleColor?: string;
  checkedTitleColor?: string;
  uncheckBgColor?: string;
  checkedBgColor?: string;
  uncheckBorderColor?: string;
  checkedBorderColor?: string;
  testID?: string;
};

/** The human-verification toggle: a press starts a verification, its face shows the result. */
export function AwscButton({
  onPress,
  checked = false,
  uncheckTitle,
  checkedTitle,
  uncheckIcon = 'verify',
  checkedIcon = 'zhengchang',
  size = scaleSize(16),
  iconProps,
  containerStyle,
  titleStyle,
  uncheckIconColor = COLOR.awscUncheckTitleColor,
  checkedIconColor = COLOR.awscCheckedTitleColor,
  uncheckTitleColor = COLOR.awscUncheckTitleColor,
  checkedTitleColor = COLOR.awscCheckedTitleColor,
  uncheckBgColor = COLOR.awscUncheckBgColor,
  checkedBgColor = COLOR.awscCheckedBgColor,
  uncheckBorderColor = COLOR.awscUncheckBorderColor,
  checkedBorderColor = COLOR.awscCheckedBorderColor,
  testID = 'awsc-button',
}: AwscButtonProps) {
  const title = checked
    ? (checkedTitle ?? t('awsc_button_2'))
    : (uncheckTitle ?? t('awsc_button_1'));
  return (
    <TouchableOpacity
      testID={testID}
      aria-checked={checked}
      onPress={() => onPress?.()}
      style={[
        styles.frame,
        {
          backgroundColor: checked ? checkedBgColor : uncheckBgColor,
          borderColor: checked ? checkedBorderColor : uncheckBorderColor,
        },
        containerStyle,
      ]}
    >
      <IconFont
        name={checked ? checkedIcon : uncheckIcon}
        size={size}
        color={checked ? checkedIconColor : uncheckIconColor}
        {...iconProps}
      />
      <SubText
        t14
        numberOfLines={2}
        color={checked ? checkedTitleColor : uncheckTitleColor}
        style={[styles.title, titleStyle]}
        testID={`${testID}-title`}
      >
        {title}
      </SubText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: scaleSize(48),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(12),
  },
  title: { marginLeft: scaleSize(8), flexShrink: 1 },
});
