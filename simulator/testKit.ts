import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { passwordDigest } from './demo';
import { findAccount, rememberTokenOrg } from './demo/accounts';
import { issueDemoToken } from './demo/tokens';
import { startSimulator, type Simulator } from './server';

// What the simulator's tests share: a simulator of the file's own on free ports, a signed-in
// caller of a demo account, and a JSON request to either data centre.

type DataCenter = keyof Simulator['urls'];

/**
 * Starts the file's simulator before its tests and closes it after them; its demo state is
 * fresh before each test (`reset: 'before'`), after each (`'after'`) or only at the start
 * (`'never'`); its fault rules are cleared after each test. The handle stands for the
 * simulator once it has started.
 */
export function simulatorForTests({
  reset = 'before',
  ...options
}: Omit<NonNullable<Parameters<typeof startSimulator>[0]>, 'ports'> & {
  reset?: 'before' | 'after' | 'never';
} = {}): Simulator {
  let live: Simulator | undefined;
  beforeAll(async () => {
    live = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 }, ...options });
  });
  afterAll(() => live?.close());
  // A fault rule belongs to the test that set it.
  afterEach(() => live?.faults.clear());
  if (reset === 'before') beforeEach(() => live?.reset());
  if (reset === 'after') afterEach(() => live?.reset());
  return new Proxy({} as Simulator, {
    get(_, key) {
      if (!live) throw new Error('the simulator has not started yet');
      const value: unknown = Reflect.get(live, key);
      return typeof value === 'function' ? value.bind(live) : value;
    },
  });
}

/** "bearer <token>" of a fresh sign-in of `username`, in its business number `orgIndex` if given. */
export function bearerOf(sim: Simulator, username: string, orgIndex?: number): string {
  const account = findAccount(sim.state, username);
  if (!account) throw new Error(`no demo account ${username}`);
  const token = issueDemoToken(sim.state, account.userId).access_token;
  if (orgIndex !== undefined) rememberTokenOrg(sim.state, token, account.businessIds[orgIndex]);
  return `bearer ${token}`;
}

type RequestOptions = {
  /** The "Authorization" header. */
  auth?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as a form instead. */
  form?: Record<string, string>;
  dataCenter?: DataCenter;
  headers?: Record<string, string>;
};

/**
 * An answer: its status and body (the parsed JSON, else the text; none when empty), which an
 * assertion compares, and beside them its text and headers.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { status: number; body: any; text: string; headers: Headers };

/** A JSON request to the simulator (CHINA unless told). */
export async function request(
  sim: Simulator,
  method: string,
  path: string,
  { auth, body, form, dataCenter = 'CHINA', headers = {} }: RequestOptions = {},
): Promise<Answer> {
  const response = await fetch(`${sim.urls[dataCenter]}${path}`, {
    method,
    headers: {
      'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
      ...(auth ? { Authorization: auth } : {}),
      ...headers,
    },
    body: form
      ? new URLSearchParams(form).toString()
      : body === undefined
        ? undefined
        : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown = text === '' ? undefined : text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: the text itself (none for an empty body)
  }
  const answer = { status: response.status, body: parsed } as Answer;
  return Object.defineProperties(answer, {
    text: { value: text },
    headers: { value: response.headers },
  });
}

/** The token endpoint, the form sent as the app sends it (its client and system added). */
export const tokenRequest = (
  sim: Simulator,
  fields: Record<string, string>,
  dataCenter: DataCenter = 'CHINA',
) =>
  request(sim, 'POST', '/oauth2-s/oauth/token', {
    form: { client_id: 'test', system: 'QUORVANE', ...fields },
    dataCenter,
  });

/** A sign-in with a typed password, as the app sends it (its digest beside the typed text). */
export const passwordSignIn = (
  sim: Simulator,
  username: string,
  typed: string,
  grant = 'mdc_password',
) =>
  tokenRequest(sim, {
    grant_type: grant,
    username,
    password: passwordDigest(typed),
    clear_text_pwd: typed,
    identity_type: '2',
  });
