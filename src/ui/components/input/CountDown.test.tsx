/*
 * Drives the countdown button on a fake clock and reads back its text, its disabled state and its
 * `end` calls. The resume cases start a button through its handle, unmount it, let time pass and
 * render another under the same id, because the shared records outlive a single button. Elapsed
 * time is taken from `Date.now()` while the ticks come from an interval, so the expected texts
 * hold only if both move together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { CountDownButton, type CountDownHandle, type CountDownProps } from './CountDown';
import { advance, fakeAppTimers } from '@/test/wait';

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  fakeAppTimers({ now: new Date('2024-05-01T10:00:00Z') });
});

const seconds = (n: number) => `${n}s`;
const textOf = (testID = 'count-down') => screen.getByTestId(`${testID}-text`).textContent;
/**
 * A missing attribute counts as enabled, since only the exact string 'true' means disabled.
 */
const isDisabled = (testID = 'count-down') =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

// Each case its own id: the records are shared by every button for the whole run.
let ids = 0;
const freshId = () => `code-${++ids}`;

/**
 * The defaults stand before `{...props}`, so a key passed as undefined still replaces its default:
 * `changeWithCount: undefined` gives a button without a formatter. `ref` comes last, so the
 * returned handle is the one that gets filled.
 */
function show(props: CountDownProps) {
  const handle = createRef<CountDownHandle>();
  const view = render(
    <CountDownButton
      count={60}
      beginText="Send"
      endText="Reacquire"
      changeWithCount={seconds}
      {...props}
      ref={handle}
    />,
  );
  return { handle, ...view };
}

describe('CountDown', () => {
  it('counts 60 down by rounded seconds and is pressable again after 59.5 s', async () => {
    const end = vi.fn();
    const { handle } = show({ id: freshId(), end });
    expect(textOf()).toBe('Send');
    act(() => handle.current!.startCountDown());
    // Nothing changes before the first tick.
    expect(textOf()).toBe('Send');
    // The first tick comes at 0.1 s, which rounds to 0 seconds gone: 60 - 0 gives 60.
    await advance(100);
    expect(textOf()).toBe('60s');
    expect(isDisabled()).toBe(true);
    await advance(400); // 0.5 s: rounds up to one second gone
    expect(textOf()).toBe('59s');
    // 59.4 s rounds to 59 gone, so 1 is left and the countdown still runs.
    await advance(58_900); // 59.4 s
    expect(textOf()).toBe('1s');
    expect(end).not.toHaveBeenCalled();
    // 59.5 s rounds up to 60, which reaches the count, so this tick ends the countdown half a
    // second early.
    await advance(100); // 59.5 s
    expect(textOf()).toBe('Reacquire');
    expect(end).toHaveBeenCalledTimes(1);
    expect(isDisabled()).toBe(false);
  });

  it('resumes a running countdown on a page opened again: closed at 20 s left, back 10 s later at 10', async () => {
    const id = freshId();
    const closedEnd = vi.fn();
    const first = show({ id, end: closedEnd });
    act(() => first.handle.current!.startCountDown());
    await advance(40_000);
    expect(textOf()).toBe('20s');
    first.unmount();

    // No button is mounted during these 10 s; only the record's start time carries the countdown
    // on.
    await advance(10_000);
    const end = vi.fn();
    show({ id, end });
    // Shown at once, before the first tick.
    expect(textOf()).toBe('10s');
    await advance(100);
    expect(textOf()).toBe('10s');
    // The clock now stands at 59.6 s after the start, just past the tick at 59.5 s that ends the
    // countdown.
    await advance(9_500);
    expect(textOf()).toBe('Reacquire');
    expect(end).toHaveBeenCalledTimes(1);
    // Unmounting cleared the first button's timer, so only the button on show at the end reports
    // it.
    expect(closedEnd).not.toHaveBeenCalled();
  });

  it('forgets a non-reusable countdown when its button closes', async () => {
    const id = freshId();
    const first = show({ id, reusable: false });
    act(() => first.handle.current!.startCountDown());
    await advance(5_000);
    // With `reusable: false` closing removes the record, so the next button finds nothing to
    // resume and keeps its begin text.
    first.unmount();
    await advance(1_000);
    show({ id, reusable: false });
    expect(textOf()).toBe('Send');
    await advance(1_000);
    expect(textOf()).toBe('Send');
  });

  it('shares the record "id" between two buttons without an id', async () => {
    const a = show({ id: undefined, testID: 'a' });
    act(() => a.handle.current!.startCountDown());
    await advance(3_000);
    a.unmount();
    // Both buttons fall back to the same default id, so b finds the record a started 3 s ago: 60 -
    // 3 = 57.
    show({ id: undefined, testID: 'b' });
    expect(textOf('b')).toBe('57s');
  });

  it('shows the begin text, not the end text, under an id whose countdown has finished', async () => {
    const id = freshId();
    const first = show({ id, count: 3 });
    act(() => first.handle.current!.startCountDown());
    await advance(3_000);
    expect(textOf()).toBe('Reacquire');
    first.unmount();
    // The record is still there, but 3,000 ms is not below 3 * 1000, so nothing is resumed and the
    // new button keeps its initial begin text.
    show({ id, count: 3 });
    expect(textOf()).toBe('Send');
  });

  it('shown again in the last half second shows 0 and ends at its first tick', async () => {
    const id = freshId();
    const first = show({ id, count: 10 });
    act(() => first.handle.current!.startCountDown());
    await advance(9_400);
    first.unmount();
    await advance(200); // 9.6 s
    const end = vi.fn();
    // 9,600 ms is still below 10,000, so the countdown resumes, yet 9.6 rounds to 10 gone and 0 is
    // shown.
    show({ id, count: 10, end });
    expect(textOf()).toBe('0s');
    await advance(100);
    expect(end).toHaveBeenCalledTimes(1);
    expect(textOf()).toBe('Reacquire');
  });

  it('keeps the first count of an id for the resume while the ticks use the button count', async () => {
    const id = freshId();
    const first = show({ id, count: 60 });
    act(() => first.handle.current!.startCountDown());
    first.unmount();
    // A second start under the id with a shorter count renews only the start time.
    const second = show({ id, count: 5 });
    // The record already exists with a count of 60, so this start changes its start time and
    // leaves that 60 in place.
    act(() => second.handle.current!.startCountDown());
    // The ticks compare with the button's own count of 5, so this run is over at 4.5 s.
    await advance(5_000);
    expect(textOf()).toBe('Reacquire');
    second.unmount();
    await advance(1_000);
    // 6 s after the renewed start: still within the first count of 60.
    show({ id, count: 60 });
    expect(textOf()).toBe('54s');
  });

  it('without changeWithCount shows nothing while counting and the empty end text after', async () => {
    show({
      id: freshId(),
      count: 2,
      changeWithCount: undefined,
      endText: undefined,
      startLaunch: true,
    });
    await advance(100);
    expect(textOf()).toBe('');
    await advance(2_000);
    expect(textOf()).toBe('');
  });

  it('clearTime stops the ticks and leaves the button disabled; a press starts nothing', async () => {
    const pressAction = vi.fn();
    const { handle } = show({ id: freshId(), pressAction });
    fireEvent.click(screen.getByTestId('count-down'));
    expect(pressAction).toHaveBeenCalledTimes(1);
    expect(textOf()).toBe('Send');
    act(() => handle.current!.startCountDown());
    await advance(2_000);
    // Two seconds were counted, so the text stays at 58 however long the clock runs on.
    act(() => handle.current!.clearTime());
    await advance(5_000);
    expect(textOf()).toBe('58s');
    expect(isDisabled()).toBe(true);
  });

  it('starts at once with startLaunch, replacing a resumed countdown', async () => {
    const id = freshId();
    const first = show({ id });
    act(() => first.handle.current!.startCountDown());
    await advance(30_000);
    first.unmount();
    // Mounting first resumes at 30 s left, then `startLaunch` restarts from the present moment, so
    // the next tick shows the full 60.
    show({ id, startLaunch: true });
    await advance(100);
    expect(textOf()).toBe('60s');
  });
});
