import {
  ControlCode,
  DataResourceType,
  DataScopeType,
  type DataScopeEntry,
  type EntityRel,
  type PermissionEntry,
} from './PermissionType';

type Code = string | null | undefined;
type Entries = readonly PermissionEntry[] | null | undefined;

// Shared by an end user: each business code's twin on the user side.
const B2C_TWINS: Readonly<Record<string, string>> = Object.freeze({
  OP: 'UP',
  'OP/A1': 'UP/A1',
  'OP/A2': 'UP/A2',
  'OP/A3': 'UP/A3',
  'OP/A4': 'UP/A4',
  'OP/A5': 'UP/A5',
  'OP/A6': 'UP/A6',
  'OP/A7': 'UP/A7',
  'OP/A8': 'UP/A8',
  'OP/A9': 'UP/A9',
  OD: 'UD',
});

/** The `USER_*` twin of an `OWN_*` code; any other code unchanged. */
export function changePermissionTypeB2C(code: string): string {
  return B2C_TWINS[code] ?? code;
}

/** The entry with exactly this code decides: level 1 or 2 grants, anything else refuses. */
function levelGrants(code: string, entries: readonly PermissionEntry[]): boolean {
  const entry = entries.find((e) => e.code === code);
  return (
    entry !== undefined &&
    (entry.isOn === ControlCode.PERMISSION_HALF || entry.isOn === ControlCode.PERMISSION_ALL)
  );
}

const noRightRequired = (code: Code): code is null | undefined | '' =>
  code === undefined || code === null || code === ControlCode.NONE;

/** The user's own role: a code is granted only by an entry of that exact code that is on. */
export function checkIsHasInnerPermission(code: Code, codeList: Entries): boolean {
  if (noRightRequired(code)) return true;
  if (!codeList || codeList.length === 0) return false;
  return levelGrants(code, codeList);
}

/** The relation through which a plant was shared; the organisation's own plant passes. */
export function checkIsHasOuterPermission(
  code: Code,
  roleCode: Entries,
  entityRel: EntityRel | undefined,
): boolean {
  if (noRightRequired(code)) return true;
  if (!entityRel || entityRel.id === undefined || entityRel.id === null || entityRel.id === '')
    return true;
  if (code === ControlCode.OUT_FORBID) return false;
  const asked = entityRel.sourceEntityType === 2 ? changePermissionTypeB2C(code) : code;
  if (!roleCode || roleCode.length === 0) return true;
  return levelGrants(asked, roleCode);
}

/** Both the user's own role and the plant's relation must grant. */
export function checkIsHasInnerAndOuterPermission(
  innerCode: Code,
  codeList: Entries,
  outerCode: Code,
  roleCode: Entries,
  entityRel: EntityRel | undefined,
): boolean {
  return (
    checkIsHasInnerPermission(innerCode, codeList) &&
    checkIsHasOuterPermission(outerCode, roleCode, entityRel)
  );
}

/** The scope of a resource kind: that of its first entry, else `NONE`. */
export function getObjectDataScope(
  resourceType: number,
  dataScopeList: readonly DataScopeEntry[] | null | undefined,
): number {
  if (resourceType === DataResourceType.NONE || !dataScopeList || dataScopeList.length === 0) {
    return DataScopeType.NONE;
  }
  return dataScopeList.find((e) => e.resourceType === resourceType)?.scope ?? DataScopeType.NONE;
}

/** Whether the scope of a resource kind is exactly `scope`; false whenever either side is `NONE`. */
export function checkObjectDataScope(
  resourceType: number,
  scope: number,
  dataScopeList: readonly DataScopeEntry[] | null | undefined,
): boolean {
  if (resourceType === DataResourceType.NONE || scope === DataScopeType.NONE) return false;
  const found = getObjectDataScope(resourceType, dataScopeList);
  return found !== DataScopeType.NONE && found === scope;
}
