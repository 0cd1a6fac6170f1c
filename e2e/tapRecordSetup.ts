import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkTapRecord } from './tapCheck';
import type { SentWrite } from './tapRecord';

// The run's record of the writes its journeys' taps sent: kept over the whole run, checked at
// its end against the failure tables.

let dir: string | undefined;

/** The file of CI's report folder that holds the record's faults, one a line (.ci/summary.mjs). */
const TAP_FAULTS = 'tap-record-faults.txt';

export function setup() {
  dir = mkdtempSync(join(tmpdir(), 'qb-taps-'));
  process.env.E2E_TAP_RECORD = join(dir, 'writes.jsonl');
}

export function teardown() {
  const file = process.env.E2E_TAP_RECORD!;
  let lines: string[] = [];
  try {
    lines = readFileSync(file, 'utf8').split('\n').filter(Boolean);
  } catch {
    // No journey sent a write.
  }
  if (dir) rmSync(dir, { recursive: true, force: true });
  const faults = checkTapRecord(lines.map((l) => JSON.parse(l) as SentWrite));
  if (faults.length > 0) {
    // The runner reports an error of the run's end but keeps its exit status: set it here.
    process.exitCode = 1;
    // Its report is written before the run's end: CI's summary reads the faults from here.
    const reports = process.env.CI_REPORT_DIR;
    if (reports) writeFileSync(join(reports, TAP_FAULTS), `${faults.join('\n')}\n`);
    throw new Error(`Writes the journeys' taps sent without a row:\n${faults.join('\n')}`);
  }
}
