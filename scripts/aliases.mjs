// One module, one name: a module whose only content re-exports one other module gives that
// module a second name, and its importers should name the module itself. A folder's or a
// feature's `index.ts` (its public face) may re-export, and so may a module that the interface
// list names (scripts/named-interface.jsonc: the design documents place those names there). A
// module and its `.web` twin count as one: they are an alias only when both are.
import ts from 'typescript';

const isIndex = (path) => /(?:^|\/)index\.tsx?$/.test(path);
const twinOf = (path) =>
  /\.web\.tsx?$/.test(path)
    ? path.replace(/\.web(\.tsx?)$/, '$1')
    : path.replace(/(\.tsx?)$/, '.web$1');

/** The one specifier that all of `text`'s content re-exports, or null for any other module. */
export function aliasOf(path, text) {
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  const importedFrom = new Map();
  const sources = new Set();
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const from = statement.moduleSpecifier.text;
      if (clause?.name) importedFrom.set(clause.name.text, from);
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) importedFrom.set(bindings.name.text, from);
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements) importedFrom.set(element.name.text, from);
      continue;
    }
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      sources.add(statement.moduleSpecifier.text);
      continue;
    }
    if (ts.isExportDeclaration(statement) && statement.exportClause) {
      const elements = ts.isNamedExports(statement.exportClause)
        ? statement.exportClause.elements
        : [];
      const from = elements.map((e) => importedFrom.get((e.propertyName ?? e.name).text));
      if (elements.length && from.every(Boolean)) {
        from.forEach((spec) => sources.add(spec));
        continue;
      }
    }
    if (
      ts.isExportAssignment(statement) &&
      ts.isIdentifier(statement.expression) &&
      importedFrom.has(statement.expression.text)
    ) {
      sources.add(importedFrom.get(statement.expression.text));
      continue;
    }
    // Anything else is content of its own.
    return null;
  }
  return sources.size === 1 ? [...sources][0] : null;
}

/**
 * The alias modules among `files`, as "path re-exports only <specifier>" lines: `read(path)`
 * gives a file's text, `listed` the modules of the interface list.
 */
export function aliasModules(files, read, listed) {
  const present = new Set(files);
  const alias = new Map(files.map((path) => [path, aliasOf(path, read(path))]));
  return files
    .filter((path) => alias.get(path) !== null && !isIndex(path))
    .filter((path) => !present.has(twinOf(path)) || alias.get(twinOf(path)) !== null)
    .filter((path) => !listed.has(path) && !listed.has(twinOf(path)))
    .map((path) => `${path} re-exports only ${alias.get(path)}`);
}
