import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import { getWholeToken } from '@/core/signInState';
import { UPDATED_COUNTRY_CODE_INFO } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/core/store/store';
import { answersOf, queryOf, received, until, serviceForTests } from '@/core/http/service.fixture';
import { registrationRegistrations } from '../registration/workers';
import { passwordDigest } from '../tokens';
import * as A from './actionTypes';
import { flush } from '@/test/wait';
import { watchFetches } from '@/test/fetches';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();

const form = (): AppStore => createAppStore(registrationRegistrations);

describe('password recovery', () => {
  it('code, code sign-in, then the new password as its digest in the path', async () => {
    const store = form();
    store.dispatch({ type: A.SET_F_PWD_INPUT_MODE, payload: { isEmailInput: true } });
    store.dispatch({ type: A.SET_F_PWD_EMAIL, payload: { email: 'demo@quorvane.test' } });
    expect(await answersOf(store, A.GET_F_PWD_VER_CODE)).toEqual([[true]]);
    expect(queryOf(received(sim).at(-1))).toMatchObject({
      captchaPurpose: 'reset_pwd',
      type: 'mail',
    });
    store.dispatch({ type: A.SET_F_PWD_VER_CODE, payload: { verCode: '123456' } });
    expect(store.getState().forgotPwdInfo.isStep1NextEnable).toBe(true);
    expect(await answersOf(store, A.GO_F_PWD_STEP2)).toEqual([[]]);
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN_TEMP)).toMatch(/^bearer /);

    store.dispatch({ type: A.SET_F_PWD_PASSWORD, payload: { newPassword: 'Kite7Jump#' } });
    store.dispatch({ type: A.SET_F_PWD_PASSWORD2, payload: { newPassword2: 'Kite7Jump#' } });
    expect(store.getState().forgotPwdInfo.isStep2NextEnable).toBe(true);
    expect(await answersOf(store, A.GO_F_PWD_STEP3)).toEqual([[]]);
    const digest = passwordDigest('Kite7Jump#');
    const reset = received(sim).at(-1)!;
    expect(reset.path).toBe(`/user-s/acc/my/password/${digest}`);
    expect(queryOf(reset)).toEqual({
      identifier: 'demo@quorvane.test',
      identityType: '2',
      captcha: '123456',
    });
    expect(JSON.stringify(received(sim))).not.toContain('Kite7Jump#');
    expect(sim.state.users.find((u) => u.email === 'demo@quorvane.test')!.passwordDigest).toBe(
      digest,
    );
  });

  it('the reset goes with the temporary token of the code sign-in; a refusal calls back nothing', async () => {
    const store = form();
    store.dispatch({ type: A.SET_F_PWD_INPUT_MODE, payload: { isEmailInput: true } });
    store.dispatch({ type: A.SET_F_PWD_EMAIL, payload: { email: 'demo@quorvane.test' } });
    store.dispatch({ type: A.SET_F_PWD_VER_CODE, payload: { verCode: '123456' } });
    await answersOf(store, A.GO_F_PWD_STEP2);
    const temporary = await credentialStore.getItem(STORAGE.ACCESS_TOKEN_TEMP);
    expect(await getWholeToken()).toBeFalsy();
    store.dispatch({ type: A.SET_F_PWD_PASSWORD, payload: { newPassword: 'Kite7Jump#' } });
    store.dispatch({ type: A.SET_F_PWD_PASSWORD2, payload: { newPassword2: 'Kite7Jump#' } });

    // Another account than the token's: the service refuses it.
    const path = `/user-s/acc/my/password/${passwordDigest('Kite7Jump#')}`;
    store.dispatch({ type: A.SET_F_PWD_EMAIL, payload: { email: 'multi@quorvane.test' } });
    const refused = vi.fn();
    const fetches = watchFetches();
    store.dispatch({ type: A.GO_F_PWD_STEP3, payload: { goNextCallback: refused } });
    await until(() => received(sim, path).length === 1, 'the refused reset');
    await fetches.settled();
    fetches.spy.mockRestore();
    expect(refused).not.toHaveBeenCalled();
    expect(store.getState().forgotPwdInfo).toMatchObject({
      newPassword: 'Kite7Jump#',
      verCode: '123456',
    });

    store.dispatch({ type: A.SET_F_PWD_EMAIL, payload: { email: 'demo@quorvane.test' } });
    await answersOf(store, A.GO_F_PWD_STEP3);
    expect(received(sim, path).map((r) => r.headers.authorization)).toEqual([temporary, temporary]);
  });

  it('differing passwords send nothing', async () => {
    const store = form();
    store.dispatch({ type: A.SET_F_PWD_PASSWORD, payload: { newPassword: 'Kite7Jump#' } });
    store.dispatch({ type: A.SET_F_PWD_PASSWORD2, payload: { newPassword2: 'Kite7Jump!' } });
    const fetches = watchFetches();
    store.dispatch({ type: A.GO_F_PWD_STEP3, payload: { goNextCallback: vi.fn() } });
    // A request would go out within the dispatch's own round.
    await flush();
    const sent = fetches.spy.mock.calls.length;
    fetches.spy.mockRestore();
    expect(sent).toBe(0);
    expect(received(sim)).toHaveLength(0);
  });

  it.each([
    [
      'the e-mail goes as stored, blanks included',
      true,
      ' demo@quorvane.test',
      '/user-s/acc/user/email/%20demo%40quorvane.test/captcha',
    ],
    [
      'the phone goes right after its prefix',
      false,
      '15112345678',
      '/user-s/acc/user/phone-number/4915112345678/captcha',
    ],
  ])('%s', async (_what, isEmailInput, account, path) => {
    const store = form();
    store.dispatch({ type: UPDATED_COUNTRY_CODE_INFO, payload: { phonePrefix: '49' } });
    store.dispatch({ type: A.SET_F_PWD_INPUT_MODE, payload: { isEmailInput } });
    store.dispatch({
      type: isEmailInput ? A.SET_F_PWD_EMAIL : A.SET_F_PWD_PHONE,
      payload: isEmailInput ? { email: account } : { phone: account },
    });
    await answersOf(store, A.GET_F_PWD_VER_CODE);
    expect(received(sim).at(-1)?.path).toBe(path);
  });

  it('a reset form is empty again, the e-mail asked first in English and no code to ask for', async () => {
    const store = form();
    store.dispatch({ type: A.SET_F_PWD_INPUT_MODE, payload: { isEmailInput: false } });
    store.dispatch({ type: A.SET_F_PWD_PHONE, payload: { phone: '15112345678' } });
    store.dispatch({ type: A.SET_F_PWD_EMAIL, payload: { email: 'a@b.cd' } });
    store.dispatch({ type: A.SET_F_PWD_VER_CODE, payload: { verCode: '1' } });
    store.dispatch({ type: A.RESET_F_PWD_INFO, payload: {} });
    await until(() => store.getState().forgotPwdInfo.phone === '', 'the reset');
    expect(store.getState().forgotPwdInfo).toMatchObject({
      isEmailInput: true,
      email: '',
      phone: '',
      verCode: '',
      isGetVerCodeBtnEnable: false,
    });
  });

  it('switching to e-mail mode clears the code and the e-mail, the phone stays', () => {
    const store = form();
    store.dispatch({ type: A.SET_F_PWD_PHONE, payload: { phone: '15112345678' } });
    store.dispatch({ type: A.SET_F_PWD_EMAIL, payload: { email: 'a@b.cd' } });
    store.dispatch({ type: A.SET_F_PWD_VER_CODE, payload: { verCode: '1' } });
    store.dispatch({ type: A.SET_F_PWD_INPUT_MODE, payload: { isEmailInput: true } });
    expect(store.getState().forgotPwdInfo).toMatchObject({
      email: '',
      verCode: '',
      phone: '15112345678',
      isGetVerCodeBtnEnable: false,
      isStep1NextEnable: false,
    });
  });
});
