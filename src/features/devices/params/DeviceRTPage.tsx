/*
 * Draws the device's parameters in one of three forms, chosen by `display` from `useDeviceRTPage`:
 * a blank view while the record loads, the hosted web page, or a list of native grids. State and
 * decisions stay in the hook; this code wires web view events, button presses and the pull gesture
 * to its handlers. In the hosted form the loading cover, mode switch, guide and score invitation
 * are siblings after the web view, so they are drawn over it. In the native form `RtView` picks a
 * grid for each view of the list.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { fromNow } from '@/core/utils/dates';
import { getLastUpdateDateTime } from '@/core/utils/updateTexts';
import type { DeviceRtView } from '@/model/device/deviceRtView';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { RefreshState } from '@/core/config/RefreshState';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { LoadingCover } from '@/ui/webview/LoadingCover';
import { WebView } from '@/ui/webview/WebView';
import { DeviceUedGuideView } from '../detail/ued/DeviceUedGuideView';
import { DeviceUedScoreView } from '../detail/ued/DeviceUedScoreView';
import { uedImages } from '../detail/ued/images';
import { DeviceCommonView, DeviceElectricView, DeviceRtDefaultView } from './DeviceRtViews';
import { FORWARD_SCRIPT } from './uedPage';
import { useDeviceRTPage, type DeviceRTPageProps } from './useDeviceRTPage';

/**
 * Chooses the grid by `viewType`; a type without a case of its own is drawn as a titled two-column
 * list.
 */
function RtView({ view }: { view: DeviceRtView }) {
  switch (view.viewType) {
    case 'electric':
      return (
        <View style={styles.spaced}>
          <DeviceElectricView categoryName={view.categoryName} entitys={view.entitys} />
        </View>
      );
    // This one has neither a heading nor a top margin, so it reads as the continuation of the view
    // above it.
    case 'electric_other':
      return (
        <DeviceCommonView
          categoryName={view.categoryName}
          entitys={view.entitys}
          isHeadComponent={false}
        />
      );
    default:
      return (
        <View style={styles.spaced}>
          <DeviceCommonView categoryName={view.categoryName} entitys={view.entitys} />
        </View>
      );
  }
}

/**
 * A missing time, and 0 as well, takes the null path instead of being shown as an age counted from
 * the epoch.
 */
const dataAge = (collectionTime: unknown) =>
  collectionTime
    ? getLastUpdateDateTime(fromNow(Number(collectionTime)))
    : getLastUpdateDateTime(null);

/** The device page's parameters tab: the hosted device page, or the native grids. */
export function DeviceRTPage(props: DeviceRTPageProps) {
  const page = useDeviceRTPage(props);
  // Checked first, so neither the web view nor the "No Data" text flashes up before the record is
  // there.
  if (page.display === 'none') return <View style={styles.page} testID="device-rt-loading" />;

  // `page.url` stays undefined until the hosts have been read. The web view mounts only then, and
  // it never gets an empty address.
  if (page.display === 'hosted') {
    const { prompts } = page;
    return (
      <View style={styles.page} testID="device-rt-hosted">
        {page.url ? (
          <WebView
            ref={page.web}
            testID="device-ued-page"
            source={{ uri: page.url }}
            style={styles.page}
            javaScriptEnabled
            originWhitelist={['*']}
            injectedJavaScriptBeforeContentLoaded={FORWARD_SCRIPT}
            onMessage={(e) => page.onMessage(e.nativeEvent.data, e.nativeEvent.url)}
            onLoadStart={() => page.setLoading(true)}
            onLoadEnd={(e) => {
              // The cover is lifted without waiting for the token, which is read asynchronously.
              page.setLoading(false);
              // The address that was really loaded is passed on, not `page.url`: the web view may
              // have moved to another page, and the hook decides by this address whether to hand
              // out the token.
              page.onLoadEnd(e.nativeEvent.url);
            }}
            onError={(e) => page.onError(e.nativeEvent.description)}
          />
        ) : null}
        <LoadingCover shown={page.loading} testID="device-ued-loading" />
        {page.switchShown ? (
          <TouchableOpacity
            testID="device-ued-mode-switch"
            style={styles.switch}
            onPress={page.onModeSwitchPress}
          >
            <Image source={uedImages.device_ued_mode_switch} style={styles.switchPicture} />
          </TouchableOpacity>
        ) : null}
        {prompts.guideShown ? (
          <View style={StyleSheet.absoluteFill}>
            <DeviceUedGuideView confirmClick={prompts.handleGuideConfirmPress} />
          </View>
        ) : null}
        {prompts.scoreShown ? (
          <View style={StyleSheet.absoluteFill}>
            <DeviceUedScoreView
              confirmClick={prompts.handleScoreConfirmPress}
              cancelClick={prompts.handleScoreCancelPress}
            />
          </View>
        ) : null}
      </View>
    );
  }

  // Without views the footer is left out, so no age stands under "No Data".
  const empty = page.views.length === 0;
  return (
    <PulltoRefreshList
      testID="device-rt-grids"
      style={styles.page}
      refreshable
      data={page.views}
      keyExtractor={(_v, i) => String(i)}
      renderItem={(item) => <RtView view={item} />}
      refreshState={page.refreshing ? RefreshState.HeaderRefreshing : RefreshState.Idle}
      onHeaderRefresh={page.doUpdate}
      emptyDataComponent={<DeviceRtDefaultView />}
      footerComponent={
        empty ? null : (
          <SubText t12 color={COLOR.TextGray} style={styles.age} testID="device-rt-age">
            {dataAge(page.detail?.collectionTime)}
          </SubText>
        )
      }
    />
  );
}

export default DeviceRTPage;

/**
 * `page` fills the tab in all three forms. The switch is positioned absolutely, so it floats over
 * the web view and takes no space from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  spaced: { marginTop: scaleSize(8) },
  age: { textAlign: 'center', paddingVertical: scaleSize(12) },
  switch: {
    position: 'absolute',
    right: scaleSize(2),
    bottom: scaleSize(100),
  },
  switchPicture: { width: scaleSize(48), height: scaleSize(48) },
});
