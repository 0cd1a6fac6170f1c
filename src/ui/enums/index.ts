// The shared enumerations and the plant chart tables, offered together.
export * from '@/core/config/businessEnums';
export * from './plantEnums';
export * from './plantChartTables';
