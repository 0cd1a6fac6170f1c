// Refuses a service request sent where the worker's run does not hear the result, so that a
// failure goes untold: by a plain saga effect (`yield call(getPlantList, q)`, however the
// effect is imported, renamed or picked from a namespace, and however the request is named:
// `call([svc, 'getPlantList'], q)`, `apply(svc, 'getPlantList', [q])`), yielded bare
// (`yield getPlantList(q)`, whose promise the saga resolves) or inside what is yielded
// (`yield all([getPlantList(q)])`, a `race`, a `Promise.all`), opened in a worker with
// `ownResult` (a page's opener), or read by a plain helper that an effect runs. A worker sends
// through `yield* callService(request, …)`, or says it stays quiet: `callQuietly(because, …)`.
// (Elsewhere the type of a send, `OpenWithCallService`, keeps its result unread.)
// Effects come from one package, `redux-saga/effects`, imported where they are used: another
// path to them (`@redux-saga/core/effects`, a module that hands them on) is refused too.
//
// A service request is a function that gives a send (`OpenWithCallService`) or a promise of a
// ServiceResult, and an effect a function declared among redux-saga's effects: the rule asks
// the type checker for both.

import ts from 'typescript';

/** The effects that run a function, and where each takes it. */
const RUNS = { call: 0, fork: 0, spawn: 0, apply: 1, retry: 2 };
/** The one package the effects are imported from. */
const EFFECTS_PACKAGE = 'redux-saga/effects';
/** A package of saga effects besides redux-saga's own (`@redux-saga/core/effects`, say). */
const isOtherSagaPackage = (source) =>
  !/^(\.|@\/)/.test(source) &&
  /saga/i.test(source) &&
  !['redux-saga', EFFECTS_PACKAGE].includes(source);
/** Where redux-saga declares its effects. */
const EFFECTS_DECLARED = /[\\/]@redux-saga[\\/]core[\\/].*effects\.d\.ts$/;

/** The name of the redux-saga effect a value of `type` is, if it is one. */
function effectOf(type) {
  const symbol = type?.getSymbol();
  const declaration = symbol?.declarations?.[0];
  if (!declaration || !EFFECTS_DECLARED.test(declaration.getSourceFile().fileName))
    return undefined;
  return symbol.getName();
}

/** Whether `type` is the module of redux-saga's effects (a namespace import of them). */
function isEffectsModule(type) {
  const declaration = type?.getSymbol()?.declarations?.[0];
  return (
    !!declaration && ts.isSourceFile(declaration) && EFFECTS_DECLARED.test(declaration.fileName)
  );
}

/** The members of a service result: every failure and success shape carries these. */
const RESULT_MEMBERS = ['status', 'kind', 'told', 'taken'];

function isServiceResult(checker, type) {
  if (type.aliasSymbol?.escapedName === 'ServiceResult') return true;
  const nothing = ts.TypeFlags.Undefined | ts.TypeFlags.Void | ts.TypeFlags.Null;
  const parts = (type.isUnion() ? type.types : [type]).filter((t) => !(t.flags & nothing));
  return (
    parts.length > 0 &&
    parts.every((t) => RESULT_MEMBERS.every((name) => checker.getPropertyOfType(t, name)))
  );
}

/** The type of a send, which only the openers read. */
const SENT = 'OpenWithCallService';
const isSent = (type) =>
  (type.isUnion() ? type.types : [type]).some(
    (t) => (t.getSymbol()?.getName() ?? t.aliasSymbol?.getName()) === SENT,
  );

/** Whether a value of `type` is a send, or a promise of a send or of a service result. */
function isPendingResult(checker, type) {
  if (isSent(type)) return true;
  const awaited = checker.getAwaitedType(type);
  return (
    awaited !== undefined &&
    awaited !== type &&
    (isSent(awaited) || isServiceResult(checker, awaited))
  );
}

/** The opener of a page's own request, which a worker does not use. */
const PAGE_OPENER = 'ownResult';

/** Whether calling a value of `type` resolves to a service result. */
function sendsRequest(checker, type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((part) =>
    part
      .getCallSignatures()
      .some((signature) => isPendingResult(checker, signature.getReturnType())),
  );
}

const isText = (node) => node?.type === 'Literal' && typeof node.value === 'string';

export default {
  rules: {
    'heard-send': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          plain:
            'A service request sent by a plain `{{effect}}` is not heard by the run: use `yield* callService(…)`, or `yield* callQuietly(because, …)` for one nobody is told of.',
          bare: 'A service request yielded bare is not heard by the run: use `yield* callService(request, …)`, or `yield* callQuietly(because, …)` for one nobody is told of.',
          inside:
            'A service request yielded inside `all`, `race` or a promise is not heard by the run: send each through callService there (`yield all([callService(a, …), callService(b, …)])`).',
          opened:
            'A worker reads a service result with `yield* callService(request, …)`, which its run hears; `ownResult` is a page’s opener.',
          helper:
            '`{{name}}` reads a service result that the run does not hear: make it a generator that sends with `yield* callService(…)`, or a request made of others (`serviceRequest`) that the worker sends with `yield* callService`.',
          elsewhere: `Saga effects are imported from '${EFFECTS_PACKAGE}' alone, where they are used: import them from there.`,
          handedOn: `Saga effects are not handed on from a module: import them from '${EFFECTS_PACKAGE}' where they are used.`,
        },
      },
      create(context) {
        const services = context.sourceCode.parserServices;
        if (!services?.program) return {};
        const checker = services.program.getTypeChecker();
        const typeOf = (node) =>
          checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
        /** The type of `owner`'s member named `name`. */
        const memberOf = (owner, name) => {
          const member = checker.getPropertyOfType(typeOf(owner), name);
          return member && checker.getTypeOfSymbol(member);
        };
        /** The type of the function an effect runs: `fn`, `[ctx, fn]`, `{ context, fn }`, by name too. */
        function runTypeOf(node, effect) {
          const at = RUNS[effect];
          const first = node.arguments[at];
          if (!first || first.type === 'SpreadElement') return undefined;
          if (effect === 'apply') {
            const fn = node.arguments[1];
            return isText(fn) ? memberOf(node.arguments[0], fn.value) : fn && typeOf(fn);
          }
          if (first.type === 'ArrayExpression') {
            const [ctx, fn] = first.elements;
            if (!fn || fn.type === 'SpreadElement') return undefined;
            return isText(fn) && ctx ? memberOf(ctx, fn.value) : typeOf(fn);
          }
          if (first.type === 'ObjectExpression') {
            const prop = (name) =>
              first.properties.find(
                (p) =>
                  p.type === 'Property' &&
                  !p.computed &&
                  p.key.type === 'Identifier' &&
                  p.key.name === name,
              )?.value;
            const fn = prop('fn');
            const ctx = prop('context');
            if (!fn) return undefined;
            return isText(fn) && ctx ? memberOf(ctx, fn.value) : typeOf(fn);
          }
          return typeOf(first);
        }
        /** Whether `node` calls the page's opener, however imported. */
        const opens = (node) => {
          if (node.type !== 'CallExpression') return false;
          let symbol = checker.getSymbolAtLocation(
            services.esTreeNodeToTSNodeMap.get(
              node.callee.type === 'MemberExpression' ? node.callee.property : node.callee,
            ),
          );
          if (symbol && symbol.flags & ts.SymbolFlags.Alias)
            symbol = checker.getAliasedSymbol(symbol);
          return symbol?.getName() === PAGE_OPENER;
        };
        /** The name of a plain function `type` declares whose body opens a result, if any. */
        function readingHelper(type) {
          for (const part of type?.isUnion() ? type.types : type ? [type] : []) {
            for (const declaration of part.getSymbol()?.declarations ?? []) {
              const fn = ts.isVariableDeclaration(declaration)
                ? declaration.initializer
                : declaration;
              if (!fn || !ts.isFunctionLike(fn) || fn.asteriskToken || !fn.body) continue;
              let found = false;
              const visit = (n) => {
                if (found) return;
                if (ts.isCallExpression(n) && n.expression.getText() === PAGE_OPENER) found = true;
                else ts.forEachChild(n, visit);
              };
              visit(fn.body);
              if (found) return declaration.name?.getText() ?? 'the function run';
            }
          }
          return undefined;
        }
        /** The sends inside `node`, not inside functions it holds. */
        function sendsInside(node, found = []) {
          if (!node || typeof node !== 'object') return found;
          if (/Function/.test(node.type)) return found;
          if (
            node !== undefined &&
            /Expression$|^Identifier$/.test(node.type) &&
            isPendingResult(checker, typeOf(node))
          ) {
            found.push(node);
            return found;
          }
          if (node.type === 'Property') return sendsInside(node.value, found);
          for (const key of Object.keys(node)) {
            if (key === 'parent') continue;
            const child = node[key];
            if (Array.isArray(child)) child.forEach((c) => c && c.type && sendsInside(c, found));
            else if (child && typeof child.type === 'string') sendsInside(child, found);
          }
          return found;
        }
        const inGenerator = (node) => {
          for (let n = node.parent; n; n = n.parent)
            if (/Function/.test(n.type)) return n.generator === true;
          return false;
        };
        /** Refuses an import or re-export of the effects by another path. */
        function checkSource(node) {
          const source = node.source?.value;
          if (typeof source !== 'string' || source === EFFECTS_PACKAGE) return;
          const module = checker.getSymbolAtLocation(
            services.esTreeNodeToTSNodeMap.get(node.source),
          );
          const exports = module ? checker.getExportsOfModule(module) : [];
          const offers = exports.some((e) => {
            const target = e.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(e) : e;
            return target.declarations?.some((d) =>
              EFFECTS_DECLARED.test(d.getSourceFile().fileName),
            );
          });
          if (offers || isOtherSagaPackage(source))
            context.report({ node: node.source, messageId: 'elsewhere' });
        }
        return {
          ImportDeclaration: checkSource,
          ExportAllDeclaration(node) {
            if (node.source?.value === EFFECTS_PACKAGE)
              context.report({ node: node.source, messageId: 'handedOn' });
            else checkSource(node);
          },
          ExportNamedDeclaration(node) {
            if (node.source) {
              if (node.source.value === EFFECTS_PACKAGE)
                context.report({ node: node.source, messageId: 'handedOn' });
              else checkSource(node);
              return;
            }
            const handsOn = (id) => {
              const type = typeOf(id);
              return !!effectOf(type) || isEffectsModule(type);
            };
            for (const s of node.specifiers)
              if (handsOn(s.local)) context.report({ node: s, messageId: 'handedOn' });
            for (const d of node.declaration?.declarations ?? [])
              if (d.id.type === 'Identifier' && handsOn(d.id))
                context.report({ node: d, messageId: 'handedOn' });
          },
          CallExpression(node) {
            if (opens(node) && inGenerator(node)) {
              context.report({ node, messageId: 'opened' });
              return;
            }
            const effect = effectOf(typeOf(node.callee));
            if (!effect || !(effect in RUNS)) return;
            const run = runTypeOf(node, effect);
            const at = node.arguments[RUNS[effect]] ?? node;
            if (run && sendsRequest(checker, run))
              context.report({ node: at, messageId: 'plain', data: { effect } });
            else {
              const name = readingHelper(run);
              if (name) context.report({ node: at, messageId: 'helper', data: { name } });
            }
          },
          YieldExpression(node) {
            if (node.delegate || !node.argument) return;
            if (isPendingResult(checker, typeOf(node.argument))) {
              context.report({ node: node.argument, messageId: 'bare' });
              return;
            }
            for (const send of sendsInside(node.argument))
              if (!(send.type === 'CallExpression' && opens(send)))
                context.report({ node: send, messageId: 'inside' });
          },
        };
      },
    },
  },
};
