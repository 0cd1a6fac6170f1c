// What the app sends and reads around a sign-in: preferences, interface language and the
// push registration of the signed-in user.
import type { DemoState } from '../demo';
import { tempUnitOf } from '../demo/organisation';
import { fail, ok, type Route, isRecord } from '../router';
import { journaled, withSession } from './session';

/**
 * The values are kept just as the app sent them, with no check of their types.
 */
type PushRegistration = { androidRegId: unknown; iosRegId: unknown; appKey: unknown };

/**
 * Both are optional because they arrive in separate requests, in either order.
 */
type UserSettings = { language?: string; push?: PushRegistration };

/**
 * Keyed weakly by state, so the settings can be collected along with it. In the inner map 7 and
 * '7' are different users; ids must keep one type.
 */
const settings = new WeakMap<DemoState, Map<number | string, UserSettings>>();

/** The language and push registration the app last sent for a user. */
export function userSettingsOf(state: DemoState, userId: number | string): UserSettings {
  // Creates the missing entries on the way, so the returned object is the stored one and the
  // routes below save by assigning to it.
  let all = settings.get(state);
  if (!all) settings.set(state, (all = new Map()));
  let mine = all.get(userId);
  if (!mine) all.set(userId, (mine = {}));
  return mine;
}

export const signinLoadRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/user-s/acc/my/config',
    handler: withSession((ctx, session) =>
      ok({
        id: `cfg-${session.userId}`,
        userId: session.userId,
        tempUnit: tempUnitOf(ctx.state, session.userId),
      }),
    ),
  },
  {
    method: 'POST',
    path: '/user-s/acc/my/language/:code',
    handler: withSession((ctx, session) => {
      userSettingsOf(ctx.state, session.userId).language = ctx.params.code;
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: '/user-s/acc/my/push-reg-info',
    handler: withSession((ctx, session) => {
      if (!isRecord(ctx.body)) return fail(400, 'PARAM_ERROR');
      // Picks out three fields and drops the rest. The previous registration is replaced whole, so
      // a field left out becomes undefined.
      const { androidRegId, iosRegId, appKey } = ctx.body;
      userSettingsOf(ctx.state, session.userId).push = { androidRegId, iosRegId, appKey };
      return ok(true);
    }),
  },
]);
