// Mutation testing (`npm run mutants -- <files>`, scripts/mutants.mjs): each mutant of the files
// named is run against the tests that import them (scripts/mutants.mjs picks them), and of those
// only the tests that reach the mutant, in a copy of the project under .stryker-tmp/. The report
// lands in reports/mutation/; neither is kept in git.
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts', related: false },
  coverageAnalysis: 'perTest',
  // The machine is shared: a handful of runners, each one vitest worker.
  concurrency: 4,
  // A mutant that hangs a test is a timeout, not a survivor; a busy machine gets room.
  timeoutMS: 20_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  // Only what the unit tests read goes into the copy.
  ignorePatterns: ['/docs', '/dist*', '/.ci-out', '/e2e/screenshots'],
  // A mutant of what a module computes as it loads (its tables) is never switched on by the
  // vitest runner here: such mutants all come back survived or timed out. They are left out,
  // and a table's entries are checked by faults planted by hand.
  ignoreStatic: true,
  // The first run, of every test taken, goes in one worker.
  dryRunTimeoutMinutes: 40,
  cleanTempDir: 'always',
};
