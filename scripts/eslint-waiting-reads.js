// Refuses a one-shot read of the screen in a journey: `const x = await locator.innerText()` and
// then `expect(x)` races the screen on a busy machine, as does an `await` in a matcher's
// argument. A journey reads inside `expect.poll(() => …)`, which reads until the value holds,
// or through the kit's waiting forms (e2e/steps.ts, e2e/waits.ts); a value taken on purpose
// before an action, to compare the screen with after it, is marked:
// `await readBeforeAction(() => locator.innerText())` (e2e/steps.ts). A script run in the page
// (`evaluate`, `evaluateAll`) reads when its answer is used, and acts when it is dropped
// (`await page.evaluate(() => localStorage.clear())`).

const READS = new Set([
  'innerText',
  'textContent',
  'inputValue',
  'count',
  'allInnerTexts',
  'allTextContents',
  'getAttribute',
  'innerHTML',
  'isVisible',
  'isHidden',
  'isChecked',
  'isEnabled',
  'isDisabled',
  'isEditable',
  'boundingBox',
  // The locators matched now: as many as there are at this moment.
  'all',
]);
// A script run in the page: a read only where its answer is used.
const SCRIPTS = new Set(['evaluate', 'evaluateAll']);
const MARK = 'readBeforeAction';
// The kit's steps that read a function given until it holds, and the mark.
const WAITING = new Set([MARK, 'wheelUntil']);
// The kit's readers for `expect.poll` (e2e/screenText.ts, e2e/boxes.ts, e2e/steps.ts): a read
// once when awaited outside it.
export const KIT_READERS = new Set([
  'textOf',
  'screenTexts',
  'storedDataCenter',
  'boxOf',
  'fitsOf',
  'brokenWords',
  'drawnTexts',
  'onDisplay',
  'layoutPointOf',
  'drawnChart',
]);

const READ_MESSAGE =
  'A one-shot read of the screen races it: read inside `await expect.poll(() => …).toBe(…)`, ' +
  'which waits until it holds (a count that must be 0 after `await settled(page)`), or wait ' +
  'with a kit step; a value taken before an action (to compare with after it, or the box a ' +
  'pointer aims at) is ' +
  '`await readBeforeAction(() => …)` (e2e/steps.ts).';
const MATCHER_MESSAGE =
  "An `await` in a matcher's argument reads once before the wait: poll what decides it, " +
  'e.g. `await expect.poll(() => read()).toBeOneOf(expected)`, or both values in one poll.';

const isFunction = (node) =>
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionExpression' ||
  node.type === 'FunctionDeclaration';

const isMember = (node, object, property) =>
  node.type === 'MemberExpression' &&
  !node.computed &&
  node.property.name === property &&
  (object === undefined || (node.object.type === 'Identifier' && node.object.name === object));

const calls = (node, names) =>
  node.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  !node.callee.computed &&
  names.has(node.callee.property.name) &&
  !isMember(node.callee, 'Promise', 'all');

/** A call of `locator.innerText()` and the like (`Promise.all` is none). */
export const isRead = (node) => calls(node, READS) || calls(node, SCRIPTS);

/** A script run in the page, `page.evaluate(…)`, `rows.evaluateAll(…)`. */
const isScript = (node) => calls(node, SCRIPTS);

/** The function a local name stands for, when it is declared as one in reach of `node`. */
function functionNamed(name, node, sourceCode) {
  for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(name);
    if (!variable) continue;
    const def = variable.defs[0]?.node;
    if (def?.type === 'FunctionDeclaration') return def;
    if (def?.type === 'VariableDeclarator' && def.init && isFunction(def.init)) return def.init;
    return undefined;
  }
  return undefined;
}

/** What `fn` answers: `(id) => node(id).innerText()` answers that call. */
function answerOf(fn) {
  if (fn.body.type !== 'BlockStatement') return fn.body;
  const last = fn.body.body.at(-1);
  return last?.type === 'ReturnStatement' ? (last.argument ?? undefined) : undefined;
}

/** The local function a call calls: `shown()` of `const shown = () => …`. */
const calledFunction = (node, sourceCode) =>
  node.type === 'CallExpression' && node.callee.type === 'Identifier'
    ? functionNamed(node.callee.name, node, sourceCode)
    : undefined;

/** A call of a reader: the kit's, or a local function that answers a read or a reader's call. */
function isReaderCall(node, sourceCode, depth = 0) {
  if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return false;
  if (KIT_READERS.has(node.callee.name)) return true;
  const fn = calledFunction(node, sourceCode);
  const answer = fn && answerOf(fn);
  return !!answer && (isRead(answer) || (depth < 4 && isReaderCall(answer, sourceCode, depth + 1)));
}

/** A script, or a call of a local function that answers one: it reads only if its answer is used. */
function isScriptCall(node, sourceCode) {
  if (isScript(node)) return true;
  const fn = calledFunction(node, sourceCode);
  const answer = fn && answerOf(fn);
  return !!answer && isScript(answer);
}

/** Whether the answer of `node` (an await) is dropped: `await x;` or `void (await x)`. */
const dropped = (node) =>
  node.parent.type === 'ExpressionStatement' ||
  (node.parent.type === 'UnaryExpression' && node.parent.operator === 'void');

/** The read calls whose answer `await` takes: the call itself, or those of a `Promise.all([…])`. */
function readsAwaited(argument, sourceCode) {
  if (isRead(argument) || isReaderCall(argument, sourceCode)) return [argument];
  if (
    argument.type === 'CallExpression' &&
    isMember(argument.callee, 'Promise', 'all') &&
    argument.arguments[0]?.type === 'ArrayExpression'
  )
    return argument.arguments[0].elements.filter(
      (element) => element && (isRead(element) || isReaderCall(element, sourceCode)),
    );
  return [];
}

/** Calls that read their function arguments until they hold: `expect.poll`, the kit's. */
const isWaitingCall = (call) =>
  call?.type === 'CallExpression' &&
  (isMember(call.callee, 'expect', 'poll') ||
    (call.callee.type === 'Identifier' && WAITING.has(call.callee.name)));

/**
 * Whether the function `fn` runs only where its reads wait: passed to a waiting call or the
 * mark, or a named reader whose every use is (`const read = () => x.innerText()`, then
 * `expect.poll(read)` or `expect.poll(() => read())`).
 */
function waits(fn, sourceCode, depth = 0) {
  if (depth > 4) return false;
  if (isWaitingCall(fn.parent) && fn.parent.arguments.includes(fn)) return true;
  const declared =
    fn.parent?.type === 'VariableDeclarator' && fn.parent.init === fn
      ? fn.parent
      : fn.type === 'FunctionDeclaration'
        ? fn
        : undefined;
  if (!declared) return false;
  const name = declared.id?.name;
  const uses = sourceCode
    .getDeclaredVariables(declared)
    .filter((variable) => variable.name === name)
    .flatMap((variable) => variable.references)
    .filter((reference) => reference.identifier !== declared.id);
  return (
    uses.length > 0 &&
    uses.every(({ identifier }) => {
      if (isWaitingCall(identifier.parent) && identifier.parent.arguments.includes(identifier))
        return true;
      return sourceCode
        .getAncestors(identifier)
        .some((a) => isFunction(a) && waits(a, sourceCode, depth + 1));
    })
  );
}

/** Whether a chain of members and calls starts at `expect`: `expect(…).not`, `expect.poll(…)`. */
function startsAtExpect(node) {
  let at = node;
  for (;;) {
    if (at.type === 'MemberExpression') at = at.object;
    else if (at.type === 'CallExpression') at = at.callee;
    else return at.type === 'Identifier' && at.name === 'expect';
  }
}

/** Whether `call` is a matcher, `expect(…).to…(arg)` (also after `.not`, `expect.poll`), of `arg`. */
const isMatcherOf = (call, arg) =>
  call.type === 'CallExpression' &&
  call.arguments.includes(arg) &&
  call.callee.type === 'MemberExpression' &&
  /^to[A-Z]/.test(call.callee.property.name ?? '') &&
  startsAtExpect(call.callee.object);

export default {
  rules: {
    'read-waits': {
      meta: {
        type: 'problem',
        docs: { description: 'A journey reads the screen until it holds, never once.' },
        schema: [],
      },
      create(context) {
        return {
          AwaitExpression(node) {
            const ancestors = context.sourceCode.getAncestors(node);
            // Inside a matcher's arguments, up to the nearest function.
            let child = node;
            for (let i = ancestors.length - 1; i >= 0; i--) {
              const parent = ancestors[i];
              if (isFunction(parent)) break;
              if (isMatcherOf(parent, child)) {
                context.report({ node, message: MATCHER_MESSAGE });
                return;
              }
              child = parent;
            }
            const awaited = readsAwaited(node.argument, context.sourceCode);
            if (awaited.length === 0) return;
            // Scripts whose answers are dropped only act.
            if (dropped(node) && awaited.every((read) => isScriptCall(read, context.sourceCode)))
              return;
            if (ancestors.some((a) => isFunction(a) && waits(a, context.sourceCode))) return;
            context.report({ node, message: READ_MESSAGE });
          },
        };
      },
    },
  },
};
