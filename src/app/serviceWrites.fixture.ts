import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { writeRuleOf, type WriteRule } from '@/core/http/writeCheck';
// @ts-expect-error the layer list is plain JavaScript
import { appSources } from '../../scripts/layers.mjs';

// The requests of the app's modules that send a POST, PUT or DELETE: every module-level
// binding that calls one of the HTTP client's senders, directly or through the module's own
// helpers, found in the source; each exported one is read at run time for its write rule.

/** The client's methods that send with a body (a write, or a read the service takes as POST). */
const SENDERS = new Set([
  'post',
  'put',
  'remove',
  'postForm',
  'postFile',
  'postText',
  'postWithParams',
]);
const CLIENT = /^@\/core\/http(\/client)?$/;

/** The rule `readByPost` gives: a read, not a write. */
const READ_BY_POST = /^a read sent as a POST/;

type ServiceRequest = {
  /** Module path, from the repository root. */
  file: string;
  name: string;
  request: unknown;
  rule: WriteRule | undefined;
};

/** Names of the module-level bindings of `file` that send a POST, PUT or DELETE. */
function sendingBindings(file: string): { names: string[]; exported: Set<string> } {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const senders = new Set<string>();
  for (const s of source.statements) {
    if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier)) continue;
    if (!CLIENT.test(s.moduleSpecifier.text)) continue;
    const named = s.importClause?.namedBindings;
    if (named && ts.isNamedImports(named))
      for (const e of named.elements)
        if (SENDERS.has((e.propertyName ?? e.name).text)) senders.add(e.name.text);
  }
  if (senders.size === 0) return { names: [], exported: new Set() };
  // Each module-level binding with the identifiers its declaration uses.
  const uses = new Map<string, Set<string>>();
  const exported = new Set<string>();
  const idsOf = (node: ts.Node) => {
    const ids = new Set<string>();
    const visit = (n: ts.Node) => {
      if (ts.isIdentifier(n)) ids.add(n.text);
      ts.forEachChild(n, visit);
    };
    visit(node);
    return ids;
  };
  for (const s of source.statements) {
    const isExported = !!ts
      .getModifiers(s as ts.HasModifiers)
      ?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (ts.isVariableStatement(s)) {
      for (const d of s.declarationList.declarations) {
        if (!ts.isIdentifier(d.name)) continue;
        uses.set(d.name.text, idsOf(d));
        if (isExported) exported.add(d.name.text);
      }
    } else if (ts.isFunctionDeclaration(s) && s.name) {
      uses.set(s.name.text, idsOf(s));
      if (isExported) exported.add(s.name.text);
    }
  }
  const sending = new Set<string>();
  for (let grew = true; grew;) {
    grew = false;
    for (const [name, ids] of uses) {
      if (sending.has(name)) continue;
      if ([...ids].some((id) => senders.has(id) || (id !== name && sending.has(id)))) {
        sending.add(name);
        grew = true;
      }
    }
  }
  return { names: [...sending], exported };
}

/** Every exported request of the app that sends a POST, PUT or DELETE, with its rule. */
export async function serviceRequests(): Promise<ServiceRequest[]> {
  const found: ServiceRequest[] = [];
  for (const file of appSources() as string[]) {
    if (!/\.tsx?$/.test(file)) continue;
    const { names, exported } = sendingBindings(file);
    const shown = names.filter((n) => exported.has(n));
    if (shown.length === 0) continue;
    const module = (await import(/* @vite-ignore */ `/${file}`)) as Record<string, unknown>;
    for (const name of shown) {
      const request = module[name];
      if (typeof request !== 'function') continue;
      found.push({ file, name, request, rule: writeRuleOf(request) });
    }
  }
  return found;
}

/** A read the service takes as a POST: it changes nothing. */
export const isReadByPost = (r: ServiceRequest): boolean =>
  !!r.rule && 'unchecked' in r.rule && READ_BY_POST.test(r.rule.unchecked);
