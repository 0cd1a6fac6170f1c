/*
 * Exercises the permission checks with hand-built right lists and plant relations, needing no
 * service or store because the checks are pure. Single codes are tried first against the inner and
 * outer checks, then the plant operations that combine both, and last the data scopes. The tests
 * share one role that grants the plant rights and three relations: own plant, business share and
 * end-user share. A generated sweep turns off one right at a time to show which check depends on
 * it.
 */
import { DataResourceType, DataScopeType, PermissionType as P } from '@/core/config/PermissionType';
import {
  PlantPermissionChecks,
  changePermissionTypeB2C,
  checkIsCanAddPlant,
  checkPlantIsCanAddDevice,
  checkPlantIsCanDeteleDevice,
  checkPlantIsCanEditDevice,
  checkPlantIsCanSet,
  checkPlantIsCanViewAbout,
  checkPlantIsCanViewAlert,
  checkIsHasInnerAllPermission,
  checkIsHasInnerOnePermission,
  checkIsHasInnerPermission,
  checkIsHasOuterPermission,
  checkObjectDataScope,
  checkPlantDataScopeIsOnlyMySelf,
  checkPlantIsCanDelete,
  checkPlantIsCanEdit,
  checkPlantIsCanViewDevice,
  checkPlantIsCanViewSystemLayout,
  getObjectDataScope,
  type PermissionItem,
} from './permissions';

/**
 * Entries are granted unless told otherwise; pass 0 for a right that is listed but switched off,
 * which is a different case from a right missing from the list.
 */
const on = (code: string, isOn: PermissionItem['isOn'] = 2): PermissionItem => ({ code, isOn });
// The user's role grants every plant function.
const ROLE = [
  'A/B/A1',
  'A/B/A2',
  'A/B/A3',
  'A/B/A4',
  'A/B/A5',
  'A/B/A6',
  'A/B/A7',
  'A/B/A8',
  'A/B/A9',
  'A/B/A10',
  'A/B/A12',
  'A/B/A21',
  'A/D/A1',
  'B/A/A3',
].map((code) => on(code));

/**
 * A null id means no relation, so the outer check passes before it reads `roleCode`.
 */
const OWN = { id: null };
/**
 * One source type is a number and the other a text on purpose: the source is compared with `==`,
 * and both forms must be recognised.
 */
const FROM_BUSINESS = { id: 'rel-1', sourceEntityType: 1 };
const FROM_USER = { id: 'rel-2', sourceEntityType: '2' };

describe('inner permission', () => {
  // Null and 0 part ways here: `0 == ''` is true, so 0 counts as no check and passes, while `null
  // == ''` is false, so null falls through to the empty-code test and is refused.
  it.each([
    ['NONE passes without a list', '', undefined, true],
    ['0 counts as NONE', 0, [], true],
    ['a missing list fails', 'A/B/A3', undefined, false],
    ['an empty list fails', 'A/B/A3', [], false],
    ['a null code fails', null, ROLE, false],
    ['isOn 2 grants', 'A/B/A3', [on('A/B/A3', 2)], true],
    ['isOn 1 grants', 'A/B/A3', [on('A/B/A3', 1)], true],
    ['isOn "2" grants', 'A/B/A3', [on('A/B/A3', '2')], true],
    ['isOn 0 refuses', 'A/B/A3', [on('A/B/A3', 0)], false],
    ['a missing isOn refuses', 'A/B/A3', [{ code: 'A/B/A3' }], false],
    ['a parent code does not grant a child', 'A/B/A3', [on('A/B')], false],
    ['codes compare without case folding', 'A/B/A3', [on('a/b/a3')], false],
    ['the first entry decides (off first)', 'A/B/A3', [on('A/B/A3', 0), on('A/B/A3', 2)], false],
    ['the first entry decides (on first)', 'A/B/A3', [on('A/B/A3', 2), on('A/B/A3', 0)], true],
  ])('%s', (_what, code, list, granted) => {
    expect(checkIsHasInnerPermission(code, list as PermissionItem[] | undefined)).toBe(granted);
  });

  it('combines several codes with all or one', () => {
    const list = [on('A'), on('B', 0)];
    expect(checkIsHasInnerAllPermission(['A', 'B'], list)).toBe(false);
    // Each code is looked up on its own, so a repeated code does no harm.
    expect(checkIsHasInnerAllPermission(['A', 'A'], list)).toBe(true);
    expect(checkIsHasInnerOnePermission(['B', 'A'], list)).toBe(true);
    // `every` on an empty array is true; the explicit length test is what turns "no codes" into a
    // refusal.
    expect(checkIsHasInnerAllPermission([], list)).toBe(false);
    expect(checkIsHasInnerOnePermission(undefined, list)).toBe(false);
  });
});

describe('outer permission', () => {
  // The rows pin the order of the early returns. An own plant passes before OUT_FORBID is looked
  // at, and OUT_FORBID is refused before an empty `roleCode` is let through; swapping those steps
  // would open a forbidden action on shared plants that carry no list.
  it.each([
    ['an own plant passes whatever roleCode holds', 'OP/A1', [on('OP/A1', 0)], OWN, true],
    ['a zero relation id is an own plant', 'OP/A1', [on('OP/A1', 0)], { id: 0 }, true],
    ['a shared plant without roleCode passes', 'OP/A3', [], FROM_BUSINESS, true],
    ['OUT_FORBID fails for a shared plant', 'OUT_FORBID', [], FROM_BUSINESS, false],
    ['OUT_FORBID passes for an own plant', 'OUT_FORBID', [], OWN, true],
    ['a business share lacking the code fails', 'OP/A3', [on('OP/A1')], FROM_BUSINESS, false],
    ['a business share with the code passes', 'OP/A3', [on('OP/A3', '1')], FROM_BUSINESS, true],
    ['an end-user share looks up its UP code', 'OP/A1', [on('UP/A1')], FROM_USER, true],
    ['an end-user share ignores the OP code', 'OP/A1', [on('OP/A1')], FROM_USER, false],
  ])('%s', (_what, code, roleCode, rel, granted) => {
    expect(checkIsHasOuterPermission(code, roleCode, rel)).toBe(granted);
  });

  // The last row is an inner code, which has no entry in the mapping and so comes back as it went
  // in.
  it.each([
    ['OP/A9', 'UP/A9'],
    ['OD', 'UD'],
    ['A/B/A3', 'A/B/A3'],
  ])('the end-user form of %s is %s', (code, twin) => {
    expect(changePermissionTypeB2C(code)).toBe(twin);
  });
});

describe('plant operation checks', () => {
  it('an own plant needs only the inner code', () => {
    expect(checkPlantIsCanEdit(ROLE, [on('OP/A1', 0)], OWN)).toBe(true);
    expect(checkPlantIsCanEdit([], [], OWN)).toBe(false);
    expect(checkIsCanAddPlant(ROLE)).toBe(true);
  });

  it('a shared plant needs the inner and the outer code', () => {
    const roleCode = [on('OP/A1'), on('UP/A9')];
    expect(checkPlantIsCanEdit(ROLE, roleCode, FROM_BUSINESS)).toBe(true);
    expect(checkPlantIsCanViewDevice(ROLE, roleCode, FROM_BUSINESS)).toBe(false);
    // For an end-user share the edit code OP/A1 is looked up as UP/A1. The list holds only OP/A1
    // and UP/A9, so edit is refused, while the layout check below finds UP/A9 and passes.
    expect(checkPlantIsCanEdit(ROLE, roleCode, FROM_USER)).toBe(false);
    expect(checkPlantIsCanViewSystemLayout(ROLE, roleCode, FROM_USER)).toBe(true);
    // the inner code is never skipped
    expect(checkPlantIsCanEdit([on('A/B/A3', 0)], roleCode, FROM_BUSINESS)).toBe(false);
  });

  // Ids are compared with `==`, so 12 matches "12". Without the separate test for missing ids, two
  // empty texts or two nulls would also match and allow deletion.
  it.each([
    ['same organisation (12 and "12")', OWN, 12, '12', true],
    ['another organisation, own plant', OWN, 12, 13, false],
    ['another organisation, shared plant', FROM_BUSINESS, 12, 13, true],
    ['neither organisation known', OWN, undefined, undefined, false],
    // The plant page passes a missing organisation as the empty text.
    ['neither organisation known, as empty texts', OWN, '', '', false],
    ['neither organisation known, as null', OWN, null, null, false],
    ["the plant's creator unknown", OWN, 12, '', false],
  ])('delete: %s', (_what, rel, orgId, creatorOrgId, allowed) => {
    expect(checkPlantIsCanDelete(ROLE, rel, orgId, creatorOrgId)).toBe(allowed);
    // The delete right is tested first, so an empty role refuses every row, even the same
    // organisation or a shared plant.
    expect(checkPlantIsCanDelete([], rel, orgId, creatorOrgId)).toBe(false);
  });

  // Each check with its own right and its right on shared plants.
  const PAIRED: [string, typeof checkPlantIsCanEdit, string, string][] = [
    ['edit', checkPlantIsCanEdit, P.GLOBAL_PLANT_EDIT, P.OWN_PLANT_EDIT],
    ['set', checkPlantIsCanSet, P.GLOBAL_PLANT_SET, P.OWN_PLANT_SET],
    ['view devices', checkPlantIsCanViewDevice, P.GLOBAL_PLANT_DEVICE, P.OWN_PLANT_DEVICE],
    ['add a device', checkPlantIsCanAddDevice, P.GLOBAL_PLANT_DEVICE_ADD, P.OWN_PLANT_DEVICE_ADD],
    [
      'edit a device',
      checkPlantIsCanEditDevice,
      P.GLOBAL_PLANT_DEVICE_EDIT,
      P.OWN_PLANT_DEVICE_EDIT,
    ],
    [
      'delete a device',
      checkPlantIsCanDeteleDevice,
      P.GLOBAL_PLANT_DEVICE_DELETE,
      P.OWN_PLANT_DEVICE_DELETE,
    ],
    ['view alerts', checkPlantIsCanViewAlert, P.SYSTEM_ALERT_LIST, P.OWN_PLANT_ALERT],
    ['view about', checkPlantIsCanViewAbout, P.GLOBAL_PLANT_ABOUT, P.OWN_PLANT_ABOUT],
    [
      'view the layout',
      checkPlantIsCanViewSystemLayout,
      P.GLOBAL_PLANT_SYSTEM_LAYOUT,
      P.OWN_PLANT_SYSTEM_LAYOUT,
    ],
  ];
  // Builds a list with every code granted except `left`; when `left` is not among the codes, all
  // stay on.
  const allBut = (codes: string[], left: string) =>
    codes.map((code) => on(code, code === left ? 0 : 2));
  const inners = PAIRED.map(([, , inner]) => inner);
  const outers = PAIRED.map(([, , , outer]) => outer);
  // Runs all the paired checks on the same lists and names those that refuse, so a test sees side
  // effects on the other checks too.
  const refusedBy = (codeList: PermissionItem[], roleCode: PermissionItem[], rel: object) =>
    PAIRED.filter(([, check]) => !check(codeList, roleCode, rel)).map(([name]) => name);

  // Expecting exactly one name also proves the codes distinct: if two checks shared a right,
  // switching it off would list both names.
  it.each(PAIRED)('%s is refused by its own right alone', (name, _check, inner, outer) => {
    expect(refusedBy(allBut(inners, inner), allBut(outers, ''), OWN)).toEqual([name]);
    expect(refusedBy(allBut(inners, ''), allBut(outers, outer), FROM_BUSINESS)).toEqual([name]);
    const userForms = outers.map((code) => changePermissionTypeB2C(code));
    const userOuter = changePermissionTypeB2C(outer);
    // The outer list holds only end-user codes here, so a code left untranslated would not be
    // found and its check would wrongly appear among the refusals.
    expect(refusedBy(allBut(inners, ''), allBut(userForms, userOuter), FROM_USER)).toEqual([name]);
  });

  it("every right on shared plants has its end user's twin of the same number", () => {
    // The nine paired outer codes plus these two cover every key of the mapping. A code dropped
    // from it would come back with its leading O and fail.
    for (const code of [...outers, P.OWN_PLANT, P.OWN_DEVICE_DEVICE])
      expect(changePermissionTypeB2C(code)).toBe(code.replace(/^O/, 'U'));
  });

  it('reaches the functional-authority checks by name', () => {
    // An empty `roleCode` does not narrow a share, so the result rests on the inner right alone.
    expect(PlantPermissionChecks.checkPlantIsCanViewAbout(ROLE, [], FROM_BUSINESS)).toBe(true);
  });
});

describe('data scope', () => {
  // Entries for other resource kinds are skipped, but the search stops at the first plant entry:
  // scope 4 there hides the later scope 1.
  it.each([
    ['no plant entry', [{ resourceType: 2, scope: 1 }], false],
    ['a plant scope of ALL', [{ resourceType: 1, scope: DataScopeType.ALL }], false],
    [
      'a plant scope of MYSELF',
      [
        { resourceType: 2, scope: 4 },
        { resourceType: 1, scope: 1 },
      ],
      true,
    ],
    [
      'the first plant entry decides',
      [
        { resourceType: 1, scope: 4 },
        { resourceType: 1, scope: 1 },
      ],
      false,
    ],
    ['no list', undefined, false],
  ])('only-myself with %s is %s', (_what, list, only) => {
    expect(checkPlantDataScopeIsOnlyMySelf(list)).toBe(only);
  });

  it('answers NONE for the NONE resource kind', () => {
    const list = [{ resourceType: 0, scope: 1 }];
    // The NONE kind is answered before the list is searched, so the entry's scope 1 is not
    // returned.
    expect(getObjectDataScope(list, DataResourceType.NONE)).toBe(DataScopeType.NONE);
    // With the scope argument left out it defaults to NONE, which is refused without a lookup.
    expect(checkObjectDataScope(list, DataResourceType.PLANT)).toBe(false);
  });
});
