/*
 * Checks the self-closing update notice and the device password dialog, both opened through
 * `SuperModal` into the overlay slot. The notice cases replace the real clock before opening and
 * then step it, so a 30-second count runs at once. The password cases type and press by test id,
 * then read the callbacks, the slot and the red error state.
 */
import { act, screen } from '@testing-library/react';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { OverlaySlot } from './overlaySlot';
import type { ShowDevicePasswordCheckOptions } from './LocalModeTips';
import { SuperModal } from './SuperModal';
import { field, press, show, type, withOverlayHost } from '@/test/overlayHost';
import { closeOnly } from './wayOut';
import { advance, fakeAppTimers } from '@/test/wait';

/**
 * `void` drops the handler's result, so `act` gets undefined and stays synchronous.
 */
const back = () => act(() => void pressHardwareBack());
const body = () => screen.getByTestId('local-mode-update-tip-body').textContent;

withOverlayHost();

describe('local-mode update notice', () => {
  const callbacks = () => ({
    positiveClick: vi.fn(),
    onDismiss: vi.fn(),
    onClose: undefined,
    onProClose: vi.fn(),
  });

  it('counts 30 down to 0, then closes once with each callback called once', async () => {
    // Must come before `show`: the notice starts its interval on mount, and one started on the
    // real clock would not follow `advance`.
    fakeAppTimers();
    const calls = callbacks();
    show(() => SuperModal.showLocalModeUpdateTip(calls));
    expect(body()).toContain('Closes in 30 seconds');
    await advance(1000);
    expect(body()).toContain('Closes in 29 seconds');
    // One tick has passed, so 29 more bring the count to 0. The notice is still open then, as the
    // next tick is the one that closes it.
    await advance(29_000);
    expect(body()).toContain('Closes in 0 seconds');
    expect(calls.onProClose).not.toHaveBeenCalled();
    await advance(1000);
    expect(screen.queryByTestId('local-mode-update-tip')).toBeNull();
    expect(OverlaySlot.isEmpty()).toBe(true);
    // Runs on past the close, so an interval left alive would show up as a second call below.
    await advance(5000);
    expect(calls.onDismiss).toHaveBeenCalledTimes(1);
    expect(calls.onProClose).toHaveBeenCalledTimes(1);
    expect(calls.positiveClick).not.toHaveBeenCalled();
  });

  it('closes on confirm with each callback once and stops the countdown', async () => {
    fakeAppTimers();
    const calls = callbacks();
    show(() => SuperModal.showLocalModeUpdateTip(calls));
    await advance(3000);
    press('local-mode-update-tip-positive');
    // After 3 seconds the count stands at 27, so the countdown's own close would come 28 seconds
    // later. 40 seconds go well past that point.
    await advance(40_000);
    expect(calls.positiveClick).toHaveBeenCalledTimes(1);
    expect(calls.onDismiss).toHaveBeenCalledTimes(1);
    expect(calls.onProClose).toHaveBeenCalledTimes(1);
  });

  it('neither closes nor shortens its count on the back key', async () => {
    fakeAppTimers();
    const calls = callbacks();
    show(() => SuperModal.showLocalModeUpdateTip(calls));
    await advance(5000);
    back();
    // 30 less the 5 seconds passed: the key press took nothing off the count.
    expect(body()).toContain('Closes in 25 seconds');
    expect(calls.onProClose).not.toHaveBeenCalled();
  });

  it('shows one button, "Close Immediately", with positiveClick alone', () => {
    show(() => SuperModal.showLocalModeUpdateTip({ positiveClick: () => {} }));
    expect(screen.queryByTestId('local-mode-update-tip-negative')).toBeNull();
    expect(screen.getByTestId('local-mode-update-tip-positive').textContent).toBe(
      'Close Immediately',
    );
  });

  it('stops its timer when another dialog replaces it', async () => {
    fakeAppTimers();
    const calls = callbacks();
    show(() => SuperModal.showLocalModeUpdateTip(calls));
    // Replacing the notice unmounts it, and its effect cleanup clears the interval. Otherwise the
    // old countdown would run out within the 40 seconds and call `onProClose`.
    show(() => SuperModal.showPlantTip({ content: 'next' }));
    await advance(40_000);
    expect(screen.getByTestId('plant-tip')).toBeTruthy();
    expect(calls.onProClose).not.toHaveBeenCalled();
  });
});

describe('device password dialog', () => {
  // Cancel is its way out: the back key does nothing.
  const ask = (options: ShowDevicePasswordCheckOptions) =>
    SuperModal.showDevicePasswordCheck({ negativeClick: closeOnly, ...options });
  const ID = 'device-password-dialog';
  const error = () => screen.queryByTestId(`${ID}-error`);
  // The border belongs to the element around the input, not to the input itself.
  const border = () => (field(`${ID}-input`).parentElement as HTMLElement).style.borderTopColor;
  // Written as rgb() because that is the form in which the style is read back.
  const RED = 'rgb(242, 97, 97)';

  it('opens with a refused password shown in red; one typed character clears it', () => {
    show(() =>
      ask({
        value: 'abc',
        valueError: true,
        positiveClick: () => {},
      }),
    );
    expect(field(`${ID}-input`).value).toBe('abc');
    expect(error()).toBeTruthy();
    expect(border()).toBe(RED);
    // The red goes on the edit itself, before the new text has been submitted.
    type(`${ID}-input`, 'abcd');
    expect(error()).toBeNull();
    expect(border()).not.toBe(RED);
  });

  it.each([
    ['an empty field is refused', '', false],
    ['a blank is accepted as typed', ' ', true],
  ])('without a check, %s', (_case, text, accepted) => {
    const positiveClick = vi.fn();
    show(() => ask({ positiveClick }));
    type(`${ID}-input`, text);
    press(`${ID}-positive`);
    // `mock.calls` holds one argument list per call, so `[[' ']]` means one call with the blank
    // untrimmed, and `[]` means no call.
    expect(positiveClick.mock.calls).toEqual(accepted ? [[text]] : []);
    expect(OverlaySlot.isEmpty()).toBe(accepted);
    expect(error() !== null).toBe(!accepted);
  });

  it('keeps the text and shows the error when the check refuses', () => {
    const positiveClick = vi.fn();
    // A given check replaces the built-in non-empty test, so 'wrong1' is refused although it has
    // text.
    const checkInputValueCallback = vi.fn(() => false);
    show(() => ask({ positiveClick, checkInputValueCallback }));
    type(`${ID}-input`, 'wrong1');
    press(`${ID}-positive`);
    expect(checkInputValueCallback).toHaveBeenCalledWith('wrong1');
    expect(positiveClick).not.toHaveBeenCalled();
    expect(field(`${ID}-input`).value).toBe('wrong1');
    expect(error()).toBeTruthy();
  });

  it('runs positiveClick while still in the slot, and onProClose after it left', () => {
    const steps: string[] = [];
    // Notes the slot's state at the moment of each call; looking after the press would find it
    // empty for both steps.
    const note = (step: string) => () =>
      steps.push(`${step}:${OverlaySlot.isEmpty() ? 'empty' : 'held'}`);
    show(() =>
      ask({
        positiveClick: note('positive'),
        checkInputValueCallback: () => true,
        onProClose: note('proClose'),
      }),
    );
    press(`${ID}-positive`);
    expect(steps).toEqual(['positive:held', 'proClose:empty']);
  });

  it('takes 50 characters unless inputProps sets another limit', () => {
    show(() => ask({ positiveClick: () => {} }));
    expect(field(`${ID}-input`).getAttribute('maxlength')).toBe('50');
    // The second dialog takes the first one's place in the slot, so the test id again matches a
    // single field.
    show(() => ask({ positiveClick: () => {}, inputProps: { maxLength: 8 } }));
    expect(field(`${ID}-input`).getAttribute('maxlength')).toBe('8');
  });
});
