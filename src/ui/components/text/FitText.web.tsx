import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextStyle } from 'react-native';
import type * as Api from './FitText.tsx';
import type { FitTextProps } from './FitTextProps';

// A browser draws no `adjustsFontSizeToFit`: the text is laid out in the page at smaller sizes
// until its lines hold it (no word cut at the side, no line beyond `numberOfLines`), and drawn
// at the largest such size.

const STEP = 0.25;

/**
 * Whether the text of `el`, laid out whole, keeps inside its content box (no word sticking
 * out at a side) and takes at most `lines` lines. Read from the words' own boxes: the element
 * may clip what sticks out, and then reports no overflow; the spaces at a line's end may hang.
 */
function holds(el: HTMLElement, lines: number): boolean {
  const style = getComputedStyle(el);
  const box = el.getBoundingClientRect();
  const left = box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
  const right = box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
  const tops = new Set<number>();
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const rect of range.getClientRects()) {
        if (rect.left < left - 0.01 || rect.right > right + 0.01) return false;
        tops.add(Math.round(rect.top));
      }
    }
  }
  return tops.size <= lines;
}

/** The styles the measuring changes, as the element had them. */
const MEASURED = ['fontSize', 'textOverflow', 'webkitLineClamp'] as const;

/** The largest size from `least` to `base`, in steps, at which `el` shows all its text. */
function fittedSize(el: HTMLElement, base: number, least: number, lines: number): number {
  const style = el.style as unknown as Record<(typeof MEASURED)[number], string>;
  const before = MEASURED.map((name) => style[name]);
  // Laid out whole while measured: no line clamped away, no word cut short by an ellipsis.
  style.textOverflow = 'clip';
  style.webkitLineClamp = 'none';
  const holdsAt = (size: number) => {
    style.fontSize = `${size}px`;
    return holds(el, lines);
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
  MEASURED.forEach((name, i) => (style[name] = before[i]));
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
