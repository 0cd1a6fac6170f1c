import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { changeLocale } from '@/core/i18n';
import { LOADING_DELAYED_HIDE_MS, mLoadingComponentRef } from '@/core/loading';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { showToast } from '@/core/toast';
import {
  REQUEST_CHECK_SLIDE_VERIFY,
  REQUEST_CURRENT_REGION_INFO,
  UPDATE_COMMON,
} from '@/core/store/actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { ShowAwscTip, type AwscTipProps } from '../captcha';
import { AwscButton } from './AwscButton';
import { setRecaptchaClient, type RecaptchaClient } from './recaptchaClient';
import {
  ANDROID_KEY,
  getLanguageCode4Awsc,
  initAndVerifyGoogleRecaptcha,
  showSlideVerify,
  showSlideVerify4Register,
} from './slideVerify';
import { useAwscState, type AwscState, type AwscStateOptions } from './useAwscState';
import { advance, fakeAppTimers, flush } from '@/test/wait';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));
vi.mock('../captcha', async (original) => ({
  ...(await original<typeof import('../captcha')>()),
  ShowAwscTip: vi.fn(),
}));

const tip = () => vi.mocked(ShowAwscTip).mock.calls.at(-1)![0] as AwscTipProps;
const SLIDE_OK = {
  status: true,
  awscToken: 'tk',
  awscSessionId: 'sid',
  awscSign: 'sg',
  awscScene: 'nc_message_h5',
  awscAppKey: 'QKRT7M2H55555555Z8C4',
};

function recaptcha(init: () => Promise<unknown>, execute: () => Promise<unknown>) {
  const client: RecaptchaClient = { init: vi.fn(init), execute: vi.fn(execute) };
  setRecaptchaClient(client);
  return client;
}

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(ShowAwscTip).mockClear();
});
afterEach(() => setRecaptchaClient());

describe('one verification', () => {
  it('slide success completes with the page message whole', async () => {
    const done = showSlideVerify4Register(true);
    expect(tip()).toMatchObject({ appKey: 'QKRT7M6H55555555Z8C4', scene: 'nc_register_h5' });
    expect(tip().foreign).toBe(true);
    tip().onSuccess!({ ...SLIDE_OK, awscScene: 'nc_register_h5' });
    await expect(done).resolves.toEqual({ ...SLIDE_OK, awscScene: 'nc_register_h5' });
  });

  it.each([
    ['a status false', { status: false }],
    ['a fail code', { failCode: 'F1' }],
  ])('a page message with %s fails the call', async (_, change) => {
    const done = showSlideVerify();
    tip().onSuccess!({ ...SLIDE_OK, ...change });
    await expect(done).resolves.toBeNull();
  });

  it('a failure report settles the call; a later success is not delivered', async () => {
    const done = showSlideVerify();
    tip().onError!('E1', 'F1');
    tip().onSuccess!(SLIDE_OK);
    await expect(done).resolves.toBeNull();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Verification failed, please try again');
  });

  it('every failure report of the page shows the toast; the call stays failed', async () => {
    const done = showSlideVerify();
    tip().onError!(undefined, 'F1');
    tip().onError!('E2', undefined);
    await expect(done).resolves.toBeNull();
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it('a closed dialog fails silently', async () => {
    const done = showSlideVerify();
    tip().onCancel!();
    await expect(done).resolves.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('with reCAPTCHA no dialog opens and the scene is the action', async () => {
    const client = recaptcha(
      async () => true,
      async () => '03AFcWeA',
    );
    await expect(showSlideVerify(undefined, 'nc_login_h5', false, true)).resolves.toEqual({
      googleSiteKey: ANDROID_KEY,
      googleExpectedAction: 'nc_login_h5',
      googleResponse: '03AFcWeA',
    });
    expect(ShowAwscTip).not.toHaveBeenCalled();
    expect(client.init).toHaveBeenCalledWith(ANDROID_KEY, 10000);
    expect(client.execute).toHaveBeenCalledWith('nc_login_h5', 10000);
  });

  it.each([
    [-1, () => Promise.reject(new Error('no client')), async () => '03x'],
    [-2, async () => true, () => Promise.reject(new Error('timeout'))],
    [-3, async () => true, async () => '02bad'],
    [-3, async () => true, async () => undefined],
  ])('reCAPTCHA error %d: the toast and a failed call', async (code, init, execute) => {
    recaptcha(init, execute);
    const onError = vi.fn();
    await initAndVerifyGoogleRecaptcha({ scene: 'nc_message_h5', onSuccess: vi.fn(), onError });
    expect(onError.mock.calls[0]![0]).toBe(code);
    await expect(showSlideVerify(undefined, undefined, false, true)).resolves.toBeNull();
    expect(showToast).toHaveBeenCalledWith('Verification failed, please try again');
  });

  it.each([
    ['a success', async () => true, async () => '03ok'],
    ['an init failure', () => Promise.reject(new Error('no client')), async () => '03ok'],
    ['an execution failure', async () => true, () => Promise.reject(new Error('timeout'))],
    ['a bad answer', async () => true, async () => 'bad'],
  ])('reCAPTCHA: the overlay is dismissed after %s', async (_, init, execute) => {
    const view = { showLoading: vi.fn(), dismissLoading: vi.fn() };
    mLoadingComponentRef.current = view;
    fakeAppTimers();
    try {
      recaptcha(init, execute);
      await initAndVerifyGoogleRecaptcha({
        scene: 'nc_other_h5',
        onSuccess: vi.fn(),
        onError: vi.fn(),
      });
      expect(view.showLoading).toHaveBeenCalledTimes(1);
      await advance(LOADING_DELAYED_HIDE_MS);
      expect(view.dismissLoading).toHaveBeenCalledTimes(1);
    } finally {
      mLoadingComponentRef.current = null;
    }
  });

  it('a throwing success handler is not reported as a failed execution', async () => {
    recaptcha(
      async () => true,
      async () => '03ok',
    );
    const onError = vi.fn();
    const onSuccess = vi.fn(() => {
      throw new Error('handler');
    });
    await expect(
      initAndVerifyGoogleRecaptcha({ scene: 'nc_login_h5', onSuccess, onError }),
    ).rejects.toThrow('handler');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['zh', 'cn'],
    ['de', 'de_DE'],
    ['pt', 'pt_BR'],
    ['en', 'en'],
    ['pl', 'en'],
  ])('UI language %s: slide-captcha language %s', async (ui, awsc) => {
    await changeLocale(ui);
    expect(getLanguageCode4Awsc()).toBe(awsc);
    await changeLocale('en');
  });
});

type Answers = { enable?: [boolean, unknown]; country?: [boolean, unknown] };

/** A screen's verification state in a store whose two requests answer as told. */
function mount(options: AwscStateOptions, dataCenterKey: string, answers: Answers) {
  const sent: Record<string, Record<string, unknown>[]> = {};
  const answer = (type: string, reply?: [boolean, unknown]) =>
    every(type, function* (action: WorkerAction) {
      (sent[type] ??= []).push(action.payload);
      if (reply) (action.payload.goNextCallback as (s: boolean, d: unknown) => void)(...reply);
      yield Promise.resolve();
    });
  const store = createAppStore([
    answer(REQUEST_CHECK_SLIDE_VERIFY, answers.enable),
    answer(REQUEST_CURRENT_REGION_INFO, answers.country),
  ]);
  store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey } });
  const state: { current?: AwscState } = {};
  function Probe() {
    state.current = useAwscState(options);
    return null;
  }
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return { state: state as { current: AwscState }, sent, store };
}

describe('the verification state of a screen', () => {
  it.each([
    ['FOREIGN_1', { code: 'US', isInChina: false }, true, true],
    ['CHINA', { code: 'US', isInChina: false }, false, true],
    ['FOREIGN_1', { code: 'cn', isInChina: true }, false, false],
  ])(
    '%s, country %o: reCAPTCHA %s, international host %s',
    async (dc, country, google, foreign) => {
      const { state } = mount({}, dc, { enable: [true, false], country: [true, country] });
      await flush();
      expect(state.current.isUseGoogle).toBe(google);
      expect(state.current.isForeign).toBe(foreign);
    },
  );

  it('a failed country answer counts as China and keeps the host of the data centre', async () => {
    const { state } = mount({}, 'FOREIGN_1', { country: [false, null] });
    await flush();
    expect(state.current.isInChina).toBe(true);
    expect(state.current.isUseGoogle).toBe(false);
    expect(state.current.isForeign).toBe(true);
  });

  it.each([
    [[true, true], true],
    [[true, false], false],
    [[false, null], false],
  ] as const)('switch answer %o: verification required %s', async (enable, required) => {
    const { state, sent } = mount({ isCheckInnerEnable: true }, 'CHINA', {
      enable: enable as [boolean, unknown],
    });
    await flush();
    expect(state.current.isAwsc).toBe(required);
    expect(sent[REQUEST_CHECK_SLIDE_VERIFY]![0]!.isInner).toBe(true);
  });

  it('a verification call reads the kind when it is made, also from an earlier record', async () => {
    const { state, sent } = mount({}, 'FOREIGN_1', {});
    await flush();
    const early = state.current;
    expect(early.isUseGoogle).toBe(false);
    const answer = sent[REQUEST_CURRENT_REGION_INFO]![0]!.goNextCallback as (
      s: boolean,
      d: unknown,
    ) => void;
    act(() => answer(true, { code: 'US', isInChina: false }));
    await flush();
    expect(state.current.isUseGoogle).toBe(true);
    const client = recaptcha(
      async () => true,
      async () => '03ok',
    );
    await act(async () => void (await early.showSlideVerify4Other()));
    expect(ShowAwscTip).not.toHaveBeenCalled();
    expect(client.execute).toHaveBeenCalledWith('nc_other_h5', 10000);
  });

  it('asks the outer switch unless the screen asks for the inner one', async () => {
    const { sent } = mount({}, 'CHINA', { enable: [true, true] });
    await flush();
    expect(sent[REQUEST_CHECK_SLIDE_VERIFY]![0]!.isInner).toBe(false);
  });

  it('a failed country answer after a data-centre change counts as China again', async () => {
    const { state, sent, store } = mount({}, 'CHINA', {});
    await flush();
    const country = (i: number) =>
      sent[REQUEST_CURRENT_REGION_INFO]![i]!.goNextCallback as (s: boolean, d: unknown) => void;
    act(() => country(0)(true, { isInChina: false }));
    act(
      () => void store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey: 'FOREIGN_1' } }),
    );
    await flush();
    act(() => country(1)(false, null));
    await flush();
    expect(state.current.isInChina).toBe(true);
    expect(state.current.isUseGoogle).toBe(false);
  });

  it('forced: no switch request, required from the start', async () => {
    const { state, sent } = mount({ isForceNeedAwsc: true }, 'CHINA', {});
    await flush();
    expect(state.current.isAwsc).toBe(true);
    expect(sent[REQUEST_CHECK_SLIDE_VERIFY]).toBeUndefined();
    expect(sent[REQUEST_CURRENT_REGION_INFO]).toHaveLength(1);
  });

  it('a data-centre change asks again, and a kind change drops the held result', async () => {
    const { state, sent, store } = mount({}, 'CHINA', {
      enable: [true, true],
      country: [true, { isInChina: false }],
    });
    await flush();
    act(() => {
      state.current.setAwscChecked(true);
      state.current.setAwscInfo(SLIDE_OK);
    });
    act(
      () => void store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey: 'FOREIGN_1' } }),
    );
    await flush();
    expect(sent[REQUEST_CHECK_SLIDE_VERIFY]).toHaveLength(2);
    expect(sent[REQUEST_CURRENT_REGION_INFO]).toHaveLength(2);
    expect(state.current.isUseGoogle).toBe(true);
    expect(state.current.awscChecked).toBe(false);
    expect(state.current.awscInfo).toBeUndefined();

    const client = recaptcha(
      async () => true,
      async () => '03ok',
    );
    await act(async () => void (await state.current.showCaptchaVerify()));
    expect(ShowAwscTip).not.toHaveBeenCalled();
    expect(client.execute).toHaveBeenCalledWith('nc_message_h5', 10000);
  });
});

it('the toggle button shows the state it is given and reports a press', () => {
  const onPress = vi.fn();
  const { rerender } = render(<AwscButton onPress={onPress} />);
  expect(screen.getByTestId('awsc-button-title').textContent).toBe('Click the button to verify');
  fireEvent.click(screen.getByTestId('awsc-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<AwscButton onPress={onPress} checked />);
  expect(screen.getByTestId('awsc-button-title').textContent).toBe('Verification Succeeded');
});
