import { existsSync, readdirSync } from 'node:fs';
import type { KnipConfig } from 'knip';
import { interfaceImports, NAMED_INTERFACE } from './scripts/named-interface.mjs';

// The browser build takes `foo.web.ts` where it exists; the phone build's `foo.ts` beside it
// is an entry of its own.
const phoneFiles = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.web\.tsx?$/.test(file))
  .map((file) => `src/${file.replace(/\.web\.(tsx?)$/, '.$1')}`)
  .filter((file) => existsSync(file));

// A pattern ending in `!` is shipped code: `knip --production` (the second run of
// scripts/knip-check.mjs) reads only those, so an export that only tests and journeys import
// counts as unused there. That run also leaves out the test kits; the first one reads them.
const production = process.argv.includes('--production');
const TEST_KIT = [
  '!src/**/*.{test,fixture}.{ts,tsx}!',
  '!src/test/**!',
  '!web/**/*.test.{ts,tsx}!',
  '!simulator/**/*.test.ts!',
  '!simulator/testKit.ts!',
  '!simulator/demoBooks.ts!',
  '!scripts/**/*.test.mjs!',
];

const config: KnipConfig = {
  // The app, the web host and what package.json's scripts run (simulator, bench, the build);
  // the journeys are tests.
  entry: [
    'src/index.ts!',
    'web/main.tsx!',
    // The product's named interface: every listed export is used.
    `${NAMED_INTERFACE}!`,
    'scripts/*.{mjs,js,ts}!',
    'simulator/main.ts!',
    'bench/run.ts!',
    'bench/assets.mjs!',
    'bench/*/main.tsx!',
    'bench/*/vite.config.ts!',
    'vite.config.ts!',
    // What stryker.config.mjs names as the mutation runs' vitest config.
    'vitest.mutants.config.ts',
    // What the build puts in place of react-native-web's own modules (vite.config.ts).
    'web/native/{ModalPortal,Text}.tsx!',
    'e2e/*.e2e.ts',
    // Declaration merging of route parameters and payloads: tsconfig takes them, nothing imports.
    'src/**/{screenParams,payloads}.ts!',
    ...phoneFiles.map((file) => `${file}!`),
  ],
  project: [
    'src/**/*.{ts,tsx}!',
    'web/**/*.{ts,tsx}!',
    'simulator/**/*.ts!',
    'bench/**/*.{ts,tsx,mjs}!',
    'e2e/**/*.ts',
    'scripts/**/*.{mjs,js,ts}!',
    '*.{ts,js}',
    ...(production ? TEST_KIT : []),
  ],
  // stryker.config.mjs's test runner `vitest-files` is scripts/mutantsRunner.mjs, not a package.
  ignoreDependencies: ['@stryker-mutator/vitest-files-runner'],
  // The interface list reads as one import of each listed module's names.
  compilers: { jsonc: interfaceImports },
  // The Vite and Vitest plugins turn the build's `.web` extensions into test entries, which
  // production mode then ignores: the browser twins would drop out of that run.
  ...(production ? { vite: false, vitest: false } : {}),
};

export default config;
