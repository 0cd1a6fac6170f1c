// Runtime permissions: the flows, the per-permission and composite wrappers and the worker.
export * from './permissionTypes';
export * from './requestedList';
export * from './permissionFlows';
export * from './permissionWrappers';
export { checkAndRequestPermissionWorker, WORKER_PROMPT_DELAY_MS } from './permissionWorkers';
export { installLauncherPermissionSteps } from './launcherSteps';
