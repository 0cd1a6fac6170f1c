// Refuses a worker's action written out as an object at a dispatch or a put
// (`dispatch({ type: X, … })`, `store.dispatch(…)`, `yield put(…)`), and an action cast there:
// a worker action comes from `workerAction(TYPE, payload)`, which the type checker holds to the
// worker's payload (the store's `dispatch` and the sagas' `put` hold the type to the tables).
//
// The worker types are read with the type checker: the keys of the `WorkerPayloads` map. A type
// held in a plain `string` may be any of them, so it is refused too.

import ts from 'typescript';

const PAYLOADS_MODULE = /[\\/]src[\\/]core[\\/]store[\\/]workerPayloads\.ts$/;

/** The worker types of a program. */
const known = new WeakMap();

function workerTypesOf(program, checker) {
  if (known.has(program)) return known.get(program);
  const types = new Set();
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || !PAYLOADS_MODULE.test(file.fileName)) continue;
    const map = file.statements.find(
      (s) => ts.isInterfaceDeclaration(s) && s.name.text === 'WorkerPayloads',
    );
    const symbol = map && checker.getSymbolAtLocation(map.name);
    if (!symbol) continue;
    for (const member of checker.getPropertiesOfType(checker.getDeclaredTypeOfSymbol(symbol)))
      types.add(member.getName());
  }
  known.set(program, types);
  return types;
}

const SENDERS = new Set(['dispatch', 'put']);

const isSender = (callee) =>
  (callee.type === 'Identifier' && SENDERS.has(callee.name)) ||
  (callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'dispatch');

const isPut = (callee) => callee.type === 'Identifier' && callee.name === 'put';

const CASTS = new Set(['TSAsExpression', 'TSTypeAssertion', 'TSNonNullExpression']);

export default {
  rules: {
    'typed-worker-actions': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          listed:
            "'{{type}}' is a worker's action type: build the action with `workerAction({{text}}, payload)` (@/core/store/workerPayloads), which checks its payload.",
          string:
            "An action type held in a plain string may be a worker's: give it its type, and build a worker's action with `workerAction(TYPE, payload)` (@/core/store/workerPayloads).",
          cast: "A cast hides the action from its checks: build a worker's action with `workerAction(TYPE, payload)` (@/core/store/workerPayloads), and type any other by its own type.",
        },
      },
      create(context) {
        const services = context.sourceCode.parserServices;
        if (!services?.program) return {};
        const checker = services.program.getTypeChecker();
        const types = workerTypesOf(services.program, checker);
        const typePropertyOf = (object) =>
          object.properties.find(
            (p) =>
              p.type === 'Property' &&
              !p.computed &&
              ((p.key.type === 'Identifier' && p.key.name === 'type') ||
                (p.key.type === 'Literal' && p.key.value === 'type')),
          );
        /** The worker type an object's `type` holds, read from the value before it widens. */
        const workerTypeOf = (value) => {
          const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(value));
          const parts = type.isUnion() ? type.types : [type];
          return parts.find((part) => part.isStringLiteral() && types.has(part.value))?.value;
        };
        const sent = new Set();
        return {
          CallExpression(node) {
            const [action] = node.arguments;
            if (!isSender(node.callee) || !action) return;
            if (CASTS.has(action.type)) {
              context.report({ node: action, messageId: 'cast' });
              return;
            }
            if (action.type !== 'ObjectExpression') return;
            sent.add(action);
            const typeProperty = typePropertyOf(action);
            if (!typeProperty) return;
            const value = typeProperty.value;
            const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(value));
            const parts = type.isUnion() ? type.types : [type];
            const text = context.sourceCode.getText(value);
            for (const part of parts) {
              if (part.isStringLiteral()) {
                if (!types.has(part.value)) continue;
                context.report({
                  node: value,
                  messageId: 'listed',
                  data: { type: part.value, text },
                });
                return;
              }
              // A saga's put of a plain-string type is a reducer's action far more often.
              if (part.flags & ts.TypeFlags.String && !isPut(node.callee)) {
                context.report({ node: value, messageId: 'string' });
                return;
              }
            }
          },
          // Written out elsewhere (held in a variable, spread, assigned, cast), its type widens
          // to a plain string before it reaches a dispatch: refused where it is written.
          'ObjectExpression:exit'(node) {
            if (sent.has(node)) return;
            const typeProperty = typePropertyOf(node);
            const worker = typeProperty && workerTypeOf(typeProperty.value);
            if (!worker) return;
            const text = context.sourceCode.getText(typeProperty.value);
            context.report({
              node: typeProperty.value,
              messageId: 'listed',
              data: { type: worker, text },
            });
          },
        };
      },
    },
  },
};
