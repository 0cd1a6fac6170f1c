/*
 * Draws one landscape block for an energy total and its shares: a header line, a ratio bar with
 * percent labels, and legends for the shares. Shares are matched to colours by index, so colorList
 * must follow the order of ratios. The first and last share get their legend under the bar; a
 * middle share gets one above it, placed by middleLabelBox, only when there are exactly three.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SCREEN_HEIGHT } from '@/core/theme/scaling';
import { RatioBar } from './RatioBar';
import { energyText, middleLabelBox, ratioOf, type ShareItem, type ValueLike } from './ratios';

/** A landscape cell's width: half the long side of the screen, less the page's margins. */
export const LANDSCAPE_CELL_WIDTH = SCREEN_HEIGHT / 2 - 64;

export type NewPowerAnalysisDetailProgressHorizontalCellProps = {
  todayEnergyTitle?: string;
  todayEnergyValue?: ValueLike;
  ratios?: ShareItem[] | null;
  colorList: string[];
  width?: number;
  /** The smallest percent label box, in percent of the bar. */
  minLabel?: number;
};

/**
 * The colour is undefined when colorList is shorter than the shares; the dot then keeps its room
 * but is invisible.
 */
const Dot = ({ colour }: { colour?: string }) => (
  <View testID="ratio-dot" style={[styles.dot, { backgroundColor: colour }]} />
);

/**
 * With end set the order is mirrored to value, title, dot, so the dot sits at the outer right
 * edge, as the first legend's dot sits at the outer left.
 */
function Legend({ item, colour, end }: { item: ShareItem; colour?: string; end?: boolean }) {
  const title = <Text style={styles.grey}>{item.title}</Text>;
  const value = <Text style={styles.bold}>{energyText(item.value)}</Text>;
  return (
    <View style={styles.legendItem}>
      {end ? (
        <>
          {value}
          {title}
          <Dot colour={colour} />
        </>
      ) : (
        <>
          <Dot colour={colour} />
          {title}
          {value}
        </>
      )}
    </View>
  );
}

/** The landscape twin of the card's bar: labels on any number of shares, dotted legends. */
export function NewPowerAnalysisDetailProgressHorizontalCell({
  todayEnergyTitle,
  todayEnergyValue,
  ratios,
  colorList,
  width = LANDSCAPE_CELL_WIDTH,
  minLabel,
}: NewPowerAnalysisDetailProgressHorizontalCellProps) {
  // Null and undefined both count as no shares: the header and the bar are still drawn, without
  // any legend.
  const items = ratios ?? [];
  // The 32 is twice the 16 of styles.inner's horizontal margin, so the two must change together. A
  // width of 300 leaves 268 for the bar, the middle label's row and the legend.
  const Wl = width - 32;
  // With four or more shares the inner ones get no legend at all, only what the bar itself shows.
  const middle = items.length === 3 ? items[1] : undefined;
  const box = middle && middleLabelBox(ratioOf(items[0]), ratioOf(items[1]), Wl);
  // A single share is already the left legend, so it must not appear again on the right. With
  // three shares this is index 2, which also picks its colour.
  const last = items.length > 1 ? items[items.length - 1] : undefined;
  return (
    <View style={{ width }} testID="landscape-ratio-cell">
      <Text style={styles.header} testID="ratio-header">
        <Text style={styles.headerText}>{`${todayEnergyTitle ?? ''}:  `}</Text>
        <Text style={[styles.bold, styles.headerText]} testID="ratio-header-total">
          {energyText(todayEnergyValue)}
        </Text>
      </Text>
      <View style={styles.inner}>
        {middle && box ? (
          <View style={[styles.middleRow, { width: Wl }]}>
            <View
              testID="ratio-middle-label"
              style={[
                styles.legendItem,
                { marginLeft: box.left, width: box.width, justifyContent: box.align },
              ]}
            >
              <Dot colour={colorList[1]} />
              <Text style={styles.grey}>{middle.title}</Text>
              <Text style={styles.bold}>{energyText(middle.value)}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.barBox}>
          <RatioBar
            items={items}
            colorList={colorList}
            width={Wl}
            trackColor="#E6E9F0"
            labelled
            labelStyle={styles.percent}
            minLabel={minLabel}
          />
        </View>
        <View style={[styles.legend, { width: Wl }]} testID="ratio-legend">
          {items[0] ? <Legend item={items[0]} colour={colorList[0]} /> : <View />}
          {last ? <Legend item={last} colour={colorList[items.length - 1]} end /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 12, marginLeft: 12 },
  headerText: { fontSize: 13, color: '#515561' },
  bold: { fontWeight: 'bold', fontSize: 11, color: '#515561' },
  inner: { marginHorizontal: 16 },
  middleRow: { height: 16, marginTop: 8, flexDirection: 'row' },
  barBox: { marginTop: 4 },
  percent: { fontSize: 12, fontWeight: 'bold' },
  legend: { marginTop: 4, flexDirection: 'row', justifyContent: 'space-between' },
  legendItem: { flexDirection: 'row', alignItems: 'center', height: 24, gap: 4 },
  grey: { fontSize: 11, color: '#92959C' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
