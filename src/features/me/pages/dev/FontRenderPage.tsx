/*
 * Renders the same sample once per entry of `SIZES` and once more in bold, each line starting with
 * its label, so that sizes can be compared by eye.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// Test builds: the text sizes and weights of the app, in Latin and Chinese script.

const SAMPLE = 'Quorvane Brenso 光伏电站 0123456789 kWh';
/**
 * Each entry is also the name of a boolean prop of `SubText`: `t20` is spread as `{ t20: true }`.
 * `as const` keeps the literal names.
 */
const SIZES = ['t20', 't17', 't15', 't14', 't13', 't12', 't10'] as const;

export function FontRenderPage() {
  return (
    <ScrollView testID="font-render-page" style={styles.page}>
      {SIZES.map((size) => (
        <SubText key={size} {...{ [size]: true }} color={COLOR.TextLightBlack} style={styles.line}>
          {`${size} ${SAMPLE}`}
        </SubText>
      ))}
      <SubText t15 bold color={COLOR.TextLightBlack} style={styles.line}>
        {`bold ${SAMPLE}`}
      </SubText>
    </ScrollView>
  );
}

export default FontRenderPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, padding: scaleSize(40) },
  line: { marginBottom: scaleSize(24) },
});
