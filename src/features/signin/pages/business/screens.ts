import type { ScreenComponent } from '@/frame/registry/lazyScreen';

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const businessScreens: Partial<Record<string, ScreenComponent>> = {};
