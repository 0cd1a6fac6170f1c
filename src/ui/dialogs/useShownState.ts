import { useState } from 'react';

/**
 * A dialog's own shown flag: it takes the value of `visible` when first drawn and whenever
 * `visible` changes (an absent `visible` leaves it as it is), and the dialog can hide itself.
 */
export function useShownState(visible: boolean | undefined, initial = false) {
  const [shown, setShown] = useState(visible ?? initial);
  const [seen, setSeen] = useState(visible);
  if (visible !== seen) {
    setSeen(visible);
    if (visible !== undefined) setShown(visible);
  }
  return [shown, setShown] as const;
}
