import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

// The service requests of a road and its repeats: the same question (method, data centre,
// path, query and body) asked more than once. A repeat the road may make names why; any other
// fails the road.

/** A repeat the road makes on purpose: at most `most` times, and the steps that make it. */
export type Repeat = { question: RegExp; most: number; because: string };

const SERVICE_PATH = /^\/[A-Za-z]\w*-s\//;

/** The question a request asks; the announcement's body carries the moment it was asked. */
const questionOf = (dataCenter: string, method: string, url: URL, body: string) =>
  `${method} ${dataCenter} ${url.pathname}${url.search} ${body.replace(/"startTime":\d+,?/, '')}`;

/** Records the service requests of `app`'s page from now on; `take()` hands them over and starts anew. */
export function recordRoad(app: AppSession, page: Page = app.page) {
  let asked: string[] = [];
  const dataCenters = Object.entries(app.sim.urls).map(([name, url]) => [
    new URL(url).origin,
    name,
  ]);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!SERVICE_PATH.test(url.pathname)) return;
    const dataCenter = dataCenters.find(([origin]) => origin === url.origin)?.[1] ?? url.origin;
    asked.push(questionOf(dataCenter, request.method(), url, request.postData() ?? ''));
  });
  return {
    take(): string[] {
      const taken = asked;
      asked = [];
      return taken;
    },
  };
}

/**
 * The repeats of `asked` that `allowed` does not name, or names for fewer times: each with its
 * count. A listed repeat may also not come (a road's timing decides some of them).
 */
export function unlistedRepeats(asked: string[], allowed: readonly Repeat[]): string[] {
  const counts = new Map<string, number>();
  for (const q of asked) counts.set(q, (counts.get(q) ?? 0) + 1);
  return [...counts]
    .filter(([q, n]) => n > 1 && !allowed.some((r) => r.question.test(q) && n <= r.most))
    .map(([q, n]) => `${n} × ${q.slice(0, 160)}`);
}

/** The road's count and repeats, for the run's output. */
export function roadSummary(name: string, asked: string[]): string {
  const repeats = unlistedRepeats(asked, []);
  return `${name}: ${asked.length} requests; repeated: ${repeats.length ? repeats.join('; ') : 'none'}`;
}
