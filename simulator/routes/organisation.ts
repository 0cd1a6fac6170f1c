// The signed-in business: its record with its names in every language, and saving it.
import type { Business, DemoState } from '../demo';
import { accountOfUser, businessById, orgOfToken, signinAccounts } from '../demo/accounts';
import { accountChecksOf, registeredBusinesses } from '../demo/signup';
import { fail, ok, type Route, type RouteContext, isRecord } from '../router';
import { namesOfList, refusedNames } from './names';
import { journaled, TEMPORARY_OK, withSession } from './session';
import type { DemoSession } from '../demo/tokens';

type OrgName = { language: string; name: string };

const SUPER_ADMIN_ROLE = 1;
/** The area of a generated business, by its time zone (China unless listed). */
const AREA_OF_ZONE: Record<string, string> = { 'Europe/Berlin': '82' };
const CHINA_AREA = '44';

// Names of the generated businesses once saved; registered ones keep theirs in their record.
const savedNames = new WeakMap<DemoState, Map<string, OrgName[]>>();

function namesBook(state: DemoState): Map<string, OrgName[]> {
  let book = savedNames.get(state);
  if (!book) savedNames.set(state, (book = new Map()));
  return book;
}

const badParam = () => fail(400, 'PARAM_ERROR');

type Found = { business: Business; registered?: ReturnType<typeof registeredBusinesses>[number] };

function findBusiness(state: DemoState, id: string): Found | undefined {
  const registered = registeredBusinesses(state).find((b) => b.id === id);
  if (registered) return { business: registered, registered };
  const known = businessById(state, id);
  return known ? { business: known } : undefined;
}

/** The names of a business: its saved list, else its one name in English. */
export function orgNamesOf(state: DemoState, id: string): OrgName[] | undefined {
  const found = findBusiness(state, id);
  if (!found) return undefined;
  if (found.registered)
    return found.registered.nameList.map((n) => ({ language: n.language ?? '', name: n.name }));
  return namesBook(state).get(id) ?? [{ language: 'en', name: found.business.name }];
}

/** The business a token acts for: the one of a business token, else the user's own. */
export function businessIdOf(state: DemoState, session: DemoSession): string {
  const fromToken = orgOfToken(state, session.accessToken);
  if (fromToken) return fromToken;
  const user = state.users.find((u) => u.id === session.userId);
  return user?.businessId || accountOfUser(state, session.userId)?.businessIds[0] || '';
}

function membersOf(state: DemoState, id: string) {
  const ids = new Set(state.users.filter((u) => u.businessId === id).map((u) => u.id));
  for (const account of signinAccounts(state)) {
    if (account.businessIds.includes(id)) ids.add(account.userId);
  }
  return state.users.filter((u) => ids.has(u.id));
}

function organizationOf(state: DemoState, id: string) {
  const found = findBusiness(state, id);
  if (!found) return undefined;
  const { business, registered } = found;
  const members = membersOf(state, id);
  const admin = members.find((u) => u.roleId === SUPER_ADMIN_ROLE) ?? members[0];
  const checks = admin ? accountChecksOf(state, admin.id) : undefined;
  return {
    org: {
      id: business.id,
      name: business.name,
      type: Number(registered?.type ?? 1),
      businessType: '',
      category: Number(registered?.category ?? 1),
      areaId: registered?.areaId ?? AREA_OF_ZONE[business.timeZone] ?? CHINA_AREA,
      timezone: business.timeZone,
      adminId: admin?.id ?? '',
      logo: '',
      originalLogo: '',
      system: 'QUORVANE',
      topGroupId: '',
      operateObject: '',
      createdDate: 0,
    },
    nameList: orgNamesOf(state, id) ?? [],
    adminName: admin?.name ?? '',
    adminUsername: admin?.username ?? '',
    adminCountryCode: checks?.countryCode ?? '',
    adminPhoneNumber: checks?.phoneNumber ?? '',
    adminEmail: admin?.email ?? '',
    memberCount: members.length,
    entityRel: null,
  };
}

// As the app's own checks: eleven digits in a row, or an "@" followed later by a ".".
const holdsPersonalData = (name: string) => /\d{11}/.test(name) || /@.*\./.test(name);
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** A name of another business, or none. */
function takenName(state: DemoState, id: string, names: OrgName[]): boolean {
  const others = [
    ...signinAccounts(state).flatMap((a) => a.businessIds),
    ...registeredBusinesses(state).map((b) => b.id),
  ].filter((other, i, all) => other !== id && all.indexOf(other) === i);
  return others.some((other) =>
    (orgNamesOf(state, other) ?? []).some((taken) =>
      names.some((n) => sameName(n.name, taken.name)),
    ),
  );
}

function saveOrganization(ctx: RouteContext, session: DemoSession) {
  const body = ctx.body;
  if (!isRecord(body) || !Array.isArray(body.nameList)) return badParam();
  const refused = refusedNames(...namesOfList(body.nameList));
  if (refused) return refused;
  const names = (body.nameList as unknown[]).flatMap((entry): OrgName[] =>
    isRecord(entry) && typeof entry.name === 'string' && entry.name.trim() !== ''
      ? [{ language: String(entry.language ?? ''), name: entry.name.trim() }]
      : [],
  );
  if (names.length === 0) return badParam();
  const id = businessIdOf(ctx.state, session);
  const found = findBusiness(ctx.state, id);
  if (!found) return fail(412, 'NOT_EXIST');
  const user = ctx.state.users.find((u) => u.id === session.userId);
  if (!user || user.roleId !== SUPER_ADMIN_ROLE) return fail(403, 'NO_PERMISSION');
  if (names.some((n) => holdsPersonalData(n.name))) {
    return fail(400, 'ORG_NAME_EXISTS_SENSITIVE_INFO');
  }
  if (takenName(ctx.state, id, names)) return fail(400, 'ORG_NAME_DUPLICATE');

  found.business.name = names[0].name;
  if (found.registered) found.registered.nameList = names;
  else namesBook(ctx.state).set(id, names);
  // The names are clean now: the start-up check no longer asks the members to change them.
  for (const member of membersOf(ctx.state, id)) {
    accountChecksOf(ctx.state, member.id).nameSensitive = false;
  }
  return ok(true);
}

export const organisationRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/user-s/acc/org',
    handler: withSession((ctx, session) => {
      const organization = organizationOf(ctx.state, businessIdOf(ctx.state, session));
      return organization ? ok(organization) : fail(412, 'NOT_EXIST');
    }, TEMPORARY_OK),
  },
  {
    method: 'POST',
    path: '/user-s/acc/org/my/v2',
    handler: withSession(saveOrganization, TEMPORARY_OK),
  },
]);
