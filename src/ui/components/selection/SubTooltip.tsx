import type { Ref } from 'react';
import { logger } from '@/core/platform/logger';
import { KitTooltip, type KitTooltipProps, type TooltipHandle } from './KitTooltip';

type SubTooltipProps = Omit<KitTooltipProps, 'ref'> & {
  /** A handle on the tooltip's own operations, such as `toggleTooltip`. */
  myref?: Ref<TooltipHandle>;
  /** Accepted and not passed on. */
  onPress?: () => void;
  /** Accepted and not passed on. */
  closeOnlyOnBackdropPress?: boolean;
};

/** The app's tooltip: the kit tooltip on a transparent backdrop by default. */
export function SubTooltip({
  myref,
  overlayColor = 'transparent',
  onPress: _onPress,
  closeOnlyOnBackdropPress: _closeOnlyOnBackdropPress,
  onClose,
  ...rest
}: SubTooltipProps) {
  return (
    <KitTooltip
      {...rest}
      ref={myref}
      overlayColor={overlayColor}
      onClose={() => {
        logger.log('off');
        onClose?.();
      }}
    />
  );
}
export type { TooltipHandle };
