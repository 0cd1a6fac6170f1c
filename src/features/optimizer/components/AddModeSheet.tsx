/*
 * Builds the two choices for adding optimizers, scan and upload, and shows such a list in a sheet
 * at the bottom of a dimmed page. The caller makes the list with its own handlers and passes it in
 * as modes.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { AddDeviceModeView, type AddModeItem } from './NetworkingDeviceViews';

/** The two ways to add optimizers, with or without their descriptions. */
export function parseAddModeList(
  withDesc: boolean,
  onScan: () => void,
  onUpload: () => void,
): AddModeItem[] {
  // Without descriptions, desc is undefined and the upload entry also takes a different label; the
  // scan label stays the same in both forms.
  return [
    {
      label: t('optimizer_network_word_45'),
      desc: withDesc ? t('optimizer_network_word_47') : undefined,
      iconName: 'scan',
      onItemPress: onScan,
      testID: 'add-mode-scan',
    },
    {
      label: t(withDesc ? 'optimizer_network_word_46' : 'optimizer_network_word_50'),
      desc: withDesc ? t('optimizer_network_word_48') : undefined,
      iconName: 'tijiao',
      onItemPress: onUpload,
      testID: 'add-mode-upload',
    },
  ];
}

/** The add-mode sheet over a dimmed page. */
export function AddModeSheet({ modes, onClose }: { modes: AddModeItem[]; onClose: () => void }) {
  return (
    <View style={styles.overlay} testID="add-mode-sheet">
      <AddDeviceModeView
        title={t('optimizer_network_word_42')}
        modeList={modes}
        onClosePress={onClose}
        containerStyle={styles.sheet}
      />
    </View>
  );
}

/**
 * The overlay fills its parent, and flex-end pushes the sheet to the bottom edge, hence only the
 * top corners are rounded.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
