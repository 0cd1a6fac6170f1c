/*
 * Shows a device's firmware page from its route params: a header with type, serial number and
 * state, above an upgrade tab and a log tab. The device fields go down to the tabs as props. A
 * package travels differently: it arrives as the route param `post`, and an effect pushes it into
 * the upgrade tab through that tab's ref handle. When the upgrade tab reports an end, the page
 * publishes a `firmwareOrders` change carrying the device's id, so listeners elsewhere learn of it
 * without knowing this page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { publishChange } from '@/core/changes';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import type { PageRoute } from '@/core/navigation';
import { ShownPart } from '@/core/useScreenShown';
import { startMonitorBluetooth } from '@/frame/facilities/radios';
import {
  parseDeviceStatusDesc,
  parseDeviceStatusDotColor,
  parseDeviceTypeDesc,
} from '@/model/device/deviceParsers';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SegementTabV2 } from '@/ui/components/tabs/SegementTabV2';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { TabUpdateDevice, type TabUpdateDeviceHandle } from '../components/TabUpdateDevice';
import { TabUpdateHistory } from '../components/TabUpdateHistory';
import { sensorOf } from '../types';

// The remote upgrade of one device: its own header, then the Upgrade and Log tabs. Both
// tabs stay mounted, so each keeps its state while the page is open; only a label tap
// changes the tab, and the hidden one counts as off screen.

type Navigation = Parameters<typeof TabUpdateDevice>[0]['navigation'] & { goBack(): void };

/**
 * Position ties these labels to `TABS` and to the two bodies below, which compare `tab` with 0 and
 * 1. Reordering one without the others would put a label over the wrong content.
 */
const TAB_LABELS = ['firmware_update_device', 'firmware_update_history'];
const TABS = [0, 1];
/**
 * Shared by the back button and the empty view at the right end of the header; equal widths on
 * both sides keep the title centred.
 */
const SIDE = scaleSize(44);

export function FirmwareHomePage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: PageRoute<'FirmwareHomePage'>;
}) {
  // Without a route, each device field is undefined and the page still renders; the published
  // change then carries an empty string as its device id.
  const params = route?.params ?? {};
  const { deviceId, deviceSn, deviceType, productId, deviceState, parDeviceId, parDeviceSn } =
    params;
  // Placeholder for the first render only, since the mount effect replaces it.
  const [title, setTitle] = useState<string>(CONSTANTS.NO_DATA_SHOW);
  const [tab, setTab] = useState(0);
  // Gives the page a way to call into the mounted upgrade tab, so a package can be delivered as an
  // event instead of as a prop.
  const upgrade = useRef<TabUpdateDeviceHandle>(null);
  const sensor = useMemo(() => sensorOf(productId), [productId]);

  // The title is built from the params of the first render, so params that change later leave it
  // as it was, while the state dot and text are worked out again on each render. A missing serial
  // number leaves the title ending after the colon.
  useEffect(() => {
    setTitle(`${parseDeviceTypeDesc(deviceType)}: ${deviceSn ?? ''}`);
    startMonitorBluetooth();
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const post = params.post;
  // React fills refs before it runs effects, so a package present in the very first params is
  // delivered too. The dependency is compared by identity: the same object handed back again does
  // nothing, while a new object for the same package is delivered once more. A `post` that becomes
  // undefined does not clear the tab's package.
  useEffect(() => {
    if (post) upgrade.current?.updatePackage(post);
  }, [post]);

  return (
    <View testID="firmware-home-page" style={styles.page}>
      <StatusBar translucent barStyle="dark-content" hidden={false} />
      <View style={styles.header}>
        <SubTouchableOpacity
          testID="firmware-home-back"
          style={styles.side}
          onPress={() => navigation.goBack()}
        >
          <IconFont name="fanhui" size={scaleSize(20)} color={COLOR.TextLightBlack} />
        </SubTouchableOpacity>
        <View style={styles.titleBox}>
          <SubText t16 bold numberOfLines={1} testID="firmware-home-title">
            {title}
          </SubText>
          <View style={styles.state}>
            <View
              style={[styles.dot, { backgroundColor: parseDeviceStatusDotColor(deviceState) }]}
            />
            <SubText t12 color={COLOR.textContentColor}>
              {parseDeviceStatusDesc(deviceState)}
            </SubText>
          </View>
        </View>
        <View style={styles.side} />
      </View>
      <SegementTabV2
        testID="firmware-tabs"
        tabs={TABS}
        data={TAB_LABELS.map((key) => t(key))}
        activeTab={tab}
        goToPage={setTab}
        selectedColor={COLOR.themeColor}
        lineColor={COLOR.themeColor}
        color="#858894"
        backgroundColor={COLOR.white}
      />
      <View style={[styles.body, tab !== 0 && styles.hidden]}>
        <ShownPart shown={tab === 0}>
          <TabUpdateDevice
            ref={upgrade}
            navigation={navigation}
            deviceId={deviceId}
            deviceSn={deviceSn}
            parDeviceId={parDeviceId}
            parDeviceSn={parDeviceSn}
            productId={productId}
            deviceType={deviceType}
            sensor={sensor}
            // An upgrade seen to end changed the device's orders as a start does.
            onUpgradeEnded={() =>
              publishChange({ what: 'firmwareOrders', deviceId: String(deviceId ?? '') })
            }
          />
        </ShownPart>
      </View>
      <View style={[styles.body, tab !== 1 && styles.hidden]}>
        <ShownPart shown={tab === 1}>
          <TabUpdateHistory deviceId={deviceId} deviceSn={deviceSn} />
        </ShownPart>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    paddingVertical: scaleSize(6),
  },
  side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  state: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4), marginTop: scaleSize(2) },
  dot: { width: scaleSize(6), height: scaleSize(6), borderRadius: scaleSize(3) },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
