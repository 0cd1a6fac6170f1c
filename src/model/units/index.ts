export * from './convert';
export * from './TempUnit';
export * from './temperature';
