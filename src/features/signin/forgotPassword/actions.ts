import type { UnknownAction } from 'redux';
import type { FunctionAction } from '@/core/slices/functionActions';
import type { AwscInfo } from '../tokens';
import * as A from './actionTypes';

// The password-recovery pages change their form only through these; each dispatches one
// action whose payload holds its arguments.

type Callback = (...args: unknown[]) => void;

const dispatching =
  (action: UnknownAction): FunctionAction =>
  (dispatch) =>
    dispatch(action);

export const setInputMode = (isEmailInput: boolean) =>
  dispatching({ type: A.SET_F_PWD_INPUT_MODE, payload: { isEmailInput } });

export const setEmail = (email: string) =>
  dispatching({ type: A.SET_F_PWD_EMAIL, payload: { email } });

export const setPhone = (phone: string) =>
  dispatching({ type: A.SET_F_PWD_PHONE, payload: { phone } });

export const setVerCode = (verCode: string) =>
  dispatching({ type: A.SET_F_PWD_VER_CODE, payload: { verCode } });

export const getVerCode = (goNextCallback?: Callback, awscInfo?: AwscInfo) =>
  dispatching({ type: A.GET_F_PWD_VER_CODE, payload: { goNextCallback, awscInfo } });

export const goStep2 = (goNextCallback?: Callback) =>
  dispatching({ type: A.GO_F_PWD_STEP2, payload: { goNextCallback } });

export const setNewPassword = (newPassword: string) =>
  dispatching({ type: A.SET_F_PWD_PASSWORD, payload: { newPassword } });

export const setNewPassword2 = (newPassword2: string) =>
  dispatching({ type: A.SET_F_PWD_PASSWORD2, payload: { newPassword2 } });

export const goStep3 = (goNextCallback?: Callback) =>
  dispatching({ type: A.GO_F_PWD_STEP3, payload: { goNextCallback } });

export const resetPwdInfo = () => dispatching({ type: A.RESET_F_PWD_INFO });

export const completePwd = () => dispatching({ type: A.COMPLETE_F_PWD });
