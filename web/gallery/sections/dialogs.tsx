/*
 * Shows the kit's dialogs in two ways. One section has a button per dialog, which opens it through
 * the `SuperModal` facade inside an overlay host of its own, so opening and following on can be
 * tried out. The other renders the dialog components directly, all open at once, in boxes of fixed
 * height. Both draw on the same sample lists, so a change to a list shows in both places.
 * Confirming or choosing has no effect beyond the dialogs themselves.
 */
import { StyleSheet, View } from 'react-native';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { ActionSheet } from '@/ui/dialogs/ActionSheet';
import { Comfirm, ComfirmWithColumnButton } from '@/ui/dialogs/Comfirm';
import { DateTimePicker } from '@/ui/dialogs/DateTimePicker';
import { ItemListChecker } from '@/ui/dialogs/ItemListChecker';
import { MoreOpeartionBar } from '@/ui/dialogs/MoreOpeartionBar';
import { showAfterDialogClosed } from '@/ui/dialogs/overlaySlot';
import { Picker } from '@/ui/dialogs/Picker';
import { PickerContainer } from '@/ui/dialogs/PickerContainer';
import { SingleOption } from '@/ui/dialogs/SingleOption';
import { SuperModal } from '@/ui/dialogs/SuperModal';
import { COLOR } from '@/core/theme/colors';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Handler for buttons whose press needs no result. Some calls leave the handler out instead, as
 * the month and year pickers do.
 */
const noop = () => {};
/**
 * The titles are text keys, of the kind passed to `t()` elsewhere in this module, unlike the ready
 * texts in the lists below. The order matters to the preview of two items, which takes the first
 * two, `add` and `auth`, with `slice(0, 2)`.
 */
const operations = [
  { key: 'add', title: 'all12', image: 'more_add' },
  { key: 'auth', title: 'plant121', image: 'more_auth' },
  { key: 'edit', title: 'editdevicepage1_1', image: 'more_edit' },
  { key: 'delete', title: 'all14', image: 'more_delete' },
  { key: 'layout', title: 'system_layout_edit_page', image: 'more_layout' },
  { key: 'setting', title: 'plant156', image: 'more_setting' },
];
/**
 * Used by the live sheet as it is. The preview spreads it into a new array and adds a red third
 * entry, so the shared list stays at two.
 */
const upgradeModes = [
  { title: 'Remote upgrade', color: COLOR.f252B3A, isHideModalAfterPress: true },
  { title: 'Local upgrade', color: COLOR.f252B3A, isHideModalAfterPress: true },
];
/**
 * Types are numbers here. The live sheet marks the chosen one with the number 2 and the preview
 * with the string "2", so both forms are on show. Their heights differ too: 48 * 5 + 16 = 256 in
 * the live sheet, 48 * 4 + 16 = 208 in the preview.
 */
const deviceTypes = [
  { type: 1, title: 'Inverter' },
  { type: 2, title: 'Logger' },
  { type: 3, title: 'Meter' },
];
/**
 * 0 to 23. Since each value equals its position, the starting selection of 8 reads the same as a
 * value or as an index.
 */
const hours = Array.from({ length: 24 }, (_, i) => i);
/**
 * 0 to 59, paired with `hours` in the column pickers; the preview adds a third column for AM and
 * PM.
 */
const minutes = Array.from({ length: 60 }, (_, i) => i);
/**
 * Months count from 0 in `Date`, so 2 is March. One preview passes this date both as the chosen
 * and as the latest date, to show the picker standing at its limit; being fixed, it looks the same
 * on any day.
 */
const march = new Date(2024, 2, 15);

/**
 * Id, button label, and the function that opens the dialog. The calls are wrapped in functions so
 * that nothing opens on load, and so that `t()` and `new Date()` are evaluated at the press.
 * `showConfirmDialog` takes its arguments by position, so each `undefined` holds a place and must
 * not be removed: in the first entry COLOR.red is the tenth argument. In `follow-up`, the handler
 * of step 1 passes step 2 to `showAfterDialogClosed` instead of opening it directly, because the
 * first dialog still holds the slot at that moment.
 */
const liveDialogs: [string, string, () => void][] = [
  [
    'confirm',
    'Confirm, two buttons',
    () =>
      SuperModal.showConfirmDialog(
        t('comfirm_54_1_0'),
        'Delete this plant? Its devices are unbound.',
        undefined,
        t('all14'),
        undefined,
        noop,
        noop,
        undefined,
        undefined,
        COLOR.red,
      ),
  ],
  [
    'confirm-icon',
    'Confirm with icons and a tip',
    () =>
      SuperModal.showConfirmDialogOrigin({
        title: 'Recognition failed',
        titleIcon: 'tishi',
        titleIconColor: COLOR.orange,
        tipsIcon: 'shibai',
        tipsIconColor: COLOR.red,
        content: 'The layout drawing could not be read.',
        tip: 'Take the picture in good light.',
        positiveClick: noop,
      }),
  ],
  [
    'confirm-column',
    'Confirm, buttons in a column',
    () =>
      SuperModal.showConfirmWithColumnButtonDialog({
        content: 'Choose how to continue.',
        positiveClick: noop,
        negativeClick: noop,
      }),
  ],
  [
    'follow-up',
    'Follow-up after 200 ms',
    () =>
      SuperModal.showConfirmDialog(
        'Step 1',
        'The next dialog opens 200 ms after this one closes.',
        undefined,
        undefined,
        undefined,
        () =>
          showAfterDialogClosed(() =>
            SuperModal.showSingleOptionDialog('Step 2', 'Opened after the first left the slot.'),
          ),
      ),
  ],
  [
    'single',
    'One-button notice',
    () =>
      SuperModal.showSingleOptionDialog(
        'Signal strength',
        'Keep the logger within reach of the router.',
      ),
  ],
  [
    'date',
    'Date picker (day)',
    () => SuperModal.showDatetimePickerDialog(new Date(), 'date', noop, noop, new Date()),
  ],
  ['month', 'Date picker (month)', () => SuperModal.showDatetimePickerDialog(new Date(), 'month')],
  ['year', 'Date picker (year)', () => SuperModal.showDatetimePickerDialog(new Date(), 'year')],
  [
    'picker',
    'Column picker',
    () =>
      SuperModal.showPickerDialog(
        [hours, minutes],
        [8, 30],
        ['Hour', 'Minute'],
        'Start time',
        undefined,
        undefined,
        undefined,
        noop,
      ),
  ],
  [
    'operations',
    'Operations grid',
    () => SuperModal.showMoreOperationBarDialog(operations, undefined, noop),
  ],
  ['sheet', 'Action sheet', () => SuperModal.showActionSheetDialog(upgradeModes, undefined, noop)],
  [
    'checker',
    'Choice sheet',
    () =>
      SuperModal.showItemListChecker({
        title: 'Device type',
        datas: deviceTypes,
        selectedItemType: 2,
        height: 48 * 5 + 16,
      }),
  ],
  [
    'dropdown',
    'Drop-down container',
    () =>
      SuperModal.showMainOptionPicker(
        60,
        <View style={styles.dropdown}>
          <SubText t14>Filter options</SubText>
        </View>,
      ),
  ],
];

/** A phone-sized stage with its own overlay host: the facade's dialogs open inside it. */
function LiveStage() {
  // `GalleryPage` renders no overlay host, so the stage brings one, wrapped around the buttons.
  // The id from the list serves as React key and as the end of the test id
  // (`gallery-open-confirm`), so ids must be unique. Each opener is passed directly as `onPress`;
  // it declares no parameters, so the press event is ignored.
  return (
    <View style={styles.stage}>
      <OverlayHost>
        <View style={styles.buttons}>
          {liveDialogs.map(([id, label, open]) => (
            <SubTouchableOpacity
              key={id}
              testID={`gallery-open-${id}`}
              style={styles.open}
              onPress={open}
            >
              <SubText t12 color={COLOR.white}>
                {label}
              </SubText>
            </SubTouchableOpacity>
          ))}
        </View>
      </OverlayHost>
    </View>
  );
}

/**
 * Kept apart from the previews so that `section=dialogs` shows the live stage alone.
 */
export const dialogsSection: GallerySection = {
  id: 'dialogs',
  title: 'Dialogs through the facade (live)',
  // The stage has `flex: 1` and no height of its own, so the 600 set here is the room a dialog
  // gets. The preview box hides overflow, so whatever goes beyond it is cut off.
  render: () => (
    <Preview label="tap a button: the dialog opens in the overlay slot" height={600}>
      <LiveStage />
    </Preview>
  ),
};

/**
 * Its test ids begin with `preview-`, which keeps these static copies apart from the
 * `gallery-open-` buttons of the live section.
 */
export const dialogPreviewsSection: GallerySection = {
  id: 'dialog-previews',
  title: 'Dialogs, each in its states',
  // No facade and no overlay slot are involved, which is why many dialogs can be open side by
  // side. The confirm and date dialogs are told to show with `visible`; the others are given no
  // such prop. The boxes need their fixed heights, as they take the place of the screen a dialog
  // would fill; give a dialog with more content a taller one. One confirm gets no handlers at all,
  // to show the empty button row. The container's `pickerTop` of 40 leaves a strip free above its
  // content.
  render: () => (
    <>
      <Preview label="Comfirm: defaults, two buttons" height={240}>
        <Comfirm
          visible
          testID="preview-confirm"
          content="Leave the page without saving?"
          positiveClick={noop}
          negativeClick={noop}
        />
      </Preview>
      <Preview label="Comfirm: large icon, small icon, tip, one button" height={330}>
        <Comfirm
          visible
          testID="preview-confirm-icon"
          tipsIcon="shibai"
          tipsIconColor={COLOR.red}
          titleIcon="tishi"
          titleIconColor={COLOR.orange}
          title="Recognition failed"
          content="The layout drawing could not be read."
          tip="Take the picture in good light."
          positiveClick={noop}
        />
      </Preview>
      <Preview label="Comfirm: no buttons (empty row)" height={200}>
        <Comfirm visible testID="preview-confirm-empty" title="Upgrading" content="Please wait." />
      </Preview>
      <Preview label="ComfirmWithColumnButton" height={280}>
        <ComfirmWithColumnButton
          visible
          testID="preview-column"
          content="Choose how to continue."
          positiveClick={noop}
          negativeClick={noop}
        />
      </Preview>
      <Preview label="SingleOption" height={220}>
        <SingleOption
          testID="preview-single"
          title="Signal strength"
          content="Keep the logger within reach of the router."
        />
      </Preview>
      <Preview label="DateTimePicker: date (latest date 15 March 2024)" height={330}>
        <View style={styles.split}>
          <DateTimePicker visible testID="preview-date" type="date" date={march} maxDate={march} />
        </View>
      </Preview>
      <Preview label="DateTimePicker: month and year" height={330}>
        <View style={styles.split}>
          <View style={styles.half}>
            <DateTimePicker visible testID="preview-month" type="month" date={march} />
          </View>
          <View style={styles.half}>
            <DateTimePicker visible testID="preview-year" type="year" date={march} />
          </View>
        </View>
      </Preview>
      <Preview label="Picker: three columns, two titles" height={330}>
        <Picker
          testID="preview-picker"
          datas={[hours, minutes, ['AM', 'PM']]}
          selectedValues={[8, 30, 'AM']}
          dataTitles={['Hour', 'Minute']}
          pickerTitle="Start time"
        />
      </Preview>
      <Preview label="MoreOpeartionBar: six and two items" height={560}>
        <View style={styles.stack}>
          <View style={styles.grow}>
            <MoreOpeartionBar testID="preview-operations" items={operations} />
          </View>
          <View style={styles.grow}>
            <MoreOpeartionBar testID="preview-operations-2" items={operations.slice(0, 2)} />
          </View>
        </View>
      </Preview>
      <Preview label="ActionSheet" height={240}>
        <ActionSheet
          testID="preview-sheet"
          items={[...upgradeModes, { title: t('all14'), color: COLOR.red }]}
        />
      </Preview>
      <Preview label="ItemListChecker: marked type 2" height={300}>
        <ItemListChecker
          testID="preview-checker"
          title="Device type"
          datas={deviceTypes}
          selectedItemType="2"
          height={48 * 4 + 16}
        />
      </Preview>
      <Preview label="PickerContainer: strip, content, veil" height={260}>
        <PickerContainer
          testID="preview-dropdown"
          pickerTop={40}
          pickerContent={
            <View style={styles.dropdown}>
              <SubText t14>Filter options</SubText>
            </View>
          }
        />
      </Preview>
    </>
  ),
};

/**
 * `split` is a row, in which two `half` views give the month and year pickers equal widths.
 * `stack` keeps the default column direction, so its two `grow` children divide the height
 * instead: in the box of 560 each operations bar gets 280. `dropdown` is shared by the live
 * container and its preview, so both show the same content.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: COLOR.backgroundColorSpace },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8 },
  open: {
    backgroundColor: COLOR.themeColor,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  dropdown: { backgroundColor: COLOR.white, padding: 16 },
  split: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  stack: { flex: 1 },
  grow: { flex: 1 },
});
