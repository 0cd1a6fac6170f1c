import type { UnknownAction } from 'redux';
import type { FunctionAction } from '@/core/slices/functionActions';
import type { AwscInfo } from '../tokens';
import * as A from './actionTypes';
import { workerAction } from '@/core/store/workerPayloads';

// The password-recovery pages change their form only through these; each dispatches one
// action whose payload holds its arguments.

type Callback = (...args: unknown[]) => void;

const dispatching =
  (action: UnknownAction): FunctionAction =>
  (dispatch) =>
    dispatch(action);

export const setInputMode = (isEmailInput: boolean) =>
  dispatching(workerAction(A.SET_F_PWD_INPUT_MODE, { isEmailInput }));

export const setEmail = (email: string) => dispatching(workerAction(A.SET_F_PWD_EMAIL, { email }));

export const setPhone = (phone: string) => dispatching(workerAction(A.SET_F_PWD_PHONE, { phone }));

export const setVerCode = (verCode: string) =>
  dispatching(workerAction(A.SET_F_PWD_VER_CODE, { verCode }));

export const getVerCode = (goNextCallback?: Callback, awscInfo?: AwscInfo) =>
  dispatching(workerAction(A.GET_F_PWD_VER_CODE, { goNextCallback, awscInfo }));

export const goStep2 = (goNextCallback?: Callback) =>
  dispatching(workerAction(A.GO_F_PWD_STEP2, { goNextCallback }));

export const setNewPassword = (newPassword: string) =>
  dispatching(workerAction(A.SET_F_PWD_PASSWORD, { newPassword }));

export const setNewPassword2 = (newPassword2: string) =>
  dispatching(workerAction(A.SET_F_PWD_PASSWORD2, { newPassword2 }));

export const goStep3 = (goNextCallback?: Callback) =>
  dispatching(workerAction(A.GO_F_PWD_STEP3, { goNextCallback }));

export const resetPwdInfo = () => dispatching(workerAction(A.RESET_F_PWD_INFO));

export const completePwd = () => dispatching(workerAction(A.COMPLETE_F_PWD));
