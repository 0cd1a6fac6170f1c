// The plant and device model: units, chart data sets, plant and device kinds, permissions,
// energy-flow rules and the native configuration launchers.
export * from './units';
export * from './chart/chartData';
export * from './plant';
export * from './device';
