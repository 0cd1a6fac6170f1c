// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import reads, { KIT_READERS, isRead } from './eslint-waiting-reads.js';

// A journey reads the screen until it holds, never once: the rule that refuses the one-shot
// forms and lets the waiting ones and a marked read pass.

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const refused = (code) => ({ code, errors: [{ message: /one-shot read/ }] });
const inMatcher = (code) => ({ code, errors: [{ message: /matcher's argument/ }] });

tester.run('read-waits', reads.rules['read-waits'], {
  valid: [
    "await expect.poll(() => row.innerText()).toBe('Open');",
    'await expect.poll(async () => (await row.innerText()).trim()).toBe("Open");',
    // A reader whose every use waits.
    `const shown = async () => (await row.innerText()).trim();
     await expect.poll(shown).toBe('a');
     await expect.poll(() => shown()).toBe('b');`,
    `async function both() { return [await a.count(), await b.count()]; }
     await expect.poll(() => both()).toEqual([1, 1]);`,
    "const before = await readBeforeAction(() => mark.getAttribute('data-testid'));",
    "await wheelUntil(page, list, async () => (await list.innerText()).includes('All'));",
    'await row.click();',
    `const texts = (id) => page.getByTestId(id).allInnerTexts();
     await expect.poll(() => texts('logger-row')).toHaveLength(3);`,
    "const alerts = await readBeforeAction(() => textOf('overview-count-alert'));",
    `const phone = () => boxOf(page.locator('#phone'));
     await expect.poll(async () => inside(await boxOf(save), await phone())).toBe(true);`,
    "await expect.poll(() => rows.count()).toBe(expected('x'));",
    'await expect.poll(async () => (await rows.all()).length).toBe(2);',
    "await Promise.all([page.waitForURL('**/home'), row.click()]);",
    // A script whose answer is dropped acts: it sets the clock, scrolls, calls a dev hook.
    "await page.evaluate(() => localStorage.removeItem('guide'));",
    'await scroll.evaluate((el) => (el.scrollTop = 0));',
    `const script = (code) => page.evaluate(code);
     await script('window.__dev.drop()');`,
    'await Promise.all([a.evaluate((el) => el.remove()), b.evaluate((el) => el.remove())]);',
    'await expect.poll(() => frame.evaluate(() => window.__calls.length)).toBe(2);',
    'await expect.poll(async () => (await list.boundingBox())?.height).toBeGreaterThan(0);',
    'const box = (await readBeforeAction(() => start.boundingBox()))!;',
  ],
  invalid: [
    refused(`const text = await row.innerText();
             expect(text).toBe('Open');`),
    refused('if (await guide.isVisible()) await guide.click();'),
    refused("const id = (await row.getAttribute('data-testid'))!;"),
    refused('const labels = await tabs.allTextContents();'),
    refused('if (await box.isChecked()) await box.click();'),
    refused('for (const row of await rows.all()) await row.click();'),
    // A reader's answer awaited: a local one, or the kit's.
    refused(`const texts = (id) => page.getByTestId(id).allInnerTexts();
             const rows = await texts('logger-row');`),
    refused("const row = await textOf('plant-cell-0');"),
    refused(`const phone = () => boxOf(page.locator('#phone'));
             const screen = await phone();`),
    refused('const [label] = await fitsOf(tab);'),
    refused('const [a, b] = await Promise.all([left.innerText(), right.innerText()]);'),
    // A reader used once outside the poll reads once there.
    refused(`const shown = async () => (await row.innerText()).trim();
             await expect.poll(shown).toBe('a');
             const now = await shown();`),
    // A box, or a script's answer, used in an assertion or a decision.
    refused(`const box = (await list.boundingBox())!;
             expect(box.height).toBeGreaterThan(100);`),
    refused("const stored = await page.evaluate(() => localStorage.getItem('k'));"),
    refused('const ids = await rows.evaluateAll((all) => all.map((e) => e.id));'),
    refused('if (await chart.evaluate((el) => el.scrollTop > 0)) await up.click();'),
    refused(`const calls = () => frame.evaluate(() => window.__calls);
             const seen = await calls();`),
    refused('const [a, b] = await Promise.all([x.boundingBox(), y.evaluate((e) => e.id)]);'),
    inMatcher("await expect.poll(() => rows.count()).toBe(await others('x'));"),
    inMatcher("expect(list).toContain(await shown('APo_t1'));"),
  ],
});

// The kit's exports whose answer comes from a read of the page, found in its source, are the
// readers the rule knows, but for these: read once at rest, a script that only acts, the steps.
const NOT_READERS = new Set([
  'showsAtRest',
  'countAtRest',
  'fitAtRest',
  'scanCode',
  'pageSteps',
  'wheelUntilText',
]);

const isFunction = (node) => /Function/.test(node?.type ?? '');

/** The nodes under `node`; with `intoFunctions` false, not those of the functions it holds. */
function* nodesOf(node, intoFunctions = true) {
  yield node;
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    for (const child of Array.isArray(value) ? value : [value])
      if (typeof child?.type === 'string' && (intoFunctions || !isFunction(child)))
        yield* nodesOf(child, intoFunctions);
  }
}

const unwrapped = (node) => {
  while (/^(TSNonNullExpression|AwaitExpression|TSAsExpression)$/.test(node?.type ?? ''))
    node = node.expression ?? node.argument;
  return node;
};

/** Whether what `fn` answers comes from a read: the read itself, or a name bound to its answer. */
function answersRead(fn) {
  const own = [...nodesOf(fn.body, false)];
  const bound = new Set(
    own
      .filter((n) => n.type === 'VariableDeclarator' && n.id.type === 'Identifier')
      .filter((n) => n.init && isRead(unwrapped(n.init)))
      .map((n) => n.id.name),
  );
  const answers =
    fn.body.type === 'BlockStatement'
      ? own.filter((n) => n.type === 'ReturnStatement' && n.argument).map((n) => n.argument)
      : [fn.body];
  return answers.some((answer) =>
    [...nodesOf(answer)].some((n) => isRead(n) || (n.type === 'Identifier' && bound.has(n.name))),
  );
}

/** The exported functions of the kit (e2e's modules other than the journeys) that answer a read. */
function kitReaders() {
  const found = [];
  const kit = new URL('../e2e/', import.meta.url);
  const modules = readdirSync(kit).filter((f) => f.endsWith('.ts') && !f.endsWith('.e2e.ts'));
  for (const file of modules) {
    const source = readFileSync(new URL(file, kit), 'utf8');
    const { ast } = tseslint.parser.parseForESLint(source, { range: true });
    for (const statement of ast.body) {
      const declaration = statement.type === 'ExportNamedDeclaration' && statement.declaration;
      const named =
        declaration?.type === 'FunctionDeclaration'
          ? [[declaration.id.name, declaration]]
          : declaration?.type === 'VariableDeclaration'
            ? declaration.declarations.map((d) => [d.id.name, d.init])
            : [];
      for (const [name, fn] of named) if (isFunction(fn) && answersRead(fn)) found.push(name);
    }
  }
  return found;
}

describe("the kit's readers", () => {
  it('are known to the rule, so that one awaited outside a wait is refused', () => {
    const unknown = kitReaders().filter((name) => !KIT_READERS.has(name) && !NOT_READERS.has(name));
    expect(
      unknown,
      'add each to KIT_READERS in scripts/eslint-waiting-reads.js (or, for a read meant once ' +
        'at rest or a script that only acts, to NOT_READERS here)',
    ).toEqual([]);
  });
});
