/// <reference types="vite/client" />
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import chartNoData from '@/assets/images/chart_no_data.svg';
import chartLoading from '@/assets/images/chart_loading.svg';
import { SubImage } from '@/ui/components/SubImage';
import { scaleSize } from '@/core/theme/scaling';

/** The chart pictures: none to draw, and still loading. */
export const chartImages = {
  chart_no_data: { uri: chartNoData },
  chart_loading: { uri: chartLoading },
} as const;

/** The no-chart picture, 162 by 122, in a view of the caller's style. */
export function NoDataChartView({
  style,
  testID = 'no-data-chart',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      <SubImage source={chartImages.chart_no_data} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/** The loading picture, 80 by 80. */
export function ChartLoadingView({ testID = 'chart-loading' }: { testID?: string }) {
  return <SubImage testID={testID} source={chartImages.chart_loading} style={styles.loading} />;
}

const styles = StyleSheet.create({
  picture: { width: scaleSize(162), height: scaleSize(122) },
  loading: { width: scaleSize(80), height: scaleSize(80) },
});
