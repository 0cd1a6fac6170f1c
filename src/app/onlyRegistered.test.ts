import type { Registration } from '@/core/store/registration';
import lists from './onlyRegistered.fixture.json';
import { workerRegistrations } from './workerRegistrations';

// The worker lists that the root only registers (the design's, as harvested by
// scripts/harvest-names.mjs): each listed worker is registered by the root, found by its name
// in a feature's worker table, as the exported worker a registration runs, or named in a
// `latest(TYPE, ...)` or `every(TYPE, ...)` registration whose type the root registers.

type Lazy = { load?: () => Promise<unknown> };

const tables = import.meta.glob<Record<string, unknown>>(
  ['../features/**/workerTypes.ts', '../features/**/deviceListTypes.ts'],
  { eager: true },
);
const workerModules = import.meta.glob<Record<string, unknown>>(
  [
    '../core/**/*{workers,Workers}.ts',
    '../frame/**/*{workers,Workers}.ts',
    '../features/**/*{workers,Workers}.ts',
  ],
  { eager: true },
);

const sources = import.meta.glob<string>(
  ['../core/**/*.ts', '../frame/**/*.ts', '../features/**/*.ts', '!../**/*.test.ts'],
  { eager: true, query: '?raw', import: 'default' },
);
const typeModules = import.meta.glob<Record<string, unknown>>(
  [
    '../core/store/actionTypes.ts',
    '../core/slices/functionActions.ts',
    '../features/**/actionTypes.ts',
  ],
  { eager: true },
);
const typeValues = new Map<string, unknown>(
  Object.values(typeModules).flatMap((m) => Object.entries(m)),
);

/** The type and worker names of each `latest(TYPE, ...)` and `every(TYPE, ...)` in the source. */
function* registrationCalls(text: string): Generator<[string, Set<string>]> {
  for (const m of text.matchAll(/\b(?:latest|every)\(\s*([A-Z][A-Z0-9_]*)\s*,/g)) {
    let depth = 1;
    let i = m.index + m[0].length;
    for (; i < text.length && depth > 0; i++)
      depth += text[i] === '(' ? 1 : text[i] === ')' ? -1 : 0;
    const names = new Set(text.slice(m.index + m[0].length, i).match(/\b[A-Za-z_$][\w$]*\b/g));
    yield [m[1], names];
  }
}

async function loaded(worker: unknown): Promise<unknown> {
  const load = (worker as Lazy | undefined)?.load;
  return load ? loaded(await load()) : worker;
}

/** The names of the root's workers: by table entry, and by export of the worker it runs. */
async function registeredNames(registrations: readonly Registration[]): Promise<Set<string>> {
  const types = new Set(registrations.map((r) => r.pattern));
  const names = new Set<string>();
  for (const table of Object.values(tables).flatMap((m) => Object.values(m))) {
    if (!table || typeof table !== 'object' || Array.isArray(table)) continue;
    for (const [type, entry] of Object.entries(table)) {
      const name = typeof entry === 'string' ? entry : (entry as { every?: unknown })?.every;
      if (typeof name === 'string' && types.has(type)) names.add(name);
    }
  }
  const byWorker = new Map<unknown, string[]>();
  for (const module of Object.values(workerModules))
    for (const [name, value] of Object.entries(module))
      if (typeof value === 'function') byWorker.set(value, [...(byWorker.get(value) ?? []), name]);
  for (const r of registrations)
    for (const name of byWorker.get(await loaded(r.worker)) ?? []) names.add(name);
  for (const text of Object.values(sources))
    for (const [type, inside] of registrationCalls(text))
      if (types.has(typeValues.get(type) as string)) for (const name of inside) names.add(name);
  return names;
}

describe('the workers the root only registers', () => {
  it('are every one registered', async () => {
    const names = await registeredNames(workerRegistrations);
    const missing = lists.map(({ subsystem, workers }) => ({
      subsystem,
      missing: workers.filter((w) => !names.has(w)),
    }));
    expect(missing.filter((m) => m.missing.length)).toEqual([]);
    expect(lists.length).toBeGreaterThan(0);
  });

  it('miss a worker whose registration is gone', async () => {
    const [first] = lists;
    const names = await registeredNames(workerRegistrations.slice(0, 0));
    expect(first.workers.filter((w) => !names.has(w))).toEqual(first.workers);
  });
});
