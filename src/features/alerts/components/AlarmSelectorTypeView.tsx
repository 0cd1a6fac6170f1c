/*
 * Draws a row of equal tabs from a list of titles and marks the one its owner names as selected.
 * The selection lives with the owner: a tap reports an index, and the highlight moves once that
 * index comes back as a prop.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { scaleSize } from '@/core/theme/scaling';

export type AlarmSelectorTypeViewProps = {
  itemTitles: readonly string[];
  /**
   * Zero-based position in `itemTitles`; a value outside it, such as -1, highlights no tab.
   */
  selectIndex: number;
  setSelectIndex: (index: number) => void;
};

const SELECTED = '#048FFF';

/** Three status tabs of equal width; tapping the selected one changes nothing. */
export function AlarmSelectorTypeView({
  itemTitles,
  selectIndex,
  setSelectIndex,
}: AlarmSelectorTypeViewProps) {
  return (
    <View style={styles.band} testID="alarm-selector">
      {itemTitles.map((title, i) => {
        const on = i === selectIndex;
        return (
          <TouchableOpacity
            key={title + i}
            testID={`alarm-selector-${i}`}
            accessibilityState={{ selected: on }}
            style={styles.tab}
            onPress={() => {
              // Spares the owner a repeated selection of the same index.
              if (!on) setSelectIndex(i);
            }}
          >
            <SubText t14 bold={on} color={on ? SELECTED : '#707487'}>
              {title}
            </SubText>
            <View style={[styles.underline, on && { backgroundColor: SELECTED }]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The underline keeps its height while transparent, so the titles do not shift when the selection
 * moves.
 */
const styles = StyleSheet.create({
  // As tall as a title over its underline, with the header's gap above: no empty band.
  band: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingTop: scaleSize(12) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  underline: {
    marginTop: scaleSize(16),
    height: scaleSize(4),
    width: scaleSize(48),
    backgroundColor: 'transparent',
  },
});
