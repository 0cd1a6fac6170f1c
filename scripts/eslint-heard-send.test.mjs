/*
 * Runs the rule over small TypeScript modules held as strings and compares the reported lines with
 * those marked in the text. `lint` writes the module under test and its neighbours to a temporary
 * folder, builds a real TypeScript program from them and hands it to ESLint's `Linter`. `marked`
 * reads the expected line numbers from the same text, so a new case needs just a new line, marked
 * or not. The folder is shared by the cases and removed after the last one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Linter } from 'eslint';
import ts from 'typescript';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import heard from './eslint-heard-send.js';

// The rule on small worker modules with the type checker behind them (beside the project's
// packages, so that redux-saga's own declarations are read): each line marked "refused" is
// reported, and no other.

const SERVICE = `
export type ServiceResult<T = unknown> =
  | { status: true; data: T; kind?: undefined; told?: undefined; taken?: undefined }
  | { status: false; data: unknown; kind: string; told?: true; taken?: true };
export const getPlants = (q: { page: number }): Promise<ServiceResult<string[]>> =>
  Promise.resolve({ status: true, data: [String(q.page)] });
export async function readLocal(): Promise<string> { return ''; }
export function* stepWorker(): Generator<unknown, void, unknown> {}
declare const SENT: unique symbol;
export interface OpenWithCallService<T> { readonly [SENT]: ServiceResult<T> }
export declare const getSent: (q: { page: number }) => OpenWithCallService<string[]>;
export declare const ownResult: <T>(s: OpenWithCallService<T>) => Promise<ServiceResult<T>>;
export declare function callSent<A extends unknown[], T>(
  fn: (...args: A) => OpenWithCallService<T>, ...args: A): Generator<unknown, ServiceResult<T>>;
export async function readsOwn(): Promise<string> {
  return String((await ownResult(getSent({ page: 1 }))).status);
}
`;

/**
 * Unmarked lines matter as much as marked ones: `run(() => getPlants(…).then(() => 'seen'))`
 * passes because its promise gives a string, not a service result. `opened` is `ownResult`
 * renamed, which shows the rule follows the symbol and not the local name; inside `Promise.all` it
 * is reported as an opener and not a second time as a send.
 */
const WORKER = `
import { all, call as run, fork, race, retry } from 'redux-saga/effects';
import * as effects from 'redux-saga/effects';
import { getPlants, readLocal, stepWorker, type ServiceResult } from './service';
import { callSent, getSent, ownResult as opened, readsOwn } from './service';

declare function callService<A extends unknown[], T>(
  fn: (...args: A) => Promise<ServiceResult<T>>, ...args: A): Generator<unknown, ServiceResult<T>>;
const api = { getPlants, readLocal };
const kept: Record<number, (q: never) => Promise<ServiceResult | undefined>> = { 1: getPlants };
const { call: c, apply } = effects;
const picked = effects.fork;

export function* worker(flag: boolean) {
  yield run(getPlants, { page: 1 }); // refused
  yield run([api, api.getPlants], { page: 1 }); // refused
  yield run([api, 'getPlants'], { page: 1 }); // refused
  yield run({ context: api, fn: api.getPlants }, { page: 1 }); // refused
  yield run({ context: api, fn: 'getPlants' }, { page: 1 }); // refused
  yield all([fork(flag ? getPlants : api.getPlants, { page: 1 })]); // refused
  yield effects.call(kept[1], {} as never); // refused
  yield effects.apply(api, api.getPlants, [{ page: 1 }]); // refused
  yield apply(api, 'getPlants', [{ page: 1 }]); // refused
  yield c(getPlants, { page: 1 }); // refused
  yield picked(getPlants, { page: 1 }); // refused
  yield retry(3, 10, getPlants, { page: 1 }); // refused
  yield getPlants({ page: 1 }); // refused
  yield run(readLocal);
  yield run([api, 'readLocal']);
  yield apply(api, 'readLocal', []);
  yield readLocal();
  yield run(stepWorker);
  yield run(() => getPlants({ page: 1 }).then(() => 'seen'));
  yield* callService(getPlants, { page: 1 });
  yield getSent({ page: 1 }); // refused
  yield run(getSent, { page: 1 }); // refused
  yield all([getSent({ page: 1 }), callSent(getSent, { page: 2 })]); // refused
  yield race({ sent: getSent({ page: 1 }) }); // refused
  yield Promise.all([opened(getSent({ page: 1 }))]); // refused
  const own = opened(getSent({ page: 1 })); // refused
  yield run(readsOwn); // refused
  yield all([callSent(getSent, { page: 1 }), callSent(getSent, { page: 2 })]);
  yield* callSent(getSent, { page: 1 });
  return own;
}
`;

/**
 * `./handOn` is refused because its `put` leads back to redux-saga's declarations, while
 * `typed-redux-saga` is refused for its name even if the checker finds no such module.
 */
const OTHER_PATHS = `
import { call } from '@redux-saga/core/effects'; // refused
import { put } from './handOn'; // refused
import { take } from 'typed-redux-saga'; // refused
export { call }; // refused
`;

/**
 * Serves twice: as the neighbour that `OTHER_PATHS` imports from, and as a linted module of its
 * own. `kept` shows that an ordinary export passes.
 */
const HAND_ON = `
import * as effects from 'redux-saga/effects';
export { put } from 'redux-saga/effects'; // refused
export const all = effects.all; // refused
export const kept = 1;
`;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// `mkdtempSync` does not create missing parents, and `recursive` lets this pass when the folder
// already exists.
mkdirSync(join(root, 'node_modules', '.cache'), { recursive: true });
const dir = mkdtempSync(join(root, 'node_modules', '.cache', 'heard-send-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The rule's reports on module `name` holding `code`, beside the others. */
function lint(name, code) {
  // `name` comes last, so a module called `service.ts` or `handOn.ts` would replace that
  // neighbour.
  const files = { 'service.ts': SERVICE, 'handOn.ts': HAND_ON, [name]: code };
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  const file = join(dir, name);
  // The files must be on disk by now, since the program reads them here. Just the tested module is
  // a root; the others come in through its imports. The empty `types` keeps the project's ambient
  // type packages out.
  const program = ts.createProgram([file], {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    types: [],
  });
  // Passing the program is what gives the rule a type checker: without one its `create` returns no
  // visitors and nothing would be reported.
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser, parserOptions: { programs: [program] } },
      plugins: { heard },
      rules: { 'heard/heard-send': 'error' },
    },
  ];
  // `file` must be the path the program was built with, so that the parser finds the module in it,
  // and must lie under `cwd` for the `files` pattern to apply.
  return new Linter({ cwd: dir }).verify(code, config, file);
}

/**
 * Line numbers count from 1 as ESLint's do, and 0 stands for an unmarked line that the filter
 * drops. Each text opens with a line break, so `HAND_ON` gives [3, 4].
 */
const marked = (code) =>
  code
    .split('\n')
    .map((line, i) => (line.includes('// refused') ? i + 1 : 0))
    .filter(Boolean);

describe('heard-send', () => {
  it.each([
    ['a worker', 'worker.ts', WORKER],
    ['a module taking the effects by another path', 'otherPaths.ts', OTHER_PATHS],
    ['a module handing the effects on', 'handOnToo.ts', HAND_ON],
  ])('in %s, refuses each send the run does not hear, and nothing else', (_what, name, code) => {
    const messages = lint(name, code);
    // A parse error carries no rule id, so it shows up here with its message instead of as a
    // puzzling line mismatch below.
    expect(messages.filter((m) => m.ruleId !== 'heard/heard-send')).toEqual([]);
    // Whole lists are compared, so a line reported twice fails as surely as one missed.
    expect(messages.map((m) => m.line)).toEqual(marked(code));
  });
});
