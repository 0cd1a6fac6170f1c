export * from './convert';
export * from '@/core/config/tempUnit';
export * from './temperature';
