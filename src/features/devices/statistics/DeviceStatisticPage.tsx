/*
 * Renders one statistics period of a device from the object that useDeviceStatistic returns; apart
 * from the dialog's ref, nothing is kept here between renders. Date changes, chart selections,
 * chip presses and confirmed parameter choices go back to that hook through its callbacks, and
 * what it returns next decides the chips, label and chart. An empty period swaps the chart for a
 * message and drops the chips, while the date bar stays, so another date can still be picked.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { DateBar } from '@/ui/components/DateBar';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { ActivityScroll } from './ActivityScroll';
import { DeviceChartWebView } from './DeviceChartWebView';
import { ListMenuDialog, type ListMenuDialogHandle } from '@/model/chart/ListMenuDialog';
import { selectedLabel, TYPE_CYCLE } from './statisticModel';
import { PERIOD_TYPE, useDeviceStatistic } from './useDeviceStatistic';

/** The device page's Statistics tab: date bar, value chips, parameter choice and the chart. */
export function DeviceStatisticPage() {
  const page = useDeviceStatistic();
  // The dialog is opened through this handle's show(), not by a prop, so the ref has to stay
  // attached to the ListMenuDialog below.
  const dialog = useRef<ListMenuDialogHandle>(null);
  const { period, current, empty, range } = page;
  // Called as a plain function in the JSX: used as a component, it would be a new type on each
  // render and the web view would be remounted.
  const chart = () => {
    if (empty) {
      return (
        <View style={styles.centred} testID="device-statistic-empty">
          <SubText t14 color={COLOR.TextGray}>
            {t('plant258')}
          </SubText>
        </View>
      );
    }
    if (!current.display || current.display.dataList.length === 0) return null;
    // showPeriod raises loadTime by at least 1 even when the clock has not moved (1000 at now 1000
    // becomes 1001), so a rebuilt display never carries the previous stamp.
    return (
      <DeviceChartWebView
        data={current.display}
        typeCycle={TYPE_CYCLE[period]}
        loadTime={current.loadTime}
        onSelect={page.onChartSelect}
      />
    );
  };
  return (
    <View style={styles.page} testID="device-statistic-page">
      <DateBar
        testID="device-statistic-date-bar"
        originPeriodType={PERIOD_TYPE[period]}
        day
        month
        year
        total
        maxDate={page.maxDate}
        dayDate={page.dayDate}
        monthDate={page.monthDate}
        yearDate={page.yearDate}
        totalDate={`${range.minYear} - ${range.maxYear}`}
        onDateChange={page.onDateChange}
      />
      {empty ? null : <ActivityScroll arr={current.selected.dataList} onClick={page.onChipPress} />}
      <View style={styles.labelRow}>
        <SubText t13 color={COLOR.textLabelColor} testID="device-statistic-label">
          {selectedLabel(period, current)}
        </SubText>
        <TouchableOpacity
          testID="device-statistic-params"
          style={styles.choose}
          onPress={() => page.canChooseParams() && dialog.current?.show()}
        >
          <SubText t13 color={COLOR.themeColor}>
            {t('android_2_70')}
          </SubText>
          <IconFont name="xialaijiantou" size={12} color={COLOR.themeColor} />
        </TouchableOpacity>
      </View>
      <View style={styles.chart}>{chart()}</View>
      <ListMenuDialog ref={dialog} data={current.params} onConfirm={page.onParamsConfirm} />
    </View>
  );
}

export default DeviceStatisticPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  choose: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chart: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
