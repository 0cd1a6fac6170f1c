import { NGINX, SYSTEM } from '@/core/config/hosts';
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
import { sameName } from '@/core/utils/names';
import { verificationFields, type AwscInfo } from '@/features/signin';
import { pageQuery, type Found, type Page } from './searchPage';

// End users: a new account made by the business, and the user search.

const read = (path: string, query: Record<string, unknown>) =>
  get(path, query, true, 'hostPort', FETCH_TIMEOUT);

const write = (path: string, body: unknown) =>
  post(path, body, true, 'hostPort', 'application/json', 'application/json');

export type NewUser = {
  email?: string;
  phoneNumber?: string;
  /** The digest of the typed password. */
  password: string;
  name?: string;
  username?: string;
  countryCode?: string;
  awscInfo?: AwscInfo | null;
};

/** `data` is the new user's id. */
export const addNewUser = checkedWrite(
  'looks the account up by its address or number: one of that name is the account made',
  function addNewUser(a: NewUser): Unsent<unknown, 'POST'> {
    return write(`${NGINX.USER}/acc/user`, {
      credential: a.password,
      userInfo: {
        email: a.email,
        phoneNumber: a.phoneNumber,
        countryCode: a.countryCode,
        name: a.name,
        username: a.username ?? '',
        system: SYSTEM.SYSTEM_NAME,
      },
      ...verificationFields(a.awscInfo ?? {}),
    });
  },
  accountMade,
);

export function getExistedUserList(
  a: Page & { keyword?: string; keywordType?: string },
): OpenWithCallService<unknown> {
  return read(`${NGINX.USER}/acc/users`, {
    keyword: a.keyword,
    keywordType: a.keywordType ?? '0',
    ...pageQuery(a),
  });
}

/** The account a lost creation made: found by its address or number, with the name sent. */
async function accountMade(a: NewUser): Promise<WriteCheck<unknown>> {
  const keyword = (a.email || a.phoneNumber || '').trim();
  if (!keyword) return undefined;
  const found = await ownResult(getExistedUserList({ keyword }));
  if (!isOk(found)) return undefined;
  const user = ((found.data as Found | null)?.data ?? [])
    .map((row) => (row.userInfo ?? {}) as Record<string, unknown>)
    .find(
      (u) =>
        (sameName(u.email, a.email) || String(u.phoneNumber ?? '') === (a.phoneNumber ?? '')) &&
        sameName(u.name, a.name),
    );
  return user ? { found: user.id } : { absent: true };
}
