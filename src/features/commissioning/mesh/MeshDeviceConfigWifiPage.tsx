/*
 * Collects what a mesh run needs before it may start: the phone's current Wi-Fi name, its
 * password, the radio permissions and the service's time. The readiness hook supplies the name and
 * drives the dialog, and the local state holds the password entry. Pressing start checks
 * permissions, then Bluetooth, then fetches the time, and any failure leaves the user on this page
 * or sends them to the app settings. When all succeed, the loggers and Wi-Fi data go to the run
 * page as route parameters.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { isOk, ownResult } from '@/core/http';
import { t } from '@/core/i18n';
import { dismissLoading, dismissLoadingNow, showLoading } from '@/core/loading';
import { fetchServerTimestamp } from '@/model/device/loggerConfigService';
import { checkBluetoothOn, openWifiSettings } from '@/frame/facilities/radios';
import {
  checkAndRequestBluetoothPermission,
  checkAndRequestLocationPermission,
} from '@/frame/permissions/permissionWrappers';
import { ActiveButton } from '@/ui/components/button/Button';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { SubText } from '@/ui/components/SubText';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { HorizontalProgressBar } from '../components/HorizontalProgressBar';
import { Switcher } from '../components/Switcher';
import { log } from '../log';
import { openAppSettings, ReadinessDialog, useRadioReadiness } from '../radioReadiness';
import { MESH_INTERVAL_MS, type MeshDeviceItem, type MeshNavigation } from './meshTypes';
import type { ScreenName } from '@/core/navigation';

/**
 * meshId and backTo are not used here, just handed on. A retry brings its meshId, and without one
 * the run page makes its own.
 */
export type MeshWifiParams = {
  deviceList?: MeshDeviceItem[];
  meshId?: string;
  backTo?: ScreenName;
};
type Props = { navigation: MeshNavigation; route: { params?: MeshWifiParams } };

/** Step 2 of the mesh flow: the site's Wi-Fi and the phone's radios. */
export function MeshDeviceConfigWifiPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const deviceList = params.deviceList ?? [];
  const radios = useRadioReadiness();
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // Starts on, so an open network must be chosen deliberately. Switching it off keeps the typed
  // password in state, and switching it back on brings that into use again.
  const [needPassword, setNeedPassword] = useState(true);
  const ssid = radios.ssid;
  // An empty SSID blocks the start in every case; an empty password blocks it just while one is
  // needed. With 'Site' and no password, start is open once the switch is off.
  const canStart = ssid !== '' && (!needPassword || password !== '');

  const goNext = async () => {
    // Each step waits for the one before, so the user gets one request at a time. A refused
    // permission leads to the app settings and ends this attempt; the user has to press start
    // again.
    if (!(await checkAndRequestLocationPermission()).status) return openAppSettings();
    if (!(await checkAndRequestBluetoothPermission()).status) return openAppSettings();
    // A check that throws is treated as Bluetooth being off, and the attempt ends before the
    // loading overlay is shown.
    if (!(await checkBluetoothOn(true).catch(() => false))) return;
    showLoading();
    // The run page compares the frames' timestamps with this time, so it has to be read before the
    // run begins: an older frame, left from before, then can't pass for a joined logger. A thrown
    // error becomes null and is handled with the refused answers below.
    const time = await ownResult(fetchServerTimestamp()).catch((e: unknown) => {
      log.warn('[mesh] service time failed', String(e));
      return null;
    });
    // The overlay must be closed on this path too, or it would stay over a page the user needs for
    // another try.
    if (!time || !isOk(time)) return dismissLoading();
    dismissLoadingNow();
    // The loggers travel twice: as snsWithKey for the native call, where QM1 becomes deviceSn
    // 'QM1' with an empty deviceKey, and as the full deviceList for the rows and flags. The
    // password is sent as empty text when the switch is off, even if something is still typed in
    // the field.
    const next = {
      serverTimeStamp: time.data,
      snsWithKey: deviceList.map((d) => ({ deviceSn: d.deviceSn, deviceKey: '' })),
      deviceList,
      meshId: params.meshId,
      apName: ssid,
      apPassword: needPassword ? password : '',
      conmandInterval: MESH_INTERVAL_MS,
      backTo: params.backTo,
    };
    // Replacing takes this page off the stack, so going back from the run doesn't return to the
    // password form; a navigation without replace keeps it below.
    if (navigation.replace) navigation.replace('MeshDeviceConfigPage', next);
    else navigation.navigate('MeshDeviceConfigPage', next);
  };

  // The SSID is plain text, not a field: another network is chosen in the system's Wi-Fi settings.
  // The eye flips just the masking and leaves the password as it is. Cancelling the readiness
  // dialog leaves the page.
  return (
    <View style={styles.page} testID="mesh-wifi-page">
      <HorizontalProgressBar total={3} progress={2} containerStyle={styles.bar} />
      <SubText style={styles.lead} color={COLOR.f252B3A}>
        {t('batch_mesh_config_wifi_step')}
      </SubText>
      <View style={styles.card}>
        <View style={styles.row}>
          <SubText
            style={styles.ssid}
            numberOfLines={2}
            color={COLOR.f252B3A}
            testID="mesh-wifi-ssid"
          >
            {ssid}
          </SubText>
          <TouchableOpacity testID="mesh-wifi-change" onPress={() => void openWifiSettings()}>
            <SubText style={styles.link} color={COLOR.themeColor}>
              {t('batch_mesh_config_wifi_change')}
            </SubText>
          </TouchableOpacity>
        </View>
        <SubTextInput
          testID="mesh-wifi-password"
          value={password}
          placeholder={t('mesh_config_word_8')}
          maxLength={CONSTANTS.ACCOUNT_PWD_MAX_LENGTH}
          secureTextEntry={masked}
          onValueChange={setPassword}
          containerStyle={styles.field}
          textInputStyle={styles.fieldInput}
          RightComponent={
            <TouchableIconFont
              testID="mesh-wifi-eye"
              icon={masked ? 'guanbi1' : 'dakai'}
              size={18}
              color={COLOR.f92959C}
              onClicked={() => setMasked((m) => !m)}
            />
          }
        />
        <TouchableOpacity
          testID="mesh-wifi-need-password"
          style={styles.row}
          onPress={() => setNeedPassword((n) => !n)}
        >
          <SubText style={styles.label} color={COLOR.f515561}>
            {t('mesh_config_word_9')}
          </SubText>
          <Switcher on={needPassword} onPress={() => setNeedPassword((n) => !n)} />
        </TouchableOpacity>
      </View>
      <SubText style={styles.note} color={COLOR.f92959C}>
        {t('batch_mesh_config_wifi_tip1')}
      </SubText>
      <ActiveButton
        testID="mesh-wifi-start"
        style={styles.start}
        title={t('batch_mesh_config_wifi_start_config')}
        isActive={canStart}
        onPress={() => void goNext()}
      />
      <ReadinessDialog readiness={radios} onCancel={() => navigation.goBack()} />
    </View>
  );
}

export default MeshDeviceConfigWifiPage;

/**
 * row serves both the SSID line and the password switch. In the first, flex on ssid takes the free
 * width, so a long name wraps within its two lines instead of pushing the change link out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  bar: { marginVertical: scaleSize(16) },
  lead: { marginHorizontal: scaleSize(16), fontSize: setSpText(14) },
  card: {
    backgroundColor: '#FFFFFF',
    margin: scaleSize(16),
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(8),
  },
  ssid: { flex: 1, fontSize: setSpText(15) },
  link: { fontSize: setSpText(13) },
  field: {
    borderWidth: 1,
    borderColor: COLOR.divideLine,
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(10),
  },
  // A box tall enough to tap.
  fieldInput: { minHeight: scaleSize(40) },
  label: { fontSize: setSpText(14) },
  note: { marginHorizontal: scaleSize(16), fontSize: setSpText(12) },
  start: { margin: scaleSize(16) },
});
