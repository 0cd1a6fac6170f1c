/*
 * Draws the theme straight from its own objects: single colours as named chips, the chart colours
 * as one strip, and each text style applied to its own name. Because the previews loop over COLOR
 * and FONT, a new entry appears without a change here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { FONT } from '@/core/theme/fonts';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * chartColorList is a list and not a single colour, so it is taken out here and drawn in its own
 * preview. The cast is needed because filter does not narrow the value type; another non-string
 * entry in COLOR would pass the compiler unnoticed.
 */
const named = Object.entries(COLOR).filter(([name]) => name !== 'chartColorList') as [
  string,
  string,
][];

export const themeSection: GallerySection = {
  id: 'theme',
  title: 'Theme: palette and text styles',
  // Swatches are keyed by name because two names may share a colour value. The chart bars are
  // keyed by the colour itself, so that list must not repeat one.
  render: () => (
    <>
      <Preview label="COLOR (171 colours)">
        <View style={styles.swatches}>
          {named.map(([name, value]) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: value }]} />
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Preview>
      <Preview label="COLOR.chartColorList">
        <View style={styles.row}>
          {COLOR.chartColorList.map((c) => (
            <View key={c} style={[styles.bar, { backgroundColor: c }]} />
          ))}
        </View>
      </Preview>
      <Preview label="FONT">
        <View style={styles.fonts}>
          {Object.entries(FONT).map(([name, style]) => (
            <Text key={name} style={style}>
              {name}
            </Text>
          ))}
        </View>
      </Preview>
    </>
  ),
};

/**
 * A swatch is 25% wide, giving four per line. The hairline border keeps a chip visible when its
 * colour is close to the background.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  swatch: { width: '25%', flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  chip: {
    width: 12,
    height: 12,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#00000022',
  },
  name: { fontSize: 8, color: '#515561', marginLeft: 3, flex: 1 },
  row: { flexDirection: 'row', height: 24 },
  bar: { flex: 1 },
  fonts: { padding: 8, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
});
