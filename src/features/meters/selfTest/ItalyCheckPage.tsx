/*
 * Holds the two tabs of the self-test home and carries events between them. A device chosen on
 * another screen comes back in the route's `post` parameter and is passed to the start tab. When
 * that tab reports a started test, the page brings the record tab to the front and, shortly after,
 * has it reload through its ref.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { SegementTabV2 } from '@/ui/components/tabs/SegementTabV2';
import { COLOR } from '@/core/theme/colors';
import type { ChosenDevice } from './deviceRow';
import { TabCheckRecord, type TabCheckRecordHandle } from './TabCheckRecord';
import { TabCheckStart } from './TabCheckStart';
import type { SelfTestRecord } from './types';
import type { StackNavigation } from '@/core/navigation';

// The self-test home: the start tab and the record tab. Both stay mounted, so the chosen
// devices outlive a look at the records.

type Props = {
  navigation: Pick<StackNavigation, 'navigate'>;
  route: { params?: { post?: ChosenDevice } };
};

/**
 * Exported so that tests can advance the clock by the same delay.
 */
export const RECORD_REFRESH_DELAY_MS = 200;
/**
 * The order is the tab index: 0 is the start pane and 1 the record pane, as the checks on `tab`
 * below and `setTab(1)` expect.
 */
const TABS = ['italy_check_tab_start', 'italy_check_tab_record'];

export function ItalyCheckPage({ navigation, route }: Props) {
  const [tab, setTab] = useState(0);
  const records = useRef<TabCheckRecordHandle>(null);
  const dark = useSelector((s: RootState) => (s.dark as { isDark?: boolean } | undefined)?.isDark);

  // The tab changes at once and the reload follows 200 ms later. The optional call does nothing if
  // the record tab is no longer mounted by then.
  const afterStart = () => {
    setTab(1);
    setTimeout(() => records.current?.refreshData(), RECORD_REFRESH_DELAY_MS);
  };
  const open = (record: SelfTestRecord) =>
    navigation.navigate('ItalyCheckDetailPage', { resultId: record.id, deviceId: null });

  return (
    <View style={styles.page} testID="self-test-page">
      <SegementTabV2
        testID="self-test-tabs"
        tabs={TABS}
        data={TABS.map((key) => t(key))}
        activeTab={tab}
        onTabTap={setTab}
        selectedColor={COLOR.themeColor}
        lineColor={COLOR.themeColor}
        color="#858894"
        underLineStyle="fixed"
        backgroundColor={dark ? '#1B1D24' : COLOR.white}
      />
      <View
        style={[styles.tab, tab === 0 ? null : styles.hidden]}
        aria-hidden={tab !== 0}
        testID="self-test-pane-0"
      >
        <TabCheckStart
          post={route.params?.post}
          onAdd={() => navigation.navigate('ItalyDeviceListPage')}
          changeTabCallback={afterStart}
        />
      </View>
      <View
        style={[styles.tab, tab === 1 ? null : styles.hidden]}
        aria-hidden={tab !== 1}
        testID="self-test-pane-1"
      >
        <TabCheckRecord ref={records} onOpen={open} />
      </View>
    </View>
  );
}

export default ItalyCheckPage;

/**
 * The inactive pane is taken out of the layout by `display: 'none'` while its component keeps its
 * state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColorSpace },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
