import { API } from '@/core/config/constants';
import {
  checkedWrite,
  FETCH_TIMEOUT,
  get,
  isOk,
  type OpenWithCallService,
  ownResult,
  post,
  type Unsent,
  type WriteCheck,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { sameName } from '@/core/utils/names';

// The registration's account requests, sent with the temporary token of the code sign-in.

const { NGINX, SYSTEM, REG_USER_INFO, REG_ORG_LIST, REG_SET_USER_INFO } = API;

/** `{userInfo, orgUser, organization}` of the registering user. */
export function requestUserInfo(): OpenWithCallService<unknown> {
  return get(REG_USER_INFO, { language: getLanguageCode4API() }, true, 'hostPort', FETCH_TIMEOUT);
}

/** The businesses of the registering user. */
export function requestOrgList(): OpenWithCallService<unknown> {
  return get(REG_ORG_LIST, { language: getLanguageCode4API() }, true, 'hostPort', FETCH_TIMEOUT);
}

/** `{credential, regUserSubAreas, userInfo}`; `credential` is the password digest. */
export const sendUserInfo = checkedWrite(
  'reads the registering user back: the name sent there is the registration made',
  function sendUserInfo(body: Record<string, unknown>): Unsent<unknown, 'POST'> {
    return post(REG_SET_USER_INFO, body, true, 'hostPort');
  },
  userRegistered,
);

export type RegisterOrgArgs = {
  nameList: unknown;
  businessType?: unknown;
  areaId?: unknown;
  timezone?: unknown;
  businessCategory?: unknown;
};

/** Registers the first business; `isV2` false selects the older path. */
export const registerOrg = checkedWrite(
  'reads the user’s businesses back: one of the name sent is the business registered',
  function registerOrg(args: RegisterOrgArgs, isV2: boolean = true): Unsent<unknown, 'POST'> {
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
  },
  orgRegistered,
);

/** The user's registration found done when the user read back carries the name sent. */
async function userRegistered(body: Record<string, unknown>): Promise<WriteCheck<null>> {
  const read = await ownResult(requestUserInfo());
  if (!isOk(read)) return undefined;
  const user = (read.data as { userInfo?: { name?: unknown } } | null)?.userInfo;
  const sent = (body.userInfo as { name?: unknown } | undefined)?.name;
  return user?.name && sameName(user.name, sent) ? { found: null } : { absent: true };
}

/** The business's registration found done when the user holds a business of a name sent. */
async function orgRegistered(args: RegisterOrgArgs): Promise<WriteCheck<null>> {
  const read = await ownResult(requestOrgList());
  if (!isOk(read) || !Array.isArray(read.data)) return undefined;
  const sent = (Array.isArray(args.nameList) ? args.nameList : []) as { name?: unknown }[];
  type Entry = { org?: { name?: unknown }; nameList?: { name?: unknown }[] };
  const held = (read.data as Entry[]).some((entry) =>
    [entry.org?.name, ...(entry.nameList ?? []).map((n) => n.name)].some((name) =>
      sent.some((n) => sameName(n.name, name)),
    ),
  );
  return held ? { found: null } : { absent: true };
}
