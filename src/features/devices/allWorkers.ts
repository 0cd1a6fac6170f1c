// Every worker of this feature, loaded on the first device action (see `workerTypes.ts`).
export * from './dataWorkers';
export * from './statisticWorkers';
export * from './commTreeWorkers';
export * from './libraryWorkers';
export * from './rightWorkers';
export * from './monitorListWorkers';
export * from './uedWorkers';
export * from './loggerWorkers';
export * from './optimizerWorkers';
export * from './startupWorker';
export * from './meter/meterWorkers';
export * from './meter/scoreWorkers';
