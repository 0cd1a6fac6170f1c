// The small facilities the features share on top of the native modules.
export * from './radios';
export * from './mapNavigation';
export * from './phoneCall';
export * from './pictures';
export { ShowActionSheet } from './actionSheet';
