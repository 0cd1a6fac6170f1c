/*
 * Feeds pairs of organisation ids and a relation to deleteOperationOf, then its result to
 * deleteWarningKey, so that the operation and its warning are checked as a pair.
 */
import { deleteOperationOf, deleteWarningKey } from './deletion';

describe('the delete entry', () => {
  it.each([
    ['own plant', 'org-1', 'org-1', null, 'DELETE', 'plant_delete12'],
    [
      'own plant that also has a relation',
      'org-1',
      'org-1',
      { id: 44 },
      'DELETE',
      'plant_delete12',
    ],
    ['authorised plant', 'org-1', 'org-2', { id: 44 }, 'RELEASE', 'plant_delete7'],
    ['both ids missing, a relation', undefined, undefined, { id: 44 }, 'RELEASE', 'plant_delete7'],
    ['both ids empty, a relation', '', '', { id: 9 }, 'RELEASE', 'plant_delete7'],
    ['both ids null, a relation', null, null, { id: 9 }, 'RELEASE', 'plant_delete7'],
    ['the creator unknown, a relation', 'org-1', undefined, { id: 9 }, 'RELEASE', 'plant_delete7'],
    ['numbers against texts', 12, '12', null, 'DELETE', 'plant_delete12'],
    ['neither', 'org-1', 'org-2', {}, undefined, 'plant_delete12'],
  ])('%s', (_what, org, creator, rel, operation, key) => {
    // 12 and '12' count as one business because both are compared as text. In the last row the
    // relation {} has no id, so there is no operation, yet the warning key is still
    // plant_delete12.
    const op = deleteOperationOf(org, creator, rel);
    expect(op).toBe(operation);
    expect(deleteWarningKey(op)).toBe(key);
  });
});
