/*
 * Renders sort options as a row of equal cells, each with a title and a direction glyph, padded
 * with empty cells when there are few. It holds no sort state: a press reports the option's key,
 * and the caller decides whether that changes the option or flips the order. Colours are looked up
 * on each render from the dark-mode flag, while sizes and layout stay in the static sheet.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { scaleSize } from '@/core/theme/scaling';
import { useIsDark } from '@/ui/theme/useIsDark';

export type SortOrder = 'ASC' | 'DESC';
type SortOption<K = string | number> = { key: K; title: string };

type SortBarProps<K> = {
  options?: readonly SortOption<K>[];
  currentOption?: K;
  /**
   * The intersection keeps editor suggestions for the two known orders while still accepting other
   * strings, which give the neutral glyph.
   */
  order?: SortOrder | (string & {});
  onOptionPress?: (key: K) => void;
  testID?: string;
};

/** The direction glyph of a sort option. */
function sortGlyph(isCurrent: boolean, order: string | undefined): string {
  // The order applies to the current option only, so the others stay neutral even while it is
  // "ASC" or "DESC".
  if (!isCurrent) return 'paixu';
  return order === 'ASC' ? 'paixu-shang' : order === 'DESC' ? 'paixu-xia' : 'paixu';
}

const MIN_CELLS = 4;

/** The row of sort options above the plant list; the list owns the sort. */
export function SortBar<K>({
  options = [],
  currentOption,
  order,
  onOptionPress,
  testID = 'sort-bar',
}: SortBarProps<K>) {
  const sheet = AppStyles(useIsDark());
  // Two options get two fillers, keeping each cell at a quarter of the row. Five options give -1,
  // raised to 0, and the cells simply become narrower.
  const fillers = Math.max(0, MIN_CELLS - options.length);
  const last = options.length - 1;
  return (
    <View testID={testID}>
      <View style={[styles.row, { backgroundColor: sheet.darkModel.color }]}>
        {options.map((option, i) => {
          // The first position is tested before the last, so a single option, which is both, stays
          // at the left. With four options the result is left, centre, centre, right.
          const align = i === 0 ? 'flex-start' : i === last ? 'flex-end' : 'center';
          // Keys are compared strictly: a current option of "1" does not match a key of 1.
          const glyph = sortGlyph(option.key === currentOption, order);
          return (
            <TouchableOpacity
              key={`${option.key}`}
              testID={`${testID}-option-${i}`}
              style={[styles.cell, i > 0 && styles.apart, { justifyContent: align }]}
              onPress={() => onOptionPress?.(option.key)}
            >
              <SubText t12 numberOfLines={2} color={sheet.f707487.color} style={styles.title}>
                {option.title}
              </SubText>
              <IconFont
                testID={`${testID}-glyph-${i}`}
                name={glyph}
                size={scaleSize(9)}
                color={sheet.f707487.color}
              />
            </TouchableOpacity>
          );
        })}
        {Array.from({ length: fillers }, (_, i) => (
          <View
            key={`filler-${i}`}
            style={[styles.cell, (options.length > 0 || i > 0) && styles.apart]}
          />
        ))}
      </View>
      <View style={[styles.gap, { backgroundColor: sheet.container.backgroundColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The plant cards' side margin: the first title and the last glyph keep off the edges.
  row: { flexDirection: 'row', minHeight: scaleSize(40), paddingHorizontal: 12 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  apart: { marginLeft: scaleSize(4) },
  title: { maxWidth: '96%' },
  gap: { height: scaleSize(8) },
});
