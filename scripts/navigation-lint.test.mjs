// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Screen names are checked by the navigation's types (@/core/navigation; its tests hold the
// forms the type checker refuses). The linter refuses what those types cannot see: a
// navigation typed by hand, the library's own actions, a name cast or spread past the types,
// and a navigate with a return's options.

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
/**
 * ESLint picks its configuration by this path; the text comes from `refusals`, so the file need
 * not exist.
 */
const FILE = 'src/features/plant/pages/useNavigationProbe.ts';

/** The navigation messages the linter gives for `code` (statements of a page hook). */
async function refusals(statement, top = '') {
  // `statement` lands inside the body of `probe`, while `top` stays at module level, where an
  // import has to be. The `declare` lines give the rows typed names to use without any real module
  // behind them.
  const code = `import { CommonActions, StackActions } from '@react-navigation/native';
${top}
declare const navigation: any;
declare const name: string;
declare const items: string[];
declare function openScreen(navigation: unknown, name: string, params?: object): void;
declare function navigateByMerge(navigation: unknown, name: string, params?: object): void;
declare function popToAndPushActionByRoot(keep: string, push: string): void;
export function probe() {
  ${statement};
}
`;
  // One text gives one result. Messages of other rules, such as those on unused imports, are
  // dropped by the rule id. A parse error has no rule id and is dropped as well, so each statement
  // must be valid TypeScript for an empty answer to mean anything.
  const [result] = await eslint.lintText(code, { filePath: FILE });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('what the navigation types cannot see', () => {
  // Each row holds the form, the statement and a pattern for the message, so a row fails if the
  // statement is refused with another group's advice.
  it.each([
    [
      'a navigation typed by hand',
      'type Nav = { navigate(name: string, params?: object): void }',
      /StackNavigation/,
    ],
    [
      'a member typed as a function',
      'type Nav = { push: (name: string) => void }',
      /StackNavigation/,
    ],
    ['an interface', 'interface RootNavigation { replace(name: string): void }', /StackNavigation/],
    [
      'a reset typed by hand',
      'interface PageNavigation { reset(state: object): void }',
      /StackNavigation/,
    ],
    [
      'the library action by name',
      'navigation.dispatch(CommonActions.navigate({ name }))',
      /library's navigation actions/,
    ],
    [
      'the library action as text',
      "navigation.dispatch(CommonActions['reset']({ index: 0, routes: [] }))",
      /library's/,
    ],
    ['a stack action', 'navigation.dispatch(StackActions.push(name))', /library's/],
    [
      'an action taken from the library',
      'const { navigate } = CommonActions; navigate(name)',
      /library's/,
    ],
    ['a name cast', "navigation.navigate('PlantMainPage' as never)", /cast or spread/],
    ['a name spread', 'navigation.push(...([name] as never))', /cast or spread/],
    ['a cast name handed to a helper', 'openScreen(navigation, name as never)', /cast or spread/],
    [
      'a cast name pushed over a route',
      "popToAndPushActionByRoot('Root', name as never)",
      /cast or spread/,
    ],
    [
      'a navigate with options',
      "navigation.navigate('LoginPage', {}, { pop: true })",
      /navigateByMerge/,
    ],
  ])('refuses %s', async (_form, statement, remedy) => {
    // Exactly one message is expected: `navigation.push(...([name] as never))` is both a spread
    // and a cast, yet must be reported once.
    expect(await refusals(statement)).toEqual([expect.stringMatching(remedy)]);
  });

  // `void Stack` only uses the alias, so the message has to come from the renaming import. The
  // fixed import of `StackActions` in `refusals` draws none by itself.
  it('refuses the library actions under another name', async () => {
    expect(
      await refusals(
        'void Stack',
        "import { StackActions as Stack } from '@react-navigation/native';",
      ),
    ).toEqual([expect.stringMatching(/library's/)]);
  });

  // Near misses of the refused forms: `navigate()` without a name, `pop(2)`, which names no
  // screen, a cast on the navigation instead of the name, and `push` on a plain array.
  it.each([
    "type Nav = Pick<StackNavigation, 'navigate'> & { goBack(): void }",
    'type MapActions = { navigate(): void }',
    'navigation.dispatch(StackActions.pop(2))',
    'navigateByMerge(navigation as never, name)',
    'items.push(...items)',
    'items.push(name as never)',
  ])('lets %s pass', async (statement) => {
    // The extra type lets `Pick<StackNavigation, 'navigate'>` resolve; it is linted with every row
    // and must pass too.
    expect(await refusals(statement, 'type StackNavigation = { navigate(): void };')).toEqual([]);
  });
});
