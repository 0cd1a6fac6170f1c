// The layout workers, by job (see `workerTypes.ts`).
export * from './layoutWorkers';
export * from './drawingWorkers';
export * from './plantDeviceWorkers';
export * from './layoutValueWorkers';
