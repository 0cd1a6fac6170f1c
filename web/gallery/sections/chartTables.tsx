/*
 * Draws sample rows of the plant chart tables: the header cells with their values, and below them
 * the parameter chips. Each sample pairs a header function with a chip function and names the row
 * to take from both results. The two small components here only lay the cells out, so what appears
 * comes straight from the tables in `@/ui/enums`.
 */
import { StyleSheet, View } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import {
  PlantDataBarChartType,
  PlantDataChartHeaderType,
  PlantDataChartMonthHeaderType,
  PlantDataChartType,
  PlantDataChartTotalHeaderType,
  PlantDataTotalBarChartType,
  type ChartHeaderCell,
  type ChartParamChip,
  type ChartRowName,
} from '@/ui/enums';
import { COLOR } from '@/core/theme/colors';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Cells share the width equally, and a long caption wraps to two lines at most. `typeParam` is the
 * React key, so it has to be unique within a row.
 */
function Header({ cells }: { cells: ChartHeaderCell[] }) {
  return (
    <View style={styles.header}>
      {cells.map((cell) => (
        <View key={cell.typeParam} style={styles.cell}>
          <SubText t16 bold>
            {cell.value}
          </SubText>
          <SubText t11 color={COLOR.f707487} numberOfLines={2} style={styles.centred}>
            {cell.text}
          </SubText>
        </View>
      ))}
    </View>
  );
}

/**
 * A selected chip takes its own colour for border and dot and has dark text. For an unselected one
 * the style entry is false, which React Native ignores, so the plain border of `chip` remains.
 */
function Chips({ chips }: { chips: ChartParamChip[] }) {
  return (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <View
          key={chip.typeParam}
          style={[styles.chip, chip.isSelected && { borderColor: chip.selectedBgColor }]}
        >
          <View
            style={[
              styles.dot,
              { backgroundColor: chip.isSelected ? chip.selectedBgColor : COLOR.fC1C5CF },
            ]}
          />
          <SubText t11 color={chip.isSelected ? COLOR.f252B3A : COLOR.f92959C}>
            {chip.text}
          </SubText>
        </View>
      ))}
    </View>
  );
}

/**
 * Label, header function, chip function, row name. The functions are stored uncalled, so the
 * tables are built at render time. One `ChartRowName` must suit both, as it indexes both results.
 */
const samples: [
  string,
  () => Record<ChartRowName, ChartHeaderCell[]>,
  () => Record<ChartRowName, ChartParamChip[]>,
  ChartRowName,
][] = [
  ['day, BATTERY_BUS', PlantDataChartHeaderType, PlantDataChartType, 'BATTERY_BUS'],
  ['day, PV_BTR_USE_HOME', PlantDataChartHeaderType, PlantDataChartType, 'PV_BTR_USE_HOME'],
  ['month, EXCESS_BUS', PlantDataChartMonthHeaderType, PlantDataBarChartType, 'EXCESS_BUS'],
  ['total, FULLY_BUS', PlantDataChartTotalHeaderType, PlantDataTotalBarChartType, 'FULLY_BUS'],
];

/**
 * Adding a tuple to `samples` is enough to get another preview in this card.
 */
export const chartTablesSection: GallerySection = {
  id: 'chart-tables',
  title: 'Plant chart header and parameter chips',
  // The sample label is also the React key, so two samples must not share one. Both tables are
  // built whole for each sample, and one row is read from each.
  render: () => (
    <>
      {samples.map(([label, headers, chips, row]) => (
        <Preview key={label} label={`${label}: header cells, chips (selected ones coloured)`}>
          <View style={styles.pad}>
            <Header cells={headers()[row]} />
            <Chips chips={chips()[row]} />
          </View>
        </Preview>
      ))}
    </>
  ),
};

/**
 * The chip's base border is what an unselected chip shows; the selected colour is laid over it in
 * `Chips`.
 */
const styles = StyleSheet.create({
  pad: { padding: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  cell: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.divideLine,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
});
