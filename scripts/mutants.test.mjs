import { resolve } from 'node:path';
import {
  DryRunStatus,
  MutantRunStatus,
  TestStatus,
  toMutantRunResult,
} from '@stryker-mutator/api/test-runner';
import { describe, expect, it } from 'vitest';
import { importsOf, ownTests, wholeFileFailures } from './mutants.mjs';

const graphOf = (files) =>
  new Map(Object.entries(files).map(([file, text]) => [file, importsOf(file, text)]));

describe('the tests a mutation run takes', () => {
  const graph = graphOf({
    'src/model/plant/permissions.ts': "import { P } from '@/core/config/PermissionType';",
    'src/model/plant/index.ts': "export * from './permissions';\nexport * from './nmi';",
    'src/model/plant/nmi.ts': '',
    'src/model/plant/permissions.test.ts': "import { checkPlantIsCanEdit } from './permissions';",
    'src/model/plant/nmi.test.ts': "import { nmi } from './nmi';",
    'src/features/plant/pageModel.ts':
      "import { checkPlantIsCanEdit } from '@/model/plant/permissions';",
    'src/features/plant/pageModel.test.ts': "import { tabs } from './pageModel';",
    'src/features/plant/Page.tsx': "import { tabs } from './pageModel';",
    'src/features/plant/Page.test.tsx': "import { Page } from './Page';",
    'src/features/home/rows.ts': "import { checkPlantIsCanEdit } from '@/model/plant';",
    'src/features/home/rows.test.ts': "import { rows } from './rows';",
    'src/features/home/index.test.ts': "const rows = await import('@/model/plant');",
    'src/app/everything.test.tsx': "import { Page } from '@/features/plant/Page';",
  });

  it('takes the tests that import the file, through its index, or through one module that imports it', () => {
    expect(ownTests(graph, ['src/model/plant/permissions.ts'])).toEqual([
      'src/features/home/index.test.ts',
      'src/features/plant/pageModel.test.ts',
      'src/model/plant/permissions.test.ts',
    ]);
  });

  it("follows a feature's own modules further", () => {
    expect(ownTests(graph, ['src/features/plant/pageModel.ts'])).toEqual([
      'src/app/everything.test.tsx',
      'src/features/plant/Page.test.tsx',
      'src/features/plant/pageModel.test.ts',
    ]);
  });
});

describe('a test file that fails as a whole', () => {
  // vitest's files after a run, and the runner's results of their tests.
  const file = (name, state, message) => ({
    filepath: resolve(name),
    result: { state, errors: message ? [{ message }] : undefined },
  });
  const test = (name, status) => ({ id: `${name}#t`, name: 't', status, fileName: resolve(name) });
  const files = [
    file(
      'src/a/throwsOnLoad.test.ts',
      'fail',
      "Cannot read properties of undefined (reading 'key')",
    ),
    file('src/a/failsItsTest.test.ts', 'fail', undefined),
    file('src/a/failsAfterAll.test.ts', 'fail', 'afterAll: store left running'),
    file('src/a/passes.test.ts', 'pass', undefined),
  ];
  const tests = [
    test('src/a/failsItsTest.test.ts', TestStatus.Failed),
    test('src/a/failsAfterAll.test.ts', TestStatus.Success),
    test('src/a/passes.test.ts', TestStatus.Success),
  ];

  it('fails once, with its error, where none of its tests failed', () => {
    expect(wholeFileFailures(files, tests)).toEqual([
      expect.objectContaining({
        id: 'src/a/throwsOnLoad.test.ts#(the file)',
        name: 'src/a/throwsOnLoad.test.ts (the file)',
        status: TestStatus.Failed,
        failureMessage: "Cannot read properties of undefined (reading 'key')",
        fileName: resolve('src/a/throwsOnLoad.test.ts'),
      }),
      expect.objectContaining({
        id: 'src/a/failsAfterAll.test.ts#(the file)',
        failureMessage: 'afterAll: store left running',
      }),
    ]);
  });

  it('kills the mutant that made a file throw as it loaded', () => {
    const passing = [test('src/a/passes.test.ts', TestStatus.Success)];
    const run = (results) => toMutantRunResult({ status: DryRunStatus.Complete, tests: results });
    expect(run(passing).status).toBe(MutantRunStatus.Survived);
    const withLoad = [...passing, ...wholeFileFailures(files.slice(0, 1), passing)];
    expect(run(withLoad)).toMatchObject({
      status: MutantRunStatus.Killed,
      killedBy: ['src/a/throwsOnLoad.test.ts#(the file)'],
    });
  });
});
