import { checkCurrentLanguageIsChinese } from '@/core/i18n';

/** The account and code inputs that open both the registration and the password recovery. */
export type VerCodeInputs = {
  isEmailInput: boolean;
  email: string;
  phone: string;
  verCode: string;
  isGetVerCodeBtnEnable: boolean;
};

/** Empty inputs; the phone number is asked first in Chinese, the email otherwise. */
export const initialVerCodeInputs = (): VerCodeInputs => ({
  isEmailInput: !checkCurrentLanguageIsChinese(),
  email: '',
  phone: '',
  verCode: '',
  isGetVerCodeBtnEnable: false,
});
