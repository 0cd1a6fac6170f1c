// The start-up information: the signed-in user, the business area the user last chose and
// the permissions of the user's role.
import type { DemoState } from '../demo';
import { businessById, orgOfToken, signinAccounts } from '../demo/accounts';
import { businessCategoryOf } from '../demo/homePanels';
import { departmentNameOf, INNER_ROLE_NAMES, orgBookOf, roleCodesOf } from '../demo/organisation';
import { FIXED_ROLE_KEYS, roleCodesOf as fixedRoleCodesOf } from '../demo/roleCodes';
import { fail, notFound, ok, type Route } from '../router';
import { journaled, TEMPORARY_OK, withSession } from './session';

const roleOf = (state: DemoState, roleId: unknown) => {
  const known = state.roles.find((role) => String(role.roleId) === String(roleId));
  const name = INNER_ROLE_NAMES[Number(roleId)];
  return known ?? (name ? { roleId: Number(roleId), key: name, roleName: name } : undefined);
};

/** The body of "select-business-area": the region key and its sub-region keys. */
type BusinessArea = { area: string; subArea: string[] };

/** The account that has never chosen a business area: the Home tab asks for one. */
export const NO_REGION_ACCOUNT = 'noregion@quorvane.test';

const areas = new WeakMap<DemoState, Map<string, BusinessArea>>();

/**
 * The area each user last chose. The accounts that belong to a business when the state is
 * first asked have chosen their data centre's region; an account made later (a registration)
 * has chosen none until it sends one.
 */
function areasOf(state: DemoState): Map<string, BusinessArea> {
  let byUser = areas.get(state);
  if (!byUser) {
    byUser = new Map();
    for (const account of signinAccounts(state)) {
      if (account.businessIds.length === 0 || account.username === NO_REGION_ACCOUNT) continue;
      const subArea = account.dataCenter === 'FOREIGN_1' ? ['EU'] : [];
      byUser.set(account.userId, { area: account.dataCenter, subArea });
    }
    areas.set(state, byUser);
  }
  return byUser;
}

/** The business area the user last chose, or null. */
export function businessAreaOf(state: DemoState, userId: string): BusinessArea | null {
  const area = areasOf(state).get(userId);
  return area ? { area: area.area, subArea: [...area.subArea] } : null;
}

function parseBusinessArea(body: unknown): BusinessArea | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const { area, subArea } = body as { area?: unknown; subArea?: unknown };
  if (typeof area !== 'string' || area.trim() === '') return undefined;
  if (!Array.isArray(subArea) || !subArea.every((key) => typeof key === 'string')) {
    return undefined;
  }
  return { area, subArea: [...(subArea as string[])] };
}

export const startupRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/user-s/acc/org/login-user',
    handler: withSession(({ state }, session) => {
      const user = state.users.find((u) => u.id === session.userId);
      if (!user) return notFound();
      const role = roleOf(state, user.roleId);
      const groupName = departmentNameOf(state, user.id);
      // A business token speaks for its business; a personal one for the user's first.
      const business =
        businessById(state, orgOfToken(state, session.accessToken) ?? user.businessId) ??
        state.business;
      return ok({
        userInfo: {
          id: user.id,
          name: user.name,
          email: user.email,
          username: user.username,
          phoneNumber: '',
          countryCode: '',
          photo: orgBookOf(state).profiles.get(user.id)?.photo ?? '',
          businessLastSelectArea: businessAreaOf(state, user.id),
        },
        orgUser: {
          userId: user.id,
          roleId: role?.roleId ?? null,
          roleName: role?.roleName ?? '',
          groupName,
        },
        // The service names the role and department at the top as well.
        roleName: role?.roleName ?? '',
        groupName,
        organization: {
          id: business.id,
          name: business.name,
          areaId: null,
          businessType: '',
          logo: orgBookOf(state).logos.get(business.id) ?? '',
          timezone: business.timeZone,
          category: businessCategoryOf(state, business.id),
        },
      });
    }, TEMPORARY_OK),
  },
  {
    method: 'POST',
    path: '/user-s/acc/select-business-area',
    handler: withSession(({ state, body }, session) => {
      const area = parseBusinessArea(body);
      if (!area) return fail(400, 'PARAM_ERROR');
      areasOf(state).set(session.userId, area);
      return ok(true);
    }, TEMPORARY_OK),
  },
  {
    method: 'GET',
    path: '/auth-s/auth/role/:roleId',
    handler: withSession(({ state, params }) => {
      const role = roleOf(state, params.roleId);
      if (!role) return notFound();
      // The fixed roles of the limited demo accounts hold their own lists.
      const fixed = FIXED_ROLE_KEYS.includes(role.key);
      const codeList = fixed ? fixedRoleCodesOf(role.key) : roleCodesOf(role.roleId);
      return ok({ role: { ...role }, dataScopeList: [], codeList });
    }),
  },
]);
