/**
 * Shapes of the measurements that the native and browser `measureScreen` return.
 */
export type Size = { width: number; height: number };
export type ScreenMeasure = { window: Size; screen: Size };
