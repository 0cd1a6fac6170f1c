// Demo access tokens: "qvb.<kind>.<userId>.<serial>.<expiry>.<signature>", signed with a key
// drawn at random when the process starts (and the seed of the state), so the simulator
// checks them without keeping a table and no token outlives the process. The OAuth endpoint
// issues them; tests may issue one directly.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoState } from './index';

const DEMO_TOKEN_TYPE = 'bearer';
const DEMO_TOKEN_TTL_S = 7 * 24 * 3600;
/** A temporary token serves one short flow (a forced password change, a reset). */
const DEMO_TEMP_TOKEN_TTL_S = 15 * 60;

const PROCESS_KEY = randomBytes(32).toString('hex');

export interface DemoTokenAnswer {
  access_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
  uid: string;
}

/**
 * "business": after a business was chosen; "personal": the personal sign-in, before that;
 * "temporary": a short-lived token for the flows that take one.
 */
export type DemoTokenKind = 'business' | 'personal' | 'temporary';
const KIND_LETTER: Record<DemoTokenKind, string> = { business: 'a', personal: 'p', temporary: 't' };
const LETTER_KIND: Record<string, DemoTokenKind> = { a: 'business', p: 'personal', t: 'temporary' };

export interface DemoSession {
  userId: string;
  kind: DemoTokenKind;
  /** A temporary token (see `DemoTokenKind`). */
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
  createHmac('sha256', `${PROCESS_KEY}:${state.seed}`).update(body).digest('hex').slice(0, 32);

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A fresh token for the user; each call gives a new one. */
export function issueDemoToken(
  state: DemoState,
  userId: string,
  { temporary = false, kind }: { temporary?: boolean; kind?: DemoTokenKind } = {},
): DemoTokenAnswer {
  const chosen: DemoTokenKind = kind ?? (temporary ? 'temporary' : 'business');
  const ttl = chosen === 'temporary' ? DEMO_TEMP_TOKEN_TTL_S : DEMO_TOKEN_TTL_S;
  const serial = ++bookOf(state).serial;
  const body = `${KIND_LETTER[chosen]}.${userId}.${serial}.${nowSeconds() + ttl}`;
  return {
    access_token: `qvb.${body}.${sign(state, body)}`,
    token_type: DEMO_TOKEN_TYPE,
    expires_in: ttl,
    scope: 'all',
    uid: userId,
  };
}

/** The session of a bare token: signed here, not expired nor revoked, its user present. */
export function readDemoToken(state: DemoState, accessToken: string): DemoSession | undefined {
  const match = /^qvb\.([apt])\.(\w+)\.(\d+)\.(\d+)\.([0-9a-f]{32})$/.exec(accessToken);
  if (!match) return undefined;
  const [, letter, userId, serial, expiry, signature] = match;
  const expected = Buffer.from(sign(state, `${letter}.${userId}.${serial}.${expiry}`));
  if (!timingSafeEqual(expected, Buffer.from(signature))) return undefined;
  if (Number(expiry) <= nowSeconds()) return undefined;
  if (bookOf(state).revoked.has(accessToken)) return undefined;
  if (!state.users.some((user) => user.id === userId)) return undefined;
  const kind = LETTER_KIND[letter];
  return { userId, kind, temporary: kind === 'temporary', accessToken };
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
