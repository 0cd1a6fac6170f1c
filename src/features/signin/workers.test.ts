import { describe, expect, it } from 'vitest';
import { REQUEST_PLANT_NAME } from '@/core/store/actionTypes';
import { REQUEST_LOGIN4B } from './actionTypes';
import { signinParts } from './signinTable';
import { SIGNIN_WORKERS, signinAction } from './workerTypes';

describe('sign-in registrations', () => {
  it('name every worker of the table, in the part that registers it, before it loads', () => {
    const registered = Object.entries(signinParts).flatMap(([part, list]) =>
      list.map((r) => [r.pattern, part]),
    );
    expect(Object.fromEntries(registered)).toEqual(SIGNIN_WORKERS);
    expect(registered).toHaveLength(Object.keys(SIGNIN_WORKERS).length);
  });
});

// The type checker holds each call to the table's types and their workers' payloads (the
// lines marked below fail the type check when it does not).
describe('signinAction', () => {
  it('takes only the table’s types and their payloads', () => {
    const typed = [
      // @ts-expect-error a typo of a listed type
      () => signinAction('Effect/REQUEST_LOGIN4BB', {}),
      // @ts-expect-error another feature's worker type
      () => signinAction(REQUEST_PLANT_NAME, {}),
      // @ts-expect-error a field the worker does not take
      () => signinAction(REQUEST_LOGIN4B, { orgIdd: 1 }),
    ];
    expect(typed.map((make) => make().type)).toEqual([
      'Effect/REQUEST_LOGIN4BB',
      REQUEST_PLANT_NAME,
      REQUEST_LOGIN4B,
    ]);
  });
});
