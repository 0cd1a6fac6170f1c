import type { ComponentType } from 'react';
import { afterSlotEmptied, OverlaySlot } from './overlaySlot';

/** What the show functions of the tips take besides the dialog's own properties. */
export type TipShowOptions = {
  /** Runs after the dialog has left the slot. */
  onProClose?: () => void;
  /** Accepted and wrapped like `onProClose`; no tip ever calls it. */
  onClickAction?: () => void;
};

/** The closing hooks every tip takes (`showTip` gives `onClose` and `onClickAction`). */
export type TipHooks = {
  onDismiss?: () => void;
  onClose?: () => void;
  onClickAction?: () => void;
  testID?: string;
};

/** What every card dialog takes: its two buttons and its closing hooks. */
export type CardDialogProps<Positive extends (...args: never[]) => void = () => void> = {
  positiveClickStr?: string;
  positiveClick?: Positive;
  positiveColor?: string;
  negativeClickStr?: string;
  negativeClick?: () => void;
  negativeColor?: string;
} & TipHooks;

type TipProps = { visible?: boolean; onClose?: () => void; onClickAction?: () => void };

/** A field given as undefined counts as absent. */
function givenFields<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Sets a tip into the overlay slot, shown, with an `onClose` that empties the slot and then
 * calls `onProClose`. Every other option reaches the tip as given, a caller's own `onClose`
 * (which then takes the place of the slot's close) included.
 */
export function showTip<P extends TipProps>(
  Tip: ComponentType<P>,
  options: (Omit<P, 'visible'> & TipShowOptions) | undefined,
): void {
  const { onProClose, onClickAction, ...props } = options ?? ({} as TipShowOptions);
  const tipProps = {
    visible: true,
    onClose: afterSlotEmptied(onProClose),
    onClickAction: afterSlotEmptied(onClickAction),
    ...givenFields(props),
  } as unknown as P;
  OverlaySlot.set(<Tip {...tipProps} />);
}
