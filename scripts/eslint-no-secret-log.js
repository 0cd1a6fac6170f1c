// Refuses values named like a secret or personal data inside a log call:
// `logger.warn('[x] failed', password)`, `log.error(`${form.email}`)`.

const SECRET = /pass(word|wd)?|pwd|token|captcha|code|e-?mail/i;
/**
 * The suffix needs its capital: `authLog` is a logger, `catalog` is not.
 */
const LOGGERS = /^(logger|log|\w+(Log|Logger))$/;
const LEVELS = new Set(['log', 'warn', 'error', 'info', 'debug']);

function isLogCall(callee) {
  // Computed access such as `logger['warn'](…)` is left alone, as its property is not a plain
  // name.
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  if (!LEVELS.has(callee.property.name)) return false;
  const target = callee.object;
  if (target.type === 'Identifier') return LOGGERS.test(target.name) || target.name === 'console';
  // logger.scope('x').warn(...)
  return target.type === 'CallExpression' && isScopeCall(target.callee);
}

const isScopeCall = (callee) =>
  callee.type === 'MemberExpression' &&
  callee.object.type === 'Identifier' &&
  LOGGERS.test(callee.object.name);

/** The identifiers an argument reads: names and non-computed member properties. */
function* namesIn(node) {
  if (!node || typeof node.type !== 'string') return;
  if (node.type === 'Identifier') {
    yield node;
    return;
  }
  // A key is just a label, so `{ password: masked }` yields `masked`, while the shorthand `{
  // password }` logs the value and is yielded once.
  if (node.type === 'Property' && !node.computed) {
    if (node.shorthand) yield node.value;
    else yield* namesIn(node.value);
    return;
  }
  for (const [key, value] of Object.entries(node)) {
    // `parent` points back up the tree, so following it would recurse without end.
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    if (Array.isArray(value)) for (const child of value) yield* namesIn(child);
    else if (value && typeof value === 'object') yield* namesIn(value);
  }
}

export default {
  rules: {
    'no-secret-log': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          secret: '"{{name}}" looks like a secret or personal data: keep it out of the log.',
        },
      },
      create(context) {
        return {
          CallExpression(node) {
            if (!isLogCall(node.callee)) return;
            // For `form.email` the walk gives `form` and `email`, and just `email` is reported.
            // String literals yield no names, so a message that mentions a password passes.
            for (const argument of node.arguments)
              for (const id of namesIn(argument))
                if (SECRET.test(id.name))
                  context.report({ node: id, messageId: 'secret', data: { name: id.name } });
          },
        };
      },
    },
  },
};
