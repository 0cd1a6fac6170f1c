import { until } from '@/core/http/service.fixture';
import type { AppStore } from '@/core/store/store';
import * as A from './actionTypes';

/**
 * The account step's code sign-in of a new e-mail address, as the registration runs it
 * before the later steps; the answer its `goNextCallback` got.
 */
export async function codeSignIn(store: AppStore, email: string) {
  store.dispatch({ type: A.SET_REG_INPUT_MODE, payload: { isEmailInput: true } });
  store.dispatch({ type: A.SET_REG_EMAIL, payload: { email } });
  store.dispatch({ type: A.SET_REG_VER_CODE, payload: { verCode: '123456' } });
  store.dispatch({ type: A.SET_REG_AGREE_CHECK, payload: { isChecked: true } });
  const answers: unknown[][] = [];
  store.dispatch({
    type: A.GO_REG_STEP2,
    payload: { goNextCallback: (...a: unknown[]) => answers.push(a) },
  });
  await until(() => answers.length > 0, 'the code sign-in');
  return answers[0];
}
