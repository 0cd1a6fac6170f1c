/*
 * Checks how the buttons handle presses, colours and the busy state, and how the spinner keeps
 * turning, by finding elements through their test ids. Before each test `Animated.timing` is
 * replaced by a fake that records every turn in the shared `turns` list and never ends one by
 * itself. A test ends a turn by calling its `done`, and the real function is put back afterwards.
 * The ConfirmButtonView tests also run on fake timers, so the time between two presses is exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { Button } from './Button';
import { ConfirmButtonView } from './ConfirmButtonView';
import { LoadingView } from './LoadingView';
import type { ServiceResult } from '@/core/http';
import { byValueWrite } from '@/core/http/writeCheck';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { emptySlot, renderOverlayHost } from '@/test/overlayHost';
import { advance, fakeAppTimers } from '@/test/wait';

// Animations jump to their end under test; a fake turn lets the loop be driven by hand.
type Turn = { toValue: number; done?: (r: { finished: boolean }) => void; stop: () => void };
let turns: Turn[] = [];
// The list starts empty for each test, so `turns[0]` is the first turn that test caused.
beforeEach(() => {
  turns = [];
  // The animated value is ignored and so never moves: a rotation stays where `setValue` last put
  // it.
  vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const turn: Turn = { toValue: config.toValue as number, stop: vi.fn() };
    turns.push(turn);
    return {
      start: (done) => {
        // Kept until the test calls it. A turn that was created but not started has no `done`,
        // hence the `?.` at the calls.
        turn.done = done;
      },
      stop: turn.stop,
      reset: () => {},
    };
  });
});
afterEach(() => vi.restoreAllMocks());

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
// The kit's body is the pressable element itself.
const body = (testID: string) => screen.getByTestId(testID).style;

describe('Button variants', () => {
  it('an inactive ActiveButton takes no press and keeps the theme colour at half opacity', () => {
    const onPress = vi.fn();
    render(<Button.ActiveButton testID="b" title="Sign in" isActive={false} onPress={onPress} />);
    press('b');
    expect(onPress).not.toHaveBeenCalled();
    expect(body('b').opacity).toBe('0.5');
    expect(body('b').backgroundColor).toBe('rgb(4, 143, 255)');
  });

  // The names come from `Button` itself, so a variant added there is tested without a change here.
  // `Object.keys` is typed as plain strings, which is why the cast is needed to index `Button`.
  it.each(Object.keys(Button) as (keyof typeof Button)[])(
    '%s shows its title on one line and reports a press',
    (name) => {
      const Variant = Button[name];
      const onPress = vi.fn();
      // 18 characters repeated 8 times make a title of 144, long enough to need cutting on one
      // line.
      render(<Variant testID="b" title={'A very long title '.repeat(8)} onPress={onPress} />);
      press('b');
      expect(onPress).toHaveBeenCalledTimes(1);
      const title = getComputedStyle(screen.getByTestId('b-title'));
      expect(title.whiteSpace).toBe('nowrap');
      expect(title.textOverflow).toBe('ellipsis');
    },
  );

  it('a button without title shows an empty label', () => {
    render(<Button.NomarlButton testID="b" />);
    expect(screen.getByTestId('b-title').textContent).toBe('');
  });

  it.each([
    ['AdjectiveButton', 'rgb(255, 255, 255)', 'rgba(4, 143, 255, 0.15)'],
    ['SpecialButton', 'rgb(242, 243, 245)', 'rgba(4, 143, 255, 0.15)'],
    ['GrayButton', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ] as const)('%s body is %s, and %s while pressed', (name, idle, pressed) => {
    const Variant = Button[name];
    render(<Variant testID="b" title="Reset" />);
    // The same element is read before, during and after the press; its inline style changes with
    // each render.
    const node = screen.getByTestId('b');
    expect(node.style.backgroundColor).toBe(idle);
    // A held key is a press held down.
    fireEvent.keyDown(node, { key: ' ' });
    expect(node.style.backgroundColor).toBe(pressed);
    fireEvent.keyUp(node, { key: ' ' });
    expect(node.style.backgroundColor).toBe(idle);
  });
});

describe('ConfirmButtonView', () => {
  beforeEach(() => fakeAppTimers({ now: new Date('2024-05-01T10:00:00Z') }));
  it('still takes presses while loading, and only one of two within 300 ms', async () => {
    const onPress = vi.fn();
    render(<ConfirmButtonView text="Upgrade" loading onPress={onPress} />);
    expect(screen.getByTestId('confirm-button-loading')).toBeTruthy();
    press('confirm-button');
    // The second press comes 200 ms after the first, inside the 300 ms window, and is dropped.
    await advance(200);
    press('confirm-button');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Now 400 ms have passed since the first press but only 200 ms since the dropped one. The
    // third press counts, so a dropped press must not restart the window.
    await advance(200);
    press('confirm-button');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('when not enabled shows the veil and takes no press', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ConfirmButtonView text="Upgrade" onPress={onPress} />);
    // The veil is looked for while enabled too, so the test would notice one that is drawn all the
    // time.
    expect(screen.queryByTestId('confirm-button-veil')).toBeNull();
    rerender(<ConfirmButtonView text="Upgrade" enable={false} onPress={onPress} />);
    expect(getComputedStyle(screen.getByTestId('confirm-button-veil')).backgroundColor).toBe(
      'rgba(255, 255, 255, 0.5)',
    );
    press('confirm-button');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('LoadingView', () => {
  it('shows the picture in place of the glyph when given one', () => {
    const { rerender } = render(<LoadingView color="#ff0000" />);
    expect(screen.getByTestId('loading-view-glyph')).toBeTruthy();
    rerender(<LoadingView color="#ff0000" iconName="xuanze" imageSource={{ uri: 'spin.png' }} />);
    expect(screen.queryByTestId('loading-view-glyph')).toBeNull();
    expect(screen.getByTestId('loading-view-image')).toBeTruthy();
  });

  it('starts a new turn from 0 each time one ends, and none after it is removed', () => {
    const view = render(<LoadingView />);
    expect(turns).toHaveLength(1);
    expect(turns[0].toValue).toBe(1);
    // Each finished turn starts exactly one more: one at mount, then two ends, gives the three
    // expected below.
    act(() => turns[0].done?.({ finished: true }));
    act(() => turns[1].done?.({ finished: true }));
    expect(turns).toHaveLength(3);
    view.unmount();
    expect(turns[2].stop).toHaveBeenCalled();
    // Plays the callback a stopped animation sends, with `finished` false. The count must stay at
    // 3, or the loop would outlive the view.
    act(() => turns[2].done?.({ finished: false }));
    expect(turns).toHaveLength(3);
    render(<LoadingView />);
    expect(screen.getByTestId('loading-view').style.transform).toBe('rotate(0deg)');
  });
});

describe('a button whose press sends a write', () => {
  it('shows it is busy until the answer, also for the write of the dialog it opened', async () => {
    await renderOverlayHost();
    // Registered before the first assertion, so the cleanup runs even when a later step fails.
    onTestFinished(emptySlot);
    // Set when the write is sent, because a promise runs its executor at once. Calling it before
    // the dialog's Confirm was pressed would fail.
    let answer!: (result: ServiceResult) => void;
    const write = byValueWrite(() => new Promise<ServiceResult>((resolve) => (answer = resolve)));
    const opened = vi.fn();
    // The dialog asks first; its Confirm sends the write.
    const ask = () => {
      // Counts how often the press handler really ran, apart from whether a dialog is on screen.
      opened();
      showConfirmDialog(
        'Send?',
        null,
        null,
        'OK',
        'No',
        () => void write(),
        () => {},
      );
    };
    render(<Button.ActiveButton testID="send" title="Send" onPress={ask} />);
    // A function, since the attribute has to be read anew after each step. It is absent, not
    // "false", when the button is idle.
    const busy = () => screen.getByTestId('send').getAttribute('aria-busy') === 'true';
    act(() => press('send'));
    act(() => press('confirm-dialog-positive'));
    // The press handler itself returned long ago; the button is held by the write that the
    // dialog's Confirm sent.
    expect(busy()).toBe(true);
    // A second tap while the answer is out asks nothing.
    act(() => press('send'));
    expect(opened).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks and the render they cause finish before the busy
    // state is read.
    await act(async () => answer({ status: true, data: null }));
    expect(busy()).toBe(false);
  });
});
