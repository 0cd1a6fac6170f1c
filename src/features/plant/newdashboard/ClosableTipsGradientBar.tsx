import { useRef } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';

type IconProps = { name?: string; size?: number; color?: string; style?: StyleProp<TextStyle> };

export type ClosableTipsGradientBarProps = {
  tipsImage?: ImageSourcePropType;
  tipsImageStyle?: StyleProp<ImageStyle>;
  tipsIcon?: string;
  tipsIconProps?: IconProps;
  tips?: string;
  tipsTextStyle?: StyleProp<TextStyle>;
  action?: string;
  actionStyle?: StyleProp<ViewStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
  colorList?: readonly [string, string] | string[];
  style?: StyleProp<ViewStyle>;
  closeIconProps?: IconProps;
  type?: string;
  onTipsPress?: (type?: string) => void;
  onClosePress?: (type?: string) => void;
  testID?: string;
};

export const DEFAULT_TIPS_COLORS = ['#E0F2FF', '#4EB5FF'] as const;

let gradientSeq = 0;

/** A one-line tip over a left-to-right gradient, with an action pill and a close icon. */
export function ClosableTipsGradientBar({
  tipsImage,
  tipsImageStyle,
  tipsIcon,
  tipsIconProps,
  tips,
  tipsTextStyle,
  action,
  actionStyle,
  actionTextStyle,
  colorList = [...DEFAULT_TIPS_COLORS],
  style,
  closeIconProps,
  type,
  onTipsPress,
  onClosePress,
  testID = 'tips-gradient-bar',
}: ClosableTipsGradientBarProps) {
  const id = useRef(`tipsGradient${(gradientSeq += 1)}`).current;
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${testID}-gradient`}>
        <Svg width="100%" height="100%">
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colorList[0]} />
            <Stop offset="1" stopColor={colorList[1]} />
          </LinearGradient>
          <Rect width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      <View style={styles.left}>
        {tipsImage ? (
          <Image source={tipsImage} style={[styles.image, tipsImageStyle]} resizeMode="contain" />
        ) : null}
        {tipsIcon ? (
          <IconFont
            name={tipsIcon}
            size={16}
            color="#FFFFFF"
            {...tipsIconProps}
            style={[styles.icon, tipsIconProps?.style]}
          />
        ) : null}
        <SubText t12 numberOfLines={1} style={[styles.tips, tipsTextStyle]}>
          {tips}
        </SubText>
        {action ? (
          <TouchableOpacity
            style={[styles.action, actionStyle]}
            onPress={() => onTipsPress?.(type)}
            testID={`${testID}-action`}
          >
            <SubText t12 color="#515561" numberOfLines={1} style={actionTextStyle}>
              {action}
            </SubText>
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.close}
        onPress={() => onClosePress?.(type)}
        testID={`${testID}-close`}
      >
        <IconFont name="guanbi3" size={16} color="#FFFFFF" {...closeIconProps} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 36, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  image: { width: 36, height: 36, alignSelf: 'flex-end' },
  icon: { marginLeft: 16 },
  tips: { flexShrink: 1, margin: 8, color: '#515561' },
  action: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    flexShrink: 0,
  },
  close: { padding: 10 },
});
