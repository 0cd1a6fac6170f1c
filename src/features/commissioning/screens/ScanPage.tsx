/*
 * Shows the camera for one purpose, given by the action code, and passes a read SN and password to
 * runScanAction, which carries that purpose out. The code also settles whether the camera starts
 * at once or waits for a tip, and which buttons are offered. useScanner supplies the camera ref,
 * the torch and reArm; useScanContext puts reArm together with the navigation and params, so an
 * action can go on to another screen or let the user scan again.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { SCAN_CODE_ACTION as CODE } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import {
  checkIsNeedShowLocalModeUpdateTips,
  saveHasShowLocalModeUpdateTips,
} from '@/core/signInState/showOnce';
import { REQUEST_WIFI_INSTRUCTIONS } from '@/core/store/actionTypes';
import { checkIsShowInputSn, formatScanPageTitle } from '@/core/utils/labels';
import { parseGatewaySnAndPwdFromScanResult } from '@/model/device';
import { SubText } from '@/ui/components/SubText';
import { IconFont } from '@/ui/components/icon/IconFont';
import { showLocalModeUpdateTip } from '@/ui/dialogs/LocalModeTips';
import { scaleSize } from '@/core/theme/scaling';
import { ShowInfraredMeterScanTip } from '../components/InfraredMeterScanTip';
import { commissioningImages } from '../components/images';
import { startMonitorBluetooth } from '../monitorBluetooth';
import {
  actionTypeOf,
  MESH_PAGE_MS,
  runScanAction,
  type ScanNavigation,
  type ScanParams,
} from '../scanActions';
import { showGatewaySnDialog } from '../scanDialogs';
import { useScanContext } from '../useScanContext';
import { ScanFrame } from './ScanFrame';
import { useScanner } from './useScanner';
import { workerAction } from '@/core/store/workerPayloads';

type Navigation = ScanNavigation & {
  goBack(): void;
  addListener(event: 'focus' | 'blur', run: () => void): () => void;
};
type Props = { navigation: Navigation; route: { params?: ScanParams } };

const WIFI_SCENE = 'wifiAP,bluetoothManual';

/** Reads a device's SN from its label and runs what the page was opened for. */
export function ScanPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const code = actionTypeOf(params);
  const dispatch = useAppDispatch();
  // The name is the route the hook compares with the current one on resume, so the camera is not
  // turned back on beneath another screen. With offInBackground it is also disabled when the app
  // is paused.
  const { scanner, reArm, torchOn, toggleTorch } = useScanner(navigation, 'ScanPage', {
    offInBackground: true,
  });
  // Starts false, so the camera is not mounted before the effect below has decided whether a tip
  // comes first.
  const [scannerShown, setScannerShown] = useState(false);
  const ctx = useScanContext(navigation, params, {
    reArm,
    meshDelay: MESH_PAGE_MS,
    popCount: 1,
    // An SN that is not a logger's is put to the user, and the dialog receives both ways on:
    // proceed with it, or reArm for another read.
    onNotLoggerSn: (proceed) => showGatewaySnDialog(navigation, proceed, reArm),
  });

  // Runs once per mount, since dispatch keeps its identity; Bluetooth monitoring is started on iOS
  // alone.
  useEffect(() => {
    dispatch(workerAction(REQUEST_WIFI_INSTRUCTIONS, { scene: WIFI_SCENE }));
    if (isIOS()) startMonitorBluetooth();
  }, [dispatch]);

  useEffect(() => {
    // A changed code starts over with the camera hidden, so a tip belonging to the new code is not
    // skipped.
    setScannerShown(false);
    // Each run of the effect has its own flag. After a code change or unmount, a late tip or a
    // late answer from storage finds it false and cannot show the camera.
    let live = true;
    if (code === CODE.METER_PROTOCOL_CONFIG) {
      ShowInfraredMeterScanTip({ positiveClick: () => live && setScannerShown(true) });
    } else if (code === CODE.LOCAL_MODE) {
      void checkIsNeedShowLocalModeUpdateTips().then((show) => {
        // Checked before the tip is marked as shown, so a page that closed in the meantime does
        // not use up a tip nobody saw.
        if (!live) return;
        if (!show) return setScannerShown(true);
        void saveHasShowLocalModeUpdateTips();
        showLocalModeUpdateTip({
          // Confirming does nothing by itself; the camera waits for the dialog's close callback.
          positiveClick: () => {},
          onProClose: () => live && setScannerShown(true),
        });
      });
    } else {
      setScannerShown(true);
    }
    return () => {
      live = false;
    };
  }, [code]);

  const onSuccess = (event: { data: string }) => {
    const { loggerSn, loggerPwd } = parseGatewaySnAndPwdFromScanResult(event.data);
    // The context is read from the ref at the moment of the read, not when the handler was made. A
    // label "QL123,pw1,extra" runs the action with QL123 and pw1; an SN left empty by cleaning is
    // passed on too, and leads to no navigation.
    runScanAction(ctx.current, loggerSn, loggerPwd);
  };

  // For other codes the help page is pushed on top, so this page stays mounted and going back
  // returns to the same scan.
  const showHelp = () => {
    // OK also turns on a scanner whose first tip was closed by the back key.
    if (code === CODE.METER_PROTOCOL_CONFIG)
      ShowInfraredMeterScanTip({ positiveClick: () => setScannerShown(true) });
    else navigation.push('SnHelpPage');
  };

  return (
    <ScanFrame
      testID="scan-page"
      scanner={scanner}
      cameraShown={scannerShown}
      torchOn={torchOn}
      onRead={onSuccess}
      toolbarTestID="scan-toolbar"
      title={formatScanPageTitle(params.actionType ?? CODE.WIFI_CONFIG)}
      onBack={() => navigation.goBack()}
      right={
        code === CODE.ADD_DEVICE_2_NETWORK_CONFIG ? null : (
          <TouchableOpacity testID="scan-help" onPress={showHelp}>
            <IconFont name="wenhao" size={16} color="#fff" />
          </TouchableOpacity>
        )
      }
    >
      {code === CODE.ADD_DEVICE_2_NETWORK_CONFIG ? (
        <View style={styles.hint}>
          <SubText style={styles.white}>{t('network_config_text_29')}</SubText>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {checkIsShowInputSn(code) ? (
          <TouchableOpacity
            testID="scan-enter-sn"
            style={styles.button}
            onPress={() =>
              navigation.push('InputSnPage', {
                actionType: params.actionType,
                plantId: params.plantId,
                plantName: params.plantName,
                backTo: params.backTo,
                userId: params.userId,
              })
            }
          >
            <Image
              testID="scan-enter-sn-picture"
              source={commissioningImages.btn_manual_input_sn}
              style={styles.picture}
            />
            <SubText style={styles.white}>{t('scanpage_2')}</SubText>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity testID="scan-torch" style={styles.button} onPress={toggleTorch}>
          <Image
            testID={torchOn ? 'btn_flashlight_on' : 'btn_flashlight_off'}
            source={
              torchOn
                ? commissioningImages.btn_flashlight_on
                : commissioningImages.btn_flashlight_off
            }
            style={styles.picture}
          />
          <SubText style={styles.white}>{torchOn ? t('scanpage_3') : t('scanpage_4')}</SubText>
        </TouchableOpacity>
      </View>
    </ScanFrame>
  );
}

/**
 * The hint's bottom offset of 140 keeps it above the button bar at 45, both scaled alike. Each
 * button has flex 1, so two share the bar equally and the torch fills it alone when manual entry
 * is not offered.
 */
const styles = StyleSheet.create({
  white: { color: '#fff' },
  picture: { width: scaleSize(28), height: scaleSize(28), marginBottom: scaleSize(4) },
  hint: {
    position: 'absolute',
    bottom: scaleSize(140),
    alignSelf: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(16),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  buttons: {
    position: 'absolute',
    bottom: scaleSize(45),
    left: scaleSize(24),
    right: scaleSize(24),
    flexDirection: 'row',
    borderRadius: scaleSize(12),
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingVertical: scaleSize(10),
  },
  button: { flex: 1, alignItems: 'center' },
});
