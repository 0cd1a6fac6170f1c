/*
 * Draws a row of numbered steps joined by lines, with the state of each step worked out from
 * `progress` alone. One pass over the step numbers builds each mark and then the line that leads
 * to the next. Nothing is stored, so the caller moves the bar on by passing a new `progress`.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { scaleSize } from '@/core/theme/scaling';

export type HorizontalProgressBarProps = {
  total?: number;
  progress?: number;
  progressColor?: string;
  backgroundColor?: string;
  bgColor?: string;
  indicateSize?: number;
  indicateTextSize?: number;
  lineSize?: number;
  borderWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  progressStyle?: StyleProp<ViewStyle>;
};

/**
 * The check marks keep this colour whatever `progressColor` is; that prop colours the current mark
 * and the lines already passed.
 */
const DONE = '#2CB715';

/** Numbered step marks with lines between: done steps checked, the current one filled. */
export function HorizontalProgressBar({
  total = 3,
  progress = 1,
  progressColor = '#2CB715',
  backgroundColor = '#D9D9D9',
  bgColor = '#FFFFFF',
  indicateSize = 16,
  indicateTextSize = 10,
  lineSize = 1,
  borderWidth = 1,
  containerStyle,
  itemStyle,
  progressStyle,
}: HorizontalProgressBarProps) {
  const size = scaleSize(indicateSize);
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Steps count from 1, so a `total` of 3 gives 1, 2, 3. Zero or a negative `total` gives an empty
  // row.
  const steps = Array.from({ length: Math.max(0, total) }, (_, i) => i + 1);
  return (
    <View style={[styles.row, containerStyle]} testID="step-bar">
      {steps.map((step) => {
        // With `progress` 2 of 3, step 1 is checked, step 2 is filled and step 3 is outlined. A
        // `progress` of 0 leaves them all outlined, and 4 of 3 checks them all, so passing `total`
        // + 1 shows a finished bar.
        const mark =
          step < progress ? (
            <IconFont
              testID={`step-${step}-done`}
              name="chenggong2"
              size={indicateSize}
              color={DONE}
            />
          ) : (
            <View
              testID={step === progress ? `step-${step}-current` : `step-${step}-later`}
              style={[
                styles.mark,
                round,
                step === progress
                  ? { backgroundColor: progressColor }
                  : { backgroundColor: bgColor, borderColor: backgroundColor, borderWidth },
              ]}
            >
              <SubText
                style={{ fontSize: indicateTextSize }}
                color={step === progress ? '#FFFFFF' : backgroundColor}
              >
                {String(step)}
              </SubText>
            </View>
          );
        // The line belongs to the step before it, and the last step has none. With `progress` 2 of
        // 3, the line from 1 to 2 is coloured and the one from 2 to 3 is not. `progressStyle`
        // comes last so that it can override `itemStyle`.
        return (
          <Fragment key={step}>
            {mark}
            {step < total ? (
              <View
                style={[
                  styles.line,
                  {
                    height: lineSize,
                    backgroundColor: step < progress ? progressColor : backgroundColor,
                  },
                  itemStyle,
                  step < progress ? progressStyle : null,
                ]}
              />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(40) },
  mark: { alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, marginHorizontal: scaleSize(4) },
});
