/*
 * Guides the user through switching Bluetooth on. A press on the button asks for the location and
 * Bluetooth permissions in turn, then for Bluetooth itself. On Android the page looks again after
 * a pause and tells its caller through onGoBack; on iOS it opens the settings and closes itself
 * when the app comes back with Bluetooth on. Both paths consult a shared ref, so nothing is called
 * once the page is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import { checkBluetoothOn } from '@/frame/facilities/radios';
import { addLifecycleListener } from '@/frame/native/NativeLifecycleModule';
import {
  checkAndRequestBluetoothPermission,
  checkAndRequestLocationPermission,
} from '@/frame/permissions/permissionWrappers';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_WIDTH, scaleSize, setSpText } from '@/core/theme/scaling';
import { guideImages } from '../components/guideImages';
import { log } from '../log';
import { openAppSettings } from '../radioReadiness';

type Props = {
  navigation: { goBack(): void };
  route: { params?: { onGoBack?: () => void } };
};

export const RECHECK_MS = 2000;
/**
 * Width over height of the picture: a screen 343 wide gives a picture 88 high.
 */
const GUIDE_RATIO = 343 / 88;

/** Asks the user to switch Bluetooth on, and helps to. */
export function BLEEnableGuidePage({ navigation, route }: Props) {
  const [enabled, setEnabled] = useState(true);
  // A ref, because the waits below outlive the render that began them and must see the page's
  // present state.
  const open = useRef(true);
  const onGoBack = route.params?.onGoBack;

  useEffect(() => {
    // The cleanup sets this to false, so a rerun of the effect has to set it back.
    open.current = true;
    if (!isIOS()) {
      return () => {
        open.current = false;
      };
    }
    // Back from the settings with Bluetooth on, the page closes itself. The app's state comes
    // with the native part's lifecycle events.
    let away = false;
    const off = addLifecycleListener(({ lifecycle }) => {
      if (lifecycle === 'onHostPause') {
        away = true;
        return;
      }
      // A resume counts only after a pause, so the page does not close on a resume that follows no
      // absence.
      if (lifecycle !== 'onHostResume' || !away || !open.current) return;
      away = false;
      void checkBluetoothOn(true)
        .then((on) => on && open.current && navigation.goBack())
        .catch((e: unknown) => log.warn('[ble guide] state', String(e)));
    });
    return () => {
      open.current = false;
      off();
    };
  }, [navigation]);

  const handleOpenBLE = async () => {
    setEnabled(false);
    try {
      // Each refusal opens the app's settings and ends the attempt; the finally block still
      // enables the button again.
      if (!(await checkAndRequestLocationPermission()).status) return openAppSettings();
      if (!(await checkAndRequestBluetoothPermission({ needAdvertise: true })).status) {
        return openAppSettings();
      }
      await checkBluetoothOn(true);
      if (isIOS()) {
        openAppSettings();
        return;
      }
      // Bluetooth may need a moment to come up, so the state that decides is read after this wait,
      // not taken from the request above.
      await new Promise((resolve) => setTimeout(resolve, RECHECK_MS));
      if (open.current && (await checkBluetoothOn(false)) && onGoBack) onGoBack();
    } catch (e) {
      log.warn('[ble guide] failed', e instanceof Error ? e.message : typeof e);
    } finally {
      if (open.current) setEnabled(true);
    }
  };

  const width = SCREEN_WIDTH;
  return (
    <View style={styles.page} testID="ble-enable-guide-page">
      <SubText style={styles.text} color={COLOR.f252B3A}>
        {t('device_config_tips_8')}
      </SubText>
      <Image
        testID="ble-enable-guide-picture"
        source={checkCurrentLanguageIsChinese() ? guideImages.bleGuideZh : guideImages.bleGuideEn}
        style={{ width, height: width / GUIDE_RATIO }}
        resizeMode="stretch"
      />
      <View style={styles.fill} />
      <ConfirmButtonView
        testID="ble-enable-guide-open"
        text={t('device_config_tips_5')}
        enable={enabled}
        customStyle={styles.button}
        onPress={() => void handleOpenBLE()}
      />
    </View>
  );
}

export default BLEEnableGuidePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { margin: scaleSize(16), fontSize: setSpText(15) },
  fill: { flex: 1 },
  button: { margin: scaleSize(16) },
});
