import type { Plugin } from 'vite';

/** The browser compiles every function of a script that starts with this, as it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type Chunk = {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  code: string;
  facadeModuleId: string | null;
};
type Bundle = Record<string, Chunk | { type: 'asset' }>;

/** The entry chunks and what they import statically: what index.html makes the browser load. */
export function firstLoadChunks(bundle: Bundle): Set<string> {
  const first = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (first.has(fileName) || chunk?.type !== 'chunk') return;
    first.add(fileName);
    chunk.imports.forEach(visit);
  };
  for (const chunk of Object.values(bundle))
    if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
  return first;
}

/**
 * Marks the chunks loaded after the first screen for eager compilation. By default the browser
 * compiles a function when it is first called; the code that draws the tabs then compiles in the
 * sign-in's last step, although its chunks were loaded while the person typed. Marked chunks
 * compile when they load instead. The first load stays as it is: compiling all of it would hold
 * the first screen back. Chunks of data (`dataOnly` names their modules) stay as they are too:
 * they have no functions to compile.
 */
export function markLazyChunks(bundle: Bundle, dataOnly: RegExp): void {
  const first = firstLoadChunks(bundle);
  for (const chunk of Object.values(bundle))
    if (
      chunk.type === 'chunk' &&
      !first.has(chunk.fileName) &&
      !dataOnly.test(chunk.facadeModuleId ?? '') &&
      !chunk.code.startsWith(EAGER_COMPILE_HINT)
    )
      chunk.code = EAGER_COMPILE_HINT + chunk.code;
}

export function eagerCompile(dataOnly: RegExp): Plugin {
  return {
    name: 'eager-compile-lazy-chunks',
    apply: 'build',
    // After the build's own last touches (the preload list it puts on top of a chunk).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markLazyChunks(bundle, dataOnly);
      },
    },
  };
}
