import { resolve } from 'node:path';
import ts from 'typescript';
import { writeRuleOf, type RequestKind, type WriteRule } from '@/core/http/writeCheck';
// @ts-expect-error the layer list is plain JavaScript
import { appSources } from '../../scripts/layers.mjs';

// The requests of the app's modules that send a body, found by the type checker: every
// reference to a sender of the HTTP client (a function whose result is an `Unsent`), however
// it is imported and named, belongs to the module-level binding around it; a binding that uses
// an undeclared binding that sends, sends too. What each request is comes from how it is
// declared, as its type tells it (`Declared<kind, …>`), not from its words.

const CLIENT = 'src/core/http/client.ts';
/** The modules of workers, which only a dispatched action starts. */
const WORKERS = /[wW]orkers\.ts$/;

type ServiceRequest = {
  /** Module path, from the repository root. */
  file: string;
  name: string;
  /** The module's export of it, when exported. */
  request: unknown;
  /** The kind its type declares; undefined for a request declared as nothing. */
  kind: RequestKind | undefined;
  /** The methods it sends with. */
  methods: ReadonlySet<string>;
  /** The rule it carries at run time. */
  rule: WriteRule | undefined;
  /**
   * The module-level bindings that send it ("file name"): those that use it, and those that use
   * them, up to a worker (a `*Workers.ts` binding, which an action starts).
   */
  senders: readonly string[];
};

type Binding = {
  file: string;
  name: string;
  /** None for a statement that binds nothing. */
  symbol: ts.Symbol | undefined;
  /** The symbols its declaration refers to, aliases resolved. */
  refs: Set<ts.Symbol>;
  kind: RequestKind | undefined;
};

function program(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    'tsconfig.json',
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  )!;
  const files = (appSources() as string[]).filter((f) => /\.tsx?$/.test(f));
  // The app's own modules and the language's library: no package's types are needed here.
  const lean = { types: [], noEmit: true, noResolve: true };
  return ts.createProgram(files, { ...config.options, ...lean });
}

const resolved = (checker: ts.TypeChecker, symbol: ts.Symbol | undefined) =>
  symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;

/** The client's senders, with the method of each: its result is `Unsent<T, method>`. */
function sendersOf(checker: ts.TypeChecker, client: ts.SourceFile): Map<ts.Symbol, string> {
  const senders = new Map<ts.Symbol, string>();
  for (const exported of checker.getExportsOfModule(checker.getSymbolAtLocation(client)!)) {
    const symbol = resolved(checker, exported)!;
    for (const signature of checker.getTypeOfSymbol(symbol).getCallSignatures()) {
      const result = checker.getReturnTypeOfSignature(signature);
      if (result.getSymbol()?.name !== 'Unsent') continue;
      const [, method] = checker.getTypeArguments(result as ts.TypeReference);
      if (method?.isStringLiteral()) senders.set(symbol, method.value);
    }
  }
  return senders;
}

/** The kind a binding's type declares it as, from the rule it carries. */
function kindOf(checker: ts.TypeChecker, symbol: ts.Symbol): RequestKind | undefined {
  const type = checker.getTypeOfSymbol(symbol);
  const rule = type.getProperties().find((p) => String(p.escapedName).startsWith('__@RULE@'));
  const kind = rule && checker.getTypeOfSymbol(rule).getProperty('kind');
  const literal = kind && checker.getTypeOfSymbol(kind);
  return literal?.isStringLiteral() ? (literal.value as RequestKind) : undefined;
}

/** The names a declaration binds, also by destructuring. */
const namesIn = (name: ts.BindingName): ts.Identifier[] =>
  ts.isIdentifier(name)
    ? [name]
    : name.elements.flatMap((e) => (ts.isBindingElement(e) ? namesIn(e.name) : []));

/**
 * The symbols the identifiers under `node` refer to, aliases resolved, but `except`'s own. With
 * `names`, only identifiers of those texts are resolved (the others cannot name a sender or a
 * module-level binding).
 */
function refsOf(
  checker: ts.TypeChecker,
  node: ts.Node,
  names: ReadonlySet<string> | undefined,
  except?: ts.Node,
): Set<ts.Symbol> {
  const refs = new Set<ts.Symbol>();
  const visit = (n: ts.Node) => {
    if (ts.isIdentifier(n) && n !== except && (!names || names.has(n.text))) {
      const target = resolved(checker, checker.getSymbolAtLocation(n));
      if (target) refs.add(target);
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return refs;
}

/**
 * The names a module binds at its top: its imports' and its own bindings'; undefined when it
 * imports a whole module, whose members it may reach by any name.
 */
function topNames(source: ts.SourceFile): string[] | undefined {
  const names: string[] = [];
  for (const s of source.statements) {
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause;
      if (clause?.name) names.push(clause.name.text);
      const bound = clause?.namedBindings;
      if (bound && ts.isNamespaceImport(bound)) return undefined;
      else if (bound) names.push(...bound.elements.map((e) => e.name.text));
    } else if (ts.isVariableStatement(s)) {
      for (const d of s.declarationList.declarations)
        names.push(...namesIn(d.name).map((n) => n.text));
    } else if ((ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s)) && s.name) {
      names.push(s.name.text);
    }
  }
  return names;
}

/** The module-level bindings of `source`, with what each refers to. */
function bindingsOf(
  checker: ts.TypeChecker,
  source: ts.SourceFile,
  file: string,
  senderNames: readonly string[],
): Binding[] {
  const found: Binding[] = [];
  const top = topNames(source);
  const names = top && new Set([...senderNames, ...top]);
  const add = (name: ts.Identifier, node: ts.Node) => {
    const symbol = checker.getSymbolAtLocation(name);
    if (!symbol) return;
    const refs = refsOf(checker, node, names, name);
    // Only a call gives a declared request (the type of any other binding is not asked).
    const made =
      ts.isVariableDeclaration(node) && !!node.initializer && ts.isCallExpression(node.initializer);
    const kind = made ? kindOf(checker, symbol) : undefined;
    found.push({ file, name: name.text, symbol, refs, kind });
  };
  for (const s of source.statements) {
    if (ts.isVariableStatement(s)) {
      for (const d of s.declarationList.declarations)
        for (const name of namesIn(d.name)) add(name, d);
    } else if (ts.isFunctionDeclaration(s) && s.name) add(s.name, s);
    else if (ts.isClassDeclaration(s) && s.name) add(s.name, s);
    else if (
      !ts.isImportDeclaration(s) &&
      !ts.isTypeAliasDeclaration(s) &&
      !ts.isExportDeclaration(s)
    ) {
      // A statement that binds nothing (a call at load): named by its line.
      const line = source.getLineAndCharacterOfPosition(s.getStart()).line + 1;
      const refs = refsOf(checker, s, names);
      found.push({ file, name: `line ${line}`, symbol: undefined, refs, kind: undefined });
    }
  }
  return found;
}

let found: Promise<ServiceRequest[]> | undefined;

/** Every request of the app's modules that sends a body, exported or not, with its kind. */
export function serviceRequests(): Promise<ServiceRequest[]> {
  found ??= (async () => {
    const p = program();
    const checker = p.getTypeChecker();
    const senders = sendersOf(checker, p.getSourceFile(resolve(CLIENT))!);
    const names = [...senders.keys()].map((sender) => sender.name);
    const bindings: Binding[] = [];
    for (const file of appSources() as string[]) {
      const source = p.getSourceFile(resolve(file));
      if (source && file !== CLIENT) bindings.push(...bindingsOf(checker, source, file, names));
    }
    // What each binding sends with: its own senders, and those of the undeclared bindings it
    // uses; a declared request keeps its sends to itself, but for a declared request that
    // sends through others.
    const methods = new Map<Binding, Set<string>>(
      bindings.filter((b) => b.kind).map((b) => [b, new Set<string>()]),
    );
    const bySymbol = new Map(bindings.flatMap((b) => (b.symbol ? [[b.symbol, b] as const] : [])));
    for (const b of bindings) {
      const own = [...b.refs].flatMap((r) => (senders.has(r) ? [senders.get(r)!] : []));
      if (own.length > 0) methods.set(b, new Set([...(methods.get(b) ?? []), ...own]));
    }
    for (let grew = true; grew;) {
      grew = false;
      for (const b of bindings)
        for (const r of b.refs) {
          const used = bySymbol.get(r);
          const heard = used && used !== b && (!used.kind || b.kind);
          const sent = heard ? methods.get(used) : undefined;
          if (!sent) continue;
          const mine = methods.get(b) ?? new Set<string>();
          methods.set(b, mine);
          for (const m of sent) if (!mine.has(m)) grew = !!mine.add(m);
        }
    }
    const usersOf = new Map<ts.Symbol, Binding[]>();
    for (const b of bindings)
      for (const r of b.refs) if (r !== b.symbol) usersOf.set(r, [...(usersOf.get(r) ?? []), b]);
    const reachersOf = (b: Binding): string[] => {
      const reached = new Set<Binding>();
      const walk = (x: Binding) => {
        for (const u of (x.symbol && usersOf.get(x.symbol)) || []) {
          if (reached.has(u)) continue;
          reached.add(u);
          if (!WORKERS.test(u.file)) walk(u);
        }
      };
      walk(b);
      return [...reached].map((u) => `${u.file} ${u.name}`);
    };
    const requests: ServiceRequest[] = [];
    for (const [b, sent] of methods) {
      const source = p.getSourceFile(resolve(b.file))!;
      const exports = checker.getExportsOfModule(checker.getSymbolAtLocation(source)!);
      const exported = b.symbol && exports.find((e) => resolved(checker, e) === b.symbol);
      let request: unknown;
      if (exported) {
        const module = (await import(/* @vite-ignore */ `/${b.file}`)) as Record<string, unknown>;
        request = module[exported.name];
      }
      // An undeclared helper the module keeps to itself is part of the requests that use it.
      if (!exported && !b.kind && b.symbol) continue;
      requests.push({
        file: b.file,
        name: exported?.name ?? b.name,
        request,
        kind: b.kind,
        methods: sent,
        rule: writeRuleOf(request),
        senders: reachersOf(b),
      });
    }
    return requests;
  })();
  return found;
}

/** A read the service takes as a POST: declared so, and sending nothing but POSTs. */
export const isReadByPost = (r: ServiceRequest): boolean =>
  r.kind === 'readByPost' && [...r.methods].every((m) => m === 'POST');
