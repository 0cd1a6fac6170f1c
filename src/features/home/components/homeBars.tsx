/// <reference types="vite/client" />
import { useContext } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import bubble from '@/assets/images/new_features_bubble.svg';
import { t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { HomeGradient } from './HomeGradient';
import type { Operation } from './OperationPopView';

// The Home page's bar, search bar and new-features tab.

export function HomeNavigationBarView({
  addOpList,
  handleAddOperationPress,
  onPress,
}: {
  /**
   * When empty, the add button gives way to a blank view, which keeps the title from spreading
   * into that side.
   */
  addOpList: readonly Operation[];
  handleAddOperationPress?: () => void;
  /**
   * Belongs to the icon on the left, not to the bar as a whole.
   */
  onPress?: () => void;
}) {
  // The context is read directly so that the bar also renders without a safe-area provider, with
  // an inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The inset is added to the outer height and again as the inner bar's top margin. With an inset
  // of 24 the view is scaleSize(44) + 24 high: the gradient reaches under the translucent status
  // bar while the icons start below it.
  return (
    <View style={{ height: scaleSize(44) + top }} testID="home-bar">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <HomeGradient />
      <View style={[styles.bar, { marginTop: top }]}>
        <TouchableIconFont
          testID="home-edit"
          icon="set-ing"
          size={scaleSize(20)}
          color={COLOR.white}
          onClicked={onPress}
        />
        <SubText t17 bold color={COLOR.white} numberOfLines={1} style={styles.title}>
          {t('home_tab_1')}
        </SubText>
        {addOpList.length > 0 ? (
          <TouchableIconFont
            testID="home-add"
            icon="tianjia"
            size={scaleSize(20)}
            color={COLOR.white}
            onClicked={handleAddOperationPress}
          />
        ) : (
          <View style={{ width: scaleSize(30) }} />
        )}
      </View>
    </View>
  );
}

/**
 * A button drawn like a search field; it takes no text itself. The press event is not handed on to
 * onPress.
 */
export function HomeSearchView({ onPress }: { onPress?: () => void }) {
  return (
    <SubTouchableOpacity testID="home-search" style={styles.search} onPress={() => onPress?.()}>
      <IconFont name="sousuo" size={scaleSize(16)} color={COLOR.white} />
      <SubText t14 color={COLOR.white} style={styles.searchText}>
        {t('homePage_304_1_1')}
      </SubText>
    </SubTouchableOpacity>
  );
}

/**
 * The height and the bottom offset feed both the tab's style and NEW_FEATURES_ROOM, so changing
 * them here keeps the reserved space in step with the drawing.
 */
const FEATURES_BOTTOM = scaleSize(32);
const FEATURES_HEIGHT = scaleSize(36);
/**
 * How far the bubble sticks out above the tab: the style uses it as a negative top, and the room
 * below has to count it as well.
 */
const BUBBLE_RISE = scaleSize(12);

/** The height at the page's foot that the new-features tab and its bubble take. */
export const NEW_FEATURES_ROOM = FEATURES_BOTTOM + FEATURES_HEIGHT + BUBBLE_RISE;

/**
 * A tab fixed to the right edge with two separate press targets, the text to open and the icon to
 * close. It does not hide itself, so the parent has to stop rendering it after onClosePress. iOS
 * takes the shadow properties, other platforms elevation.
 */
export function NewFeaturesButton({
  onPress,
  onClosePress,
}: {
  onPress?: () => void;
  onClosePress?: () => void;
}) {
  return (
    <View style={[styles.features, isIOS() ? styles.shadow : styles.lift]} testID="new-features">
      <SubTouchableOpacity testID="new-features-open" onPress={() => onPress?.()}>
        <SubText t12 color={COLOR.orange} numberOfLines={2} style={styles.featuresText}>
          {t('all80')}
        </SubText>
      </SubTouchableOpacity>
      <View style={styles.featuresLine} />
      <TouchableIconFont
        testID="new-features-close"
        icon="guanbi3"
        size={scaleSize(14)}
        color={COLOR.orange}
        onClicked={onClosePress}
      />
      <SubImage source={{ uri: bubble }} style={styles.bubble} />
    </View>
  );
}

/**
 * The search field's radius is half its height, which gives fully round ends. The features tab
 * does the same on its left corners only, as its right side touches the screen edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(8),
  },
  title: { flex: 1, textAlign: 'center' },
  search: {
    height: scaleSize(36),
    marginHorizontal: scaleSize(8),
    marginTop: scaleSize(4),
    borderRadius: scaleSize(18),
    backgroundColor: COLOR.white20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
  },
  searchText: { marginLeft: scaleSize(6) },
  features: {
    position: 'absolute',
    right: 0,
    bottom: FEATURES_BOTTOM,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderTopLeftRadius: scaleSize(18),
    borderBottomLeftRadius: scaleSize(18),
    paddingLeft: scaleSize(14),
    height: FEATURES_HEIGHT,
  },
  shadow: {
    shadowColor: COLOR.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  lift: { elevation: 4 },
  featuresText: { maxWidth: scaleSize(124) },
  featuresLine: {
    width: StyleSheet.hairlineWidth,
    height: scaleSize(16),
    backgroundColor: COLOR.orange,
    marginLeft: scaleSize(8),
  },
  bubble: {
    position: 'absolute',
    left: -scaleSize(8),
    top: -BUBBLE_RISE,
    width: scaleSize(21),
    height: scaleSize(24),
  },
});
