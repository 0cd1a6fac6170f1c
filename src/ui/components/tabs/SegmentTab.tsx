/*
 * Draws equal tabs in a row of fixed height, each with a title and a line beneath it. The number
 * of tabs comes from `tabs` and the titles from `data` by index, so the two must run in the same
 * order. A press passes the index to goToPage, and the highlight moves when the owner sends a new
 * activeTab.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';

type SegmentTabProps = {
  tabs?: readonly unknown[];
  data?: readonly string[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  selectedColor?: string;
  color?: string;
  lineColor?: string;
  /**
   * Paints the line of the inactive tabs, not the row, which stays white.
   */
  backgroundColor?: string;
  testID?: string;
};

/** A fixed white row of equal tabs, each with a short underline. */
export function SegmentTab({
  tabs,
  data = [],
  activeTab,
  goToPage,
  selectedColor,
  color,
  lineColor,
  backgroundColor,
  testID = 'segment-tab',
}: SegmentTabProps) {
  return (
    <View testID={testID} style={styles.row}>
      {tabs?.map((_, i) => {
        const active = i === activeTab;
        return (
          <TouchableOpacity
            key={i}
            testID={`${testID}-tab-${i}`}
            activeOpacity={0.75}
            style={styles.tab}
            onPress={() => goToPage?.(i)}
          >
            <SubText
              testID={`${testID}-title-${i}`}
              style={[
                styles.title,
                { color: active ? selectedColor : color },
                active && styles.bold,
              ]}
            >
              {data[i]}
            </SubText>
            <View
              style={[styles.line, { backgroundColor: active ? lineColor : backgroundColor }]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * From the top a tab uses 11 of margin, at least 20 of title, 6 of margin and 2 of line, 39 of the
 * row's 51. The line is 76 wide whatever the title's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 51, backgroundColor: COLOR.white },
  tab: { flex: 1, alignItems: 'center' },
  title: { fontSize: 14, marginTop: 11, minHeight: 20 },
  bold: { fontWeight: 'bold' },
  line: { width: 76, height: 2, marginTop: 6 },
});
