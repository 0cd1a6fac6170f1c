/*
 * Splits a converted value at its decimal point and nests the small text inside the large one, so
 * both parts share a line.
 */
import { StyleSheet, Text } from 'react-native';
import { setSpText } from '@/core/theme/scaling';

export type FlowValueBean = { value?: unknown; unit?: unknown; isVaild?: boolean } | null;

/** A node's converted value: the whole part large, the decimals and the unit small. */
export function FlowValue({ value, testID }: { value?: FlowValueBean; testID?: string }) {
  if (!value) return null;
  // A bean whose isVaild is false or missing shows dashes, whereas no bean at all renders nothing.
  if (!value.isVaild) {
    return (
      <Text testID={testID} style={styles.big}>
        --
      </Text>
    );
  }
  const text = String(value.value ?? '');
  // '12.34' gives '12' and '.34', the point staying with the decimals; '12' has no point, so the
  // decimals are empty.
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const decimals = point < 0 ? '' : text.slice(point);
  const unit = value.unit === undefined || value.unit === null ? '' : String(value.unit);
  return (
    <Text testID={testID} style={styles.big}>
      {whole}
      <Text style={styles.small}>{`${decimals} ${unit}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  big: { fontSize: setSpText(18), fontWeight: 'bold', color: '#515561' },
  small: { fontSize: setSpText(11), fontWeight: 'normal', color: '#92959C' },
});
