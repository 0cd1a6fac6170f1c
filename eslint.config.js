import { readFileSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import heard from './scripts/eslint-heard-send.js';
import secrets from './scripts/eslint-no-secret-log.js';
import reads from './scripts/eslint-waiting-reads.js';
import workerActions from './scripts/eslint-worker-actions.js';
import {
  LAYERS,
  MESSAGE_READERS,
  appSources,
  forbiddenImportSource,
  layerOf,
  patternSource,
} from './scripts/layers.mjs';

// Imports run one way: each layer of src/ imports only its own layer or lower ones
// (scripts/layers.mjs); the message tables only the message facility. Test files are free.
const readsMessages = new RegExp(`^${patternSource(MESSAGE_READERS)}$`);
const sources = appSources();
// The app's modules that may run saga effects (they name redux-saga, or hold a generator):
// the type checker looks at each effect they run and each value they yield.
const sagaModules = sources.filter((file) =>
  /redux-saga|function\s*\*/.test(readFileSync(file, 'utf8')),
);
// The app's modules that dispatch (tests and their kits dispatch what they test freely).
const isTestFile = (file) => /\.(test|fixture)\.tsx?$|^src\/test\//.test(file);
const dispatchers = sources.filter(
  (file) => !isTestFile(file) && /\bdispatch\(/.test(readFileSync(file, 'utf8')),
);

// A feature reaches another only through its index (`@/features/x`); the deep imports known
// today are listed in scripts/imports-baseline.json and leave it one by one.
const known = JSON.parse(
  readFileSync(new URL('./scripts/imports-baseline.json', import.meta.url), 'utf8'),
).deepImports;
const escape = (text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
function deepImportPattern(file) {
  const feature = /^src\/features\/([^/]+)\//.exec(file)?.[1];
  if (!feature) return [];
  const allowed = known
    .filter((line) => line.startsWith(`${file} imports `))
    .map((line) => escape(line.slice(`${file} imports `.length)));
  const except = allowed.length ? `(?!(?:${allowed.join('|')})$)` : '';
  const message = "A feature imports another feature only through its index: '@/features/<name>'.";
  // As many steps up as lead out of the feature's folder.
  const up = file.split('/').length - 3;
  return [
    { regex: `^${except}@/features/(?!${feature}/)[^/]+/(?!index$).+`, message },
    { regex: `^(?:\\.\\./){${up}}`, message },
  ];
}
// The phone's native modules and clipboard are read through core/platform/, where the
// browser's stand-ins are reached; only the platform layer touches them itself.
const RAW_PLATFORM = [
  {
    name: 'react-native',
    importNames: ['Clipboard', 'NativeModules'],
    message:
      'Read the phone through @/core/platform/: nativeModule (nativeModules.ts), setClipboardText (clipboard.ts).',
  },
];
// The browser draws react-native's pull control as a plain box that cannot be pulled; the
// app's control pulls on both.
const PULL_CONTROL = 'src/ui/components/refresh/PullRefreshControl.tsx';
const RAW_PULL = [
  {
    name: 'react-native',
    importNames: ['RefreshControl'],
    message: "Pull with PullRefreshControl ('@/ui/components/refresh/PullRefreshControl').",
  },
];
const pathsOf = (file) => [
  ...(layerOf(file) === 'platform' ? [] : RAW_PLATFORM),
  ...(file === PULL_CONTROL ? [] : RAW_PULL),
];
// Files of one layer whose import patterns are the same share a block.
function blocksOf(files, patterns) {
  const groups = new Map();
  for (const file of files) {
    const own = [...patterns, ...deepImportPattern(file)];
    const paths = pathsOf(file);
    const key = JSON.stringify([own, paths]);
    if (!groups.has(key)) groups.set(key, { files: [], patterns: own, paths });
    groups.get(key).files.push(file);
  }
  return [...groups.values()].map((group) => ({
    files: group.files,
    rules: { 'no-restricted-imports': ['error', { patterns: group.patterns, paths: group.paths }] },
  }));
}
// What a test does with the fake clock through the kit instead.
const FAKE_CLOCK = [
  'useFakeTimers',
  'useRealTimers',
  'advanceTimersByTime',
  'advanceTimersByTimeAsync',
  'advanceTimersToNextTimer',
  'advanceTimersToNextTimerAsync',
  'advanceTimersToNextFrame',
  'runAllTimers',
  'runAllTimersAsync',
  'runOnlyPendingTimers',
  'runOnlyPendingTimersAsync',
  'setSystemTime',
  'getTimerCount',
  'isFakeTimers',
  'clearAllTimers',
];
const FAKE_CLOCK_CALLS = FAKE_CLOCK.map((property) => ({
  object: 'vi',
  property,
  message: 'Use the test kit: fakeAppTimers, fakeDate, advance, setDate (src/test/wait.ts).',
}));
/** The browser's own ways to send a request. */
const RAW_SENDERS = ['fetch', 'XMLHttpRequest'];
const RAW_FETCH =
  'Send through the HTTP client (@/core/http): get, post…, declared by its kind where it has a body.';
const PLATFORM_OS = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Use isAndroid()/isIOS() from @/core/platform/platform.',
};
const layerBlocks = [];
for (const [rank, layer] of LAYERS.entries()) {
  const allowed = LAYERS.slice(0, rank + 1).filter((l) => l !== 'messages' || l === layer);
  const own = sources.filter((file) => layerOf(file) === layer);
  for (const reader of [false, true]) {
    const files = own.filter((file) => readsMessages.test(file.replace(/\.tsx?$/, '')) === reader);
    const open = new Set(reader ? [...allowed, 'messages'] : allowed);
    if (!files.length) continue;
    const message =
      `${layer} modules import only from ${[...open].join(', ')} (README, Layout)` +
      (open.has('messages') ? '.' : '; the message tables only through @/core/i18n.');
    const layered = open.size < LAYERS.length;
    layerBlocks.push(
      ...blocksOf(files, layered ? [{ regex: forbiddenImportSource(open), message }] : []),
    );
  }
}

// The navigation members that open a screen, the library's action builders that do, and the
// helpers of @/core/navigation that take a screen name (at the argument position given).
const OPENING_MEMBERS = '/^(navigate|push|replace)$/';
const LIBRARY_ACTIONS = '/^(CommonActions|StackActions)$/';
const STACKING_ACTIONS = '/^(navigate|reset|push|replace|popTo)$/';
// What holds a stack's navigation: `navigation`, `props.navigation`, `rootNavigation`.
const NAVIGATION_HOLDER = '/^navigation$|Navigation$/';
const NAME_AT = {
  0: `[callee.property.name=${OPENING_MEMBERS}]:matches([callee.object.name=${NAVIGATION_HOLDER}], [callee.object.property.name=${NAVIGATION_HOLDER}]), [callee.name=/^(navigateByRoot|navigateByMergeByRoot|popToAndPushAction|popToAndPushActionByRoot)$/]`,
  1: '[callee.name=/^(openScreen|pushScreen|navigateByMerge|popToAndPushAction|popToAndPushActionByRoot)$/]',
};
const NAVIGATION_RULES = [
  ...[
    // A member that takes a screen name (a map app's `navigate()` takes none).
    `TSMethodSignature:matches([key.name=${OPENING_MEMBERS}], [key.value=${OPENING_MEMBERS}])[params.length>0]`,
    `TSPropertySignature:matches([key.name=${OPENING_MEMBERS}], [key.value=${OPENING_MEMBERS}]) > TSTypeAnnotation > TSFunctionType[params.length>0]`,
    `:matches(TSTypeAliasDeclaration, TSInterfaceDeclaration)[id.name=/Navigation$/] :matches(TSMethodSignature, TSPropertySignature)[key.name=/^(reset|popTo)$/]`,
  ].map((selector) => ({
    selector,
    message:
      "A navigation typed by hand takes any screen name: take its members from StackNavigation of @/core/navigation (`Pick<StackNavigation, 'navigate'>`); a return to a screen in the stack goes through navigateByMerge.",
  })),
  ...[
    `MemberExpression:matches([object.name=${LIBRARY_ACTIONS}], [object.property.name=${LIBRARY_ACTIONS}]):matches([property.name=${STACKING_ACTIONS}], [property.value=${STACKING_ACTIONS}])`,
    `VariableDeclarator:matches([init.name=${LIBRARY_ACTIONS}], [init.property.name=${LIBRARY_ACTIONS}])`,
    `ImportSpecifier[imported.name=${LIBRARY_ACTIONS}][local.name!=${LIBRARY_ACTIONS}]`,
  ].map((selector) => ({
    selector,
    message:
      "The library's navigation actions take any screen name: stack a screen with the navigation's navigate or push (StackNavigation of @/core/navigation), go back to one with navigateByMerge, or reset with popToAndPushAction, whose types check it.",
  })),
  ...Object.entries(NAME_AT).map(([at, callees]) => ({
    selector: `CallExpression:matches(${callees})[arguments.${at}.type=/^(TSAsExpression|TSTypeAssertion|SpreadElement)$/]`,
    message:
      'A screen name cast or spread escapes its checks: type the value it comes from as ScreenName or ForwardName (@/core/navigation).',
  })),
  {
    selector: "CallExpression[callee.property.name='navigate'][arguments.length>2]",
    message: 'Go back to a screen in the stack with navigateByMerge (@/core/navigation).',
  },
];

// Free text has one rule (src/core/utils/names.ts): a pattern of bidi or zero-width
// characters anywhere else is a second one.
const FREE_TEXT_RULE = {
  selector: 'Literal[regex.pattern=/\\\\u(200[B-F]|202[A-E]|206[6-9]|2060|FEFF|061C)/i]',
  message:
    'Judge typed text with the free-text rule (textProblem, hasHiddenCharacter of @/core/utils/names).',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bench/**',
      'dist-bench-stack/**',
      'dist-bench-plants/**',
      'dist-bench-library/**',
      'dist-bench-plant-devices/**',
      'node_modules/**',
      'e2e/screenshots/**',
      '.ci-out/**',
      '.stryker-tmp/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A feature's payload map merges in as `interface WorkerPayloads extends …{}`.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // App code asks the platform module, and writes through the logger.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/platform*.ts', 'src/core/platform/logger.ts'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        PLATFORM_OS,
        // Screen names are checked by the navigation's types (@/core/navigation); what they
        // cannot see is a navigation typed by hand, the library's own actions, a name cast
        // or spread past them, and options that make a navigate a return.
        ...NAVIGATION_RULES,
        FREE_TEXT_RULE,
      ],
    },
  },
  {
    // The one free-text rule itself names the characters it refuses.
    files: ['src/core/utils/names.ts'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_OS] },
  },
  {
    // The navigation helpers themselves, and tests driving a navigator, navigate freely.
    files: ['src/core/navigation.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': ['error', PLATFORM_OS],
    },
  },
  ...layerBlocks,
  {
    // The cross-feature test tables reach the simulator through one door.
    files: ['src/failtable/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?:\\.\\./)+simulator/(?!demoBooks$)',
              message:
                "Import the simulator's books from '../../simulator/demoBooks', adding there what it lacks.",
            },
          ],
        },
      ],
    },
  },
  {
    // A log call never carries a password, token, code or e-mail address.
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    plugins: { secrets },
    rules: { 'secrets/no-secret-log': 'error' },
  },
  {
    // A worker sends a service request through the send its run hears, or a named quiet one.
    files: sagaModules,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { heard },
    rules: { 'heard/heard-send': 'error' },
  },
  {
    // A worker's action comes from `workerAction`, whose types the checker holds.
    files: [...new Set([...dispatchers, ...sagaModules.filter((file) => !isTestFile(file))])],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { workerActions },
    rules: { 'workerActions/typed-worker-actions': 'error' },
  },
  {
    // Tests move the clock only through the kit (src/test/wait.ts), whose setup puts real
    // timers back after each test.
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}', 'simulator/**/*.ts'],
    ignores: ['src/test/**'],
    rules: {
      'no-restricted-properties': ['error', ...FAKE_CLOCK_CALLS],
    },
  },
  {
    // The app talks to the network through the HTTP client alone (and the platform's file
    // downloads and web pages): a raw fetch, XMLHttpRequest or beacon has none of its
    // time-out, status handling, results or telling.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/http/**',
      'src/core/platform/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/*.fixture.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...RAW_SENDERS.map((name) => ({ name, message: RAW_FETCH })),
      ],
      'no-restricted-properties': [
        'error',
        ...FAKE_CLOCK_CALLS,
        ...['globalThis', 'window', 'self', 'global'].flatMap((object) =>
          RAW_SENDERS.map((property) => ({ object, property, message: RAW_FETCH })),
        ),
        { property: 'sendBeacon', message: RAW_FETCH },
      ],
    },
  },
  {
    // A journey reads the screen until it holds what is expected, never once: a one-shot read
    // races the screen on a busy machine.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "CallExpression[callee.name='expect'] AwaitExpression",
          "CallExpression[callee.object.name='expect'][callee.property.name='soft'] AwaitExpression",
          "MemberExpression[object.callee.name='expect'][property.name='resolves']",
        ].map((selector) => ({
          selector,
          message:
            'Read with `await expect.poll(() => read()).toBe(…)`, which waits until it holds; a count that must be 0 after `await settled(page)`.',
        })),
      ],
    },
  },
  {
    // Nor in two lines: a read awaited outside `expect.poll`, or in a matcher's argument. The
    // kit (e2e's other modules) holds the waiting forms; a read taken before an action is marked.
    files: ['e2e/**/*.e2e.ts'],
    plugins: { reads },
    rules: { 'reads/read-waits': 'error' },
  },
  {
    // A page draws; its effects, listeners and dispatches live in its container hook.
    files: ['src/**/pages/**/*Page.tsx', 'src/**/*Page.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'max-lines': ['error', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
);
