/*
 * Keeps the editable list of loggers that the later mesh steps work on. The list starts from the
 * route params, and from then on other screens change it by navigating back with a new `post`,
 * which an effect turns into one added row or a replaced list. Rows are removed here by hand.
 * Going on hands the current list, the mesh id and the return screen to the Wi-Fi page once
 * permission is granted.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SCAN_CODE_ACTION as CODE } from '@/core/config/appConstants';
import { interpolate, t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import {
  checkAndRequestLocationAndBluetoothPermission,
  checkAndRequestPermission4Scan,
} from '@/frame/permissions/permissionWrappers';
import { parseDeviceTypeDesc } from '@/model/device';
import { ActiveButton, AdjectiveButton } from '@/ui/components/button/Button';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { HorizontalProgressBar } from '../components/HorizontalProgressBar';
import { startMonitorBluetooth } from '../monitorBluetooth';
import { addDevice, deleteDevice, type MeshDeviceItem, type MeshNavigation } from './meshTypes';
import { rowStyles } from './MeshRow';
import { pushScreen, type ScreenName } from '@/core/navigation';

/**
 * Two shapes share this type. A scan sends `type` with the SN, password and the record read for
 * that logger; a retry sends no `type`, only `meshId` and the loggers to run again.
 */
type Post = {
  type?: number;
  deviceSn?: string;
  devicePwd?: string;
  deviceInfo?: Record<string, unknown>;
  meshId?: string;
  deviceList?: MeshDeviceItem[];
};
/**
 * `deviceList`, `meshId` and `backTo` are read only on the first render; later changes reach the
 * page through `post`.
 */
export type MeshSelectParams = {
  deviceList?: MeshDeviceItem[];
  meshId?: string;
  backTo?: ScreenName;
  post?: Post;
};
type Props = { navigation: MeshNavigation; route: { params?: MeshSelectParams } };

/** Step 1 of the mesh flow: the loggers to join, grown by scanning. */
export function MeshSelectCollectorPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [list, setList] = useState<MeshDeviceItem[]>(params.deviceList ?? []);
  // Stays undefined on a first run and is set when a retry brings an id back, so that the next run
  // continues under the same mesh.
  const [meshId, setMeshId] = useState(params.meshId);
  // The return screen given at opening outlives the scan and the Retry returns.
  const backTo = useRef(params.backTo);

  useEffect(() => {
    if (isIOS()) startMonitorBluetooth();
  }, []);

  const post = params.post;
  // Runs once per `post` object, since the dependency is its identity: a re-render with the same
  // object does not bring back a row deleted meanwhile.
  useEffect(() => {
    if (!post) return;
    if (post.type !== CODE.ADD_DEVICE_2_MESH_CONFIG) {
      // Replaces the rows instead of merging them: after five loggers with two failures, a retry
      // leaves just those two. A missing or empty list keeps the present rows.
      if (Array.isArray(post.deviceList) && post.deviceList.length > 0) setList(post.deviceList);
      if (post.meshId) setMeshId(post.meshId);
      return;
    }
    const info = post.deviceInfo ?? {};
    // The updater form works on the latest rows, so `list` need not be a dependency. A repeated
    // scan or an empty SN adds nothing, because `addDevice` filters both. The empty name makes the
    // row show the device type description.
    setList((now) =>
      addDevice(now, {
        deviceSn: post.deviceSn ?? '',
        devicePwd: post.devicePwd,
        deviceType: info.deviceType,
        deviceName: '',
        networkingConfig: info.networkingConfig,
        communicationMode: info.communicationMode,
        networkingJoin: info.networkingJoin,
      }),
    );
  }, [post]);

  const scan = () =>
    void checkAndRequestPermission4Scan({
      // This `backTo` tells the scan page to return here; it is separate from the screen held in
      // the `backTo` ref.
      goNextCallback: () =>
        pushScreen(navigation, 'ScanPage', {
          actionType: CODE.ADD_DEVICE_2_MESH_CONFIG,
          backTo: 'MeshSelectCollectorPage',
        }),
    });
  const next = () =>
    void checkAndRequestLocationAndBluetoothPermission({
      goNextCallback: (granted) => {
        // A refusal leaves the page and its list as they are.
        if (!granted) return;
        navigation.navigate('MeshDeviceConfigWifiPage', {
          deviceList: list,
          meshId,
          backTo: backTo.current,
        });
      },
    });

  // The SN can serve as row key because `addDevice` never lets the same SN in twice, while
  // deletion goes by row position.
  return (
    <View style={styles.page} testID="mesh-select-page">
      <HorizontalProgressBar total={3} progress={1} containerStyle={styles.bar} />
      <SubText style={styles.count} color={COLOR.f515561} testID="mesh-select-count">
        {interpolate(t('mesh_config_word_2'), list.length)}
      </SubText>
      <FlatList
        data={list}
        keyExtractor={(item) => item.deviceSn}
        renderItem={({ item, index }) => (
          <View style={rowStyles.row} testID={`mesh-row-${item.deviceSn}`}>
            <View style={styles.rowText}>
              <View style={styles.snLine}>
                <SubText bold style={styles.sn} color={COLOR.f252B3A}>
                  {item.deviceSn}
                </SubText>
                <SubText style={styles.tag} color={COLOR.themeColor}>
                  Mesh
                </SubText>
              </View>
              <SubText style={styles.name} color={COLOR.f92959C}>
                {item.deviceName || parseDeviceTypeDesc(item.deviceType ?? 'COLLECTOR')}
              </SubText>
            </View>
            <TouchableOpacity
              testID={`mesh-row-delete-${item.deviceSn}`}
              onPress={() => setList((now) => deleteDevice(now, index))}
            >
              <IconFont name="delete-device" size={16} color={COLOR.f92959C} />
            </TouchableOpacity>
          </View>
        )}
      />
      <View style={styles.buttons}>
        <AdjectiveButton testID="mesh-select-add" title={t('mesh_config_word_4')} onPress={scan} />
        <ActiveButton
          testID="mesh-select-next"
          style={styles.next}
          title={t('mesh_config_word_5')}
          isActive={list.length > 0}
          onPress={next}
        />
      </View>
    </View>
  );
}

export default MeshSelectCollectorPage;

export const meshStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  bar: { marginVertical: scaleSize(16) },
});

/**
 * The spread needs `meshStyles` to be initialised first, so it must stay above; a key repeated
 * below the spread would override the shared one.
 */
const styles = StyleSheet.create({
  ...meshStyles,
  count: { marginHorizontal: scaleSize(16), marginBottom: scaleSize(8), fontSize: setSpText(13) },
  rowText: { flex: 1 },
  snLine: { flexDirection: 'row', alignItems: 'center' },
  sn: { fontSize: setSpText(14) },
  tag: {
    marginLeft: scaleSize(6),
    fontSize: setSpText(10),
    borderWidth: 1,
    borderColor: COLOR.themeColor,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  name: { marginTop: scaleSize(4), fontSize: setSpText(12) },
  buttons: { padding: scaleSize(16) },
  next: { marginTop: scaleSize(12) },
});
