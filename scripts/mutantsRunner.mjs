// Stryker's vitest runner, with a test file that failed as a whole counted as a failed test
// (stryker.config.mjs runs it as `vitest-files`). Otherwise a mutant that makes a module throw
// as it loads leaves its test files without tests, and survives.
import { declareFactoryPlugin, PluginKind } from '@stryker-mutator/api/plugin';
import { DryRunStatus } from '@stryker-mutator/api/test-runner';
import { strykerPlugins as vitestPlugins } from '@stryker-mutator/vitest-runner';
import { wholeFileFailures } from './mutants.mjs';

const vitest = vitestPlugins.find((plugin) => plugin.name === 'vitest');

function createRunner(injector) {
  const runner = vitest.factory(injector);
  // Both the initial run and each mutant's go through `run`, and leave vitest's files in `ctx`.
  if (typeof runner.run !== 'function') {
    throw new Error(
      'The vitest runner has no run(): mend scripts/mutantsRunner.mjs for its version',
    );
  }
  const run = runner.run.bind(runner);
  runner.run = async (options) => {
    const result = await run(options);
    if (result.status !== DryRunStatus.Complete) return result;
    const files = runner.ctx.state.getFiles();
    return { ...result, tests: [...result.tests, ...wholeFileFailures(files, result.tests)] };
  };
  return runner;
}
createRunner.inject = vitest.factory.inject;

export const strykerPlugins = [
  declareFactoryPlugin(PluginKind.TestRunner, 'vitest-files', createRunner),
];
