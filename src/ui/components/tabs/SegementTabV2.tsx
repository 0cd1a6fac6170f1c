/*
 * Draws one equal-width tab per entry of `tabs`, titled by the entry of `data` at the same index,
 * with a thin divider below. The active index comes from the owner, and a press only reports the
 * index of the tab. The underline has three forms, each painted in the line colour when active and
 * in the bar's background colour otherwise.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '@/core/theme/colors';

export type SegementTabV2Props = {
  /** One tab per entry, as the paged tab view hands them; nothing is drawn without them. */
  tabs?: readonly unknown[];
  data?: readonly string[];
  /**
   * Counted from 0; left undefined, no tab is drawn as active.
   */
  activeTab?: number;
  goToPage?: (index: number) => void;
  /** When given, a press calls it instead of `goToPage`. */
  onTabTap?: (index: number) => void;
  selectedColor?: string;
  color?: string;
  lineColor?: string;
  backgroundColor?: string;
  /**
   * Used for the row, the tab and the title's line height alike, which centres a one-line title
   * vertically.
   */
  height?: number;
  /**
   * "tab" underlines the tab's full width, "label" only the title's box, and "fixed" draws a
   * separate line `underLineWidth` wide. Any other string draws no underline.
   */
  underLineStyle?: 'tab' | 'label' | 'fixed' | (string & {});
  underLineWidth?: number;
  testID?: string;
};

/** The tab bar of paged tab views: equal tabs with a choice of underline. */
export function SegementTabV2({
  tabs,
  data = [],
  activeTab,
  goToPage,
  onTabTap,
  selectedColor,
  color,
  lineColor,
  backgroundColor,
  height = 51,
  underLineStyle = 'tab',
  underLineWidth = 45,
  testID = 'segement-tab',
}: SegementTabV2Props) {
  return (
    <View testID={testID}>
      <View style={[styles.row, { height, backgroundColor }]}>
        {tabs?.map((_, i) => {
          const active = i === activeTab;
          // An inactive tab keeps its line in the background colour instead of dropping it, so
          // titles don't shift when the active tab changes.
          const line = active ? lineColor : backgroundColor;
          return (
            <TouchableOpacity
              key={i}
              testID={`${testID}-tab-${i}`}
              activeOpacity={0.75}
              style={[
                styles.tab,
                { height },
                underLineStyle === 'tab' && { borderBottomWidth: 2, borderBottomColor: line },
              ]}
              onPress={() => (onTabTap ? onTabTap(i) : goToPage?.(i))}
            >
              <View
                style={[
                  styles.titleBox,
                  underLineStyle === 'label' && { borderBottomWidth: 2, borderBottomColor: line },
                ]}
              >
                <Text
                  testID={`${testID}-title-${i}`}
                  style={[
                    styles.title,
                    { lineHeight: height, color: active ? selectedColor : color },
                    active && styles.bold,
                  ]}
                >
                  {data[i]}
                </Text>
              </View>
              {underLineStyle === 'fixed' ? (
                <View
                  testID={`${testID}-line-${i}`}
                  style={{ width: underLineWidth, height: 2, backgroundColor: line }}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The tab centres its children, so the title box is only as wide as its title; the "label"
 * underline depends on that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 17 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 14, minHeight: 20 },
  bold: { fontWeight: 'bold' },
  divider: { height: 0.5, backgroundColor: COLOR.divideTimeLine },
});
