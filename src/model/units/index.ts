export * from './convert';
export * from './TempUnit';
export * from './temperature';
export { UnitHelper } from './UnitHelper';
