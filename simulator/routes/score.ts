// The satisfaction score of the hosted device page: the caller's last score, and a new one.
// Scores are kept per user and app (platform code) for the life of the process.
import type { DemoState } from '../demo';
import { fail, ok, type Route } from '../router';
import { journaled, withSession } from './session';

const PLATFORM_CODE = 'QUORVANE_BRENSO';
const scores = new WeakMap<DemoState, Map<string, number>>();

const scoresOf = (state: DemoState) => {
  let book = scores.get(state);
  if (!book) scores.set(state, (book = new Map()));
  return book;
};

/** The user's last score, if any. */
export const scoreOf = (state: DemoState, userId: string): number | undefined =>
  scoresOf(state).get(userId);

export const scoreRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/ass-s/ass/nps/my',
    handler: withSession((ctx, session) => {
      if (ctx.query.get('platformCode') !== PLATFORM_CODE) return fail(400, 'PARAM_ERROR');
      const score = scoresOf(ctx.state).get(session.userId);
      return ok({ reference: score === undefined ? null : { score } });
    }),
  },
  {
    method: 'POST',
    path: '/ass-s/ass/nps/save',
    handler: withSession((ctx, session) => {
      const body = (ctx.body ?? {}) as {
        platformCode?: unknown;
        appVersion?: unknown;
        score?: unknown;
      };
      const score = Number(body.score);
      if (body.platformCode !== PLATFORM_CODE || typeof body.appVersion !== 'string')
        return fail(400, 'PARAM_ERROR');
      if (!Number.isInteger(score) || score < 1 || score > 5) return fail(400, 'NPS_SCORE_INVALID');
      scoresOf(ctx.state).set(session.userId, score);
      return ok(null);
    }),
  },
]);
