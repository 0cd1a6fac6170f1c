/*
 * Draws the plant page's tabs as a row of equal cells and reports a press with the whole PlantTab,
 * not just its key. It holds no state: the selected cell follows shownKey, so a press shows only
 * after the parent has changed that value. The alert count passes through alertBadgeText, which
 * decides whether a badge appears and what it says.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { CORNER_ROOM } from '@/frame/navigator/TabBar';
import { PlantTabType } from '@/model/plant/plantEnums';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { alertBadgeText, type PlantTab } from './plantPageModel';

export type PlantTabBarProps = {
  tabList: readonly PlantTab[];
  /**
   * May name a tab that is not in tabList, as when the sheet opens the layout while no layout
   * device is counted; then no cell is highlighted.
   */
  shownKey: string;
  alertIngTotal: number;
  onTabPress: (tab: PlantTab) => void;
};

/**
 * The plant page's bottom bar: one equal cell per tab, the Alerts tab with its badge. Each
 * label keeps to one line, shrunk to its cell; with no inset below it the bar keeps clear of
 * the display's rounded corners, as the tab container's does.
 */
export function PlantTabBar({ tabList, shownKey, alertIngTotal, onTabPress }: PlantTabBarProps) {
  // Used twice: an inset above 0 removes the row's side padding, and the spacer under the row
  // takes its height, so the white bar reaches the screen's edge.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Null means no badge. The text widens with the count, so its offset changes at 10: 7 gives "7"
  // at right 16, while 120 gives "99+" at right 8, further into the corner.
  const badge = alertBadgeText(alertIngTotal);
  return (
    <View style={styles.bar} testID="plant-tab-bar">
      <View style={[styles.row, { paddingHorizontal: bottom > 0 ? 0 : CORNER_ROOM }]}>
        {tabList.map((tab) => {
          const shown = tab.key === shownKey;
          const color = shown ? COLOR.themeColor : '#92959C';
          return (
            <TouchableOpacity
              key={tab.key}
              style={styles.cell}
              onPress={() => onTabPress(tab)}
              testID={`plant-tab-${tab.key}`}
              accessibilityState={{ selected: shown }}
            >
              <View style={styles.icon}>
                <IconFont
                  name={shown ? tab.iconHighlight : tab.icon}
                  size={scaleSize(22)}
                  color={shown ? COLOR.themeColor : '#92959C'}
                />
              </View>
              <SubText
                t10
                color={color}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={styles.title}
                testID={`plant-tab-${tab.key}-title`}
              >
                {t(tab.title)}
              </SubText>
              {tab.key === PlantTabType.ALERT.key && badge !== null ? (
                <View
                  style={[styles.badge, { right: Number(alertIngTotal) < 10 ? 16 : 8 }]}
                  testID="plant-tab-badge"
                >
                  <SubText t10 color="#FFFFFF">
                    {badge}
                  </SubText>
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={{ height: bottom }} />
    </View>
  );
}

/**
 * The title stretches across its cell because adjustsFontSizeToFit needs a bounded width to shrink
 * into. The badge is positioned absolutely, so its coming and going does not move the icon or
 * label.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E2E4E6',
  },
  row: { height: scaleSize(48), flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  title: { alignSelf: 'stretch', textAlign: 'center' },
  icon: {
    width: scaleSize(24),
    height: scaleSize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 2,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#f26161',
    alignItems: 'center',
  },
});
