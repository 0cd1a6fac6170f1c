// Walks the import graph of src/, web/ and simulator/ (static, type-only, re-export and dynamic
// imports, `@/` and relative) and reports every cycle between layers and every import of a
// higher layer, which the linter cannot see for relative and dynamic imports; every import of
// web/ from the app (the browser host installs its stand-ins, the app never reaches into it);
// every cycle between features and between the modules of one feature, one layer, the web host
// or the simulator; every import of another feature's module but its index; every module that
// only gives another a second name (aliases.mjs). What is known today is listed in
// imports-baseline.json, which may only shrink. Exits 1 on any finding.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { aliasModules } from './aliases.mjs';
import { compareBaseline, keptOnUpdate } from './baseline.mjs';
import { appSources, hostSources, layerOf, rankOf } from './layers.mjs';
import { NAMED_INTERFACE, parseInterfaceList } from './named-interface.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.jsx', '.js', '.mjs'];
const BASELINE = 'scripts/imports-baseline.json';
// What the baseline lists, and how a finding of each kind is named.
const KINDS = [
  ['features', 'import closing a cycle between features'],
  ['modules', 'import closing a cycle between modules of one feature, layer, web/ or simulator/'],
  ['deepImports', "import of another feature's module other than its index"],
];

const isFile = (path) => {
  try {
    return statSync(join(root, path)).isFile();
  } catch {
    return false;
  }
};

// Every file an import may name: the browser build takes `foo.web.ts`, a phone build `foo.ts`.
function targetsOf(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = normalize(join(dirname(from), specifier));
  else return [];
  if (/\.(?:tsx?|jsx?|mjs)$/.test(base) && isFile(base)) return [base];
  for (const stem of [base, `${base}/index`]) {
    const found = EXTENSIONS.map((ext) => stem + ext).filter(isFile);
    if (found.length) return found;
  }
  return [];
}

/** Every import between two files of the app: `{ from, to, specifier }`. */
export function fileImports(files = appSources()) {
  const out = [];
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(join(root, file), 'utf8'), true, true);
    const seen = new Set();
    for (const { fileName } of importedFiles) {
      for (const to of targetsOf(file, fileName)) {
        if (seen.has(to) || to === file) continue;
        seen.add(to);
        out.push({ from: file, to, specifier: fileName });
      }
    }
  }
  return out;
}

/** Groups `{ from, to }` edges by `group(file)` into "from -> to" pairs, with the files of each. */
export function groupImports(imports, group) {
  const edges = new Map();
  for (const { from: file, to: target } of imports) {
    const from = group(file);
    const to = group(target);
    if (!from || !to || from === to) continue;
    const key = `${from} -> ${to}`;
    if (!edges.has(key)) edges.set(key, { from, to, files: [] });
    edges.get(key).files.push(`${file} imports ${target}`);
  }
  return [...edges.values()];
}

/** Imports between two layers: "from -> to" with the files of each. */
export const layerImports = (imports = fileImports()) => groupImports(imports, layerOf);

/** The feature of a module: the first folder under src/features/. */
export const featureOf = (path) => /^src\/features\/([^/]+)\//.exec(path)?.[1] ?? null;

/** Groups of two or more nodes that reach each other (strongly connected, Tarjan). */
export function layerCycles(edges) {
  const next = new Map();
  for (const { from, to } of edges) {
    for (const node of [from, to]) if (!next.has(node)) next.set(node, []);
    next.get(from).push(to);
  }
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const groups = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    for (const to of next.get(node)) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (stack.includes(to)) low.set(node, Math.min(low.get(node), index.get(to)));
    }
    if (low.get(node) === index.get(node)) {
      const group = stack.splice(stack.indexOf(node));
      if (group.length > 1) groups.push(group);
    }
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/**
 * The edges that lie on a cycle, as sorted "from -> to" lines: an edge is on a cycle when both
 * its ends reach each other. Breaking every loop empties the list.
 */
export function cycleEdges(edges) {
  const groupOf = new Map();
  for (const [i, group] of layerCycles(edges).entries()) for (const n of group) groupOf.set(n, i);
  return edges
    .filter(({ from, to }) => groupOf.has(from) && groupOf.get(from) === groupOf.get(to))
    .map(({ from, to }) => `${from} -> ${to}`)
    .sort();
}

/** The host folders outside the layers, each one room. */
const hostOf = (path) => /^(web|simulator)\//.exec(path)?.[1] ?? null;

/** The room of a module: its feature, or else its layer, or else its host folder. */
const roomOf = (path) => featureOf(path) ?? layerOf(path) ?? hostOf(path);

/**
 * The import edges between the modules of one feature (or one other layer, or of web/ or
 * simulator/) that lie on a cycle.
 */
export function moduleCycleEdges(imports) {
  return cycleEdges(imports.filter(({ from, to }) => roomOf(from) && roomOf(from) === roomOf(to)));
}

/**
 * Imports of another feature's module other than its index, as "file imports specifier",
 * sorted: a feature is reached only through its public index.
 */
export function deepImports(imports) {
  const lines = imports
    .filter(({ from, to }) => {
      const own = featureOf(from);
      const other = featureOf(to);
      return own && other && own !== other && !/^src\/features\/[^/]+\/index\.tsx?$/.test(to);
    })
    .map(({ from, specifier }) => `${from} imports ${specifier}`);
  return [...new Set(lines)].sort();
}

function readBaseline() {
  try {
    return JSON.parse(readFileSync(join(root, BASELINE), 'utf8'));
  } catch {
    return null;
  }
}

/** The baseline left after an update: what it lists and is still found (all, when it is new). */
export function shrunkBaseline(found, baseline) {
  const kept = (kind) => keptOnUpdate(found[kind], baseline && (baseline[kind] ?? []));
  return Object.fromEntries(Object.keys(found).map((kind) => [kind, kept(kind)]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const sources = [...appSources(), ...hostSources()];
  const imports = fileImports(sources);
  let failed = false;
  const fail = (title, lines) => {
    if (!lines.length) return;
    failed = true;
    console.log(title);
    for (const line of lines) console.log(`  ${line}`);
  };

  const edges = layerImports(imports);
  for (const { from, to, files } of edges.filter((e) => rankOf(e.to) > rankOf(e.from))) {
    fail(`upward import ${from} -> ${to}:`, files);
  }
  const cycles = layerCycles(edges);
  for (const group of cycles) {
    const inGroup = edges.filter(({ from, to }) => group.includes(from) && group.includes(to));
    fail(
      `import cycle between layers ${group.join(', ')}:`,
      inGroup.map((e) => e.files[0]),
    );
  }
  const intoWeb = imports.filter(
    ({ from, to }) => from.startsWith('src/') && to.startsWith('web/'),
  );
  fail(
    'imports of the browser host (web/ registers its stand-ins itself):',
    intoWeb.map(({ from, to }) => `${from} imports ${to}`),
  );

  const read = (path) => readFileSync(join(root, path), 'utf8');
  const listed = new Set(Object.keys(parseInterfaceList(read(NAMED_INTERFACE))));
  fail(
    'modules that only give another module a second name (import that module itself):',
    aliasModules(
      sources.filter((path) => /\.tsx?$/.test(path)),
      read,
      listed,
    ),
  );

  const featureEdges = groupImports(imports, featureOf);
  const found = {
    features: cycleEdges(featureEdges),
    modules: moduleCycleEdges(imports),
    deepImports: deepImports(imports),
  };
  const counts = (of) => KINDS.map(([kind]) => `${of[kind].length} ${kind}`).join(', ');
  if (process.argv.includes('--update-baseline')) {
    const kept = shrunkBaseline(found, readBaseline());
    writeFileSync(join(root, BASELINE), `${JSON.stringify(kept, null, 2)}\n`);
    console.log(`${BASELINE} written: ${counts(kept)}`);
  }
  const byEdge = new Map(featureEdges.map((e) => [`${e.from} -> ${e.to}`, e.files[0]]));
  let stale = false;
  for (const [kind, title] of KINDS) {
    const { added, gone } = compareBaseline(found[kind], readBaseline()?.[kind] ?? []);
    // A feature edge names the first import that makes it.
    fail(
      `${title}:`,
      added.map((edge) => (kind === 'features' ? `${edge} (${byEdge.get(edge)})` : edge)),
    );
    fail(`${BASELINE} lists what is gone (${kind}):`, gone);
    stale ||= gone.length > 0;
  }
  if (stale) console.log('Shrink the baseline: node scripts/layer-cycles.mjs --update-baseline');
  if (failed) process.exit(1);
  console.log(
    `imports: no layer cycle, no upward import, none of web/ (${edges.length} layer pairs), ` +
      'no alias module; ' +
      `known (${BASELINE}): ${counts(found)}`,
  );
}
