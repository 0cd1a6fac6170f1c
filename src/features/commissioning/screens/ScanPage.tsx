import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SCAN_CODE_ACTION as CODE } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { currentRouteNameRef } from '@/core/navigation';
import { isIOS } from '@/core/platform';
import {
  checkIsNeedShowLocalModeUpdateTips,
  saveHasShowLocalModeUpdateTips,
} from '@/core/signInState/showOnce';
import { REQUEST_WIFI_INSTRUCTIONS, UPDATE_FLASH_LIGHT_STATE } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { checkIsShowInputSn, formatScanPageTitle } from '@/core/utils/labels';
import { addLifecycleListener } from '@/frame/native/NativeLifecycleModule';
import { parseGatewaySnAndPwdFromScanResult } from '@/model/device';
import { SubText } from '@/ui/components/SubText';
import { showLocalModeUpdateTip } from '@/ui/dialogs/LocalModeTips';
import { scaleSize } from '@/ui/theme/scaling';
import { HocToolbar } from '../components/HocToolbar';
import { QRCodeScanner, type QRCodeScannerHandle } from '../components/QRCodeScanner';
import { ShowInfraredMeterScanTip } from '../components/InfraredMeterScanTip';
import { startMonitorBluetooth } from '../monitorBluetooth';
import {
  actionTypeOf,
  MESH_PAGE_MS,
  RE_ARM_MS,
  runScanAction,
  showGatewaySnDialog,
  type ScanNavigation,
  type ScanParams,
} from '../scanActions';
import { useScanContext } from '../useScanContext';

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
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const torchOn = useSelector((s: RootState) => Boolean(s.common?.isFlashLightOn));
  const [scannerShown, setScannerShown] = useState(false);
  const scanner = useRef<QRCodeScannerHandle>(null);
  const open = useRef(true);

  const reArm = useCallback(() => {
    setTimeout(() => {
      if (open.current) scanner.current?.reactivate();
    }, RE_ARM_MS);
  }, []);
  const ctx = useScanContext(navigation, params, {
    reArm,
    meshDelay: MESH_PAGE_MS,
    popCount: 1,
    onNotLoggerSn: (proceed) => showGatewaySnDialog(navigation, proceed, reArm),
  });

  const turnOffFlash = useCallback(
    () => dispatch({ type: UPDATE_FLASH_LIGHT_STATE, payload: { isFlashLightOn: false } }),
    [dispatch],
  );

  useEffect(() => {
    open.current = true;
    dispatch({ type: REQUEST_WIFI_INSTRUCTIONS, payload: { scene: WIFI_SCENE } });
    if (isIOS()) startMonitorBluetooth();
    const off = addLifecycleListener(({ lifecycle }) => {
      if (lifecycle === 'onHostResume' && currentRouteNameRef.current === 'ScanPage') {
        scanner.current?.enable();
        scanner.current?.reactivate();
      } else if (lifecycle === 'onHostPause') {
        scanner.current?.disable();
      }
    });
    return () => {
      open.current = false;
      off();
      turnOffFlash();
    };
  }, [dispatch, turnOffFlash]);

  useEffect(() => {
    setScannerShown(false);
    let live = true;
    if (code === CODE.METER_PROTOCOL_CONFIG) {
      ShowInfraredMeterScanTip({ positiveClick: () => live && setScannerShown(true) });
    } else if (code === CODE.LOCAL_MODE) {
      void checkIsNeedShowLocalModeUpdateTips().then((show) => {
        if (!live) return;
        if (!show) return setScannerShown(true);
        void saveHasShowLocalModeUpdateTips();
        showLocalModeUpdateTip({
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

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      scanner.current?.enable();
      scanner.current?.reactivate();
    });
    const offBlur = navigation.addListener('blur', () => {
      scanner.current?.disable();
      turnOffFlash();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, turnOffFlash]);

  const onSuccess = (event: { data: string }) => {
    const { loggerSn, loggerPwd } = parseGatewaySnAndPwdFromScanResult(event.data);
    runScanAction(ctx.current, loggerSn, loggerPwd);
  };

  const showHelp = () => {
    if (code === CODE.METER_PROTOCOL_CONFIG) ShowInfraredMeterScanTip({});
    else navigation.push('SnHelpPage');
  };

  return (
    <View style={styles.page} testID="scan-page">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      {scannerShown ? (
        <QRCodeScanner
          ref={scanner}
          showMarker
          cameraProps={{ flashMode: torchOn ? 'torch' : 'off' }}
          onRead={onSuccess}
        />
      ) : null}
      <View style={styles.band}>
        <View style={{ height: insets.top }} />
        <HocToolbar
          testID="scan-toolbar"
          middleText={formatScanPageTitle(params.actionType ?? CODE.WIFI_CONFIG)}
          middleStyle={styles.white}
          containerStyle={styles.transparent}
          leftImageStyle={{ tintColor: '#fff' }}
          hasDefaultTint={false}
          onLeftClicked={() => navigation.goBack()}
          rightComponent={
            code === CODE.ADD_DEVICE_2_NETWORK_CONFIG ? null : (
              <TouchableOpacity testID="scan-help" onPress={showHelp}>
                <SubText style={styles.help}>?</SubText>
              </TouchableOpacity>
            )
          }
        />
      </View>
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
            <SubText style={styles.white}>⌨</SubText>
            <SubText style={styles.white}>{t('scanpage_2')}</SubText>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="scan-torch"
          style={styles.button}
          onPress={() =>
            dispatch({ type: UPDATE_FLASH_LIGHT_STATE, payload: { isFlashLightOn: !torchOn } })
          }
        >
          <SubText style={styles.white}>{torchOn ? '☀' : '☼'}</SubText>
          <SubText style={styles.white}>{torchOn ? t('scanpage_3') : t('scanpage_4')}</SubText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  transparent: { backgroundColor: 'transparent', borderBottomColor: 'transparent' },
  white: { color: '#fff' },
  help: {
    color: '#fff',
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 9,
    width: 18,
    textAlign: 'center',
  },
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
