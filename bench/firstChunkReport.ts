// A build plugin for the benchmark: the largest modules of the chunks that the page loads first,
// with their share of those chunks, written as JSON to `file`.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { firstLoadChunks } from '../web/eagerCompile.ts';

/**
 * Here bytes is the module's rendered length in its chunk, and gzip is the module compressed
 * alone, so the gzip figures do not add up to the size of a compressed chunk. The share is a
 * fraction from 0 to 1, not a percentage.
 */
type ModuleShare = { module: string; bytes: number; gzip: number; share: number };

/** "node_modules/@scope/pkg/…" -> "@scope/pkg", "src/features/signin/…" -> "src/features/signin". */
function areaOf(module: string): string {
  const parts = module.split('/');
  // The last node_modules counts, so a package nested in another is named itself:
  // "node_modules/a/node_modules/b/x.js" gives "b".
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0)
    return parts.slice(nm + 1, parts[nm + 1]?.startsWith('@') ? nm + 3 : nm + 2).join('/');
  // Other paths keep two parts, so "src/core/store/store.ts" falls under "src/core".
  return parts.slice(0, parts[1] === 'features' ? 3 : 2).join('/');
}

export function firstChunkReport(file: string, root: string, top = 10): Plugin {
  return {
    name: 'first-chunk-report',
    apply: 'build',
    // At this hook the chunks are rendered, so each module's final length and code can be read.
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c]] : [])),
      );
      // Each name returned here has to be the file name of a chunk in this bundle, since the
      // lookup below does not check for a missing one.
      const first = firstLoadChunks(bundle);
      const modules = [...first].flatMap((name) =>
        Object.entries(chunks.get(name)!.modules).map(([id, m]) => ({
          module: relative(root, id.replace(/^\0/, '')) || id,
          bytes: m.renderedLength,
          gzip: m.code ? gzipSync(m.code).length : 0,
        })),
      );
      // Summed before the lists are cut to the top entries, so shares are of all first-load
      // modules: 50 of 200 bytes is 0.25.
      const total = modules.reduce((sum, m) => sum + m.bytes, 0);
      const largest: ModuleShare[] = modules
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, top)
        .map((m) => ({ ...m, share: +(m.bytes / total).toFixed(4) }));
      // The same by package or app folder, which names a regression's cause more often.
      const areas = new Map<string, { bytes: number; gzip: number }>();
      for (const m of modules) {
        // An area's first module starts it from zero; later ones add to the same totals.
        const a = areas.get(areaOf(m.module)) ?? { bytes: 0, gzip: 0 };
        a.bytes += m.bytes;
        a.gzip += m.gzip;
        areas.set(areaOf(m.module), a);
      }
      const largestAreas = [...areas]
        .sort((a, b) => b[1].bytes - a[1].bytes)
        .slice(0, top)
        .map(([area, a]) => ({ area, ...a, share: +(a.bytes / total).toFixed(4) }));
      // The module count and the bytes cover every first-load module, not just those listed.
      const report = {
        chunks: [...first],
        modules: modules.length,
        bytes: total,
        largest,
        largestAreas,
      };
      writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
    },
  };
}
