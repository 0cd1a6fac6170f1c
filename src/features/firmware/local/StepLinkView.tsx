/*
 * Shows a link button and runs the platform's linking procedure when it is pressed. Android passes
 * androidReady and then awaits the native link, while iOS checks Bluetooth and gets its result
 * through a callback. Both turn native failures into the same retry dialog, whose confirm starts
 * handleStartLink again from the beginning. The shown ref records whether the step is still
 * mounted, because these procedures can outlast it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { permissionAdapter } from '@/core/platform/permissions';
import { t } from '@/core/i18n';
import type { PageNavigation } from '@/core/navigation';
import { isIOS } from '@/core/platform/platform';
import { checkBluetoothOn } from '@/frame/facilities/radios';
import { LocalUpgradeModule } from '@/frame/native/LocalUpgradeModule';
import {
  checkAndRequestBluetoothPermission,
  checkAndRequestLocationPermission,
} from '@/frame/permissions';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { SubText } from '@/ui/components/SubText';
import { showConfirmDialog } from '@/ui/dialogs';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { log } from '../log';
import { LocalUpgradeStyles } from './constants';

// The first step: link the device over Bluetooth. Android asks for the permissions and
// Bluetooth first; iOS opens the Bluetooth guide when it is off and asks for nothing.

export const LINK_TIMEOUT_MS = 30_000;
/**
 * The pause between asking for Bluetooth and reading its state again, so that the radio has time
 * to come up.
 */
export const BLUETOOTH_RECHECK_MS = 2000;

/**
 * Native failure messages matched by their exact text to translation keys. A message without an
 * entry ends the attempt with no dialog.
 */
const LINK_FAILURES: Record<string, string> = {
  FAILED_SCAN_NO_DEVICE: 'local_upgrade_link_failed_no_device',
  FAILED_LINK: 'local_upgrade_link_failed',
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The rejection is caught here because androidReady does not await this call; otherwise it would
 * surface as an unhandled one.
 */
const openAppSettings = () =>
  permissionAdapter.openSettings().catch((e: unknown) => log.warn('settings not opened', e));

/** The permissions and Bluetooth on Android; false ends the procedure without a message. */
async function androidReady(): Promise<boolean> {
  try {
    // Location comes first and a refusal returns at once, so Bluetooth permission is not requested
    // until location is granted. A missing result counts as a refusal.
    const location = await checkAndRequestLocationPermission();
    if (!location?.status) {
      void openAppSettings();
      return false;
    }
    const bluetooth = await checkAndRequestBluetoothPermission({ needAdvertise: true });
    if (!bluetooth?.status) {
      void openAppSettings();
      return false;
    }
    // This answer is ignored: only the second check, 2000 ms later, decides whether linking may go
    // on.
    await checkBluetoothOn(true);
    await wait(BLUETOOTH_RECHECK_MS);
    return await checkBluetoothOn(false);
  } catch (e) {
    log.warn('bluetooth not ready', e);
    return false;
  }
}

/**
 * Gives LINK_FAILURES a string to look up whatever was thrown; null or undefined becomes '', which
 * has no entry there.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e ?? ''));

export function StepLinkView({
  deviceSN,
  goNext,
  navigation,
}: {
  deviceSN?: string;
  goNext: () => void;
  navigation: Pick<PageNavigation, 'navigate'>;
}) {
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's StrictMode runs the cleanup and then the
    // effect once more in development, which would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const setLoadingShown = (on: boolean) => {
    if (shown.current) setLoading(on);
  };

  const showLinkErrorDialog = (message: string) => {
    const key = LINK_FAILURES[message];
    if (!key || !shown.current) return;
    showConfirmDialog(
      t('local_upgrade_link_failed_title'),
      t(key),
      '',
      t('local_upgrade_link_failed_retry'),
      t('all13'),
      () => void handleStartLink(),
      () => {},
    );
  };

  const linkIOS = async () => {
    // A failed check counts as Bluetooth being off, so it also leads to the guide page.
    const on = await checkBluetoothOn(true).catch(() => false);
    if (!on) {
      navigation.navigate('BLEEnableGuidePage', { onGoBack: () => {} });
      return;
    }
    setLoadingShown(true);
    LocalUpgradeModule.startLinkIOS(deviceSN ?? '', (message) => {
      // An empty or absent message means success; any other text is a failure.
      if (!message) {
        setLoadingShown(false);
        goNext();
        return;
      }
      showLinkErrorDialog(message);
      setLoadingShown(false);
    });
  };

  const linkAndroid = async () => {
    setLoadingShown(true);
    try {
      // Returning from inside the try still runs the finally block, so the button becomes
      // pressable again after a refusal too.
      if (!(await androidReady())) return;
      try {
        await LocalUpgradeModule.startLink(deviceSN ?? '', LINK_TIMEOUT_MS);
      } catch (e) {
        showLinkErrorDialog(messageOf(e));
        return;
      }
      // The link may complete after the user has left the step; the procedure must not move on
      // then.
      if (shown.current) goNext();
    } finally {
      setLoadingShown(false);
    }
  };

  const handleStartLink = () => (isIOS() ? linkIOS() : linkAndroid());

  return (
    <View testID="local-step-link" style={LocalUpgradeStyles.content}>
      <View style={styles.tip}>
        <SubText t14 color={COLOR.textLabelColor} style={styles.tipText}>
          {t('local_upgrade_start_link_tip')}
        </SubText>
      </View>
      <ConfirmButtonView
        testID="local-link-button"
        text={t(loading ? 'local_upgrade_start_linking' : 'local_upgrade_start_link')}
        loading={loading}
        enable={!loading}
        onPress={() => void handleStartLink()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { flex: 1, justifyContent: 'center', paddingHorizontal: scaleSize(24) },
  tipText: { textAlign: 'center' },
});
