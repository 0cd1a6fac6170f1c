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
