// A switch for the developer panel: which human checks the demo service asks for at sign-in
// and what the slide stand-in answers. GET reads it, POST changes the fields given.
import { signinSwitches } from '../demo/accounts';
import { fail, ok, type Route } from '../router';

export const SIGNIN_SWITCH_PATH = '/demo-s/switch/signin';

const VERDICTS = ['pass', 'fail', 'error'] as const;

const view = (s: ReturnType<typeof signinSwitches>) => ({
  geetest: s.geetest,
  slide: s.slide,
  slideVerdict: s.slideVerdict,
});

export const signinSwitchRoutes: Route[] = [
  {
    method: 'GET',
    path: SIGNIN_SWITCH_PATH,
    handler: (ctx) => ok(view(signinSwitches(ctx.state))),
  },
  {
    method: 'POST',
    path: SIGNIN_SWITCH_PATH,
    handler: (ctx) => {
      const { geetest, slide, slideVerdict } = (ctx.body ?? {}) as Record<string, unknown>;
      const flag = (v: unknown) => v === undefined || typeof v === 'boolean';
      const verdict = slideVerdict === undefined || VERDICTS.includes(slideVerdict as never);
      if (!flag(geetest) || !flag(slide) || !verdict) return fail(400, 'PARAM_ERROR');
      const switches = signinSwitches(ctx.state);
      if (geetest !== undefined) switches.geetest = geetest as boolean;
      if (slide !== undefined) switches.slide = slide as boolean;
      if (slideVerdict !== undefined)
        switches.slideVerdict = slideVerdict as (typeof VERDICTS)[number];
      return ok(view(switches));
    },
  },
];
