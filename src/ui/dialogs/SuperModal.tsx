import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ShowAwscTip } from '@/features/signin/captcha/AwscTip';
import { ShowCharParamMenu } from '@/model/chart/CharParamMenu';
import { showActionSheetDialog } from './ActionSheet';
import { showDatetimePickerDialog } from './DateTimePicker';
import { showHomeEditDialog } from './HomeEdit';
import { showItemListChecker } from './ItemListChecker';
import { showDevicePasswordCheck, showLocalModeUpdateTip } from './LocalModeTips';
import { ShowDataCenter } from './ModalDataCenter';
import { ShowInputValue } from './ModalInputValue';
import { ShowBottomVersionInfoDialog, ShowGatewaySnTip, ShowPlantTip } from './ModalPlantTip';
import { showMoreOperationBarDialog } from './MoreOpeartionBar';
import { ShowConfigWifiBleTip, ShowPlantMeshConfigTip } from './NetworkConfigTips';
import { OverlaySlot } from './overlaySlot';
import { ShowPermissionDisableTip, ShowPermissionTip } from './PermissionTip';
import { showPickerDialog } from './Picker';
import { showMainOptionPicker } from './PickerContainer';
import {
  showConfirmDialog,
  showConfirmDialogOrigin,
  showConfirmWithColumnButtonDialog,
} from './showConfirm';
import { showSingleChoiceListDialog, showSingleOptionV2Dialog } from './SingleChoiceSheets';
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
  static showHomeEditDialog = showHomeEditDialog;
  static showChartParamDialog = ShowCharParamMenu;
  static showPickerDialog = showPickerDialog;
  static showMoreOperationBarDialog = showMoreOperationBarDialog;
  static showActionSheetDialog = showActionSheetDialog;
  static showItemListChecker = showItemListChecker;
  static showPlantTip = ShowPlantTip;
  static showPermissionTip = ShowPermissionTip;
  static showPermissionDisableTip = ShowPermissionDisableTip;
  static showBottomVersionInfoDialog = ShowBottomVersionInfoDialog;
  static showGatewaySnTip = ShowGatewaySnTip;
  static ShowDataCenter = ShowDataCenter;
  static ShowAwscTip = ShowAwscTip;
  static ShowPlantMeshConfigTip = ShowPlantMeshConfigTip;
  static ShowConfigWifiBleTip = ShowConfigWifiBleTip;
  static ShowInputValue = ShowInputValue;
  static showSingleOptionV2Dialog = showSingleOptionV2Dialog;
  static showSingleChoiceListDialog = showSingleChoiceListDialog;
  static showLocalModeUpdateTip = showLocalModeUpdateTip;
  static showDevicePasswordCheck = showDevicePasswordCheck;

  override render() {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {this.props.children}
      </View>
    );
  }
}
