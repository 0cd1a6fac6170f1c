/*
 * Draws the plant's photos as a wrapping grid, or a short text when there are none.
 * `usePlantPhotoListPage` supplies the list and the two actions: `open` takes the pressed photo,
 * and `add` is placed in the navigation header. The page holds no state of its own.
 */
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { PhotoHeaderButton } from './PhotoHeaderButton';
import { usePlantPhotoListPage } from './usePlantPhotoListPage';

// The plant's photos in a grid of three; a press opens one, "Add" picks a new one.

type Navigation = Parameters<typeof usePlantPhotoListPage>[0] & {
  /**
   * Added to whatever navigation the hook asks for, so the type follows the hook's first parameter
   * if that changes.
   */
  setOptions(options: object): void;
};

export function PlantPhotoListPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: { plantId?: string | number } };
}) {
  const { photos, add, open } = usePlantPhotoListPage(navigation, route.params?.plantId);
  // Runs after every render, having no dependency list, so the header button always calls the
  // `add` of the latest render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('planttphotolistpage_1'),
      headerRight: () => (
        <PhotoHeaderButton testID="photo-add" text={t('planttphotolistpage_3')} onPress={add} />
      ),
    });
  });
  // The caption falls back with `||`, so an empty description counts as missing: "" with the name
  // "Roof" shows "Roof". Long captions are cut at three lines.
  return (
    <ScrollView testID="plant-photo-list-page" style={styles.page}>
      {photos.length === 0 ? (
        <SubText testID="photo-empty" t14 color={COLOR.textContentColor} style={styles.empty}>
          {t('planttphotolistpage_2')}
        </SubText>
      ) : (
        <View style={styles.grid}>
          {photos.map((photo) => (
            <TouchableOpacity
              key={photo.id}
              testID={`photo-${photo.id}`}
              style={styles.cell}
              onPress={() => open(photo)}
            >
              <Image source={{ uri: photo.url }} style={styles.picture} />
              <SubText t12 color={COLOR.TextLightBlack} numberOfLines={3}>
                {photo.description || photo.name || ''}
              </SubText>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

export default PlantPhotoListPage;

/**
 * Three cells of 33.33% come to 99.99% and fit on one row; rounding up to 33.34% would make
 * 100.02% and push the third cell onto the next row. The padding of the cells forms the gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  empty: { textAlign: 'center', marginTop: scaleSize(200) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: scaleSize(20) },
  cell: { width: '33.33%', padding: scaleSize(12) },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.backgroundColor,
  },
});
