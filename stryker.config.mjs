// Mutation testing (`npm run mutants -- <files>`, scripts/mutants.mjs): each mutant of the files
// named is run against the tests that import them (scripts/mutants.mjs picks them, and
// vitest.mutants.config.ts takes only those), and of those only the tests that reach the mutant;
// a mutant of a table a module builds as it loads runs them all. All in a copy of the project
// under .stryker-tmp/. The report
// lands in reports/mutation/; neither is kept in git.
const reportDir = process.env.MUTANT_REPORT_DIR ?? 'reports/mutation';

export default {
  // The vitest runner, where a test file that throws as it loads fails (scripts/mutantsRunner.mjs).
  testRunner: 'vitest-files',
  appendPlugins: ['./scripts/mutantsRunner.mjs'],
  vitest: { configFile: 'vitest.mutants.config.ts', related: false },
  coverageAnalysis: 'perTest',
  // The machine is shared: a handful of runners, each one vitest worker.
  concurrency: 4,
  // A mutant that hangs a test is a timeout, not a survivor; a busy machine gets room.
  // A table's mutant runs every test taken, each file importing afresh: on a machine that got
  // busier since the first run that takes several times as long.
  timeoutMS: 20_000,
  timeoutFactor: 4,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  // A sweep's chunk reports in a folder of its own (scripts/mutantsSweep.mjs).
  jsonReporter: { fileName: `${reportDir}/mutation.json` },
  htmlReporter: { fileName: `${reportDir}/mutation.html` },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  // Only what the unit tests read goes into the copy.
  ignorePatterns: ['/docs', '/dist*', '/.ci-out', '/e2e/screenshots', '/.vite-mutants'],
  // The first run, of every test taken, goes in one worker.
  dryRunTimeoutMinutes: 40,
  cleanTempDir: 'always',
};
