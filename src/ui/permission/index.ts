export {
  ControlCode,
  DataResourceType,
  DataScopeType,
  PermissionType,
  type DataScopeEntry,
  type EntityRel,
  type PermissionCode,
  type PermissionEntry,
  type PermissionName,
} from './PermissionType';
export {
  changePermissionTypeB2C,
  checkIsHasInnerAndOuterPermission,
  checkIsHasInnerPermission,
  checkIsHasOuterPermission,
  checkObjectDataScope,
  getObjectDataScope,
} from './rules';
