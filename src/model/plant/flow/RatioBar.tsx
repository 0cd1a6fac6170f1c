import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { displayRatios, percentText, ratioOf, type ShareItem } from './ratios';

export type RatioBarProps = {
  items: ShareItem[];
  colorList: string[];
  width: number;
  trackColor: string;
  /** Whether the percent labels may show (they never do when every share is 0). */
  labelled: boolean;
  labelStyle: TextStyle;
  /** The smallest label box, in percent of the bar. */
  minLabel?: number;
};

/** A bar of segments in list order, each its true share wide, with the percent labels over it. */
export function RatioBar({
  items,
  colorList,
  width,
  trackColor,
  labelled,
  labelStyle,
  minLabel,
}: RatioBarProps) {
  const ratios = items.map(ratioOf);
  const boxes = displayRatios(ratios, minLabel);
  const showLabels = labelled && ratios.some((r) => r !== 0);
  return (
    <View style={[styles.bar, { width, backgroundColor: trackColor }]} testID="ratio-bar">
      {items.map((_, i) => (
        <View
          key={i}
          testID="ratio-segment"
          style={{ width: (width * ratios[i]) / 100, backgroundColor: colorList[i] }}
        />
      ))}
      {showLabels ? (
        <View style={styles.labels}>
          {items.map((_, i) => {
            // A share whose percent rounds to 0 has no text, and its box takes no room.
            const text = percentText(ratios[i]);
            return (
              <View
                key={i}
                testID="ratio-label-box"
                style={{
                  width: text ? (width * boxes[i]) / 100 : 0,
                  alignItems: i === items.length - 1 ? 'flex-end' : 'flex-start',
                }}
              >
                <Text style={[styles.percent, labelStyle]} numberOfLines={1}>
                  {text}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 22, flexDirection: 'row', overflow: 'hidden' },
  labels: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
  },
  percent: { color: '#ffffff', marginHorizontal: 4 },
});
