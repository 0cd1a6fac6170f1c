import { useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { checkIsUseNativeDriver } from '@/core/utils/appInfo';
import { parsePlantDefaultCoverHorizontal } from '@/model/plant/plantParsers';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { PlantNavigationBar, type PlantNavigationBarProps } from '@/model/plant/PlantNavigationBar';

export const COVER_HEIGHT = scaleSize(150);
const TAP_HEIGHT = scaleSize(145);

/** The scroll-linked values: the two bars' opacities, the update line's and the cover's scale. */
export function scrollLinked(scrollY: Animated.Value, topInset: number) {
  const D = TAP_HEIGHT - topInset;
  const clamp = 'clamp' as const;
  return {
    clearBar: scrollY.interpolate({
      inputRange: [-1, 0, D],
      outputRange: [1, 1, 0],
      extrapolate: clamp,
    }),
    whiteBar: scrollY.interpolate({
      inputRange: [-1, 0, D],
      outputRange: [0, 0, 1],
      extrapolate: clamp,
    }),
    updateLine: scrollY.interpolate({
      inputRange: [-5, -1, 0, D],
      outputRange: [0, 1, 1, 0],
      extrapolate: clamp,
    }),
    coverScale: scrollY.interpolate({
      inputRange: [-30, 0, 1],
      outputRange: [1.2, 1, 1],
      extrapolateLeft: 'extend',
      extrapolateRight: clamp,
    }),
  };
}

export type ScrollLinked = ReturnType<typeof scrollLinked>;

/** The dashboard scroll's position and the values linked to it. */
export function useScrollLinked() {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const scrollY = useRef(new Animated.Value(0)).current;
  const linked = useMemo(() => scrollLinked(scrollY, top), [scrollY, top]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: checkIsUseNativeDriver(),
      }),
    [scrollY],
  );
  return { linked, onScroll };
}

/** What the frame shows of the open plant. */
export type CoverPlant = {
  plantName?: string;
  follow?: boolean;
  plantBasicInfo?: { stationImage?: unknown } | null;
  lastUpdateTimeLabel?: string;
  lastUpdateTime?: string;
};

/** The plant page's handlers that the frame's cover and bars take. */
export type CoverActions = {
  onBackPress: () => void;
  onSearchPress?: () => void;
  onFollowPress?: () => void;
  onMoreOpPress?: (() => void) | null;
  onCoverPress?: () => void;
};

export type PlantCoverFrameProps = {
  testID: string;
  /** The plant's own picture is its cover; the default one stands in while none loads. */
  main: CoverPlant;
  actions: CoverActions;
  linked: ScrollLinked;
  onScroll: (...args: unknown[]) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The update line's text after the plant's label and time. */
  updateSuffix?: string;
  hideScrollIndicator?: boolean;
  /** The panel under the cover. */
  children: ReactNode;
  /** Drawn above the bars. */
  overlays?: ReactNode;
};

/**
 * A dashboard's frame: the plant's cover, which stretches when pulled, a scroll whose panel
 * slides over it, and the two top bars, clear over the cover and white once it has gone.
 */
export function PlantCoverFrame(props: PlantCoverFrameProps) {
  const { linked, main, actions } = props;
  const bar: PlantNavigationBarProps = {
    plantName: main.plantName,
    isFollowed: main.follow,
    onBackPress: actions.onBackPress,
    onSearchPress: actions.onSearchPress,
    onFollowPress: actions.onFollowPress,
    onMorePress: actions.onMoreOpPress,
  };
  // A picture that failed to load gives way to the default cover; a new picture is tried.
  const [failed, setFailed] = useState<string | undefined>();
  const image = main.plantBasicInfo?.stationImage;
  const own = typeof image === 'string' && image !== '' && image !== failed ? image : undefined;
  const cover = own ? { uri: own } : parsePlantDefaultCoverHorizontal();
  return (
    <View style={styles.page} testID={props.testID}>
      <Animated.View style={[styles.cover, { transform: [{ scale: linked.coverScale }] }]}>
        <Image
          source={cover}
          style={styles.coverImage}
          resizeMode="stretch"
          onError={() => own && setFailed(own)}
          testID="plant-cover"
        />
      </Animated.View>
      <Animated.ScrollView
        style={styles.scroll}
        onScroll={props.onScroll}
        scrollEventThrottle={16}
        {...(props.hideScrollIndicator
          ? { showsVerticalScrollIndicator: false, overScrollMode: 'never' as const }
          : null)}
        testID="plant-data-scroll"
        refreshControl={
          <PullRefreshControl
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            tintColor={COLOR.refreshTintColor}
            progressViewOffset={COVER_HEIGHT}
          />
        }
      >
        <TouchableOpacity
          style={styles.tap}
          activeOpacity={1}
          onPress={() => actions.onCoverPress?.()}
          testID="plant-cover-tap"
        >
          <Animated.View style={[styles.updateLine, { opacity: linked.updateLine }]}>
            <SubText t12 color="#FFFFFF" testID="plant-last-update">
              {`${main.lastUpdateTimeLabel}${main.lastUpdateTime}${props.updateSuffix ?? ''}`}
            </SubText>
          </Animated.View>
        </TouchableOpacity>
        <View style={styles.panel}>{props.children}</View>
      </Animated.ScrollView>
      <PlantNavigationBar
        {...bar}
        style={styles.bar}
        backgroundColor="transparent"
        iconColor="#FFFFFF"
        followColor="#FFFFFF"
        opacityAnime={linked.clearBar}
        testID="plant-bar-clear"
      />
      <PlantNavigationBar
        {...bar}
        style={styles.bar}
        backgroundColor="#FFFFFF"
        iconColor="#252B3A"
        followColor="#FBB45D"
        opacityAnime={linked.whiteBar}
        testID="plant-bar-white"
      />
      {props.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: COVER_HEIGHT },
  coverImage: { width: '100%', height: COVER_HEIGHT },
  scroll: { flex: 1 },
  tap: { height: TAP_HEIGHT },
  updateLine: {
    position: 'absolute',
    top: scaleSize(115),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  panel: {
    backgroundColor: '#F5F6F8',
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
    overflow: 'hidden',
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
