import { API } from '@/core/config/constants';
import {
  byValueWrite,
  encodePathSegment,
  type ErrorHandler,
  type OpenWithCallService,
  postWithParams,
  uncheckedWrite,
  type Unsent,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { verificationFields } from '../tokens';
import type { AwscInfo } from '../tokens';

// Verification codes by e-mail and SMS, and the password reset with a code. The account goes
// raw into the path segment helper; the client encodes every query value.

const { OAUTH, SYSTEM, NGINX, REG_MAIL_VER_CODE, REG_PHONE_VER_CODE } = API;

export type CodeRequest = AwscInfo & {
  captchaPurpose: string;
  language?: string;
  system?: string;
  errorHandler?: ErrorHandler;
};

/** "ali" after a slide check, "google" after reCAPTCHA, nothing otherwise. */
export function verificationTypeOf(info: AwscInfo): string | undefined {
  if (info.awscToken) return 'ali';
  if (info.googleResponse) return 'google';
  return undefined;
}

function sendCode(template: string, account: string, type: string, args: CodeRequest) {
  const { captchaPurpose, language, system, errorHandler, ...awscInfo } = args;
  const query = {
    type,
    captchaPurpose,
    language: language || getLanguageCode4API(),
    system: system ?? SYSTEM.SYSTEM_NAME,
    verificationType: verificationTypeOf(awscInfo),
  };
  const path = template.replace('%@', encodePathSegment(account));
  return postWithParams(path, query, verificationFields(awscInfo), false, 'hostPort', errorHandler);
}

/** A code to the e-mail address; `data` is the code in test builds of the service. */
export const getEmailCaptcha = uncheckedWrite(
  'asks for a code: a second request sends a new code, and one too soon is refused (429)',
  function getEmailCaptcha(email: string, args: CodeRequest): Unsent<unknown, 'POST'> {
    return sendCode(REG_MAIL_VER_CODE, email, OAUTH.CAPTCHA_TYPE_EMAIL, args);
  },
);

/** A code by SMS; `phone` is the prefix followed directly by the number. */
export const getPhoneCaptcha = uncheckedWrite(
  'asks for a code: a second request sends a new code, and one too soon is refused (429)',
  function getPhoneCaptcha(phone: string, args: CodeRequest): Unsent<unknown, 'POST'> {
    return sendCode(REG_PHONE_VER_CODE, phone, OAUTH.CAPTCHA_TYPE_PHONE, args);
  },
);

/** The registration's code request. */
export const requestRegisterVerCode = uncheckedWrite(
  'asks for a code: a second request sends a new code, and one too soon is refused (429)',
  function requestRegisterVerCode({
    isEmail,
    account,
    awscInfo = {},
    errorHandler,
  }: {
    isEmail: boolean;
    account: string;
    awscInfo?: AwscInfo;
    errorHandler?: ErrorHandler;
  }): OpenWithCallService<unknown> {
    const args = { ...awscInfo, captchaPurpose: OAUTH.CAPTCHA_PURPOSE_REG, errorHandler };
    return isEmail ? getEmailCaptcha(account, args) : getPhoneCaptcha(account, args);
  },
);

/**
 * Sets a new password with the temporary token of a code sign-in. The service takes the
 * password's digest in the path; the request log masks it.
 */
export const resetPassword = byValueWrite(function resetPassword({
  newPassword,
  identifier,
  identityType,
  captcha,
}: {
  /** The digest of the new password. */
  newPassword: string;
  identifier: string;
  identityType: number;
  captcha: string;
}): Unsent<unknown, 'POST'> {
  const path = `${NGINX.USER}/acc/my/password/${encodePathSegment(newPassword)}`;
  return postWithParams(path, { identifier, identityType, captcha }, {}, true, 'hostPort');
});
