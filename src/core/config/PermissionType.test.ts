/*
 * Pins the permission rules of the plant model against literal codes. The inner rule looks a code
 * up in one list; the outer rule also weighs how the plant is shared; the combined rule asks for
 * both. The data scope tests cover a separate lookup, by kind of resource.
 */
import {
  ControlCode,
  DataResourceType,
  DataScopeType,
  PermissionType as P,
} from '@/core/config/PermissionType';
import {
  checkIsHasInnerAndOuterPermission,
  checkIsHasInnerPermission,
  checkIsHasOuterPermission,
  checkObjectDataScope,
  getObjectDataScope,
} from '@/model/plant/permissions';

/**
 * Grants the full level unless a row names one, so a row without a level tests the code match
 * alone.
 */
const on = (code: string, isOn: number = ControlCode.PERMISSION_ALL) => ({ code, isOn });
/**
 * The source type decides which code the outer rule reads: 1 is a business share, 2 an end-user
 * share.
 */
const shared = { id: 'rel-1', sourceEntityType: 1 };
const sharedByUser = { id: 'rel-2', sourceEntityType: 2 };

describe('permission codes', () => {
  it('holds 176 distinct codes', () => {
    const codes = Object.values(P);
    expect(codes).toHaveLength(176);
    // The length alone would still pass if two names had the same code; the set drops the
    // duplicate and comes out shorter.
    expect(new Set(codes).size).toBe(176);
  });
});

describe('inner rule', () => {
  // Codes match whole, neither by prefix nor by parent: "A/B/A10" does not grant "A/B/A1", and
  // "A/B" does not grant its leaves. An empty list refuses a real code here, unlike in the outer
  // rule.
  it.each([
    ['isOn 0 refuses', P.GLOBAL_PLANT_EDIT, [on('A/B/A3', 0)], false],
    ['isOn 1 grants', P.GLOBAL_PLANT_EDIT, [on('A/B/A3', 1)], true],
    ['isOn 2 grants', P.GLOBAL_PLANT_EDIT, [on('A/B/A3', 2)], true],
    ['"A/B/A1" is not matched by "A/B/A10"', P.SYSTEM_PLANT_LIST, [on('A/B/A10')], false],
    ['a sub-area grants none of its leaves', P.SYSTEM_PLANT_LIST, [on('A/B')], false],
    ['a leaf grants not its parent', P.SYSTEM_PLANT, [on('A/B/A1')], false],
    ['a real code with an empty list refuses', P.SYSTEM_PLANT_LIST, [], false],
    ['NONE grants with an empty list', ControlCode.NONE, [], true],
    ['an absent code grants without a list', undefined, undefined, true],
  ])('%s', (_, code, list, granted) => {
    expect(checkIsHasInnerPermission(code, list)).toBe(granted);
  });
});

describe('outer rule', () => {
  // For an end-user share the OWN code is swapped for its USER twin: "OP/A1" is looked up as
  // "UP/A1", so a list holding just "OP/A1" refuses. An empty role list passes for a shared plant,
  // but OUT_FORBID still refuses one.
  it.each([
    ["the organisation's own plant passes, OUT_FORBID too", ControlCode.OUT_FORBID, [], null, true],
    [
      'a plant without a relation id passes',
      P.OWN_PLANT_EDIT,
      [on('OP/A1', 0)],
      { sourceEntityType: 1 },
      true,
    ],
    ['a shared plant fails OUT_FORBID', ControlCode.OUT_FORBID, [on('OP/A1')], shared, false],
    ['a shared plant with an empty role passes', P.OWN_PLANT_EDIT, [], shared, true],
    ['a business share reads the OWN code', P.OWN_PLANT_EDIT, [on('OP/A1', 1)], shared, true],
    ['a business share refuses a level of 0', P.OWN_PLANT_EDIT, [on('OP/A1', 0)], shared, false],
    [
      'an end-user share is not granted by the OWN code',
      P.OWN_PLANT_EDIT,
      [on('OP/A1')],
      sharedByUser,
      false,
    ],
    [
      'an end-user share reads the USER twin',
      P.OWN_PLANT_EDIT,
      [on('UP/A1', 1)],
      sharedByUser,
      true,
    ],
    [
      'an end-user share maps the device code too',
      P.OWN_DEVICE_DEVICE,
      [on('UD', 2)],
      sharedByUser,
      true,
    ],
  ])('%s', (_, code, roleCode, entityRel, granted) => {
    expect(checkIsHasOuterPermission(code, roleCode, entityRel)).toBe(granted);
  });

  it('the combined rule needs both', () => {
    const inner = [on(P.GLOBAL_PLANT_EDIT)];
    expect(
      checkIsHasInnerAndOuterPermission(
        P.GLOBAL_PLANT_EDIT,
        inner,
        P.OWN_PLANT_EDIT,
        [on('OP/A1', 0)],
        shared,
      ),
    ).toBe(false);
    // The reverse case: without a relation the outer rule passes, and the empty inner list
    // refuses.
    expect(
      checkIsHasInnerAndOuterPermission(P.GLOBAL_PLANT_EDIT, [], P.OWN_PLANT_EDIT, [], null),
    ).toBe(false);
    expect(
      checkIsHasInnerAndOuterPermission(P.GLOBAL_PLANT_EDIT, inner, P.OWN_PLANT_EDIT, [], shared),
    ).toBe(true);
  });
});

describe('data scope', () => {
  // The order matters: both entries are for plants, and the first one, MYSELF, decides. Asking for
  // ALL is false although the second entry has it.
  const scopes = [
    { resourceType: DataResourceType.PLANT, scope: DataScopeType.MYSELF },
    { resourceType: DataResourceType.PLANT, scope: DataScopeType.ALL },
  ];
  it.each([
    ['the first entry of the kind decides', DataResourceType.PLANT, DataScopeType.MYSELF, true],
    ['another scope is false', DataResourceType.PLANT, DataScopeType.ALL, false],
    ['resource kind NONE is false', DataResourceType.NONE, DataScopeType.MYSELF, false],
    ['wanted scope NONE is false', DataResourceType.PLANT, DataScopeType.NONE, false],
    ['a kind without entries is false', DataResourceType.WORK_ORDER, DataScopeType.MYSELF, false],
  ])('%s', (_, kind, wanted, result) => {
    expect(checkObjectDataScope(scopes, kind, wanted)).toBe(result);
  });

  it('finds NONE without a list', () => {
    expect(getObjectDataScope(undefined, DataResourceType.PLANT)).toBe(DataScopeType.NONE);
  });
});
