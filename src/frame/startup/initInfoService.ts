import { NGINX, REG_USER_INFO } from '@/core/config/hosts';
import { encodePathSegment, FETCH_TIMEOUT, get, type ServiceResult } from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from '@/core/services/handlers';

// The two reads behind the start-up information: the signed-in user and the permissions of
// the user's role in the business.

export type LoginUser = {
  userInfo?: Record<string, unknown>;
  orgUser?: { roleId?: number | string | null; roleName?: string };
  organization?: Record<string, unknown>;
};

export function getUserInfo(h: Handlers = {}): Promise<ServiceResult<LoginUser>> {
  const query = { language: getLanguageCode4API() };
  return get<LoginUser>(
    REG_USER_INFO,
    query,
    true,
    'hostPort',
    FETCH_TIMEOUT,
    h.errorHandler,
    h.fetchErrorHandler,
  );
}

export function getRolePermissionList(
  roleId: number | string,
  h: Handlers = {},
): Promise<ServiceResult> {
  const path = `${NGINX.AUTH}/auth/role/${encodePathSegment(roleId)}`;
  return get(path, undefined, true, 'hostPort', FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);
}
