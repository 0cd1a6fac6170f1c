import { NGINX, REG_ORG_LIST, REG_USER_INFO } from '@/core/config/hosts';
import {
  byValueWrite,
  FETCH_TIMEOUT,
  get,
  type OpenWithCallService,
  post,
  type Unsent,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from '@/core/services/handlers';

// The account reads and writes around a sign-in: businesses, the signed-in user and the push
// registration. All carry the token.

const JSON_TYPE = 'application/json';

const read = <T = unknown>(path: string, query: Record<string, unknown> | undefined, h: Handlers) =>
  get<T>(path, query, true, 'hostPort', FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);

const write = (path: string, body: unknown, h: Handlers) =>
  post(path, body, true, 'hostPort', JSON_TYPE, JSON_TYPE, h.errorHandler, h.fetchErrorHandler);

export type OrgItem = {
  org?: { id?: number | string; name?: string; type?: unknown; logo?: string } & Record<
    string,
    unknown
  >;
  nameList?: unknown[];
};

export type LoginUserAnswer = {
  userInfo?: Record<string, unknown>;
  orgUser?: { roleId?: number | string | null; roleName?: string; groupName?: string } & Record<
    string,
    unknown
  >;
  organization?: Record<string, unknown>;
};

/** The signed-in person's businesses. */
export function getUserOrgList(h: Handlers = {}): OpenWithCallService<OrgItem[] | null> {
  return read<OrgItem[] | null>(REG_ORG_LIST, { language: getLanguageCode4API() }, h);
}

export function getLoginUser(h: Handlers = {}): OpenWithCallService<LoginUserAnswer> {
  return read<LoginUserAnswer>(REG_USER_INFO, { language: getLanguageCode4API() }, h);
}

export type PushRegistration = {
  androidRegId: string | null;
  iosRegId: string | null;
  appKey: string;
};

export const updateUserPushInfo = byValueWrite(function updateUserPushInfo(
  body: PushRegistration,
  h: Handlers = {},
): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/my/push-reg-info`, body, h);
});
