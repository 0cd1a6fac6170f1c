import { WholeFileFailures } from './scripts/mutantsReporter.mjs';
import config from './vitest.config.ts';

// The unit tests of one mutation run (scripts/mutants.mjs names them in MUTANT_TESTS, comma
// separated). Stryker is given no test filter, as with one it switches a mutant of what a module
// computes as it loads (a table) on only after the module was imported; it runs what this config
// takes instead.
const tests = (process.env.MUTANT_TESTS ?? '').split(',').filter(Boolean);
if (!tests.length)
  throw new Error('MUTANT_TESTS names no test file: run npm run mutants -- <files>');

export default {
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    {
      // Stryker runs the tests in worker threads, where setting TZ leaves the zone as it was, so
      // a test that moves the phone to another zone would fail: each run's tests go in a process.
      name: 'mutants:forks',
      configureVitest({ project }: { project: { config: { pool: string } } }) {
        project.config.pool = 'forks';
      },
    },
  ],
  // Vite's dependency cache of its own, apart from the project's test runs, inside the run's
  // copy of the project (its node_modules is the project's): a second run beside it that
  // bundles the dependencies anew would take the files from under this one's test files, each
  // of which then fails as a whole and counts its mutant killed.
  cacheDir: '.vite-mutants',
  test: {
    ...config.test,
    include: tests,
    // Tells scripts/mutantsRunner.mjs the test files that failed as a whole.
    reporters: ['default', new WholeFileFailures()],
  },
};
