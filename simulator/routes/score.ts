// The satisfaction score of the hosted device page: the caller's last score, and a new one.
// Scores are kept per user (simulator/demo/scores.ts).
import { scoreBook } from '../demo/scores';
import { fail, ok, type Route } from '../router';
import { journaled, withSession } from './session';

const PLATFORM_CODE = 'QUORVANE_BRENSO';

export const scoreRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/ass-s/ass/nps/my',
    handler: withSession((ctx, session) => {
      if (ctx.query.get('platformCode') !== PLATFORM_CODE) return fail(400, 'PARAM_ERROR');
      // A user who has not scored yet has no entry, which is answered as a null reference with
      // status 200.
      const score = scoreBook(ctx.state).get(session.userId);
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
      // Numeric text such as "4" is accepted. A missing score becomes NaN and null becomes 0, and
      // both fail the range check below.
      const score = Number(body.score);
      // Checked before the score, so a wrong platform code answers PARAM_ERROR even if the score
      // is invalid too.
      if (body.platformCode !== PLATFORM_CODE || typeof body.appVersion !== 'string')
        return fail(400, 'PARAM_ERROR');
      if (!Number.isInteger(score) || score < 1 || score > 5) return fail(400, 'NPS_SCORE_INVALID');
      // A new score replaces the user's previous one.
      scoreBook(ctx.state).set(session.userId, score);
      return ok(null);
    }),
  },
]);
