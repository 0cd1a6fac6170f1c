import { useEffect } from 'react';
import { logger } from '@/core/platform/logger';

/** Start of the error a dialog logs when it opens without a sound way out; tests fail on it. */
export const NO_WAY_OUT = '[dialog] no way out';

/** A button of a dialog: the label it would show and the handler that draws it. */
type WayOutButton = { side: string; label: unknown; handler: unknown };

/** A button handler that does nothing but let the dialog close. */
export const closeOnly = (): void => {};

const isLabel = (label: unknown) => typeof label === 'string' && label !== '';

/**
 * What is wrong with a dialog's way out, or null: a label whose button is not drawn (no
 * handler was given for it), or no button at all while the back key cannot close the dialog.
 */
export function wayOutFault(buttons: readonly WayOutButton[], backCloses: boolean): string | null {
  const undrawn = buttons.filter((b) => isLabel(b.label) && !b.handler);
  if (undrawn.length > 0)
    return `no handler for ${undrawn.map((b) => `${b.side} "${String(b.label)}"`).join(', ')}`;
  if (!backCloses && !buttons.some((b) => b.handler)) return 'no button, and the back key is off';
  return null;
}

/**
 * Logs the fault through the app's logger when the dialog opens; the logger writes only in
 * development and test builds.
 */
export function useWayOutCheck(shown: boolean, testID: string, fault: string | null): void {
  useEffect(() => {
    if (shown && fault) logger.error(`${NO_WAY_OUT}: ${testID}: ${fault}`);
  }, [shown, testID, fault]);
}
