/*
 * Runs markLazyChunks on small hand-made bundles and reads the result back from each chunk's code,
 * which it changes in place. The isEntry flags and import lists decide what belongs to the first
 * load, and the module path decides what is data.
 */
import { EAGER_COMPILE_HINT, markLazyChunks } from './eagerCompile';

const chunk = (fileName: string, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  code: `/* ${fileName} */`,
  facadeModuleId: `/app/src/${fileName.replace('.js', '.ts')}`,
});
const TABLES = /\/src\/i18n\//;

describe('eager compilation of the chunks loaded after the first screen', () => {
  it('marks the lazy chunks and what only they import, not the first load or data', () => {
    const bundle = {
      'index.js': chunk('index.js', ['runtime.js', 'shared.js'], true),
      'runtime.js': chunk('runtime.js'),
      'shared.js': chunk('shared.js', ['runtime.js']),
      'HomeTabs.js': chunk('HomeTabs.js', ['shared.js', 'homeFamily.js']),
      'homeFamily.js': chunk('homeFamily.js', ['shared.js']),
      'en.js': { ...chunk('en.js'), facadeModuleId: '/app/src/i18n/en.ts' },
      'index.css': { type: 'asset' as const },
    };
    markLazyChunks(bundle, TABLES);
    const marked = Object.values(bundle)
      .filter((o) => o.type === 'chunk' && o.code.startsWith(EAGER_COMPILE_HINT))
      .map((o) => (o as { fileName: string }).fileName);
    // shared.js stays unmarked although HomeTabs.js imports it, because index.js does too;
    // homeFamily.js is reached only through HomeTabs.js.
    expect(marked).toEqual(['HomeTabs.js', 'homeFamily.js']);
    expect(bundle['HomeTabs.js'].code).toBe(`${EAGER_COMPILE_HINT}/* HomeTabs.js */`);
  });

  it('marks a chunk once when the hook runs again', () => {
    const bundle = { 'index.js': chunk('index.js', [], true), 'lazy.js': chunk('lazy.js') };
    markLazyChunks(bundle, TABLES);
    // The second pass finds the hint at the start of lazy.js and skips it; otherwise the hint
    // would stand there twice.
    markLazyChunks(bundle, TABLES);
    expect(bundle['lazy.js'].code).toBe(`${EAGER_COMPILE_HINT}/* lazy.js */`);
  });
});
