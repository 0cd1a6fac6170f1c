import { NGINX, SYSTEM } from '@/core/config/hosts';
import { FETCH_TIMEOUT, get, post, type ServiceResult } from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { SILENT, type Handlers } from '@/core/services/handlers';

// The account requests of the dialog chain: privacy reading, the sign-in user, personal
// information and the business name check. All carry the token.

const JSON_TYPE = 'application/json';

const privacyFields = () => ({
  system: SYSTEM.SYSTEM_NAME,
  clientType: SYSTEM.CLIENT_TYPE,
  businessType: SYSTEM.PLATFORM_CODE,
});

const read = (path: string, query: Record<string, unknown> | undefined, h: Handlers) =>
  get(path, query, true, 'hostPort', FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);

/** `data` true when the signed-in user has read the privacy policy; silenced. */
export function requestPrivacyReadStatus(): Promise<ServiceResult> {
  return read(`${NGINX.USER}/acc/user/privacy-policy-read-status`, privacyFields(), SILENT);
}

/** Marks the privacy policy read. */
export function postPrivacyRead(h: Handlers = {}): Promise<ServiceResult> {
  return post(
    `${NGINX.USER}/acc/user/privacy-policy-read-status/yes`,
    privacyFields(),
    true,
    'hostPort',
    JSON_TYPE,
    JSON_TYPE,
    h.errorHandler,
    h.fetchErrorHandler,
  );
}

/** `{userInfo, orgUser, organization}` of the signed-in user. */
export function requestLoginUser(h: Handlers = {}): Promise<ServiceResult> {
  return read(`${NGINX.USER}/acc/org/login-user`, { language: getLanguageCode4API() }, h);
}

/** The personal information; `pwdExpired` true when the password has expired. */
export function requestPersonalInfo(h: Handlers = {}): Promise<ServiceResult> {
  return read(`${NGINX.USER}/acc/my/info`, { language: getLanguageCode4API() }, h);
}

/** `data` true when the business name must be improved. */
export function checkOrgNameSensitive(h: Handlers = {}): Promise<ServiceResult> {
  return read(`${NGINX.USER}/acc/org/name-sensitive`, undefined, h);
}
