/*
 * Draws the Home page: a bar on top, then one list whose header holds the search bar and the
 * watchlist row and whose items are the cards, with a popup and a guide as later siblings. State
 * and handlers come from useHomePage, and this component wires them to views. The card list passes
 * through a deferred value, while the data inside each card is read straight from the hook's home
 * object. The popup is opened through a ref, and the guide and the new-features button follow
 * flags from the hook.
 */
import { useContext, useDeferredValue, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import type { HomePanel } from '../home';
import { IconFont } from '@/ui/components/icon/IconFont';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { NoviceGuide } from '@/ui/guide/NoviceGuide';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { useIsDark } from '@/ui/theme/useIsDark';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { DeviceLibraryView } from '../components/DeviceLibraryView';
import { HomeGradient } from '../components/HomeGradient';
import {
  HomeNavigationBarView,
  HomeSearchView,
  NEW_FEATURES_ROOM,
  NewFeaturesButton,
} from '../components/homeBars';
import { OperationPopView, type OperationPopViewHandle } from '../components/OperationPopView';
import { OverPowerChartView } from '../components/OverPowerChartView';
import { Overview, OverallPowerView } from '../components/OverviewCards';
import { useHomePage, type HomeNavigation } from './useHomePage';

// The Home tab: the bar, the search bar, the watchlist row and the chosen cards.

const UNFOLDED_LIBRARY = scaleSize(356);

export function HomePage({ navigation }: { navigation: HomeNavigation }) {
  const insets = useContext(SafeAreaInsetsContext);
  // The safe area context holds null when no provider stands above the page, so the bottom inset
  // falls back to 0 and the hook still receives a number.
  const h = useHomePage(navigation, insets?.bottom ?? 0);
  // The bar's add button calls showOperation through this handle, so opening the popup needs no
  // state in the page. Before the popup mounts the handle is null and the press does nothing.
  const pop = useRef<OperationPopViewHandle>(null);
  const isDark = useIsDark();
  // The cast to never fits the prop type of any card, so the compiler does not check that these
  // styles match what DeviceLibraryView expects.
  const colorStyle = AppStyles(isDark) as never;
  const { home } = h;
  // Drawn after the store takes the chosen cards, so that their loads are sent first.
  const panels = useDeferredValue(home.customPanel);

  // Picks the card body by panel name. It reads the current home object, not a deferred one, so
  // while the list still shows the previous choice of cards, those cards already draw the newest
  // data. The name is also the list key, so two panels must not share one.
  const card = (panel: HomePanel) => {
    switch (panel.name) {
      case 'box1':
        return (
          <Overview
            source={home.outlineView}
            onPress={h.onStatusPress}
            onHeaderPress={h.onStatusHeaderPress}
          />
        );
      case 'box2':
        return <OverallPowerView data={home.overallPowerView} />;
      case 'box3':
        return (
          <OverPowerChartView
            data={home.chart.data}
            chart={home.chart}
            type={home.chart.type}
            onDateChange={h.onDateChange}
          />
        );
      case 'box4':
        return (
          <DeviceLibraryView
            data={home.deviceLibraryData}
            colorStyle={colorStyle}
            onSwitchTypePress={h.onSwitchTypePress}
            onGotoListPress={h.onGotoListPress}
            onShowMoreDataPress={h.onShowMoreDataPress}
          />
        );
      // A name without a case still gets its frame at the panel's own height, with nothing inside,
      // and the list goes on drawing the other cards.
      default:
        return <View />;
    }
  };

  // This is an element, not a component function. A function created in each render would be a new
  // type to React and would remount the header every time, dropping the view behind watchlistRef.
  // On that view collapsable is off because Android may otherwise flatten a layout-only view away,
  // leaving the ref nothing to measure.
  const header = (
    <View>
      <HomeSearchView onPress={h.openSearch} />
      <SubTouchableOpacity
        testID="home-watchlist"
        style={styles.watchlist}
        onPress={h.openWatchlist}
      >
        <View
          ref={h.watchlistRef}
          collapsable={false}
          style={styles.watchlistRow}
          onLayout={h.watchlistLaidOut}
        >
          <IconFont name="shoucang" size={scaleSize(20)} color={COLOR.orange} />
          <SubText t15 style={styles.watchlistText}>
            {t('homePage_304_1_3')}
          </SubText>
          <IconFont name="youjiantou" size={scaleSize(16)} color={COLOR.TextGray} />
        </View>
      </SubTouchableOpacity>
    </View>
  );

  // Inside the body the list, the optional spacer and the strip share one column, so the list
  // shrinks when the spacer appears. A card takes its panel's height, except that an unfolded box4
  // takes UNFOLDED_LIBRARY; folding it returns it to the panel's height. The popup and the guide
  // come last so that they draw over their earlier siblings.
  return (
    <View style={styles.page} testID="home-page">
      <HomeNavigationBarView
        addOpList={h.addOpList}
        handleAddOperationPress={() => pop.current?.showOperation()}
        onPress={h.openEditor}
      />
      <View style={styles.body}>
        <HomeGradient style={styles.band} />
        <FlatList
          data={panels}
          keyExtractor={(panel) => panel.name}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <View
              testID={`home-card-${item.name}`}
              style={[
                styles.card,
                {
                  height:
                    item.name === 'box4' && !home.deviceLibraryData.isFolded
                      ? UNFOLDED_LIBRARY
                      : item.height,
                },
              ]}
            >
              {card(item)}
            </View>
          )}
          contentContainerStyle={styles.content}
          refreshControl={
            <PullRefreshControl
              refreshing={h.refreshing}
              onRefresh={h.onRefresh}
              tintColor={COLOR.white}
            />
          }
        />
        {/* The list ends above the new-features tab, so the tab covers none of it. */}
        {h.featuresShown ? <View style={styles.featuresRoom} /> : null}
        <View ref={h.stripRef} collapsable={false} style={styles.strip} />
      </View>
      {h.featuresShown ? (
        <NewFeaturesButton onPress={h.openNewFeatures} onClosePress={h.closeNewFeatures} />
      ) : null}
      <OperationPopView
        ref={pop}
        operations={h.addOpList}
        topHeight={scaleSize(24)}
        onPress={h.onAddOperation}
      />
      <NoviceGuide visible={h.guideShown} guideInfos={h.guideSteps} doFinish={h.finishGuide} />
    </View>
  );
}

/**
 * Used twice: as the strip's height and as the part taken off the spacer. Spacer and strip
 * together then fill exactly NEW_FEATURES_ROOM, so changing the strip here keeps the sum right.
 */
const STRIP_HEIGHT = scaleSize(8);

/**
 * A card's height is set from outside, so its hidden overflow cuts off content that is taller,
 * besides clipping it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  body: { flex: 1 },
  band: { bottom: undefined, height: scaleSize(84) },
  content: { paddingBottom: scaleSize(8) },
  watchlist: {
    height: scaleSize(60),
    marginHorizontal: scaleSize(8),
    marginTop: scaleSize(8),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.white,
  },
  watchlistRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
  },
  watchlistText: { flex: 1, marginLeft: scaleSize(8) },
  card: {
    marginHorizontal: scaleSize(8),
    marginTop: scaleSize(8),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: COLOR.divideLine,
    backgroundColor: COLOR.white,
    overflow: 'hidden',
  },
  strip: { height: STRIP_HEIGHT, backgroundColor: '#ffffff01' },
  featuresRoom: { height: NEW_FEATURES_ROOM - STRIP_HEIGHT },
});
