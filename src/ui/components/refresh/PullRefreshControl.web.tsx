/*
 * Wraps the list in a box and turns a downward drag into a refresh request. Listeners on the box
 * and the window feed `start`, `move` and `end`, which share a start position and a distance kept
 * in the effect's closure; the distance is also copied into state so the indicator can fade in.
 * Whether the spinner turns depends on the `refreshing` prop alone, so the owner has to set it
 * once asked.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import type * as Api from './PullRefreshControl.tsx';
import type { PullRefreshControlProps as Props } from './pullRefreshTypes';

// The list hands this box its own style too; only the box's size and place are taken from
// it, so margins, paddings and scrolling stay with the list.
const OUTER_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'position',
  'top',
  'bottom',
  'left',
  'right',
] as const;

function outerBox(style: Props['style']): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const box: Record<string, unknown> = {};
  // Only undefined is skipped, so a zero such as `top: 0` is still copied.
  for (const key of OUTER_KEYS) if (flat[key] !== undefined) box[key] = flat[key];
  return box as ViewStyle;
}

/** How far the list must be pulled down, in pixels, to ask for a refresh. */
export const PULL_DISTANCE = 64;

/**
 * A browser has no pull-to-refresh: dragging the list down (mouse or touch) while it is
 * scrolled to its top asks for a refresh, as a pull would on a phone.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
}: Props) {
  const box = useRef<View>(null);
  const refresh = useRef(onRefresh);
  // Runs after every render, so the listeners below reach the newest `onRefresh` without being
  // removed and added again in the middle of a drag.
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || !enabled) return undefined;
    let startY: number | undefined;
    let distance = 0;
    // The scrolling element is taken to be the box's first child, so `children` must stay ahead of
    // the indicator. Elastic scrolling can give a negative offset, which counts as the top.
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const start = (y: number) => {
      // A drag begun further down leaves `startY` undefined, and `move` and `end` then ignore it
      // even if the list reaches its top meanwhile.
      startY = atTop() ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      // From 100 to 190 gives 90; moving back up lowers it again, so a pull can be taken back
      // before release.
      distance = Math.max(0, y - startY);
      setPulled(distance);
    };
    const end = () => {
      if (startY !== undefined && distance >= PULL_DISTANCE) refresh.current();
      startY = undefined;
      distance = 0;
      setPulled(0);
    };
    const onMouseDown = (e: MouseEvent) => start(e.clientY);
    const onMouseMove = (e: MouseEvent) => move(e.clientY);
    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    node.addEventListener('mousedown', onMouseDown);
    // Move and release are heard on the window, so a mouse drag that leaves the box is still
    // followed and ended.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [enabled]);

  // A pull of 32 draws the bubble at half opacity; during a refresh it is fully opaque.
  const pulling = pulled > 0 && !refreshing;
  return (
    <View ref={box} style={outerBox(style)}>
      {children}
      {refreshing || pulling ? (
        <View pointerEvents="none" style={[styles.indicator, { top: progressViewOffset + 8 }]}>
          <View
            style={[styles.bubble, pulling && { opacity: Math.min(pulled / PULL_DISTANCE, 1) }]}
          >
            <ActivityIndicator
              size="small"
              color={tintColor}
              animating={refreshing}
              hidesWhenStopped={false}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});

// Makes the compiler check this component against the phone one's signature; the type-only import
// keeps that module from being loaded here.
PullRefreshControl satisfies typeof Api.PullRefreshControl;
