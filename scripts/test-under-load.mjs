// Runs the unit and component tests (`vitest run`, with the files or options given) while
// every core is kept busy (scripts/underLoad.mjs).
//
//   node scripts/test-under-load.mjs [--minutes N] [--programs N] [src/foo.test.ts ...]
import { runUnderLoad } from './underLoad.mjs';

runUnderLoad('npx', (args) => ['vitest', 'run', ...args]);
