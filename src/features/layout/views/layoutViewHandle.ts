import { findNodeHandle } from 'react-native';

/** The native handle of a layout view, for its controller's operations. */
export const layoutViewHandle = (view: unknown): number | null =>
  findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
