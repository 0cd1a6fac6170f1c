import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { REQUEST_LAST_NPS_SCORE_INFO, REQUEST_POST_NPS_SCORE_INFO } from '../../actionTypes';
import { press, renderPage, toasts, until } from '@/test/pageHarness';
import { DeviceUedGuideView } from './DeviceUedGuideView';
import { DeviceUedScoreView } from './DeviceUedScoreView';
import { useDeviceUedPrompts } from './useDeviceUedPrompts';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  toasts.length = 0;
  localStorage.clear();
});

describe('rating invitation', () => {
  it('submits only a chosen level; tapping it again clears the choice', async () => {
    const confirmClick = vi.fn();
    renderPage(() => <DeviceUedScoreView confirmClick={confirmClick} />);
    await press('device-ued-score-submit');
    expect(confirmClick).not.toHaveBeenCalled();
    await press('nps-level-3');
    expect(screen.getByTestId('nps-caption').textContent).toBe('You have selected 3 Star');
    expect(screen.getByTestId('nps-level-2').getAttribute('aria-label')).toBe(
      'nps_score_selected_3',
    );
    expect(screen.getByTestId('nps-level-4').getAttribute('aria-label')).toBe(
      'nps_score_unselected_4',
    );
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
  function Probe() {
    prompts = useDeviceUedPrompts({ isSupportUed: true, isShowUedScore: true });
    return null;
  }
  const mount = () =>
    renderPage(Probe, {
      prepare: (store) => {
        const real = store.dispatch;
        store.dispatch = ((action: {
          type: string;
          payload?: { callback?: (a: Answer) => void };
        }) => {
          const cb = action.payload?.callback;
          if (cb) (callbacks[action.type] ??= []).push(cb);
          return real(action as never);
        }) as unknown as typeof store.dispatch;
        store.dispatch({ type: T.UPDATE_USER_INFO, payload: { id: 7 } } as never);
      },
    });

  it('waits for the guide, and offers again after a failed submission', async () => {
    for (const k of Object.keys(callbacks)) delete callbacks[k];
    mount();
    await until(
      () => prompts.guideShown && (callbacks[REQUEST_LAST_NPS_SCORE_INFO]?.length ?? 0) > 0,
      'the guide and the score asked for',
    );
    expect(prompts.guideShown).toBe(true);
    act(() =>
      callbacks[REQUEST_LAST_NPS_SCORE_INFO][0]({
        isSuccess: true,
        data: { reference: { score: 0 } },
      }),
    );
    expect(prompts.scoreShown).toBe(false);
    act(() => prompts.handleGuideConfirmPress());
    expect(prompts.scoreShown).toBe(true);

    act(() => prompts.handleScoreConfirmPress(4));
    expect(prompts.scoreShown).toBe(false);
    // The worker told the failure by its kind; the page adds no word of its own.
    act(() => callbacks[REQUEST_POST_NPS_SCORE_INFO][0]({ isSuccess: false }));
    expect(toasts).toEqual([]);
    expect(prompts.scoreShown).toBe(true);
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
    expect(prompts.scoreShown).toBe(false);
  });
});
