/*
 * These cases pin down two rules of the support list: a serial number has to match whole and in
 * its own case, and a batch needs an edit right plus two listed records.
 */
import { describe, expect, it } from 'vitest';
import { PermissionType as P } from '@/core/config/PermissionType';
import { checkSupportBatchMesh, MESH_SUPPORT_SN_LIST, singleCheckSupportMesh } from './meshSupport';

/**
 * Taken from the list itself, so the cases need it to hold two entries or more.
 */
const [A, B] = MESH_SUPPORT_SN_LIST;
/**
 * No plantMain here, so the right rests on this one code being on.
 */
const editor = { permissionInfo: { codeList: [{ code: P.GLOBAL_PLANT_DEVICE_EDIT, isOn: 1 }] } };

describe('mesh support list', () => {
  // With the first entry QL5735110401, the lower-case form and L5735110401 both fail, since
  // includes compares whole strings.
  it('matches whole serial numbers, case counting', () => {
    expect(singleCheckSupportMesh(A)).toBe(true);
    expect(singleCheckSupportMesh(A.toLowerCase())).toBe(false);
    expect(singleCheckSupportMesh(A.slice(1))).toBe(false);
  });

  it.each([
    ['one listed logger among others', [A, 'QX1', 'QX2'], editor, false],
    ['two listed loggers', [A, B], editor, true],
    ['the same listed logger twice', [A, A], editor, true],
    ['no edit right', [A, B], { permissionInfo: { codeList: [] } }, false],
    ['an empty list', [], editor, false],
  ])('%s', (_, sns, state, expected) => {
    // Passing a state keeps the default, the global store, out of the test. Records are counted,
    // not distinct numbers, so [A, A] gives 2 and passes.
    expect(
      checkSupportBatchMesh(
        sns.map((deviceSn) => ({ deviceSn })),
        state,
      ),
    ).toBe(expected);
  });
});
