import { EAGER_COMPILE_HINT, markLazyChunks } from './eagerCompile';

const chunk = (fileName: string, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  code: `/* ${fileName} */`,
});

describe('eager compilation of the chunks loaded after the first screen', () => {
  it('marks the lazy chunks and what only they import, not the entry or its static imports', () => {
    const bundle = {
      'index.js': chunk('index.js', ['runtime.js', 'shared.js'], true),
      'runtime.js': chunk('runtime.js'),
      'shared.js': chunk('shared.js', ['runtime.js']),
      'HomeTabs.js': chunk('HomeTabs.js', ['shared.js', 'homeFamily.js']),
      'homeFamily.js': chunk('homeFamily.js', ['shared.js']),
      'index.css': { type: 'asset' as const },
    };
    markLazyChunks(bundle);
    const marked = Object.values(bundle)
      .filter((o) => o.type === 'chunk' && o.code.startsWith(EAGER_COMPILE_HINT))
      .map((o) => (o as { fileName: string }).fileName);
    expect(marked).toEqual(['HomeTabs.js', 'homeFamily.js']);
    expect(bundle['HomeTabs.js'].code).toBe(`${EAGER_COMPILE_HINT}/* HomeTabs.js */`);
  });

  it('marks a chunk once when the hook runs again', () => {
    const bundle = { 'index.js': chunk('index.js', [], true), 'lazy.js': chunk('lazy.js') };
    markLazyChunks(bundle);
    markLazyChunks(bundle);
    expect(bundle['lazy.js'].code).toBe(`${EAGER_COMPILE_HINT}/* lazy.js */`);
  });
});
