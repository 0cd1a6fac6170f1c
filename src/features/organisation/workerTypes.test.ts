import { ORGANISATION_WORKER_TYPES } from './workerTypes';
import { WorkerOrganisation } from './workers';

describe('the organisation workers registered before their module loads', () => {
  it('names exactly the types the module registers, each latest-wins', () => {
    expect([...ORGANISATION_WORKER_TYPES].sort()).toEqual(
      WorkerOrganisation.map((r) => r.pattern as string).sort(),
    );
    expect(WorkerOrganisation.every((r) => r.mode === 'latest')).toBe(true);
  });
});
