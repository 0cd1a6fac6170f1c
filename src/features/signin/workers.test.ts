import { describe, expect, it } from 'vitest';
import { REQUEST_PLANT_NAME } from '@/core/store/actionTypes';
import { REQUEST_LOGIN4B } from './actionTypes';
import { signinTable } from './signinTable';
import { SIGNIN_WORKER_TYPES } from './workerTypes';
import { workerAction } from '@/core/store/workerPayloads';

describe('sign-in registrations', () => {
  it('name every worker of the table before it loads', () => {
    expect([...SIGNIN_WORKER_TYPES].sort()).toEqual(signinTable.map((r) => r.pattern).sort());
  });
});

// The type checker holds each call to the table's types and their workers' payloads (the
// lines marked below fail the type check when it does not).
describe('signinAction', () => {
  it('takes only the table’s types and their payloads', () => {
    const typed = [
      // @ts-expect-error a typo of a listed type
      () => workerAction('Effect/REQUEST_LOGIN4BB', {}),
      // @ts-expect-error another feature's worker type
      () => workerAction(REQUEST_PLANT_NAME, {}),
      // @ts-expect-error a field the worker does not take
      () => workerAction(REQUEST_LOGIN4B, { orgIdd: 1 }),
    ];
    expect(typed.map((make) => make().type)).toEqual([
      'Effect/REQUEST_LOGIN4BB',
      REQUEST_PLANT_NAME,
      REQUEST_LOGIN4B,
    ]);
  });
});
