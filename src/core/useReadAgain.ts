import { useEffect, useRef } from 'react';
import { onChange, type Change, type ChangeKind } from './changes';
import { useScreenShown } from './useScreenShown';

/**
 * How often a view of data the service is still working on reads it again.
 * @public read by the tests of the views that read again
 */
export const UNSETTLED_READ_MS = 3000;

type ReadAgainOptions<K extends ChangeKind> = {
  /** Whether a change of the kinds named is one of this view's (its plant, its device). */
  about?: (change: Extract<Change, { what: K }>) => boolean;
  /** The view shows something the service is still working on: read again until settled. */
  unsettled?: boolean;
};

/**
 * Runs `readAgain` when a write changed data of the kinds in `what` (that `about` accepts):
 * at once while the screen shows, else once when it shows again. While `unsettled`, it also
 * runs every `UNSETTLED_READ_MS` while the screen shows, and once when it shows again.
 */
export function useReadAgain<K extends ChangeKind>(
  what: K | readonly K[],
  readAgain: () => void,
  { about, unsettled = false }: ReadAgainOptions<K> = {},
): void {
  const shown = useScreenShown();
  const latest = useRef({ readAgain, about, shown, unsettled });
  latest.current = { readAgain, about, shown, unsettled };
  // A change met while the screen did not show, read when it shows.
  const stale = useRef(false);
  const kinds = (typeof what === 'string' ? [what] : what).join(' ');

  useEffect(
    () =>
      onChange((change) => {
        const now = latest.current;
        if (!kinds.split(' ').includes(change.what)) return;
        if (now.about && !now.about(change as Extract<Change, { what: K }>)) return;
        if (now.shown) now.readAgain();
        else stale.current = true;
      }),
    [kinds],
  );

  useEffect(() => {
    if (!shown && latest.current.unsettled) stale.current = true;
  }, [shown]);

  useEffect(() => {
    if (!shown) return;
    if (stale.current) {
      stale.current = false;
      latest.current.readAgain();
    }
    if (!unsettled) return;
    const timer = setInterval(() => latest.current.readAgain(), UNSETTLED_READ_MS);
    return () => clearInterval(timer);
  }, [shown, unsettled]);
}
