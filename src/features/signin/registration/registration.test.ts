import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { changeLocale } from '@/core/i18n';
import { saveTokenTemp } from '@/core/signInState';
import { UPDATED_COUNTRY_CODE_INFO } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { answersOf, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { installNativeNavigateMoudle } from '../../../../web/native/NativeNavigateMoudle';
import { phoneState, resetPhoneState } from '../../../../web/native/phoneState';
import { registeredBusinesses } from '../../../../simulator/demo/signup';
import { passwordDigest } from '../tokens';
import * as A from './actionTypes';
import { registrationRegistrations } from './workers';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests({ beforeStart: () => installNativeNavigateMoudle() });
beforeEach(() => {
  resetPhoneState();
  changeLocale('en');
  vi.mocked(showToast).mockClear();
});

const CODE = '123456';
const tokens = async () => ({
  full: await credentialStore.getItem(STORAGE.ACCESS_TOKEN),
  temp: await credentialStore.getItem(STORAGE.ACCESS_TOKEN_TEMP),
});

function form(): AppStore {
  return createAppStore(registrationRegistrations);
}

function fillStep1(store: AppStore, email: string) {
  store.dispatch({ type: A.SET_REG_INPUT_MODE, payload: { isEmailInput: true } });
  store.dispatch({ type: A.SET_REG_EMAIL, payload: { email } });
  store.dispatch({ type: A.SET_REG_VER_CODE, payload: { verCode: CODE } });
  store.dispatch({ type: A.SET_REG_AGREE_CHECK, payload: { isChecked: true } });
}

describe('registration step 1: the code sign-in', () => {
  it.each([
    [
      'change@quorvane.test',
      3,
      { isNeedVerifyAccount: false, isCreateByOther: false },
      'temporary kept',
    ],
    [
      'verify@quorvane.test',
      4,
      { isNeedVerifyAccount: true, isCreateByOther: false },
      'both cleared',
    ],
    [
      'byother@quorvane.test',
      5,
      { isNeedVerifyAccount: true, isCreateByOther: true },
      'both cleared',
    ],
  ])('%s answering modify_password %i: %o, tokens %s', async (email, _state, tips, outcome) => {
    await signIn(sim);
    await saveTokenTemp({ access_token: 'old-temp', token_type: 'bearer' });
    const store = form();
    fillStep1(store, ` ${email} `);
    expect(await answersOf(store, A.GO_REG_STEP2)).toEqual([[false, true]]);
    await until(() => store.getState().common.canShowSafetyRiskTips === true, 'the prompt');
    expect(store.getState().common.safetyRiskTips).toEqual({
      ...tips,
      isForce: true,
      accountInfo: { email, phone: '', countryCode: '', countryName: '' },
    });
    const { full, temp } = await tokens();
    expect(full).toBeNull();
    if (outcome === 'temporary kept') expect(temp).toMatch(/^bearer qvb\.t\./);
    else expect(temp).toBeNull();
  });

  it.each([
    [
      'an account with a name and a business skips to the business step',
      'demo@quorvane.test',
      [true, false],
      'the demo business',
      1,
    ],
    [
      'with no business yet the name is empty and the count 0',
      'nobiz@quorvane.test',
      [true, false],
      '',
      0,
    ],
    ['a new account goes to the user step', 'newcomer@quorvane.test', [false, false], '', -1],
  ])('%s', async (_what, email, answer, orgName, orgNum) => {
    const store = form();
    fillStep1(store, email);
    expect(await answersOf(store, A.GO_REG_STEP2)).toEqual([answer]);
    const reg = store.getState().registerInfo;
    expect(reg.orgNum).toBe(orgNum);
    expect(reg.orgName).toBe(orgName === 'the demo business' ? sim.state.business.name : orgName);
    expect((await tokens()).temp).toMatch(/^bearer qvb\.t\./);
    expect(store.getState().mine.userInfo).toMatchObject({ loginMode: 'email', email });
  });

  it('a malformed e-mail stops with its message and sends nothing', async () => {
    const store = form();
    fillStep1(store, 'not-an-address');
    store.dispatch({ type: A.GO_REG_STEP2, payload: { goNextCallback: vi.fn() } });
    await until(() => vi.mocked(showToast).mock.calls.length > 0, 'the message');
    expect(showToast).toHaveBeenCalledWith('Invalid E-mail format');
    expect(received(sim, '/oauth2-s/oauth/token')).toHaveLength(0);
  });
});

describe('registration from the code to the business', () => {
  it('registers the user with the password digest and then the first business', async () => {
    phoneState.flavor = 'TEST_debug';
    const store = form();
    store.dispatch({
      type: 'UPDATE_COMMON',
      payload: { userArea: { key: 'CHINA', children: [] } },
    });
    fillStep1(store, 'fresh@quorvane.test');
    store.dispatch({ type: A.SET_REG_VER_CODE, payload: { verCode: '' } });
    const [[status, code]] = await answersOf(store, A.GET_REG_VER_CODE);
    expect(status).toBe(true);
    // A test build fills the code in.
    expect(store.getState().registerInfo.verCode).toBe(code);
    expect(await answersOf(store, A.GO_REG_STEP2)).toEqual([[false, false]]);

    store.dispatch({ type: A.SET_REG_NAME, payload: { name: 'Fresh Installer' } });
    store.dispatch({ type: A.SET_REG_USERNAME, payload: { username: 'fresh' } });
    store.dispatch({ type: A.SET_REG_PASSWORD, payload: { password: 'Kite7Jump#' } });
    expect(store.getState().registerInfo.isStep2NextEnable).toBe(true);
    expect(await answersOf(store, A.GO_REG_STEP3)).toEqual([[]]);
    const user = sim.state.users.find((u) => u.email === 'fresh@quorvane.test')!;
    expect(user).toMatchObject({
      name: 'Fresh Installer',
      passwordDigest: passwordDigest('Kite7Jump#'),
    });
    expect(store.getState().mine.userInfo.name).toBe('Fresh Installer');

    store.dispatch({
      type: A.SET_REG_BUS_NAME,
      payload: { businessNameList: [{ language: 'en', name: '  ' }] },
    });
    expect(store.getState().registerInfo.isStep3NextEnable).toBe(false);
    store.dispatch({
      type: A.SET_REG_BUS_NAME,
      payload: {
        businessNameList: [
          { language: 'en', name: ' Fresh Solar ' },
          { language: 'zh', name: '' },
        ],
      },
    });
    expect(store.getState().registerInfo.isStep3NextEnable).toBe(true);
    expect(await answersOf(store, A.GO_REG_STEP4)).toEqual([[]]);
    expect(received(sim, '/user-s/acc/org/register/v2')).toHaveLength(1);
    // Signing in again with a code now skips to the business step and finds the business.
    store.dispatch({ type: A.SET_REG_VER_CODE, payload: { verCode: CODE } });
    expect(await answersOf(store, A.GO_REG_STEP2)).toEqual([[true, false]]);
    expect(store.getState().registerInfo).toMatchObject({ orgName: 'Fresh Solar', orgNum: 1 });
    // A business without names is known by its own name.
    registeredBusinesses(sim.state)[0]!.nameList = [];
    store.dispatch({ type: A.SET_REG_VER_CODE, payload: { verCode: '' } });
    store.dispatch({ type: A.SET_REG_VER_CODE, payload: { verCode: CODE } });
    expect(await answersOf(store, A.GO_REG_STEP2)).toEqual([[true, false]]);
    expect(store.getState().registerInfo).toMatchObject({ orgName: 'Fresh Solar', orgNum: 1 });
  });

  it('a second code request too soon is reported as 429 first, then with the answer', async () => {
    const store = form();
    fillStep1(store, 'twice@quorvane.test');
    await answersOf(store, A.GET_REG_VER_CODE);
    const calls: unknown[][] = [];
    store.dispatch({
      type: A.GET_REG_VER_CODE,
      payload: { goNextCallback: (...a: unknown[]) => calls.push(a) },
    });
    await until(() => calls.length === 2, 'both answers');
    expect(calls).toEqual([
      [false, '', 429],
      [false, { code: 'TOO_MANY_REQUESTS' }],
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a password with three ascending neighbours stops step 2 with its message', async () => {
    const store = form();
    store.dispatch({ type: A.SET_REG_NAME, payload: { name: 'Someone' } });
    store.dispatch({ type: A.SET_REG_PASSWORD, payload: { password: 'xabc9defq' } });
    store.dispatch({ type: A.GO_REG_STEP3, payload: { goNextCallback: vi.fn() } });
    await until(() => vi.mocked(showToast).mock.calls.length > 0, 'the message');
    expect(showToast).toHaveBeenCalledWith('Password cannot have sequential 3-digit characters');
    expect(received(sim, '/user-s/acc/register')).toHaveLength(0);
  });
});

describe('registration form fields', () => {
  it('a 51st character changes nothing; phone mode clears the code and phone, keeps the e-mail', () => {
    const store = form();
    fillStep1(store, 'kept@quorvane.test');
    store.dispatch({ type: A.SET_REG_EMAIL, payload: { email: 'x'.repeat(51) } });
    expect(store.getState().registerInfo).toMatchObject({
      email: 'kept@quorvane.test',
      isStep1NextEnable: true,
    });
    store.dispatch({ type: A.SET_REG_PHONE, payload: { phone: '13800000000' } });
    store.dispatch({ type: A.SET_REG_INPUT_MODE, payload: { isEmailInput: false } });
    expect(store.getState().registerInfo).toMatchObject({
      isEmailInput: false,
      email: 'kept@quorvane.test',
      phone: '',
      verCode: '',
      isGetVerCodeBtnEnable: false,
      isStep1NextEnable: false,
    });
  });

  it('in phone mode the next button also waits for a phone prefix', () => {
    const store = form();
    store.dispatch({ type: A.SET_REG_INPUT_MODE, payload: { isEmailInput: false } });
    store.dispatch({ type: A.SET_REG_AGREE_CHECK, payload: { isChecked: true } });
    store.dispatch({ type: A.SET_REG_PHONE, payload: { phone: '13800000000' } });
    store.dispatch({ type: A.SET_REG_VER_CODE, payload: { verCode: CODE } });
    expect(store.getState().registerInfo.isStep1NextEnable).toBe(false);
    store.dispatch({ type: UPDATED_COUNTRY_CODE_INFO, payload: { phonePrefix: '86' } });
    store.dispatch({ type: 'UPDATED_PHONE_PREFIX', payload: { phonePrefix: '86' } });
    expect(store.getState().registerInfo.isStep1NextEnable).toBe(true);
  });
});
