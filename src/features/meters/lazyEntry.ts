// The way into the meter chunk. Loaded first on its own, it names the chunk's shared pieces
// itself, so the app's first load does not carry their list.
export const loadMeters = () => import('./lazy');
