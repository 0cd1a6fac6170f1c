// Password recovery: in which data centre an account lives. Both data centres answer it.
import { findAccount } from '../demo/accounts';
import { fail, ok, type Route, isRecord } from '../router';
import { journaled } from './session';

export const recoveryRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: '/user-s/acc/mdc/account-mdc-exist',
    handler: (ctx) => {
      const body = ctx.body;
      if (!isRecord(body) || body.system !== 'QUORVANE') return fail(400, 'PARAM_ERROR');
      if (body.identityType !== 1 && body.identityType !== 2) return fail(400, 'PARAM_ERROR');
      if (typeof body.identifier !== 'string' || body.identifier === '')
        return fail(400, 'PARAM_ERROR');
      // An unknown account: no data centre.
      return ok(findAccount(ctx.state, body.identifier)?.dataCenter ?? null);
    },
  },
]);
