/*
 * Shows a title above a row of equal thin bars that mark progress through a flow. It holds no
 * state: the owner passes the step, and each bar compares its own index with it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { scaleSize } from '@/core/theme/scaling';

type OperationStepProps = {
  /**
   * At 0, the default, the bar row is left out and the title is still drawn.
   */
  totalStep?: number;
  /** The current step, counted from 0; every bar up to it is lit. */
  nowStep?: number;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The step indicator of the registration and password-recovery flows. */
export function OperationStep({
  totalStep = 0,
  nowStep = 0,
  title = '',
  style,
  testID = 'operation-step',
}: OperationStepProps) {
  const sheet = AppStyles();
  // With three bars and step 1, bars 0 and 1 are lit and bar 2 is not. A step past the end lights
  // them all, and a negative one lights none.
  return (
    <View testID={testID} style={style}>
      <SubText style={{ color: sheet.f515561.color }}>{title}</SubText>
      {totalStep > 0 ? (
        <View style={styles.bars}>
          {Array.from({ length: totalStep }, (_, i) => (
            <View
              key={i}
              testID={`${testID}-bar-${i}`}
              style={[
                styles.bar,
                i > 0 && styles.apart,
                { backgroundColor: i <= nowStep ? COLOR.themeColor : COLOR.divideLine },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', marginTop: scaleSize(8) },
  bar: { flex: 1, height: scaleSize(0.5) },
  apart: { marginLeft: scaleSize(2) },
});
