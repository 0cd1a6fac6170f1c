/*
 * Checks the text input dialog and the two bottom choice sheets through the `SuperModal` facade,
 * by typing, pressing and reading the slot. For the input dialog it settles which texts are
 * refused, with which message, and in what order the handlers run around the emptying of the slot.
 * For the sheets it checks that a press reports the record itself, that leaving by other ways
 * reports nothing, and how absent titles, lists and indexes are shown.
 */
import { act, screen } from '@testing-library/react';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { OverlaySlot } from './overlaySlot';
import { SuperModal } from './SuperModal';
import { takeDialogTraps } from '@/test/dialogTraps';
import { closeOnly } from './wayOut';
import { field, press, show, type, withOverlayHost } from '@/test/overlayHost';

const back = () => act(() => void pressHardwareBack());
// The field's frame carries the border that turns red on a refused text.
const borderOf = (testID: string) =>
  (field(testID).parentElement as HTMLElement).style.borderTopColor;
/**
 * Written in the rgb() form because the DOM returns a style colour that way, and the tests compare
 * it as text.
 */
const RED = 'rgb(242, 97, 97)';

withOverlayHost();

describe('ModalInputValue', () => {
  // Blanks alone count as no input, so the field is emptied and the message asks for a value. The
  // dialog keeps the slot, and the next typed character takes away both the red border and the
  // message.
  it('refuses a text of blanks: the field empties, the border turns red, it says so', () => {
    const positiveClick = vi.fn();
    show(() => SuperModal.ShowInputValue({ positiveClick, negativeClick: closeOnly }));
    type('input-value-dialog-input', '   ');
    press('input-value-dialog-positive');
    expect(positiveClick).not.toHaveBeenCalled();
    expect(field('input-value-dialog-input').value).toBe('');
    expect(borderOf('input-value-dialog-input')).toBe(RED);
    expect(screen.getByTestId('input-value-dialog-error').textContent).toBe('Required Field');
    expect(OverlaySlot.isEmpty()).toBe(false);

    type('input-value-dialog-input', 'x');
    expect(borderOf('input-value-dialog-input')).not.toBe(RED);
    expect(screen.queryByTestId('input-value-dialog-error')).toBeNull();
  });

  // These texts hold characters that do not show on screen: direction controls, zero-width marks
  // or a lone joiner. Unlike blanks they are left in the field, and the message speaks of the
  // format instead of a missing value.
  it.each(['Roof\u202EA', 'Roof\u2067A', '\u200BRoof', 'Roof\uFEFF', '\u200D'])(
    'refuses %j with a word, the text kept',
    (text) => {
      const positiveClick = vi.fn();
      show(() => SuperModal.ShowInputValue({ positiveClick, negativeClick: closeOnly }));
      type('input-value-dialog-input', text);
      press('input-value-dialog-positive');
      expect(positiveClick).not.toHaveBeenCalled();
      expect(field('input-value-dialog-input').value).toBe(text);
      expect(screen.getByTestId('input-value-dialog-error').textContent).toBe('Incorrect format');
    },
  );

  it.each(['می‌خواهم', 'ශ්‍රී', '👩‍👩‍👧‍👦'])('hands %j on as typed', (text) => {
    const positiveClick = vi.fn();
    show(() => SuperModal.ShowInputValue({ positiveClick, negativeClick: closeOnly }));
    type('input-value-dialog-input', text);
    press('input-value-dialog-positive');
    expect(positiveClick).toHaveBeenCalledWith(text);
  });

  // The text is handed on with its blanks, ' a ' and not 'a', so a caller that wants it trimmed
  // does so itself. `onDismiss` still finds the slot held; `onProClose` runs after it is emptied
  // and is therefore the place to open a next dialog.
  it('passes a word with blanks around it on unchanged, then leaves the slot, then onProClose', () => {
    const steps: string[] = [];
    const note =
      (step: string) =>
      (...args: unknown[]) =>
        steps.push(
          `${step}${args.length ? `(${JSON.stringify(args[0])})` : ''}:${OverlaySlot.isEmpty() ? 'empty' : 'held'}`,
        );
    show(() =>
      SuperModal.ShowInputValue({
        positiveClick: note('positive'),
        negativeClick: closeOnly,
        onDismiss: note('dismiss'),
        onProClose: note('proClose'),
      }),
    );
    type('input-value-dialog-input', ' a ');
    press('input-value-dialog-positive');
    expect(steps).toEqual(['positive(" a "):held', 'dismiss:held', 'proClose:empty']);
    expect(screen.queryByTestId('input-value-dialog')).toBeNull();
  });

  // The limit of 50 is only a default that `inputProps` can override. The expected values are
  // strings because `getAttribute` returns text.
  it.each([
    ['its own limit', undefined, '50'],
    ["a caller's limit", { maxLength: 20 }, '20'],
  ])('limits the field by %s', (_case, inputProps, limit) => {
    show(() =>
      SuperModal.ShowInputValue({ positiveClick: closeOnly, negativeClick: closeOnly, inputProps }),
    );
    expect(field('input-value-dialog-input').getAttribute('maxlength')).toBe(limit);
  });

  it.each([
    ['absent: the default title', undefined, 'Please enter'],
    ['empty: no title line', '', null],
  ])('title %s', (_case, title, shown) => {
    show(() =>
      SuperModal.ShowInputValue({ title, positiveClick: closeOnly, negativeClick: closeOnly }),
    );
    // With no title line the query gives null and the optional chain gives undefined; `?? null`
    // brings that to the null in the table.
    expect(screen.queryByTestId('input-value-dialog-title')?.textContent ?? null).toBe(shown);
  });

  it('shows one button and no divider with positiveClick alone; cancel runs its handler', () => {
    show(() => SuperModal.ShowInputValue({ positiveClick: () => {} }));
    expect(screen.queryByTestId('input-value-dialog-negative')).toBeNull();
    expect(screen.queryByTestId('input-value-dialog-button-divider')).toBeNull();
    // The back key cannot close it either: the guard reports the missing Cancel.
    expect(takeDialogTraps()).toEqual([
      expect.stringContaining('input-value-dialog: no handler for negative "Cancel"'),
    ]);

    const negativeClick = vi.fn();
    const onProClose = vi.fn();
    show(() => SuperModal.ShowInputValue({ negativeClick, positiveClick: () => {}, onProClose }));
    expect(screen.getByTestId('input-value-dialog-button-divider')).toBeTruthy();
    press('input-value-dialog-negative');
    expect(negativeClick).toHaveBeenCalledTimes(1);
    expect(onProClose).toHaveBeenCalledTimes(1);
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  // Both handlers are present here, so the dialog stays open by its own rule and not because a way
  // out is lacking.
  it('stays open on the back key', () => {
    const onProClose = vi.fn();
    show(() =>
      SuperModal.ShowInputValue({ positiveClick: closeOnly, negativeClick: closeOnly, onProClose }),
    );
    back();
    expect(screen.getByTestId('input-value-dialog')).toBeTruthy();
    expect(onProClose).not.toHaveBeenCalled();
  });
});

describe('bottom option and choice sheets', () => {
  // The second package has no `version` and the third area no `title`, so that their rows show the
  // '--' placeholder.
  const packages = [{ version: 'V1.2.0', id: 'a' }, { id: 'b' }];
  const areas = [
    { title: 'China + 86', phonePrefix: '86' },
    { title: 'Spain + 34', phonePrefix: '34' },
    { phonePrefix: '0' },
  ];

  it('reports the pressed record, then leaves the slot', () => {
    const seen: string[] = [];
    show(() =>
      SuperModal.showSingleOptionV2Dialog({
        option: packages,
        // Records the slot at the moment of the press: 'b:held' means that the sheet reports first
        // and leaves afterwards, so a dialog opened directly from this handler would be cleared
        // with it.
        onOptionPress: (record) =>
          seen.push(`${record.id}:${OverlaySlot.isEmpty() ? 'empty' : 'held'}`),
      }),
    );
    expect(screen.getByTestId('single-option-v2-row-1').textContent).toBe('--');
    press('single-option-v2-row-1');
    expect(seen).toEqual(['b:held']);
    expect(OverlaySlot.isEmpty()).toBe(true);

    const onChoicePress = vi.fn();
    show(() =>
      SuperModal.showSingleChoiceListDialog({ choiceList: areas, currentIndex: 1, onChoicePress }),
    );
    expect(screen.getByTestId('single-choice-list-row-2').textContent).toBe('--');
    press('single-choice-list-row-0');
    expect(onChoicePress).toHaveBeenCalledWith(areas[0]);
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  it.each([
    ['the cancel button', () => press('single-choice-list-cancel')],
    ['a tap above the sheet', () => press('single-choice-list-backdrop')],
    ['the back key', back],
  ])('closes without a callback on %s', (_case, close) => {
    const onChoicePress = vi.fn();
    show(() => SuperModal.showSingleChoiceListDialog({ choiceList: areas, onChoicePress }));
    close();
    expect(OverlaySlot.isEmpty()).toBe(true);
    expect(onChoicePress).not.toHaveBeenCalled();
  });

  // The list has rows 0 to 2, so -1, 7 and an absent index match none and leave the sheet unmarked
  // instead of falling back to the first row.
  it.each([
    ['-1', -1, 0],
    ['absent', undefined, 0],
    ['beyond the list', 7, 0],
    ['1', 1, 1],
  ])('marks rows for currentIndex %s', (_case, currentIndex, marks) => {
    show(() => SuperModal.showSingleChoiceListDialog({ choiceList: areas, currentIndex }));
    expect(screen.queryAllByTestId('single-choice-list-mark')).toHaveLength(marks);
  });

  // A null list is accepted like an empty one: the sheet opens with a placeholder view and keeps
  // its cancel button, so the user can still leave.
  it('shows the empty view for an absent list, and cancel calls nothing', () => {
    const onOptionPress = vi.fn();
    show(() => SuperModal.showSingleOptionV2Dialog({ option: null, onOptionPress }));
    expect(screen.getByTestId('single-option-v2-empty')).toBeTruthy();
    press('single-option-v2-cancel');
    expect(OverlaySlot.isEmpty()).toBe(true);
    expect(onOptionPress).not.toHaveBeenCalled();
  });
});
