import { registrationsOf } from '@/core/store/registration';
import { ORGANISATION_WORKERS } from './workerTypes';
import * as workers from './workers';

describe('the organisation workers registered before their module loads', () => {
  it('finds a worker in the module for each type of the table, each latest-wins', () => {
    const registrations = registrationsOf(ORGANISATION_WORKERS, workers);
    expect(registrations.filter((r) => typeof r.worker !== 'function')).toEqual([]);
    expect(registrations.every((r) => r.mode === 'latest')).toBe(true);
  });
});
