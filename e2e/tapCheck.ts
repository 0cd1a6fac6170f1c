import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
// @ts-expect-error the layer list is plain JavaScript
import { appSources } from '../scripts/layers.mjs';
import type { SentWrite } from './tapRecord';

// The check of the run's record of writes (tapRecord.ts) against the failure tables: a write a
// tap started has a row, in the unit table (src/failtable/writeRows.*.fixture.ts) or the browser's
// (a browser row of ELSEWHERE in src/failtable/writeTable.test.ts); an exemption that says no tap
// sends it holds only while no tap does. A recorded request is mapped to its declaration by the
// service modules' own declarations (the path each is built on, the method its sender sends), read from
// their source: no list of paths is kept here.

const root = fileURLToPath(new URL('..', import.meta.url));
const TABLE = 'src/failtable/writeTable.test.ts';
const ROW_FILES = /^src\/failtable\/writeRows\.[\w-]+\.fixture\.ts$/;
/** The ways a service module declares a request with a body, and whether each is a write. */
const DECLARERS: Record<string, boolean> = {
  checkedWrite: true,
  checkedAs: true,
  byValueWrite: true,
  removalById: true,
  uncheckedWrite: true,
  readByPost: false,
};
/** The table's reasons that say no tap sends the write: the record holds them. */
const NO_TAP_REASONS = new Set(['BEHIND_THE_PAGES', 'NO_SCREEN']);
/** The simulator's own switches and fault rules, which the developer panel and journeys send. */
const DEMO_SWITCHES = /^\/(demo-s|__admin)\//;
/** The client's senders by the method each sends. */
const SENDERS: Record<string, string> = {
  get: 'GET',
  signedRead: 'GET',
  getWithHoleUrl: 'GET',
  getPureResponse: 'GET',
  post: 'POST',
  postWithParams: 'POST',
  postForm: 'POST',
  postFile: 'POST',
  postText: 'POST',
  put: 'PUT',
  remove: 'DELETE',
};
/** The module of the service's paths by name, which service modules take their paths from. */
const HOSTS = 'src/core/config/hosts.ts';

type Key = string; // "file#name" of a declaration
type Declaration = {
  key: Key;
  write: boolean;
  /** The texts a factory of requests was given for this one, which its path holds. */
  given: string[];
  /** The texts the module's own helpers are handed in it: a segment of its path, maybe. */
  handed: string[];
  paths: { re: RegExp; literal: number }[];
  /** The methods its senders send. */
  methods: Set<string>;
};

const sourceCache = new Map<string, ts.SourceFile | undefined>();
function sourceOf(file: string): ts.SourceFile | undefined {
  if (!sourceCache.has(file)) {
    const path = join(root, file);
    sourceCache.set(
      file,
      existsSync(path)
        ? ts.createSourceFile(file, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true)
        : undefined,
    );
  }
  return sourceCache.get(file);
}

/** The module file a specifier of `from` names, from the repository root. */
function moduleFile(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/')
    ? `src/${spec.slice(2)}`
    : spec.startsWith('.')
      ? relative(root, join(root, dirname(from), spec))
      : undefined;
  if (base === undefined) return undefined;
  return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, base].find(
    (f) => /\.tsx?$/.test(f) && existsSync(join(root, f)),
  );
}

const textOf = (n: ts.Node | undefined) =>
  n && (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) ? n.text : undefined;
const isExported = (s: ts.Statement) =>
  ts.canHaveModifiers(s) &&
  !!ts.getModifiers(s)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** Where module `file` gets its export `name` from: the declaring file and its own name. */
function declared(file: string, name: string, seen = new Set<string>()): Key | undefined {
  if (seen.has(`${file}#${name}`)) return undefined;
  seen.add(`${file}#${name}`);
  const source = sourceOf(file);
  if (!source) return undefined;
  const imports = new Map<string, [string, string]>();
  for (const s of source.statements) {
    if (ts.isVariableStatement(s) && isExported(s)) {
      for (const d of s.declarationList.declarations)
        if (ts.isIdentifier(d.name) && d.name.text === name) return `${file}#${name}`;
    } else if (ts.isImportDeclaration(s)) {
      const bound = s.importClause?.namedBindings;
      const spec = textOf(s.moduleSpecifier);
      if (bound && ts.isNamedImports(bound) && spec)
        for (const e of bound.elements)
          imports.set(e.name.text, [spec, (e.propertyName ?? e.name).text]);
    }
  }
  for (const s of source.statements) {
    if (!ts.isExportDeclaration(s) || s.isTypeOnly) continue;
    const spec = textOf(s.moduleSpecifier);
    const clause = s.exportClause;
    if (clause && ts.isNamedExports(clause)) {
      for (const e of clause.elements) {
        if (e.name.text !== name) continue;
        const local = (e.propertyName ?? e.name).text;
        const [from, imported] = spec ? [spec, local] : (imports.get(local) ?? []);
        const target = from && moduleFile(file, from);
        return target ? declared(target, imported!, seen) : undefined;
      }
    } else if (!clause && spec) {
      const target = moduleFile(file, spec);
      const found = target && declared(target, name, seen);
      if (found) return found;
    }
  }
  return undefined;
}

/** A path as a pattern: each interpolation stands for any text but a query. */
function pathPattern(n: ts.Node): { re: RegExp; literal: number } | undefined {
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  let parts: string[];
  // A "%@" in a path is filled in by the request (the hosts module's paths).
  if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) parts = n.text.split('%@');
  else if (ts.isTemplateExpression(n))
    parts = [n.head.text, ...n.templateSpans.map((s) => s.literal.text)];
  else return undefined;
  const literal = parts.join('');
  // A path, or a part of one after a host's prefix: a segment of letters after a slash.
  if (!/\/[A-Za-z]/.test(literal) || /\s/.test(literal)) return undefined;
  if (!parts[0].startsWith('/') && parts.length === 1) return undefined;
  const source = parts.map(escape).join('[^?#]*?');
  // A text alone may be a part handed to a helper, which puts a host before it and segments
  // after it.
  const re = parts.length === 1 ? `^[^?#]*?${source}(/[^?#]*)?$` : `^${source}$`;
  return { re: new RegExp(re), literal: literal.length };
}

/** The paths the hosts module names, by their constant's name. */
function hostPaths(): Map<string, { re: RegExp; literal: number }> {
  const paths = new Map<string, { re: RegExp; literal: number }>();
  for (const s of sourceOf(HOSTS)?.statements ?? [])
    if (ts.isVariableStatement(s))
      for (const d of s.declarationList.declarations) {
        const p = d.initializer && ts.isIdentifier(d.name) && pathPattern(d.initializer);
        if (p) paths.set((d.name as ts.Identifier).text, p);
      }
  return paths;
}

/** The declared requests of the service modules, with the paths each is built on. */
function declarations(): Declaration[] {
  const hosts = hostPaths();
  const found: Declaration[] = [];
  const files = (appSources() as string[]).filter(
    (f) => /\.tsx?$/.test(f) && !/\.(test|fixture)\.tsx?$/.test(f),
  );
  const declarer = new RegExp(`\\b(${Object.keys(DECLARERS).join('|')})\\(`);
  for (const file of files) {
    if (!declarer.test(readFileSync(join(root, file), 'utf8'))) continue;
    const source = sourceOf(file)!;
    const top = new Map<string, ts.Node>();
    for (const s of source.statements) {
      if (ts.isVariableStatement(s))
        for (const d of s.declarationList.declarations)
          if (ts.isIdentifier(d.name)) top.set(d.name.text, d);
      if (ts.isFunctionDeclaration(s) && s.name) top.set(s.name.text, s);
    }
    // The paths under a node and the methods of the senders there, and under the module's
    // own helpers it calls.
    const sentUnder = (node: ts.Node, seen: Set<ts.Node>) => {
      const paths: { re: RegExp; literal: number }[] = [];
      const methods = new Set<string>();
      const visit = (n: ts.Node) => {
        const p = pathPattern(n);
        if (p) paths.push(p);
        else if (ts.isIdentifier(n) && top.has(n.text) && !seen.has(top.get(n.text)!)) {
          seen.add(top.get(n.text)!);
          const under = sentUnder(top.get(n.text)!, seen);
          paths.push(...under.paths);
          under.methods.forEach((m) => methods.add(m));
        } else if (ts.isIdentifier(n) && !top.has(n.text) && hosts.has(n.text))
          paths.push(hosts.get(n.text)!);
        if (ts.isIdentifier(n) && !top.has(n.text) && Object.hasOwn(SENDERS, n.text))
          methods.add(SENDERS[n.text]);
        // A send typed by hand: `Unsent<T, 'POST'>`.
        if (ts.isTypeReferenceNode(n) && n.typeName.getText() === 'Unsent')
          for (const a of n.typeArguments ?? [])
            if (ts.isLiteralTypeNode(a) && ts.isStringLiteral(a.literal))
              methods.add(a.literal.text);
        if (!ts.isTemplateExpression(n)) ts.forEachChild(n, visit);
      };
      visit(node);
      return { paths, methods };
    };
    for (const s of source.statements) {
      if (!ts.isVariableStatement(s) || !isExported(s)) continue;
      for (const d of s.declarationList.declarations) {
        if (!ts.isIdentifier(d.name) || !d.initializer) continue;
        // The declarer called, here or in a helper of the module (a factory of requests).
        let kind: string | undefined;
        const seen = new Set<ts.Node>([d]);
        const find = (n: ts.Node) => {
          if (kind) return;
          if (
            ts.isCallExpression(n) &&
            ts.isIdentifier(n.expression) &&
            n.expression.text in DECLARERS
          )
            kind = n.expression.text;
          else if (ts.isIdentifier(n) && top.has(n.text) && !seen.has(top.get(n.text)!)) {
            seen.add(top.get(n.text)!);
            find(top.get(n.text)!);
          } else ts.forEachChild(n, find);
        };
        find(d.initializer);
        if (!kind) continue;
        // A factory's call names what its path leaves open: its texts are in the path.
        const call = d.initializer;
        const given =
          ts.isCallExpression(call) &&
          ts.isIdentifier(call.expression) &&
          !(call.expression.text in DECLARERS)
            ? call.arguments.flatMap((a) => (textOf(a) ? [textOf(a)!] : []))
            : [];
        // A helper of the module that builds the path from a text ("add-version").
        const handed: string[] = [];
        const texts = (n: ts.Node) => {
          if (
            ts.isCallExpression(n) &&
            ts.isIdentifier(n.expression) &&
            top.has(n.expression.text) &&
            !(n.expression.text in DECLARERS)
          )
            for (const a of n.arguments) if (textOf(a)) handed.push(textOf(a)!);
          ts.forEachChild(n, texts);
        };
        if (given.length === 0) texts(d.initializer);
        found.push({
          key: `${file}#${d.name.text}`,
          write: DECLARERS[kind],
          given,
          handed,
          ...sentUnder(d.initializer, new Set([d])),
        });
      }
    }
  }
  return found;
}

type Cover = { row: string } | { reason: string; noTap: boolean };

/** The failure tables' cover of each write: its row, or the reason it has none. */
function covers(): Map<Key, Cover> {
  const cover = new Map<Key, Cover>();
  const files = readdirSync(join(root, 'src/failtable'))
    .map((f) => `src/failtable/${f}`)
    .filter((f) => ROW_FILES.test(f) || f === TABLE);
  for (const file of files) {
    const source = sourceOf(file)!;
    const modules = new Map<string, string>();
    const consts = new Map<string, ts.Expression>();
    for (const s of source.statements) {
      const bound = ts.isImportDeclaration(s) ? s.importClause?.namedBindings : undefined;
      const spec = ts.isImportDeclaration(s) ? textOf(s.moduleSpecifier) : undefined;
      if (bound && ts.isNamespaceImport(bound) && spec) {
        const target = moduleFile(file, spec);
        if (target) modules.set(bound.name.text, target);
      }
      if (ts.isVariableStatement(s))
        for (const d of s.declarationList.declarations)
          if (ts.isIdentifier(d.name) && d.initializer) consts.set(d.name.text, d.initializer);
    }
    const valueOf = (e: ts.Expression): ts.Expression =>
      ts.isIdentifier(e) && consts.has(e.text) ? valueOf(consts.get(e.text)!) : e;
    const visit = (n: ts.Node) => {
      if (
        ts.isCallExpression(n) &&
        ts.isIdentifier(n.expression) &&
        ['rowsOf', 'of'].includes(n.expression.text) &&
        n.arguments.length === 2 &&
        ts.isIdentifier(n.arguments[0]) &&
        modules.has(n.arguments[0].text) &&
        ts.isObjectLiteralExpression(n.arguments[1])
      ) {
        const module = modules.get(n.arguments[0].text)!;
        for (const p of n.arguments[1].properties) {
          if (!ts.isPropertyAssignment(p) || !ts.isIdentifier(p.name)) continue;
          const key = declared(module, p.name.text);
          if (!key) continue;
          const entry = valueOf(p.initializer);
          const field = (name: string) =>
            ts.isObjectLiteralExpression(entry)
              ? entry.properties.find(
                  (q): q is ts.PropertyAssignment =>
                    ts.isPropertyAssignment(q) && ts.isIdentifier(q.name) && q.name.text === name,
                )?.initializer
              : undefined;
          const because = field('because');
          const browserRow = textOf(field('browserRow'));
          if (n.expression.text === 'rowsOf') cover.set(key, { row: file });
          else if (browserRow) cover.set(key, { row: `the browser row "${browserRow}"` });
          else if (because)
            cover.set(key, {
              reason: textOf(valueOf(because)) ?? because.getText(),
              noTap: ts.isIdentifier(because) && NO_TAP_REASONS.has(because.text),
            });
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(source);
  }
  return cover;
}

/**
 * The best match of a request among the declarations that send its method: the one whose
 * path has the most literal text.
 */
function requestOf(method: string, path: string, all: readonly Declaration[]) {
  let best: { d: Declaration; score: number } | undefined;
  const segments = path.split('/');
  for (const d of all) {
    if (!d.methods.has(method) || !d.given.every((g) => segments.includes(g))) continue;
    // A text a helper was handed that the path holds as a segment tells apart two requests
    // the same helper builds.
    const extra = [...d.given, ...d.handed.filter((h) => segments.includes(h))].join('').length;
    for (const p of d.paths)
      if (p.re.test(path) && (!best || p.literal + extra > best.score))
        best = { d, score: p.literal + extra };
  }
  return best?.d;
}

const nameOf = (key: Key) => key.replace('#', ' ');

/**
 * What the record shows against the tables, one line per fault, each naming its remedy: every
 * write sent after a tap, until the next tap, is one the tap started (its first, or the app's
 * follow-up to it).
 */
export function checkTapRecord(writes: readonly SentWrite[]): string[] {
  const all = declarations();
  const cover = covers();
  // Each fault once, with the journeys it came in (the same write after the same tap in many).
  const faults = new Map<string, Set<string>>();
  const add = (fault: string, journey: string) =>
    faults.set(fault, (faults.get(fault) ?? new Set()).add(journey));
  // The taps whose first write came already: a later one is the app's own follow-up to it.
  const started = new Set<string>();
  const RE_ROW = `give it a row in the src/failtable/writeRows.*.fixture.ts of its family (rowsOf its module), or a browser row of e2e/failtable-*.e2e.ts named in ELSEWHERE of ${TABLE}`;
  for (const w of writes) {
    if (DEMO_SWITCHES.test(w.path)) continue;
    const request = requestOf(w.method, w.path, all);
    if (!request) {
      add(
        `${w.method} ${w.path} (%j): no request of the service modules is declared with this method and path; declare the request that sends it by its kind (src/core/http/writeCheck.ts), with its path in its declaration`,
        w.journey,
      );
      continue;
    }
    if (!request.write || w.tapMark === undefined) continue;
    const by = started.has(w.tapMark) ? 'after' : 'by';
    started.add(w.tapMark);
    const c = cover.get(request.key);
    const sent = `${nameOf(request.key)} (${w.method} ${w.path}) was sent ${by} the tap on "${w.tap}" (%j)`;
    if (!c) add(`${sent} and has no row: ${RE_ROW}`, w.journey);
    else if ('reason' in c && c.noTap)
      add(
        `${sent}, though ${TABLE} exempts it as "${c.reason}": ${RE_ROW}, and drop its exemption`,
        w.journey,
      );
  }
  return [...faults]
    .map(([fault, journeys]) => fault.replace('%j', journeysText([...journeys].sort())))
    .sort();
}

/** The journeys a fault came in: the first two, and how many more. */
function journeysText(journeys: string[]): string {
  const more = journeys.length - 2;
  return more > 0
    ? `${journeys.slice(0, 2).join(', ')} and ${more} more journeys`
    : journeys.join(', ');
}
