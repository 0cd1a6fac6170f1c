// The Home tab's, the plant list's, the Monitor tab's, the plant operations' and the tag
// workers, in one module (see `workerTypes.ts`).
export * from './listWorkers';
export * from './sideWorkers';
export * from './plantWorkers';
export * from './tagWorkers';
export * from './homeWorkers';
