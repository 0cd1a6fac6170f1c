/*
 * Draws the page from one hook's state and handlers and holds no state of its own. The hook's
 * result, `page`, also goes to each slot view, so a typed number or a deletion goes up through a
 * handler and comes back as changed slots. The header lies outside this tree, so its back icon is
 * passed through the navigation options. The grid and the styles share sizes computed once at
 * module load, and both have to agree on them.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { useBackCloses } from '@/ui/dialogs/hardwareBack';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import { parseLayoutDrawingsActionLabel } from '@/model/device/networking';
import { CollectorChoosePanelView } from './CollectorChoosePanelView';
import { DrawingGrid } from './DrawingGrid';
import type { DrawingSlot } from './drawingSlots';
import type { LayoutDrawingsParams } from './params';
import {
  useOpLayoutDrawingsUplaodPage,
  type DrawingsNavigation,
} from './useOpLayoutDrawingsUplaodPage';

// Up to nine photographed layout drawings, each uploaded and recognised when taken, ordered
// on a draggable grid; the main button hands their SNs back or generates the layout.

const TIPS = [5, 6, 7, 8, 9].map((n) => `optimizer_layout_drawing_word_${n}`);
/**
 * The distance from one column to the next, wider than the drawn cell; the difference is the gap.
 * On a screen 375 wide where `scaleSize(64)` is 64, a column is 125 and a cell about 103.7.
 */
const COLUMN = SCREEN_WIDTH / 3;
const CELL = (SCREEN_WIDTH - scaleSize(64)) / 3;
/**
 * Used both for the row's style and for the cell height given to the grid. Changing just one of
 * them would make the grid's rows differ from what a slot draws.
 */
const NUMBER_ROW = scaleSize(35);
const claim = () => true;

/**
 * Taken from the hook's return type, so a handler renamed or removed there fails type checking in
 * the slot view too.
 */
type Page = ReturnType<typeof useOpLayoutDrawingsUplaodPage>;

/**
 * Draws one grid cell. Test IDs use `slot.key`, which stays with a drawing when it is dragged,
 * while focus is tracked by `slot.index`, its present position. The number field takes a single
 * character, enough for nine slots.
 */
function SlotView({ page, slot }: { page: Page; slot: DrawingSlot }) {
  // An empty url is what marks a free slot, so no picture, delete icon or number field is drawn
  // for it.
  if (slot.url === '')
    return (
      <View style={styles.empty} testID={`drawings-empty-${slot.key}`}>
        <IconFont name="addgray" size={scaleSize(24)} color="#C1C5CF" />
      </View>
    );
  // Focus is tested first: a field that is empty while being typed in is blue and turns red only
  // once the focus is elsewhere. A field with a number and no focus is grey.
  const border =
    page.focusedIndex === slot.index ? '#048FFF' : slot.page === '' ? '#F26161' : '#D9D9D9';
  return (
    <View>
      <SubImage
        testID={`drawings-picture-${slot.key}`}
        source={{ uri: slot.url }}
        resizeMode="cover"
        style={styles.picture}
      />
      <SubTouchableOpacity
        testID={`drawings-delete-${slot.key}`}
        style={styles.delete}
        onPress={() => page.handleItemDeletePress(slot)}
      >
        <IconFont name="delete" size={scaleSize(16)} color="#F26161" />
      </SubTouchableOpacity>
      {/* The number row keeps its touches from the grid's press and drag. */}
      <View style={styles.numberRow} onStartShouldSetResponder={claim}>
        <SubText t12 color="#53576F">
          {t('optimizer_layout_drawing_word_16')}
        </SubText>
        <TextInput
          testID={`drawings-page-${slot.key}`}
          style={[styles.number, { borderColor: border }]}
          value={slot.page}
          maxLength={1}
          keyboardType="numeric"
          onFocus={() => page.setFocusedIndex(slot.index)}
          onChangeText={(text) => page.onPageNumberChange(slot, text)}
        />
        <SubText t12 color="#53576F">
          {t('optimizer_layout_drawing_word_17')}
        </SubText>
      </View>
    </View>
  );
}

export function OpLayoutDrawingsUplaodPage({
  navigation,
  route,
}: {
  navigation: DrawingsNavigation;
  route: { params?: LayoutDrawingsParams };
}) {
  const page = useOpLayoutDrawingsUplaodPage(navigation, route.params);
  // Ties the back action to the logger panel: while it is shown, back closes the panel.
  useBackCloses(page.panelShown, page.hidePanel);
  const insets = useSafeAreaInsets();
  // Taken out of `page` so that the effect below depends on the handler alone; with `page` as
  // dependency it would run for every new object the hook returns.
  const { handleBackPress } = page;
  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its icon. It runs again when the handler changes; otherwise the icon would keep calling one
  // that knows only older drawings.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <SubTouchableOpacity testID="drawings-back" style={styles.back} onPress={handleBackPress}>
          <IconFont name="fanhui" size={20} color={COLOR.f252B3A} />
        </SubTouchableOpacity>
      ),
    });
  }, [navigation, handleBackPress]);

  // The footer stands outside the scroll view and so stays in sight. Its button is only faded
  // while nothing is recognised, not disabled: presses still reach `handleNextPress`, which has to
  // ignore them. The overlay comes last, so it is drawn above the rest, and the logger panel is
  // mounted only while shown, so each opening starts it anew.
  return (
    <View style={styles.page} testID="drawings-page">
      <StatusBar barStyle="dark-content" />
      <ScrollView scrollEnabled={page.scrollEnabled} testID="drawings-scroll">
        <SubText t13 color="#808289" style={styles.hint}>
          {t('optimizer_layout_drawing_word_2')}
        </SubText>
        <DrawingGrid
          testID="drawings-grid"
          slots={page.slots}
          columnWidth={COLUMN}
          cellWidth={CELL}
          cellHeight={CELL + NUMBER_ROW}
          renderSlot={(slot) => <SlotView page={page} slot={slot} />}
          onPress={page.onItemPress}
          onDragStart={page.onDragStart}
          onDragRelease={page.onDragRelease}
        />
        <SubText t13 color="#53576F" style={styles.template}>
          {t('optimizer_layout_drawing_word_3')}
          <SubText t13 theme testID="drawings-template" onPress={page.onTemplatePress}>
            {` ${t('optimizer_network_word_31')} `}
          </SubText>
          {t('optimizer_layout_drawing_word_4')}
        </SubText>
        {TIPS.map((key, i) => (
          <SubText key={key} t13 color="#808289" style={styles.tip}>
            {`${i + 1}.${t(key)}`}
          </SubText>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + scaleSize(12) }]}>
        <SubTouchableOpacity
          testID="drawings-next"
          style={[styles.next, !page.recognised && styles.faded]}
          onPress={page.handleNextPress}
        >
          <SubText t16 color={COLOR.white} numberOfLines={1}>
            {parseLayoutDrawingsActionLabel(page.actionType)}
          </SubText>
        </SubTouchableOpacity>
      </View>
      {page.panelShown ? (
        <View style={styles.overlay} testID="drawings-panel-overlay">
          <SubTouchableOpacity
            testID="drawings-panel-mask"
            style={styles.mask}
            onPress={page.hidePanel}
          />
          <CollectorChoosePanelView
            plantId={page.plantId}
            onCancel={page.hidePanel}
            onConfirm={page.onCollectorConfirm}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The empty box and the picture have the same size, so filling a slot moves nothing. The delete
 * icon is positioned absolutely over the picture and adds no height. `faded` follows `next` in the
 * button's style list and so overrides its background; its last two hex digits are the opacity, 66
 * being 102 / 255 = 40%. The mask's `flex: 1` takes the space the panel leaves free above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  back: { paddingHorizontal: 12, paddingVertical: 8 },
  hint: { marginHorizontal: scaleSize(16), marginVertical: scaleSize(12) },
  empty: {
    width: CELL,
    height: CELL,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C1C5CF',
    borderRadius: scaleSize(CONSTANTS.PLANT.PICTURE_RADIUS),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: CELL, height: CELL, borderRadius: scaleSize(CONSTANTS.PLANT.PICTURE_RADIUS) },
  delete: { position: 'absolute', top: 0, right: 0, padding: scaleSize(4) },
  numberRow: {
    height: NUMBER_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    width: scaleSize(24),
    height: scaleSize(22),
    marginHorizontal: scaleSize(4),
    borderWidth: 1,
    borderRadius: scaleSize(4),
    textAlign: 'center',
    padding: 0,
  },
  template: { marginHorizontal: scaleSize(16), marginTop: scaleSize(8) },
  tip: { marginHorizontal: scaleSize(16), marginTop: scaleSize(8) },
  footer: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(12) },
  next: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: COLOR.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { backgroundColor: '#048FFF66' },
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
  },
  mask: { flex: 1, backgroundColor: '#000000B2' },
});
