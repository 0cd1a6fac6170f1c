/*
 * Compares the action types known before loading with the loaded table's patterns, ignoring order
 * but catching duplicate rows.
 */
import { describe, expect, it } from 'vitest';
import { signinTable } from './signinTable';
import { SIGNIN_WORKER_TYPES } from './workerTypes';

describe('sign-in registrations', () => {
  it('name every worker of the table before it loads', () => {
    expect([...SIGNIN_WORKER_TYPES].sort()).toEqual(signinTable.map((r) => r.pattern).sort());
  });
});
