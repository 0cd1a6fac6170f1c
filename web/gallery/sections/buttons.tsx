/*
 * Shows the kit's buttons, the confirm button and the loading icon side by side in the states a
 * caller can put them in. The section is plain data with a render function, which the gallery page
 * calls when it draws the card. Each `Preview` groups related variants, and its label names the
 * props that differ, so label and content have to be changed together. Nothing here holds state: a
 * press changes no preview.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { Button } from '@/ui/components/button/Button';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { COLOR } from '@/core/theme/colors';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Stands in where a preview passes a press handler. The other buttons are given none, which also
 * shows that they render without one.
 */
const noop = () => {};

/**
 * The id doubles as the address value that shows this card alone (`section=buttons`) and as the
 * end of the card's test id, so it must stay unique among the sections.
 */
export const buttonsSection: GallerySection = {
  id: 'buttons',
  title: 'Buttons, confirm button, loading icon',
  // The titles are looked up with `t()` inside the function, not when the module loads.
  // `mountGallery` waits for `initI18n()` before it runs the page, so the texts are ready by then;
  // moving these calls to module level would run them too early. The confirm button appears with
  // `loading` both with and without `enable={false}`, because the two props are independent and
  // can meet. The first `LoadingView` leaves out `size` to show the default.
  render: () => (
    <>
      <Preview label="ActiveButton: active / isActive false / height 36 font 13">
        <View style={styles.pad}>
          <Button.ActiveButton
            testID="gallery-active-button"
            title={t('loginpage_9')}
            onPress={noop}
          />
          <Button.ActiveButton title={t('loginpage_9')} isActive={false} style={styles.gap} />
          <Button.ActiveButton
            title={t('PlantFilter_330_1_27')}
            height={36}
            fontSize={13}
            style={styles.gap}
          />
        </View>
      </Preview>
      <Preview label="GrayButton / AdjectiveButton (filter Cancel, Reset) and disabled">
        <View style={styles.pad}>
          <View style={styles.row}>
            <Button.GrayButton title={t('all13')} style={styles.cell} />
            <Button.AdjectiveButton title={t('PlantFilter_330_1_26')} style={styles.cell} />
          </View>
          <View style={[styles.row, styles.gap]}>
            <Button.GrayButton title={t('all13')} disabled style={styles.cell} />
            <Button.AdjectiveButton
              title={t('PlantFilter_330_1_26')}
              disabled
              style={styles.cell}
            />
          </View>
        </View>
      </Preview>
      <Preview label="NomarlButton / disabled; SpecialButton / disabled">
        <View style={styles.pad}>
          <View style={styles.row}>
            <Button.NomarlButton title={t('index_90_1_0')} style={styles.narrow} />
            <Button.NomarlButton title={t('index_90_1_0')} disabled style={styles.narrow} />
          </View>
          <View style={[styles.row, styles.gap]}>
            <Button.SpecialButton title={t('all14')} style={styles.narrow} />
            <Button.SpecialButton title={t('all14')} disabled style={styles.narrow} />
          </View>
        </View>
      </Preview>
      <Preview label="ModalButton / RimlessButton / NavigationButton / long title cut">
        <View style={[styles.pad, styles.row]}>
          <Button.ModalButton title={t('loginpage_1')} />
          <Button.RimlessButton title={t('loginpage_10')} />
          <Button.NavigationButton title={t('all14')} />
        </View>
        <View style={styles.pad}>
          <Button.ActiveButton title={t('plant_delete12')} />
        </View>
      </Preview>
      <Preview label="ConfirmButtonView: normal / loading / loading + enable false / outlined red">
        <View style={styles.pad}>
          <ConfirmButtonView testID="gallery-confirm-button" text={t('all12')} onPress={noop} />
          <View style={styles.gap} />
          <ConfirmButtonView text={t('all12')} loading />
          <View style={styles.gap} />
          <ConfirmButtonView text={t('all12')} loading enable={false} />
          <View style={styles.gap} />
          <ConfirmButtonView
            text={t('all13')}
            customStyle={styles.outlined}
            textStyle={{ color: COLOR.red }}
          />
        </View>
      </Preview>
      <Preview label="LoadingView: default / 32 theme / 24 red">
        <View style={[styles.pad, styles.row]}>
          <LoadingView color={COLOR.f252B3A} />
          <LoadingView size={32} color={COLOR.themeColor} />
          <LoadingView size={24} color={COLOR.red} />
        </View>
      </Preview>
    </>
  ),
};

/**
 * `cell` lets two buttons share a row equally, while `narrow` fixes them at 140 so that the normal
 * and disabled forms line up. `gap` is only a top margin: it spaces stacked buttons directly, and
 * as the style of an empty `View` it separates the confirm buttons, which are given no outer style
 * here. `outlined` is handed over as `customStyle`, and its red border goes with the red
 * `textStyle` at the place of use.
 */
const styles = StyleSheet.create({
  pad: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  cell: { flex: 1 },
  narrow: { width: 140 },
  gap: { marginTop: 8 },
  outlined: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.red },
});
