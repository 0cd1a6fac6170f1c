// Stryker's vitest runner, with a test file that failed as a whole counted as a failed test
// (stryker.config.mjs runs it as `vitest-files`). Otherwise a mutant that makes a module throw
// as it loads leaves its test files without tests, and survives. It wraps the runner's public
// test-runner methods (`dryRun`, `mutantRun`) and learns the files from the vitest reporter of
// scripts/mutantsReporter.mjs, which vitest.mutants.config.ts puts in.
import { declareFactoryPlugin, PluginKind } from '@stryker-mutator/api/plugin';
import { DryRunStatus, MutantRunStatus, TestStatus } from '@stryker-mutator/api/test-runner';
import { strykerPlugins as vitestPlugins } from '@stryker-mutator/vitest-runner';
import { relative } from 'node:path';
import { forgetWholeFileFailures, lastWholeFileFailures } from './mutantsReporter.mjs';

const vitest = vitestPlugins.find((plugin) => plugin.name === 'vitest');

/** A failed test for each file that failed as a whole. */
export function asFailedTests(failures) {
  return failures.map(({ file, message, duration }) => {
    const name = relative(process.cwd(), file);
    return {
      id: `${name}#(the file)`,
      // The name the initial run's failure report prints.
      name: `${name} (the file)`,
      status: TestStatus.Failed,
      failureMessage: message,
      timeSpentMs: duration ?? 0,
      fileName: file,
    };
  });
}

/** A mutant run's result, killed where a file failed as a whole. */
export function withWholeFileFailures(result, failures) {
  if (result.status !== MutantRunStatus.Survived || failures.length === 0) return result;
  const tests = asFailedTests(failures);
  return {
    status: MutantRunStatus.Killed,
    killedBy: tests.map((t) => t.id),
    failureMessage: tests[0].failureMessage,
    nrOfTests: result.nrOfTests + tests.length,
  };
}

function createRunner(injector) {
  const runner = vitest.factory(injector);
  const dryRun = runner.dryRun.bind(runner);
  const mutantRun = runner.mutantRun.bind(runner);
  runner.dryRun = async (options) => {
    forgetWholeFileFailures();
    const result = await dryRun(options);
    if (result.status !== DryRunStatus.Complete) return result;
    return { ...result, tests: [...result.tests, ...asFailedTests(lastWholeFileFailures())] };
  };
  runner.mutantRun = async (options) => {
    forgetWholeFileFailures();
    return withWholeFileFailures(await mutantRun(options), lastWholeFileFailures());
  };
  return runner;
}
createRunner.inject = vitest.factory.inject;

export const strykerPlugins = [
  declareFactoryPlugin(PluginKind.TestRunner, 'vitest-files', createRunner),
];
