import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { navigateByRoot } from '@/core/navigation';
import { REQUEST_PUBLIC_SERVICES, UPDATE_COMMON } from '@/core/store/actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { GlobalModalLayer } from '@/frame/modalLayer/GlobalModalLayer';
import { registerSafetyRiskTipsView } from '@/frame/modalLayer/SafetyRiskTipsSlot';
import { SafetyRiskTipsView } from './SafetyRiskTipsView';
import { flush } from '@/test/wait';

vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  navigateByRoot: vi.fn(),
}));

function showLayer(safetyRiskTips: Record<string, unknown>) {
  const chainRuns: unknown[] = [];
  const store = createAppStore([
    every(REQUEST_PUBLIC_SERVICES, function* (action: WorkerAction) {
      chainRuns.push(action.payload);
      yield Promise.resolve();
    }),
  ]);
  store.dispatch({ type: UPDATE_COMMON, payload: { canShowSafetyRiskTips: true, safetyRiskTips } });
  render(
    <Provider store={store}>
      <GlobalModalLayer />
    </Provider>,
  );
  return { store, chainRuns };
}

beforeAll(() => {
  registerSafetyRiskTipsView(SafetyRiskTipsView);
  return loadMessageTable('en');
});
beforeEach(() => vi.mocked(navigateByRoot).mockClear());

describe('the security prompt in the modal layer', () => {
  it('forced reset: only "Reset Now", which closes it and opens the forced change', async () => {
    const { store } = showLayer({ isNeedVerifyAccount: false, isForce: true, accountInfo: {} });
    await flush();
    expect(screen.queryByTestId('safety-risk-negative')).toBeNull();
    fireEvent.click(screen.getByTestId('safety-risk-positive'));
    await flush();
    expect(store.getState().common).toMatchObject({
      canShowSafetyRiskTips: false,
      safetyRiskTips: null,
    });
    expect(screen.queryByTestId('safety-risk-tips')).toBeNull();
    expect(navigateByRoot).toHaveBeenCalledWith(
      'ChangePasswordPage',
      expect.objectContaining({ isForce: true }),
    );
  });

  it('"Not Resetting for Now" goes on with the business-name and bind-e-mail checks', async () => {
    const { chainRuns } = showLayer({ isForce: false, isChangeBusinessName: false });
    await flush();
    fireEvent.click(screen.getByTestId('safety-risk-negative'));
    await flush();
    expect(chainRuns).toEqual([
      { isCheckAccountRisk: false, isCheckBusinessName: true, isCheckBindEmail: true },
    ]);
  });
});
