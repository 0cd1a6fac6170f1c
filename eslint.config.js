import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import secrets from './scripts/eslint-no-secret-log.js';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'e2e/screenshots/**', '.ci-out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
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
  {
    // A log call never carries a password, token, code or e-mail address.
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    plugins: { secrets },
    rules: { 'secrets/no-secret-log': 'error' },
  },
);
