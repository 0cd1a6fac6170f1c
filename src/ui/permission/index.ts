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
// The checks themselves belong to the plant model.
export {
  changePermissionTypeB2C,
  checkIsHasInnerAndOuterPermission,
  checkIsHasInnerPermission,
  checkIsHasOuterPermission,
  checkObjectDataScope,
  getObjectDataScope,
} from '@/model/plant/permissions';
