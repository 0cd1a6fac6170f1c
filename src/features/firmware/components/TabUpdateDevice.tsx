/*
 * Draws what useTabUpdateDevice holds and hands presses back to it; the component keeps no state
 * of its own. The hook's display state picks one of three cards: progress, result or form. Package
 * and mode presses open a sheet or chooser first, and the choice returns to the hook, which then
 * supplies the text the form shows. A parent can also push a package in through the ref, which
 * leads to the same hook.
 */
import { useImperativeHandle, type Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { showActionSheetDialog } from '@/ui/dialogs';
import { showSingleOptionV2Dialog } from '@/ui/dialogs/SingleChoiceSheets';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { upgradeModeTitle } from '../tables';
import type { FirmwarePackage, UpgradeModeEntry } from '../types';
import { DeviceOperationView, DeviceVersionView } from './DeviceOperationView';
import { DeviceOperationResultView, DeviceOperationUpdatingView } from './OperationViews';
import { useTabUpdateDevice, type TabUpdateDeviceProps } from './useTabUpdateDevice';

// The Upgrade tab: the device's versions, then the upgrade form, its progress or its result.

export type TabUpdateDeviceHandle = { updatePackage(post: FirmwarePackage): void };

/**
 * Taken from the hook's second parameter, so the prop's type follows the hook's signature.
 */
type Navigation = Parameters<typeof useTabUpdateDevice>[1];

export function TabUpdateDevice({
  navigation,
  ref,
  ...props
}: TabUpdateDeviceProps & { navigation: Navigation; ref?: Ref<TabUpdateDeviceHandle> }) {
  const tab = useTabUpdateDevice(props, navigation);
  // The handle is rebuilt only when updatePackage changes identity, so a parent calling through
  // the ref reaches the current function.
  useImperativeHandle(ref, () => ({ updatePackage: tab.updatePackage }), [tab.updatePackage]);

  // Only an explicit true counts as combo; an undefined comboSupport takes the ordinary chooser
  // path. The field can be disabled only in combo mode, where the sheet would have no options to
  // list.
  const combo = tab.comboSupport === true;
  const packageDisabled = combo && tab.comboOptions.length === 0;
  const onPackagePress = () => {
    if (!combo) return tab.openPackageChooser();
    showSingleOptionV2Dialog({
      option: tab.comboOptions,
      onOptionPress: (option: FirmwarePackage) => tab.setChosenPackage(option),
    });
  };
  const onModePress = () => {
    // Modes whose modeStatus isn't exactly true are left off the sheet. A code without a title
    // gets an empty string, so t is never called without a key.
    const items = tab.modes
      .filter((m) => m.modeStatus === true)
      .map((m) => {
        const title = upgradeModeTitle(m.code);
        return {
          ...m,
          title: title ? t(title) : '',
          color: COLOR.themeColor,
          isHideModalAfterPress: true,
        };
      });
    showActionSheetDialog(items, undefined, (item: UpgradeModeEntry) => {
      // The sheet hands back the entry with its title, color and hide flag; picking three fields
      // keeps that display data out of the chosen mode.
      const { id, code, modeStatus } = item;
      tab.setChosenMode({ id, code, modeStatus });
    });
  };

  let card;
  if (tab.displayState === 'UPDATING') {
    card = (
      <DeviceOperationUpdatingView lastUpgradeInfo={tab.lastOrder} deviceType={props.deviceType} />
    );
  } else if (tab.displayState === 'SUCCESS' || tab.displayState === 'FAIL') {
    card = (
      <DeviceOperationResultView
        success={tab.displayState === 'SUCCESS'}
        lastUpgradeInfo={tab.lastOrder}
        onSurePress={() => void tab.handleSurePress()}
      />
    );
  } else {
    // Any state other than UPDATING, SUCCESS or FAIL lands on the form. In combo mode, zero
    // options give a disabled field with the no-package tip, while two options with none chosen
    // give an enabled field with an empty placeholder.
    card = (
      <DeviceOperationView
        packageContent={combo ? tab.chosenPackage?.version : tab.chosenPackage?.name}
        packagePlaceholder={
          combo
            ? packageDisabled
              ? t('firmware_no_pack_tip')
              : ''
            : t('firmware_update_package_select')
        }
        packageDisabled={packageDisabled}
        onPackagePress={onPackagePress}
        modeOffered={tab.modeOffered}
        modeCode={tab.chosenMode.code}
        onModePress={onModePress}
        minuteText={tab.minuteText}
        onMinuteChange={tab.setMinuteText}
        onStartPress={() => void tab.handleStartPress()}
      />
    );
  }

  // With "handled", a tap on a button while the keyboard is open reaches that button instead of
  // only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <DeviceVersionView versions={tab.versions} />
        {card}
        {tab.localLink ? (
          <SubTouchableOpacity
            testID="firmware-local-link"
            style={styles.local}
            onPress={() => void tab.handleLocalUpgradeTap()}
          >
            <IconFont name="gujianshengji" size={scaleSize(16)} color={COLOR.themeColor} />
            <SubText t14 theme>
              {t('switch_to_local_upgrade_mode')}
            </SubText>
          </SubTouchableOpacity>
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: scaleSize(24) },
  local: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaleSize(6),
    marginTop: scaleSize(16),
  },
  bottom: { height: scaleSize(16) },
});
