// A vitest reporter (vitest.mutants.config.ts) that keeps, after each run, the test files that
// failed as a whole: the file failed (it threw as it loaded, or a hook of its own failed) and no
// test of it did. scripts/mutantsRunner.mjs reads them in the same process, after each run.
const KEY = Symbol.for('quorvane.mutants.wholeFileFailures');

/** The files of the last run that failed as a whole, as vitest's test modules report them. */
export function wholeFileFailures(testModules) {
  return testModules
    .filter((m) => m.state() === 'failed' && m.children.allTests('failed').next().done)
    .map((m) => ({
      file: m.moduleId,
      message: m.errors()[0]?.message ?? 'The test file failed',
      duration: m.diagnostic().duration,
    }));
}

/** What the reporter kept of the last run. */
export const lastWholeFileFailures = () => globalThis[KEY] ?? [];
/** Before a run: a run that ends before its reporters are told leaves none. */
export const forgetWholeFileFailures = () => void (globalThis[KEY] = []);

export class WholeFileFailures {
  onTestRunEnd(testModules) {
    globalThis[KEY] = wholeFileFailures(testModules);
  }
}
