/*
 * Builds the app and prints the src and web modules of its entry chunks, largest gzipped size
 * first, as tab-separated rendered length, gzipped size and path.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
const rows = [];
await build({
  configFile: './vite.config.ts', logLevel: 'warn',
  build: { outDir: '/tmp/distfc', emptyOutDir: true },
  plugins: [{ name: 'fc', apply: 'build', generateBundle(_o, bundle) {
    for (const c of Object.values(bundle)) {
      if (c.type !== 'chunk' || !c.isEntry) continue;
      for (const [id, m] of Object.entries(c.modules)) {
        if (!id.includes('/src/') && !id.includes('/web/')) continue;
        // Each module is gzipped alone, so these sizes don't sum to the chunk's.
        rows.push([m.renderedLength, gzipSync(m.code ?? '').length, id.replace(/.*\/main\//, '')]);
      }
    }
  } }],
});
rows.sort((a, b) => b[1] - a[1]);
for (const r of rows) console.log(r.join('\t'));
