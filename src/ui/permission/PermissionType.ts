// The code tree lives in core, beside the constants index that exports it as PERMISSION.
export * from '@/core/config/PermissionType';
