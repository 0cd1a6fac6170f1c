/*
 * Draws the production and consumption shares as two stacked cells, each with a total, a segmented
 * bar and a legend. RatioProgressView runs each group through groupBar, whose result becomes the
 * cell's props, and the cell hands the segments and percent labels on to RatioBar. The middle
 * label, the bar and the legend all use the same width, so they line up. Where a share's name
 * appears depends on the count: the first and last go in the legend, and a middle one goes above
 * the bar.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { WINDOW_WIDTH } from '@/core/theme/scaling';
import { RatioBar } from './RatioBar';
import {
  energyText,
  middleLabelBox,
  groupBar,
  ratioOf,
  type ShareGroup,
  type ShareItem,
  type ValueLike,
} from './ratios';

/** The card's bar width: the window at start less the card's margins, unscaled. */
export const CARD_BAR_WIDTH = WINDOW_WIDTH - 32;

export type RatioProgressCellProps = {
  todayEnergyTitle?: string;
  todayEnergyValue?: ValueLike;
  /**
   * Null and undefined are treated as an empty list: the header and the empty track still show,
   * without segments or legend text.
   */
  ratios?: ShareItem[] | null;
  /**
   * Indexed by a share's position, so it needs at least as many entries as there are shares; a
   * segment beyond its end would get no colour.
   */
  colorList: string[];
};

/** One bar: the group's total, the segments of its shares, their percents and the legend. */
export function RatioProgressCell({
  todayEnergyTitle,
  todayEnergyValue,
  ratios,
  colorList,
}: RatioProgressCellProps) {
  const items = ratios ?? [];
  const W = CARD_BAR_WIDTH;
  // The unwidened shares, as the middle label has to follow the segment's real position.
  const trueRatios = items.map(ratioOf);
  const first = items[0];
  // A single share counts only as the first; otherwise it would appear at both ends of the legend.
  const last = items.length > 1 ? items[items.length - 1] : undefined;
  // Only a list of exactly three has a middle label. With four or more, the inner shares are drawn
  // as segments but named nowhere.
  const middle = items.length === 3 ? items[1] : undefined;
  // For shares 90, 6 and 4 this passes 90 and 6, which locate the middle segment between 90 and 96
  // percent of the width. The third share isn't needed.
  const middleBox = middle && middleLabelBox(trueRatios[0], trueRatios[1], W);
  // Each legend value takes its colour from the same index as its segment, so text and bar match:
  // for two shares the right-hand value uses entry 1, for three shares entry 2.
  return (
    <View style={styles.cell}>
      <Text style={styles.header} testID="ratio-header">
        <Text style={styles.headerTitle}>{`${todayEnergyTitle ?? ''}:  `}</Text>
        <Text style={styles.headerValue}>{energyText(todayEnergyValue)}</Text>
      </Text>
      {middle && middleBox ? (
        <View style={[styles.middleRow, { width: W }]}>
          <View
            testID="ratio-middle-label"
            style={{
              marginLeft: middleBox.left,
              width: middleBox.width,
              alignItems: middleBox.align,
            }}
          >
            <Text numberOfLines={1}>
              <Text style={styles.grey}>{middle.title}</Text>
              <Text style={{ color: colorList[1] }}>{energyText(middle.value)}</Text>
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.barBox}>
        <RatioBar
          items={items}
          colorList={colorList}
          width={W}
          trackColor="#F0F1F4"
          labelled={items.length <= 2}
          labelStyle={styles.percent}
        />
      </View>
      <View style={[styles.legend, { width: W }]}>
        {first ? (
          <Text style={styles.legendText} testID="ratio-legend-left">
            <Text style={styles.grey}>{first.title}</Text>
            <Text style={{ color: colorList[0] }}>{energyText(first.value)}</Text>
          </Text>
        ) : (
          <View />
        )}
        {last ? (
          <Text style={styles.legendText} testID="ratio-legend-right">
            <Text style={{ color: colorList[items.length - 1] }}>{energyText(last.value)}</Text>
            <Text style={styles.grey}>{last.title}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export type RatioProgressViewProps = {
  generation?: ShareGroup;
  usage?: ShareGroup;
  is270A?: boolean;
};

/** Where the production went and where the consumption came from, as two bars. */
export function RatioProgressView({ generation, usage, is270A }: RatioProgressViewProps) {
  // A plain function called during render rather than a component, so React sees the same
  // RatioProgressCell type each time and doesn't remount the cells. The key tells groupBar which
  // of the two groups it is given.
  const cell = (group: ShareGroup | undefined, key: 'generation' | 'usage') => (
    <RatioProgressCell {...groupBar(group, key, is270A)} />
  );
  return (
    <View style={styles.view} testID="ratio-view">
      {cell(generation, 'generation')}
      <View style={styles.divider} />
      {cell(usage, 'usage')}
      <View style={styles.foot} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: COLOR.white },
  cell: { alignItems: 'center' },
  header: { marginTop: 16, textAlign: 'center' },
  headerTitle: { fontSize: 13, color: '#999999' },
  headerValue: { fontSize: 12, color: '#515561' },
  middleRow: { height: 16, marginTop: 8, flexDirection: 'row' },
  barBox: { marginTop: 4, marginHorizontal: 16 },
  percent: { fontSize: 10 },
  legend: { marginTop: 4, flexDirection: 'row', justifyContent: 'space-between' },
  legendText: { fontSize: 11, lineHeight: 24 },
  grey: { color: '#92959C' },
  divider: { height: 0.5, backgroundColor: '#E6E9F0', marginTop: 20, alignSelf: 'stretch' },
  foot: { height: 20 },
});
