// The local stand-in of the cloud service: one HTTP listener per data centre,
// answering the routes of routes/, the admin endpoints of the tests, the host
// settings script and (optionally) the built web app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_SEED, type DemoState } from './demo';
import { LOCAL_MODE_ACCOUNT } from './demo/accounts';
import { setDemoNow } from './demo/clock';
import { createDemoState } from './demo/state';
import { checkFaultRule, FaultStore, type Fault, type FaultRule } from './faults';
import {
  createRouter,
  fail,
  notFound,
  ok,
  type DataCenterKey,
  type Route,
  type RouteContext,
  type RouteMatch,
  type RouteResult,
} from './router';
import { DEMO_MESH_KEY } from './demo/commissioning';
import { DEMO_MAP_KEYS } from './demo/places';
import { routes } from './routes';
import { VENDOR_PATHS } from './routes/captcha';
import { serveStatic } from './static';
import { BRIDGE_PATH, bridgeScriptFor, withBridge } from './webviewBridge';

/** How long the servers keep an idle connection open. */
const IDLE_CONNECTION_MS = 120_000;

interface SimulatorOptions {
  host?: string;
  /** Listener port of each data centre; 0 takes any free port. */
  ports?: { CHINA?: number; FOREIGN_1?: number };
  /** Folder of the built web app; absent = no static serving. */
  staticDir?: string;
  /** Seed of the demo data. */
  seed?: number;
  /** Plants of the demo business's fleet; 57 when absent. */
  fleetSize?: number;
  /** The local-mode account handed to the app in its host settings; null hands none. */
  localModeAccount?: { account: string; password: string } | null;
}

export interface Simulator {
  /** Base address of each data centre, without a trailing slash. */
  urls: Record<DataCenterKey, string>;
  /** The current demo state (replaced by `reset`). */
  readonly state: DemoState;
  faults: FaultStore;
  /** Fresh demo state from the seed, faults cleared. */
  reset(): void;
  /**
   * Sets the demo world's time now (ms since the epoch), from which it runs on with the
   * machine's clock, until the next reset.
   */
  setNow(atMs: number): void;
  close(): Promise<void>;
}

const DATA_CENTERS: readonly DataCenterKey[] = ['CHINA', 'FOREIGN_1'];
export const DEFAULT_PORTS: Record<DataCenterKey, number> = { CHINA: 8100, FOREIGN_1: 8101 };

const SETTINGS_PATH = '/quorvane-settings.js';
const ADMIN_PREFIX = '/__admin/';
/** The demo switches of the developer panel and the tests. */
const SWITCH_PREFIX = '/demo-s/switch/';
/** Paths under a service prefix ("/user-s/...") are API paths, never app pages. */
const SERVICE_PATH = /^\/[A-Za-z][\w]*-s(\/|$)/;
const MAX_BODY_BYTES = 20 * 1024 * 1024;

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);
const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': [
    'Content-Type',
    'Authorization',
    'log-platform-code',
    'log-channel',
    'log-system-version',
    'log-client-version',
    'log-client-inner-version',
    'log-area',
    'log-lan',
  ].join(', '),
  'access-control-max-age': '600',
};

// The human-check vendors' scripts and checks are public: their pages run in an opaque origin.
const VENDOR_CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
  'access-control-max-age': '600',
};

const isLoopbackAddress = (address: string | undefined): boolean =>
  !!address && (/^(::ffff:)?127\./.test(address) || address === '::1');

// Sent under the route's JSON content type, as a failing gateway might.
const NON_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

class BodyTooLargeError extends Error {}

/** The host as it appears in a URL: wildcards become loopback, IPv6 gets brackets. */
function urlHostOf(host: string): string {
  if (WILDCARD_HOSTS.has(host)) return '127.0.0.1';
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

function hostnameOfHeader(hostHeader: string | undefined): string | undefined {
  if (!hostHeader) return undefined;
  try {
    return new URL(`http://${hostHeader}`).hostname || undefined;
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) return resolve(undefined);
      if (/\bjson\b/i.test(req.headers['content-type'] ?? '')) {
        try {
          return resolve(JSON.parse(text));
        } catch {
          // Not JSON after all: the handler gets the text.
        }
      }
      resolve(text);
    });
  });
}

interface Payload {
  status: number;
  headers: Record<string, string>;
  data: Buffer;
}

function serialize(result: RouteResult): Payload {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(result.headers ?? {})) {
    headers[name.toLowerCase()] = value;
  }
  const { body } = result;
  let data: Buffer;
  if (Buffer.isBuffer(body)) {
    data = body;
    headers['content-type'] ??= 'application/octet-stream';
  } else if (typeof body === 'string' && headers['content-type']) {
    data = Buffer.from(body, 'utf8');
  } else if (body === undefined) {
    data = Buffer.alloc(0);
  } else {
    data = Buffer.from(JSON.stringify(body), 'utf8');
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  return { status: result.status ?? 200, headers, data };
}

export async function startSimulator(opts: SimulatorOptions = {}): Promise<Simulator> {
  const host = opts.host ?? '127.0.0.1';
  const seed = opts.seed ?? DEFAULT_SEED;
  const faults = new FaultStore();
  let state = createDemoState(seed, opts.fleetSize);
  const ports: Record<DataCenterKey, number> = { ...DEFAULT_PORTS };
  const originNames = new Set(LOOPBACK_NAMES);
  if (!WILDCARD_HOSTS.has(host)) originNames.add(urlHostOf(host));

  // Pending waits (fault delays and stalls), ended early by close().
  const waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let closed = false;
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const entry = {
        timer: setTimeout(() => entry.done(), ms),
        done: () => {
          clearTimeout(entry.timer);
          waits.delete(entry);
          resolve();
        },
      };
      waits.add(entry);
    });

  const reset = () => {
    state = createDemoState(seed, opts.fleetSize);
    faults.clear();
  };

  const apiRouter = createRouter(routes);
  const adminRoutes: Route[] = [
    {
      method: 'POST',
      path: '/__admin/faults',
      handler: ({ body }) => {
        const problem = checkFaultRule(body);
        if (problem) return { status: 400, body: { code: 'BAD_FAULT', message: problem } };
        return ok({ id: faults.add(body as FaultRule).id });
      },
    },
    { method: 'GET', path: '/__admin/faults', handler: () => ok({ faults: faults.list() }) },
    {
      method: 'DELETE',
      path: '/__admin/faults',
      handler: () => {
        faults.clear();
        return ok({});
      },
    },
    {
      method: 'POST',
      path: '/__admin/reset',
      handler: () => {
        reset();
        return ok({});
      },
    },
  ];
  const adminRouter = createRouter(adminRoutes);

  const isOwnOrigin = (origin: string): boolean => {
    try {
      const url = new URL(origin);
      const port = url.port ? Number(url.port) : 80;
      return (
        url.protocol === 'http:' &&
        originNames.has(url.hostname) &&
        DATA_CENTERS.some((dc) => ports[dc] === port)
      );
    } catch {
      return false;
    }
  };

  /** The Host names one of the listeners, by one of the simulator's own names. */
  const isOwnHost = (hostHeader: string | undefined): boolean => {
    if (!hostHeader) return false;
    try {
      const url = new URL(`http://${hostHeader}`);
      const port = url.port ? Number(url.port) : 80;
      return originNames.has(url.hostname) && DATA_CENTERS.some((dc) => ports[dc] === port);
    } catch {
      return false;
    }
  };

  /**
   * The admin endpoints and the demo switches answer only a caller on this machine, asking
   * in JSON (which a foreign page cannot send without a preflight), from no page or our own.
   */
  const mayAdminister = (req: IncomingMessage): boolean => {
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    const origin = req.headers.origin;
    return (
      isLoopbackAddress(req.socket.remoteAddress) &&
      type === 'application/json' &&
      (origin === undefined || isOwnOrigin(origin))
    );
  };

  const settingsScript = (req: IncomingMessage): string => {
    const hostname = hostnameOfHeader(req.headers.host) ?? urlHostOf(host);
    const basesOn = (name: string) =>
      Object.fromEntries(DATA_CENTERS.map((dc) => [dc, `http://${name}:${ports[dc]}`]));
    const dataCenters = basesOn(hostname);
    // The hosted pages on the other loopback name: origins of their own, not the app's.
    const pagesName = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[hostname];
    const localModeAccount =
      opts.localModeAccount === undefined ? LOCAL_MODE_ACCOUNT : opts.localModeAccount;
    const maps = { mapKeys: DEMO_MAP_KEYS, mapSearchKeys: DEMO_MAP_KEYS, meshKey: DEMO_MESH_KEY };
    const hosts = pagesName ? { dataCenters, hostedPages: basesOn(pagesName) } : { dataCenters };
    const settings = localModeAccount
      ? { ...hosts, devPanel: true, localModeAccount, ...maps }
      : { ...hosts, devPanel: true, ...maps };
    return `window.__QUORVANE_SETTINGS__ = ${JSON.stringify(settings)};\n`;
  };

  const send = (res: ServerResponse, method: string, payload: Payload) => {
    res.writeHead(payload.status, {
      ...payload.headers,
      'content-length': String(payload.data.length),
    });
    res.end(method === 'HEAD' ? undefined : payload.data);
  };

  /** Status and headers, the body's whole length declared, sent before the body. */
  const sendHead = (res: ServerResponse, payload: Payload) => {
    res.writeHead(payload.status, {
      ...payload.headers,
      'content-length': String(payload.data.length),
    });
    res.flushHeaders();
  };

  /** Status and headers at once, then the body chunk by chunk (a file download). */
  const sendPaced = async (
    req: IncomingMessage,
    res: ServerResponse,
    payload: Payload,
    pace: NonNullable<RouteResult['pace']>,
    gone: () => boolean,
  ) => {
    sendHead(res, payload);
    const end = pace.dropAfterBytes ?? payload.data.length;
    for (let at = 0; at < payload.data.length; at += pace.chunkBytes) {
      if (at >= end) {
        req.socket.destroy();
        return;
      }
      await wait(pace.everyMs);
      if (gone()) return;
      res.write(payload.data.subarray(at, Math.min(at + pace.chunkBytes, end)));
    }
    res.end();
  };

  /**
   * Status, headers and the body's whole length, then the first half of the body (after the
   * stall, if any), and the connection closed: a cut answer as a network cuts one.
   */
  const sendCut = async (
    req: IncomingMessage,
    res: ServerResponse,
    payload: Payload,
    stallMs: number,
    gone: () => boolean,
  ) => {
    sendHead(res, payload);
    if (stallMs) await wait(stallMs);
    if (gone()) return;
    const half = payload.data.subarray(0, Math.floor(payload.data.length / 2));
    if (payload.data.length === 0) res.end();
    else res.write(half, () => req.socket.destroy());
  };

  const run = async (
    match: RouteMatch | undefined,
    ctx: Omit<RouteContext, 'params'>,
  ): Promise<RouteResult> => {
    if (!match) return notFound();
    try {
      return await match.route.handler({ ...ctx, params: match.params });
    } catch (error) {
      console.error(`[simulator] ${ctx.method} ${ctx.path} failed:`, error);
      return fail(500, 'INTERNAL_ERROR');
    }
  };

  /** Answers an API request, through the fault (if any) that applies to it. */
  const answerApi = async (
    req: IncomingMessage,
    res: ServerResponse,
    ctx: Omit<RouteContext, 'params'>,
    match: RouteMatch | undefined,
    fault: Fault | undefined,
  ) => {
    const gone = () => closed || res.destroyed;
    if (fault?.delayMs) await wait(fault.delayMs);
    if (gone()) return;
    if (fault?.drop && !fault.stallBodyMs) {
      req.socket.destroy();
      return;
    }
    const replaced = fault && (fault.status !== undefined || fault.code !== undefined);
    const result: RouteResult = replaced
      ? { status: fault.status ?? 400, body: fault.code !== undefined ? { code: fault.code } : {} }
      : await run(match, ctx);
    const payload = serialize(result);
    if (!replaced && /^text\/html/.test(payload.headers['content-type'] ?? '')) {
      payload.data = Buffer.from(withBridge(payload.data.toString('utf8')), 'utf8');
    }
    if (fault?.location) payload.headers.location = fault.location;
    if (fault?.body === 'non-json') payload.data = Buffer.from(NON_JSON_BODY, 'utf8');
    if (fault?.body === 'truncated' && ctx.method !== 'HEAD') {
      return sendCut(req, res, payload, fault.stallBodyMs ?? 0, gone);
    }
    if (!fault?.stallBodyMs && result.pace && ctx.method !== 'HEAD') {
      return sendPaced(req, res, payload, result.pace, gone);
    }
    if (!fault?.stallBodyMs) return send(res, ctx.method, payload);

    sendHead(res, payload);
    await wait(fault.stallBodyMs);
    if (gone()) return;
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    res.end(ctx.method === 'HEAD' ? undefined : payload.data);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, dataCenter: DataCenterKey) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const query = new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1));

    if (!isOwnHost(req.headers.host)) {
      return send(res, method, serialize(fail(421, 'MISDIRECTED_REQUEST')));
    }
    const origin = req.headers.origin;
    if (VENDOR_PATHS.has(path)) {
      for (const [name, value] of Object.entries(VENDOR_CORS_HEADERS)) res.setHeader(name, value);
    } else if (origin && isOwnOrigin(origin)) {
      res.setHeader('access-control-allow-origin', origin);
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    }
    res.setHeader('vary', 'Origin');

    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const isRead = method === 'GET' || method === 'HEAD';
    if (isRead && path === SETTINGS_PATH) {
      return send(res, method, {
        status: 200,
        headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
        data: Buffer.from(settingsScript(req), 'utf8'),
      });
    }
    if (isRead && path === BRIDGE_PATH) {
      const appOrigins = [...originNames].flatMap((name) =>
        DATA_CENTERS.map((dc) => `http://${name}:${ports[dc]}`),
      );
      return send(res, method, {
        status: 200,
        headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
        data: Buffer.from(bridgeScriptFor(appOrigins), 'utf8'),
      });
    }

    const isAdmin = path.startsWith(ADMIN_PREFIX);
    if ((isAdmin || path.startsWith(SWITCH_PREFIX)) && !mayAdminister(req)) {
      return send(res, method, serialize(fail(403, 'FORBIDDEN')));
    }
    const match = (isAdmin ? adminRouter : apiRouter).match(method, path);
    if (!isAdmin && !match && isRead && opts.staticDir && !SERVICE_PATH.test(path)) {
      return serveStatic(res, opts.staticDir, path, method, req.headers['accept-encoding']);
    }

    let body: unknown;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError && !res.destroyed) {
        return send(res, method, serialize(fail(413, 'PAYLOAD_TOO_LARGE')));
      }
      return;
    }
    const ctx: Omit<RouteContext, 'params'> = {
      dataCenter,
      method,
      path,
      query,
      headers: req.headers,
      body,
      state,
    };
    if (isAdmin) return send(res, method, serialize(await run(match, ctx)));
    const fault = faults.take({ path, method, dataCenter });
    return answerApi(req, res, ctx, match, fault);
  };

  const servers = DATA_CENTERS.map((dc) => {
    const server = createServer((req, res) => {
      handle(req, res, dc).catch((error: unknown) => {
        console.error('[simulator] request failed:', error);
        if (!res.headersSent) send(res, 'GET', serialize(fail(500, 'INTERNAL_ERROR')));
        else res.destroy();
      });
    });
    // An idle connection stays open longer than a client keeps it: closed after 5 s (the
    // default), it could go just as a client sends on it, which then reads a reset. A client
    // on a stopped clock (a test's fake timers) never drops one at all.
    server.keepAliveTimeout = IDLE_CONNECTION_MS;
    return server;
  });

  const listen = (server: Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve((server.address() as AddressInfo).port);
      });
    });

  const closeAll = async () => {
    closed = true;
    for (const entry of [...waits]) entry.done();
    await Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            if (!server.listening) return resolve();
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    );
  };

  try {
    for (const [i, dc] of DATA_CENTERS.entries()) {
      ports[dc] = await listen(servers[i], opts.ports?.[dc] ?? DEFAULT_PORTS[dc]);
    }
  } catch (error) {
    await closeAll();
    throw error;
  }

  const base = (dc: DataCenterKey) => `http://${urlHostOf(host)}:${ports[dc]}`;
  return {
    urls: { CHINA: base('CHINA'), FOREIGN_1: base('FOREIGN_1') },
    get state() {
      return state;
    },
    faults,
    reset,
    setNow: (atMs) => setDemoNow(state, atMs),
    close: closeAll,
  };
}
