import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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
import { closeDialog } from './overlaySlot';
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
import { supplied } from './suppliedDialogs';

class SuperModalView extends Component<{ children?: ReactNode }> {
  override render() {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {this.props.children}
      </View>
    );
  }
}

/**
 * The dialog facade: every show function sets its dialog into the one overlay slot above
 * all screens, replacing the dialog shown there. Callers use the static members only.
 * Built by a pure call, so that a bundle that never uses it leaves the dialogs out.
 */

/** The chart series chooser that the chart feature supplies; nothing without it. */
export const showChartParamDialog = (options: object) => supplied.showChartParamDialog?.(options);

export const SuperModal = /* @__PURE__ */ Object.assign(SuperModalView, {
  showConfirmDialog,
  showConfirmDialogOrigin,
  showConfirmWithColumnButtonDialog,
  showSingleOptionDialog,
  showMainOptionPicker,
  showDatetimePickerDialog,
  closeDialog,
  showHomeEditDialog,
  showChartParamDialog,
  showPickerDialog,
  showMoreOperationBarDialog,
  showActionSheetDialog,
  showItemListChecker,
  showPlantTip: ShowPlantTip,
  showPermissionTip: ShowPermissionTip,
  showPermissionDisableTip: ShowPermissionDisableTip,
  showBottomVersionInfoDialog: ShowBottomVersionInfoDialog,
  showGatewaySnTip: ShowGatewaySnTip,
  ShowDataCenter,
  ShowAwscTip: (props: object) => supplied.ShowAwscTip?.(props),
  ShowPlantMeshConfigTip,
  ShowConfigWifiBleTip,
  ShowInputValue,
  showSingleOptionV2Dialog,
  showSingleChoiceListDialog,
  showLocalModeUpdateTip,
  showDevicePasswordCheck,
});
