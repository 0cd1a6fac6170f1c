// The temperature-unit table lives in core, where the constants index exports it.
export * from '@/core/config/tempUnit';
