import { NGINX, SYSTEM } from '@/core/config/hosts';
import {
  byValueWrite,
  encodePathSegment,
  FETCH_TIMEOUT,
  get,
  type OpenWithCallService,
  post,
  type Unsent,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from '@/core/services/handlers';

// The signed-in user's own account and sign-in state: the preferences, the privacy-policy
// read state and the language, and the sign-in requests other features call by these names.

export { getLoginUser as getUserInfo } from '@/features/signin';
export type { LoginUserAnswer } from '@/features/signin';
export { getUserOrgList, updateUserPushInfo } from '@/features/signin';
export { checkOrgNameSensitive, getPersonalInfo } from '@/features/signin';
export { getEmailCaptcha, getPhoneCaptcha, resetPassword } from '@/features/signin';
export { checkAccountMdcExit } from '@/features/signin';

const EMPTY = {};

const seg = encodePathSegment;
const language = (given?: string) => given || getLanguageCode4API();

const read = <T = unknown>(
  path: string,
  query: Record<string, unknown> | undefined,
  h: Handlers = {},
) => get<T>(path, query, true, 'hostPort', FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);

const write = <T = unknown>(path: string, body: unknown, h: Handlers = {}) =>
  post<T>(
    path,
    body,
    true,
    'hostPort',
    'application/json',
    'application/json',
    h.errorHandler,
    h.fetchErrorHandler,
  );

export function getUserPreferences(h: Handlers = {}): OpenWithCallService<unknown> {
  return read(`${NGINX.USER}/acc/my/config`, undefined, h);
}

const privacyFields = (a: { system?: string; clientType?: string; businessType?: string }) => ({
  system: a.system ?? SYSTEM.SYSTEM_NAME,
  clientType: a.clientType ?? SYSTEM.CLIENT_TYPE,
  businessType: a.businessType ?? SYSTEM.PLATFORM_CODE,
});

type PrivacyArgs = Handlers & { system?: string; clientType?: string; businessType?: string };

export function checkIsReadPrivacyPolicy(a: PrivacyArgs = {}): OpenWithCallService<unknown> {
  return read(`${NGINX.USER}/acc/user/privacy-policy-read-status`, privacyFields(a), a);
}

export const readPrivacyPolicy = byValueWrite(function readPrivacyPolicy(
  a: PrivacyArgs = {},
): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/user/privacy-policy-read-status/yes`, privacyFields(a), a);
});

export const updateUserLanguage = byValueWrite(function updateUserLanguage(
  a: Handlers & { language?: string } = {},
): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/my/language/${seg(language(a.language))}`, EMPTY, a);
});
