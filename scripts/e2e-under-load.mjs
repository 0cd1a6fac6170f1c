// Runs the journeys (`npm run e2e`, with the files given) while every core is kept busy
// (scripts/underLoad.mjs).
//
//   node scripts/e2e-under-load.mjs [--minutes N] [--programs N] [e2e/foo.e2e.ts ...]
import { runUnderLoad } from './underLoad.mjs';

runUnderLoad('npm', (files) => ['run', 'e2e', '--', ...files]);
