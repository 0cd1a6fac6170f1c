/*
 * Measures its element, hands pointer input to `usePointer` and draws the children under the
 * current pan and zoom. The parent owns `view`, `size` and the handlers; the canvas writes only
 * `size`.
 */
import { useRef, type MutableRefObject, type ReactNode, type RefObject } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';
import type { View as ViewTransform } from './geometry';
import { usePointer, type PointerHandlers } from './usePointer.web';

// What both browser layout views draw in: an element taking the pointer, and one SVG group
// under the view's pan and zoom.

export function LayoutCanvas({
  testID,
  bgColor,
  style,
  view,
  pointer,
  size,
  onFirstLayout,
  children,
}: {
  testID?: string;
  bgColor: string;
  style?: unknown;
  view: ViewTransform;
  pointer: RefObject<PointerHandlers>;
  size: MutableRefObject<{ width: number; height: number }>;
  onFirstLayout: (width: number, height: number) => void;
  children: ReactNode;
}) {
  const element = useRef<unknown>(null);
  const viewRef = useRef(view);
  // Refreshed on each render, so the pointer code reads the current view through a ref that stays
  // the same.
  viewRef.current = view;
  usePointer(element, viewRef, pointer);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A width of 0 still counts as not laid out, so an element first measured at 0 reports again
    // once it has a width.
    const first = size.current.width === 0;
    // Stored before the callback, since a parent's fit may read `size` instead of the arguments.
    size.current = { width, height };
    if (first) onFirstLayout(width, height);
  };
  return (
    <View
      ref={element as never}
      testID={testID}
      onLayout={onLayout}
      style={[
        { flex: 1, overflow: 'hidden', backgroundColor: bgColor, touchAction: 'none' } as ViewStyle,
        style as StyleProp<ViewStyle>,
      ]}
    >
      <Svg width="100%" height="100%">
        <G transform={`translate(${view.tx} ${view.ty}) scale(${view.scale})`}>{children}</G>
      </Svg>
    </View>
  );
}
