// The shared enumerations and the plant chart tables, offered together.
export * from './businessEnums';
export * from './plantEnums';
export * from './plantChartTables';
