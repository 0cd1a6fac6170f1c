import { NGINX } from '@/core/config/hosts';
import { FETCH_TIMEOUT, get, type OpenWithCallService } from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from '@/core/services/handlers';
import { getLoginUser } from '../login/loginService';

// The account requests of the dialog chain: the sign-in user, personal information and the
// business name check. All carry the token.

const read = (path: string, query: Record<string, unknown> | undefined, h: Handlers) =>
  get(path, query, true, 'hostPort', FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);

/** `{userInfo, orgUser, organization}` of the signed-in user. */
export const requestLoginUser = getLoginUser;

/** The personal information; `pwdExpired` true when the password has expired. */
export function getPersonalInfo(h: Handlers = {}): OpenWithCallService<unknown> {
  return read(`${NGINX.USER}/acc/my/info`, { language: getLanguageCode4API() }, h);
}

/** `data` true when the business name must be improved. */
export function checkOrgNameSensitive(h: Handlers = {}): OpenWithCallService<unknown> {
  return read(`${NGINX.USER}/acc/org/name-sensitive`, undefined, h);
}
