// Refuses a worker's action written out as an object at a dispatch (`dispatch({ type: X, … })`,
// `store.dispatch(…)`): such a type is a bare string, and a typo in it dispatches to nowhere.
// A worker action comes from its feature's creator (`homeAction(GET_P_HOME, payload)`, built by
// `workerCreator` from the feature's worker table), or from `workerAction` for a type that no
// table lists, and the type checker holds both to the listed types and payloads.
//
// The worker types are read with the type checker: the keys of each table handed to
// `workerCreator`, and the keys of the `WorkerPayloads` map. A type held in a plain `string`
// may be any of them, so it is refused too.

import ts from 'typescript';

const PAYLOADS_MODULE = /[\\/]src[\\/]core[\\/]store[\\/]workerPayloads\.ts$/;

/** The worker types of a program: type → the creator to use and where it comes from. */
const known = new WeakMap();

function workerTypesOf(program, checker) {
  if (known.has(program)) return known.get(program);
  const types = new Map();
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile) continue;
    if (PAYLOADS_MODULE.test(file.fileName)) {
      const map = file.statements.find(
        (s) => ts.isInterfaceDeclaration(s) && s.name.text === 'WorkerPayloads',
      );
      const symbol = map && checker.getSymbolAtLocation(map.name);
      if (!symbol) continue;
      for (const member of checker.getPropertiesOfType(checker.getDeclaredTypeOfSymbol(symbol))) {
        const name = member.getName();
        if (!types.has(name)) types.set(name, undefined);
      }
      continue;
    }
    const feature = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/.exec(file.fileName)?.[1];
    if (!feature || !file.text.includes('workerCreator(')) continue;
    for (const statement of file.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const declaration of statement.declarationList.declarations) {
        const init = declaration.initializer;
        if (
          !ts.isIdentifier(declaration.name) ||
          !init ||
          !ts.isCallExpression(init) ||
          !ts.isIdentifier(init.expression) ||
          init.expression.text !== 'workerCreator'
        )
          continue;
        const table = checker.getTypeAtLocation(init.arguments[0]);
        for (const member of checker.getPropertiesOfType(table)) {
          types.set(member.getName(), { creator: declaration.name.text, feature });
        }
      }
    }
  }
  known.set(program, types);
  return types;
}

const isDispatch = (callee) =>
  (callee.type === 'Identifier' && callee.name === 'dispatch') ||
  (callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'dispatch');

export default {
  rules: {
    'typed-worker-actions': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          table:
            "'{{type}}' is a worker's action type: dispatch `{{creator}}({{text}}, payload)` (from '@/features/{{feature}}'; its own workerTypes within the feature).",
          listed:
            "'{{type}}' is a worker's action type: dispatch `workerAction({{text}}, payload)` (@/core/store/workerPayloads).",
          string:
            "An action type held in a plain string may be a worker's: give it its type and dispatch the feature's creator (`homeAction(GET_P_HOME, payload)`), or `workerAction`.",
        },
      },
      create(context) {
        const services = context.sourceCode.parserServices;
        if (!services?.program) return {};
        const checker = services.program.getTypeChecker();
        const types = workerTypesOf(services.program, checker);
        // Below the features, a feature's creator is out of reach: `workerAction` serves.
        const inFeature = /[\\/]src[\\/]features[\\/]/.test(context.filename);
        return {
          CallExpression(node) {
            const [action] = node.arguments;
            if (!isDispatch(node.callee) || action?.type !== 'ObjectExpression') return;
            const typeProperty = action.properties.find(
              (p) =>
                p.type === 'Property' &&
                !p.computed &&
                ((p.key.type === 'Identifier' && p.key.name === 'type') ||
                  (p.key.type === 'Literal' && p.key.value === 'type')),
            );
            if (!typeProperty) return;
            const value = typeProperty.value;
            const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(value));
            const parts = type.isUnion() ? type.types : [type];
            const text = context.sourceCode.getText(value);
            for (const part of parts) {
              if (part.isStringLiteral()) {
                if (!types.has(part.value)) continue;
                const entry = types.get(part.value);
                context.report({
                  node: value,
                  messageId: entry && inFeature ? 'table' : 'listed',
                  data: { type: part.value, text, ...entry },
                });
                return;
              }
              if (part.flags & ts.TypeFlags.String) {
                context.report({ node: value, messageId: 'string' });
                return;
              }
            }
          },
        };
      },
    },
  },
};
