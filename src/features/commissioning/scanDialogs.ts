import { t } from '@/core/i18n';
import { openLink } from '@/core/openLink';
import { getGatewaySnHelpDocByLocal } from '@/core/utils/docLinks';
import { showConfirmDialog, showConfirmDialogOrigin } from '@/ui/dialogs';
import { ShowGatewaySnTip, ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import type { StackNavigation } from '@/core/navigation';

// The tips of the scan pages: the logger-SN warning and its help page, and the tips that end a
// code's procedure.

/** What the help page needs of the scan pages' navigation. */
type HelpNavigation = Pick<StackNavigation, 'push'>;

export function handleGatewaySnHelpPress(navigation: HelpNavigation): void {
  void openLink({
    url: getGatewaySnHelpDocByLocal(),
    navigation: navigation as never,
    title: t('gateway_sn_add_tip_3'),
  });
}

/** The one-button failure tip; its button closes it and then runs `then`. */
export function showFailedTipsDialog(content: string, then: () => void): void {
  ShowPlantTip({
    title: t('add_device_to_plant_1'),
    content,
    close: t('add_device_to_plant_2'),
    onDismiss: then,
    testID: 'scan-failed-tip',
  });
}

/** The logger-SN warning of the scan page. */
export function showGatewaySnDialog(
  navigation: HelpNavigation,
  proceed: () => void,
  cancel: () => void,
): void {
  ShowGatewaySnTip({
    title: t('gateway_sn_add_tip_1'),
    content: t('gateway_sn_add_tip_2'),
    linkStr: t('gateway_sn_add_tip_3'),
    onLink: () => handleGatewaySnHelpPress(navigation),
    positiveClickStr: t('gateway_sn_add_tip_4'),
    negativeClickStr: t('gateway_sn_add_tip_5'),
    positiveClick: proceed,
    negativeClick: cancel,
  });
}

/** The import-limit tip of the device library; its button runs `then`. */
export function showDeviceLibraryLimitDialog(content: string, then: () => void): void {
  showConfirmDialogOrigin({
    title: t('add_device_to_library_1'),
    titleIcon: 'Tip',
    content,
    positiveClickStr: t('add_device_to_library_2'),
    positiveColor: '#048FFF',
    positiveClick: then,
  });
}

/** The tip for a logger that takes no mesh configuration; its button runs `then`. */
export function showNotSupportMeshDialog(then: () => void): void {
  showConfirmDialog(
    t('mesh_not_support_tips1'),
    t('mesh_not_support_tips2'),
    null,
    t('mesh_not_support_tips3'),
    null,
    then,
    undefined,
    undefined,
    false,
  );
}
