// Checks the product's named interface (named-interface.jsonc: every listed name is exported by
// its app module), then runs knip twice (unused files, exports, types and dependencies; knip.ts
// names the entry points): over everything, and over shipped code alone (`--production`), where
// an export that only tests import is unused. Their findings together are compared with
// knip-baseline.json, which may only shrink: a finding not listed fails, and so does a listed
// one that is gone. Exits 1 on a missing name or on either difference.
import { execFile } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { compareBaseline, keptOnUpdate } from './baseline.mjs';
import { missingNames, NAMED_INTERFACE, parseInterfaceList } from './named-interface.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE = 'scripts/knip-baseline.json';

/** knip's JSON report as sorted lines "file: kind name", without positions. */
export function findingsOf(report) {
  const lines = report.files.map((file) => `${file}: file`);
  for (const issue of report.issues) {
    for (const [kind, value] of Object.entries(issue)) {
      if (kind === 'file' || !value || typeof value !== 'object') continue;
      const entries = Array.isArray(value) ? value : Object.values(value).flat();
      for (const entry of entries) {
        // A duplicate is the list of names one thing is exported under.
        const name = Array.isArray(entry) ? entry.map((e) => e.name).join('|') : entry.name;
        lines.push(`${issue.file}: ${kind} ${name}`);
      }
    }
  }
  return [...new Set(lines)].sort();
}

async function runKnip(...flags) {
  const args = [join(root, 'node_modules/knip/bin/knip.js'), '--reporter', 'json', '--no-progress'];
  try {
    const { stdout } = await promisify(execFile)(process.execPath, [...args, ...flags], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    return stdout;
  } catch (error) {
    // knip exits 1 when it finds anything; its report is still on stdout.
    if (error.code === 1 && error.stdout) return error.stdout;
    if (error.stderr) process.stderr.write(error.stderr);
    throw error;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const missing = missingNames(
    parseInterfaceList(readFileSync(join(root, NAMED_INTERFACE), 'utf8')),
  );
  if (missing.length) {
    console.log(
      `${NAMED_INTERFACE} lists names that their module does not export (export them again, or mend the list where a name moved):`,
    );
    for (const line of missing) console.log(`  ${line}`);
    process.exit(1);
  }
  const reports = await Promise.all([
    runKnip(),
    runKnip('--production', '--include', 'files,exports,types,enumMembers,duplicates'),
  ]);
  const found = [...new Set(reports.flatMap((report) => findingsOf(JSON.parse(report))))].sort();
  let listed = null;
  try {
    listed = JSON.parse(readFileSync(join(root, BASELINE), 'utf8'));
  } catch {
    // No baseline yet: --update-baseline writes the first one.
  }
  if (process.argv.includes('--update-baseline')) {
    // Only drops entries: a new finding is never listed once a baseline exists.
    const kept = keptOnUpdate(found, listed);
    writeFileSync(join(root, BASELINE), `${JSON.stringify(kept, null, 2)}\n`);
    console.log(`${BASELINE} written: ${kept.length} findings`);
    listed = kept;
  }
  const { added, gone } = compareBaseline(found, listed ?? []);
  for (const [title, lines] of [
    ['knip: unused code or dependency not in the baseline (remove it or use it):', added],
    [`knip: ${BASELINE} lists what is gone (node scripts/knip-check.mjs --update-baseline):`, gone],
  ]) {
    if (!lines.length) continue;
    console.log(title);
    for (const line of lines) console.log(`  ${line}`);
  }
  if (added.length || gone.length) process.exit(1);
  console.log(`knip: ${found.length} known findings (${BASELINE}), nothing new`);
}
