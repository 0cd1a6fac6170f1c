/*
 * Tests the two dialogs on their own, then the hook that decides when they show. The dialog tests
 * press buttons by test ID and watch confirmClick. The hook tests mount a Probe that puts the
 * hook's result in `prompts`, and wrap the store's dispatch so that request callbacks are
 * collected and can be answered by hand. That collection outlives a test, so these tests empty it
 * before mounting a page.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { REQUEST_LAST_NPS_SCORE_INFO, REQUEST_POST_NPS_SCORE_INFO } from '../../actionTypes';
import { flush, press, renderPage, toasts, until } from '@/test/pageHarness';
import { DeviceUedGuideView } from './DeviceUedGuideView';
import { DeviceUedScoreView } from './DeviceUedScoreView';
import { useDeviceUedPrompts } from './useDeviceUedPrompts';

// The factory is lifted above the imports, so it loads the recorder dynamically.
vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

// The assertions compare English texts such as 'You have selected 3 Star'.
beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  toasts.length = 0;
  // Stamps kept from an earlier test would hold back the guide and the invitation.
  localStorage.clear();
});

describe('rating invitation', () => {
  it('submits only a chosen level; tapping it again clears the choice', async () => {
    const confirmClick = vi.fn();
    renderPage(() => <DeviceUedScoreView confirmClick={confirmClick} />);
    // Nothing is chosen yet, so the button is disabled and the press has no effect.
    await press('device-ued-score-submit');
    expect(confirmClick).not.toHaveBeenCalled();
    await press('nps-level-3');
    expect(screen.getByTestId('nps-caption').textContent).toBe('You have selected 3 Star');
    // Level 2 wears the face of level 3, because all levels up to the chosen one share its
    // picture.
    expect(screen.getByTestId('nps-level-2').getAttribute('aria-label')).toBe(
      'nps_score_selected_3',
    );
    expect(screen.getByTestId('nps-level-4').getAttribute('aria-label')).toBe(
      'nps_score_unselected_4',
    );
    // The second tap on 3 sets the score back to 0, which disables Submit again.
    await press('nps-level-3');
    await press('device-ued-score-submit');
    expect(confirmClick).not.toHaveBeenCalled();
    await press('nps-level-5');
    await press('device-ued-score-submit');
    expect(confirmClick).toHaveBeenCalledWith(5);
  });

  it('the guide goes to step 2, then ends', async () => {
    const confirmClick = vi.fn();
    renderPage(() => <DeviceUedGuideView confirmClick={confirmClick} />);
    expect(screen.getByTestId('device-ued-guide-step').textContent).toBe('1 / 2');
    await press('device-ued-guide-button');
    expect(screen.getByTestId('device-ued-guide-step').textContent).toBe('2 / 2');
    expect(confirmClick).not.toHaveBeenCalled();
    await press('device-ued-guide-button');
    expect(confirmClick).toHaveBeenCalledOnce();
  });
});

describe('when the tab invites', () => {
  type Answer = { isSuccess: boolean; data?: unknown };
  let prompts: ReturnType<typeof useDeviceUedPrompts>;
  const callbacks: Record<string, ((a: Answer) => void)[]> = {};
  type Flags = { isSupportUed?: boolean; isShowUedScore?: boolean };
  const both = { isSupportUed: true, isShowUedScore: true };
  function Probe({ route }: { route: { params?: Flags } }) {
    // The fallback applies when the route has no params at all; an empty object stays as it is and
    // leaves both flags unset.
    prompts = useDeviceUedPrompts(route.params ?? both);
    return null;
  }
  const mount = (params: Flags = both) =>
    renderPage(Probe, {
      params,
      // The wrapper has to be in place before the hook's first dispatch, or that request's
      // callback would be missed.
      prepare: (store) => {
        const real = store.dispatch;
        store.dispatch = ((action: {
          type: string;
          payload?: { callback?: (a: Answer) => void };
        }) => {
          const cb = action.payload?.callback;
          // Callbacks are kept per action type in order of dispatch, so [0] is the first request
          // since the last emptying. The action still goes on to the real dispatch.
          if (cb) (callbacks[action.type] ??= []).push(cb);
          return real(action as never);
        }) as unknown as typeof store.dispatch;
        store.dispatch({ type: T.UPDATE_USER_INFO, payload: { id: 7 } } as never);
      },
    });

  it('waits for the guide, and offers again after a failed submission', async () => {
    // Deleted in place, since the wrapper writes to this same object. A leftover entry would make
    // [0] answer a page from an earlier test.
    for (const k of Object.keys(callbacks)) delete callbacks[k];
    mount();
    await until(
      () => prompts.guideShown && (callbacks[REQUEST_LAST_NPS_SCORE_INFO]?.length ?? 0) > 0,
      'the guide and the score asked for',
    );
    expect(prompts.guideShown).toBe(true);
    // A score of 0 counts as not rated. The answer arrives while the guide is open, so the
    // invitation waits until the guide is confirmed.
    act(() =>
      callbacks[REQUEST_LAST_NPS_SCORE_INFO][0]({
        isSuccess: true,
        data: { reference: { score: 0 } },
      }),
    );
    expect(prompts.scoreShown).toBe(false);
    act(() => prompts.handleGuideConfirmPress());
    expect(prompts.scoreShown).toBe(true);

    // The invitation hides at once, before the submission is answered; the failure below brings it
    // back.
    act(() => prompts.handleScoreConfirmPress(4));
    expect(prompts.scoreShown).toBe(false);
    // The worker told the failure by its kind; the page adds no word of its own.
    act(() => callbacks[REQUEST_POST_NPS_SCORE_INFO][0]({ isSuccess: false }));
    expect(toasts).toEqual([]);
    expect(prompts.scoreShown).toBe(true);
  });

  // Gives 0 while no request of this type has been recorded.
  const asked = () => callbacks[REQUEST_LAST_NPS_SCORE_INFO]?.length ?? 0;
  const guideDone = async () => {
    await until(() => prompts.guideShown, 'the guide');
    act(() => prompts.handleGuideConfirmPress());
  };

  // A missing reference and a null one both count as no score and lead to an invitation. A failed
  // read does not: it says nothing about the score.
  it.each([
    ['no score yet', { isSuccess: true, data: {} }, true],
    ['a score of null', { isSuccess: true, data: { reference: null } }, true],
    ['a failed read', { isSuccess: false }, false],
  ])('%s: invited %s', async (_, answer, invited) => {
    for (const k of Object.keys(callbacks)) delete callbacks[k];
    mount();
    await guideDone();
    await until(() => asked() > 0, 'the score asked for');
    // The guide is done but the score is still unanswered, so there is no invitation yet.
    expect(prompts.scoreShown).toBe(false);
    act(() => callbacks[REQUEST_LAST_NPS_SCORE_INFO][0](answer));
    expect(prompts.scoreShown).toBe(invited);
  });

  it.each([
    ['closed', () => prompts.handleScoreCancelPress(), []],
    [
      'submitted',
      () => {
        // The next line uses the submission's callback straight away, so confirming has to
        // dispatch the request synchronously.
        prompts.handleScoreConfirmPress(5);
        callbacks[REQUEST_POST_NPS_SCORE_INFO][0]({ isSuccess: true });
      },
      ['Submit successfully'],
    ],
  ])('%s: hidden, and neither guide nor invitation again today', async (_, outcome, told) => {
    for (const k of Object.keys(callbacks)) delete callbacks[k];
    const first = mount();
    await guideDone();
    await until(() => asked() > 0, 'the score asked for');
    act(() => callbacks[REQUEST_LAST_NPS_SCORE_INFO][0]({ isSuccess: true, data: {} }));
    act(outcome);
    expect(prompts.scoreShown).toBe(false);
    expect(toasts).toEqual(told);
    // The second mount depends on both stamps, so it must not start before they are stored.
    await until(() => localStorage.length >= 2, 'both stamps stored');
    first.view.unmount();

    for (const k of Object.keys(callbacks)) delete callbacks[k];
    mount();
    // Gives the new page time to show or ask for something, so that the two checks for nothing
    // carry weight.
    await flush();
    expect(prompts.guideShown).toBe(false);
    expect(asked()).toBe(0);
  });

  it('follows the flags as they change', async () => {
    for (const k of Object.keys(callbacks)) delete callbacks[k];
    const page = mount({});
    await flush();
    expect([prompts.guideShown, asked()]).toEqual([false, 0]);
    page.setParams({ isSupportUed: true });
    await until(() => prompts.guideShown, 'the guide once supported');
    act(() => prompts.handleGuideConfirmPress());
    // The guide is finished, but isShowUedScore is not set, so the score has not been requested.
    expect(asked()).toBe(0);
    page.setParams(both);
    await until(() => asked() > 0, 'the score asked for once invitable');
    act(() => callbacks[REQUEST_LAST_NPS_SCORE_INFO][0]({ isSuccess: true, data: {} }));
    expect(prompts.scoreShown).toBe(true);
    // Leaves out isShowUedScore, which has to hide an invitation that is already showing.
    page.setParams({ isSupportUed: true });
    await flush();
    expect(prompts.scoreShown).toBe(false);
  });

  it('a user with a score above 0 is not invited', async () => {
    for (const k of Object.keys(callbacks)) delete callbacks[k];
    mount();
    await until(
      () => prompts.guideShown && (callbacks[REQUEST_LAST_NPS_SCORE_INFO]?.length ?? 0) > 0,
      'the guide and the score asked for',
    );
    act(() => prompts.handleGuideConfirmPress());
    act(() =>
      callbacks[REQUEST_LAST_NPS_SCORE_INFO][0]({
        isSuccess: true,
        data: { reference: { score: 3 } },
      }),
    );
    // The guide is confirmed and the read succeeded, so the score of 3 is what holds the
    // invitation back.
    expect(prompts.scoreShown).toBe(false);
  });
});
