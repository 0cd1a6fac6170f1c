/*
 * Calls the exported functions of the globbed modules, except those named with a leading capital,
 * with four empty objects while a stub `fetch` notes method and path. Each function that sent
 * something other than a GET gets one tab-separated row: module path, name, distinct writes, and
 * the rule `writeRuleOf` gives or `-`.
 */
import { it, vi } from 'vitest';
import { writeFileSync } from 'node:fs';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { writeRuleOf } from '@/core/http';

const sim = serviceForTests({ signedOut: false, afterStart: () => signIn(sim) });
const mods = import.meta.glob(['/src/**/*ervice*.ts', '/src/core/services/*.ts', '/src/features/signin/service/*.ts', '!/src/**/*.test.ts', '!/src/**/*.fixture.ts']);

it('lists writes', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const rows: string[] = [];
  const real = globalThis.fetch;
  let seen: string[] = [];
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    seen.push(`${init?.method ?? 'GET'} ${new URL(String(url)).pathname}`);
    return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  for (const [path, load] of Object.entries(mods)) {
    const m = (await load()) as Record<string, unknown>;
    for (const [name, fn] of Object.entries(m)) {
      if (typeof fn !== 'function' || /^[A-Z]/.test(name)) continue;
      seen = [];
      try {
        const r = (fn as (...a: unknown[]) => unknown)({}, {}, {}, {});
        // A promise that does not settle holds the loop for 300 ms at most; what it sent by then
        // is already in `seen`.
        if (r && typeof (r as Promise<unknown>).then === 'function') await Promise.race([r, new Promise((res) => setTimeout(res, 300))]);
      } catch {}
      const writes = seen.filter((s) => !s.startsWith('GET'));
      if (writes.length) {
        const rule = writeRuleOf(fn);
        rows.push(`${path}\t${name}\t${[...new Set(writes)].join(' ')}\t${rule ? JSON.stringify(rule) : '-'}`);
      }
    }
  }
  globalThis.fetch = real;
  writeFileSync('/tmp/h83/writes.tsv', rows.join('\n') + '\n');
}, 120000);
