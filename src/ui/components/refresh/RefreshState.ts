// The refresh states live in core, where the request flow and the list slices set them.
export * from '@/core/config/RefreshState';
