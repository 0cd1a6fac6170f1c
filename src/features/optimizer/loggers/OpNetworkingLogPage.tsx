/*
 * Picks the time zone and hands it to `NetworkConfigLog` with the logger's SN; the page itself
 * loads nothing.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { NetworkConfigLog } from '../components/NetworkConfigLog';
import { logTimeZoneOf } from './pageKinds';
import type { StackNavigation } from '@/core/navigation';

// One logger's optimizer networking log, its times in the plant's zone.

export type NetworkingLogParams = { deviceSn?: string; timeZone?: string };

export function OpNetworkingLogPage({
  navigation,
  route,
}: RoutedPageProps<Pick<StackNavigation, 'navigate'>, NetworkingLogParams>) {
  // Undefined while the store has no region, which leaves the choice to the zone from the route.
  const plantZone = useSelector((s: RootState) => s.plantMain.region?.timezone);
  // The order of the arguments matters: the page's test expects the plant's zone to win over the
  // passed one, and "PRC" to apply when both are absent.
  const timeZone = logTimeZoneOf(plantZone, route?.params?.timeZone);
  return (
    <View style={styles.page} testID="op-networking-log-page">
      <NetworkConfigLog
        deviceSn={route?.params?.deviceSn}
        timeZone={timeZone}
        navigation={navigation}
      />
    </View>
  );
}

export default OpNetworkingLogPage;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLOR.windowBgColor } });
