/*
 * Checks how a role id and a service list together become display text: the id is tried against
 * the built-in roles first, and the list supplies text for the rest.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import { parsRoleDescByRoleList, parsRoleNameByRoleList } from './roles';

// The expected built-in names are English translations, so the message table has to be loaded
// before any case runs.
beforeAll(() => loadMessageTable('en'));

/**
 * Id 7 clashes with a built-in role on purpose, 602 has an empty name and no description, and the
 * last row must stay unreachable by an empty id.
 */
const LIST = [
  { roleId: 7, roleName: 'Field crew', description: 'Fixes things' },
  { roleId: 601, roleName: 'Site Partner', description: 'Sees the site' },
  { roleId: 602, roleName: '' },
  { roleId: '', roleName: 'No id', description: 'No id either' },
];

describe('role names and descriptions', () => {
  it.each([
    ['a built-in role by its own name, whatever the list says', 7, 'O&M Personnel'],
    ['id 11, the dispatcher', 11, 'Local O&M Director'],
    ['id 8, the agency', '8', 'Agency'],
    ['a listed role by its name', 601, 'Site Partner'],
    ['a listed role without a name', 602, '--'],
    ['a role the list lacks', 603, '--'],
  ])('names %s', (_case, roleId, name) => {
    expect(parsRoleNameByRoleList(roleId, LIST)).toBe(name);
  });

  it('finds nothing without a list, and no entry without an id', () => {
    expect(parsRoleNameByRoleList(601, null)).toBe('--');
    expect(parsRoleNameByRoleList('', LIST)).toBe('--');
  });

  it.each([
    ['a built-in role', 9, 'This role can view,edit the plant which authorized by your business'],
    ['a listed role', 601, 'Sees the site'],
    ['a listed role without one', 602, '--'],
    ['a role the list lacks', 603, '--'],
  ])('describes %s', (_case, roleId, description) => {
    expect(parsRoleDescByRoleList(roleId, LIST)).toContain(description);
  });
});
