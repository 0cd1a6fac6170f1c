// The back key lives in core/device with the phone's other wrappers.
export * from '@/core/platform/backPress';
