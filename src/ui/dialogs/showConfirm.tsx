import {
  Comfirm,
  ComfirmWithColumnButton,
  type ComfirmProps,
  type ComfirmWithColumnButtonProps,
} from './Comfirm';
import { OverlaySlot } from './overlaySlot';

type IconProps = ComfirmProps['titleIconProps'];

/** A field given as undefined counts as absent. */
function given<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

export type ConfirmDialogOptions = ComfirmProps & { closeCallback?: () => void };
type ConfirmWithColumnButtonDialogOptions = ComfirmWithColumnButtonProps & {
  closeCallback?: () => void;
};

/**
 * Sets a confirm dialog into the overlay slot. Its close runs `closeCallback` and then empties
 * the slot; any other field (a caller's own `visible` or `onClose` too) goes to the dialog as is.
 */
export function showConfirmDialogOrigin(options: ConfirmDialogOptions = {}): void {
  const { closeCallback, ...dialogProps } = options;
  const onClose = () => {
    closeCallback?.();
    OverlaySlot.remove();
  };
  OverlaySlot.set(<Comfirm visible onClose={onClose} {...given(dialogProps)} />);
}

/** `showConfirmDialogOrigin` with its fields given in order. */
export function showConfirmDialog(
  title?: string | null,
  content?: string | null,
  tip?: string | null,
  positiveClickStr?: string | null,
  negativeClickStr?: string | null,
  positiveClick?: () => void,
  negativeClick?: () => void,
  closeCallback?: () => void,
  canCancelByBackKey?: boolean,
  positiveColor?: string,
  negativeColor?: string,
  titleIcon?: string | null,
  titleIconColor?: string,
  titleIconProps?: IconProps,
  tipsIcon?: string | null,
  tipsIconColor?: string,
  tipsIconProps?: IconProps,
): void {
  showConfirmDialogOrigin({
    title,
    content,
    tip,
    positiveClickStr,
    negativeClickStr,
    positiveClick,
    negativeClick,
    closeCallback,
    canCancelByBackKey,
    positiveColor,
    negativeColor,
    titleIcon,
    titleIconColor,
    titleIconProps,
    tipsIcon,
    tipsIconColor,
    tipsIconProps,
  });
}

/** As `showConfirmDialogOrigin`, with the buttons in a column. */
export function showConfirmWithColumnButtonDialog(
  options: ConfirmWithColumnButtonDialogOptions = {},
): void {
  const { closeCallback, ...dialogProps } = options;
  const onClose = () => {
    closeCallback?.();
    OverlaySlot.remove();
  };
  OverlaySlot.set(<ComfirmWithColumnButton visible onClose={onClose} {...given(dialogProps)} />);
}
