/*
 * Builds a list row from a container and a few parts that callers nest inside it. The parts are
 * attached to the row function as properties, so one import gives `ListItem` as well as
 * `ListItem.Content` and the rest. They share no state or context: each part takes its own props,
 * and the row merely lays its children out side by side.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

export type ListItemProps = {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  bottomDivider?: boolean;
  topDivider?: boolean;
  onPress?: () => void;
  testID?: string;
};

function Row({
  children,
  containerStyle,
  bottomDivider,
  topDivider,
  onPress,
  testID,
}: ListItemProps) {
  // A divider that is off leaves `false` or `undefined` in the array, which React Native skips.
  // `containerStyle` comes last, so it can override the padding, the background and the dividers.
  const style = [
    styles.row,
    bottomDivider && styles.bottom,
    topDivider && styles.top,
    containerStyle,
  ];
  // Without `onPress` the row is a plain view and gives no touch feedback. Both branches carry the
  // same test id and style, so they look alike at rest.
  return onPress ? (
    <TouchableOpacity testID={testID} style={style} onPress={onPress}>
      {children}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

function Content({
  children,
  right,
  style,
}: {
  children?: ReactNode;
  right?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.content, right && styles.right, style]}>{children}</View>;
}

type TextPartProps = TextProps & { children?: ReactNode; style?: StyleProp<TextStyle> };

function Title({ style, ...rest }: TextPartProps) {
  // The remaining props are spread last, so a caller's `color` replaces the default.
  return <SubText t16 color={COLOR.f252B3A} style={style} {...rest} />;
}

function Subtitle({ style, ...rest }: TextPartProps) {
  // `style` is taken out of the props first. Left in `rest`, it would replace the whole array and
  // drop the top margin.
  return <SubText t14 color={COLOR.f707487} style={[styles.subtitle, style]} {...rest} />;
}

function Chevron({ size = scaleSize(16), color = '#C1C5CF' }: { size?: number; color?: string }) {
  return <IconFont name="youjiantou" size={size} color={color} />;
}

/** A list row with its parts: content, title, subtitle and chevron. */
export const ListItem = Object.assign(Row, { Content, Title, Subtitle, Chevron });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(14),
    paddingHorizontal: scaleSize(16),
    backgroundColor: COLOR.white,
    gap: scaleSize(12),
  },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.divideLine },
  top: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.divideLine },
  content: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  subtitle: { marginTop: scaleSize(2) },
});
