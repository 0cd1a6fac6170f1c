import { Dimensions } from 'react-native';
import type { ScreenMeasure } from './screenTypes';

/** The app window and the whole display, in layout units, as the phone reports them. */
export function measureScreen(): ScreenMeasure {
  return { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
}
