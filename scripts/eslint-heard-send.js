// Refuses a service request sent by a plain saga effect: `yield call(getPlantList, q)` runs it
// where the worker's run does not hear the result, so a failure goes untold. A worker sends
// through `yield* callService(request, …)`, or says it stays quiet: `callQuietly(because, …)`.
// A service request is a function whose promise resolves to a ServiceResult; the rule asks
// the type checker, so it knows a request however it is imported, named or picked.

import ts from 'typescript';

const EFFECTS = new Set(['call', 'fork', 'spawn', 'apply']);

/** The effect creator's local name, when `node` calls one imported from redux-saga. */
function effectOf(node, imported) {
  const callee = node.callee;
  if (callee.type === 'Identifier') return imported.get(callee.name);
  if (callee.type === 'MemberExpression' && !callee.computed && callee.object.type === 'Identifier')
    return imported.get(`${callee.object.name}.*`) && EFFECTS.has(callee.property.name)
      ? callee.property.name
      : undefined;
  return undefined;
}

/** The function an effect runs: `call(fn)`, `call([ctx, fn])`, `call({ context, fn })`, `apply(ctx, fn)`. */
function functionOf(node, effect) {
  const first = node.arguments[effect === 'apply' ? 1 : 0];
  if (!first || effect === 'apply') return first;
  if (first.type === 'ArrayExpression') return first.elements[1] ?? undefined;
  if (first.type === 'ObjectExpression') {
    const fn = first.properties.find(
      (p) =>
        p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === 'fn',
    );
    return fn?.value;
  }
  return first;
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

/** Whether calling a value of `type` resolves to a service result. */
function sendsRequest(checker, type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((part) =>
    part.getCallSignatures().some((signature) => {
      const returned = checker.getAwaitedType(signature.getReturnType());
      return returned !== undefined && returned !== signature.getReturnType()
        ? isServiceResult(checker, returned)
        : false;
    }),
  );
}

export default {
  rules: {
    'heard-send': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          plain:
            'A service request sent by a plain `{{effect}}` is not heard by the run: use `yield* callService(…)`, or `yield* callQuietly(because, …)` for one nobody is told of.',
        },
      },
      create(context) {
        const imported = new Map();
        let services;
        return {
          ImportDeclaration(node) {
            if (node.source.value !== 'redux-saga/effects') return;
            for (const s of node.specifiers) {
              if (s.type === 'ImportSpecifier' && EFFECTS.has(s.imported.name))
                imported.set(s.local.name, s.imported.name);
              if (s.type === 'ImportNamespaceSpecifier') imported.set(`${s.local.name}.*`, '*');
            }
          },
          CallExpression(node) {
            if (imported.size === 0) return;
            const effect = effectOf(node, imported);
            if (!effect) return;
            const fn = functionOf(node, effect);
            if (!fn || fn.type === 'SpreadElement') return;
            services ??= context.sourceCode.parserServices;
            if (!services?.program) return;
            const checker = services.program.getTypeChecker();
            const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(fn));
            if (sendsRequest(checker, type))
              context.report({ node: fn, messageId: 'plain', data: { effect } });
          },
        };
      },
    },
  },
};
