import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { StatisticItem } from './statistics';

export type StatisticGridProps = {
  rows: (StatisticItem | null)[][];
  onCoverPress?: () => void;
  rowStyle: StyleProp<ViewStyle>;
  cellStyle: StyleProp<ViewStyle>;
  /** What a filled cell shows; a padding cell stays empty. */
  renderItem: (item: StatisticItem, column: number) => ReactNode;
  /** Drawn under the rows. */
  children?: ReactNode;
};

/** The statistics in rows of cells; a press anywhere calls `onCoverPress`. */
export function StatisticGrid({
  rows,
  onCoverPress,
  rowStyle,
  cellStyle,
  renderItem,
  children,
}: StatisticGridProps) {
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onCoverPress} testID="analysis-grid">
      {rows.map((row, r) => (
        <View key={r} style={rowStyle} testID="analysis-grid-row">
          {row.map((item, c) => (
            <View key={c} style={cellStyle}>
              {item ? renderItem(item, c) : null}
            </View>
          ))}
        </View>
      ))}
      {children}
    </TouchableOpacity>
  );
}
