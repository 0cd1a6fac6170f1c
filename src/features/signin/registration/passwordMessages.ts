import { CONSTANTS } from '@/core/config/constants';
import { interpolate, t } from '@/core/i18n';
import { passwordErrorType, type PasswordErrorType } from '../rules';

const { LENGTH_MIN_NEW, LENGTH_CONSECUTIVE_MAX, LENGTH_ACCOUNT_RELATED_MAX } = CONSTANTS.PASSWROD;

/** The message of a failed password rule; "" for `OK`. */
export function passwordRuleMessage(type: PasswordErrorType): string {
  switch (type) {
    case passwordErrorType.OK:
      return '';
    case passwordErrorType.NULL:
      return t('forgot_pwd_tips_6');
    case passwordErrorType.LESS_THEN_MIN_CHAR:
      return interpolate(t('forgot_pwd_tips_12'), LENGTH_MIN_NEW);
    case passwordErrorType.ALL_NUMBER:
      return t('forgot_pwd_tips_10');
    case passwordErrorType.ALL_LETTER:
      return t('forgot_pwd_tips_11');
    case passwordErrorType.NO_NUMBER:
      return interpolate(t('password_strength_tips_3'), LENGTH_MIN_NEW);
    case passwordErrorType.CONSECUTIVE:
      return interpolate(t('password_strength_tips_7'), LENGTH_CONSECUTIVE_MAX);
    case passwordErrorType.ACCOUT_RELATED:
      return interpolate(t('password_strength_tips_8'), LENGTH_ACCOUNT_RELATED_MAX);
    default:
      return t('register_tips_3');
  }
}
