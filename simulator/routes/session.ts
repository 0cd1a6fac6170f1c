// Token checks and the request journal of the simulator's routes.
import type { IncomingHttpHeaders } from 'node:http';
import type { DemoState } from '../demo';
import { accountOfUser } from '../demo/accounts';
import { verifyAuthorization, type DemoSession } from '../demo/tokens';
import type { DataCenterKey, Route, RouteContext, RouteHandler, RouteResult } from '../router';

export type SessionHandler = (
  ctx: RouteContext,
  session: DemoSession,
) => RouteResult | Promise<RouteResult>;

/** What the service answers for a missing, malformed, foreign or revoked token. */
const unauthorized = (): RouteResult => ({ status: 401, body: { code: 'invalid_token' } });

/** The `modify_password` values of an account that must change its password (or be verified). */
export const MUST_CHANGE_PASSWORD: ReadonlySet<number> = new Set([3, 4, 5]);

/** The option of the routes a temporary token may reach: its flows' own. */
export const TEMPORARY_OK = { temporary: 'flows' } as const;
/** The option of the password routes, open to a must-change account's temporary token too. */
export const PASSWORD_TEMPORARY_OK = { temporary: 'password' } as const;

type TemporaryUse = false | 'flows' | 'password';

const mustChangePassword = (state: DemoState, userId: string): boolean =>
  MUST_CHANGE_PASSWORD.has(accountOfUser(state, userId)?.modifyPassword ?? 0);

/** Whether a token of this session may reach a route opened to `temporary` tokens. */
function admits(state: DemoState, session: DemoSession, temporary: TemporaryUse): boolean {
  if (!session.temporary) return true;
  if (temporary === 'password') return true;
  // The token of an account that must change its password first serves the password alone.
  return temporary === 'flows' && !mustChangePassword(state, session.userId);
}

/**
 * A handler that runs only with a valid token. A temporary token serves only the routes of
 * the flows that hand one out (`TEMPORARY_OK`); everywhere else it is refused.
 */
export const withSession =
  (
    handler: SessionHandler,
    { temporary = false }: { temporary?: TemporaryUse } = {},
  ): RouteHandler =>
  (ctx) => {
    const session = verifyAuthorization(ctx.state, ctx.headers.authorization);
    if (!session || !admits(ctx.state, session, temporary)) return unauthorized();
    return handler(ctx, session);
  };

/** A handler for which a token is optional, but a token given must be valid. */
export const withOptionalSession =
  (handler: (ctx: RouteContext, session?: DemoSession) => RouteResult | Promise<RouteResult>) =>
  (ctx: RouteContext): RouteResult | Promise<RouteResult> => {
    if (ctx.headers.authorization === undefined) return handler(ctx);
    const session = verifyAuthorization(ctx.state, ctx.headers.authorization);
    return session && !session.temporary ? handler(ctx, session) : unauthorized();
  };

export interface JournalEntry {
  dataCenter: DataCenterKey;
  method: string;
  /** As sent, not decoded. */
  path: string;
  query: [string, string][];
  headers: IncomingHttpHeaders;
}

const journals = new WeakMap<DemoState, JournalEntry[]>();
const JOURNAL_LIMIT = 500;

/** The requests the journaled routes received for this state, oldest first. */
export function journalOf(state: DemoState): JournalEntry[] {
  let journal = journals.get(state);
  if (!journal) journals.set(state, (journal = []));
  return journal;
}

/** The routes, each noting its requests in the journal before it answers. */
export function journaled(routes: Route[]): Route[] {
  return routes.map((route) => ({
    ...route,
    handler: (ctx) => {
      const journal = journalOf(ctx.state);
      journal.push({
        dataCenter: ctx.dataCenter,
        method: ctx.method,
        path: ctx.path,
        query: [...ctx.query.entries()],
        headers: { ...ctx.headers },
      });
      if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT);
      return route.handler(ctx);
    },
  }));
}
