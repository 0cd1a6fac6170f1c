import { useEffect, useImperativeHandle, useState, type ForwardedRef } from 'react';

// The browser's layout views by handle, for their controller stand-ins.

type Operations = Record<string, (args?: Record<string, unknown>) => unknown>;

const views = new Map<number, Operations>();
let last = 0;

export function registerLayoutView(operations: Operations): {
  handle: number;
  release: () => void;
} {
  const handle = ++last;
  views.set(handle, operations);
  return { handle, release: () => views.delete(handle) };
}

export const layoutViewOf = (handle: unknown): Operations | undefined => views.get(Number(handle));

/**
 * A view's operations under a handle while it is mounted, the handle in its reference. The
 * operations of the first drawing are kept; they reach later state through references.
 */
export function useLayoutViewHandle(ref: ForwardedRef<unknown>, operations: Operations): void {
  const [handle] = useState(() => registerLayoutView(operations));
  useEffect(() => () => handle.release(), [handle]);
  useImperativeHandle(ref, () => ({ layoutHandle: handle.handle }), [handle]);
}
