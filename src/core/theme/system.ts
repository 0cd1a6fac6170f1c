import { PixelRatio } from 'react-native';
import { isIOS } from '@/core/platform/platform';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './scaling';

/** Screen metrics, read once when first loaded. */
export const system = Object.freeze({
  isIOS: isIOS(),
  /** One physical pixel in layout units. */
  onePixel: 1 / PixelRatio.get(),
  screenWidth: WINDOW_WIDTH,
  screenHeight: WINDOW_HEIGHT,
  navBarHeight: 50,
  navBarPaddingTop: 0,
});
