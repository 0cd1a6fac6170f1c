// The product's named interface: the exports that the rest of the product, a phone build and
// anyone holding the code against its design rely on by name, whether or not a screen of this
// app calls them yet. named-interface.jsonc lists them, app module by app module. knip reads
// the list as an entry (knip.ts), so a listed export is never reported as unused and never
// sits in the baseline; `missingNames` tells which listed names their module no longer exports
// (scripts/knip-check.mjs fails on any). Its "unplaced" record names no module.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const NAMED_INTERFACE = 'scripts/named-interface.jsonc';

// The list's record of names that the design documents present but no module defines, under
// the reason (scripts/harvest-names.mjs fails on such a name without one).
export const UNPLACED = 'unplaced';

function parseJsonc(text) {
  const { config, error } = ts.parseConfigFileTextToJson(NAMED_INTERFACE, text);
  if (error)
    throw new Error(
      `${NAMED_INTERFACE}: ${ts.flattenDiagnosticMessageText(error.messageText, ' ')}`,
    );
  return config;
}

/** The list: module path (from the repository root) to its names; comments and trailing commas allowed. */
export function parseInterfaceList(text) {
  const { [UNPLACED]: _unplaced, ...modules } = parseJsonc(text);
  return modules;
}

/** The names no module defines, each to its reason. */
export function unplacedReasons(text) {
  const reasons = new Map();
  for (const [reason, names] of Object.entries(parseJsonc(text)[UNPLACED] ?? {}))
    for (const name of names) reasons.set(name, reason);
  return reasons;
}

/** knip's view of the list (a compiler of knip.ts): one import of each module's names. */
export function interfaceImports(text, file) {
  if (!file.endsWith(NAMED_INTERFACE)) return '';
  return Object.entries(parseInterfaceList(text))
    .map(([module, names], i) => {
      const bindings = names.map((name, j) => `${name} as _${i}_${j}`).join(', ');
      return `import { ${bindings} } from '../${module}';`;
    })
    .join('\n');
}

// An app module: shipped code under src/, not a test, a fixture or a test kit.
const APP_MODULE = /^src\/.+\.tsx?$/;
const NOT_APP = /\.(?:test|fixture)\.tsx?$|^src\/test\/|\/testing\.tsx?$|\.d\.ts$/;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

const readRepoFile = (path) => readFileSync(join(root, path), 'utf8');
const repoFileExists = (path) => existsSync(join(root, path));

/** The file an import of `specifier` from `from` names, or nothing for a package. */
function resolve(from, specifier, exists) {
  let base;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = normalize(join(dirname(from), specifier));
  else return null;
  if (/\.tsx?$/.test(base) && exists(base)) return base;
  return EXTENSIONS.map((ext) => base + ext).find(exists) ?? null;
}

const hasModifier = (node, kind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

function bindingNames(name, out) {
  if (ts.isIdentifier(name)) out.add(name.text);
  else
    for (const element of name.elements)
      if (!ts.isOmittedExpression(element)) bindingNames(element.name, out);
}

/** Every name `path` exports, values and types, through `export * from` of app modules too. */
export function exportedNames(
  path,
  read = readRepoFile,
  exists = repoFileExists,
  seen = new Set(),
) {
  const names = new Set();
  if (seen.has(path)) return names;
  seen.add(path);
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, read(path), ts.ScriptTarget.Latest, false, kind);
  for (const statement of file.statements) {
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (!clause) {
        const target = resolve(path, statement.moduleSpecifier.text, exists);
        const inner = target ? exportedNames(target, read, exists, seen) : new Set();
        for (const name of inner) if (name !== 'default') names.add(name);
      } else if (ts.isNamespaceExport(clause)) names.add(clause.name.text);
      else for (const element of clause.elements) names.add(element.name.text);
    } else if (ts.isExportAssignment(statement)) {
      names.add('default');
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) names.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          bindingNames(declaration.name, names);
        }
      } else if (statement.name) names.add(statement.name.text);
    }
  }
  return names;
}

/** What is wrong with the list: a module that is no app module, or a name it does not export. */
export function missingNames(list, read = readRepoFile, exists = repoFileExists) {
  const problems = [];
  for (const [module, names] of Object.entries(list)) {
    if (!APP_MODULE.test(module) || NOT_APP.test(module)) {
      problems.push(`${module}: not an app module (tests, fixtures and kits do not count)`);
      continue;
    }
    if (!exists(module)) {
      problems.push(`${module}: no such module`);
      continue;
    }
    const exported = exportedNames(module, read, exists);
    for (const name of names) if (!exported.has(name)) problems.push(`${module}: ${name}`);
  }
  return problems;
}
