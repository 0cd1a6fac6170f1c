// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The linter's rule of the way back: a return to a screen that may be in the stack goes
// through the one helper, so no call pushes a second tab container or plant page.

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
const FILE = 'src/features/plant/pages/useNavigationProbe.ts';

/** The navigation messages the linter gives for one statement of a page hook. */
async function refusals(statement) {
  const code = `declare const navigation: any;
declare const backTo: string;
declare const name: string;
declare function navigateByRoot(name: string, params?: object): void;
declare function navigateByMerge(navigation: unknown, name: string, params?: object): void;
declare function openScreen(navigation: unknown, name: string, params?: object): void;
declare const CommonActions: any;
declare const StackActions: any;
declare const props: any;
declare const flag: boolean;
declare const items: string[];
declare const text: string;
declare const pattern: RegExp;
export function probe() {
  ${statement};
}
`;
  const [result] = await eslint.lintText(code, { filePath: FILE });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('the way back to a screen in the stack', () => {
  it.each([
    'navigation.navigate(backTo)',
    'navigation.navigate(params.backTo, {})',
    "navigation.navigate('HomeCard', { screen: 'Monitor' })",
    "navigation.push('PlantMainPage')",
    "(navigation.push ?? navigation.navigate)('PlantMainPage', { backTo })",
    "navigation.navigate('LoginPage', {}, { pop: true })",
    "navigateByRoot('PlantMainPage', { backTo })",
    'navigation.push(name)',
    'navigation?.push(name, {})',
    'props.navigation.replace(backTo)',
    'StackActions.replace(name)',
    "navigation.replace('HomeCard')",
    "navigation.replace('PlantMainPage', { backTo })",
    "navigation.push(flag ? 'DeviceDetailPage' : 'PlantMainPage')",
    "(navigation.replace ?? navigation.navigate)('HomeCard')",
    'navigation.dispatch(CommonActions.navigate(name, {}, { pop: true }))',
    'const push = navigation.push; push(name)',
    "const { push } = navigation; push('PlantMainPage')",
    "const { replace: swap } = props.navigation; swap('HomeCard')",
    "const replace = navigation.replace ?? navigation.navigate; replace('MeshConfigResultPage', {})",
    'let go = navigation.navigate; go = navigation.push; go(name)',
  ])('refuses %s', async (statement) => {
    expect(await refusals(statement)).not.toEqual([]);
  });

  it('names the remedy for a push taken into a variable', async () => {
    expect(await refusals('const push = navigation.push; push(name)')).toEqual([
      expect.stringMatching(/call it on the navigation .* pushScreen or openScreen/),
    ]);
  });

  it.each([
    "navigation.navigate('PlantFormPage', { backTo: 'HomeCard' })",
    'navigateByMerge(navigation, backTo)',
    "navigateByMerge(navigation, 'PlantMainPage', { backTo })",
    'openScreen(navigation, name, {})',
    'navigation.dispatch(CommonActions.navigate(name))',
    "navigation.push('DeviceDetailPage', { backTo })",
    "navigation.push(flag ? 'RegBusinessInfoInputPage' : 'RegUserInfoInputPage')",
    "navigation.replace('MeshConfigResultPage', {})",
    "if (navigation.replace) navigation.replace('MeshConfigResultPage', {}); else navigation.navigate('MeshConfigResultPage', {})",
    'const { push } = items; const pushed = !!navigation.push',
    'items.push(name)',
    "text.replace(pattern, '')",
  ])('lets %s pass', async (statement) => {
    expect(await refusals(statement)).toEqual([]);
  });
});
