// Sums the Vitest JSON reports into one line: "N passed, N failed"; the browser run's tap record
// counts as one failure when its check at the run's end found writes without a row.
import { existsSync, readFileSync } from 'node:fs';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
for (const name of ['unit', 'e2e']) {
  const file = `${dir}/${name}.json`;
  if (!existsSync(file)) {
    console.log(`${name}: no report (the run stopped before its tests)`);
    failed += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  for (const file of report.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed') console.log(`failed: ${file.name} > ${test.fullName}`);
    }
  }
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (report.numTotalTests === 0) failed += 1;
}
// Written by e2e/tapRecordSetup.ts after the browser run's report, one fault a line.
const tapFaults = `${dir}/tap-record-faults.txt`;
const faults = existsSync(tapFaults)
  ? readFileSync(tapFaults, 'utf8').split('\n').filter(Boolean)
  : [];
for (const fault of faults) console.log(`failed: the tap record > ${fault}`);
if (faults.length > 0) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
