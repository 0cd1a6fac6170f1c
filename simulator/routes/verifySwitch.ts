// A switch for the developer panel: whether the service's inner slide-verification switch,
// which the account-creation pages ask, is on. GET reads it, POST {on} sets it.
import { signinSwitches } from '../demo/accounts';
import { fail, ok, type Route } from '../router';

export const INNER_VERIFY_SWITCH_PATH = '/demo-s/switch/inner-verify';

export const verifySwitchRoutes: Route[] = [
  {
    method: 'GET',
    path: INNER_VERIFY_SWITCH_PATH,
    handler: (ctx) => ok({ on: signinSwitches(ctx.state).slideInner }),
  },
  {
    method: 'POST',
    path: INNER_VERIFY_SWITCH_PATH,
    handler: (ctx) => {
      const on = (ctx.body as { on?: unknown } | undefined)?.on;
      if (typeof on !== 'boolean') return fail(400, 'PARAM_ERROR');
      signinSwitches(ctx.state).slideInner = on;
      return ok({ on });
    },
  },
];
