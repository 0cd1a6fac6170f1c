import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useBackCloses } from './hardwareBack';
import { dialogNativeDriver } from './nativeDriver';

type ModalFrameProps = {
  visible: boolean;
  /** Centred card, or a sheet at the bottom without margins. */
  placement?: 'center' | 'bottom';
  /** Runs on the back key; without it the key is swallowed and nothing happens. */
  onBackKey?: () => void;
  /** Runs on a tap on the backdrop; without it a tap does nothing. */
  onBackdropPress?: () => void;
  backdropColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Names the frame; its backdrop and panel get `-backdrop` and `-panel` after it. */
  testID?: string;
  children?: ReactNode;
};

const SHOW_MS = 180;

/**
 * A modal over a dimmed backdrop, drawn over the whole area of the overlay host. While it
 * shows it takes the hardware back key.
 */
export function ModalFrame({
  visible,
  placement = 'center',
  onBackKey,
  onBackdropPress,
  backdropColor = 'rgba(0,0,0,0.5)',
  style,
  testID,
  children,
}: ModalFrameProps) {
  useBackCloses(visible, onBackKey);

  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    appear.setValue(0);
    Animated.timing(appear, {
      toValue: 1,
      duration: SHOW_MS,
      useNativeDriver: dialogNativeDriver(),
    }).start();
  }, [visible, appear]);

  if (!visible) return null;
  const shift = appear.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: appear }]}
      >
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessible={false}
        />
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[placement === 'bottom' ? styles.bottom : styles.center, style]}
      >
        <Animated.View
          testID={testID ? `${testID}-panel` : undefined}
          style={[
            placement === 'bottom' ? styles.sheet : null,
            placement === 'bottom' ? { transform: [{ translateY: shift }] } : { opacity: appear },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
});
