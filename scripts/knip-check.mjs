// Runs knip (unused files, exports, types and dependencies; knip.ts names the entry points) and
// compares its findings with knip-baseline.json, which may only shrink: a finding not listed
// fails, and so does a listed one that is gone. Exits 1 on either.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compareBaseline, keptOnUpdate } from './baseline.mjs';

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

function runKnip() {
  try {
    return execFileSync(
      process.execPath,
      [join(root, 'node_modules/knip/bin/knip.js'), '--reporter', 'json', '--no-progress'],
      {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
  } catch (error) {
    // knip exits 1 when it finds anything; its report is still on stdout.
    if (error.status === 1 && error.stdout) return error.stdout;
    throw error;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = findingsOf(JSON.parse(runKnip()));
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
