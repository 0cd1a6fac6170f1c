/*
 * Checks the mutation scripts without starting Stryker or a nested vitest. Test selection runs on
 * import graphs parsed from inline source texts, the whole-file failures on hand-made vitest
 * modules, and the sweep on path lists and report objects. The failure cases pass the reporter's
 * findings straight to the runner's conversion, where a mutation run hands them over through a
 * global.
 */
import { resolve } from 'node:path';
import {
  DryRunStatus,
  MutantRunStatus,
  TestStatus,
  toMutantRunResult,
} from '@stryker-mutator/api/test-runner';
import { describe, expect, it } from 'vitest';
import { importsOf, ownTests } from './mutants.mjs';
import { wholeFileFailures } from './mutantsReporter.mjs';
import {
  chunksOf,
  chunksTaken,
  summaryMarkdown,
  survivorsOf,
  sweptFiles,
} from './mutantsSweep.mjs';
import { asFailedTests, withWholeFileFailures } from './mutantsRunner.mjs';

/**
 * Parses each text with the real `importsOf`, so specifier resolution is covered too:
 * `@/model/plant` becomes `src/model/plant`, the same stem that `src/model/plant/index.ts` has.
 */
const graphOf = (files) =>
  new Map(Object.entries(files).map(([file, text]) => [file, importsOf(file, text)]));

describe('the tests a mutation run takes', () => {
  // The near misses matter as much as the matches: nmi shares the index with permissions but does
  // not import it, and everything.test.tsx gets to permissions only by way of Page and pageModel.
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

  // The index re-exports permissions, so home/index.test.ts counts through its dynamic import.
  // Outside the target's area a module must import the target itself: pageModel.ts does, while
  // rows.ts imports just the index and Page.tsx just pageModel, so their tests stay out.
  it('takes the tests that import the file, through its index, or through one module that imports it', () => {
    expect(ownTests(graph, ['src/model/plant/permissions.ts'])).toEqual([
      'src/features/home/index.test.ts',
      'src/features/plant/pageModel.test.ts',
      'src/model/plant/permissions.test.ts',
    ]);
  });

  it("follows a feature's own modules however they are ordered", () => {
    // Importers come before what they import, so one pass is not enough: the first reaches
    // steps.ts, the second CreatePage.tsx, and a third finds nothing new and ends the loop.
    const chain = graphOf({
      'src/features/org/CreatePage.tsx': "import { steps } from './steps';",
      'src/features/org/CreatePage.test.tsx': "import { CreatePage } from './CreatePage';",
      'src/features/org/steps.ts': "import { made } from './made';",
      'src/features/org/made.ts': '',
    });
    expect(ownTests(chain, ['src/features/org/made.ts'])).toEqual([
      'src/features/org/CreatePage.test.tsx',
    ]);
  });

  // With the target inside `src/features/plant`, Page.tsx is in the same area and is reached
  // through pageModel, which brings in its own test and the app-wide one that imports Page.
  it("follows a feature's own modules further", () => {
    expect(ownTests(graph, ['src/features/plant/pageModel.ts'])).toEqual([
      'src/app/everything.test.tsx',
      'src/features/plant/Page.test.tsx',
      'src/features/plant/pageModel.test.ts',
    ]);
  });
});

describe('a test file that fails as a whole', () => {
  // vitest's test modules after a run, as its reporters get them.
  const module = (name, state, message, testStates) => ({
    moduleId: resolve(name),
    // The file's own state is separate from its tests' states; the filter needs both to tell a
    // whole-file failure from an ordinary one.
    state: () => state,
    errors: () => (message ? [{ message }] : []),
    diagnostic: () => ({ duration: 12 }),
    children: {
      // A generator because the reporter calls `.next().done` on the result: done at once means
      // that no test has the wanted state.
      *allTests(wanted) {
        for (const s of testStates) if (!wanted || s === wanted) yield { state: s };
      },
    },
  });
  // The first and third files count as failed as a whole. The second has a failed test that
  // already accounts for it, and the last passed.
  const modules = [
    module(
      'src/a/throwsOnLoad.test.ts',
      'failed',
      "Cannot read properties of undefined (reading 'key')",
      [],
    ),
    module('src/a/failsItsTest.test.ts', 'failed', undefined, ['failed', 'passed']),
    module('src/a/failsAfterAll.test.ts', 'failed', 'afterAll: store left running', ['passed']),
    module('src/a/passes.test.ts', 'passed', undefined, ['passed']),
  ];

  it('fails once, with its error, where none of its tests failed', () => {
    expect(asFailedTests(wholeFileFailures(modules))).toEqual([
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

  it('kills the mutant that made a file throw as it loaded, and keeps every other outcome', () => {
    // Stryker's own conversion builds the input, so one passing test gives a survived mutant and
    // one failing test a killed one.
    const run = (status) =>
      toMutantRunResult({
        status: DryRunStatus.Complete,
        tests: [{ id: 'p#t', name: 't', status, timeSpentMs: 1 }],
      });
    const thrown = wholeFileFailures(modules.slice(0, 1));
    expect(withWholeFileFailures(run(TestStatus.Success), [])).toEqual(run(TestStatus.Success));
    // The file counts as one more test, so `nrOfTests` goes from 1 to 2.
    expect(withWholeFileFailures(run(TestStatus.Success), thrown)).toMatchObject({
      status: MutantRunStatus.Killed,
      killedBy: ['src/a/throwsOnLoad.test.ts#(the file)'],
      nrOfTests: 2,
    });
    const killed = run(TestStatus.Failed);
    // `toBe` asks for the very same object: a mutant already killed keeps the test that killed it.
    expect(withWholeFileFailures(killed, thrown)).toBe(killed);
  });
});

describe('the sweep', () => {
  it('takes the modules that decide a screen, never tests, fixtures or the store and requests', () => {
    const files = [
      'src/model/units/convert.ts',
      'src/model/units/convert.test.ts',
      'src/model/plant/index.ts',
      'src/features/alerts/notification.ts',
      'src/features/alerts/pages/useNotificationSetting.ts',
      'src/features/alerts/pages/AlarmPage.tsx',
      'src/features/alerts/workers.ts',
      'src/features/alerts/workerTypes.ts',
      'src/features/devices/library/libraryService.ts',
      'src/features/home/components/PlantListCell.tsx',
      'src/features/home/rows.fixture.ts',
      'src/core/utils/dates.ts',
      'src/core/http/client.ts',
    ];
    // AlarmPage.tsx drops out because a .tsx file is swept only with `Cell` in its name,
    // libraryService.ts by its suffix, and client.ts because core gives only its utils.
    expect(sweptFiles(files)).toEqual([
      'src/core/utils/dates.ts',
      'src/features/alerts/notification.ts',
      'src/features/alerts/pages/useNotificationSetting.ts',
      'src/features/home/components/PlantListCell.tsx',
      'src/model/units/convert.ts',
    ]);
  });

  it("chunks an area's modules a few at a time", () => {
    const area = (file) => file.split('/').slice(0, 3).join('/');
    const files = ['src/model/a/1.ts', 'src/model/a/2.ts', 'src/model/a/3.ts', 'src/model/b/1.ts'];
    // Numbering starts again in each area: with size 2, offsets 0 and 2 give `model-a-1` and
    // `model-a-2`.
    expect(chunksOf(files, area, 2)).toEqual([
      { name: 'model-a-1', files: ['src/model/a/1.ts', 'src/model/a/2.ts'] },
      { name: 'model-a-2', files: ['src/model/a/3.ts'] },
      { name: 'model-b-1', files: ['src/model/b/1.ts'] },
    ]);
  });

  it("takes whole chunks by a module's path, each under the name it has in the whole sweep", () => {
    const chunks = [
      { name: 'model-a-1', files: ['src/model/a/1.ts', 'src/model/a/2.ts'] },
      { name: 'model-a-2', files: ['src/model/a/3.ts'] },
      { name: 'model-b-1', files: ['src/model/b/1.ts'] },
    ];
    expect(chunksTaken(chunks, ['a/3', 'model/b/'])).toEqual(chunks.slice(1));
    // 1.ts comes along although only 2.ts matches, since a chunk is never split.
    expect(chunksTaken(chunks, ['a/2'])).toEqual(chunks.slice(0, 1));
    expect(chunksTaken(chunks, [])).toEqual(chunks);
  });

  it('counts the survivors of every chunk by module and mutator kind', () => {
    // Columns count from 1 and the end is exclusive: 11 to 15 cuts the four characters `'L2'` out
    // of `const a = 'L2';`.
    const mutant = (status, mutatorName, line) => ({
      status,
      mutatorName,
      replacement: '""',
      location: { start: { line, column: 11 }, end: { line, column: 15 } },
    });
    const source = Array.from({ length: 9 }, (_, i) => `const a = 'L${i + 1}';`).join('\n');
    const survivors = survivorsOf([
      {
        files: {
          'src/a.ts': {
            source,
            mutants: [
              mutant('Survived', 'StringLiteral', 4),
              mutant('Survived', 'StringLiteral', 2),
              mutant('Killed', 'StringLiteral', 3),
              mutant('NoCoverage', 'BooleanLiteral', 9),
            ],
          },
        },
      },
      { files: { 'src/b.ts': { mutants: [mutant('Survived', 'LogicalOperator', 1)] } } },
    ]);
    expect(survivors.totals).toEqual({ Survived: 3, Killed: 1, NoCoverage: 1 });
    // The killed mutant counts among the 4 but in neither record.
    expect(survivors.modules['src/a.ts']).toMatchObject({
      mutants: 4,
      survived: { StringLiteral: 2 },
      noCoverage: { BooleanLiteral: 1 },
    });
    const markdown = summaryMarkdown(survivors);
    expect(markdown).toContain('| StringLiteral | 2 |\n| LogicalOperator | 1 |');
    expect(markdown).toContain('| src/a.ts | 4 | 2 | 1 | StringLiteral 2 |');
    expect(markdown).toContain("- 2: StringLiteral: `'L2'` → `\"\"`\n- 4: StringLiteral: `'L4'`");
  });
});
