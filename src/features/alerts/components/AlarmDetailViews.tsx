/*
 * Draws the text sections of an alert's detail: a list of title and value rows, and a titled block
 * of solution text. The caller builds the rows as plain data, and their optional fields decide
 * what is drawn and whether a row reacts to a tap. Nothing here holds state.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

export type DetailRow = {
  /**
   * Must be unique within the list: it is the React key and ends the test ids, so `time` gives
   * `alarm-detail-time`.
   */
  key: string;
  title: string;
  value: string;
  color?: string;
  glyph?: string;
  /**
   * Draws the arrow and nothing more; the tap depends on `onPress`.
   */
  arrow?: boolean;
  onPress?: () => void;
};

/** One row: its title and ": " on the left, the value on the right; only rows with an action tap. */
function ItemView({ row }: { row: DetailRow }) {
  // Shared by both wrappers below, so a row has the same content with or without a tap.
  const body = (
    <>
      <SubText t14 color={COLOR.textContentColor}>{`${row.title}: `}</SubText>
      <View style={styles.value}>
        {row.glyph ? (
          <IconFont name={row.glyph} size={scaleSize(28)} color={COLOR.themeColor} />
        ) : null}
        <SubText
          t14
          numberOfLines={2}
          color={row.color}
          style={styles.valueText}
          testID={`alarm-detail-${row.key}`}
        >
          {row.value}
        </SubText>
        {row.arrow ? <IconFont name="arrow-right" size={scaleSize(32)} color="#C1C5CF" /> : null}
      </View>
    </>
  );
  return row.onPress ? (
    <TouchableOpacity
      testID={`alarm-detail-row-${row.key}`}
      style={styles.row}
      onPress={row.onPress}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

/**
 * Keeps the given order; an empty list still draws the section with its padding.
 */
export function AlarmDetailInfoView({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <View style={styles.section} testID="alarm-detail-info">
      {rows.map((row) => (
        <ItemView key={row.key} row={row} />
      ))}
    </View>
  );
}

/**
 * The heading is drawn even for an empty solution, so the caller decides whether the block
 * appears.
 */
export function AlarmDetailSolutionView({ solution }: { solution: string }) {
  return (
    <View style={styles.section}>
      <SubText t16 bold>
        {t('alertdetailpage_10')}
      </SubText>
      <SubText
        t14
        color={COLOR.textContentColor}
        style={styles.solution}
        testID="alarm-detail-solution"
      >
        {solution}
      </SubText>
    </View>
  );
}

/**
 * The views here do not apply this placeholder themselves: a row's value is drawn exactly as
 * given.
 */
export const NO_DATA = CONSTANTS.NO_DATA_SHOW;

/**
 * `value` takes the width the title leaves, while `valueText` may shrink, which keeps the glyph
 * and the arrow in view beside a long value.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: '#FFFFFF',
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(32),
    paddingVertical: scaleSize(16),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(16) },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: { flexShrink: 1, textAlign: 'right', marginHorizontal: scaleSize(8) },
  solution: { marginTop: scaleSize(16) },
});
