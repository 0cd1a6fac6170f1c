import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';

export type MapGridItem<T> = { item: T; index: number; width: number; height: number };

export type MapGridViewProps<T> = {
  datas?: readonly T[] | null;
  renderItem: (cell: MapGridItem<T>) => ReactNode;
  emptyView?: ReactNode;
  onBoxClicked?: () => void;
  itemClickable?: boolean;
  onItemClicked?: (cell: { item: T; index: number }) => void;
  numberOfColumn?: number;
  gridviewHorizontalPadding?: number;
  gridviewHorizontalSpacing?: number;
  gridviewVerticalSpacing?: number;
  testID?: string;
};

/** The side of a square cell: the row's width less padding and gaps, shared by the columns. */
export const gridCellWidth = (
  screenWidth: number,
  columns: number,
  padding: number,
  spacing: number,
) => (screenWidth - 2 * padding - spacing * (columns - 1)) / columns;

/** Square cells in rows that wrap; the whole grid is one pressable area. */
export function MapGridView<T>({
  datas,
  renderItem,
  emptyView = null,
  onBoxClicked,
  itemClickable = true,
  onItemClicked,
  numberOfColumn = 3,
  gridviewHorizontalPadding = 16,
  gridviewHorizontalSpacing = 16,
  gridviewVerticalSpacing = 16,
  testID = 'map-grid',
}: MapGridViewProps<T>) {
  const padding = scaleSize(gridviewHorizontalPadding);
  const hGap = scaleSize(gridviewHorizontalSpacing);
  const vGap = scaleSize(gridviewVerticalSpacing);
  const width = gridCellWidth(SCREEN_WIDTH, numberOfColumn, padding, hGap);
  const list = Array.isArray(datas) ? datas : [];
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => onBoxClicked?.()}
      testID={testID}
      style={[styles.grid, { paddingHorizontal: padding }]}
    >
      {list.length === 0
        ? emptyView
        : list.map((item, index) => {
            const last = (index + 1) % numberOfColumn === 0;
            const style = {
              width,
              height: width,
              marginRight: last ? 0 : hGap,
              marginBottom: vGap,
            };
            const cell = renderItem({ item, index, width, height: width });
            return itemClickable ? (
              <TouchableOpacity
                key={index}
                style={style}
                testID={`${testID}-cell-${index}`}
                onPress={() => onItemClicked?.({ item, index })}
              >
                {cell}
              </TouchableOpacity>
            ) : (
              <View key={index} style={style} testID={`${testID}-cell-${index}`}>
                {cell}
              </View>
            );
          })}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
