// A switch for tests and the developer panel: which announcement and which app version the
// demo service publishes. GET reads it, POST changes the fields given.
import { NOTICE_CHOICES, noticeChoiceOf } from '../demo/notices';
import { fail, ok, type Route } from '../router';

export const NOTICE_SWITCH_PATH = '/demo-s/switch/notices';

export const noticeSwitchRoutes: Route[] = [
  { method: 'GET', path: NOTICE_SWITCH_PATH, handler: (ctx) => ok(noticeChoiceOf(ctx.state)) },
  {
    method: 'POST',
    path: NOTICE_SWITCH_PATH,
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const choice = noticeChoiceOf(ctx.state);
      const { announcement, version } = body;
      const offered = (list: readonly string[], v: unknown) =>
        v === undefined || (typeof v === 'string' && list.includes(v));
      if (
        !offered(NOTICE_CHOICES.announcement, announcement) ||
        !offered(NOTICE_CHOICES.version, version)
      ) {
        return fail(400, 'PARAM_ERROR');
      }
      if (announcement !== undefined)
        choice.announcement = announcement as typeof choice.announcement;
      if (version !== undefined) choice.version = version as typeof choice.version;
      return ok(choice);
    },
  },
];
