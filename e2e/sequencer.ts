import { BaseSequencer, type TestSpecification } from 'vitest/node';

// Without timings of an earlier run (a fresh clone) the files are ordered by size, which puts
// the sweep's and the failure tables' files, small and each of one to two minutes, last:
// the run then waits on them at its end. They go first.
const LONG = /\/(fitsweep|failtable)-[^/]*\.e2e\.ts$/;

export default class LongFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [
      ...sorted.filter((f) => LONG.test(f.moduleId)),
      ...sorted.filter((f) => !LONG.test(f.moduleId)),
    ];
  }
}
