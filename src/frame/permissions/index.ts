// Runtime permissions: the flows, the per-permission and composite wrappers and the worker.
export * from './permissionTypes';
export * from './requestedList';
export * from './permissionFlows';
export * from './permissionWrappers';
export { checkAndRequestPermissionWorker } from './permissionWorkers';
