// The service requests that belong to no single feature.

export * from './handlers';
export * from './notices';
export * from './placeSearch';
export * from './plantStation';
export * from './regions';
export * from './switches';
export * from './uploads';
export * from './weather';
