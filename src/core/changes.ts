// Views that read again what changed at the service. A write declared `publishing` (see
// `writeCheck`) publishes, once it succeeded, what it changed; a view that shows it reads it
// again with `useReadAgain`: at once while its screen shows, else when the screen shows next.
// A view whose data the service is still working on (a record in progress) reads it again
// every few seconds while it shows, until the service reports it settled.

/** What a write changed at the service, as the views that show it name it. */
export type Change =
  /** A plant's devices (a logger added or removed): its status and the counts follow. */
  | { what: 'plantDevices'; plantId: string }
  /** A meter's CT configuration. */
  | { what: 'meterConfig'; plantId: string; deviceId: string }
  /** A device's firmware upgrade orders. */
  | { what: 'firmwareOrders'; deviceId: string }
  /** The grid registration records (a registration or a log-out sent). */
  | { what: 'gridRegistration' };

export type ChangeKind = Change['what'];

type Listener = (change: Change) => void;
const listeners = new Set<Listener>();

/** Tells every view that shows `change` to read it again. */
export function publishChange(change: Change): void {
  for (const listener of [...listeners]) listener(change);
}

/** Hears every change published from now on, until the returned call. */
export function onChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
