import { API } from '@/core/config/constants';
import { FETCH_TIMEOUT, get, post, type ServiceResult } from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';

// The registration's account requests, sent with the temporary token of the code sign-in.

const { NGINX, SYSTEM, REG_USER_INFO, REG_ORG_LIST, REG_SET_USER_INFO } = API;

/** `{userInfo, orgUser, organization}` of the registering user. */
export function requestUserInfo(): Promise<ServiceResult> {
  return get(REG_USER_INFO, { language: getLanguageCode4API() }, true, 'hostPort', FETCH_TIMEOUT);
}

/** The businesses of the registering user. */
export function requestOrgList(): Promise<ServiceResult> {
  return get(REG_ORG_LIST, { language: getLanguageCode4API() }, true, 'hostPort', FETCH_TIMEOUT);
}

/** `{credential, regUserSubAreas, userInfo}`; `credential` is the password digest. */
export function sendUserInfo(body: Record<string, unknown>): Promise<ServiceResult> {
  return post(REG_SET_USER_INFO, body, true, 'hostPort');
}

export type RegisterOrgArgs = {
  nameList: unknown;
  businessType?: unknown;
  areaId?: unknown;
  timezone?: unknown;
  businessCategory?: unknown;
};

/** Registers the first business; `isV2` false selects the older path. */
export function registerOrg(args: RegisterOrgArgs, isV2 = true): Promise<ServiceResult> {
  const path = `${NGINX.USER}/acc/org/register${isV2 ? '/v2' : ''}`;
  const body = {
    nameList: args.nameList,
    org: {
      type: args.businessType,
      areaId: args.areaId,
      timezone: args.timezone,
      category: args.businessCategory,
      system: SYSTEM.SYSTEM_NAME,
    },
  };
  return post(path, body, true, 'hostPort');
}
