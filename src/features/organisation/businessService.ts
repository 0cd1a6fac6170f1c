/*
 * Builds the requests for reading, saving, creating and searching businesses, and recovers a
 * creation whose answer was lost. The reads return requests for a caller to run, and the writes
 * are wrapped in a policy for what happens when their outcome is unknown. Creation depends on the
 * search: `businessMade` looks the new name up and hands back the relation id, the same value the
 * creation itself would have answered with. The binding step that follows can therefore go on from
 * either.
 */
import { NGINX, SYSTEM } from '@/core/config/hosts';
import {
  byValueWrite,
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
import type { Handlers } from '@/core/services/handlers';
import { verificationFields } from '@/features/signin';
import { pageQuery, type Found, type Page } from './searchPage';
import type { NewUser } from './userService';

// Businesses: the signed-in business's own record and logo, a new business made with its
// administrator, and the business search. Every request carries the token.

const write = (path: string, body: unknown) =>
  post(path, body, true, 'hostPort', 'application/json', 'application/json');

export type BusinessName = { language?: string; name?: string };

/** The answer of the business read; the business-name editor sends it back whole. */
export type Organization = {
  org?: Record<string, unknown> & { areaId?: string | number | null; logo?: string };
  nameList?: BusinessName[];
  adminName?: string;
  adminUsername?: string;
  adminCountryCode?: string;
  adminPhoneNumber?: string;
  adminEmail?: string;
  memberCount?: number;
  entityRel?: unknown;
  /**
   * Lets fields not listed above stay on the typed record, so an editor that spreads the read's
   * answer into its save does not have to know them.
   */
  [field: string]: unknown;
};

/**
 * The language is taken when the call is made, so a read after a language change asks for the new
 * one.
 */
export function getUserOrgInfo(h: Handlers = {}): OpenWithCallService<Organization> {
  const query = { language: getLanguageCode4API(), version: '1.0' };
  return get<Organization>(
    `${NGINX.USER}/acc/org`,
    query,
    true,
    'hostPort',
    FETCH_TIMEOUT,
    h.errorHandler,
    h.fetchErrorHandler,
  );
}

/** Saves the business record as the read gave it, with the caller's changes. */
export const modifyUserOrgInfo = byValueWrite(function modifyUserOrgInfo(
  params: unknown,
): Unsent<unknown, 'POST'> {
  // The body is `params` as given: nothing is merged in here, so the caller must supply the full
  // record.
  return post(`${NGINX.USER}/acc/org/my/v2`, params, true, 'hostPort');
});

export const modifyUserOrgLogo = byValueWrite(function modifyUserOrgLogo({
  logoUrl,
  originalLogo,
}: {
  logoUrl: string;
  originalLogo: string;
}): Unsent<unknown, 'POST'> {
  // Both fields are sent as received; the logo worker passes the uploaded picture's url for both.
  return write(`${NGINX.USER}/acc/org/my/logo`, { logoUrl, originalLogo });
});

export type NewOrg = NewUser & {
  roleId: unknown;
  photo?: string;
  businessType?: unknown;
  areaId?: unknown;
  timezone?: unknown;
  businessCategory?: unknown;
  nameList?: unknown;
  orgLogo?: string;
};

/** The business, its administrator and the relation with the role; `data` is the relation id. */
export const addNewOrgAndRole = checkedWrite(
  'looks the business up by its name: one related to the caller is the business made',
  function addNewOrgAndRole(a: NewOrg): Unsent<unknown, 'POST'> {
    // Absent `username`, `photo` and `orgLogo` go as empty strings, while the other fields pass
    // through unchanged. `credential` takes `password` as it stands, so digesting it is the
    // caller's job, as the `addBusiness` worker does. The verification fields are spread last and
    // would win over a field of the same name.
    return write(`${NGINX.USER}/acc/entity-rel/org/v2`, {
      roleId: a.roleId,
      email: a.email,
      countryCode: a.countryCode,
      phoneNumber: a.phoneNumber,
      name: a.name,
      username: a.username ?? '',
      credential: a.password,
      photo: a.photo ?? '',
      orgNameList: a.nameList,
      orgType: a.businessType,
      orgAreaId: a.areaId,
      orgTimezone: a.timezone,
      category: a.businessCategory,
      orgLogo: a.orgLogo ?? '',
      system: SYSTEM.SYSTEM_NAME,
      ...verificationFields(a.awscInfo ?? {}),
    });
  },
  businessMade,
);

/**
 * The paging fields are spread last, so they take precedence over the filters. Statistics are left
 * out unless the caller asks for them.
 */
export function getExistedBusinessList(
  a: Page & {
    keyword?: string;
    areaId?: unknown;
    type?: unknown;
    category?: unknown;
    needStatisticsFlag?: boolean;
  },
): OpenWithCallService<unknown> {
  const query = {
    keyword: a.keyword,
    areaId: a.areaId,
    type: a.type,
    category: a.category,
    needStatisticsFlag: a.needStatisticsFlag ?? false,
    ...pageQuery(a),
  };
  return get(`${NGINX.USER}/acc/orgs`, query, true, 'hostPort', FETCH_TIMEOUT);
}

/** The business a lost creation made: found by its name, related to the caller. */
async function businessMade(a: NewOrg): Promise<WriteCheck<unknown>> {
  // Takes the first name that is not blank after trimming: `[{ name: ' ' }, { name: ' Sun ' }]`
  // gives `Sun`. With no usable name there is nothing to look up, and the result is undefined,
  // meaning undecided.
  const names = Array.isArray(a.nameList) ? (a.nameList as { name?: unknown }[]) : [];
  const name = names.map((n) => String(n?.name ?? '').trim()).find(Boolean);
  if (!name) return undefined;
  const found = await ownResult(getExistedBusinessList({ keyword: name }));
  // A failed search proves nothing about the creation, so it must stay undecided and not become
  // `absent`.
  if (!isOk(found)) return undefined;
  const row = ((found.data as Found | null)?.data ?? []).find((b) =>
    sameName((b.org as { name?: unknown } | undefined)?.name, name),
  );
  // A row that matches by name but has no relation to the caller counts as absent. Testing for
  // undefined and null, not for truthiness, keeps an id of 0 as found.
  const relation = (row?.entityRel as { id?: unknown } | null | undefined)?.id;
  return relation !== undefined && relation !== null ? { found: relation } : { absent: true };
}
