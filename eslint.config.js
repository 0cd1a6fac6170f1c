import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import secrets from './scripts/eslint-no-secret-log.js';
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
const layerBlocks = [];
for (const [rank, layer] of LAYERS.entries()) {
  const allowed = LAYERS.slice(0, rank + 1).filter((l) => l !== 'messages' || l === layer);
  const own = sources.filter((file) => layerOf(file) === layer);
  for (const reader of [false, true]) {
    const files = own.filter((file) => readsMessages.test(file.replace(/\.tsx?$/, '')) === reader);
    const open = new Set(reader ? [...allowed, 'messages'] : allowed);
    if (!files.length || open.size === LAYERS.length) continue;
    const message =
      `${layer} modules import only from ${[...open].join(', ')} (README, Layout)` +
      (open.has('messages') ? '.' : '; the message tables only through @/core/i18n.');
    const patterns = [{ regex: forbiddenImportSource(open), message }];
    layerBlocks.push({ files, rules: { 'no-restricted-imports': ['error', { patterns }] } });
  }
}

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
    ignores: ['src/core/platform*.ts', 'src/core/logger.ts'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Use isAndroid()/isIOS() from @/core/platform.',
        },
      ],
    },
  },
  ...layerBlocks,
  {
    // A log call never carries a password, token, code or e-mail address.
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    plugins: { secrets },
    rules: { 'secrets/no-secret-log': 'error' },
  },
  {
    // A page draws; its effects, listeners and dispatches live in its container hook.
    files: ['src/**/pages/**/*Page.tsx', 'src/**/*Page.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'max-lines': ['error', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
);
