/** The handle the browser's layout view holds in its reference. */
export const layoutViewHandle = (view: unknown): number | null =>
  (view as { layoutHandle?: number } | null)?.layoutHandle ?? null;
