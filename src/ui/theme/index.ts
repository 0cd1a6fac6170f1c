export { COLOR, type PaletteName } from './colors';
export { FONT, type FontStyle } from './fonts';
export { system } from './system';
export {
  AppStyles,
  dynamicColor,
  dynamicStyles,
  type ColorStyles,
  type DynamicColorName,
  type ThemeSheet,
} from './dynamicStyles';
export { appStyle } from './appStyle';
export {
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
  deviceHeight,
  deviceWidth,
  getDeviceRealHeight,
  scaleSize,
  setSpText,
} from './scaling';
