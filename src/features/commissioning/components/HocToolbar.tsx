/*
 * Draws a page header as a row: a pressable area on the left, a title over the middle and a free
 * slot on the right. A press on the left runs one handler, built on each render from the callbacks
 * passed in. The title is laid out apart from the row, so the width of the side slots does not
 * move it.
 */
import type { ReactNode } from 'react';
import { connect } from 'react-redux';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { scaleSize, setSpText } from '@/core/theme/scaling';

export type ToolbarProps = {
  middleText?: string;
  middleStyle?: StyleProp<TextStyle>;
  middleComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  leftImageStyle?: StyleProp<ImageStyle & { tintColor?: string }>;
  hasDefaultTint?: boolean;
  leftEnable?: boolean;
  leftText?: string;
  onBack?: () => void;
  onClosed?: () => void;
  onLeftClicked?: () => void;
  rightComponent?: ReactNode;
  testID?: string;
};

/** The header bar: back arrow and left text, the title, the right slot. */
export function Toolbar(props: ToolbarProps) {
  const { leftEnable = true, hasDefaultTint = true } = props;
  // The tint is read only when `hasDefaultTint` is false and a left style is given. Flattening
  // resolves nested or array styles first, so the last `tintColor` wins; it colours the arrow.
  const tint =
    !hasDefaultTint && props.leftImageStyle
      ? (StyleSheet.flatten(props.leftImageStyle) as { tintColor?: string }).tintColor
      : undefined;
  // `onLeftClicked` replaces the default entirely: when it is given, neither `onBack` nor
  // `onClosed` runs. Otherwise both run, `onBack` first.
  const onLeft =
    props.onLeftClicked ??
    (() => {
      props.onBack?.();
      props.onClosed?.();
    });
  const testID = props.testID ?? 'toolbar';
  return (
    <View style={[styles.bar, props.containerStyle]} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-back`}
        disabled={!leftEnable}
        style={styles.left}
        onPress={onLeft}
      >
        <SubText style={[styles.arrow, tint ? { color: tint } : null]}>‹</SubText>
        {props.leftText ? <SubText>{props.leftText}</SubText> : null}
      </TouchableOpacity>
      <View style={styles.middle} pointerEvents="none">
        {props.middleComponent ?? (
          <SubText
            numberOfLines={2}
            style={[styles.title, props.middleStyle]}
            testID={`${testID}-title`}
          >
            {props.middleText}
          </SubText>
        )}
      </View>
      <View style={styles.right}>{props.rightComponent}</View>
    </View>
  );
}

/** `Toolbar` connected to the store, with nothing mapped. */
export const HocToolbar = connect()(Toolbar);

/**
 * The middle starts at 20% and is 60% wide, which leaves 20% on both sides and centres it. The
 * `zIndex` of the side slots keeps them above it.
 */
const styles = StyleSheet.create({
  bar: {
    height: scaleSize(48),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: {
    minWidth: scaleSize(48),
    minHeight: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(12),
    zIndex: 1,
  },
  arrow: { fontSize: setSpText(28) },
  middle: { position: 'absolute', left: '20%', width: '60%', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: setSpText(18), textAlign: 'center' },
  right: { marginLeft: 'auto', paddingRight: scaleSize(12), zIndex: 1 },
});
