/*
 * Turns the pointer and wheel events of one element into calls on the handlers. A press is kept in
 * a reference with the view of that moment; moves and the release are measured from it, and the
 * release clears it. View and handlers are read from their references at each event, so redraws
 * need no new listeners.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from './geometry';

// Pointer gestures on a layout view's element: a press that hardly moves is a tap, a press
// that moves drags (a group, or else the view), the wheel zooms around the pointer.

export type PointerHandlers = {
  /** At the press, in drawing units; true when the press drags something of its own. */
  onPress(x: number, y: number): boolean;
  /** While that own drag moves, by so many drawing units from the press. */
  onDrag(dx: number, dy: number): void;
  onDrop(dx: number, dy: number): void;
  onTap(x: number, y: number): void;
  onView(view: View): void;
};

/**
 * In screen pixels, along the straight line from the press: (2, 3) is about 3.6 and still a tap,
 * (0, 4) drags.
 */
const SLOP = 4;

export function usePointer(
  element: RefObject<unknown>,
  view: RefObject<View>,
  handlers: RefObject<PointerHandlers>,
) {
  const press = useRef<{
    x: number;
    y: number;
    start: View;
    own: boolean;
    moved: boolean;
    id: number;
  } | null>(null);
  useEffect(() => {
    const el = element.current as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const local = (e: { clientX: number; clientY: number }) => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    // Undoes the view's shift, then its scale: with `tx` 10 and `scale` 2, a local x of 50 is 20
    // in the drawing.
    const drawing = (p: { x: number; y: number }, v: View) => ({
      x: (p.x - v.tx) / v.scale,
      y: (p.y - v.ty) / v.scale,
    });
    const down = (e: PointerEvent) => {
      const p = local(e);
      const v = view.current!;
      const d = drawing(p, v);
      press.current = {
        ...p,
        start: v,
        own: handlers.current!.onPress(d.x, d.y),
        moved: false,
        id: e.pointerId,
      };
      el.setPointerCapture?.(e.pointerId);
    };
    const move = (e: PointerEvent) => {
      const s = press.current;
      if (!s) return;
      const p = local(e);
      const dx = p.x - s.x;
      const dy = p.y - s.y;
      // Once `moved` is set, coming back near the press no longer makes it a tap.
      if (!s.moved && Math.hypot(dx, dy) < SLOP) return;
      s.moved = true;
      if (s.own) handlers.current!.onDrag(dx / s.start.scale, dy / s.start.scale);
      else handlers.current!.onView({ ...s.start, tx: s.start.tx + dx, ty: s.start.ty + dy });
    };
    const up = (e: PointerEvent) => {
      const s = press.current;
      press.current = null;
      if (!s) return;
      const p = local(e);
      if (!s.moved) {
        const d = drawing(p, s.start);
        handlers.current!.onTap(d.x, d.y);
      } else if (s.own)
        handlers.current!.onDrop((p.x - s.x) / s.start.scale, (p.y - s.y) / s.start.scale);
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const p = local(e);
      const v = view.current!;
      const scale = Math.min(8, Math.max(0.05, v.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
      // The drawing point under the pointer must stay there: at p.x 100 and `tx` 0, going from
      // scale 1 to 1.1 gives `tx` -10. At a scale limit `k` is 1 and nothing shifts.
      const k = scale / v.scale;
      handlers.current!.onView({ scale, tx: p.x - (p.x - v.tx) * k, ty: p.y - (p.y - v.ty) * k });
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    // A passive listener could not prevent the page from scrolling.
    el.addEventListener('wheel', wheel, { passive: false });
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('wheel', wheel);
    };
  }, [element, view, handlers]);
}
