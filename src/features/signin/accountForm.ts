import { put } from '@/core/store/put';

/** The action types that fill step 1 (account and code) of sign-up or of password recovery. */
export type AccountFormTypes = {
  mode: string;
  email: string;
  phone: string;
  verCode: string;
  codeButton: string;
  nextButton: string;
};

/** A new e-mail or phone number; the code button follows whether it is empty. */
export function* storeAccount(types: AccountFormTypes, kind: 'email' | 'phone', value: string) {
  yield put({ type: types[kind], payload: value });
  yield put({ type: types.codeButton, payload: value !== '' });
}

/** A switch of mode empties the code and the new mode's account, and disables both buttons. */
export function* switchInputMode(types: AccountFormTypes, isEmailInput: boolean) {
  yield put({ type: types.mode, payload: isEmailInput });
  yield put({ type: types.verCode, payload: '' });
  yield put({ type: isEmailInput ? types.email : types.phone, payload: '' });
  yield put({ type: types.codeButton, payload: false });
  yield put({ type: types.nextButton, payload: false });
}
