/*
 * An ordered table pairs each function's key with a predicate that answers, for one context,
 * whether the function is granted. Most rows hand the context to a permission check through a
 * shared adapter, deletion calls its check directly, and the last three rows are constants. The
 * order is part of the contract, since the tests identify rows by position.
 */
import {
  checkPlantIsCanAddDevice,
  checkPlantIsCanDelete,
  checkPlantIsCanDeteleDevice,
  checkPlantIsCanEdit,
  checkPlantIsCanEditDevice,
  checkPlantIsCanSet,
  checkPlantIsCanViewAbout,
  checkPlantIsCanViewAlert,
  checkPlantIsCanViewDevice,
  type PermissionList,
  type RelationInfo,
} from '@/model/plant/permissions';

// The twelve functions of a plant another party authorised, each granted or not.

export type FunctionContext = {
  codeList: PermissionList;
  roleCode: PermissionList;
  entityRel: RelationInfo;
  orgId: unknown;
  creatorOrganizationId: unknown;
};

type Row = { key: string; granted: (c: FunctionContext) => boolean };

/**
 * The own codes go first and the role's second. Both have the same type, so the compiler would not
 * notice a swap.
 */
const checked =
  (check: (a: PermissionList, b: PermissionList, c: RelationInfo) => boolean) =>
  (c: FunctionContext) =>
    check(c.codeList, c.roleCode, c.entityRel);

export const FUNCTION_ROWS: readonly Row[] = [
  { key: 'creat_plant3', granted: checked(checkPlantIsCanEdit) },
  { key: 'manage12', granted: checked(checkPlantIsCanSet) },
  { key: 'manage18', granted: checked(checkPlantIsCanViewDevice) },
  { key: 'manage19', granted: checked(checkPlantIsCanAddDevice) },
  { key: 'manage20', granted: checked(checkPlantIsCanEditDevice) },
  { key: 'manage21', granted: checked(checkPlantIsCanDeteleDevice) },
  { key: 'plant_alert23', granted: checked(checkPlantIsCanViewAlert) },
  { key: 'manage22', granted: checked(checkPlantIsCanViewAbout) },
  {
    key: 'manage14',
    // Deletion takes the two organisation ids in place of `roleCode`.
    granted: (c) =>
      checkPlantIsCanDelete(c.codeList, c.entityRel, c.orgId, c.creatorOrganizationId),
  },
  { key: 'plant606', granted: () => false },
  { key: 'plant607', granted: () => false },
  { key: 'plant608', granted: () => true },
];
