/*
 * Draws a square box with an icon glyph or a picture in it and turns it for as long as it can be
 * seen. One animated value runs from 0 to 1 per turn: the effect starts a turn, the end of that
 * turn starts the next, and the render maps the value to degrees. Visibility drives the effect, so
 * going off screen stops the loop and coming back starts it again from 0.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { dialogNativeDriver } from '@/ui/dialogs/nativeDriver';
import { useShownOnScreen } from '@/core/useScreenShown';
import { scaleSize } from '@/core/theme/scaling';

type LoadingViewProps = {
  size?: number;
  color?: string;
  iconName?: string;
  /** Shown in place of the glyph when given. */
  imageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One turn of the icon. */
const LOADING_TURN_MS = 2000;

/** A glyph (or picture) that turns once every 2 s while it shows on screen. */
export function LoadingView({
  size = scaleSize(20),
  color,
  iconName = 'loading',
  imageSource,
  style,
  testID = 'loading-view',
}: LoadingViewProps) {
  const rotation = useRef(new Animated.Value(0)).current;
  const box = useRef<View>(null);
  const onScreen = useShownOnScreen(box);
  useEffect(() => {
    if (!onScreen) return;
    // Belongs to one run of the effect, so a late callback from a stopped turn can't start a
    // second loop beside a newer one.
    let shown = true;
    let turn: Animated.CompositeAnimation | undefined;
    const startTurn = () => {
      rotation.setValue(0);
      turn = Animated.timing(rotation, {
        toValue: 1,
        duration: LOADING_TURN_MS,
        easing: Easing.linear,
        // Native driver except on Android 12 (and never in a browser).
        useNativeDriver: dialogNativeDriver(),
      });
      // A stopped turn reports `finished` as false; only a turn that ran to its end leads to the
      // next.
      turn.start(({ finished }) => {
        if (finished && shown) startTurn();
      });
    };
    startTurn();
    return () => {
      shown = false;
      turn?.stop();
    };
  }, [rotation, onScreen]);
  // A value of 0.25 gives 90deg. 0 and 1 look the same, so the reset to 0 between turns shows no
  // jump.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      ref={box}
      testID={testID}
      style={[styles.box, { width: size, height: size, transform: [{ rotate }] }, style]}
    >
      {imageSource ? (
        <Image
          testID={`${testID}-image`}
          source={imageSource}
          resizeMode="contain"
          style={{ width: size, height: size }}
        />
      ) : (
        <IconFont testID={`${testID}-glyph`} name={iconName} size={size} color={color} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
});
