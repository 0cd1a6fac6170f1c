/*
 * Draws a plant screen's header as a spacer for the device's top inset above a single row of back
 * button, title and action buttons. It keeps no state: the followed flag, colours and opacity come
 * from the parent, and presses go back through the callbacks. The opacity sits on the outer view,
 * so an animated value fades background, title and buttons together.
 */
import { useContext } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { normalizePlantName } from './plantParsers';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { scaleSize } from '@/core/theme/scaling';

/**
 * Leaving out `onSearchPress` or `onMorePress`, or passing null, removes that button. The follow
 * star stays without its handler, and pressing it then does nothing.
 */
export type PlantNavigationBarProps = {
  plantName?: string;
  isFollowed?: boolean;
  onBackPress: () => void;
  onSearchPress?: (() => void) | null;
  onFollowPress?: () => void;
  onMorePress?: (() => void) | null;
  backgroundColor?: string;
  iconColor?: string;
  followColor?: string;
  opacityAnime?: Animated.Value | Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ICON = scaleSize(20);

/** The top bar of every plant tab: back, the plant's name, search, follow star and more. */
export function PlantNavigationBar({
  plantName,
  isFollowed = false,
  onBackPress,
  onSearchPress,
  onFollowPress,
  onMorePress,
  backgroundColor = 'white',
  iconColor = '#252B3A',
  followColor = '#FBB45D',
  opacityAnime,
  style,
  testID = 'plant-navigation-bar',
}: PlantNavigationBarProps) {
  // Reads the context directly because `useSafeAreaInsets` throws without a provider; here a
  // missing provider gives an inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <Animated.View style={[{ backgroundColor, opacity: opacityAnime ?? 1 }, style]} testID={testID}>
      <View style={{ height: top }} />
      <View style={styles.row}>
        <SubTouchableOpacity style={styles.back} onPress={onBackPress} testID={`${testID}-back`}>
          <IconFont name="fanhui" size={ICON} color={iconColor} />
        </SubTouchableOpacity>
        <SubText
          bold
          t17
          numberOfLines={1}
          color={iconColor}
          style={styles.title}
          testID={`${testID}-title`}
        >
          {normalizePlantName(plantName ?? '') ?? ''}
        </SubText>
        {onSearchPress ? (
          <SubTouchableOpacity
            style={styles.button}
            onPress={onSearchPress}
            testID={`${testID}-search`}
          >
            <IconFont name="sousuo2" size={ICON} color={iconColor} />
          </SubTouchableOpacity>
        ) : null}
        <SubTouchableOpacity
          style={styles.button}
          onPress={() => onFollowPress?.()}
          testID={`${testID}-follow`}
        >
          <IconFont
            name={isFollowed ? 'shoucang1' : 'weishoucang1'}
            size={ICON}
            color={isFollowed ? followColor : iconColor}
            testID={`${testID}-${isFollowed ? 'followed' : 'unfollowed'}`}
          />
        </SubTouchableOpacity>
        {onMorePress ? (
          <SubTouchableOpacity
            style={[styles.button, styles.more]}
            onPress={onMorePress}
            testID={`${testID}-more`}
          >
            <IconFont name="gengduo1" size={ICON} color={iconColor} />
          </SubTouchableOpacity>
        ) : null}
        <View style={styles.end} />
      </View>
    </Animated.View>
  );
}

/**
 * The title takes the width left over and is cut to one line. With all three buttons the fixed
 * parts use 16 + 24 + 8 on the left, 3 × (12 + 24) for the buttons and 16 at the end, 172 before
 * scaling; each button left out gives the title 36 more.
 */
const styles = StyleSheet.create({
  row: { height: scaleSize(44), flexDirection: 'row', alignItems: 'center' },
  back: {
    width: scaleSize(24),
    height: scaleSize(24),
    marginLeft: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: scaleSize(8) },
  button: {
    width: scaleSize(24),
    height: scaleSize(24),
    marginLeft: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { backgroundColor: '#FFFFFF01' },
  end: { width: scaleSize(16) },
});
