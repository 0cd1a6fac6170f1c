// The Applications tab's tool list and the plant photo workers (see `workerTypes.ts`).
export { getAdList } from './adWorkers';
export * from './photoWorkers';
