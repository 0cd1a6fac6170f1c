import { appendFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

// The record of the writes the app sends and the tap that started each: the app's page notes
// every tap the journey makes on it and every write it sends, and each write goes to the
// run's record (a file the whole run shares, named by E2E_TAP_RECORD), which the run's end
// checks against the failure tables (tapCheck.ts).

/** One request with a body the app sent, and the last tap before it. */
export type SentWrite = {
  method: string;
  path: string;
  /** The testID (or text) of what was tapped; absent when no tap came before it. */
  tap?: string;
  /** The tap's own mark, unique over the run: its first write is the one it started. */
  tapMark?: string;
  journey: string;
};

/** The page side: notes taps and wraps the page's senders. */
function notePageWrites() {
  if (window !== window.top) return;
  type Note = (w: { method: string; url: string; tap?: string; mark?: string }) => void;
  const note = (window as unknown as { __qbWriteSent?: Note }).__qbWriteSent;
  if (!note) return;
  // The last tap, and its mark: the document's start and the tap's number in it.
  let pending: string | undefined;
  let mark: string | undefined;
  let taps = 0;
  const onTap = (e: Event) => {
    if (!e.isTrusted || !(e.target instanceof Element)) return;
    const el = e.target.closest('[data-testid]');
    const id = el?.getAttribute('data-testid') ?? (e.target.textContent ?? '').trim().slice(0, 40);
    // The developer panel stands in for the phone and the world around it: its controls are
    // no tap of the app's, and what the app sends after one is sent by no tap.
    pending = id.startsWith('dev-') ? undefined : id;
    mark = pending === undefined ? undefined : `${performance.timeOrigin}:${++taps}`;
  };
  window.addEventListener('pointerdown', onTap, true);
  const sent = (method: string | undefined, url: string | URL) => {
    const m = (method ?? 'GET').toUpperCase();
    if (m === 'GET' || m === 'HEAD' || m === 'OPTIONS') return;
    note({ method: m, url: String(url), tap: pending, mark });
  };
  const fetch0 = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : undefined;
    sent(init?.method ?? request?.method, request ? request.url : (input as string | URL));
    return fetch0(input, init);
  };
  const open0 = XMLHttpRequest.prototype.open;
  const send0 = XMLHttpRequest.prototype.send;
  const opened = new WeakMap<XMLHttpRequest, [string, string | URL]>();
  XMLHttpRequest.prototype.open = function open(this: XMLHttpRequest, ...args: unknown[]) {
    opened.set(this, [String(args[0]), args[1] as string | URL]);
    return (open0 as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function send(this: XMLHttpRequest, body) {
    const o = opened.get(this);
    if (o) sent(o[0], o[1]);
    return send0.call(this, body);
  };
}

/** The journey's file: the test file running now. */
function journeyNow(): string {
  type Expect = { getState(): { testPath?: string } };
  const path = (globalThis as { expect?: Expect }).expect?.getState().testPath;
  return /e2e\/[\w.-]+\.e2e\.ts$/.exec(path ?? '')?.[0] ?? 'a journey';
}

/** Records the writes `page` sends to the run's record, when the run keeps one. */
export async function recordTapWrites(page: Page, origins: readonly string[]): Promise<void> {
  const file = process.env.E2E_TAP_RECORD;
  if (!file) return;
  const journey = journeyNow();
  await page.exposeBinding(
    '__qbWriteSent',
    (_source, w: { method: string; url: string; tap?: string; mark?: string }) => {
      const url = new URL(w.url, origins[0]);
      // Only what goes to the service: a hosted page's own requests are not the app's.
      if (!origins.includes(url.origin)) return;
      const entry: SentWrite = {
        method: w.method,
        path: url.pathname,
        tap: w.tap,
        tapMark: w.mark && `${journey} ${w.mark}`,
        journey,
      };
      appendFileSync(file, `${JSON.stringify(entry)}\n`);
    },
  );
  await page.addInitScript(notePageWrites);
}
