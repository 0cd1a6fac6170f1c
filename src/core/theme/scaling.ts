import { measureScreen } from './screen';
import type { Size } from './screenTypes';

// Design sizes are drawn for a phone 375 units wide (portrait) and scaled to this one.
// Everything is measured once, when the module is first loaded, and never changes after.
const DESIGN_WIDTH = 375;

// A window not laid out yet (or a test without one) measures as the design phone.
const DESIGN_PHONE: Size = { width: DESIGN_WIDTH, height: 812 };

const portrait = ({ width, height }: Size): Size =>
  width > 0 && height > 0
    ? { width: Math.min(width, height), height: Math.max(width, height) }
    : DESIGN_PHONE;

const measured = measureScreen();
const windowSize = portrait(measured.window);
const screenSize = portrait(measured.screen);

export const WINDOW_WIDTH = windowSize.width;
export const WINDOW_HEIGHT = windowSize.height;
export const SCREEN_WIDTH = screenSize.width;
export const SCREEN_HEIGHT = screenSize.height;
export const deviceWidth = screenSize.width;
export const deviceHeight = screenSize.height;

/** The full height of the display, down to its bottom edge. */
export function getDeviceRealHeight(): number {
  return screenSize.height;
}

const scale = SCREEN_WIDTH / DESIGN_WIDTH;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A design length (margin, padding, width, radius, icon size) in this phone's units. */
export function scaleSize(n: number): number {
  return round2(n * scale);
}

/**
 * A design font size in this phone's units. The system font scale takes no part, so
 * fixed layouts keep their proportions.
 */
export function setSpText(n: number): number {
  return round2(n * scale);
}
