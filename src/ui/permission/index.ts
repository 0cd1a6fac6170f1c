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
