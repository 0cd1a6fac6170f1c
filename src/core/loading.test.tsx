/*
 * Drives the overlay functions of `./loading` against a mounted `LoadingView` and checks what is
 * on screen at exact milliseconds. Each test starts with the view placed in
 * `mLoadingComponentRef`, the slot through which show and hide requests reach it. The timing rows
 * are plain data that `play` walks along a running clock, while the Cancel tests move the clock
 * themselves because they also need callbacks and the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pressHardwareBack } from '@/core/platform/backPress';
import {
  dismissLoading,
  LOADING_CANCEL_OFFER_MS,
  offerLoadingCancel,
  dismissLoadingNow,
  dismissLoadingWhenBack,
  mLoadingComponentRef,
  showLoading,
  startShowLoading,
} from './loading';
import { LoadingView } from './LoadingView';
import { advance, fakeAppTimers } from '@/test/wait';

// A timeline: calls at given times, and whether the overlay shows at given times.
type Step = [at: number, what: (() => void) | 'shown' | 'hidden'];

async function play(steps: Step[]) {
  let now = 0;
  for (const [at, what] of steps) {
    // Times count from the start of the timeline, so only the difference is advanced: 0, 50, 199,
    // 200 becomes 0, 50, 149, 1. Steps must be in ascending order; two at the same time run in
    // list order with no time between.
    await advance(at - now);
    now = at;
    if (typeof what === 'function') act(what);
    else
      expect(screen.queryByTestId('loading-view') !== null, `${what} at ${at} ms`).toBe(
        what === 'shown',
      );
  }
}

beforeEach(() => {
  // Comes before the render, so timers started from mounting on follow the clock that `advance`
  // moves.
  fakeAppTimers();
  render(<LoadingView ref={mLoadingComponentRef} />);
});

describe('loading overlay', () => {
  // Rows ending in a late 'shown' prove a timer was cancelled. With two 3000 ms shows at 0 and
  // 1000, the first timer hides at 3000 + 800 = 3800 and clears the second, due at 4000; left
  // running, that one would hide at 4800 the overlay shown again at 3900.
  it.each<[string, Step[]]>([
    [
      'hides 10 800 ms after a plain show (10 s timer, then 800 ms)',
      [
        [0, () => showLoading()],
        [10_799, 'shown'],
        [10_800, 'hidden'],
      ],
    ],
    [
      'stays 200 ms at least when hidden at once',
      [
        [0, startShowLoading],
        [50, dismissLoadingNow],
        [199, 'shown'],
        [200, 'hidden'],
      ],
    ],
    [
      'lets the first of two shows hide it; the later timer is cancelled then',
      [
        [0, () => showLoading(3000)],
        [1000, () => showLoading(3000)],
        [3799, 'shown'],
        [3800, 'hidden'],
        [3900, startShowLoading],
        [6000, 'shown'],
      ],
    ],
    [
      'hides a show that comes during the 800 ms wait, and cancels its timer',
      [
        [0, startShowLoading],
        [300, dismissLoading],
        [800, () => showLoading()],
        [1099, 'shown'],
        [1100, 'hidden'],
        [1200, startShowLoading],
        [15_000, 'shown'],
      ],
    ],
    [
      'does not restart the minimum time on a second show',
      [
        [0, startShowLoading],
        [150, startShowLoading],
        [210, dismissLoadingNow],
        [210, 'hidden'],
      ],
    ],
    [
      'keeps a hide that waits for the minimum time, despite a show meanwhile',
      [
        [0, startShowLoading],
        [50, dismissLoadingNow],
        [100, startShowLoading],
        [199, 'shown'],
        [200, 'hidden'],
      ],
    ],
    [
      'hides at once on leaving a screen and cancels the auto-hide',
      [
        [0, () => showLoading(1000)],
        [500, dismissLoadingWhenBack],
        [500, 'hidden'],
        [600, startShowLoading],
        [5000, 'shown'],
      ],
    ],
  ])('%s', (_name, steps) => play(steps));

  it('ignores every request while no view fills the slot', async () => {
    const view = mLoadingComponentRef.current;
    mLoadingComponentRef.current = null;
    showLoading(100);
    dismissLoading();
    // The view is back before any leftover timer could fire: had `dismissLoading` scheduled its
    // hide, it would close at 800 ms the overlay shown at 50, and the check at 2000 would fail.
    mLoadingComponentRef.current = view;
    await play([
      [50, startShowLoading],
      [2000, 'shown'],
    ]);
  });
});

describe('a wait that can be given up', () => {
  const cancelShown = () => screen.queryByTestId('loading-cancel') !== null;

  it.each([
    ['its Cancel', () => fireEvent.click(screen.getByTestId('loading-cancel'))],
    ['the back key', () => expect(pressHardwareBack()).toBe(true)],
  ])(
    'offers Cancel only after a while; %s hides the overlay and gives up once',
    async (_how, giveUp) => {
      const onCancel = vi.fn();
      act(startShowLoading);
      let withdraw = () => {};
      act(() => {
        withdraw = offerLoadingCancel(onCancel);
      });
      await advance(LOADING_CANCEL_OFFER_MS - 1);
      expect(cancelShown()).toBe(false);
      await advance(1);
      expect(cancelShown()).toBe(true);
      act(giveUp);
      await advance(200);
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(onCancel).toHaveBeenCalledTimes(1);
      // Given up: the back key is the screen's again, and a later wait shows no Cancel.
      expect(pressHardwareBack()).toBe(false);
      // The wait's own end still calls the withdrawal after a give-up; the offer is already null
      // by then, so `onCancel` must stay at one call.
      act(withdraw);
      act(startShowLoading);
      await advance(LOADING_CANCEL_OFFER_MS);
      expect(cancelShown()).toBe(false);
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );

  it('a wait that ended withdraws its offer', async () => {
    const onCancel = vi.fn();
    act(startShowLoading);
    // Offers and withdraws in one go, long before Cancel is due; withdrawing drops the back
    // handler and the offer without calling `onCancel`.
    act(() => offerLoadingCancel(onCancel)());
    await advance(LOADING_CANCEL_OFFER_MS);
    expect(cancelShown()).toBe(false);
    expect(pressHardwareBack()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
