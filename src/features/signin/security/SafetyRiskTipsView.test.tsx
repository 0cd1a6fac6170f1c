import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { showToast } from '@/core/toast';
import {
  REQUEST_CURRENT_REGION_INFO,
  REQUEST_PHONEPREFIXS,
  REQUEST_PHONEPREFIXS_V1,
  REQUEST_PHONEPREFIXS_V2,
  REQUEST_SEND_MIXED_VERIFY_CODE,
  REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD,
  UPDATE_COMMON,
} from '@/core/store/actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { pressHardwareBack } from '@/core/platform/backPress';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { OverlaySlot } from '@/ui/dialogs';
import { showCaptchaVerify } from '../verification/slideVerify';
import {
  SafetyRiskTipsView,
  bodyHeightFor,
  type SafetyRiskTipsViewProps,
} from './SafetyRiskTipsView';
import { flush } from '@/test/wait';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
vi.mock('../verification/slideVerify', async (original) => ({
  ...(await original<typeof import('../verification/slideVerify')>()),
  showCaptchaVerify: vi.fn(async () => ({ status: true, awscToken: 'tok-1' })),
}));

type Answer = (payload: Record<string, unknown>) => void;
type Journal = Record<string, Record<string, unknown>[]>;

const PREFIXES = [
  { countryCode: 'US', countryName: 'United States', phonePrefix: '1' },
  { countryCode: 'DE', countryName: 'Germany', phonePrefix: '49' },
];

/** The prompt in a store whose workers record their payloads and answer as told. */
function show(props: SafetyRiskTipsViewProps, answers: Record<string, Answer> = {}, dc = 'CHINA') {
  const journal: Journal = {};
  const recorder = (type: string) =>
    every(type, function* (action: WorkerAction) {
      (journal[type] ??= []).push(action.payload);
      answers[type]?.(action.payload);
      yield Promise.resolve();
    });
  const store = createAppStore(
    [
      REQUEST_CURRENT_REGION_INFO,
      REQUEST_PHONEPREFIXS,
      REQUEST_PHONEPREFIXS_V1,
      REQUEST_PHONEPREFIXS_V2,
      REQUEST_SEND_MIXED_VERIFY_CODE,
      REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD,
    ].map(recorder),
  );
  store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey: dc } });
  const positive = vi.fn();
  const negative = vi.fn();
  render(
    <Provider store={store}>
      <OverlayHost>
        <SafetyRiskTipsView {...props} positiveClick={positive} negativeClick={negative} />
      </OverlayHost>
    </Provider>,
  );
  return { journal, positive, negative, store };
}

const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const type = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

beforeAll(() => loadMessageTable('en'));
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => act(() => OverlaySlot.remove()));

describe('the variants', () => {
  it.each([
    [
      {},
      'Security Risk Reminder',
      'not changed your password',
      'Not Resetting for Now',
      'Reset Now',
    ],
    [{ isForce: true }, 'Security Risk Reminder', 'serious security risk', null, 'Reset Now'],
    [
      { isChangeBusinessName: true, accountInfo: null },
      'Security Risk Reminder',
      'business name',
      'Cancel',
      'Modify Now',
    ],
    [
      { isBindingEmail: true, accountInfo: { userId: 7 } },
      'System Prompt',
      'email is not linked',
      'Remind Me Next Time',
      'Go to bind',
    ],
  ])('%o: title, text and buttons', async (props, title, body, negative, positive) => {
    show(props);
    await flush();
    expect(screen.getByTestId('safety-risk-tips').textContent).toContain(title);
    expect(text('safety-risk-text')).toContain(body);
    expect(text('safety-risk-negative')).toBe(negative);
    expect(text('safety-risk-positive')).toBe(positive);
  });

  it('the forced variant takes the back key and answers with the outcome at once', async () => {
    const { positive } = show({ isForce: true, accountInfo: { email: 'a@b.cd' } });
    await flush();
    expect(pressHardwareBack()).toBe(true);
    expect(screen.queryByTestId('safety-risk-tips')).not.toBeNull();
    press('safety-risk-positive');
    expect(positive).toHaveBeenCalledWith({
      isForce: true,
      accountInfo: {
        email: '',
        isEmail: true,
        phone: '',
        phoneCode: '',
        countryName: '',
      },
      isChangeBusinessName: false,
      isBindingEmail: false,
    });
  });

  it('reset advice leaves the back key to the screens below', async () => {
    show({});
    await flush();
    expect(pressHardwareBack()).toBe(false);
  });

  it.each([
    [{ isBindingEmail: true, accountInfo: { userId: 7 } }, { userId: 7 }],
    [{ isChangeBusinessName: true, accountInfo: { userId: 7 } }, null],
    [{ accountInfo: { userId: 7 } }, null],
  ])('negative %o carries the account only for the bind prompt', async (props, accountInfo) => {
    const { negative } = show(props);
    await flush();
    press('safety-risk-negative');
    expect(negative.mock.calls[0]![0].accountInfo).toEqual(accountInfo);
  });
});

describe('verification', () => {
  const verify = { isNeedVerifyAccount: true, isForce: true };

  it.each([
    [{ phone: '123', email: 'x@y.zz' }, 'CHINA', false],
    [{ email: 'x@y.zz' }, 'CHINA', true],
    [{}, 'CHINA', false],
    [{}, 'FOREIGN_1', true],
  ])('first mode for %o in %s: e-mail %s', async (accountInfo, dc, isEmail) => {
    show({ ...verify, accountInfo }, {}, dc);
    await flush();
    expect(text('safety-risk-mode')).toBe(isEmail ? 'Switch to phone number' : 'Switch to e-mail');
    expect(screen.queryByTestId('safety-risk-prefix') === null).toBe(isEmail);
  });

  it('phone mode: Send waits for a prefix and a number; Next needs a code too', async () => {
    const answers = {
      [REQUEST_PHONEPREFIXS]: (p: Record<string, unknown>) =>
        (p.goNextCallback as (ok: boolean, l: unknown) => void)(true, PREFIXES),
      [REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD]: (p: Record<string, unknown>) =>
        (p.goNextCallback as (ok: boolean) => void)(true),
    };
    const { journal, positive } = show({ ...verify, accountInfo: { phone: '5550' } }, answers);
    await flush();
    expect(text('safety-risk-prefix-text')).toBe('Please Select');
    type('safety-risk-account', '5550123');
    type('safety-risk-code', '246810');
    expect(screen.getByTestId('safety-risk-send').getAttribute('aria-disabled')).toBe('true');
    press('safety-risk-positive');
    expect(journal[REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD]).toBeUndefined();

    press('safety-risk-prefix');
    await flush();
    expect(journal[REQUEST_PHONEPREFIXS]![0]).toMatchObject({
      isUseV2: false,
      isShowLoading: true,
    });
    expect(journal[REQUEST_PHONEPREFIXS]![0]!.errorHandler).toBeUndefined();
    press('single-choice-list-row-1');
    await flush();
    expect(text('safety-risk-prefix-text')).toBe('+49');
    expect(screen.getByTestId('safety-risk-send').getAttribute('aria-disabled')).not.toBe('true');

    press('safety-risk-positive');
    await flush();
    expect(journal[REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD]![0]).toMatchObject({
      isEmail: false,
      account: '495550123',
      verCode: '246810',
    });
    expect(positive.mock.calls[0]![0].accountInfo).toEqual({
      phone: '5550123',
      isEmail: false,
      email: '',
      phoneCode: '49',
      countryName: 'Germany',
    });
  });

  it('Next with an empty code sends nothing; a refused verification keeps the prompt', async () => {
    const answers = {
      [REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD]: (p: Record<string, unknown>) =>
        (p.goNextCallback as (ok: boolean) => void)(false),
    };
    const { journal, positive } = show({ ...verify, accountInfo: { email: 'x@y.zz' } }, answers);
    await flush();
    type('safety-risk-account', 'me@quorvane.test');
    press('safety-risk-positive');
    expect(journal[REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD]).toBeUndefined();
    type('safety-risk-code', '1234');
    press('safety-risk-positive');
    await flush();
    expect(journal[REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD]).toHaveLength(1);
    expect(positive).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('two 429 answers: one verification, one repeat with its result, then the toast', async () => {
    const answers = {
      [REQUEST_SEND_MIXED_VERIFY_CODE]: (p: Record<string, unknown>) =>
        (p.goNextCallback as (ok: boolean, d: unknown, s: number) => void)(false, '', 429),
    };
    const { journal } = show({ ...verify, accountInfo: { email: 'x@y.zz' } }, answers);
    await flush();
    type('safety-risk-account', 'me@quorvane.test');
    press('safety-risk-send');
    await flush();
    await flush();
    expect(showCaptchaVerify).toHaveBeenCalledTimes(1);
    expect(
      journal[REQUEST_SEND_MIXED_VERIFY_CODE]!.map((p) => [p.email, p.phone, p.awscInfo]),
    ).toEqual([
      ['me@quorvane.test', null, undefined],
      ['me@quorvane.test', null, { status: true, awscToken: 'tok-1' }],
    ]);
    expect(journal[REQUEST_SEND_MIXED_VERIFY_CODE]![0]!.captchaPurpose).toBe('reset_pwd');
    expect(showToast).toHaveBeenCalledWith('Operation is too frequent, please try again later');
    // The count runs whatever the answer.
    expect(screen.getByTestId('safety-risk-send').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the size rule', () => {
  it.each([
    [300, 1000, 300],
    [796, 1000, 796],
    [900, 1000, 900 - 104],
  ])('content %d on a screen of %d: body %d', (content, screenHeight, body) => {
    expect(bodyHeightFor(content, screenHeight)).toBe(body);
  });
});
