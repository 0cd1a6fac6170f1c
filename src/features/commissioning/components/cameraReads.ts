// Where the camera's reads come from. On the phone the camera view raises them; in the
// browser the host raises "quorvane:camera-read" on the window with the code's text.

export type ReadEvent = { data: string };
export const CAMERA_READ_EVENT = 'quorvane:camera-read';

type Target = {
  addEventListener?(type: string, listener: (e: Event) => void): void;
  removeEventListener?(type: string, listener: (e: Event) => void): void;
};

/** Calls `onRead` for each code the camera reads; the answer stops listening. */
export function listenToCamera(onRead: (event: ReadEvent) => void): () => void {
  const target = globalThis as Target;
  if (!target.addEventListener) return () => {};
  const listener = (e: Event) => {
    const detail = (e as CustomEvent<unknown>).detail;
    onRead({ data: typeof detail === 'string' ? detail : String(detail ?? '') });
  };
  target.addEventListener(CAMERA_READ_EVENT, listener);
  return () => target.removeEventListener?.(CAMERA_READ_EVENT, listener);
}
