// The business enumerations live in core, where the registration slice reads them.
export * from '@/core/config/businessEnums';
