/*
 * Shows the chart page in a web view and exchanges data with it in both directions. At each load
 * end the current data is injected as a script, and messages from the page pass through a gate
 * before they reach onSelect. Data is posted at no other moment, so data changed under an
 * unchanged loadTime stays off the chart until the page loads again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SCREEN_WIDTH } from '@/core/theme/scaling';
import { CHART_PAGE_SETTINGS } from '@/ui/webview/chartPageSettings';
import { LoadingCover } from '@/ui/webview/LoadingCover';
import { WebView, type WebViewHandle } from '@/ui/webview/WebView';
import type { DeviceDisplayChartData } from '@/model/chart/deviceChartData';
import {
  chartH5Message,
  chartMessageScript,
  chartPageUrl,
  chartSizes,
  createSelectionGate,
  type TypeCycle,
} from '@/model/chart/deviceChartPage';
import { log } from './log';

export type DeviceChartWebViewProps = {
  data: DeviceDisplayChartData;
  typeCycle: TypeCycle;
  /** Part of the address: a new load time loads the page anew. */
  loadTime: number;
  /** The x of a point the user touched, at most one per 500 ms. */
  onSelect?: (x: unknown) => void;
  testID?: string;
};

/** The hosted device chart page, posted the data at every load end. */
export function DeviceChartWebView({
  data,
  typeCycle,
  loadTime,
  onSelect,
  testID = 'device-chart-page',
}: DeviceChartWebViewProps) {
  const web = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const sizes = chartSizes();
  // The gate's callback is made once and the load end comes later than the render, so both read
  // the current props from here.
  const latest = useRef({ data, typeCycle, onSelect, chartHeight: sizes.chartHeight });
  // Written on every render, so a load that ends later posts the newest data.
  latest.current = { data, typeCycle, onSelect, chartHeight: sizes.chartHeight };
  // Kept in a ref so that one gate, with its timing, lasts across renders.
  const gate = useRef(createSelectionGate((x) => latest.current.onSelect?.(x)));
  // Disposes of the gate on unmount.
  useEffect(() => () => gate.current.dispose(), []);

  return (
    <View style={{ width: SCREEN_WIDTH, height: sizes.viewHeight }}>
      <WebView
        ref={web}
        testID={testID}
        source={{ uri: chartPageUrl(loadTime) }}
        style={styles.web}
        {...CHART_PAGE_SETTINGS}
        onMessage={(e) => gate.current.offer(e.nativeEvent.data)}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => {
          setLoading(false);
          const c = latest.current;
          const message = chartH5Message(c.data, c.chartHeight, c.typeCycle);
          // The ref may be empty by now, in which case nothing is posted.
          web.current?.injectJavaScript(chartMessageScript(message));
        }}
        onError={(e) => log.warn('chart page load failed', e.nativeEvent.description)}
      />
      <LoadingCover shown={loading} testID={`${testID}-loading`} />
    </View>
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });
