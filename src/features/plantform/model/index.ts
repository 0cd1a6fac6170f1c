// The plant form model: fields, typing rules, checks, display values and request bodies.
export * from './fields';
export * from './normalizers';
export * from './checks';
export * from './values';
export * from './bodies';
