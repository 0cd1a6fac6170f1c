import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { put } from '@/core/store/put';
import { STORAGE } from '@/core/config/constants';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { openLink } from '@/core/openLink';
import { endSession } from '@/core/session';
import { getWholeToken } from '@/core/signInState';
import {
  REQUEST_PUBLIC_SERVICES,
  REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES,
  UPDATE_COMMON,
  UPLOAD_APP_VERSION,
} from '@/core/store/actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { getShownUpgradeIds } from '@/ui/upgrade/upgradeCheck';
import { installNativeNavigateMoudle } from '../../../web/native/NativeNavigateMoudle';
import { phoneState, resetPhoneState } from '../../../web/native/phoneState';
import { GlobalModalLayer, ModalNotice, UpgradePrompt } from './GlobalModalLayer';
import type { SafetyRiskTipsSlotProps } from './SafetyRiskTipsSlot';
import { flush } from '@/test/wait';

vi.mock('@/core/openLink', () => ({ openLink: vi.fn(async () => {}) }));
vi.mock('@/core/signInState', async (original) => ({
  ...(await original<typeof import('@/core/signInState')>()),
  getWholeToken: vi.fn(async () => null),
}));
// The security prompt arrives later; a visible stand-in shows what the layer hands it.
vi.mock('./SafetyRiskTipsSlot', () => ({
  SafetyRiskTipsSlot: (props: SafetyRiskTipsSlotProps) => (
    <Text
      testID="security-prompt"
      onPress={() => props.negativeClick({ isChangeBusinessName: true })}
    >
      {String(props.isForce)}
    </Text>
  ),
}));

const NOTICE = {
  announcementId: 'n-7',
  type: 'UPGRADE',
  title: 'New app',
  content: 'Plain words',
  richContent: '',
  buttonName: 'OK',
  buttonLink: 'https://www.quorvane.example/news',
  subButtonName: '',
  subButtonLink: '',
};
const VERSION = {
  id: 57,
  upgradeType: 'NORMAL_UPGRADE',
  appNoticeContentList: [],
  downloadLink: '',
};

type Flags = Partial<Record<string, unknown>>;

/** The layer in a real store; the chain's worker records its runs and may set the next flags. */
async function mountLayer(initial: Flags, nextRun?: Flags) {
  const log: { type: string; payload: unknown }[] = [];
  const store = createAppStore([
    every(
      (a) =>
        [
          REQUEST_PUBLIC_SERVICES,
          UPLOAD_APP_VERSION,
          REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES,
        ].includes(a.type),
      function* record(action: WorkerAction) {
        log.push({ type: action.type, payload: action.payload });
        if (action.type === REQUEST_PUBLIC_SERVICES && nextRun)
          yield put({ type: UPDATE_COMMON, payload: nextRun });
      },
    ),
  ]);
  store.dispatch({ type: UPDATE_COMMON, payload: initial });
  render(
    <Provider store={store}>
      <GlobalModalLayer />
    </Provider>,
  );
  return {
    store,
    log,
    runs: () => log.filter((e) => e.type === REQUEST_PUBLIC_SERVICES).map((e) => e.payload),
  };
}

const shown = () =>
  ['consent-modal', 'modal-notice', 'upgrade-dialog', 'security-prompt'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
const allChecks = (on: boolean) => ({
  isCheckAccountRisk: on,
  isCheckBusinessName: on,
  isCheckBindEmail: on,
});

// The announcement dialog and the upgrade prompt load on demand; here they are there from the
// start.
beforeAll(() => Promise.all([ModalNotice.preload(), UpgradePrompt.preload()]));

beforeEach(async () => {
  localStorage.clear();
  resetPhoneState();
  installNativeNavigateMoudle();
  vi.mocked(getWholeToken).mockResolvedValue(null);
  vi.mocked(openLink).mockClear();
  await loadMessageTable('en');
});

describe('which dialog shows', () => {
  it.each([
    [
      {
        canShowPrivacyPolicy: true,
        canNoticeDialogShow: true,
        canAppUpgradeDialogShow: true,
        canShowSafetyRiskTips: true,
      },
      'consent-modal',
    ],
    [
      { canNoticeDialogShow: true, canAppUpgradeDialogShow: true, canShowSafetyRiskTips: true },
      'modal-notice',
    ],
    [{ canAppUpgradeDialogShow: true, canShowSafetyRiskTips: true }, 'upgrade-dialog'],
    [{ canShowSafetyRiskTips: true }, 'security-prompt'],
  ])('%j shows %s alone', async (flags, id) => {
    await mountLayer({
      announcement: NOTICE,
      appNewVersion: VERSION,
      safetyRiskTips: { isForce: true },
      ...flags,
    });
    expect(shown()).toEqual([id]);
  });

  it('nothing without a flag; clearing the consent flag alone brings up the announcement', async () => {
    const { store } = await mountLayer({ announcement: NOTICE });
    expect(shown()).toEqual([]);
    act(
      () =>
        void store.dispatch({
          type: UPDATE_COMMON,
          payload: { canShowPrivacyPolicy: true, canNoticeDialogShow: true },
        }),
    );
    expect(shown()).toEqual(['consent-modal']);
    act(
      () => void store.dispatch({ type: UPDATE_COMMON, payload: { canShowPrivacyPolicy: false } }),
    );
    expect(shown()).toEqual(['modal-notice']);
  });
});

describe('a sign-out', () => {
  it('takes the security prompt away; the app-wide announcement stays', async () => {
    const { store } = await mountLayer({
      canShowSafetyRiskTips: true,
      safetyRiskTips: { isForce: true },
    });
    expect(shown()).toEqual(['security-prompt']);
    act(() => endSession());
    expect(shown()).toEqual([]);
    expect(store.getState().common.safetyRiskTips).toBeNull();

    act(
      () =>
        void store.dispatch({
          type: UPDATE_COMMON,
          payload: { announcement: NOTICE, canNoticeDialogShow: true },
        }),
    );
    act(() => endSession());
    expect(shown()).toEqual(['modal-notice']);
  });
});

describe('leaving a dialog', () => {
  it.each([
    [false, 'notice-close', false],
    [true, 'notice-main-button', true],
  ])(
    'signed in %s, %s: hidden, recorded, then the chain with checks %s',
    async (signedIn, button, opens) => {
      vi.mocked(getWholeToken).mockResolvedValue(signedIn ? 'bearer abc' : null);
      const order: string[] = [];
      vi.mocked(openLink).mockImplementation(async () => {
        order.push(`open:${localStorage.getItem(STORAGE.NOTICE_ID_TABLE) ?? 'none'}`);
      });
      const { runs } = await mountLayer({ canNoticeDialogShow: true, announcement: NOTICE });
      fireEvent.click(screen.getByTestId(button));
      expect(shown()).toEqual([]);
      await flush();
      expect(order).toEqual(opens ? ['open:none'] : []);
      if (opens)
        expect(openLink).toHaveBeenCalledWith({ url: NOTICE.buttonLink, title: 'New app' });
      expect(localStorage.getItem(STORAGE.NOTICE_ID_TABLE)).toContain('n-7_en_');
      expect(runs()).toEqual([allChecks(signedIn)]);
    },
  );

  it('an optional upgrade closed: recorded, its flag kept, no run, so no security prompt yet', async () => {
    vi.mocked(getWholeToken).mockResolvedValue('bearer abc');
    const { store, runs } = await mountLayer({
      canAppUpgradeDialogShow: true,
      appNewVersion: VERSION,
      canShowSafetyRiskTips: true,
      safetyRiskTips: { isForce: false },
    });
    fireEvent.click(screen.getByTestId('upgrade-dialog-negative'));
    await flush();
    expect((await getShownUpgradeIds())[0]).toMatch(/^57_/);
    expect(store.getState().common.canAppUpgradeDialogShow).toBe(true);
    expect(runs()).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('postponing the business-name prompt asks only the e-mail check', async () => {
    const { runs } = await mountLayer({
      canShowSafetyRiskTips: true,
      safetyRiskTips: { isForce: false },
    });
    fireEvent.click(screen.getByTestId('security-prompt'));
    await flush();
    expect(shown()).toEqual([]);
    expect(runs()).toEqual([
      { isCheckAccountRisk: false, isCheckBusinessName: false, isCheckBindEmail: true },
    ]);
  });

  it('consent agreed signed out: both records, then the chain without checks', async () => {
    const { runs, log } = await mountLayer({ canShowPrivacyPolicy: true });
    fireEvent.click(screen.getByTestId('consent-modal-agree'));
    await flush();
    expect(log[0].type).toBe(UPLOAD_APP_VERSION);
    expect(localStorage.getItem(STORAGE.IS_NEED_SHOW_PROTOCOL)).toBe('false');
    expect(localStorage.getItem(STORAGE.HAS_AGREE_PROTOCAL_WHEN_NOTLOGIN)).toContain('"en":true');
    expect(shown()).toEqual([]);
    expect(runs()).toEqual([allChecks(false)]);
  });

  it('consent agreed while the outside SDKs fail to start: the consent stays', async () => {
    vi.spyOn(
      await import('@/frame/native/NativeNavigateMoudle').then((m) => m.NativeNavigateMoudle),
      'initThirdSDK',
    ).mockRejectedValueOnce(new Error('sdk'));
    phoneState.thirdSdkReady = true;
    const { runs } = await mountLayer({ canShowPrivacyPolicy: true });
    fireEvent.click(screen.getByTestId('consent-modal-agree'));
    await flush();
    expect(shown()).toEqual(['consent-modal']);
    expect(runs()).toEqual([]);
  });
});
