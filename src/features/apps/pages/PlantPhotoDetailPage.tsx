/*
 * Lays out a single photo's editor; the state and the requests live in `usePlantPhotoDetailPage`,
 * and this component binds them to the picture, the text field and the buttons. The hook's `isNew`
 * chooses the title and whether the header offers removal, while `busy` and `path` decide whether
 * saving is possible.
 */
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { Button } from '@/ui/components/button/Button';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import type { PhotoDetailParams } from '../photoPaths';
import { PhotoHeaderButton } from './PhotoHeaderButton';
import { usePlantPhotoDetailPage } from './usePlantPhotoDetailPage';

// One plant photo: the picture (re-uploadable), its description, save; a photo of the plant
// can also be removed.

const DESC_MAX = 200;
/**
 * Just the two calls needed, so a test can pass two plain functions.
 */
type Navigation = { goBack(): void; setOptions(options: object): void };

export function PlantPhotoDetailPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: PhotoDetailParams };
}) {
  const page = usePlantPhotoDetailPage(navigation, route.params);
  // Without a dependency list this runs after every render, which keeps the header's `onPress` on
  // the current `page.remove`. With an empty list the header would hold the handler of the first
  // render and its outdated state. As a layout effect it runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(page.isNew ? 'planttphotodetailpage_2' : 'planttphotodetailpage_7'),
      headerRight: page.isNew
        ? undefined
        : () => (
            <PhotoHeaderButton
              testID="photo-remove"
              text={t('plant_photo_delete_tips_3')}
              onPress={page.remove}
            />
          ),
    });
  });
  // An empty path leaves out the image but keeps the replace strip, so a picture can still be
  // picked; save stays inactive until there is one. The field itself limits the description to
  // `DESC_MAX` characters.
  return (
    <ScrollView testID="plant-photo-detail-page" style={styles.page}>
      <View style={styles.pictureBox}>
        {page.path ? (
          <Image testID="photo-picture" source={{ uri: page.path }} style={styles.picture} />
        ) : null}
        <TouchableOpacity testID="photo-replace" style={styles.replace} onPress={page.replace}>
          <SubText t13 color={COLOR.white}>
            {t('planttphotodetailpage_6')}
          </SubText>
        </TouchableOpacity>
      </View>
      <SubText t14 color={COLOR.TextLightBlack} style={styles.label}>
        {t('planttphotodetailpage_5')}
      </SubText>
      <SubTextInput
        testID="photo-desc"
        value={page.desc}
        placeholder={t('planttphotodetailpage_4')}
        maxLength={DESC_MAX}
        onValueChange={page.setDesc}
      />
      <Button.ActiveButton
        testID="photo-save"
        title={t('all12')}
        isActive={!page.busy && page.path !== ''}
        style={styles.save}
        onPress={page.save}
      />
    </ScrollView>
  );
}

export default PlantPhotoDetailPage;

/**
 * The replace strip lies over the lower edge of the picture, and the box's hidden overflow cuts
 * both to its rounded corners. The picture is 4:3, so a width of 400 gives a height of 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, padding: scaleSize(40) },
  pictureBox: { borderRadius: scaleSize(8), overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 4 / 3, backgroundColor: COLOR.backgroundColor },
  replace: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingVertical: scaleSize(12),
    backgroundColor: COLOR.black60,
  },
  label: { marginTop: scaleSize(40), marginBottom: scaleSize(12) },
  save: { marginTop: scaleSize(60) },
});
