/*
 * Draws three fixed pictures of how energy flows in a plant, built from small named images laid
 * out in rows. Pic draws one image, Node adds a translated caption, and the rows used by more than
 * one diagram are components of their own. Nothing here holds state or reads the store. A caller
 * may pass a container style, which is applied last and so wins over the margins set here.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { diagramImages } from './diagramImages';

// The three flow diagrams of the manual data-source page: fixed pictures with captions.

type Name = keyof typeof diagramImages;
type Props = { containerStyle?: StyleProp<ViewStyle> };

/**
 * With `stretch` the width is left out and flex takes the free space along the parent: the
 * remaining width in a row, or an equal share of the height in a column. Otherwise the image keeps
 * its proportions inside `w` by `h`. The name doubles as the test id.
 */
const Pic = ({ name, w, h, stretch }: { name: Name; w?: number; h: number; stretch?: boolean }) => (
  <Image
    testID={name}
    source={diagramImages[name]}
    resizeMode={stretch ? 'stretch' : 'contain'}
    style={stretch ? { flex: 1, height: h } : { width: w, height: h }}
  />
);

/** A node picture with its caption under it. */
const Node = ({ name, size = 48, label }: { name: Name; size?: number; label: string }) => (
  <View style={styles.node}>
    <Pic name={name} w={size} h={size} />
    <SubText t10 color="#92959C" style={styles.caption} numberOfLines={2}>
      {t(label)}
    </SubText>
  </View>
);

/**
 * The children share the row with the irradiation column, to its right; without them the column
 * stands alone at the start of the row.
 */
const Irradiance = ({ children }: { children?: ReactNode }) => (
  <View style={styles.row}>
    <View style={styles.irradiance}>
      <Pic name="ic_data_source_irradiance" w={34} h={34} />
      <Pic name="ic_data_source_line_irradiance" w={15} h={53} />
    </View>
    {children}
  </View>
);

/**
 * These are translation keys, not texts; Node looks them up as it renders.
 */
const THEORY = 'plant_setting_data_source_type_label_2';
const GEN = 'plant_setting_data_source_type_label_3';
const GRID = 'plant_setting_data_source_type_label_4';
const BATTERY = 'plant_setting_data_source_type_label_5';
const CONSUME = 'plant_setting_data_source_type_label_6';

const TopRow = () => (
  <View style={styles.spread}>
    <Node name="ic_data_source_gen" label={GEN} />
    <Node name="ic_data_source_gen_the" size={52} label={THEORY} />
    <Node name="ic_data_source_grid" label={GRID} />
  </View>
);

/**
 * The right margin of 48 in `centred` equals the width of the irradiation column, so the
 * theoretical node lands in the middle of the whole row.
 */
export function PlantDataSourceGridImageView({ containerStyle }: Props) {
  return (
    <View style={[styles.container, containerStyle]} testID="data-source-diagram-grid">
      <Irradiance>
        <View style={styles.centred}>
          <Node name="ic_data_source_gen_the" size={52} label={THEORY} />
        </View>
      </Irradiance>
      <View style={styles.spread}>
        <Node name="ic_data_source_gen" label={GEN} />
        <View style={styles.level}>
          <Pic name="ic_data_source_line_grid1" h={15} stretch />
        </View>
        <Node name="ic_data_source_grid" label={GRID} />
      </View>
    </View>
  );
}

/**
 * The band's side padding of 24 is half of a 48 wide picture, so its lines start below the middle
 * of the outer nodes.
 */
export function PlantDataSourceConsumeImageView({ containerStyle }: Props) {
  return (
    <View style={[styles.container, containerStyle]} testID="data-source-diagram-consume">
      <Irradiance />
      <TopRow />
      <View style={styles.band}>
        <Pic name="ic_data_source_line_gen" h={24} stretch />
        <Pic name="ic_data_source_center" w={48} h={48} />
        <Pic name="ic_data_source_line_grid2" h={24} stretch />
      </View>
      <View style={styles.middle}>
        <Pic name="ic_data_source_line_consume1" w={15} h={53} />
        <Node name="ic_data_source_consume" label={CONSUME} />
      </View>
    </View>
  );
}

/**
 * Each half is a column of height 64 in which two stretched lines share the height, 32 each, so
 * one line runs above the other on both sides of the centre.
 */
export function PlantDataSourceStorageImageView({ containerStyle }: Props) {
  return (
    <View style={[styles.container, containerStyle]} testID="data-source-diagram-storage">
      <Irradiance />
      <TopRow />
      <View style={[styles.band, styles.tall]}>
        <View style={styles.half}>
          <Pic name="ic_data_source_line_gen" h={32} stretch />
          <Pic name="ic_data_source_line_battery" h={32} stretch />
        </View>
        <Pic name="ic_data_source_center" w={48} h={48} />
        <View style={styles.half}>
          <Pic name="ic_data_source_line_grid3" h={32} stretch />
          <Pic name="ic_data_source_line_consume2" h={32} stretch />
        </View>
      </View>
      <View style={styles.spread}>
        <Node name="ic_data_source_battery" label={BATTERY} />
        <Node name="ic_data_source_consume" label={CONSUME} />
      </View>
    </View>
  );
}

/**
 * A node is 72 wide with margins of -12 on both sides, so it takes up 72 - 24 = 48 in its row, the
 * default picture size, while its caption may run wider. `level` has that same height of 48, which
 * centres the line on the pictures and not on pictures plus captions.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 24, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  irradiance: { width: 48, alignItems: 'center' },
  centred: { flex: 1, alignItems: 'center', marginRight: 48 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  level: { flex: 1, flexDirection: 'row', height: 48, alignItems: 'center' },
  node: { alignItems: 'center', width: 72, marginHorizontal: -12 },
  caption: { textAlign: 'center', marginTop: 4 },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  tall: { height: 64 },
  half: { flex: 1, height: 64 },
  middle: { alignItems: 'center' },
});
