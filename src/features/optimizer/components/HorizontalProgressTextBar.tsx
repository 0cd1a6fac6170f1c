/*
 * Draws a row of equal columns, one for each step, with a numbered circle between two half lines
 * and a label below. A step's colour depends on whether its number is at most `progress`.
 * Neighbouring half lines meet at the column border and so look like one connecting line. The
 * component holds no state; the caller moves the bar by passing another `progress`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// Numbered steps with their labels; steps 1 to `progress` count as reached.

export type HorizontalProgressTextBarProps = {
  total?: number;
  /**
   * Label k belongs to step k + 1. Missing entries leave the label empty, and surplus ones are not
   * drawn.
   */
  textList?: readonly string[];
  /**
   * Counts from 1: 0 leaves every step unreached, and a value of `total` or more marks them all as
   * reached.
   */
  progress?: number;
  progressColor?: string;
  backgroundColor?: string;
  /**
   * Colour of the two outer half lines. It has to match the row's background to hide them, and
   * that is white unless containerStyle changes it.
   */
  bgColor?: string;
  textColor?: string;
  textProgressColor?: string;
  indicateSize?: number;
  indicateTextSize?: number;
  textSize?: number;
  lineSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the half lines, not to the columns, and comes last, so it can override their height
   * and colour.
   */
  itemStyle?: StyleProp<ViewStyle>;
};

export function HorizontalProgressTextBar({
  total = 3,
  textList = [],
  progress = 1,
  progressColor = '#048FFF',
  backgroundColor = '#C1C5CF',
  bgColor = '#FFFFFF',
  textColor = '#92959C',
  textProgressColor = '#048FFF',
  indicateSize = scaleSize(20),
  indicateTextSize = setSpText(12),
  textSize = scaleSize(12),
  lineSize = 1,
  containerStyle,
  itemStyle,
}: HorizontalProgressTextBarProps) {
  // Step numbers start at 1: a total of 3 gives [1, 2, 3]. Zero or a negative total gives an empty
  // row.
  const steps = Array.from({ length: Math.max(0, total) }, (_, k) => k + 1);
  const line = (color: string) => [
    styles.line,
    { height: lineSize, backgroundColor: color, borderRadius: scaleSize(2) },
    itemStyle,
  ];
  return (
    <View style={[styles.row, containerStyle]} testID="progress-bar">
      {steps.map((i) => {
        // With total 3 and progress 2, steps 1 and 2 are reached. Between circles 2 and 3 the line
        // is then half progressColor, from step 2, and half backgroundColor, from step 3. The
        // outer halves at steps 1 and 3 are still laid out, in bgColor, because they keep the
        // circles centred in their columns.
        const reached = i <= progress;
        const color = reached ? progressColor : backgroundColor;
        return (
          <View
            key={i}
            style={styles.column}
            testID={`progress-step-${i}${reached ? '-reached' : ''}`}
          >
            <View style={styles.track}>
              <View style={line(i === 1 ? bgColor : color)} />
              <View
                style={[
                  styles.circle,
                  {
                    width: indicateSize,
                    height: indicateSize,
                    borderRadius: indicateSize / 2,
                    backgroundColor: color,
                  },
                ]}
              >
                <SubText medium color="#FFFFFF" style={{ fontSize: indicateTextSize }}>
                  {String(i)}
                </SubText>
              </View>
              <View style={line(i === steps.length ? bgColor : color)} />
            </View>
            <SubText
              medium
              numberOfLines={1}
              adjustsFontSizeToFit
              color={reached ? textProgressColor : textColor}
              style={[styles.label, { fontSize: textSize }]}
            >
              {textList[i - 1] ?? ''}
            </SubText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: scaleSize(12), backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  // One line inside its own column, a little in from the screen's edges: smaller where long.
  label: {
    marginTop: scaleSize(4),
    marginHorizontal: scaleSize(4),
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
