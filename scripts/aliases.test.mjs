/*
 * Checks what counts as an alias module: one whose whole content is re-exports from a single other
 * module. The first suite feeds `aliasOf` source text and expects that module's specifier, or null
 * once a second source, a local value or no export is involved. The second runs `aliasModules`
 * over an in-memory file table, where paths, `read` and the set of listed modules are plain
 * arguments, so no disk is touched.
 */
import { describe, expect, it } from 'vitest';
import { aliasModules, aliasOf } from './aliases.mjs';

describe('aliasOf', () => {
  it.each([
    ['every name of another module', "export * from './x';", './x'],
    ['some names, renamed', "export { a as b, type C } from './x';", './x'],
    ['imported, then exported', "import { a, type B } from './x';\nexport { a, type B };", './x'],
    ['a package', "export { PanResponder } from 'react-native';", 'react-native'],
    ['an imported default', "import x from './x';\nexport default x;", './x'],
    ['two modules (a barrel)', "export { a } from './x';\nexport * from './y';", null],
    ['content of its own', "import { a } from './x';\nexport { a };\nexport const b = 1;", null],
    ['a local name exported', 'const a = 1;\nexport { a };', null],
    ['nothing exported', "import './x';", null],
  ])('%s: %s', (_case, text, expected) => {
    expect(aliasOf('src/m.ts', text)).toBe(expected);
  });
});

describe('aliasModules', () => {
  // `twin.ts` alone would be an alias of react-native, but `twin.web.ts` builds its own export, so
  // neither is named; both halves of `both` are aliases, so each is.
  const files = {
    'src/ui/alias.ts': "export * from '@/core/thing';",
    'src/ui/index.ts': "export * from './alias';",
    'src/ui/listed.ts': "export { a } from '@/core/thing';",
    'src/ui/twin.ts': "export { PanResponder } from 'react-native';",
    'src/ui/twin.web.ts': "import P from 'rnw/P';\nexport const PanResponder = P;",
    'src/ui/both.ts': "export * from '@/core/both';",
    'src/ui/both.web.ts': "export * from '@/core/both.web';",
    'src/ui/own.ts': 'export const own = 1;',
  };
  const read = (path) => files[path];

  it('names an alias and a twin pair of aliases, not an index, a listed module or a twin with content', () => {
    expect(aliasModules(Object.keys(files), read, new Set(['src/ui/listed.ts']))).toEqual([
      'src/ui/alias.ts re-exports only @/core/thing',
      'src/ui/both.ts re-exports only @/core/both',
      'src/ui/both.web.ts re-exports only @/core/both.web',
    ]);
  });
});
