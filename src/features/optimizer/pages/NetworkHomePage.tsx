import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { NetworkConfigLog } from '../components/NetworkConfigLog';
import { NetworkConfigOperation } from '../components/NetworkConfigOperation';
import { NetworkQueryRelation } from '../components/NetworkQueryRelation';
import { PageTabs } from '../components/PageTabs';
import type { ConfigNavigation, ScanPost } from '../components/useConfigOperation';

// The outside vendor's optimizer concentrator: Configuration, Query and Log. Only a label tap
// changes the tab; the tab shown is the only one mounted, so its timers stop when it is left.

export type NetworkHomeParams = {
  deviceId?: string | number;
  deviceSn?: string;
  timeZone?: string;
  post?: ScanPost;
};

const TAB_LABELS = ['network_config_text_48', 'network_config_text_36', 'network_config_log'];

export function NetworkHomePage({
  navigation,
  route,
}: RoutedPageProps<ConfigNavigation, NetworkHomeParams>) {
  const post = route?.params?.post;
  // The scanner comes back with its post alone: the device is the one the page opened with.
  const [{ deviceId, deviceSn, timeZone }] = useState(() => route?.params ?? {});
  const [tab, setTab] = useState(0);
  const [snList, setSnList] = useState<string[]>([]);
  return (
    <View style={styles.page} testID="network-home-page">
      <StatusBar barStyle="dark-content" />
      <PageTabs
        testID="network-tabs"
        labels={TAB_LABELS}
        tab={tab}
        onChange={setTab}
        underLineStyle="fixed"
      />
      <View style={styles.body}>
        {tab === 0 ? (
          <NetworkConfigOperation
            deviceId={deviceId}
            deviceSn={deviceSn}
            post={post}
            navigation={navigation}
            snList={snList}
            setSnList={setSnList}
          />
        ) : tab === 1 ? (
          <NetworkQueryRelation deviceId={deviceId} deviceSn={deviceSn} timeZone={timeZone} />
        ) : (
          <NetworkConfigLog deviceSn={deviceSn} timeZone={timeZone} navigation={navigation} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  body: { flex: 1 },
});
