export { SuperModal } from './SuperModal';
export {
  OverlaySlot,
  FOLLOW_UP_DIALOG_DELAY_MS,
  closeDialog,
  showAfterDialogClosed,
} from './overlaySlot';
export {
  Comfirm,
  ComfirmWithColumnButton,
  type ComfirmProps,
  type ComfirmWithColumnButtonProps,
} from './Comfirm';
export {
  showConfirmDialog,
  showConfirmDialogOrigin,
  showConfirmWithColumnButtonDialog,
  type ConfirmDialogOptions,
  type ConfirmWithColumnButtonDialogOptions,
} from './showConfirm';
export { SingleOption, showSingleOptionDialog, type SingleOptionProps } from './SingleOption';
export {
  PickerContainer,
  showMainOptionPicker,
  type PickerContainerProps,
} from './PickerContainer';
export {
  DateTimePicker,
  showDatetimePickerDialog,
  type DateTimePickerMode,
  type DateTimePickerProps,
} from './DateTimePicker';
export { Picker, showPickerDialog, type PickerProps } from './Picker';
export {
  MoreOpeartionBar,
  showMoreOperationBarDialog,
  type MoreOpeartionBarProps,
  type MoreOperationItem,
} from './MoreOpeartionBar';
export {
  ActionSheet,
  showActionSheetDialog,
  type ActionSheetItem,
  type ActionSheetProps,
} from './ActionSheet';
export {
  ItemListChecker,
  showItemListChecker,
  type CheckerItem,
  type ItemListCheckerOptions,
  type ItemListCheckerProps,
} from './ItemListChecker';
export { ModalFrame, type ModalFrameProps } from './ModalFrame';
export { onHardwareBack } from './hardwareBack';
export { closeOnly } from './wayOut';
