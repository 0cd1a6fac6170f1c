// The account and organisation workers, in one module (see `workerTypes.ts`).
export * from './accountWorkers';
export * from './profileWorkers';
export * from './cancelWorkers';
export * from './businessWorkers';
export * from './roleWorkers';
export * from './userWorkers';
export * from './memberWorkers';
