// The mutation sweep (`npm run mutants -- --sweep [--only text] [--chunk-size N]`): every module
// that decides what a screen shows or allows, chosen by SWEEP, mutated in chunks (the modules of
// one area, a few at a time, each chunk one Stryker run against its own tests), each chunk's
// report in reports/mutation/sweep/<chunk>/, and a summary of the survivors by mutator kind and
// module in reports/mutation/sweep/summary.md (and .json). A chunk already reported for the same
// modules is not run again (`--again` runs it); the summary reads every chunk reported so far.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The modules swept: feature and model modules (tables, permissions, units, the pages'
 * view-model hooks), list cells and the formatters, less tests, fixtures and the store's and
 * requests' plumbing (which decide what is sent, not what is shown).
 */
export const SWEEP = {
  include: [
    'src/{model,features}/**/*.ts',
    'src/{model,features,ui}/**/*Cell*.tsx',
    'src/core/utils/*.ts',
  ],
  exclude: [
    '**/*.{test,fixture}.*',
    '**/*.d.ts',
    '**/{index,workers,workerTypes,actionTypes,slices,screens,screenRows,screenParams,payloads,service}.ts',
    '**/*{Service,Workers}.ts',
  ],
};

export const SWEEP_DIR = 'reports/mutation/sweep';

/** A glob (`*`, `**`, `{a,b}`) as a regular expression over a whole path. */
export function globRegex(glob) {
  let re = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      const dir = glob[i + 2] === '/';
      re += dir ? '(?:.*/)?' : '.*';
      i += dir ? 2 : 1;
    } else if (c === '*') re += '[^/]*';
    else if (c === '{') re += '(?:';
    else if (c === '}') re += ')';
    else if (c === ',') re += '|';
    else re += c.replace(/[.+?^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${re}$`);
}

/** The files of `files` the pattern takes, sorted. */
export function sweptFiles(files, pattern = SWEEP) {
  const include = pattern.include.map(globRegex);
  const exclude = pattern.exclude.map(globRegex);
  return files
    .filter((f) => include.some((r) => r.test(f)) && !exclude.some((r) => r.test(f)))
    .sort();
}

/** The files in chunks: an area's files (by `areaOf`), at most `size` to a chunk, named. */
export function chunksOf(files, areaOf, size) {
  const byArea = new Map();
  for (const file of files) {
    const area = areaOf(file);
    byArea.set(area, [...(byArea.get(area) ?? []), file]);
  }
  const chunks = [];
  for (const [area, list] of byArea) {
    for (let i = 0; i < list.length; i += size) {
      const name = `${area.replace(/^src\//, '').replace(/\//g, '-')}-${i / size + 1}`;
      chunks.push({ name, files: list.slice(i, i + size) });
    }
  }
  return chunks;
}

/**
 * The chunks holding a module whose path holds one of the texts (all of them when none is given),
 * whole: a chunk keeps its name and modules whatever part of the pattern a run takes.
 */
export function chunksTaken(chunks, only) {
  if (!only.length) return chunks;
  return chunks.filter((chunk) =>
    chunk.files.some((file) => only.some((text) => file.includes(text))),
  );
}

const reportOf = (root, chunk) => join(root, SWEEP_DIR, chunk.name, 'mutation.json');
const filesOf = (root, chunk) => join(root, SWEEP_DIR, chunk.name, 'files.json');

/** Whether the chunk's report is there, made for the same files. */
export function reported(root, chunk) {
  if (!existsSync(reportOf(root, chunk)) || !existsSync(filesOf(root, chunk))) return false;
  return (
    JSON.stringify(JSON.parse(readFileSync(filesOf(root, chunk), 'utf8'))) ===
    JSON.stringify(chunk.files)
  );
}

export function markReported(root, chunk) {
  mkdirSync(dirname(filesOf(root, chunk)), { recursive: true });
  writeFileSync(filesOf(root, chunk), JSON.stringify(chunk.files, null, 2));
}

export const reportDirOf = (chunk) => join(SWEEP_DIR, chunk.name);

/** The text of a report's location (lines and columns from 1) in `source`. */
function textAt(source, { start, end }) {
  if (typeof source !== 'string' || !end) return '';
  const lines = source.split('\n').slice(start.line - 1, end.line);
  if (!lines.length) return '';
  lines[lines.length - 1] = lines[lines.length - 1].slice(0, end.column - 1);
  lines[0] = lines[0].slice(start.column - 1);
  return lines.join('\n');
}

const oneLine = (text) => text.replace(/\s+/g, ' ').replace(/`/g, "'").slice(0, 80);

/**
 * The survivors of Stryker's JSON reports: per module and mutator kind the mutants that
 * survived and those no test reached, and the totals by status.
 */
export function survivorsOf(reports) {
  const totals = {};
  const modules = {};
  for (const report of reports) {
    for (const [file, { mutants, source }] of Object.entries(report.files)) {
      const module = (modules[file] ??= { mutants: 0, survived: {}, noCoverage: {}, list: [] });
      for (const m of mutants) {
        totals[m.status] = (totals[m.status] ?? 0) + 1;
        module.mutants++;
        const kind =
          m.status === 'Survived' ? 'survived' : m.status === 'NoCoverage' ? 'noCoverage' : null;
        if (!kind) continue;
        module[kind][m.mutatorName] = (module[kind][m.mutatorName] ?? 0) + 1;
        module.list.push({
          status: m.status,
          mutator: m.mutatorName,
          line: m.location.start.line,
          original: textAt(source, m.location),
          replacement: m.replacement ?? '',
        });
      }
    }
  }
  return { totals, modules };
}

const sum = (record) => Object.values(record).reduce((a, b) => a + b, 0);

/** The summary as markdown: totals, survivors by kind, by kind and module, then each one. */
export function summaryMarkdown({ totals, modules }) {
  const kinds = {};
  for (const m of Object.values(modules))
    for (const [kind, n] of Object.entries(m.survived)) kinds[kind] = (kinds[kind] ?? 0) + n;
  const lines = [
    '# Mutation sweep: survivors',
    '',
    `Modules swept: ${Object.keys(modules).length}. Mutants by status: ${Object.entries(totals)
      .sort()
      .map(([s, n]) => `${s} ${n}`)
      .join(', ')}.`,
    '',
    '## Survivors by mutator kind',
    '',
    '| kind | survived |',
    '| --- | ---: |',
    ...Object.entries(kinds)
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([kind, n]) => `| ${kind} | ${n} |`),
    '',
    '## Survivors by module and kind',
    '',
    '| module | mutants | survived | not covered | survived by kind |',
    '| --- | ---: | ---: | ---: | --- |',
  ];
  const entries = Object.entries(modules).sort(([a], [b]) => a.localeCompare(b));
  for (const [file, m] of entries) {
    const byKind = Object.entries(m.survived)
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([k, n]) => `${k} ${n}`)
      .join(', ');
    lines.push(
      `| ${file} | ${m.mutants} | ${sum(m.survived)} | ${sum(m.noCoverage)} | ${byKind} |`,
    );
  }
  lines.push('', '## Each survivor', '');
  for (const [file, m] of entries) {
    if (!m.list.length) continue;
    lines.push(`### ${file}`, '');
    for (const s of m.list.sort((a, b) => a.line - b.line))
      lines.push(
        `- ${s.line}: ${s.mutator}${s.status === 'NoCoverage' ? ' (not covered)' : ''}: \`${oneLine(s.original)}\` → \`${oneLine(s.replacement)}\``,
      );
    lines.push('');
  }
  return lines.join('\n');
}

/** Writes summary.md and summary.json from every chunk reported; gives the markdown. */
export function writeSummary(root) {
  const dir = join(root, SWEEP_DIR);
  const reports = (existsSync(dir) ? readdirSync(dir) : [])
    .map((name) => join(dir, name, 'mutation.json'))
    .filter((file) => existsSync(file))
    .map((file) => JSON.parse(readFileSync(file, 'utf8')));
  const survivors = survivorsOf(reports);
  const markdown = summaryMarkdown(survivors);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'summary.md'), markdown);
  writeFileSync(join(dir, 'summary.json'), JSON.stringify(survivors, null, 2));
  return markdown;
}
