// The start-up information: the signed-in user and the permissions of the user's role.
import type { DemoState } from '../demo';
import { notFound, ok, type Route } from '../router';
import { journaled, withSession } from './session';

const roleOf = (state: DemoState, roleId: unknown) =>
  state.roles.find((role) => String(role.roleId) === String(roleId));

export const startupRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/user-s/acc/org/login-user',
    handler: withSession(({ state }, session) => {
      const user = state.users.find((u) => u.id === session.userId);
      if (!user) return notFound();
      const role = roleOf(state, user.roleId);
      return ok({
        userInfo: {
          id: user.id,
          name: user.name,
          email: user.email,
          username: user.username,
          phoneNumber: '',
          countryCode: '',
          photo: '',
          businessLastSelectArea: null,
        },
        orgUser: { roleId: role?.roleId ?? null, roleName: role?.roleName ?? '', groupName: '' },
        organization: {
          id: state.business.id,
          name: state.business.name,
          areaId: null,
          businessType: '',
          logo: '',
        },
      });
    }),
  },
  {
    method: 'GET',
    path: '/auth-s/auth/role/:roleId',
    handler: withSession(({ state, params }) => {
      const role = roleOf(state, params.roleId);
      if (!role) return notFound();
      return ok({ role: { ...role }, dataScopeList: [], codeList: [] });
    }),
  },
]);
