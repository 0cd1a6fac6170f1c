export * from './regRule';
export * from './business';
