import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { showActionSheetDialog } from './ActionSheet';
import { showDatetimePickerDialog } from './DateTimePicker';
import { showItemListChecker } from './ItemListChecker';
import { showMoreOperationBarDialog } from './MoreOpeartionBar';
import { OverlaySlot } from './overlaySlot';
import { showPickerDialog } from './Picker';
import { showMainOptionPicker } from './PickerContainer';
import {
  showConfirmDialog,
  showConfirmDialogOrigin,
  showConfirmWithColumnButtonDialog,
} from './showConfirm';
import { showSingleOptionDialog } from './SingleOption';

/** Takes whatever dialog the overlay slot shows away at once; none of its handlers runs. */
export function closeDialog(): void {
  OverlaySlot.remove();
}

/**
 * The dialog facade: every show function sets its dialog into the one overlay slot above
 * all screens, replacing the dialog shown there. Callers use the static members only.
 */
export class SuperModal extends Component<{ children?: ReactNode }> {
  static showConfirmDialog = showConfirmDialog;
  static showConfirmDialogOrigin = showConfirmDialogOrigin;
  static showConfirmWithColumnButtonDialog = showConfirmWithColumnButtonDialog;
  static showSingleOptionDialog = showSingleOptionDialog;
  static showMainOptionPicker = showMainOptionPicker;
  static showDatetimePickerDialog = showDatetimePickerDialog;
  static closeDialog = closeDialog;
  static showPickerDialog = showPickerDialog;
  static showMoreOperationBarDialog = showMoreOperationBarDialog;
  static showActionSheetDialog = showActionSheetDialog;
  static showItemListChecker = showItemListChecker;

  override render() {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {this.props.children}
      </View>
    );
  }
}
