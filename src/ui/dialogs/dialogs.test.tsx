/*
 * Drives the dialogs through the `SuperModal` facade, mostly by pressing test ids, and checks what
 * the user sees, what the handlers receive and when the slot empties. The central subject is
 * order: some dialogs run their callback while they still hold the slot, others leave it first,
 * and that decides whether a dialog opened from the callback survives. Many tests therefore read
 * `OverlaySlot.isEmpty()` inside a handler as well as after the press. Misuse, such as a label
 * without its handler, is expected to show up in the list that `takeDialogTraps` returns.
 */
import { act, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { Text } from 'react-native';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { OverlaySlot, showAfterDialogClosed } from './overlaySlot';
import { takeDialogTraps } from '@/test/dialogTraps';
import { SuperModal } from './SuperModal';
import { press, show, withOverlayHost } from '@/test/overlayHost';
import { advance, fakeAppTimers } from '@/test/wait';

/**
 * `act` applies the state updates that the key press causes before the next expectation reads the
 * screen. `void` drops the result of the press, so the callback returns nothing and `act` stays
 * synchronous.
 */
const back = () => act(() => void pressHardwareBack());

withOverlayHost();

describe('overlay slot', () => {
  // Replacement is not closing: the notice is gone as soon as the confirm dialog takes the slot,
  // yet its callback stays silent. A caller must not count on a close callback for cleanup if
  // another dialog may be shown over its own.
  it('replaces a shown dialog without running its close callback', () => {
    const singleClosed = vi.fn();
    const confirmClosed = vi.fn();
    show(() =>
      SuperModal.showSingleOptionDialog('Help', 'About this value', undefined, singleClosed),
    );
    expect(screen.getByTestId('single-option')).toBeTruthy();
    show(() =>
      SuperModal.showConfirmDialog(
        'Delete?',
        'Really',
        undefined,
        undefined,
        undefined,
        () => {},
        undefined,
        confirmClosed,
      ),
    );
    expect(screen.queryByTestId('single-option')).toBeNull();
    press('confirm-dialog-positive');
    expect(confirmClosed).toHaveBeenCalledTimes(1);
    expect(singleClosed).not.toHaveBeenCalled();
  });

  it('closeDialog takes a dialog away without its handlers and does nothing on an empty slot', () => {
    const closed = vi.fn();
    // Nothing has been shown in this test yet, so this call meets an empty slot and must pass
    // without throwing.
    act(() => SuperModal.closeDialog());
    // The same spy stands in for the positive, the negative and the close handler, so the single
    // expectation at the end covers the three of them.
    show(() =>
      SuperModal.showConfirmDialog('Leave?', '', '', 'OK', 'Stay', closed, closed, closed),
    );
    act(() => SuperModal.closeDialog());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(OverlaySlot.isEmpty()).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });

  it('runs the button handler, then the close callback, then empties the slot', () => {
    const steps: string[] = [];
    // The slot is read when the returned function runs, not when `note` is called, so each entry
    // records the state that its handler met.
    const note = (step: string) => () =>
      steps.push(`${step}:${OverlaySlot.isEmpty() ? 'empty' : 'held'}`);
    show(() =>
      SuperModal.showConfirmDialog(
        'Delete?',
        '',
        '',
        '',
        '',
        note('positive'),
        undefined,
        note('close'),
      ),
    );
    press('confirm-dialog-positive');
    // Called by hand once the press is over, to record the final state in the same list as the two
    // handlers.
    note('after')();
    expect(steps).toEqual(['positive:held', 'close:held', 'after:empty']);
  });

  // The button handler runs while the confirm dialog still holds the slot. A notice opened there
  // replaces the confirm dialog, and the emptying that follows the handlers then removes the
  // notice instead. Opening it through `showAfterDialogClosed` puts it behind that emptying, so it
  // stays.
  it('loses a follow-up opened at once from a button, keeps one opened 200 ms later', async () => {
    // The fake clock has to be in place before the button press starts the delay, or
    // `advance(200)` would have no hold on it.
    fakeAppTimers();
    const followUp = () => SuperModal.showSingleOptionDialog('Deleted');
    show(() => SuperModal.showConfirmDialog('Delete?', '', '', '', '', followUp));
    press('confirm-dialog-positive');
    expect(OverlaySlot.isEmpty()).toBe(true);

    show(() =>
      SuperModal.showConfirmDialog('Delete?', '', '', '', '', () =>
        showAfterDialogClosed(followUp),
      ),
    );
    press('confirm-dialog-positive');
    // Still empty right after the press: the follow-up is waiting for its delay and has not been
    // lost.
    expect(OverlaySlot.isEmpty()).toBe(true);
    await advance(200);
    expect(screen.getByTestId('single-option-title').textContent).toBe('Deleted');
  });

  // The opposite order to the confirm dialog: the picker leaves the slot before it calls the
  // confirm handler, so a dialog opened directly in that handler is not cleared away and needs no
  // delay.
  it('keeps a dialog that a date picker confirm opens at once', () => {
    show(() =>
      SuperModal.showDatetimePickerDialog(new Date(2024, 2, 5), 'date', () =>
        SuperModal.showConfirmDialog('Picked'),
      ),
    );
    press('datetime-picker-confirm');
    expect(screen.getByTestId('confirm-dialog-title').textContent).toBe('Picked');
  });
});

describe('confirm dialog', () => {
  // A button is drawn for a handler, not for a label. In the third row 'No' is given without
  // `negativeClick`, so just the positive button appears.
  it.each([
    ['no handler', {}, []],
    ['the positive handler alone', { positiveClick: () => {} }, ['positive']],
    [
      'a negative label without its handler',
      { negativeClickStr: 'No', positiveClick: () => {} },
      ['positive'],
    ],
    [
      'both handlers',
      { positiveClick: () => {}, negativeClick: () => {} },
      ['negative', 'positive'],
    ],
  ])(
    'with %s draws only the buttons that have handlers, in both layouts',
    (_, options, buttons) => {
      // Both layouts take the same options and build their button ids from their own prefix, so
      // one loop can check them with the same expectations.
      for (const [id, open] of [
        ['confirm-dialog', SuperModal.showConfirmDialogOrigin],
        ['confirm-column-dialog', SuperModal.showConfirmWithColumnButtonDialog],
      ] as const) {
        show(() => open(options));
        const drawn = ['negative', 'positive'].filter((b) => screen.queryByTestId(`${id}-${b}`));
        expect(drawn, id).toEqual(buttons);
        // The negative button comes first: on the left, or on top.
        const order = [...screen.getByTestId(id).querySelectorAll('[data-testid]')]
          .map((node) => node.getAttribute('data-testid'))
          .filter((testID) => /-(negative|positive)$/.test(testID ?? ''));
        expect(order, id).toEqual(buttons.map((b) => `${id}-${b}`));
      }
      // A label whose button is not drawn is reported, in both layouts.
      const undrawn = 'negativeClickStr' in options && !('negativeClick' in options);
      // The third row is the one with a label that has no button. It is opened once per layout,
      // which makes two reports; the other rows make none.
      expect(takeDialogTraps().length).toBe(undrawn ? 2 : 0);
    },
  );

  // Absent means undefined here. The title left undefined becomes 'Please Notice', while null
  // counts as given and leaves the title blank. Both handlers are passed in the first call because
  // without them there would be no buttons whose labels could be read.
  it('fills absent texts from the message tables and leaves given empty ones empty', () => {
    show(() =>
      SuperModal.showConfirmDialog(
        undefined,
        'Body',
        undefined,
        undefined,
        undefined,
        () => {},
        () => {},
      ),
    );
    expect(screen.getByTestId('confirm-dialog-title').textContent).toBe('Please Notice');
    expect(screen.getByTestId('confirm-dialog-positive').textContent).toBe('Confirm');
    expect(screen.getByTestId('confirm-dialog-negative').textContent).toBe('Cancel');
    show(() => SuperModal.showConfirmDialog(null, 'Body'));
    expect(screen.getByTestId('confirm-dialog-title').textContent).toBe('');
  });

  // On the back key the dialog is gone before its handler runs, so `backButtonClick` meets an
  // empty slot, whereas a button handler still finds it held. The close callback comes last in
  // both cases.
  it('closes by the back key: removal, back handler, close callback', () => {
    const steps: string[] = [];
    show(() =>
      SuperModal.showConfirmDialogOrigin({
        title: 'Exit?',
        backButtonClick: () => steps.push(`back:${OverlaySlot.isEmpty() ? 'empty' : 'held'}`),
        closeCallback: () => steps.push('close'),
      }),
    );
    back();
    expect(steps).toEqual(['back:empty', 'close']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // With auto-dismiss off, a button press only runs its handler and closing is left to the caller.
  // The back key still empties the slot and runs `backButtonClick`, but skips `closeCallback`, so
  // code that must run on this way out belongs in the back handler.
  it('without auto-dismiss stays on a button and leaves the slot on the back key without its close callback', () => {
    const positive = vi.fn();
    const closed = vi.fn();
    const backed = vi.fn();
    show(() =>
      SuperModal.showConfirmDialogOrigin({
        positiveClick: positive,
        backButtonClick: backed,
        closeCallback: closed,
        autoDismissAfterClickActionButton: false,
      }),
    );
    press('confirm-dialog-positive');
    expect(positive).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    back();
    expect(backed).toHaveBeenCalledTimes(1);
    expect(OverlaySlot.isEmpty()).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });

  // The two layouts differ here: with auto-dismiss off, the column dialog runs its back handler
  // and stays, while the other layout in the test before leaves the slot.
  it('the column variant without auto-dismiss stays on the back key; back key off does nothing', () => {
    const backed = vi.fn();
    show(() =>
      SuperModal.showConfirmWithColumnButtonDialog({
        content: 'Rate the device',
        backButtonClick: backed,
        autoDismissAfterClickActionButton: false,
      }),
    );
    back();
    expect(backed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-column-dialog')).toBeTruthy();

    const closed = vi.fn();
    show(() =>
      SuperModal.showConfirmDialogOrigin({ canCancelByBackKey: false, closeCallback: closed }),
    );
    back();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    // Exactly one report is expected. The column dialog above has no button either, but its back
    // key works, so it is not reported; the second dialog has neither way out.
    expect(takeDialogTraps()).toEqual([
      expect.stringContaining('confirm-dialog: no button, and the back key is off'),
    ]);
  });

  // Passing `onClose` replaces the step that empties the slot. The dialog hides itself and calls
  // the handler once, but the slot still counts as held, so such a caller has to empty it, for
  // instance with `closeDialog`.
  it("a caller's own onClose takes over: the hidden dialog keeps the slot", () => {
    const own = vi.fn();
    show(() => SuperModal.showConfirmDialogOrigin({ positiveClick: () => {}, onClose: own }));
    press('confirm-dialog-positive');
    expect(own).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(OverlaySlot.isEmpty()).toBe(false);
  });

  it('shows a content view under the message, in both layouts', () => {
    show(() =>
      SuperModal.showConfirmDialogOrigin({
        content: '',
        contentView: <Text testID="extra">Details</Text>,
      }),
    );
    expect(screen.getByTestId('extra').textContent).toBe('Details');
    // The extra view goes by another option name in this layout, `subContentView` instead of
    // `contentView`. Reusing the id 'extra' works because this dialog replaces the first one;
    // `getByTestId` would throw on two matches.
    show(() =>
      SuperModal.showConfirmWithColumnButtonDialog({
        content: 'Rate the device',
        subContentView: <Text testID="extra">Stars</Text>,
      }),
    );
    const card = screen.getByTestId('confirm-column-dialog');
    expect(card.textContent).toContain('Rate the device');
    expect(screen.getByTestId('extra').textContent).toBe('Stars');
  });
});

// Tells apart the dialogs that call back before they leave the slot from those that leave first.
// Only from the second kind can a callback open the next dialog directly without losing it.
describe('who sees the slot held', () => {
  it.each([
    [
      'the notice button: its callback first',
      (cb: (...a: unknown[]) => void) =>
        SuperModal.showSingleOptionDialog('Tip', '', undefined, cb),
      'single-option-button',
      ['held'],
    ],
    [
      'the drop-down veil: its callback first',
      (cb: (...a: unknown[]) => void) =>
        SuperModal.showMainOptionPicker(0, <Text>Menu</Text>, false, cb),
      'picker-container-veil',
      ['held'],
    ],
    [
      'the date picker confirm: the slot first, and the date handed on',
      (cb: (...a: unknown[]) => void) =>
        SuperModal.showDatetimePickerDialog(new Date(2024, 2, 5), 'date', cb),
      'datetime-picker-confirm',
      ['empty', '2024-03-05'],
    ],
    [
      'the date picker cancel: the slot first',
      (cb: (...a: unknown[]) => void) =>
        SuperModal.showDatetimePickerDialog(new Date(2024, 2, 5), 'date', undefined, cb),
      'datetime-picker-cancel',
      ['empty'],
    ],
  ])('%s', (_case, open, button, seen) => {
    const steps: string[] = [];
    // One recorder serves the four dialogs though they pass different arguments: it notes the slot
    // first, then any date among the arguments. `new Date(2024, 2, 5)` counts months from zero, so
    // the confirm case yields 'empty' and '2024-03-05'.
    show(() =>
      open((...args) => {
        steps.push(OverlaySlot.isEmpty() ? 'empty' : 'held');
        for (const a of args) if (a instanceof Date) steps.push(dayjs(a).format('YYYY-MM-DD'));
      }),
    );
    press(button);
    expect(steps).toEqual(seen);
    expect(OverlaySlot.isEmpty()).toBe(true);
  });
});

describe('option, picker and sheet dialogs', () => {
  it('the one-button notice defaults to OK and closes by its button and by the back key', () => {
    const closed = vi.fn();
    show(() => SuperModal.showSingleOptionDialog(undefined, undefined, undefined, closed));
    expect(screen.getByTestId('single-option-button').textContent).toBe('OK');
    press('single-option-button');
    show(() => SuperModal.showSingleOptionDialog('Tip', 'Text', 'Got it', closed));
    back();
    // One call from the button of the first notice and one from the back key on the second.
    expect(closed).toHaveBeenCalledTimes(2);
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  // Confirm returns one value per column in column order, unchanged columns included. Columns
  // count from zero in the test ids: pressing 20 in column 2 turns [2, 'b', 10] into [2, 'b', 20].
  it('the column picker hands back its choice on confirm and nothing on cancel or the backdrop', () => {
    const onConfirm = vi.fn();
    const open = () =>
      SuperModal.showPickerDialog(
        [
          [1, 2, 3],
          ['a', 'b'],
          [10, 20],
        ],
        [2, 'b', 10],
        ['Hour', 'Minute'],
        'Time',
        'OK',
        'Cancel',
        undefined,
        onConfirm,
      );
    show(open);
    expect(screen.getByText('Hour')).toBeTruthy();
    press('picker-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith([2, 'b', 10]);

    show(open);
    press('picker-column-2-item-20');
    press('picker-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith([2, 'b', 20]);

    show(open);
    press('picker-cancel');
    show(open);
    press('picker-backdrop');
    // Still the two calls from the confirms above; cancel and backdrop closed the picker without
    // adding a third.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  // Closing is decided per record: the first item lacks `isHideModalAfterPress`, so its press
  // reports the whole record and leaves the sheet up, while the second item empties the slot.
  it('the action sheet stays open unless the record asks it to close', () => {
    const onItemPress = vi.fn();
    show(() =>
      SuperModal.showActionSheetDialog(
        [
          { title: 'Remote upgrade', mode: 1 },
          { title: 'Local upgrade', mode: 2, isHideModalAfterPress: true },
        ],
        undefined,
        onItemPress,
      ),
    );
    press('action-sheet-item-0');
    expect(onItemPress).toHaveBeenLastCalledWith({ title: 'Remote upgrade', mode: 1 });
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    press('action-sheet-item-1');
    expect(OverlaySlot.isEmpty()).toBe(true);
    show(() => SuperModal.showActionSheetDialog([{ title: 'A' }]));
    back();
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  // Two items share the row in halves; with four, each takes a third, so the last one wraps to a
  // second row.
  it.each([
    [2, '50%'],
    [4, '33.333%'],
  ])('the operations grid gives each of %s items %s of the width', (count, width) => {
    // `slice` keeps the first two or all four records, so the image name 'unknown' occurs in the
    // larger case only, where the grid still has to draw.
    const items = [
      { key: 'add', title: 'all14', image: 'more_add' },
      { key: 'layout', title: 'all14', image: 'more_layout' },
      { key: 'auth', title: 'all14', image: 'more_auth' },
      { key: 'other', title: 'all14', image: 'unknown' },
    ].slice(0, count);
    const onItemPress = vi.fn();
    show(() => SuperModal.showMoreOperationBarDialog(items, undefined, onItemPress));
    expect(screen.getByTestId('more-operation-bar-item-add').style.width).toBe(width);
    press('more-operation-bar-item-layout');
    // The handler gets the item's key, not the record as in the action sheet.
    expect(onItemPress).toHaveBeenCalledWith('layout');
    expect(OverlaySlot.isEmpty()).toBe(true);
  });

  // The records carry text types while the selection is the number 3, and the mark still lands on
  // '3'. Confirming without a new choice hands back the value as it was given, the number 3; after
  // a press it is the record's own '1'. Callers must be ready for both forms.
  it('the choice sheet marks a type given as a number or its text, and confirms the marked one', () => {
    const confirmHandler = vi.fn();
    const cancelHandler = vi.fn();
    const datas = [
      { type: '1', title: 'Inverter' },
      { type: '3', title: 'Logger' },
    ];
    show(() =>
      SuperModal.showItemListChecker({ datas, selectedItemType: 3, confirmHandler, cancelHandler }),
    );
    expect(screen.getByTestId('item-list-checker-check-3')).toBeTruthy();
    expect(screen.getByTestId('item-list-checker-confirm').textContent).toBe('Confirm');
    press('item-list-checker-confirm');
    expect(confirmHandler).toHaveBeenLastCalledWith(3);

    show(() =>
      SuperModal.showItemListChecker({ datas, selectedItemType: 3, confirmHandler, cancelHandler }),
    );
    press('item-list-checker-item-1');
    press('item-list-checker-confirm');
    expect(confirmHandler).toHaveBeenLastCalledWith('1');

    show(() => SuperModal.showItemListChecker({ datas, confirmHandler, cancelHandler }));
    press('item-list-checker-backdrop');
    // The backdrop counts as neither answer: the sheet goes away without the cancel handler, and
    // the confirm count stays at two.
    expect(cancelHandler).not.toHaveBeenCalled();
    expect(confirmHandler).toHaveBeenCalledTimes(2);
  });

  // For these four the back key is no way out, unlike the notice and the action sheet above. Empty
  // or minimal lists are enough, since only the presence of the dialog is checked.
  it.each([
    ['picker', () => SuperModal.showPickerDialog([[1]], [1])],
    ['more-operation-bar', () => SuperModal.showMoreOperationBarDialog([])],
    ['item-list-checker', () => SuperModal.showItemListChecker({ datas: [] })],
    ['datetime-picker', () => SuperModal.showDatetimePickerDialog(new Date(), 'month')],
  ])('the back key leaves the %s open', (testID, open) => {
    show(open);
    back();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The starting date, 20 March, lies after the latest allowed date, 10 March, so the wheels have
  // to be cut by the limit and not by the date passed in.
  it('the date picker keeps the wheels within the latest date and confirms the choice', () => {
    const onConfirm = vi.fn();
    show(() =>
      SuperModal.showDatetimePickerDialog(
        new Date(2024, 2, 20),
        'date',
        onConfirm,
        undefined,
        new Date(2024, 2, 10),
      ),
    );
    expect(screen.queryByTestId('datetime-picker-year-item-2025')).toBeNull();
    // Month ids count from one, so item 4 is April, the first month past the limit. The `Date`
    // read at the end counts from zero, which is why March appears there as 2.
    expect(screen.queryByTestId('datetime-picker-month-item-4')).toBeNull();
    expect(screen.queryByTestId('datetime-picker-day-item-11')).toBeNull();
    press('datetime-picker-day-item-3');
    press('datetime-picker-confirm');
    const chosen = onConfirm.mock.calls[0][0] as Date;
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2024, 2, 3]);
  });
});
