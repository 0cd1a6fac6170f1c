import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';
import { firstChunkReport } from './bench/firstChunkReport.ts';
import { eagerCompile } from './web/eagerCompile.ts';
import { EFFECTFUL_SRC_MODULES } from './web/effectfulModules.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Platform files first: `foo.web.ts` wins over `foo.ts` in the browser build.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const sharedConfig: UserConfig = {
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${here('./src')}/` },
    ],
    extensions,
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.JEST_WORKER_ID': 'undefined',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
};

// Stand-ins the build puts in place of modules of react-native-web: its modals draw in the
// phone frame through the host's portal, not over the page; the app's Text breaks lines at
// "\r" as a phone does.
const RNW_DIST = /react-native-web[\\/]dist[\\/](?:cjs[\\/])?/;
const RNW_STAND_INS = [
  {
    importer: /^exports[\\/]Modal[\\/]/,
    source: './ModalPortal',
    file: './web/native/ModalPortal.tsx',
  },
  { importer: /^index\.js(?:\?|$)/, source: './exports/Text', file: './web/native/Text.tsx' },
];
const phoneStandIns = {
  name: 'phone-stand-ins',
  resolveId(source: string, importer?: string) {
    const inside = importer?.split(RNW_DIST)[1];
    if (inside === undefined) return null;
    const hit = RNW_STAND_INS.find((s) => s.source === source && s.importer.test(inside));
    return hit ? here(hit.file) : null;
  },
};

const EFFECTFUL = new Set(EFFECTFUL_SRC_MODULES.map((path) => here(`./${path}`)));

export default defineConfig({
  ...sharedConfig,
  root: here('./web'),
  publicDir: false,
  // The dev server's pre-bundled packages go through the same redirect.
  optimizeDeps: {
    ...sharedConfig.optimizeDeps,
    rolldownOptions: { ...sharedConfig.optimizeDeps?.rolldownOptions, plugins: [phoneStandIns] },
  },
  plugins: [
    { ...phoneStandIns, enforce: 'pre' },
    react(),
    // The message tables are data only.
    eagerCompile(/[\\/]src[\\/]i18n[\\/]/),
    // `npm run bench` asks for the list of the largest modules of the first-load chunks.
    ...(process.env.BENCH_FIRST_CHUNK
      ? [
          firstChunkReport(
            process.env.BENCH_FIRST_CHUNK,
            here('.'),
            Number(process.env.BENCH_FIRST_CHUNK_TOP) || 10,
          ),
        ]
      : []),
  ],
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    // A module of the app none of whose exports is used stays out of the bundle (web/ and
    // packages keep their effects).
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !id.startsWith(here('./src/')) || EFFECTFUL.has(id),
      },
    },
  },
  server: { port: 5173 },
});
