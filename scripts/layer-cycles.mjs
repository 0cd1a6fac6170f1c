// Walks the import graph of src/ (static, re-export and dynamic imports, `@/` and relative) and
// reports every cycle between layers and every import of a higher layer, which the linter
// cannot see for relative and dynamic imports. Exits 1 when it finds any.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { appSources, layerOf, rankOf } from './layers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.jsx', '.js', '.mjs'];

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

/** Imports between two layers: "from -> to" with the files of each. */
export function layerImports() {
  const edges = new Map();
  for (const file of appSources()) {
    const { importedFiles } = ts.preProcessFile(readFileSync(join(root, file), 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      for (const target of targetsOf(file, fileName)) {
        const from = layerOf(file);
        const to = layerOf(target);
        if (!from || !to || from === to) continue;
        const key = `${from} -> ${to}`;
        if (!edges.has(key)) edges.set(key, { from, to, files: [] });
        edges.get(key).files.push(`${file} imports ${target}`);
      }
    }
  }
  return [...edges.values()];
}

/** Groups of two or more layers that reach each other (strongly connected, Tarjan). */
export function layerCycles(edges) {
  const next = new Map();
  for (const { from, to } of edges) {
    for (const layer of [from, to]) if (!next.has(layer)) next.set(layer, []);
    next.get(from).push(to);
  }
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const groups = [];
  const visit = (layer) => {
    index.set(layer, counter);
    low.set(layer, counter++);
    stack.push(layer);
    for (const to of next.get(layer)) {
      if (!index.has(to)) {
        visit(to);
        low.set(layer, Math.min(low.get(layer), low.get(to)));
      } else if (stack.includes(to)) low.set(layer, Math.min(low.get(layer), index.get(to)));
    }
    if (low.get(layer) === index.get(layer)) {
      const group = stack.splice(stack.indexOf(layer));
      if (group.length > 1) groups.push(group);
    }
  };
  for (const layer of next.keys()) if (!index.has(layer)) visit(layer);
  return groups;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const edges = layerImports();
  const upward = edges.filter(({ from, to }) => rankOf(to) > rankOf(from));
  for (const { from, to, files } of upward) {
    console.log(`upward import ${from} -> ${to}:`);
    for (const line of files) console.log(`  ${line}`);
  }
  const cycles = layerCycles(edges);
  for (const group of cycles) {
    console.log(`import cycle between layers ${group.join(', ')}:`);
    for (const { from, to, files } of edges) {
      if (group.includes(from) && group.includes(to)) console.log(`  ${files[0]}`);
    }
  }
  if (upward.length || cycles.length) process.exit(1);
  console.log(`layers: no import cycle, no upward import (${edges.length} layer pairs)`);
}
