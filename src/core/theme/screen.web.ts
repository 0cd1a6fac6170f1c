import { Dimensions } from 'react-native';
import type * as Api from './screen.ts';
import type { ScreenMeasure } from './screenTypes';

// In the browser the app is drawn inside the host page's phone frame, not across the
// browser window: the frame's box is the phone's window and display.
export function measureScreen(): ScreenMeasure {
  const root = typeof document !== 'undefined' ? document.getElementById('app-root') : null;
  const box = root?.getBoundingClientRect();
  if (box && box.width > 0 && box.height > 0) {
    const size = { width: box.width, height: box.height };
    return { window: size, screen: size };
  }
  const window = Dimensions.get('window');
  return { window, screen: window };
}

measureScreen satisfies typeof Api.measureScreen;
