import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Linter } from 'eslint';
import ts from 'typescript';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import heard from './eslint-heard-send.js';

// The rule on a small worker module with the type checker behind it: each line marked
// "refused" is reported, and no other.

const SERVICE = `
export type ServiceResult<T = unknown> =
  | { status: true; data: T; kind?: undefined; told?: undefined; taken?: undefined }
  | { status: false; data: unknown; kind: string; told?: true; taken?: true };
export const getPlants = (q: { page: number }): Promise<ServiceResult<string[]>> =>
  Promise.resolve({ status: true, data: [String(q.page)] });
export async function readLocal(): Promise<string> { return ''; }
export function* stepWorker(): Generator<unknown, void, unknown> {}
`;

const WORKER = `
import { all, call as run, fork } from 'redux-saga/effects';
import * as effects from 'redux-saga/effects';
import { getPlants, readLocal, stepWorker, type ServiceResult } from './service';

declare function callService<A extends unknown[], T>(
  fn: (...args: A) => Promise<ServiceResult<T>>, ...args: A): Generator<unknown, ServiceResult<T>>;
const api = { getPlants };
const kept: Record<number, (q: never) => Promise<ServiceResult | undefined>> = { 1: getPlants };

export function* worker(flag: boolean) {
  yield run(getPlants, { page: 1 }); // refused
  yield run([api, api.getPlants], { page: 1 }); // refused
  yield run({ context: api, fn: api.getPlants }, { page: 1 }); // refused
  yield all([fork(flag ? getPlants : api.getPlants, { page: 1 })]); // refused
  yield effects.call(kept[1], {} as never); // refused
  yield effects.apply(api, api.getPlants, [{ page: 1 }]); // refused
  yield run(readLocal);
  yield run(stepWorker);
  yield run(() => getPlants({ page: 1 }).then(() => 'seen'));
  yield* callService(getPlants, { page: 1 });
}
`;

const dir = mkdtempSync(join(tmpdir(), 'heard-send-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function lint(code) {
  writeFileSync(join(dir, 'service.ts'), SERVICE);
  const file = join(dir, 'worker.ts');
  writeFileSync(file, code);
  const program = ts.createProgram([file], {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
  });
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser, parserOptions: { programs: [program] } },
      plugins: { heard },
      rules: { 'heard/heard-send': 'error' },
    },
  ];
  return new Linter({ cwd: dir }).verify(code, config, file);
}

describe('heard-send', () => {
  it('refuses a service request run by a plain saga effect, and nothing else', () => {
    const marked = WORKER.split('\n')
      .map((line, i) => (line.includes('// refused') ? i + 1 : 0))
      .filter(Boolean);
    const messages = lint(WORKER);
    expect(messages.filter((m) => m.ruleId !== 'heard/heard-send')).toEqual([]);
    expect(messages.map((m) => m.line)).toEqual(marked);
  });
});
