// Token checks and the request journal of the simulator's routes.
import type { IncomingHttpHeaders } from 'node:http';
import type { DemoState } from '../demo';
import { verifyAuthorization, type DemoSession } from '../demo/tokens';
import type { DataCenterKey, Route, RouteContext, RouteHandler, RouteResult } from '../router';

export type SessionHandler = (
  ctx: RouteContext,
  session: DemoSession,
) => RouteResult | Promise<RouteResult>;

/** What the service answers for a missing, malformed, foreign or revoked token. */
export const unauthorized = (): RouteResult => ({ status: 401, body: { code: 'invalid_token' } });

/** The option of the routes a temporary token may reach: its flows' own. */
export const TEMPORARY_OK = { temporary: true } as const;

/**
 * A handler that runs only with a valid token. A temporary token serves only the routes of
 * the flows that hand one out (`temporary: true`); everywhere else it is refused.
 */
export const withSession =
  (handler: SessionHandler, { temporary = false }: { temporary?: boolean } = {}): RouteHandler =>
  (ctx) => {
    const session = verifyAuthorization(ctx.state, ctx.headers.authorization);
    if (!session || (session.temporary && !temporary)) return unauthorized();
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
