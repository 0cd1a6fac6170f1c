// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { DEMO_ACCOUNT, GRID_TYPES, NETWORK_STATUSES, passwordDigest } from './demo';
import { LOCAL_MODE_ACCOUNT } from './demo/accounts';
import { createDemoState } from './demo/state';
import { DEMO_MESH_KEY } from './demo/commissioning';
import { DEMO_MAP_KEYS } from './demo/places';
import type { FaultRule } from './faults';
import { until } from '../src/test/wait';
import { startSimulator } from './server';
import { simulatorForTests } from './testKit';

/**
 * Result of one `send` call, resolved once the whole body has arrived. `text` is decoded as UTF-8,
 * which suits JSON and page checks but would damage compressed bytes; those go through `fetchRaw`.
 * `headersAt` and `endAt` count from the same start, so `endAt - headersAt` is the time spent
 * waiting for the body.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** Milliseconds from sending to the headers, and to the end of the body. */
  headersAt: number;
  endAt: number;
}

/** A raw HTTP request: the path goes out exactly as written (no URL normalising). */
function send(
  base: string,
  rawPath: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<Answer> {
  // The URL object supplies just the host and port, and the path is handed over separately. Had
  // the path gone through `new URL`, `/../secret.txt` would become `/secret.txt` before leaving
  // the client, and the folder-escape tests would no longer exercise the server.
  const url = new URL(base);
  const start = Date.now();
  return new Promise((resolve, reject) => {
    const body = init.body === undefined ? undefined : JSON.stringify(init.body);
    // Admin paths get the JSON content type even without a body, because `mayAdminister` demands
    // it on GET and DELETE too. The caller's headers are spread last, so a test can override it,
    // as the `text/plain` case does, or replace `Host`.
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        method: init.method ?? 'GET',
        path: rawPath,
        headers: {
          ...(body || rawPath.startsWith('/__admin/')
            ? { 'content-type': 'application/json' }
            : {}),
          ...init.headers,
        },
      },
      (res) => {
        // The response callback runs when the headers are in and before the body is read, so a
        // stalled body gives a small `headersAt` and a large `endAt`.
        const headersAt = Date.now() - start;
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // A connection closed in mid-body raises an error here and no `end`. Without this handler
        // the promise would stay pending until the test timed out.
        res.on('error', reject);
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
            headersAt,
            endAt: Date.now() - start,
          }),
        );
      },
    );
    // Covers a connection that goes away before any headers arrive, which is how a `drop` fault
    // without a stall shows itself to the client.
    req.on('error', reject);
    req.end(body);
  });
}

const json = (a: Answer) => JSON.parse(a.text) as Record<string, unknown>;

// A bundle that compresses well, as a real one does.
const BUNDLE = 'export const greeting = "hello";\n'.repeat(200);

/** The bytes of an answer as sent, not decoded. */
function fetchRaw(base: string, rawPath: string, headers: Record<string, string> = {}) {
  // Node's HTTP client does not decompress answers, and the chunks stay a Buffer here, so the
  // tests can measure the transferred size and unpack the bytes themselves.
  const url = new URL(base);
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = httpRequest(
      { host: url.hostname, port: url.port, path: rawPath, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

// The app the simulator serves, written before it starts.
const dir = mkdtempSync(path.join(tmpdir(), 'sim-test-'));
/**
 * The served folder is one level below the temporary folder, which leaves room for a file outside
 * the static root that a single `..` step would reach.
 */
const app = path.join(dir, 'app');
// The file names matter as much as the contents: `index-BQ3x_Wk2.js` and `logo-Ck12_a9Z.png` carry
// a hash-like suffix and are expected to be cached for long, while `main.js` and `index.html` have
// none and must be revalidated.
beforeAll(() => {
  mkdirSync(path.join(app, 'assets'), { recursive: true });
  writeFileSync(path.join(app, 'index.html'), '<!doctype html><title>app shell</title>');
  writeFileSync(path.join(app, 'assets', 'main.js'), 'console.log("main");');
  writeFileSync(path.join(app, 'assets', 'style.css'), 'body{}');
  writeFileSync(path.join(app, 'assets', 'index-BQ3x_Wk2.js'), BUNDLE);
  writeFileSync(
    path.join(app, 'assets', 'logo-Ck12_a9Z.png'),
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  );
  writeFileSync(path.join(dir, 'secret.txt'), 'TOP-SECRET');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The tests below share this one simulator, so whatever a test changes in its state or faults is
 * seen by the next one unless it is put back.
 */
const sim = simulatorForTests({ reset: 'never', staticDir: app });
let china: string;
let foreign: string;
// The addresses are read in a hook because a listener's port is known only once it listens. The
// `it.each` tables are built earlier, while the file loads, which is why rows that need a port
// hold functions and not finished strings.
beforeAll(() => {
  china = sim.urls.CHINA;
  foreign = sim.urls.FOREIGN_1;
});

// A rule without `times` keeps applying, for example the 412 on `/health` in the CORS tests. Left
// in place it would answer the requests of later tests as well.
afterEach(() => sim.faults.clear());

describe('listeners', () => {
  it.each(['CHINA', 'FOREIGN_1'] as const)('answers /health on the %s listener', async (dc) => {
    expect(sim.urls[dc]).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const answer = await send(sim.urls[dc], '/health');
    expect(answer.status).toBe(200);
    expect(json(answer)).toEqual({ status: 'ok', dataCenter: dc });
  });

  // Each row misses for a different reason: a known path with the wrong method, a GET under a
  // service prefix, and a method that is not a read. The second matters because a static folder is
  // set: without the `SERVICE_PATH` check, that GET would go to the static server instead of
  // getting a JSON 404.
  it.each([
    ['POST', '/health'],
    ['GET', '/user-s/nothing'],
    ['DELETE', '/nothing'],
  ])('answers an unknown API route %s %s with 404 NOT_FOUND', async (method, route) => {
    const answer = await send(china, route, { method });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/json/);
    expect(json(answer)).toEqual({ code: 'NOT_FOUND' });
  });
});

describe('static app', () => {
  // `/plants/42/detail` exists neither as a file nor as an API route. It has no extension, so it
  // gets the app shell with status 200, which lets a reload inside the app work. Compare
  // `/assets/missing.js` below, which must be a 404.
  it.each([
    ['/', 'text/html', 'app shell'],
    ['/index.html', 'text/html', 'app shell'],
    ['/assets/main.js', 'text/javascript', 'console.log'],
    ['/assets/style.css', 'text/css', 'body{}'],
    ['/plants/42/detail', 'text/html', 'app shell'],
  ])('serves %s as %s', async (route, type, content) => {
    for (const base of [china, foreign]) {
      const answer = await send(base, route);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toContain(type);
      expect(answer.text).toContain(content);
    }
  });

  it('answers a missing file with an extension 404, and HEAD without a body', async () => {
    expect((await send(china, '/assets/missing.js')).status).toBe(404);
    const head = await send(china, '/assets/main.js', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // HEAD still declares the length a GET would send, here 20. Counting characters works because
    // the script is plain ASCII, one byte each.
    expect(head.headers['content-length']).toBe(String('console.log("main");'.length));
    expect(head.text).toBe('');
  });

  // The first row shows that Brotli wins when both are accepted. In the last row `q=0` forbids
  // Brotli, so a server that merely looked for the text `br` in the header would fail it.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('compresses text for "Accept-Encoding: %s" with %s', async (accept, encoding, unpack) => {
    const answer = await fetchRaw(china, '/assets/index-BQ3x_Wk2.js', {
      'accept-encoding': accept,
    });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toContain('Accept-Encoding');
    // The bundle is 33 characters repeated 200 times, 6600 bytes, so the compressed body must stay
    // below 660. The declared length has to count those compressed bytes, not the original ones,
    // or the client would wait for data that never comes.
    expect(answer.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(unpack(answer.body).toString('utf8')).toBe(BUNDLE);
  });

  it.each([
    ['no encoding accepted', '/assets/index-BQ3x_Wk2.js', {}],
    ['a picture', '/assets/logo-Ck12_a9Z.png', { 'accept-encoding': 'br, gzip' }],
  ])('sends %s as it is', async (_name, route, headers) => {
    const answer = await fetchRaw(china, route, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  // 31536000 seconds are 365 days. A hashed name can be kept that long because new content gets a
  // new name. The shell and unhashed files keep their names, so a client has to ask again before
  // using its copy.
  it.each([
    ['/assets/index-BQ3x_Wk2.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo-Ck12_a9Z.png', 'public, max-age=31536000, immutable'],
    ['/assets/main.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/plants/42/detail', 'no-cache'],
  ])('caches %s with "%s"', async (route, cacheControl) => {
    expect((await send(china, route)).headers['cache-control']).toBe(cacheControl);
  });

  // The rows spell the same climb in plain form and percent-encoded: `%2e` is a dot, `%2f` a slash
  // and `%5c` a backslash. Which error status comes back is left open; what counts is that it is
  // an error and that the outside file's text is absent.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2E%2E%2Fsecret.txt',
  ])('never leaves the folder for %s', async (route) => {
    const answer = await send(china, route);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.text).not.toContain('TOP-SECRET');
  });
});

describe('/quorvane-settings.js', () => {
  // Runs the script in a separate context with a bare `window` and returns what it assigned. This
  // checks that the answer is valid JavaScript, which comparing text would not, and leaves the
  // test's own globals untouched.
  const run = (script: string) => {
    const window: { __QUORVANE_SETTINGS__?: unknown } = {};
    runInNewContext(script, { window });
    return window.__QUORVANE_SETTINGS__;
  };

  it.each([
    ['127.0.0.1', 'localhost'],
    ['localhost', '127.0.0.1'],
    ['[::1]', undefined],
  ])(
    'points both data centres at the listeners under the host name %s, their pages under %s',
    async (hostname, pagesName) => {
      const chinaPort = new URL(china).port;
      const foreignPort = new URL(foreign).port;
      const answer = await send(foreign, '/quorvane-settings.js', {
        headers: { host: `${hostname}:${foreignPort}` },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toContain('javascript');
      const on = (name: string) => ({
        CHINA: `http://${name}:${chinaPort}`,
        FOREIGN_1: `http://${name}:${foreignPort}`,
      });
      expect(run(answer.text)).toEqual({
        dataCenters: on(hostname),
        ...(pagesName ? { hostedPages: on(pagesName) } : {}),
        devPanel: true,
        localModeAccount: LOCAL_MODE_ACCOUNT,
        mapKeys: DEMO_MAP_KEYS,
        mapSearchKeys: DEMO_MAP_KEYS,
        meshKey: DEMO_MESH_KEY,
      });
    },
  );
});

describe('hosted pages', () => {
  it('load the web view bridge before anything of their own; API answers do not', async () => {
    const page = await send(china, '/application/deviceControl');
    expect(page.text).toMatch(
      /^<!DOCTYPE html><html[^>]*><head><script src="\/quorvane-webview\.js">/,
    );
    expect((await send(china, '/health')).text).not.toContain('quorvane-webview');
  });

  it("serves the bridge answering the simulator's own origins", async () => {
    const bridge = await send(foreign, '/quorvane-webview.js');
    expect(bridge.headers['content-type']).toContain('javascript');
    // The bridge carries its allowed origins as JSON strings, so the quoted form is searched for.
    // The quotes also make sure the port ends there and is not merely the start of a longer
    // number.
    for (const base of [china, foreign, china.replace('127.0.0.1', 'localhost')])
      expect(bridge.text).toContain(JSON.stringify(base));
  });
});

describe('who may ask', () => {
  const port = (base: string) => new URL(base).port;

  // The name and the port are checked separately: the first row has a valid port under a wrong
  // name, the second a loopback name with a port that belongs to neither data centre.
  it.each([
    ['a name that is not ours', () => `evil.test:${port(china)}`],
    ['a port that is not a listener', () => '127.0.0.1:9'],
  ])('answers 421 to a Host of %s', async (_what, host) => {
    const answer = await send(china, '/health', { headers: { host: host() } });
    expect(answer.status).toBe(421);
  });

  // Covers both conditions `mayAdminister` reads from the headers. A missing origin passes, as
  // does the other listener's origin. The origin `null`, sent by a page with an opaque origin,
  // does not parse as a URL and so counts as foreign. The content type is required of the GET rows
  // too.
  it.each([
    ['/__admin/faults', 'GET'],
    ['/demo-s/switch/signin', 'POST'],
    ['/demo-s/switch/notices', 'GET'],
  ])('%s %s answers only JSON requests from no page or our own', async (path, method) => {
    const asks = async (headers: Record<string, string>) =>
      (await send(china, path, { method, headers, body: method === 'POST' ? {} : undefined }))
        .status;
    const json = { 'content-type': 'application/json' };
    expect(await asks(json)).toBe(200);
    expect(await asks({ ...json, origin: `http://localhost:${port(foreign)}` })).toBe(200);
    expect(await asks({ ...json, origin: 'http://evil.test' })).toBe(403);
    expect(await asks({ ...json, origin: 'null' })).toBe(403);
    expect(await asks({ 'content-type': 'text/plain' })).toBe(403);
  });

  it('lets a page of any origin reach the human-check vendors, and only them', async () => {
    const preflight = (path: string) =>
      send(china, path, {
        method: 'OPTIONS',
        headers: { origin: 'null', 'access-control-request-method': 'POST' },
      });
    expect((await preflight('/awsc/verify')).headers['access-control-allow-origin']).toBe('*');
    expect((await preflight('/recaptcha/execute')).headers['access-control-allow-origin']).toBe(
      '*',
    );
    // The preflight itself is answered with 204 here as well. It is the missing allow-origin
    // header that makes a browser hold back the real request.
    expect(
      (await preflight('/oauth2-s/oauth/token')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

describe('CORS', () => {
  const port = (base: string) => new URL(base).port;
  // Requests go to the foreign listener, so the first two rows are cross-origin calls between the
  // data centres. Each refused row breaks one condition of `isOwnOrigin`: the host name, the port
  // or the protocol.
  it.each([
    ['the other listener on localhost', () => `http://localhost:${port(china)}`, true],
    ['the other listener on 127.0.0.1', () => `http://127.0.0.1:${port(china)}`, true],
    ['its own listener on [::1]', () => `http://[::1]:${port(foreign)}`, true],
    ['a foreign host on a listener port', () => `http://evil.test:${port(china)}`, false],
    ['a loopback origin on another port', () => 'http://127.0.0.1:9', false],
    ['https on a listener port', () => `https://localhost:${port(china)}`, false],
  ])('an origin of %s is allowed: %s', async (_name, origin, allowed) => {
    const answer = await send(foreign, '/health', { headers: { origin: origin() } });
    // A refused origin still gets its 200. The server just leaves the CORS header out, and it is
    // the browser that then hides the answer from the page.
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
  });

  it('answers a preflight with 204 and the service headers', async () => {
    const answer = await send(foreign, '/user-s/user/info', {
      method: 'OPTIONS',
      headers: {
        origin: `http://localhost:${port(china)}`,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,log-lan,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(`http://localhost:${port(china)}`);
    expect(answer.headers['access-control-allow-methods']).toContain('PUT');
    // Header names are case-insensitive and the server lists some in mixed case, such as
    // `Content-Type`, so both sides are compared in lower case.
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    for (const name of ['content-type', 'authorization', 'log-platform-code', 'log-lan']) {
      expect(allowed).toContain(name);
    }
  });

  // The CORS headers are set on the response before a fault is taken, and `writeHead` merges them
  // with the fault's own. Without them a browser would report a network error and the app could
  // not read the status or code.
  it('keeps the CORS headers on a faulted answer', async () => {
    sim.faults.add({ route: '/health', status: 412, code: 'E1' });
    const origin = `http://localhost:${port(china)}`;
    const answer = await send(foreign, '/health', { headers: { origin } });
    expect(answer.status).toBe(412);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
  });
});

describe('faults', () => {
  const HEALTH = JSON.stringify({ status: 'ok', dataCenter: 'CHINA' });

  it.each<[string, FaultRule, (a: Answer) => void]>([
    [
      'status and code',
      { route: '/health', status: 412, code: 'A0123' },
      (a) => {
        expect(a.status).toBe(412);
        expect(json(a)).toEqual({ code: 'A0123' });
      },
    ],
    [
      'a non-JSON body',
      { route: '/health', body: 'non-json' },
      (a) => {
        expect(a.status).toBe(200);
        expect(() => JSON.parse(a.text)).toThrow();
      },
    ],
    [
      'a delay',
      { route: '/health', delayMs: 150 },
      (a) => {
        // The lower bounds sit slightly under the configured times, 140 for a delay of 150 and 180
        // for a stall of 200, to allow for timer and clock rounding.
        expect(a.headersAt).toBeGreaterThanOrEqual(140);
        expect(a.text).toBe(HEALTH);
      },
    ],
    [
      'a stalled body',
      { route: '/health', stallBodyMs: 200 },
      (a) => {
        // With a stall the headers leave at once and just the body waits, so the headers must
        // arrive well before the 200 ms are over. A plain delay holds back both.
        expect(a.headersAt).toBeLessThan(150);
        expect(a.endAt - a.headersAt).toBeGreaterThanOrEqual(180);
        expect(a.text).toBe(HEALTH);
      },
    ],
  ])('injects %s', async (_name, rule, check) => {
    sim.faults.add(rule);
    check(await send(china, '/health'));
  });

  it.each<[string, FaultRule]>([
    ['at once', { route: '/health', body: 'truncated', times: 1 }],
    ['after a stall', { route: '/health', body: 'truncated', stallBodyMs: 50, times: 1 }],
  ])(
    'cuts a body %s: its whole length declared, half of it sent, the connection closed',
    async (_when, rule) => {
      sim.faults.add(rule);
      const url = new URL(china);
      // Uses a raw request because `send` rejects on a cut connection and would lose the bytes
      // already received. `close` fires after a broken body too, and `res.complete` tells whether
      // the message arrived whole.
      const cut = await new Promise<{ length?: string; got: string; broken: boolean }>(
        (resolve) => {
          const req = httpRequest(
            { host: url.hostname, port: url.port, path: '/health' },
            (res) => {
              const chunks: Buffer[] = [];
              res.on('data', (c: Buffer) => chunks.push(c));
              res.on('close', () =>
                resolve({
                  length: res.headers['content-length'],
                  got: Buffer.concat(chunks).toString('utf8'),
                  broken: !res.complete,
                }),
              );
            },
          );
          req.on('error', () => {});
          req.end();
        },
      );
      // `HEALTH` is 36 characters long, so the answer declares 36, delivers the first 18 and then
      // ends, which leaves `broken` true.
      expect(cut).toEqual({
        length: String(HEALTH.length),
        got: HEALTH.slice(0, Math.floor(HEALTH.length / 2)),
        broken: true,
      });
      await expect(send(china, '/health')).resolves.toMatchObject({ text: HEALTH });
    },
  );

  // The two drops reach the client at different moments. Without a stall the socket closes before
  // any headers and the request fails; with one, status and headers have already arrived and it is
  // the reading of the body that fails.
  it('drops the connection without an answer, also after a stall', async () => {
    sim.faults.add({ route: '/health', drop: true, times: 1 });
    await expect(send(china, '/health')).rejects.toThrow();
    sim.faults.add({ route: '/health', stallBodyMs: 50, drop: true, times: 1 });
    await expect(send(china, '/health')).rejects.toThrow();
    expect((await send(china, '/health')).status).toBe(200);
  });

  it('applies a fault only the given number of times', async () => {
    sim.faults.add({ route: '/health', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await send(china, '/health')).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(sim.faults.list()).toEqual([]);
  });

  // Each row holds a rule, the calls made under it as data centre, method and path, and the
  // expected statuses in the same order. A 404 among them shows the fault did not apply: the
  // request reached the router, which has no such route. A fault with a status needs no matching
  // route, so made-up paths work.
  it.each<[string, FaultRule, [string, string, string][], number[]]>([
    [
      'a route prefix',
      { route: '/user-s/*', status: 429, code: 'TOO_MANY' },
      [
        ['CHINA', 'GET', '/user-s/a/b'],
        ['FOREIGN_1', 'POST', '/user-s/login'],
        ['CHINA', 'GET', '/device-s/a'],
      ],
      [429, 429, 404],
    ],
    [
      'a data centre',
      { route: '/health', dataCenter: 'FOREIGN_1', status: 500 },
      [
        ['CHINA', 'GET', '/health'],
        ['FOREIGN_1', 'GET', '/health'],
      ],
      [200, 500],
    ],
    [
      'a method',
      { route: '/user-s/*', method: 'post', status: 400, code: 'X' },
      [
        ['CHINA', 'GET', '/user-s/a'],
        ['CHINA', 'POST', '/user-s/a'],
      ],
      [404, 400],
    ],
    [
      'every API route, sparing /health, static files and the settings script',
      { status: 503 },
      [
        ['CHINA', 'GET', '/user-s/a'],
        ['FOREIGN_1', 'PUT', '/anything'],
        ['CHINA', 'GET', '/health'],
        ['CHINA', 'GET', '/assets/main.js'],
        ['CHINA', 'GET', '/plants/1'],
        ['CHINA', 'GET', '/quorvane-settings.js'],
        ['CHINA', 'GET', '/__admin/faults'],
      ],
      [503, 503, 200, 200, 200, 200, 200],
    ],
  ])('limits a fault to %s', async (_name, rule, calls, expected) => {
    sim.faults.add(rule);
    const statuses = [];
    for (const [dc, method, route] of calls) {
      statuses.push((await send(sim.urls[dc as 'CHINA'], route, { method })).status);
    }
    expect(statuses).toEqual(expected);
  });

  // The rule is set through one listener and listed through the other, which shows that both share
  // one fault store. No `/health` request is made while it is active, so its 90 seconds are never
  // waited for.
  it('is set, listed and cleared through the admin endpoint', async () => {
    const added = await send(foreign, '/__admin/faults', {
      method: 'POST',
      body: { route: '/health', delayMs: 90_000, times: 1 },
    });
    expect(added.status).toBe(200);
    const { id } = json(added);
    expect(json(await send(china, '/__admin/faults')).faults).toEqual([
      { id, route: '/health', delayMs: 90_000, times: 1 },
    ]);
    expect((await send(china, '/__admin/faults', { method: 'DELETE' })).status).toBe(200);
    expect(sim.faults.list()).toEqual([]);
  });

  // The list must still be empty after the 400: a rule that was refused but stored would go on to
  // disturb other requests.
  it.each([
    { status: 'x' },
    { times: 0 },
    { body: 'html' },
    { dataCenter: 'MARS' },
    { nope: 1 },
    [1],
  ])('rejects the malformed fault %j', async (rule) => {
    const answer = await send(china, '/__admin/faults', { method: 'POST', body: rule });
    expect(answer.status).toBe(400);
    expect(json(answer).code).toBe('BAD_FAULT');
    expect(sim.faults.list()).toEqual([]);
  });

  it('closes promptly while a long delay is pending', async () => {
    // Closing is what is being tested, so this runs on a simulator of its own and leaves the
    // shared one up. Port 0 takes free ports and avoids a clash with it.
    const other = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
    // Used up once the request arrives, which it then holds.
    other.faults.add({ delayMs: 90_000, times: 1 });
    // The rejection is turned into a value straight away. It happens during `close`, before
    // `pending` is awaited, and would otherwise be reported as an unhandled rejection.
    const pending = send(other.urls.CHINA, '/user-s/slow').catch((e: Error) => e);
    await until(() => other.faults.list().length === 0, 'the request held');
    const start = Date.now();
    await other.close();
    expect(Date.now() - start).toBeLessThan(1000);
    expect(await pending).toBeInstanceOf(Error);
  });
});

describe('reset', () => {
  it('restores the demo state and clears the faults, in process and by the admin endpoint', async () => {
    // The snapshot serves as the expected value only while the tests above leave the demo state as
    // the seed made it, because a reset builds the state from the seed and not from this copy.
    const fresh = JSON.stringify(sim.state);
    for (const doReset of [
      () => sim.reset(),
      () => send(china, '/__admin/reset', { method: 'POST' }),
    ]) {
      sim.state.plants.pop();
      // This rule matches API routes in general, yet the second way of resetting still gets
      // through, since admin requests are answered without consulting the faults.
      sim.faults.add({ status: 500 });
      await doReset();
      // `sim.state` has to be read again here. A reset replaces the state object, so a reference
      // kept from before would still lack the removed plant.
      expect(JSON.stringify(sim.state)).toBe(fresh);
      expect(sim.faults.list()).toEqual([]);
    }
  });
});

describe('demo data', () => {
  it('is the same for the same seed and differs for another', () => {
    expect(createDemoState(7)).toEqual(createDemoState(7));
    expect(createDemoState(7)).not.toEqual(createDemoState(8));
    // Comparing the capacities shows that the seed reaches the plants' figures. The whole-state
    // comparison above would also pass if some single field differed.
    expect(createDemoState(7).plants.map((p) => p.capacityKw)).not.toEqual(
      createDemoState(8).plants.map((p) => p.capacityKw),
    );
  });

  it('covers every grid type and network status across several time zones', () => {
    const { plants, business } = createDemoState(20261228);
    // Comparing sets works in both directions: a type that no plant has fails, and so does a plant
    // with a type outside the list.
    expect(new Set(plants.map((p) => p.gridType))).toEqual(new Set(GRID_TYPES));
    expect(new Set(plants.map((p) => p.networkStatus))).toEqual(new Set(NETWORK_STATUSES));
    expect(new Set(plants.map((p) => p.warningStatus))).toEqual(new Set(['NORMAL', 'ALERTING']));
    expect(new Set(plants.map((p) => p.timeZone)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(plants.map((p) => p.id)).size).toBe(plants.length);
    for (const plant of plants) {
      expect(plant.businessId).toBe(business.id);
      expect(plant.capacityKw).toBeGreaterThan(0);
      expect(Math.abs(plant.location.latitude)).toBeLessThanOrEqual(90);
      // The `Intl` constructor throws a RangeError for a time zone it does not know, which makes
      // it a check that the name is a real zone.
      expect(() => new Intl.DateTimeFormat('en', { timeZone: plant.timeZone })).not.toThrow();
    }
  });

  it('keeps passwords only as their SHA-256 digest', () => {
    const state = createDemoState(1);
    const demo = state.users.find((u) => u.username === DEMO_ACCOUNT.username);
    // sha256sum of "Demo@12345"
    const digest = '11eecee636899469c8f0db8c75282b38a997496a4bf6a2babc77e4480b6f9bea';
    // The expected digest is written out and not computed with `passwordDigest`, so a change of
    // algorithm in that helper fails here instead of altering both sides alike.
    expect(passwordDigest(DEMO_ACCOUNT.password)).toBe(digest);
    expect(demo?.passwordDigest).toBe(digest);
    for (const user of state.users) expect(user.passwordDigest).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(state)).not.toContain(DEMO_ACCOUNT.password);
    expect(state.roles.some((r) => r.roleId === demo?.roleId)).toBe(true);
  });
});
