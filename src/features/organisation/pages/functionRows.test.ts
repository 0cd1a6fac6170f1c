/*
 * Calls each row's predicate with one made-up context and compares the 1-based numbers of the
 * granting rows with an expected list. The defaults stand for an own account with a wide set of
 * codes and a plant created by another organisation, and each case overrides only what it is
 * about.
 */
import type { PermissionList } from '@/model/plant/permissions';
import { FUNCTION_ROWS, type FunctionContext } from './functionRows';

const grant = (codes: string[]): PermissionList => codes.map((code) => ({ code, isOn: 2 }));
const EVERY_OWN = grant([
  'A/B/A3',
  'A/B/A4',
  'A/B/A5',
  'A/B/A7',
  'A/B/A8',
  'A/B/A9',
  'A/B/A10',
  'A/B/A12',
  'A/D/A1',
]);

/**
 * Row index 8 is reported as 9, the delete row, and the last row as 12. `context` is spread last,
 * so an override replaces a whole default: a new `entityRel` without `sourceEntityType` has none.
 */
const granted = (context: Partial<FunctionContext>) =>
  FUNCTION_ROWS.flatMap((row, i) =>
    row.granted({
      codeList: EVERY_OWN,
      roleCode: [],
      entityRel: { id: 'rel', sourceEntityType: 1 },
      orgId: 'mine',
      creatorOrganizationId: 'other',
      ...context,
    })
      ? [i + 1]
      : [],
  );

describe('functions of an authorised plant', () => {
  it.each([
    ['a relation granting nothing outer', { roleCode: grant(['XX/none']) }, [9, 12]],
    ['an empty role code', { roleCode: [] }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 12]],
    [
      "a business's relation, judged on its own codes",
      { roleCode: grant(['OP/A3', 'OP/A7', 'UP/A1']) },
      [3, 7, 9, 12],
    ],
    [
      "an end user's relation, judged on the end-user codes",
      { entityRel: { id: 'rel', sourceEntityType: 2 }, roleCode: grant(['OP/A3', 'UP/A1']) },
      [1, 9, 12],
    ],
    ['no own rights: only the member row', { codeList: [], roleCode: [] }, [12]],
  ])('%s', (_case, context, rows) => {
    expect(granted(context)).toEqual(rows);
  });

  // `orgId` stays 'mine' in both calls, so only the creator decides.
  it('deletes a plant of no relation only when the own business created it', () => {
    const plain = { entityRel: { id: '' }, roleCode: [] };
    expect(granted({ ...plain, creatorOrganizationId: 'mine' })).toContain(9);
    expect(granted({ ...plain, creatorOrganizationId: 'other' })).not.toContain(9);
  });
});
