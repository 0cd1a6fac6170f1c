/*
 * Tests the logger together with the lint rule that guards calls to it. The logger tests replace
 * console methods with spies and compare the arguments that arrive there; the rule tests feed code
 * snippets to ESLint's RuleTester and count the reports.
 */
import { RuleTester } from 'eslint';
import { afterEach, describe, expect, it, vi } from 'vitest';
import secrets from '../../../scripts/eslint-no-secret-log.js';
import { logger } from './logger';

describe('the logger', () => {
  // The switch is shared module state, so its starting value is kept and put back after each test.
  const was = logger.debuggable;
  afterEach(() => {
    logger.debuggable = was;
    vi.restoreAllMocks();
  });

  it('writes an error by its name only, and a scope before the message', () => {
    logger.debuggable = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new TypeError('token bearer qvb.a.1 rejected');
    logger.error('[x] failed', failure, 3);
    logger.scope('sign-in').error('grant failed', failure);
    // The error's message holds token text, yet just the name arrives; the number 3 passes through
    // unchanged.
    expect(error.mock.calls).toEqual([
      ['[x] failed', 'TypeError', 3],
      ['[sign-in] grant failed', 'TypeError'],
    ]);
  });

  it('writes nothing unless debuggable', () => {
    logger.debuggable = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    logger.scope('me').log('hidden');
    expect(log).not.toHaveBeenCalled();
  });
});

// The word password inside a message text is accepted, while a variable of that name is reported,
// also within a template or an object. The last case expects one report for each of its two
// secrets.
new RuleTester().run('no-secret-log', secrets.rules['no-secret-log'], {
  valid: [
    "logger.warn('[x] password change failed', e, status)",
    'log.error(`[i18n] ${key} missing`)',
    'other.error(password)',
  ],
  invalid: [
    { code: "logger.warn('[x] failed', password)", errors: 1 },
    { code: 'log.error(`sent ${form.verCode}`)', errors: 1 },
    { code: "logger.scope('me').log('user', { email })", errors: 1 },
    { code: "console.log('x', accessToken, captcha)", errors: 2 },
  ],
});
