import { existsSync, readdirSync } from 'node:fs';
import type { KnipConfig } from 'knip';

// The browser build takes `foo.web.ts` where it exists; the phone build's `foo.ts` beside it
// is an entry of its own.
const phoneFiles = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.web\.tsx?$/.test(file))
  .map((file) => `src/${file.replace(/\.web\.(tsx?)$/, '.$1')}`)
  .filter((file) => existsSync(file));

const config: KnipConfig = {
  // With the ones package.json's scripts name (web host, simulator, bench, journeys).
  entry: [
    'src/index.ts',
    'scripts/*.{mjs,js,ts}',
    'bench/*/main.tsx',
    'bench/*/vite.config.ts',
    'e2e/*.e2e.ts',
    // Declaration merging of route parameters and payloads: tsconfig takes them, nothing imports.
    'src/**/{screenParams,payloads}.ts',
    ...phoneFiles,
  ],
  project: [
    'src/**/*.{ts,tsx}',
    'web/**/*.{ts,tsx}',
    'simulator/**/*.ts',
    'bench/**/*.{ts,tsx,mjs}',
    'e2e/**/*.ts',
    'scripts/**/*.{mjs,js,ts}',
    '*.{ts,js}',
  ],
};

export default config;
