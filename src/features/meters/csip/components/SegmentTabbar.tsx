/*
 * Draws a tab strip from a list of titles and reports the index of a pressed one. It holds no
 * state: the parent owns `selectedIndex` and must pass the new value back, or the highlight stays
 * where it was. Caller styles are laid over the built-in ones segment by segment, with those for
 * the chosen segment last.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

export type SegmentTabbarProps = {
  tabs: readonly string[];
  selectedIndex?: number;
  boxStyle?: StyleProp<ViewStyle>;
  tabBoxStyle?: StyleProp<ViewStyle>;
  selectedTabBoxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  tabBoxLeftStyle?: StyleProp<ViewStyle>;
  tabBoxRightStyle?: StyleProp<ViewStyle>;
  /**
   * Called on every press, also on the segment already chosen, so a parent that reloads on change
   * has to compare the indexes itself.
   */
  onChangeIndex?: (index: number) => void;
  numberOfLines?: number;
  testID?: string;
};

/** A row of equal segments on white; the chosen one is filled with the theme colour. */
export function SegmentTabbar({
  tabs,
  selectedIndex = 0,
  boxStyle,
  tabBoxStyle,
  selectedTabBoxStyle,
  textStyle,
  selectedTextStyle,
  tabBoxLeftStyle,
  tabBoxRightStyle,
  onChangeIndex,
  numberOfLines = 1,
  testID = 'segment-tabbar',
}: SegmentTabbarProps) {
  // With three tabs this is 2: the outer edges get width 1 and inner edges 0.5, so two neighbours
  // together draw a line of 1. A single tab is both first and last and gets all four round
  // corners. With no tabs it is -1 and nothing is drawn.
  const last = tabs.length - 1;
  return (
    <View testID={testID} style={[styles.box, boxStyle]}>
      {tabs.map((title, i) => {
        // An index outside the list matches no segment, so the strip is then drawn with none
        // chosen.
        const chosen = i === selectedIndex;
        return (
          <SubTouchableOpacity
            key={i}
            testID={`${testID}-${i}`}
            aria-selected={chosen}
            style={[
              styles.tab,
              { borderLeftWidth: i === 0 ? 1 : 0.5, borderRightWidth: i === last ? 1 : 0.5 },
              i === 0 && [styles.left, tabBoxLeftStyle],
              i === last && [styles.right, tabBoxRightStyle],
              tabBoxStyle,
              chosen && [styles.chosen, selectedTabBoxStyle],
            ]}
            onPress={() => onChangeIndex?.(i)}
          >
            <SubText
              t13
              numberOfLines={numberOfLines}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              color={chosen ? COLOR.white : COLOR.themeColor}
              style={[textStyle, chosen && selectedTextStyle]}
            >
              {title}
            </SubText>
          </SubTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: COLOR.white,
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
  },
  tab: {
    flex: 1,
    height: scaleSize(30),
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: COLOR.themeColor,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    backgroundColor: COLOR.white,
  },
  left: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  right: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  chosen: { backgroundColor: COLOR.themeColor, borderWidth: 1 },
});
