import { CONSTANTS } from '@/core/config/constants';
import { interpolate, t } from '@/core/i18n';
import { passwordErrorType, passwordRule, RegRule } from '@/features/signin';

// The checks and texts the two account-creation pages share.

const { LENGTH_MIN_NEW, LENGTH_CONSECUTIVE_MAX, LENGTH_ACCOUNT_RELATED_MAX } = CONSTANTS.PASSWROD;

const PASSWORD_TOASTS: Record<string, () => string> = {
  [passwordErrorType.LESS_THEN_MIN_CHAR]: () => interpolate(t('creat_plant141'), LENGTH_MIN_NEW),
  [passwordErrorType.ALL_NUMBER]: () => t('forgot_pwd_tips_10'),
  [passwordErrorType.ALL_LETTER]: () => t('forgot_pwd_tips_11'),
  [passwordErrorType.NO_NUMBER]: () => interpolate(t('password_strength_tips_3'), LENGTH_MIN_NEW),
  [passwordErrorType.CONSECUTIVE]: () =>
    interpolate(t('password_strength_tips_7'), LENGTH_CONSECUTIVE_MAX),
  [passwordErrorType.ACCOUT_RELATED]: () =>
    interpolate(t('password_strength_tips_8'), LENGTH_ACCOUNT_RELATED_MAX),
};

/** The toast of a weak initial password ("" when it passes); `related` are the account texts. */
export function initialPasswordToast(password: string, related: readonly string[]): string {
  return PASSWORD_TOASTS[passwordRule(password, related)]?.() ?? '';
}

export type AccountFields = {
  isPhone: boolean;
  prefix: string | undefined;
  phone: string;
  email: string;
};

/** Whether the account field of the mode is malformed ("Incorrect format"). */
export function isAccountMalformed({ isPhone, prefix, phone, email }: AccountFields): boolean {
  if (isPhone) {
    if (!prefix) return true;
    const number = phone.trim();
    return number !== '' && !RegRule.mobileRegx.test(number);
  }
  const address = email.trim();
  return address !== '' && !RegRule.emailRegx.test(address);
}

/** The three lines of the password requirements tip. */
export const passwordRequirementsContent = (): string =>
  [
    `1. ${interpolate(t('password_strength_tips_3'), LENGTH_MIN_NEW)}`,
    `2. ${interpolate(t('password_strength_tips_5'), LENGTH_CONSECUTIVE_MAX)}`,
    `3. ${interpolate(t('password_strength_tips_6'), LENGTH_ACCOUNT_RELATED_MAX)}`,
  ].join('\r\n');

/**
 * `text` cut around the first occurrence of `words`, both compared in lower case; null when
 * the words do not occur.
 */
export function splitAtWords(text: string, words: string): [string, string, string] | null {
  const at = words ? text.toLowerCase().indexOf(words.toLowerCase()) : -1;
  if (at < 0) return null;
  return [text.slice(0, at), text.slice(at, at + words.length), text.slice(at + words.length)];
}

/** "+86 138..." for the summary, "+86-138..." for the record handed back. */
export const phoneShown = (prefix: string | undefined, number: string, joint: ' ' | '-') =>
  `+${prefix ?? ''}${joint}${number}`;
