export { OverlaySlot, closeDialog } from './overlaySlot';
export { Comfirm } from './Comfirm';
export {
  showConfirmDialog,
  showConfirmDialogOrigin,
  type ConfirmDialogOptions,
} from './showConfirm';
export { showSingleOptionDialog } from './SingleOption';
export { showDatetimePickerDialog } from './DateTimePicker';
export { showPickerDialog } from './Picker';
export { ActionSheet, showActionSheetDialog } from './ActionSheet';
export { showItemListChecker } from './ItemListChecker';
export { ModalFrame } from './ModalFrame';
export { closeOnly } from './wayOut';
