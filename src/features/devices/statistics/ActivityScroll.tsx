/*
 * Draws a horizontal row of chips, each with a label above its value and unit, and reports the
 * position of a tapped chip; it holds no state, so whether a chip is shown or hidden comes
 * entirely from the items passed in.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SubText } from '@/ui/components/SubText';

export type ActivityScrollItem = {
  text?: string;
  value?: number | string;
  unit?: string;
  /**
   * Needs the six-digit hex form, because the chip's background appends an alpha: '#3366FF'
   * becomes '#3366FF1A', about 10 % opaque.
   */
  color: string;
  isVisible: boolean;
  key?: string;
};

const HIDDEN = '#929DB5';

/** The value chips of a device chart: one per series, in its colour while shown, grey while hidden. */
export function ActivityScroll({
  arr = [],
  onClick,
}: {
  arr?: readonly ActivityScrollItem[];
  /**
   * The position counts hidden chips too, so it is an index into arr.
   */
  onClick?: (position: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      testID="activity-scroll"
    >
      <View style={styles.row}>
        {arr.map((item, i) => {
          // A hidden item keeps its chip and its value, so it can be tapped again.
          const color = item.isVisible ? item.color : HIDDEN;
          // The index in the key keeps keys distinct when items share one or have none.
          return (
            <TouchableOpacity
              key={`${item.key ?? ''}-${i}`}
              testID={`activity-chip-${i}`}
              onPress={() => onClick?.(i)}
              style={[
                styles.chip,
                {
                  borderColor: color,
                  backgroundColor: item.isVisible ? `${item.color}1A` : '#FFFFFF',
                },
              ]}
            >
              <SubText t12 color={color} numberOfLines={1}>
                {item.text}
              </SubText>
              <SubText t15 color={color} testID={`activity-chip-value-${i}`}>
                {`${item.value ?? ''}${item.unit ?? ''}`}
              </SubText>
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the scroll view from taking up the spare height of its parent.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  chip: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
