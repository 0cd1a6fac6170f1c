// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// CI's one summary line, from the reports a run leaves in its folder.
let dir;
// Each test calls `summary` once: a second call would overwrite `dir` and leave the first folder
// behind.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const report = (passed, failed) =>
  JSON.stringify({
    numPassedTests: passed,
    numFailedTests: failed,
    numTotalTests: passed + failed,
    testResults: [],
  });

function summary(files) {
  dir = mkdtempSync(join(tmpdir(), 'qb-ci-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // The script's path is relative, so the tests need the repository root as working directory. A
  // separate process gives the real exit status to check.
  const run = spawnSync(process.execPath, ['.ci/summary.mjs', dir], { encoding: 'utf8' });
  return { status: run.status, lines: run.stdout.trim().split('\n') };
}

describe('the CI summary', () => {
  it('counts the tap record’s faults at the browser run’s end as a failure, naming them', () => {
    const { status, lines } = summary({
      'unit.json': report(5, 0),
      'e2e.json': report(3, 0),
      'tap-record-faults.txt': 'a write without a row\nanother write without a row\n',
    });
    // The two faults get a line each but count as one failure. The passes add up over both
    // reports, 5 + 3 = 8.
    expect(lines).toEqual([
      'failed: the tap record > a write without a row',
      'failed: the tap record > another write without a row',
      '8 passed, 1 failed',
    ]);
    // Both reports have zero failures here, so the record alone turns the run red.
    expect(status).toBe(1);
  });

  it('is green when both reports are and the record found nothing', () => {
    const { status, lines } = summary({ 'unit.json': report(5, 0), 'e2e.json': report(3, 0) });
    expect(lines).toEqual(['8 passed, 0 failed']);
    expect(status).toBe(0);
  });
});
