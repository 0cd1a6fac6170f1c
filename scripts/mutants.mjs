// Mutation testing of the files named: `npm run mutants -- <file>[:lines] ... [stryker flags]`.
// The arguments up to the first flag are the files to mutate (a file may end in a line range,
// `src/x.ts:10-40`); the rest go to stryker as they are (`--concurrency 2`). The tests run are
// the files' own: the test files that import one of them, directly, through its folder's index
// or through a module of its own feature (or model folder) that imports it. The app-wide tables
// that reach every module run only when named (`--tests src/app/x.test.ts,src/app/y.test.ts`).
// The tests go to vitest.mutants.config.ts, which takes only them; Stryker gets no test filter.
// `npm run mutants -- --sweep [--only text,...] [--chunk-size N] [--again] [stryker flags]`
// sweeps the modules of scripts/mutantsSweep.mjs's pattern in chunks (see there).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chunksOf,
  chunksTaken,
  markReported,
  reportDirOf,
  reported,
  sweptFiles,
  writeSummary,
} from './mutantsSweep.mjs';

const SOURCE = /\.(?:tsx?|mjs)$/;
const TEST = /\.test\.(?:tsx?|mjs)$/;
const FROM =
  /(?:^|\s)(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The module a specifier names, as a path without extension (and without `.web`). */
function resolveSpecifier(from, specifier) {
  const base = specifier.startsWith('@/')
    ? join('src', specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(from), specifier)
      : null;
  return base && stem(normalize(base));
}
const stem = (path) => path.replace(/(?:\.web)?\.(?:tsx?|mjs)$/, '').replace(/\/index$/, '');

/** The project's modules that `text`, the content of `file`, imports or re-exports, by stem. */
export function importsOf(file, text) {
  const names = [...text.matchAll(FROM)].map((m) => resolveSpecifier(file, m[1] ?? m[2]));
  return new Set(names.filter(Boolean));
}

/** What each source file imports. */
function importGraph(root) {
  const files = ['src', 'web', 'simulator', 'scripts'].flatMap((top) =>
    readdirSync(join(root, top), { recursive: true, encoding: 'utf8' })
      .filter((file) => SOURCE.test(file))
      .map((file) => join(top, file)),
  );
  return new Map(
    files.map((file) => [file, importsOf(file, readFileSync(join(root, file), 'utf8'))]),
  );
}

/** A feature's folder, a model folder, or else the file's own folder. */
const areaOf = (file) => /^src\/(?:features|model)\/[^/]+/.exec(file)?.[0] ?? dirname(file);

/** The test files that reach one of `targets` as the header says. */
export function ownTests(graph, targets) {
  const reached = new Set(targets.map(stem));
  for (const target of targets) {
    // Its folder's index stands for it where the index re-exports it.
    const index = stem(dirname(target));
    const indexFile = [...graph.keys()].find((file) => stem(file) === index);
    if (indexFile && graph.get(indexFile).has(stem(target))) reached.add(index);
  }
  const own = new Set(targets.map(stem));
  const areas = new Set(targets.map(areaOf));
  // Until nothing more is reached: a module of the area may come before the one it imports.
  for (let grew = true; grew;) {
    grew = false;
    for (const [file, imports] of graph) {
      if (TEST.test(file) || reached.has(stem(file))) continue;
      const near = areas.has(areaOf(file)) ? reached : own;
      if ([...imports].some((name) => near.has(name))) {
        reached.add(stem(file));
        grew = true;
      }
    }
  }
  return [...graph]
    .filter(([file, imports]) => TEST.test(file) && [...imports].some((n) => reached.has(n)))
    .map(([file]) => file)
    .sort();
}

/** One Stryker run of `files` against `tests`; resolves to its exit code. */
function strykerRun(root, files, tests, flags, env = {}) {
  const core = createRequire(import.meta.url).resolve('@stryker-mutator/core/package.json');
  const stryker = join(dirname(core), 'bin/stryker.js');
  const child = spawn(
    process.execPath,
    [stryker, 'run', 'stryker.config.mjs', '--mutate', files.join(','), ...flags],
    { stdio: 'inherit', cwd: root, env: { ...process.env, ...env, MUTANT_TESTS: tests.join(',') } },
  );
  return new Promise((done) => child.on('exit', (code, signal) => done(signal ? 1 : (code ?? 1))));
}

/** Takes the value of `--name value` out of `flags`. */
function option(flags, name) {
  const at = flags.indexOf(name);
  return at === -1 ? undefined : (flags.splice(at, 2)[1] ?? '');
}

async function sweep(root, flags) {
  flags.splice(flags.indexOf('--sweep'), 1);
  const again = flags.includes('--again');
  if (again) flags.splice(flags.indexOf('--again'), 1);
  const only = (option(flags, '--only') ?? '').split(',').filter(Boolean);
  const size = Number(option(flags, '--chunk-size') ?? 6);
  const graph = importGraph(root);
  const chunks = chunksTaken(chunksOf(sweptFiles([...graph.keys()]), areaOf, size), only);
  const modules = chunks.reduce((n, chunk) => n + chunk.files.length, 0);
  console.log(`Sweep: ${modules} modules in ${chunks.length} chunks`);
  for (const [i, chunk] of chunks.entries()) {
    if (!again && reported(root, chunk)) continue;
    const tests = ownTests(graph, chunk.files);
    console.log(`Chunk ${i + 1}/${chunks.length} ${chunk.name}: ${chunk.files.join(' ')}`);
    if (!tests.length) {
      console.log('  no test imports these modules');
      continue;
    }
    const code = await strykerRun(
      root,
      chunk.files,
      tests,
      ['--reporters', 'json,progress', ...flags],
      {
        MUTANT_REPORT_DIR: reportDirOf(chunk),
      },
    );
    if (code === 0) markReported(root, chunk);
    else console.log(`  the run of ${chunk.name} ended with ${code}: not reported`);
    writeSummary(root);
  }
  writeSummary(root);
  console.log(`Summary: ${join(root, 'reports/mutation/sweep/summary.md')}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const args = process.argv.slice(2);
  const firstFlag = args.findIndex((arg) => arg.startsWith('-'));
  const files = firstFlag === -1 ? args : args.slice(0, firstFlag);
  const flags = firstFlag === -1 ? [] : args.slice(firstFlag);
  const paths = files.map((file) => normalize(file.replace(/:[\d:-]+$/, '')));

  if (flags.includes('--testFiles')) {
    console.error(
      'Name the tests with --tests a.test.ts,b.test.ts (a test filter leaves tables unmutated).',
    );
    process.exit(2);
  }
  if (flags.includes('--sweep')) {
    await sweep(root, flags);
    process.exit(0);
  }
  if (!files.length) {
    console.error('Name the files to mutate: npm run mutants -- src/model/plant/permissions.ts');
    process.exit(2);
  }
  const missing = paths.filter((file) => !existsSync(join(root, file)));
  if (missing.length) {
    console.error(`No such file: ${missing.join(', ')}`);
    process.exit(2);
  }
  const named = option(flags, '--tests');
  const tests =
    named === undefined ? ownTests(importGraph(root), paths) : named.split(',').filter(Boolean);
  if (!tests.length) {
    console.error(`No test imports ${paths.join(', ')}: name the tests with --tests.`);
    process.exit(2);
  }
  console.log(`Tests run: ${tests.join(' ')}`);
  process.exit(await strykerRun(root, files, tests, flags));
}
