import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/theme/scaling';

/** The window's size in layout units (in the browser: the phone frame), read once. */
export const SystemMeasureFeild: Readonly<{ screenWidth: number; screenHeight: number }> =
  Object.freeze({ screenWidth: WINDOW_WIDTH, screenHeight: WINDOW_HEIGHT });
