import type * as Api from './nativeWrites';

// In the browser a view is its DOM element and an SVG shape keeps its element on
// `elementRef`: the translation and the stroke go onto them directly.

type ShapeHandle = { elementRef?: { current?: Element | null } } | null | undefined;

export function moveView(view: unknown, x: number, y: number): void {
  const element = view as HTMLElement | null | undefined;
  if (element?.style) element.style.transform = `translate(${x}px, ${y}px)`;
}

export function paintStroke(shape: unknown, colour: string): void {
  (shape as ShapeHandle)?.elementRef?.current?.setAttribute('stroke', colour);
}

/** A browser has no native animation driver: the dots run in script. */
export const flowNativeDriver = (): boolean => false;

moveView satisfies typeof Api.moveView;
paintStroke satisfies typeof Api.paintStroke;
flowNativeDriver satisfies typeof Api.flowNativeDriver;
