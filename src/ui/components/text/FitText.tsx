import { Text } from 'react-native';
import type { FitTextProps } from './FitTextProps';

// The phone's own text fits itself; the browser's is FitText.web.tsx.

/**
 * A label that fits its box: it wraps at spaces into at most `numberOfLines` lines, and takes
 * a smaller size where those lines cannot hold it (a word wider than the box, more lines than
 * allowed), down to `minimumFontScale` of its size.
 */
export function FitText({ minimumFontScale = 0.5, ...props }: FitTextProps) {
  return <Text adjustsFontSizeToFit minimumFontScale={minimumFontScale} {...props} />;
}
