/*
 * Builds three sections for the basic building blocks: text, then touchables with images and
 * separators, then the icon font. Most previews are fixed elements whose props each show one
 * variant, and GuardedCounter is the one piece with state. The text sizes and glyph names are
 * produced by mapping over a list, so those previews follow the list they read. The render
 * functions refer to a style sheet declared at the bottom, which works because they run after the
 * module has finished loading.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '@/ui/components/IconButton';
import { ImageButton } from '@/ui/components/ImageButton';
import { IconFont } from '@/ui/components/icon/IconFont';
import { glyphs } from '@/ui/components/icon/glyphs';
import { DividingLine, HorizontalSeparator, VerticalSeparator } from '@/ui/components/Separators';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { uiImages } from '@/ui/images';
import { COLOR } from '@/core/theme/colors';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Each entry is the name of a boolean SubText prop and is also printed in its own sample line. An
 * entry added here shows up in the size preview without further changes.
 */
const sizes = [
  't9',
  't10',
  't11',
  't12',
  't13',
  't14',
  't15',
  't16',
  't17',
  't18',
  't20',
  't21',
  't30',
] as const;

/**
 * Makes the press guard visible: the number rises once for each press that SubTouchableOpacity
 * passes on to onPress, so a press it holds back leaves the number unchanged.
 */
function GuardedCounter() {
  // The count lives here, so a press redraws this button and not the whole section.
  const [count, setCount] = useState(0);
  return (
    <SubTouchableOpacity
      testID="gallery-guarded"
      style={styles.button}
      onPress={() => setCount((c) => c + 1)}
    >
      <SubText t14 color={COLOR.white}>
        Presses taken: {count} (tap twice quickly)
      </SubText>
    </SubTouchableOpacity>
  );
}

export const textSection: GallerySection = {
  id: 'text',
  title: 'SubText',
  // The computed key turns a name into a flag, so 't14' becomes t14={true}. TypeScript widens such
  // a key to a plain string, so it does not check that the names in sizes are real SubText props;
  // a wrong one would still compile. The last sample passes the number 0 as its child, to show how
  // shouldShowPlaceholder treats a value that is falsy but present.
  render: () => (
    <>
      <Preview label="size flags">
        <View style={styles.pad}>
          {sizes.map((flag) => (
            <SubText key={flag} {...{ [flag]: true }}>
              {flag} Plant production
            </SubText>
          ))}
        </View>
      </Preview>
      <Preview label="bold / medium / theme / color / placeholder">
        <View style={styles.pad}>
          <SubText t15 bold>
            bold
          </SubText>
          <SubText t15 medium>
            medium
          </SubText>
          <SubText t15 theme>
            theme
          </SubText>
          <SubText t15 color={COLOR.red}>
            color red
          </SubText>
          <SubText t15 shouldShowPlaceholder>
            {0}
          </SubText>
        </View>
      </Preview>
    </>
  ),
};

export const touchSection: GallerySection = {
  id: 'touch',
  title: 'Touchables, images, separators',
  // The four SubImage samples differ in where the picture comes from: a bundled image, defaultUrl,
  // defaultSource, and a bundled image with the default tint. They share one 48 by 48 style, so
  // any difference in look comes from the source props. In the separator row, upright gives the
  // two vertical lines a height of 20 inside a row 44 high.
  render: () => (
    <>
      <Preview label="SubTouchableOpacity (300 ms guard)">
        <View style={styles.pad}>
          <GuardedCounter />
        </View>
      </Preview>
      <Preview label="SubImage: picture / empty uri -> defaultUrl / broken -> defaultSource / tinted (every opaque pixel)">
        <View style={[styles.row, styles.pad]}>
          <SubImage source={uiImages.more_edit} style={styles.image} />
          <SubImage source={{ uri: '' }} defaultUrl={uiImages.more_add} style={styles.image} />
          <SubImage
            source={{ uri: 'data:image/png;base64,bm90LWEtcGljdHVyZQ==' }}
            defaultSource={uiImages.more_delete}
            style={styles.image}
          />
          <SubImage source={uiImages.more_setting} hasDefaultTint style={styles.image} />
        </View>
      </Preview>
      <Preview label="ImageButton / IconButton / TouchableIconFont">
        <View style={[styles.row, styles.pad, styles.tall]}>
          <ImageButton
            source={uiImages.more_auth}
            style={styles.image}
            testID="gallery-image-button"
          />
          <IconButton
            icon="sousuo"
            iconProps={{ color: COLOR.themeColor }}
            testID="gallery-icon-button"
          />
          <IconButton icon="gengduo" disabled iconProps={{ color: COLOR.textHintColor }} />
          <TouchableIconFont icon="wenhao" size={20} color={COLOR.f92959C} />
          <TouchableIconFont icon="fanhui" size={20} color={COLOR.f252B3A} />
        </View>
      </Preview>
      <Preview label="HorizontalSeparator / VerticalSeparator / DividingLine">
        <View style={styles.pad}>
          <HorizontalSeparator />
          <View style={[styles.row, styles.tall]}>
            <SubText t12>left</SubText>
            <VerticalSeparator style={styles.upright} />
            <SubText t12>right</SubText>
            <DividingLine isHorizontal={false} style={styles.upright} />
            <SubText t12>hairline</SubText>
          </View>
          <DividingLine />
        </View>
      </Preview>
    </>
  ),
};

export const glyphSection: GallerySection = {
  id: 'glyphs',
  title: 'Icon font glyphs',
  // Both the count in the label and the grid come from the keys of glyphs, so they stay in step
  // when a glyph is added or removed. Object keys are unique, which makes the name usable as the
  // React key.
  render: () => (
    <Preview label={`${Object.keys(glyphs).length} glyph names`}>
      <View style={styles.glyphs}>
        {Object.keys(glyphs).map((name) => (
          <View key={name} style={styles.glyph}>
            <IconFont name={name} size={20} color={COLOR.f252B3A} />
            <Text style={styles.glyphName} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </Preview>
  ),
};

/**
 * A glyph cell takes 20% of the width, so five fit on a line before the grid wraps. Names are cut
 * to one line and 95% of the cell, which keeps a long name from running into its neighbour.
 */
const styles = StyleSheet.create({
  pad: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  tall: { height: 44 },
  image: { width: 48, height: 48 },
  button: { backgroundColor: COLOR.themeColor, borderRadius: 6, padding: 10, alignItems: 'center' },
  upright: { height: 20, marginHorizontal: 8 },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  glyph: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  glyphName: { fontSize: 7, color: '#707487', marginTop: 2, maxWidth: '95%' },
});
