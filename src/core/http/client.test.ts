/*
 * Runs the real HTTP client against a simulated service and checks what it sends, how each answer
 * or failure is turned into a result, and what its log may hold. A typical test queues a fault on
 * a route, sends a request, and then reads the result, the requests the service recorded and the
 * calls of the mocked toast. The simulator and the toast mock are shared by all the tests, as is
 * the stored sign-in state, so a test that depends on a token signs in first. Time-out tests
 * switch to a fake clock and must let the request reach the service before moving that clock.
 */
import { setApiUrl, getApiUrl, type HostRole } from '@/core/config/hosts';
import { credentialStore } from '@/core/platform/credentialStore';
import { getWholeToken, getWholeTokenTemp } from '@/core/signInState/tokens';
import { saveUserAreaInfo } from '@/core/signInState/userArea';
import { showToast } from '@/core/toast';
import {
  getAreaCountryList,
  queryDeviceIp,
  requestAdList,
  searchAmapLocation,
  searchGoogleLocation,
  searchMapboxLocation,
} from '@/core/services';
import { encodePathSegment } from './encoding';
import {
  FETCH_IP_TIMEOUT,
  FetchError,
  FetchTimeoutError,
  get,
  getPureResponse,
  getWithHoleUrl,
  post,
  postFile,
  postForm,
  postText,
  postWithParams,
  type BodyMethod,
  type FetchErrorHandler,
  type ServiceResult,
  type Unsent,
} from './client';
import {
  captureLog,
  lastReceived,
  queryOf,
  received,
  serviceForTests,
  signIn,
  turns,
  until,
} from './service.fixture';
import { DEMO_MAP_KEYS } from '../../../simulator/demo/places';
import { advance, fakeAppTimers } from '@/test/wait';
import { ownResult } from '@/core/http';

// Vitest hoists this above the imports, so the client itself loads the mocked toast, and the texts
// it picks for the user can be read from the mock's calls.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));
const toast = vi.mocked(showToast);

/** The result of a request with a body, read as its declaration reads it. */
const resultOf = <T>(sending: Unsent<T, BodyMethod>) =>
  sending as unknown as Promise<ServiceResult<T>>;

const TIMEZONES = '/region-s/dict/listTimezone';
const LOG_POINT = '/log-s/log/info';
/**
 * These are the keys that `getPublicHeaderParams` builds. A key added there goes unchecked until
 * it is listed here too.
 */
const LOG_HEADERS = [
  'log-platform-code',
  'log-channel',
  'log-system-version',
  'log-client-version',
  'log-client-inner-version',
  'log-area',
  'log-lan',
];

const sim = serviceForTests();
// Several tests compare the toast calls exactly, or expect none, so calls left over from an
// earlier test would make them fail.
beforeEach(() => {
  toast.mockClear();
});

/** The time zones with only a fetchErrorHandler given. */
const timezonesWith = (fetchErrorHandler: FetchErrorHandler) =>
  get(TIMEZONES, undefined, true, undefined, undefined, undefined, fetchErrorHandler);

describe('what every call carries', () => {
  // Each row holds a function, so nothing is sent while the table is built; the request leaves
  // only after the area and the token are stored. `getPureResponse` passes `true` explicitly
  // because it is the method here that sends no token by default.
  it.each([
    ['get', () => get(TIMEZONES), TIMEZONES],
    ['getPureResponse', () => getPureResponse(TIMEZONES, undefined, true), TIMEZONES],
    ['post', () => post(LOG_POINT, { platform: 'x' }), LOG_POINT],
    ['postWithParams', () => postWithParams(LOG_POINT, { a: 1 }, { platform: 'x' }), LOG_POINT],
    ['postForm', () => postForm(LOG_POINT, { platform: 'x' }), LOG_POINT],
    ['postText', () => postText(LOG_POINT, 'x'), LOG_POINT],
    ['postFile', () => postFile(LOG_POINT, new FormData()), LOG_POINT],
  ])('%s sends the seven log headers and the typed token', async (_name, send, path) => {
    await saveUserAreaInfo({ key: 'FOREIGN_1', children: [{ key: 'AS' }, { key: 'EU' }] });
    const { access_token } = await signIn(sim);
    await send();
    const headers = lastReceived(sim, path)!.headers;
    // Only the type is checked for all seven, since the version values depend on the device. The
    // client turns a missing one into an empty string, which passes as well.
    for (const name of LOG_HEADERS) expect(headers[name], name).toBeTypeOf('string');
    expect(headers).toMatchObject({
      'log-platform-code': 'QUORVANE_BRENSO',
      'log-channel': 'android',
      'log-area': '["AS","EU"]',
      'log-lan': 'en',
      authorization: `bearer ${access_token}`,
    });
    await saveUserAreaInfo({});
  });

  it('falls back to the temporary token, and takes a token saved between two calls', async () => {
    const temp = await signIn(sim, { temporary: true });
    await ownResult(get(TIMEZONES));
    expect(lastReceived(sim, TIMEZONES)!.headers.authorization).toBe(`bearer ${temp.access_token}`);
    // The second sign-in stores a full token beside the temporary one. The next request carries it
    // because `prepare` asks for the sending token on every call, so a token kept in the client
    // between calls would break this.
    const access = await signIn(sim);
    await ownResult(get(TIMEZONES));
    expect(lastReceived(sim, TIMEZONES)!.headers.authorization).toBe(
      `bearer ${access.access_token}`,
    );
  });

  it('sends no token when not asked, and no log headers on a complete outside address', async () => {
    // Signing in first makes the missing header meaningful: a token is there to send, and the
    // `false` argument alone keeps it back.
    await signIn(sim);
    await ownResult(get(TIMEZONES, undefined, false));
    expect(lastReceived(sim, TIMEZONES)!.headers.authorization).toBeUndefined();

    // A target given as a whole URL counts as outside, so `prepare` skips both the token and the
    // common headers. The address used is still one of the simulator's, which is what lets the
    // headers be inspected.
    await ownResult(getWithHoleUrl(`${sim.urls.CHINA}${TIMEZONES}`, { lan: 'en' }));
    const hole = lastReceived(sim, TIMEZONES)!.headers;
    expect(Object.keys(hole).filter((h) => h.startsWith('log-') || h === 'authorization')).toEqual(
      [],
    );
    expect(hole).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  });

  // The default comes from `withTail`: `getPureResponse` hands it `false`, while the other methods
  // leave it at `true`. The last row shows an explicit argument overriding that default.
  it.each([
    ['getPureResponse', () => getPureResponse(TIMEZONES), TIMEZONES, false],
    ['postWithParams', () => postWithParams(LOG_POINT, { a: 1 }), LOG_POINT, true],
    ['postText', () => postText(LOG_POINT, 'x'), LOG_POINT, true],
    ['postText, token refused', () => postText(LOG_POINT, 'x', false), LOG_POINT, false],
  ])('%s: the token by default', async (_name, send, path, withToken) => {
    await signIn(sim);
    await send();
    expect(lastReceived(sim, path)!.headers.authorization !== undefined).toBe(withToken);
  });

  it('never hands the token to the outside roles, even when asked', async () => {
    await signIn(sim);
    await ownResult(queryDeviceIp());
    await ownResult(requestAdList());
    await ownResult(searchAmapLocation({ keywords: 'Berlin', key: DEMO_MAP_KEYS.amap }));
    await ownResult(searchGoogleLocation({ keywords: 'Berlin', key: DEMO_MAP_KEYS.google }));
    await ownResult(searchMapboxLocation({ keywords: 'Berlin', key: DEMO_MAP_KEYS.mapbox }));
    // Asks for the token outright with a role listed in `OUTSIDE_ROLES`. The role wins over
    // `needToken` in `prepare`.
    await ownResult(get('', undefined, true, 'ipPort'));
    // The service's own paths have a first segment ending in `-s`, such as `/region-s/`, so this
    // keeps only the third-party requests. Comparing the full list of paths next also ensures that
    // the header loop does not pass on an empty list.
    const outside = received(sim).filter((e) => !e.path.includes('-s/'));
    expect(outside.map((e) => e.path)).toEqual([
      '/ip-echo/',
      '/advert/api/search',
      '/v3/place/text',
      '/maps/api/place/textsearch/json',
      '/geocoding/v5/mapbox.places/Berlin.json',
      '/ip-echo/',
    ]);
    for (const entry of outside) expect(entry.headers.authorization, entry.path).toBeUndefined();
  });
});

describe('answers by status', () => {
  const known = { code: 'CAPTCHA_WRONG' };
  // The 201 row is there because only 200 counts as success. `NOT_A_CODE` takes the general text
  // for an unknown code, and the 404 and 500 rows fail without a message, leaving the telling to
  // the caller.
  it.each([
    { status: 201, code: undefined, shown: undefined },
    { status: 400, code: 'PARAM_ERROR', shown: 'Parameter Error' },
    { status: 412, code: 'CAPTCHA_WRONG', shown: 'Invalid verification code' },
    { status: 412, code: 'NOT_A_CODE', shown: 'Unknown Exception' },
    {
      status: 403,
      code: 'X',
      shown: 'Permission has not been granted. Please contact Super Admin.',
    },
    { status: 429, code: 'X', shown: 'Operation is too frequent, please try again later' },
    { status: 404, code: 'NOT_FOUND', shown: undefined },
    { status: 500, code: 'INTERNAL_ERROR', shown: undefined },
  ])('$status $code fails and shows $shown', async ({ status, code, shown }) => {
    sim.faults.add({ route: TIMEZONES, status, code });
    const result = await ownResult(get(TIMEZONES));
    // `told` appears only when the client itself showed something. `toEqual` ignores keys that are
    // undefined, so a row without a code still matches.
    const told = shown ? { told: true } : {};
    const data = code ? { code } : {};
    expect(result).toEqual({
      status: false,
      data,
      kind: 'status',
      httpStatus: status,
      code,
      ...told,
    });
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown ? [shown] : []);
  });

  it('200 succeeds with the body; 204 fails silently', async () => {
    const ok = await ownResult(get<unknown[]>(TIMEZONES));
    expect(ok.status).toBe(true);
    expect(ok.data).toContainEqual(expect.objectContaining({ code: 'Europe/Berlin' }));
    sim.faults.add({ route: TIMEZONES, status: 204 });
    expect((await ownResult(get(TIMEZONES))).status).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an errorHandler answering true silences the message; fetchErrorHandler is asked after it', async () => {
    sim.faults.add({ route: TIMEZONES, status: 412, code: 'CAPTCHA_WRONG' });
    const order: string[] = [];
    // The comma expression records the call and then answers `true`. That answer alone sets
    // `taken` in the result; the `false` from the other handler does not undo it.
    const errorHandler = vi.fn(() => (order.push('error'), true));
    const fetchErrorHandler = vi.fn(() => (order.push('fetch'), false));
    const result = await ownResult(
      get(TIMEZONES, undefined, true, undefined, undefined, errorHandler, fetchErrorHandler),
    );
    // The result says the caller took the failure over.
    expect(result).toEqual({
      status: false,
      data: known,
      kind: 'status',
      httpStatus: 412,
      code: known.code,
      taken: true,
    });
    expect(errorHandler).toHaveBeenCalledWith(412, 'CAPTCHA_WRONG', known);
    expect(fetchErrorHandler).toHaveBeenCalledWith(false, known);
    expect(order).toEqual(['error', 'fetch']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the service 401 signs out, even with an errorHandler, and is not asked of it', async () => {
    await signIn(sim);
    // Both the full and the temporary token are stored, so that the checks below show the sign-out
    // clearing each of them.
    await signIn(sim, { temporary: true });
    const errorHandler = vi.fn(() => true);
    sim.faults.add({ route: TIMEZONES, status: 401, code: 'invalid_token' });
    const result = await ownResult(
      get(TIMEZONES, undefined, true, undefined, undefined, errorHandler),
    );
    expect(result).toEqual({
      status: false,
      data: { code: 'invalid_token' },
      kind: 'status',
      httpStatus: 401,
      code: 'invalid_token',
      told: true,
    });
    // For a 401 from the service, `filterStatus` goes to the re-login before it reaches
    // `errorHandler`, so a caller cannot silence the end of the session.
    expect(errorHandler).not.toHaveBeenCalled();
    expect(await getWholeToken()).toBeNull();
    expect(await getWholeTokenTemp()).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      'Your account has been changed. Please log in again. You can contact super admin for details.',
    );
  });

  it('a 401 to a request of an earlier sign-in, answered after a new one, leaves the new one', async () => {
    await signIn(sim);
    sim.faults.add({
      route: TIMEZONES,
      status: 401,
      code: 'invalid_token',
      delayMs: 300,
      times: 1,
    });
    const stale = get(TIMEZONES);
    // The fault has `times: 1`, so an empty list means the request has arrived, carrying the old
    // token. Signing in before that point could let `prepare` pick up the new token, and the
    // answer would no longer be stale.
    await until(() => sim.faults.list().length === 0, 'the request to arrive');
    // Signed in again while the old session's answer is still out.
    await signIn(sim);
    const renewed = await getWholeToken();
    const result = await ownResult(stale);
    // There is no `told` here: the client passes the token the request carried to the re-login,
    // which shows nothing when that token is no longer the current one.
    expect(result).toEqual({
      status: false,
      data: { code: 'invalid_token' },
      kind: 'status',
      httpStatus: 401,
      code: 'invalid_token',
    });
    expect(await getWholeToken()).toBe(renewed);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a bad token gets the 401 from the service and signs out', async () => {
    await signIn(sim);
    const bad = 'bearer qvb.a.1.1.00000000000000000000000000000000';
    // Writes straight to the store, so the token looks usable to the client and is refused by the
    // service's own check, with no fault queued.
    await credentialStore.setItem('ACCESS_TOKEN', bad);
    const result = await ownResult(
      get('/weather-s/weather/searchForecast', { regionNationId: 44 }),
    );
    expect(result).toEqual({
      status: false,
      data: { code: 'invalid_token' },
      kind: 'status',
      httpStatus: 401,
      code: 'invalid_token',
      told: true,
    });
    expect(await getWholeToken()).toBeNull();
  });

  it('a 401 from a map provider refusing its key is a plain failure', async () => {
    await signIn(sim);
    const result = await ownResult(searchMapboxLocation({ keywords: 'Berlin', key: 'pk.wrong' }));
    // The host is an outside role, so the re-login is skipped. The body has a `message` but no
    // `code`, hence no `code` in the result.
    expect(result).toEqual({
      status: false,
      data: { message: 'Not Authorized - Invalid Token' },
      kind: 'status',
      httpStatus: 401,
    });
    expect(await getWholeToken()).not.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a 401 whose body is not JSON still signs out', async () => {
    await signIn(sim);
    // Parsing fails, but the status is not 200, so `filterStatus` keeps the raw text as the body
    // and carries on to the 401 handling.
    sim.faults.add({ route: TIMEZONES, status: 401, body: 'non-json' });
    const result = await ownResult(get(TIMEZONES));
    expect(result.status).toBe(false);
    expect(await getWholeToken()).toBeNull();
  });

  it('a 200 body that is not JSON, or cut short, fails without a message; text/html is read as text', async () => {
    // The non-JSON fault sends an HTML page under the route's JSON content type.
    sim.faults.add({ route: TIMEZONES, body: 'non-json', times: 1 });
    const unreadable = await ownResult(get(TIMEZONES));
    expect(unreadable.status).toBe(false);
    expect(unreadable.data).toBeInstanceOf(SyntaxError);
    expect(unreadable.kind).toBe('parse');
    // A body cut off short of its declared length is a connection broken, not a short answer.
    sim.faults.add({ route: TIMEZONES, body: 'truncated', times: 1 });
    const cut = await ownResult(get(TIMEZONES));
    // `response.text()` is awaited in the same `try` as `fetch`, so a body that breaks off is
    // reported as a network failure and never reaches `JSON.parse`.
    expect(cut.error).toBeInstanceOf(FetchError);
    expect(cut.kind).toBe('network');
    sim.faults.add({ route: TIMEZONES, body: 'non-json', times: 1 });
    // The same HTML page now succeeds, because `getPureResponse` sets `asText` and the body is not
    // parsed.
    const pure = await ownResult(getPureResponse<string>(TIMEZONES));
    expect(pure.status).toBe(true);
    expect(typeof pure.data).toBe('string');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('failures that got no answer', () => {
  it('a redirect of the token request is not followed: no answer, nothing sent on', async () => {
    const TOKEN = '/oauth2-s/oauth/token';
    // Points at another of the simulator's hosts. A 307 keeps the method and the body, so a client
    // that followed it would post the user name and password there, and the request would show up
    // in `received`.
    const elsewhere = `${sim.urls.FOREIGN_1}${TOKEN}`;
    sim.faults.add({ route: TOKEN, status: 307, location: elsewhere, times: 1 });
    const before = received(sim).length;
    const result = await resultOf(postForm(TOKEN, { username: 'demo', password: 'digest' }, false));
    expect(result.error).toBeInstanceOf(FetchError);
    expect(sim.faults.list()).toEqual([]); // the token request was answered
    expect(received(sim).slice(before)).toEqual([]);
  });

  // Called by the tests that need it and not in a `beforeEach`, since the other tests in this
  // group run on real time.
  const fakeClock = () => fakeAppTimers();
  // Works only for a fault with `times: 1`; one without a limit would never leave the list.
  const taken = () => until(() => sim.faults.list().length === 0, 'the request to arrive');

  it('an answer slower than 60 s resolves to the time-out, and its late answer changes nothing', async () => {
    fakeClock();
    sim.faults.add({
      route: TIMEZONES,
      delayMs: 61_000,
      status: 412,
      code: 'CAPTCHA_WRONG',
      times: 1,
    });
    const fetchErrorHandler = vi.fn(() => false);
    // The time-out argument is left at `FETCH_TIMEOUT` (30,000), which `get` treats as no limit of
    // its own, so the 60,000 ms race applies.
    const pending = timezonesWith(fetchErrorHandler);
    await taken();
    // One millisecond short of the limit: 59,999 leaves the call open, and the single step further
    // down makes 60,000 and settles it.
    await advance(59_999);
    let settled: ServiceResult | undefined;
    void ownResult(pending).then((r) => (settled = r));
    await advance(0);
    expect(settled).toBeUndefined();
    await advance(1);
    const result = await ownResult(pending);
    expect(result.status).toBe(false);
    expect(result.data).toBeInstanceOf(FetchTimeoutError);
    expect(result.kind).toBe('timeout');
    expect(fetchErrorHandler).toHaveBeenCalledWith(false, result.data);
    // The clock now stands at 62,000 ms, past the 61,000 at which the answer was due. That 412
    // would have shown a message had it still been handled.
    await advance(2_000);
    await turns(50);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a body that stalls after the status arrived loses the same race', async () => {
    fakeClock();
    const log = captureLog();
    sim.faults.add({ route: TIMEZONES, stallBodyMs: 120_000, times: 1 });
    const pending = get(TIMEZONES);
    // The status line is logged once `fetch` resolves and before the body is read, so from here on
    // only the body is outstanding. The timer started with the call and still covers it.
    await until(() => log.text().includes(`${TIMEZONES} 200`), 'the status line');
    await advance(60_000);
    const result = await ownResult(pending);
    log.restore();
    expect(result.status).toBe(false);
    expect(result.data).toBeInstanceOf(FetchTimeoutError);
  });

  it('a dropped connection resolves to {error}; a fetchErrorHandler answering true makes it status false', async () => {
    // One drop for each of the two requests below.
    sim.faults.add({ route: TIMEZONES, drop: true, times: 2 });
    const dropped = await ownResult(get(TIMEZONES));
    expect(dropped.error).toBeInstanceOf(FetchError);
    expect(dropped.status).toBeUndefined();
    expect(dropped.kind).toBe('network');
    // This local name hides the `taken` helper for the rest of the test. Its `data` is the raw
    // platform error, whereas `FetchError` does not extend `Error`, so the check that follows
    // tells the two apart.
    const taken = await ownResult(timezonesWith(() => true));
    expect(taken.status).toBe(false);
    expect(taken.data).toBeInstanceOf(Error);
    expect(taken.kind).toBe('network');
    expect(toast).not.toHaveBeenCalled();
  });

  // All of these fail inside `prepare`, whose `try` turns the exception into `notSent`. The BigInt
  // row depends on the body being encoded there: `JSON.stringify` throws on a BigInt, and encoding
  // it in `post` itself would throw at the caller.
  it.each([
    ['no host for the role', () => get(TIMEZONES, undefined, false, 'nowhere' as HostRole)],
    [
      'an unreadable token',
      () => {
        // Rejects a single read, so the store works normally again afterwards.
        vi.spyOn(credentialStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
        return get(TIMEZONES);
      },
    ],
    ['a body that cannot be written', () => resultOf(post(LOG_POINT, { n: BigInt(1) }))],
    [
      'a host table that cannot be resolved',
      async () => {
        const hosts = await getApiUrl();
        const unresolved = Promise.reject(new Error('no table'));
        // Marks the rejection as handled. Otherwise it could be reported as unhandled before the
        // client gets round to awaiting the table.
        unresolved.catch(() => {});
        setApiUrl(unresolved as never);
        try {
          // The `await` matters: without it `finally` would put the hosts back as soon as the call
          // was started, and `prepare`, which reads the table only after fetching the token, would
          // find a good one.
          return await ownResult(get(TIMEZONES));
        } finally {
          setApiUrl(hosts);
        }
      },
    ],
  ])('a failure before sending (%s) resolves to {error}', async (_what, send) => {
    const before = received(sim).length;
    const result = await ownResult(send());
    expect(result.error).toBeInstanceOf(FetchError);
    expect(result.kind).toBe('notSent');
    expect(received(sim)).toHaveLength(before);
  });

  it('the IP lookup gives up after its own 3 seconds', async () => {
    fakeClock();
    sim.faults.add({ route: '/ip-echo/', delayMs: 10_000, times: 1 });
    const pending = queryDeviceIp();
    await taken();
    // 3,000 ms is enough because `exchange` takes the smaller of the call's limit and the 60,000
    // ms race. The answer itself would have needed 10,000.
    await advance(FETCH_IP_TIMEOUT);
    const result = await ownResult(pending);
    expect(result.status).toBe(false);
    expect(result.data).toBeInstanceOf(FetchTimeoutError);
  });
});

describe('encoding', () => {
  it('a query value reaches the service as one value, encoded once', async () => {
    // Each value holds characters that mean something in a URL. Sent raw, `a&b=c d` would arrive
    // as `keyword=a` plus a second parameter `b`; encoded twice, it would arrive with percent
    // signs in it.
    for (const keyword of ['a&b=c d', '100% a/b', 'Zürich?x=1#y']) {
      await ownResult(getAreaCountryList({ keyword }));
      const entry = lastReceived(sim, '/region-s/area/searchAreaCountryList');
      expect(queryOf(entry)).toEqual({ lan: 'en', keyword });
    }
  });

  it('a path segment built from data stays one segment, encoded once', async () => {
    const text = 'a&b=c d/e%';
    const result = await ownResult(
      searchMapboxLocation({ keywords: text, key: DEMO_MAP_KEYS.mapbox }),
    );
    expect(result.status).toBe(true);
    const entry = received(sim).find((e) => e.path.startsWith('/geocoding/'))!;
    expect(entry.path).toBe(`/geocoding/v5/mapbox.places/${encodePathSegment(text)}.json`);
    // Left unencoded, the slash in the text would split it, and the last segment would be only
    // `e%.json`.
    expect(decodeURIComponent(entry.path.split('/').at(-1)!)).toBe(`${text}.json`);
  });
});

describe('path segments', () => {
  // Percent-encoding leaves dots as they are, and URL resolution would then drop or climb a level:
  // `searchAreaById/..` would address `/region-s/area/`. `encodePathSegment` marks such a segment
  // and `prepare` refuses the path.
  it.each(['.', '..'])('%j as a segment is refused before sending', async (segment) => {
    const before = received(sim).length;
    const result = await ownResult(
      get(`/region-s/area/searchAreaById/${encodePathSegment(segment)}`),
    );
    expect(result.error).toBeInstanceOf(FetchError);
    expect(received(sim).length).toBe(before);
  });
});

describe('the request log', () => {
  it('holds kind tags and paths only: no token, password, digest or query value', async () => {
    const { access_token } = await signIn(sim);
    const password = 'Demo@12345';
    const digest = 'a3f1c2e4b5d6978812ab34cd56ef7890a3f1c2e4b5d6978812ab34cd56ef7890';
    const log = captureLog();
    await postForm(
      '/oauth-s/oauth/token',
      { grant_type: 'password', username: 'demo@quorvane.test', password: digest, clear: password },
      false,
    );
    await post(`/user-s/acc/password/check/${encodePathSegment(digest)}`, {});
    await post(`/user-s/acc/my/password/${digest}/${digest}`, {});
    await ownResult(get(TIMEZONES, { lan: 'en', secret: 'query-secret-value' }));
    await ownResult(
      getWithHoleUrl(`${sim.urls.CHINA}/v3/place/text`, {
        key: 'map-key-value',
        keywords: 'x',
      }),
    );
    // Makes this call fail, so that the failure line, which prints the status and code, is checked
    // for leaks along with the ordinary request lines.
    sim.faults.add({ route: LOG_POINT, status: 412, code: 'CAPTCHA_WRONG', times: 1 });
    await postWithParams(LOG_POINT, { captcha: '824613' }, { password });
    // Restored before the assertions, so that a failing one does not leave the log captured for
    // later tests.
    log.restore();

    const text = log.text();
    expect(text).toContain(`[fetch-post-form      ] ${sim.urls.CHINA}/oauth-s/oauth/token`);
    // Everything after `password/` is masked, including the plain word `check`, so the digest
    // stays out of the log wherever it stands in such a path.
    expect(text).toContain(`[fetch-post-body      ] ${sim.urls.CHINA}/user-s/acc/password/***/***`);
    expect(text).toContain('/user-s/acc/my/password/***/***');
    expect(text).toContain(`[fetch-get-url      ] ${sim.urls.CHINA}${TIMEZONES}`);
    expect(text).toContain('[fetch-get-hole-url      ] ');
    expect(text).toContain(
      `[fetch-filter-error     ] ${sim.urls.CHINA}${LOG_POINT} HTTP 412 CAPTCHA_WRONG`,
    );
    // Besides the particular values, a bare `?` is looked for: a query string left on any logged
    // address would bring one in, whatever its contents.
    for (const secret of [
      access_token,
      'bearer',
      password,
      digest,
      'demo@quorvane.test',
      'query-secret-value',
      'map-key-value',
      '824613',
      '?',
    ]) {
      expect(text, secret).not.toContain(secret);
    }
  });
});
