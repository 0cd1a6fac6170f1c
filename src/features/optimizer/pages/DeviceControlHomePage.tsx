/*
 * Draws two tabs over one index. The first holds a row that opens the shared logger page in its
 * device control mode; the second mounts the log of sent orders. No request is made here: the row
 * only navigates, and the log gets no props from this page.
 */
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { DeviceControlLog } from '../components/DeviceControlLog';
import { PageTabs } from '../components/PageTabs';
import { CollectorNetworkingPageType } from '@/model/device/networking';
import type { StackNavigation } from '@/core/navigation';

// Remote device control of the current plant: the kinds of control, and the orders sent.
// Only a label tap changes the tab.

const TAB_LABELS = ['device_control_tab_1', 'device_control_tab_2'];

export function DeviceControlHomePage({
  navigation,
}: {
  /**
   * Narrowed to the one method the page calls, so a caller may pass any object with a matching
   * `navigate`.
   */
  navigation: Pick<StackNavigation, 'navigate'>;
}) {
  // Indexes TAB_LABELS, and a fresh mount starts at 0. The bodies exclude each other, so leaving
  // the log unmounts it and drops its local state.
  const [tab, setTab] = useState(0);
  // Index 0 shows the kinds of control and every other index the log, so a third label would need
  // its own branch.
  return (
    <View style={styles.page} testID="device-control-home">
      <StatusBar barStyle="dark-content" translucent />
      <PageTabs
        testID="device-control-tabs"
        labels={TAB_LABELS}
        tab={tab}
        onChange={setTab}
        underLineStyle="label"
      />
      <View style={styles.body}>
        {tab === 0 ? (
          <View style={styles.types}>
            <HorizontalSelectionView
              testID="control-type-optimizer"
              leftIcon="set-ing"
              leftIconColor="#92959C"
              leftIconSize={scaleSize(22)}
              leftTitle={t('device_control_text_1')}
              leftTitleStyle={styles.typeTitle}
              numberOfLines={2}
              onPress={() =>
                navigation.navigate('OpWaitNetworkConfigPage', {
                  pageType: CollectorNetworkingPageType.DEVICE_CONTROL,
                })
              }
            />
            <View style={styles.divider} />
          </View>
        ) : (
          <DeviceControlLog />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  body: { flex: 1 },
  types: { backgroundColor: COLOR.white },
  typeTitle: { fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
});
