/*
 * Opens the library's notices and confirmations by filling in the shared dialog functions with
 * texts, colours and handlers. No function here deletes, unbinds or requests anything itself: the
 * confirmations run the callback they are given when the matching button is pressed. The
 * restricted plant dialog is the exception in that it starts its own action, opening a manual.
 */
import { StyleSheet, Text } from 'react-native';
import { t } from '@/core/i18n';
import { openLink, type OpenLinkArgs } from '@/core/openLink';
import {
  getBusinessAuthorizedOperationManualByLocal,
  getUserAuthorizedOperationManualByLocal,
} from '@/core/utils/docLinks';
import {
  showConfirmDialogOrigin,
  showConfirmWithColumnButtonDialog,
} from '@/ui/dialogs/showConfirm';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// The device library's dialogs.

const GREY = '#92959C';
const RED = '#f26161';
/**
 * Passed to buttons that have no action of their own to run.
 */
const close = () => {};

/** "Please Notice" with the given text and OK alone; the back key closes it too. */
export function showLibraryNotice(content: string): void {
  showConfirmDialogOrigin({
    testID: 'library-notice',
    title: t('device30'),
    content,
    positiveClickStr: t('device220'),
    positiveClick: close,
    canCancelByBackKey: true,
  });
}

/**
 * The deleting button takes the negative slot and cancelling the positive one, the reverse of the
 * unbind dialog below. When the slots are changed, the handler, text and colour have to move
 * together.
 */
export function showDeleteConfirm(onDelete: () => void): void {
  showConfirmDialogOrigin({
    testID: 'library-delete',
    title: t('plant_detail77'),
    content: t('device_management20'),
    positiveClickStr: t('all13'),
    positiveColor: GREY,
    positiveClick: close,
    negativeClickStr: t('all14'),
    negativeColor: RED,
    negativeClick: onDelete,
    canCancelByBackKey: false,
  });
}

/**
 * Here the positive slot holds the action, so onUnbind belongs to positiveClick.
 */
export function showUnbindConfirm(onUnbind: () => void): void {
  showConfirmDialogOrigin({
    testID: 'library-unbind',
    title: t('plant_detail77'),
    content: t('unbind_device_in_library_2'),
    positiveClickStr: t('comfirm_54_1_1'),
    positiveColor: RED,
    positiveClick: onUnbind,
    negativeClickStr: t('all13'),
    negativeColor: GREY,
    negativeClick: close,
    canCancelByBackKey: false,
  });
}

/** The plant restricts who may see it: whom to ask, and the manual of how to authorise. */
export function showRestrictedPlant(
  plantName: unknown,
  isCreatedByOrg: boolean,
  navigation: OpenLinkArgs['navigation'],
): void {
  // The manual is chosen when the dialog opens and not when its button is pressed: one for plants
  // created by an organisation, another for the rest.
  const manual = isCreatedByOrg
    ? getBusinessAuthorizedOperationManualByLocal()
    : getUserAuthorizedOperationManualByLocal();
  // A missing plant name is shown as blank after the label, since String would otherwise print the
  // word null or undefined.
  showConfirmWithColumnButtonDialog({
    testID: 'library-restricted',
    title: t('manage26'),
    content: t('manage470'),
    subContentView: (
      <Text style={styles.plant} testID="library-restricted-plant">
        {`${t('plant394')}: `}
        <Text style={styles.bold}>
          {plantName === undefined || plantName === null ? '' : String(plantName)}
        </Text>
      </Text>
    ),
    positiveClickStr: t('device220'),
    positiveClick: close,
    negativeClickStr: t('manage471'),
    negativeColor: COLOR.themeColor,
    // The void drops the result of openLink, so the button handler returns nothing.
    negativeClick: () => void openLink({ url: manual, navigation, title: t('manage480') }),
  });
}

const styles = StyleSheet.create({
  plant: {
    fontSize: setSpText(14),
    color: COLOR.f707487,
    marginHorizontal: scaleSize(24),
    marginBottom: scaleSize(16),
  },
  bold: { fontWeight: 'bold' },
});
