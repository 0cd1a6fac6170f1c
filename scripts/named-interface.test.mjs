/*
 * Checks the helpers that hold a list of module paths and names against what those modules export.
 * The export and missing-name tests run on the in-memory `tree`, reached through the `read` and
 * `exists` callbacks they pass in. The import test needs no tree, since it only turns the list's
 * text into import lines.
 */
import { describe, expect, it } from 'vitest';
import {
  exportedNames,
  interfaceImports,
  missingNames,
  NAMED_INTERFACE,
} from './named-interface.mjs';

// A small source tree: path to text.
const tree = {
  'src/a.ts': [
    'export const one = 1, { two, three: [four] } = {} as any;',
    'export function five() {}',
    'export class Six {}',
    'export type Seven = string;',
    'export interface Eight {}',
    'export enum Nine {}',
    'const ten = 10;',
    'export { ten as Ten };',
    "export { Eleven } from './b';",
    "export * from './c';",
    "export * as Twelve from './b';",
    'export default ten;',
  ].join('\n'),
  'src/b.ts': 'export const Eleven = 11;',
  'src/c/index.tsx': 'export const Thirteen = 13;\nexport default 0;',
  'src/d.ts': "export * from './a';",
};
const read = (path) => tree[path];
/**
 * False for `src/c.ts`, so `./c` has to be found as `src/c/index.tsx`.
 */
const exists = (path) => path in tree;

describe('named interface', () => {
  // `three` is a pattern key and `ten` a local name, so neither is expected; `four` and `Ten` are.
  it('knows every form of export, through `export * from` and without its default', () => {
    expect([...exportedNames('src/a.ts', read, exists)].sort()).toEqual(
      [
        ...['Eight', 'Eleven', 'Nine', 'Seven', 'Six', 'Ten', 'Thirteen', 'Twelve', 'default'],
        ...['five', 'four', 'one', 'two'],
      ].sort(),
    );
    expect(exportedNames('src/d.ts', read, exists).has('default')).toBe(false);
  });

  // `Thirteen` reaches `src/d.ts` over two hops, through `src/a.ts` and `src/c/index.tsx`.
  it.each([
    ['a name its module does not export', { 'src/a.ts': ['five', 'ten'] }, ['src/a.ts: ten']],
    ['a name that only a re-export gives', { 'src/d.ts': ['Thirteen', 'Ten'] }, []],
    ['a module that is not there', { 'src/e.ts': ['x'] }, ['src/e.ts: no such module']],
    [
      'a test, a fixture or a module outside the app',
      { 'src/a.test.ts': ['x'], 'src/a.fixture.tsx': ['x'], 'web/a.ts': ['x'] },
      ['src/a.test.ts', 'src/a.fixture.tsx', 'web/a.ts'].map(
        (m) => `${m}: not an app module (tests, fixtures and kits do not count)`,
      ),
    ],
  ])('reports %s', (_case, list, problems) => {
    expect(missingNames(list, read, exists)).toEqual(problems);
  });

  // The text has a comment and a trailing comma, which plain JSON refuses. `_0_1` is module 0,
  // name 1, so aliases stay distinct across modules.
  it('reads, for knip, as one import of each listed module', () => {
    const text = `// names\n{ "src/a.ts": ["five", "Seven",], "src/b.ts": ["Eleven"] }`;
    expect(interfaceImports(text, `/repo/${NAMED_INTERFACE}`).split('\n')).toEqual([
      "import { five as _0_0, Seven as _0_1 } from '../src/a.ts';",
      "import { Eleven as _1_0 } from '../src/b.ts';",
    ]);
    expect(interfaceImports('{}', '/repo/other.jsonc')).toBe('');
  });
});
