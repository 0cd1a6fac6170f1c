/*
 * Checks that the table of worker names and the registrations built from it cover the same action
 * types; both sides are sorted, so order is free.
 */
import { REGISTRATION_WORKERS } from './workerTypes';
import { registrationRegistrations } from './workers';

describe('the registration workers registered before their module loads', () => {
  it('names exactly the types the module registers, each latest-wins', () => {
    expect(Object.keys(REGISTRATION_WORKERS).sort()).toEqual(
      registrationRegistrations.map((r) => r.pattern as string).sort(),
    );
    expect(registrationRegistrations.every((r) => r.mode === 'latest')).toBe(true);
  });
});
