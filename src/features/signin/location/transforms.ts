// The datum transforms live in core, where the browser's location stand-in uses them too.
export * from '@/core/utils/transforms';
