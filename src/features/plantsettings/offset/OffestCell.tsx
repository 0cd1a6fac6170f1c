/*
 * Draws one block of the offset menu: a caption, a row with the total and a row leading to the
 * daily offsets. The block holds no state; one offset type picks its labels and test ids and goes
 * back to the parent with either press, so the same two handlers can serve several blocks.
 */
import { StyleSheet, View } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import {
  parseDailyOffsetTitle,
  parseTotalOffsetLabel,
  parseTotalOffsetTitle,
} from '@/model/plant/plantSettings';

type Props = {
  offsetType: string;
  /**
   * Display text as totalOffsetText builds it, such as "12.5kWh", or an empty string for a zero or
   * absent total.
   */
  totalOffest: string;
  onTotalPress(offsetType: string): void;
  onDailyPress(offsetType: string): void;
};

/** One offset target on the offset menu: its total and the entry to its daily offsets. */
export function OffestCell({ offsetType, totalOffest, onTotalPress, onDailyPress }: Props) {
  return (
    <View style={styles.cell} testID={`offset-cell-${offsetType}`}>
      <SubText t13 color="#92959C" style={styles.caption}>
        {parseTotalOffsetLabel(offsetType)}
      </SubText>
      <HorizontalSelectionView
        testID={`offset-total-${offsetType}`}
        leftTitle={parseTotalOffsetTitle(offsetType)}
        rightValue={totalOffest}
        numberOfLines={2}
        isMandatory={false}
        isShowArrow={false}
        onPress={() => onTotalPress(offsetType)}
      />
      <View style={styles.divider} />
      <HorizontalSelectionView
        testID={`offset-daily-${offsetType}`}
        leftTitle={parseDailyOffsetTitle(offsetType)}
        numberOfLines={2}
        isMandatory={false}
        isShowArrow={false}
        onPress={() => onDailyPress(offsetType)}
      />
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider's height differs between
 * devices.
 */
const styles = StyleSheet.create({
  cell: { marginTop: 12, backgroundColor: '#FFFFFF' },
  caption: { paddingHorizontal: 16, paddingTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6E8', marginHorizontal: 16 },
});
