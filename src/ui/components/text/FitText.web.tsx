import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextStyle } from 'react-native';
import type * as Api from './FitText.tsx';
import type { FitTextProps } from './FitTextProps';

// A browser draws no `adjustsFontSizeToFit`: the text is laid out in the page at smaller sizes
// until its lines hold it (no word cut at the side, no line beyond `numberOfLines`), and drawn
// at the largest such size.

const STEP = 0.25;

/** Whether the element shows all of its text at the size it has now. */
const holds = (el: HTMLElement) =>
  el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight;

/** The largest size from `least` to `base`, in steps, at which `el` holds its text. */
function fittedSize(el: HTMLElement, base: number, least: number): number {
  const { fontSize, paddingRight } = el.style;
  // A pixel more at the end while measuring: the page rounds the widths it reports, and a
  // text a fraction too wide would be drawn cut.
  el.style.paddingRight = `${(parseFloat(getComputedStyle(el).paddingRight) || 0) + 1}px`;
  const holdsAt = (size: number) => {
    el.style.fontSize = `${size}px`;
    return holds(el);
  };
  let size = base;
  if (!holdsAt(base)) {
    // Sizes on the steps' grid: the largest that holds, or the least.
    let low = Math.ceil(least / STEP);
    let high = Math.floor(base / STEP);
    if (high * STEP === base) high -= 1;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (holdsAt(mid * STEP)) low = mid;
      else high = mid - 1;
    }
    size = Math.max(low * STEP, least);
  }
  Object.assign(el.style, { fontSize, paddingRight });
  return size;
}

export function FitText({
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
    if (el) setSize(fittedSize(el, base, base * minimumFontScale));
  }, [base, minimumFontScale, numberOfLines, text, width]);
  const scale = size / base;
  const own: TextStyle =
    size === base
      ? styles.bounded
      : {
          ...styles.bounded,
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

// Within its box, and a word never broken inside: one too wide shows as cut, so a smaller
// size is taken.
const styles = StyleSheet.create({
  bounded: { maxWidth: '100%', wordWrap: 'normal' } as TextStyle,
});

FitText satisfies typeof Api.FitText;
