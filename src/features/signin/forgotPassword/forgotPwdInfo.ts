import { fieldSetters, once, reducerFromTable } from '@/core/slices/sliceKit';
import { initialVerCodeInputs, type VerCodeInputs } from '../verCodeInputs';

export const RESET_PWD_INFO = 'resetPwdInfo';

/** Inputs of the two password-recovery steps; the passwords live in memory only. */
type ForgotPwdInfoState = VerCodeInputs & {
  isStep1NextEnable: boolean;
  newPassword: string;
  newPassword2: string;
  isStep2NextEnable: boolean;
};

export const initialForgotPwdInfoState = once((): ForgotPwdInfoState => ({
  ...initialVerCodeInputs(),
  isStep1NextEnable: false,
  newPassword: '',
  newPassword2: '',
  isStep2NextEnable: false,
}));

/** Action types that each set one field to the payload. */
export const FORGOT_PWD_FIELD_ACTIONS = {
  savePwdInputMode: 'isEmailInput',
  savePwdEmail: 'email',
  savePwdPhone: 'phone',
  savePwdVerCode: 'verCode',
  savePwdGetVerCodeBtnState: 'isGetVerCodeBtnEnable',
  savePwdStep1NextBtnState: 'isStep1NextEnable',
  savePwdNewPassword: 'newPassword',
  savePwdNewPassword2: 'newPassword2',
  savePwdStep2NextBtnState: 'isStep2NextEnable',
} as const satisfies Record<string, keyof ForgotPwdInfoState>;

export const forgotPwdInfoReducer = reducerFromTable(initialForgotPwdInfoState, {
  ...fieldSetters<ForgotPwdInfoState>(FORGOT_PWD_FIELD_ACTIONS),
  [RESET_PWD_INFO]: () => initialForgotPwdInfoState(),
});
