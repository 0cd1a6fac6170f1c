import { t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import { ActionSheet } from '@/ui/dialogs';
import { OverlaySlot } from '@/ui/dialogs/overlaySlot';
import { ChoosePhotoActionSheetEntity } from '@/ui/enums';

/** One choice of the sheet; the last of a list is the cancel button. */
export type ActionSheetOption = { type: unknown; desc: string; color?: string };

/** iOS reports the choice once the sheet has gone down. */
const ACTION_SHEET_IOS_DELAY_MS = 500;

/**
 * Shows a bottom sheet of choices (default: album, camera, cancel) in the overlay slot.
 * Any press, cancel included, takes the sheet away and then reports (index, option,
 * otherInfo): on iOS 500 ms later, on Android at once.
 */
export function ShowActionSheet<O extends ActionSheetOption>(
  options: readonly O[] = ChoosePhotoActionSheetEntity() as unknown as O[],
  onItemClicked?: (index: number, option: O, otherInfo: unknown) => void,
  otherInfo: unknown = '',
): void {
  const list = options.length ? options : (ChoosePhotoActionSheetEntity() as unknown as O[]);
  const cancelAt = list.length - 1;
  const choose = (index: number) => {
    OverlaySlot.remove();
    const report = () => onItemClicked?.(index, list[index], otherInfo);
    if (isIOS()) setTimeout(report, ACTION_SHEET_IOS_DELAY_MS);
    else report();
  };
  const items = list.slice(0, cancelAt).map((option, index) => ({
    title: option.desc,
    color: option.color,
    index,
  }));
  OverlaySlot.set(
    <ActionSheet
      items={items}
      onItemPress={(item) => choose(item.index)}
      onClose={() => choose(cancelAt)}
    />,
  );
}

export const cancelOption = (): ActionSheetOption => ({ type: 0, desc: t('all13') });
