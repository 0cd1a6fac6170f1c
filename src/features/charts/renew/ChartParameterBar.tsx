import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { scaleSize, WINDOW_WIDTH } from '@/core/theme/scaling';

export type LegendItem = { color: string; title: string; key?: string };
export type ChartParameterBarProps = {
  parameterList?: LegendItem[];
  style?: StyleProp<ViewStyle>;
  maxWidth?: number;
};

/**
 * The legend under a chart: each shown parameter's marker and title, centred in a row of the
 * visible width that wraps onto further rows, so no entry lies past the edge (the row scrolls
 * only where one entry alone is wider).
 */
export function ChartParameterBar({
  parameterList = [],
  style,
  maxWidth = WINDOW_WIDTH - 2 * scaleSize(16),
}: ChartParameterBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={[styles.row, { width: maxWidth }]}
      testID="chart-legend"
    >
      {parameterList.map((item, i) => (
        <View key={item.key ?? `${item.title}-${i}`} style={styles.item}>
          <View style={styles.marker}>
            <View style={[styles.line, { backgroundColor: item.color }]} />
            <View style={[styles.ring, { borderColor: item.color }]} />
            <View style={[styles.line, { backgroundColor: item.color }]} />
          </View>
          <SubText t11 color="#92959C">
            {item.title}
          </SubText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  // 24 between two entries, also on a row of their own.
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(12) },
  marker: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(4) },
  line: { width: 3, height: 1 },
  ring: { width: 6, height: 6, borderWidth: 1, borderRadius: 3 },
});
