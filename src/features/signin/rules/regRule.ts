import { CONSTANTS } from '@/core/config/constants';

// Input patterns and the password strength rule. The callers test whether a pattern matches.

export const RegRule = Object.freeze({
  chineseMobileRegx: /^1[0-9]{10}$/i,
  foreignMobileRegx: /^[0-9]{6,}$/i,
  mobileRegx: /^[0-9]*$/,
  emailRegx: /^\w+([-.]\w+)*@\w+([-.]\w+)*\.\w*$/,
  // eslint-disable-next-line no-control-regex
  password: /^[^\u4E00-\u9FA5\x18\0\f\n\t\v\r]{6,50}$/,
  userName: /^[A-Za-z0-9\s\-_.@\u4E00-\u9FA5]{0,50}$/,
  digit_letter_combine: /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]+$/,
  nmi: /^[A-Z0-9a-z]{10,11}$/,
  allEmptyOrEnter: /^\s*$/,
  allLetter: /^[a-zA-Z]+$/,
  allNumber: /^[0-9]*$/,
  mumber: /\d/,
  linkUrl: /http(s)?:\/\/([\w-]+\.)+[\w-]+(\/[\w- ./?%&=]*)?/,
  devicePassword: /^[A-Z0-9a-z]{8}$/,
  businessNamePhone: /\d{11}/,
  businessNameEmail: /@.*\.+/,
});

export const passwordErrorType = Object.freeze({
  NULL: 'NULL',
  LESS_THEN_MIN_CHAR: 'LESS_THEN_MIN_CHAR',
  MORE_THEN_MAX_CHAR: 'MORE_THEN_MAX_CHAR',
  ALL_NUMBER: 'ALL_NUMBER',
  ALL_LETTER: 'ALL_LETTER',
  NO_NUMBER: 'NO_NUMBER',
  CONSECUTIVE: 'CONSECUTIVE',
  ACCOUT_RELATED: 'ACCOUT_RELATED',
  Consecutive_Arabic: 'Consecutive_Arabic',
  Six_Consecutive: 'Six_Consecutive',
  OK: 'ok',
});

export type PasswordErrorType = (typeof passwordErrorType)[keyof typeof passwordErrorType];

const WINDOW = 3;

function hasAscendingRun(text: string): boolean {
  for (let i = 1; i < text.length - 1; i++) {
    const here = text.charCodeAt(i);
    if (here - text.charCodeAt(i - 1) === 1 && text.charCodeAt(i + 1) - here === 1) return true;
  }
  return false;
}

function sharesWindow(password: string, related: readonly unknown[]): boolean {
  const texts = related.filter((r): r is string => typeof r === 'string' && r !== '');
  for (let i = 0; i + WINDOW <= password.length; i++) {
    const window = password.slice(i, i + WINDOW);
    if (texts.some((text) => text.includes(window))) return true;
  }
  return false;
}

/** The first rule the password breaks, or `OK`. Related texts are compared case-sensitively. */
export function passwordRule(
  password: string | null | undefined,
  related: readonly unknown[] = [],
): PasswordErrorType {
  if (!password) return passwordErrorType.NULL;
  if (password.length < CONSTANTS.PASSWROD.LENGTH_MIN_NEW)
    return passwordErrorType.LESS_THEN_MIN_CHAR;
  if (RegRule.allNumber.test(password)) return passwordErrorType.ALL_NUMBER;
  if (RegRule.allLetter.test(password)) return passwordErrorType.ALL_LETTER;
  if (!RegRule.mumber.test(password)) return passwordErrorType.NO_NUMBER;
  if (hasAscendingRun(password.toLowerCase())) return passwordErrorType.CONSECUTIVE;
  if (Array.isArray(related) && related.length > 0 && sharesWindow(password, related))
    return passwordErrorType.ACCOUT_RELATED;
  return passwordErrorType.OK;
}

// Digits, at most one further character of any kind, then digits: "12.5" and a phone number
// typed with one separator ("138-0000") pass, two separators do not.
const NUMBER = /^[0-9]+.?[0-9]*$/;

/** Whether the text is digits with at most one other character among them ("12.5", "138-0000"). */
export function checkNumber(text: unknown): boolean {
  return typeof text === 'string' && NUMBER.test(text);
}

export function checkEmail(text: unknown): boolean {
  return typeof text === 'string' && RegRule.emailRegx.test(text);
}

/** Digits only; the empty text passes. */
export function checkPhone(text: unknown): boolean {
  return typeof text === 'string' && RegRule.mobileRegx.test(text);
}
