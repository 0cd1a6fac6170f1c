import { checkIsUseNativeDriver } from '@/core/utils/appInfo';

// Writes straight to a native view, past React: a view's translation and a vector shape's
// stroke colour. The phone's views take them through `setNativeProps`.

type NativeHandle = { setNativeProps?(props: object): void } | null | undefined;

export function moveView(view: unknown, x: number, y: number): void {
  (view as NativeHandle)?.setNativeProps?.({
    style: { transform: [{ translateX: x }, { translateY: y }] },
  });
}

export function paintStroke(shape: unknown, colour: string): void {
  (shape as NativeHandle)?.setNativeProps?.({ stroke: colour });
}

/** The flow dots run on the native animation driver where the platform allows it. */
export const flowNativeDriver = (): boolean => checkIsUseNativeDriver();
