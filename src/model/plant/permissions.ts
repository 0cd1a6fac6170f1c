import {
  ControlCode,
  DataResourceType,
  DataScopeType,
  PermissionType,
} from '@/core/config/PermissionType';

// Permission checks. Inner codes come from the user's own role (`codeList` of the
// `permissionInfo` slice); outer codes come with a plant that another business or an end user
// shared (`roleCode` of the plant record) and narrow what the user may do with that plant.
// The checks are pure: callers pass the lists and the plant's relation `entityRel`.

/** One right of a role as the service sends it; `isOn` 1 or 2 (number or text) grants. */
export type PermissionItem = { code?: string | null; isOn?: number | string | null };
export type PermissionList = readonly PermissionItem[] | null | undefined;
/** How a plant reached the user's business: an `id` marks a relation; source 1 business, 2 end user. */
export type RelationInfo =
  | { id?: string | number | null; sourceEntityType?: number | string | null; roleId?: unknown }
  | null
  | undefined;
type DataScopeItem = {
  resourceType?: number | string | null;
  scope?: number | string | null;
};
type DataScopeList = readonly DataScopeItem[] | null | undefined;

type Code = string | number | null | undefined;

const P = PermissionType;

const B2C: Readonly<Record<string, string>> = Object.freeze({
  [P.OWN_PLANT]: P.USER_PLANT,
  [P.OWN_PLANT_EDIT]: P.USER_PLANT_EDIT,
  [P.OWN_PLANT_SET]: P.USER_PLANT_SET,
  [P.OWN_PLANT_DEVICE]: P.USER_PLANT_DEVICE,
  [P.OWN_PLANT_DEVICE_ADD]: P.USER_PLANT_DEVICE_ADD,
  [P.OWN_PLANT_DEVICE_EDIT]: P.USER_PLANT_DEVICE_EDIT,
  [P.OWN_PLANT_DEVICE_DELETE]: P.USER_PLANT_DEVICE_DELETE,
  [P.OWN_PLANT_ALERT]: P.USER_PLANT_ALERT,
  [P.OWN_PLANT_ABOUT]: P.USER_PLANT_ABOUT,
  [P.OWN_PLANT_SYSTEM_LAYOUT]: P.USER_PLANT_SYSTEM_LAYOUT,
  [P.OWN_DEVICE_DEVICE]: P.USER_DEVICE_DEVICE,
});

// Levels, ids and sources arrive as numbers or texts: they are compared converting types.

// "No check": the empty text after conversion (0 as well); a missing code defaults to it.
const isNoneCode = (code: Code) => code == ControlCode.NONE;
const isEmptyCode = (code: Code) => code === null || code === undefined || code === '';
const isGranted = (item: PermissionItem) =>
  item.isOn == ControlCode.PERMISSION_HALF || item.isOn == ControlCode.PERMISSION_ALL;

/** The first entry with exactly this code decides; none refuses. */
function firstEntryGrants(code: Code, list: readonly PermissionItem[]): boolean {
  const found = list.find((item) => item != null && item.code === code);
  return found !== undefined && isGranted(found);
}

/** The end-user form of a business-form outer code ("OP/A1" → "UP/A1"); any other code unchanged. */
export function changePermissionTypeB2C<T extends Code>(
  code: T = ControlCode.NONE as T,
): T | string {
  return typeof code === 'string' && Object.hasOwn(B2C, code) ? B2C[code] : code;
}

export function checkObjectIsFromOuter(entityRel: RelationInfo): boolean {
  return !!entityRel && !!entityRel.id;
}

export function checkObjectIsFromBusiness(entityRel: RelationInfo): boolean {
  return checkObjectIsFromOuter(entityRel) && entityRel!.sourceEntityType == 1;
}

export function checkObjectIsFromUser(entityRel: RelationInfo): boolean {
  return checkObjectIsFromOuter(entityRel) && entityRel!.sourceEntityType == 2;
}

/** Whether the user's own role grants the code. */
export function checkIsHasInnerPermission(
  code: Code = ControlCode.NONE,
  codeList?: PermissionList,
): boolean {
  if (isNoneCode(code)) return true;
  if (isEmptyCode(code) || !codeList || codeList.length === 0) return false;
  return firstEntryGrants(code, codeList);
}

/** Whether a shared plant's relation allows the code; the business's own plants always pass. */
export function checkIsHasOuterPermission(
  code: Code = ControlCode.NONE,
  roleCode?: PermissionList,
  entityRel?: RelationInfo,
): boolean {
  if (isNoneCode(code)) return true;
  if (isEmptyCode(code) || !checkObjectIsFromOuter(entityRel)) return true;
  if (code === ControlCode.OUT_FORBID) return false;
  const asked = checkObjectIsFromUser(entityRel) ? changePermissionTypeB2C(code) : code;
  if (!roleCode || roleCode.length === 0) return true;
  return firstEntryGrants(asked, roleCode);
}

/** The inner check and, only when it passes, the outer check. */
export function checkIsHasInnerAndOuterPermission(
  innerCode: Code,
  codeList: PermissionList,
  outerCode: Code,
  roleCode: PermissionList,
  entityRel: RelationInfo,
): boolean {
  return (
    checkIsHasInnerPermission(innerCode, codeList) &&
    checkIsHasOuterPermission(outerCode, roleCode, entityRel)
  );
}

/** Every code passes the inner check; false for no codes. */
export function checkIsHasInnerAllPermission(
  codes: readonly Code[] | null | undefined,
  codeList?: PermissionList,
) {
  return (
    !!codes && codes.length > 0 && codes.every((code) => checkIsHasInnerPermission(code, codeList))
  );
}

/** At least one code passes the inner check; false for no codes. */
export function checkIsHasInnerOnePermission(
  codes: readonly Code[] | null | undefined,
  codeList?: PermissionList,
) {
  return !!codes && codes.some((code) => checkIsHasInnerPermission(code, codeList));
}

/** The scope of the first entry for the resource kind; `NONE` when there is none. */
export function getObjectDataScope(
  dataScopeList: DataScopeList,
  resourceType: number | string = DataResourceType.NONE,
): number | string {
  if (resourceType == DataResourceType.NONE || !dataScopeList || dataScopeList.length === 0) {
    return DataScopeType.NONE;
  }
  const found = dataScopeList.find((item) => item != null && item.resourceType == resourceType);
  return found?.scope ?? DataScopeType.NONE;
}

/** Whether the user's scope over the resource kind is exactly `scope`; false when either is `NONE`. */
export function checkObjectDataScope(
  dataScopeList: DataScopeList,
  resourceType: number | string = DataResourceType.NONE,
  scope: number | string = DataScopeType.NONE,
): boolean {
  if (resourceType == DataResourceType.NONE || scope == DataScopeType.NONE) return false;
  const found = getObjectDataScope(dataScopeList, resourceType);
  return found != DataScopeType.NONE && found == scope;
}

export function checkIsShowBusinessPlateByType(
  type: unknown,
  types: readonly unknown[] | null | undefined,
) {
  return type !== null && type !== undefined && !!types && types.length > 0 && types.includes(type);
}

// Plant checks.

type InnerOnly = (
  codeList?: PermissionList,
  roleCode?: PermissionList,
  entityRel?: RelationInfo,
) => boolean;

const innerOnly =
  (code: string): InnerOnly =>
  (codeList) =>
    checkIsHasInnerPermission(code, codeList);

const innerAndOuter =
  (inner: string, outer: string) =>
  (codeList?: PermissionList, roleCode?: PermissionList, entityRel?: RelationInfo): boolean =>
    checkIsHasInnerAndOuterPermission(inner, codeList, outer, roleCode, entityRel);

export const checkIsCanAddPlant = innerOnly(P.SYSTEM_PLANT_ADD);
export const checkIsCanViewPlantList = innerOnly(P.SYSTEM_PLANT_LIST);
export const checkPlantIsCanViewDetail = innerOnly(P.GLOBAL_PLANT_DETAIL);
export const checkPlantIsCanListTags = innerOnly(P.GLOBAL_PLANT_TAG);
export const checkPlantIsCanControlDevice = innerOnly(P.GLOBAL_DEVICE_CONTROL);
export const checkPlantIsCanViewAuthInfo = innerOnly(P.GLOBAL_PLANT_RELATION);
export const checkPlantIsCanAddMember = innerOnly(P.GLOBAL_PLANT_RELATE_MEMBER);
export const checkPlantIsCanRemoveMember = innerOnly(P.GLOBAL_PLANT_REMOVE_MEMBER);
export const checkPlantIsCanAddUser = innerOnly(P.GLOBAL_PLANT_RELATE_USER);
export const checkPlantIsCanRemoveUser = innerOnly(P.GLOBAL_PLANT_REMOVE_USER);
export const checkPlantIsCanAddBusiness = innerOnly(P.GLOBAL_PLANT_RELATE_BUSINESS);
export const checkPlantIsCanRemoveBusiness = innerOnly(P.GLOBAL_PLANT_REMOVE_BUSINESS);

export const checkPlantIsCanEdit = innerAndOuter(P.GLOBAL_PLANT_EDIT, P.OWN_PLANT_EDIT);
export const checkPlantIsCanSet = innerAndOuter(P.GLOBAL_PLANT_SET, P.OWN_PLANT_SET);
export const checkPlantIsCanViewDevice = innerAndOuter(P.GLOBAL_PLANT_DEVICE, P.OWN_PLANT_DEVICE);
export const checkPlantIsCanAddDevice = innerAndOuter(
  P.GLOBAL_PLANT_DEVICE_ADD,
  P.OWN_PLANT_DEVICE_ADD,
);
export const checkPlantIsCanEditDevice = innerAndOuter(
  P.GLOBAL_PLANT_DEVICE_EDIT,
  P.OWN_PLANT_DEVICE_EDIT,
);
export const checkPlantIsCanDeteleDevice = innerAndOuter(
  P.GLOBAL_PLANT_DEVICE_DELETE,
  P.OWN_PLANT_DEVICE_DELETE,
);
export const checkPlantIsCanViewAlert = innerAndOuter(P.SYSTEM_ALERT_LIST, P.OWN_PLANT_ALERT);
export const checkPlantIsCanViewAbout = innerAndOuter(P.GLOBAL_PLANT_ABOUT, P.OWN_PLANT_ABOUT);
export const checkPlantIsCanViewSystemLayout = innerAndOuter(
  P.GLOBAL_PLANT_SYSTEM_LAYOUT,
  P.OWN_PLANT_SYSTEM_LAYOUT,
);

// The same checks, applied to a plant's relation.
export const checkPlantIsFromOuter = (entityRel: RelationInfo) => checkObjectIsFromOuter(entityRel);
export const checkPlantIsFromBusiness = (entityRel: RelationInfo) =>
  checkObjectIsFromBusiness(entityRel);
export const checkPlantIsFromUser = (entityRel: RelationInfo) => checkObjectIsFromUser(entityRel);

const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

/**
 * Whether the user may delete the plant (own business created it) or release it (shared
 * plant). Two missing organisation ids do not count as the same organisation.
 */
export function checkPlantIsCanDelete(
  codeList: PermissionList,
  entityRel: RelationInfo,
  orgId: unknown,
  creatorOrgId: unknown,
): boolean {
  if (!checkIsHasInnerPermission(P.GLOBAL_PLANT_DELETE, codeList)) return false;
  const sameOrg = hasId(orgId) && hasId(creatorOrgId) && orgId == creatorOrgId;
  return sameOrg || checkPlantIsFromOuter(entityRel);
}

/** Whether the user's plants are limited to the user's own. */
export function checkPlantDataScopeIsOnlyMySelf(dataScopeList: DataScopeList): boolean {
  return checkObjectDataScope(dataScopeList, DataResourceType.PLANT, DataScopeType.MYSELF);
}

/** The plant functions of the functional-authority page, reached by name. */
export const PlantPermissionChecks = Object.freeze({
  checkPlantIsCanEdit,
  checkPlantIsCanSet,
  checkPlantIsCanViewDevice,
  checkPlantIsCanAddDevice,
  checkPlantIsCanEditDevice,
  checkPlantIsCanDeteleDevice,
  checkPlantIsCanViewAlert,
  checkPlantIsCanViewAbout,
  checkPlantIsCanDelete,
});
