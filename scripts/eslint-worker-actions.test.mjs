/*
 * Runs the lint rule over a three-file TypeScript app written to a temporary folder, with a real
 * compiler program behind it. The sample page carries its own expectations: its `// refused:`
 * marks are parsed back out and compared with what the linter reports. Both tests call `lint`,
 * which rewrites the files and builds a new program each time, in one folder made at load and
 * removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Linter } from 'eslint';
import ts from 'typescript';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import workerActions from './eslint-worker-actions.js';

// The rule over a small app (a payload map, one feature's worker table and creator, a page
// that dispatches) with the type checker behind it: each line marked "refused" is reported,
// with the message named there, and no other.

const PAYLOADS = `
export interface WorkerPayloads {
  'EFFECT/LISTED': { id: number };
  'EFFECT/GET_HOME': object;
  'EFFECT/GET_ALL_TAG': object;
}
export type WorkerType = keyof WorkerPayloads;
export const workerAction = (type: string, payload?: object) => ({ type, payload });
`;

/**
 * `as const` keeps `TAGS.ALL` a literal type; widened to `string`, its dispatch would be reported
 * as `string` and its `Object.assign` line not at all.
 */
const TABLE = `
export const GET_HOME = 'EFFECT/GET_HOME';
export const TAGS = { ALL: 'EFFECT/GET_ALL_TAG' } as const;
export const HOME_WORKERS = { [GET_HOME]: 'getHome', [TAGS.ALL]: 'getTags' } as const;
`;

/**
 * The word after `refused:` must equal the rule's messageId, and the mark must stand on the line
 * where the reported node starts. `either` is a union with one worker type in it, which is enough
 * to refuse it; `generic` is a type parameter, neither a string literal nor plain `string`, so it
 * passes.
 */
const PAGE = `
import { workerAction } from '../../core/store/workerPayloads';
import { GET_HOME, TAGS } from '../home/workerTypes';
declare const dispatch: (action: object) => void;
declare const store: { dispatch: (action: object) => void };
declare const someType: string;
const held = GET_HOME;
const either = Math.random() > 0.5 ? GET_HOME : 'UPDATE_COMMON';
export function page<T extends string>(generic: T) {
  dispatch({ type: GET_HOME, payload: {} }); // refused: listed
  dispatch({ type: 'EFFECT/GET_HOME' }); // refused: listed
  store.dispatch({ type: TAGS.ALL, payload: {} }); // refused: listed
  dispatch({ 'type': held }); // refused: listed
  dispatch({ type: either }); // refused: listed
  dispatch({ type: 'EFFECT/LISTED', payload: { id: 1 } }); // refused: listed
  dispatch({ type: someType, payload: {} }); // refused: string
  dispatch({ type: 'UPDATE_COMMON', payload: { language: 'en' } });
  dispatch({ type: generic });
  dispatch(workerAction(GET_HOME));
  dispatch({ type: 'UPDATE_COMMON' } as object); // refused: cast
  const written = { type: GET_HOME, payload: {} }; // refused: listed
  dispatch(written);
  dispatch({ ...written, type: GET_HOME }); // refused: listed
  dispatch(Object.assign({}, { type: TAGS.ALL })); // refused: listed
  dispatch({ kind: GET_HOME });
  const put = (a: object) => a;
  put({ type: GET_HOME }); // refused: listed
  put({ type: someType }); // a saga's put of a plain string: a reducer's action more often
}
`;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(join(root, 'node_modules', '.cache'), { recursive: true });
/**
 * `mkdtempSync` needs its parent to exist, hence the line before; the random suffix keeps
 * simultaneous runs apart.
 */
const dir = mkdtempSync(join(root, 'node_modules', '.cache', 'worker-actions-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function lint(pagePath = 'src/features/plant/page.ts') {
  const files = {
    'src/core/store/workerPayloads.ts': PAYLOADS,
    'src/features/home/workerTypes.ts': TABLE,
    [pagePath]: PAGE.replace('../home/workerTypes', '../features/home/workerTypes').replace('../../core', '../core'),
  };
  if (pagePath.startsWith('src/features/')) files[pagePath] = PAGE;
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  // The same path must serve the program and `verify`, since the parser looks the file up in the
  // program by name.
  const file = join(dir, pagePath);
  const program = ts.createProgram(
    Object.keys(files).map((f) => join(dir, f)),
    {
      strict: true,
      noEmit: true,
      target: ts.ScriptTarget.ES2022,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      module: ts.ModuleKind.ESNext,
      types: [],
    },
  );
  // Without `programs` the rule finds no type checker and returns no visitors, so nothing would be
  // reported.
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser, parserOptions: { programs: [program] } },
      plugins: { workerActions },
      rules: { 'workerActions/typed-worker-actions': 'error' },
    },
  ];
  return new Linter({ cwd: dir }).verify(files[pagePath], config, file);
}

describe('typed-worker-actions', () => {
  it("refuses a worker's action written out, at a dispatch, a put or anywhere, and nothing else", () => {
    const messages = lint();
    expect(messages.filter((m) => m.ruleId !== 'workerActions/typed-worker-actions')).toEqual([]);
    // `i + 1` because the linter counts lines from 1: the first dispatch, at index 9 after the
    // template's leading blank line, gives `[10, 'listed']`.
    const marked = PAGE.split('\n').flatMap((line, i) => {
      const kind = /\/\/ refused: (\w+)/.exec(line)?.[1];
      return kind ? [[i + 1, kind]] : [];
    });
    // Exact equality in source order, so a missed mark and a report on an unmarked line both fail.
    expect(messages.map((m) => [m.line, m.messageId])).toEqual(marked);
  });

  it('names the builder to use', () => {
    const [first] = lint();
    // The message quotes the source text `GET_HOME`, not its value `EFFECT/GET_HOME`.
    expect(first.message).toContain('`workerAction(GET_HOME, payload)`');
  });
});
