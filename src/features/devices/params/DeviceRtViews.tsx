/*
 * Draws the native grids from data that is already prepared: cells with a role for the electrical
 * view, title and value pairs for the common one. Both views put an optional title bar over a
 * wrapping row, so the fixed width of an item decides how many fit side by side: four cells or two
 * entries. Missing texts appear as "--", which keeps every item in its place. Nothing here holds
 * state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import type { GridCell, TitleValue } from '@/model/device/deviceRtView';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';

// The native parameter grids of the device parameters tab.

const inset = { marginLeft: scaleSize(16) };
/**
 * One unit less than the screen keeps four cells just under its width: 361 gives (361 - 1) / 4 =
 * 90, four of which take 360. Were the sum to exceed the row, `flexWrap` would push the fourth
 * cell down.
 */
const CELL_WIDTH = (SCREEN_WIDTH - 1) / 4;

/**
 * Without a name the bar is still drawn, with empty text.
 */
function TitleBar({ name }: { name?: string }) {
  return (
    <View style={styles.titleBar}>
      <SubText t15 bold color={COLOR.textTitleColor}>
        {name ?? ''}
      </SubText>
    </View>
  );
}

/**
 * The style for each role. A cell's own `color` comes later in the style array and therefore wins
 * over the one given here.
 */
const CELL_TEXT: Record<GridCell['role'], object> = {
  tag: { fontWeight: 'bold', color: COLOR.textTitleColor },
  columnTitle: { color: COLOR.textLabelColor },
  rowTitle: { color: COLOR.textLabelColor },
  value: { color: COLOR.textTitleColor },
};

/** The electrical grid of one category: blocks of cells, four to a row. */
export const DeviceElectricView = memo(function DeviceElectricView({
  categoryName,
  entitys,
}: {
  categoryName?: string;
  /**
   * The outer list holds blocks, the inner one cells in reading order. Rows are not marked in the
   * data: they arise from wrapping after four cells, so a cell left out would shift those after
   * it. `memo` compares this list by reference, so a changed grid needs a new array.
   */
  entitys: readonly (readonly GridCell[])[];
}) {
  // Empty blocks go before the separators are placed. With blocks A, empty, B, two remain and one
  // line is drawn between them; counting the empty one would draw two.
  const blocks = entitys.filter((b) => b.length > 0);
  return (
    <View testID="device-electric-view">
      <TitleBar name={categoryName} />
      <HorizontalSeparator style={inset} />
      {blocks.map((block, b) => (
        <View key={b}>
          <View style={styles.grid}>
            {block.map((cell, i) => (
              <View key={i} style={[styles.cell, { width: CELL_WIDTH }]}>
                <SubText
                  t13
                  style={[
                    styles.cellText,
                    CELL_TEXT[cell.role],
                    cell.color ? { color: cell.color } : null,
                  ]}
                >
                  {cell.text ? cell.text : '--'}
                </SubText>
              </View>
            ))}
          </View>
          {b < blocks.length - 1 ? <HorizontalSeparator style={inset} /> : null}
        </View>
      ))}
    </View>
  );
});

/** A two-column list of parameters, each its title and value. */
export const DeviceCommonView = memo(function DeviceCommonView({
  categoryName,
  entitys,
  isHeadComponent = true,
}: {
  categoryName?: string;
  entitys: readonly TitleValue[];
  /**
   * True by default; `false` drops the title bar but keeps the separator.
   */
  isHeadComponent?: boolean;
}) {
  // An empty title becomes "--:" and an empty value "--", while the text "0" is shown as it is.
  return (
    <View testID="device-common-view">
      {isHeadComponent ? <TitleBar name={categoryName} /> : null}
      <HorizontalSeparator style={inset} />
      <View style={styles.grid}>
        {entitys.map((e, i) => (
          <View key={i} style={[styles.entry, { width: SCREEN_WIDTH / 2 }]}>
            <SubText t12 color={COLOR.textLabelColor}>{`${e.title || '--'}:`}</SubText>
            <SubText t14 color={COLOR.textTitleColor}>
              {e.value || '--'}
            </SubText>
          </View>
        ))}
      </View>
    </View>
  );
});

/** "No Data", centred in its space. */
export function DeviceRtDefaultView() {
  // Takes the free height to centre the text; the vertical padding gives it room even where there
  // is no height to fill.
  return (
    <View style={styles.empty} testID="device-rt-default">
      <SubText t14 color={COLOR.TextGray}>
        {t('DeviceRtDefaultView_421_1_0')}
      </SubText>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { paddingVertical: scaleSize(8), alignItems: 'center', justifyContent: 'center' },
  cellText: { textAlign: 'center' },
  entry: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(8), gap: 2 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(80),
  },
});
