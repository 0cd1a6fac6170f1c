// Test support: the local service simulator started in the test process, with the app's
// hosts pointed at it, and helpers to look at what it received.
import { File as NodeFile } from 'node:buffer';
import { STORAGE } from '@/core/config/constants';
import { updateApiUrl } from '@/core/config/hosts';
import { initI18n } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { clearToken, clearTokenTemp, saveToken, saveTokenTemp } from '@/core/signInState/tokens';
import { removeDataAsync } from '@/core/platform/storage';
import { DEMO_ACCOUNT } from '../../../simulator/demo';
import { issueDemoToken, type DemoTokenAnswer } from '../../../simulator/demo/tokens';
import { journalOf, type JournalEntry } from '../../../simulator/routes/session';
import { startSimulator, type Simulator } from '../../../simulator/server';
import { atEachTestEnd } from '@/test/testEnd';
import { until } from '@/test/wait';

export { until, turns } from '@/test/wait';

export type { Simulator };

/** Starts both data centres on free ports and points every host role at them (CHINA in force). */
export async function startService(): Promise<Simulator> {
  const sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
  window.__QUORVANE_SETTINGS__ = { dataCenters: { ...sim.urls } };
  await removeDataAsync(STORAGE.LOGIN_INFO_DATA_CENTER);
  await updateApiUrl();
  await initI18n();
  return sim;
}

const demoUserId = (sim: Simulator) =>
  sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!.id;

/** Stores a valid demo token for the demo user, as a sign-in would. */
export async function signIn(
  sim: Simulator,
  { temporary = false }: { temporary?: boolean } = {},
): Promise<DemoTokenAnswer> {
  const answer = issueDemoToken(sim.state, demoUserId(sim), { temporary });
  await (temporary ? saveTokenTemp(answer) : saveToken(answer));
  return answer;
}

export async function signOut(): Promise<void> {
  await clearToken();
  await clearTokenTemp();
}

/** The requests the simulator received on `path` (as sent, undecoded), oldest first. */
export const received = (sim: Simulator, path?: string): JournalEntry[] =>
  journalOf(sim.state).filter((entry) => path === undefined || entry.path === path);

export const lastReceived = (sim: Simulator, path: string): JournalEntry | undefined =>
  received(sim, path).at(-1);

export const queryOf = (entry: JournalEntry | undefined): Record<string, string> =>
  Object.fromEntries(entry?.query ?? []);

/** Everything written to the logger while capturing, as one text per call. */
export function captureLog() {
  const lines: string[] = [];
  const keep =
    (level: string) =>
    (...args: unknown[]) => {
      lines.push(
        `${level} ${args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' ')}`,
      );
    };
  const spies = [
    vi.spyOn(logger, 'log').mockImplementation(keep('log')),
    vi.spyOn(logger, 'warn').mockImplementation(keep('warn')),
    vi.spyOn(logger, 'error').mockImplementation(keep('error')),
  ];
  return {
    lines,
    text: () => lines.join('\n'),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/**
 * For a test file (or a describe block): the simulator started before its tests, reset (and,
 * unless `signedOut` is false, signed out) before each one, closed after them. `beforeStart`
 * and `afterStart` run once around the start. A fault rule belongs to the test that set it: it
 * is cleared when the test ends, after the test's sagas and requests. The answer stands for the
 * running simulator.
 */
export function serviceForTests({
  signedOut = true,
  beforeStart,
  afterStart,
}: {
  signedOut?: boolean;
  beforeStart?: () => unknown;
  afterStart?: () => unknown;
} = {}): Simulator {
  let live: Simulator | undefined;
  let clearsFaults = () => {};
  beforeAll(async () => {
    await beforeStart?.();
    live = await startService();
    clearsFaults = atEachTestEnd(() => live?.faults.clear());
    await afterStart?.();
  });
  afterAll(() => {
    clearsFaults();
    return live?.close();
  });
  beforeEach(async () => {
    live!.reset();
    if (signedOut) await signOut();
  });
  return new Proxy({} as Simulator, {
    get: (_target, key) => Reflect.get(live ?? {}, key),
  });
}

/**
 * Dispatches a worker action with a recording callback under `field` and waits for its first
 * answer; gives every answer so far, each as its list of arguments.
 */
export async function answersOf(
  store: { dispatch(action: { type: string; payload: object }): unknown },
  type: string,
  payload: object = {},
  field = 'goNextCallback',
): Promise<unknown[][]> {
  const calls: unknown[][] = [];
  store.dispatch({ type, payload: { ...payload, [field]: (...a: unknown[]) => calls.push(a) } });
  await until(() => calls.length > 0, type);
  return calls;
}

/** Puts the form and file classes of the test process's fetch in place of jsdom's, for uploads. */
export async function stubFormClasses(): Promise<void> {
  const formOfFetch = await new Response('a=1', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }).formData();
  vi.stubGlobal('FormData', formOfFetch.constructor);
  vi.stubGlobal('File', NodeFile);
}
