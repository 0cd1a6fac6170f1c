import type * as Api from './backPress.ts';

// A browser has no back key: the host presses it through `pressHardwareBack`.
const handlers: Array<() => boolean> = [];

export function onHardwareBack(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Presses the emulated back key: the newest listener first. True when one took it. */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

onHardwareBack satisfies typeof Api.onHardwareBack;
