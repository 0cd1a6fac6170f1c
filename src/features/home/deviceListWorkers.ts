// The devices of one open plant, by job (see `deviceListTypes.ts`). Results go into
// `plantDetail`, to callbacks and onto the event bus.
export * from './fastListWorkers';
export * from './pagedListWorkers';
