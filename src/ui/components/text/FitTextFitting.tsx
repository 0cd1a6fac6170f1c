import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { fittedSize } from './fittedSize';
import { bounded } from './fitBox';
import type { FitTextProps } from './FitTextProps';

// A browser draws no `adjustsFontSizeToFit`: the text is laid out in the page at smaller sizes
// until its lines hold it (no word cut at the side, no line beyond `numberOfLines`), and drawn
// at the largest such size.

export function FittingText({
  minimumFontScale = 0.5,
  numberOfLines,
  style,
  children,
  onLayout,
  ...props
}: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const [size, setSize] = useState(base);
  // Fitted again when its box changes.
  const [width, setWidth] = useState(0);
  const text = typeof children === 'string' ? children : String(children ?? '');
  useLayoutEffect(() => {
    const el = ref.current;
    // Nothing to fit where the page lays nothing out (a box of no width, no text boxes).
    const laidOut =
      el &&
      el.getBoundingClientRect().width > 0 &&
      typeof Range.prototype.getClientRects === 'function';
    if (laidOut) setSize(fittedSize(el, base, base * minimumFontScale, numberOfLines));
  }, [base, minimumFontScale, numberOfLines, text, width]);
  const scale = size / base;
  const own: TextStyle =
    size === base
      ? bounded
      : {
          ...bounded,
          fontSize: size,
          ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
        };
  return (
    <Text
      {...props}
      ref={ref as never}
      numberOfLines={numberOfLines}
      style={[style, own]}
      onLayout={(e: LayoutChangeEvent) => {
        setWidth(e.nativeEvent.layout.width);
        onLayout?.(e);
      }}
    >
      {children}
    </Text>
  );
}
