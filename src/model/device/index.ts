export * from './deviceEnums';
export * from './deviceParsers';
export * from './deviceRtView';
export * from './nativeLaunchers';
