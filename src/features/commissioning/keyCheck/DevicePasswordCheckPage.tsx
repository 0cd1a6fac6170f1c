/*
 * Checks a logger's device key over Bluetooth and hands the logger on once the key is accepted.
 * The check state drives the page: INIT moves to PREPARE by the automatic start or an edit, a
 * check passes through CHECKING, and its result is SUCCESS, FAILED or NOT_FOUND. Effects watching
 * that state show and hide the loading indicator and schedule the hand-on, which opens a native
 * screen or posts the key back to another page. Refs hold what delayed steps need, and unmounting
 * cancels the timers and stops the native check.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isSupportDebug } from '@/core/config/hosts';
import { SCAN_CODE_ACTION as CODE } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { dismissLoading, dismissLoadingNow, startShowLoading } from '@/core/loading';
import {
  navigateByMerge,
  screenBelow,
  type ScreenName,
  type StackNavigation,
} from '@/core/navigation';
import { isIOS } from '@/core/platform/platform';
import type { RootState } from '@/core/store/rootReducer';
import { showToast, showToastLong } from '@/core/toast';
import type { GatewayConfigInfo } from '@/model/device/deviceTypes';
import { checkBluetoothOn } from '@/frame/facilities/radios';
import {
  checkAndRequestBluetoothPermission,
  checkAndRequestLocationPermission,
} from '@/frame/permissions/permissionWrappers';
import { navToNativeLocalModeModule, navToNativeWifiConfigModule } from '@/model/device';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { checkDeviceKey, stopDeviceKeyCheck } from '../loggerRadio';
import { log } from '../log';
import { allReady, openAppSettings, ReadinessDialog, useRadioReadiness } from '../radioReadiness';
import {
  checkDevicePasswordIsValid,
  DeviceKeyCheckState as S,
  stateOfCode,
  type KeyCheckState,
} from './deviceKey';

/**
 * Without an actionType the page acts as for Wi-Fi configuration. backTo matters only for actions
 * that post the key back, and configInfo is passed along with it.
 */
export type DevicePasswordCheckParams = {
  actionType?: number;
  deviceSn?: string;
  devicePassword?: string;
  configInfo?: GatewayConfigInfo;
  wifiConfigInstructions?: unknown;
  userId?: unknown;
  backTo?: ScreenName;
};

type Navigation = Pick<StackNavigation, 'navigate'> & {
  goBack(): void;
  getState?(): { routes: readonly { name: string }[]; index: number } | undefined;
};
type Props = { navigation: Navigation; route: { params?: DevicePasswordCheckParams } };

/**
 * With instant answers these add up: the check starts 500 ms after the radios are ready, the
 * hand-on follows 500 ms after success, and the page closes 200 ms later, 1200 ms in all.
 */
export const AUTO_START_MS = 500;
export const HAND_ON_MS = 500;
export const CLOSE_MS = 200;
/**
 * Limits typing only; whether a key may be checked is decided by checkDevicePasswordIsValid.
 */
const KEY_MAX = 50;

/** The logger checks its device key over Bluetooth before it is handed on. */
export function DevicePasswordCheckPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const actionType = params.actionType ?? CODE.WIFI_CONFIG;
  const deviceSn = params.deviceSn ?? '';
  const signedIn = useSelector((s: RootState) => s.mine?.userInfo?.id);
  // The id from the route wins over the signed-in user's. It is made a string either way, so 42
  // becomes "42", and "" when neither is there.
  const userId = String(params.userId ?? signedIn ?? '');
  // The route's key is held as given; each edit stores its text trimmed.
  const [key, setKey] = useState(params.devicePassword ?? '');
  const [masked, setMasked] = useState(true);
  const [state, setState] = useState<KeyCheckState>(S.INIT);
  const radios = useRadioReadiness();
  const debug = useRef(false);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Mirrors the key on every render. A timer set by an earlier render would otherwise use the key
  // as it was then; through the ref, the check and the hand-on read the latest text.
  const keyRef = useRef(key);
  keyRef.current = key;
  const valid = checkDevicePasswordIsValid(key);

  // Delayed steps go through here so that leaving the page cancels them; the alive test also
  // covers a callback that runs regardless.
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => alive.current && run(), ms));
  };
  const settle = (next: KeyCheckState) => alive.current && setState(next);

  useEffect(() => {
    alive.current = true;
    void isSupportDebug().then((on) => {
      debug.current = on;
    });
    // The native check is stopped here because its promise may never settle, so leaving the page
    // cannot wait for it.
    return () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
      void stopDeviceKeyCheck().catch((e: unknown) => log.warn('[key] stop failed', String(e)));
    };
  }, []);

  // Location comes first, then Bluetooth, and CHECKING is set only after both are granted, so no
  // loading indicator shows behind a permission prompt. A refusal shows its toast, opens the
  // settings and ends in NOT_FOUND.
  const startCheckPassword = async () => {
    try {
      const location = await checkAndRequestLocationPermission();
      if (!location.status) {
        showToast(t('system_permission3'));
        openAppSettings();
        return settle(S.NOT_FOUND);
      }
      const bluetooth = await checkAndRequestBluetoothPermission();
      if (!bluetooth.status) {
        showToast(t('system_permission18'));
        openAppSettings();
        return settle(S.NOT_FOUND);
      }
      // The prompts can outlast the page, and by then the cleanup has already issued its stop, so
      // the work ends here.
      if (!alive.current) return;
      setState(S.CHECKING);
      if (!isIOS() && !(await checkBluetoothOn(true))) {
        showToast(t('device_config_tips_8'));
        return settle(S.NOT_FOUND);
      }
      const code = await checkDeviceKey(deviceSn, keyRef.current);
      if (debug.current) {
        showToastLong(
          `check device password result: ${(code ?? 0) > 0 ? 'success' : 'failed'}, code: ${String(code)}`,
        );
      }
      // For example, 1 gives SUCCESS, -3000 gives FAILED, and 0 or no code gives NOT_FOUND.
      settle(stateOfCode(code));
    } catch (e) {
      log.warn('[key] check failed', e instanceof Error ? e.message : typeof e);
      settle(S.NOT_FOUND);
    }
  };

  // The automatic start, once: every edit of the key leaves INIT.
  useEffect(() => {
    // An empty key counts as valid, so it needs its own test here: it can be checked with the
    // button but never starts by itself.
    if (state !== S.INIT || !allReady(radios) || !deviceSn || !key || !valid) return;
    // Leaving INIT before the timer is set keeps a later change of the radios from scheduling a
    // second start.
    setState(S.PREPARE);
    later(AUTO_START_MS, () => void startCheckPassword());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, radios, key, valid]);

  const postBack = () => {
    // Looked up before goBack, while this page is still on the stack and the screen below it can
    // be told. Without a target the page stays open.
    const target = params.backTo || screenBelow(navigation);
    if (!target) return;
    const post = {
      post: {
        type: actionType,
        deviceSn,
        devicePwd: keyRef.current.trim(),
        deviceInfo: params.configInfo,
      },
    };
    navigation.goBack();
    navigateByMerge(navigation, target, post, false);
  };

  const gotoNext = async () => {
    // The check is stopped before another screen takes over the logger. A failed stop is logged
    // and does not hold up the hand-on.
    await stopDeviceKeyCheck().catch((e: unknown) => log.warn('[key] stop failed', String(e)));
    if (!alive.current) return;
    const info = params.configInfo ?? {};
    const trimmed = keyRef.current.trim();
    if (actionType === CODE.WIFI_CONFIG) {
      // The close is scheduled first and the native call is not awaited, so the page goes after
      // 200 ms however long that call takes.
      later(CLOSE_MS, () => navigation.goBack());
      void navToNativeWifiConfigModule({
        sn: deviceSn,
        devicePassword: trimmed,
        hardwareVersion: info.hardwareVersion,
        initFirmwareVersion: info.initFirmwareVersion,
        model: info.model,
        networkingConfig: info.networkingConfig,
        deviceType: info.deviceType,
        wifiFrequency: info.wifiFrequency ?? '',
        instructions: params.wifiConfigInstructions,
        userId,
      });
      return;
    }
    if (actionType === CODE.LOCAL_MODE) {
      const local = info.localCommMode;
      // A record with an SN but no mode gets the toast, such as localCommMode "" beside a
      // deviceSn. An empty record goes through with the mode undefined, and a mode of 0 counts as
      // present. The page closes in both cases.
      if (info.deviceSn && (local === undefined || local === null || local === '')) {
        showToast(t('local_mode_tips'));
      } else {
        void navToNativeLocalModeModule({
          deviceSn,
          devicePassword: trimmed,
          localCommMode: local as string | undefined,
          userId,
        });
      }
      later(CLOSE_MS, () => navigation.goBack());
      return;
    }
    // Any other action returns the key to a page of the app.
    postBack();
  };

  useEffect(() => {
    if (state === S.CHECKING) startShowLoading();
    if (state === S.SUCCESS || state === S.FAILED || state === S.NOT_FOUND) dismissLoading();
    // Scheduled through later, so leaving within the 500 ms cancels the hand-on.
    if (state === S.SUCCESS) later(HAND_ON_MS, () => void gotoNext());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // After unmounting, settle changes nothing, so the effect above would never dismiss the
  // indicator of a check still running.
  useEffect(() => () => dismissLoadingNow(), []);

  const onKey = (text: string) => {
    // Going to PREPARE clears the mark and text of the last result, and keeps an edited key from
    // triggering the automatic start.
    setKey(text.trim());
    setState(S.PREPARE);
  };
  const failedText =
    state === S.NOT_FOUND
      ? `${t('device_password_check_7')}, ${t('device_password_check_9')}`
      : state === S.FAILED
        ? `${t('device_password_check_8')}, ${t('device_password_check_9')}`
        : null;
  // The result takes the place of the eye button, which returns with the next edit.
  const mark =
    state === S.SUCCESS ? (
      <IconFont testID="key-check-success" name="chenggong2" size={18} color="#41D067" />
    ) : state === S.FAILED || state === S.NOT_FOUND ? (
      <IconFont testID="key-check-failure" name="shibai" size={18} color="#F26161" />
    ) : (
      <TouchableIconFont
        testID="key-check-eye"
        icon={masked ? 'guanbi1' : 'dakai'}
        size={18}
        color={COLOR.f92959C}
        onClicked={() => setMasked((m) => !m)}
      />
    );

  return (
    <View style={styles.page} testID="device-password-check-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SubText style={styles.lead} color={COLOR.f515561}>
          {t('device_password_check_2')}
        </SubText>
        <SubText bold style={styles.sn} color={COLOR.f252B3A} testID="key-check-sn">
          {`SN: ${deviceSn}`}
        </SubText>
        <SubTextInput
          testID="key-check-input"
          value={key}
          placeholder={t('device_password_check_3')}
          maxLength={KEY_MAX}
          secureTextEntry={masked}
          onValueChange={onKey}
          containerStyle={[styles.field, state === S.FAILED ? styles.fieldFailed : null]}
          RightComponent={mark}
        />
        <SubText
          testID="key-check-note"
          style={styles.note}
          color={failedText ? '#F26161' : COLOR.f92959C}
        >
          {failedText ?? t('device_password_check_4')}
        </SubText>
      </ScrollView>
      <ConfirmButtonView
        testID="key-check-verify"
        text={state === S.CHECKING ? '' : t('device_password_check_5')}
        loading={state === S.CHECKING}
        enable={valid && state !== S.CHECKING}
        customStyle={styles.verify}
        onPress={() => void startCheckPassword()}
      />
      <ReadinessDialog readiness={radios} onCancel={() => navigation.goBack()} />
    </View>
  );
}

export default DevicePasswordCheckPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: scaleSize(16) },
  lead: { fontSize: setSpText(14), lineHeight: setSpText(20) },
  sn: { marginTop: scaleSize(16), fontSize: setSpText(15) },
  field: {
    marginTop: scaleSize(12),
    borderWidth: 1,
    borderColor: COLOR.divideLine,
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(10),
  },
  fieldFailed: { borderColor: '#F26161' },
  note: { marginTop: scaleSize(8), fontSize: setSpText(12) },
  verify: { margin: scaleSize(16) },
});
