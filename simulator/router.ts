// A tiny data-driven router: routes are plain records, matched by method and path.
import type { IncomingHttpHeaders } from 'node:http';
import type { DemoState } from './demo';

export type DataCenterKey = 'CHINA' | 'FOREIGN_1';
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteContext {
  dataCenter: DataCenterKey;
  method: string;
  /** Request path without the query, as sent (not decoded). */
  path: string;
  /** Values of the ':param' segments, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON for a JSON request, the raw text otherwise, undefined when empty. */
  body: unknown;
  state: DemoState;
}

export type Body = Record<string, unknown>;

export const isRecord = (v: unknown): v is Body =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The request's JSON object; any other body reads as empty. */
export const bodyOf = (ctx: RouteContext): Body => (isRecord(ctx.body) ? ctx.body : {});

/** A body or query value as text; a missing one as "". */
export const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface RouteResult {
  status?: number;
  /**
   * Sent as JSON, except a Buffer, or a string with a content-type header,
   * which are sent as they are (hosted pages, scripts).
   */
  body?: unknown;
  headers?: Record<string, string>;
  /** The body in chunks of `chunkBytes` every `everyMs`; the connection ends after `dropAfterBytes`. */
  pace?: { chunkBytes: number; everyMs: number; dropAfterBytes?: number };
}

export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export interface Route {
  method: HttpMethod;
  /** Exact text, or a pattern with ':param' segments ("/device-s/device/:sn"). */
  path: string;
  handler: RouteHandler;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export function ok(data: unknown): RouteResult {
  return { status: 200, body: data };
}

export function fail(status: number, code: string): RouteResult {
  return { status, body: { code } };
}

export const notFound = (): RouteResult => fail(404, 'NOT_FOUND');

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export function createRouter(routes: readonly Route[]) {
  const exact = new Map<string, Route>();
  const patterns: { route: Route; segments: string[] }[] = [];
  for (const route of routes) {
    if (route.path.includes('/:')) {
      patterns.push({ route, segments: route.path.split('/') });
    } else {
      exact.set(`${route.method} ${route.path}`, route);
    }
  }

  return {
    match(method: string, path: string): RouteMatch | undefined {
      const hit = exact.get(`${method} ${path}`);
      if (hit) return { route: hit, params: {} };
      const parts = path.split('/');
      for (const { route, segments } of patterns) {
        if (route.method !== method || segments.length !== parts.length) continue;
        const params: Record<string, string> = {};
        const matched = segments.every((segment, i) => {
          if (segment.startsWith(':')) {
            const value = decodeSegment(parts[i]);
            if (!value) return false;
            params[segment.slice(1)] = value;
            return true;
          }
          return segment === parts[i];
        });
        if (matched) return { route, params };
      }
      return undefined;
    },
  };
}
