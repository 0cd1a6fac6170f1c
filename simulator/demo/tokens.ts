// Demo access tokens: "qvb.<kind>.<userId>.<serial>.<signature>", signed with a key derived
// from the seed, so the simulator checks them without keeping a table. The OAuth endpoint
// issues them; tests may issue one directly.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { DemoState } from './index';

export const DEMO_TOKEN_TYPE = 'bearer';
export const DEMO_TOKEN_TTL_S = 7 * 24 * 3600;

export interface DemoTokenAnswer {
  access_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
  uid: string;
}

export interface DemoSession {
  userId: string;
  /** A temporary token (before a business is chosen, or a short-lived flow). */
  temporary: boolean;
  accessToken: string;
}

interface Book {
  serial: number;
  revoked: Set<string>;
}

const books = new WeakMap<DemoState, Book>();
const bookOf = (state: DemoState): Book => {
  let book = books.get(state);
  if (!book) books.set(state, (book = { serial: 0, revoked: new Set() }));
  return book;
};

const sign = (state: DemoState, body: string): string =>
  createHmac('sha256', `quorvane-demo-${state.seed}`).update(body).digest('hex').slice(0, 32);

/** A fresh token for the user; each call gives a new one. */
export function issueDemoToken(
  state: DemoState,
  userId: string,
  { temporary = false }: { temporary?: boolean } = {},
): DemoTokenAnswer {
  const serial = ++bookOf(state).serial;
  const body = `${temporary ? 't' : 'a'}.${userId}.${serial}`;
  return {
    access_token: `qvb.${body}.${sign(state, body)}`,
    token_type: DEMO_TOKEN_TYPE,
    expires_in: DEMO_TOKEN_TTL_S,
    scope: 'all',
    uid: userId,
  };
}

/** The session of a bare token: signed by this seed, not revoked, its user present. */
export function readDemoToken(state: DemoState, accessToken: string): DemoSession | undefined {
  const match = /^qvb\.([at])\.(\w+)\.(\d+)\.([0-9a-f]{32})$/.exec(accessToken);
  if (!match) return undefined;
  const [, kind, userId, serial, signature] = match;
  const expected = Buffer.from(sign(state, `${kind}.${userId}.${serial}`));
  if (!timingSafeEqual(expected, Buffer.from(signature))) return undefined;
  if (bookOf(state).revoked.has(accessToken)) return undefined;
  if (!state.users.some((user) => user.id === userId)) return undefined;
  return { userId, temporary: kind === 't', accessToken };
}

/** The session of an "Authorization" header ("bearer <token>", the type in any case). */
export function verifyAuthorization(
  state: DemoState,
  header: string | string[] | undefined,
): DemoSession | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^(\S+) (\S+)$/.exec(header.trim());
  if (!match || match[1].toLowerCase() !== DEMO_TOKEN_TYPE) return undefined;
  return readDemoToken(state, match[2]);
}

/** Signs the token out: it is refused from now on. */
export function revokeDemoToken(state: DemoState, accessToken: string): void {
  bookOf(state).revoked.add(accessToken);
}
