/*
 * Shows one energy flow node as a hosted web page under a native header. The hook owns the
 * address, title, loading flag and message handling; this component turns that state into header
 * options and a WebView, and passes the WebView's events back to the hook. The web view is mounted
 * once the hook has an address, and the loading text is laid over it instead of replacing it. With
 * the header hidden, a spacer as high as the top inset keeps the page below the status bar.
 */
import { useContext, useEffect } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { IconButton } from '@/ui/components/IconButton';
import { COLOR } from '@/core/theme/colors';
import { WebView } from '@/ui/webview/WebView';
import { MESSAGE_SHIM } from '@/model/plant/flow/flowDetail';
import type { PlantFlowDetailPageParams } from '../screenParams';
import { useKeyboard } from '@/ui/hooks/useKeyboard';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { usePlantFlowDetailPage, type FlowDetailNavigation } from './usePlantFlowDetailPage';

/** One node of the plant's energy flow, drawn by the hosted flow page. */
export function PlantFlowDetailPage({
  navigation,
  route,
}: RoutedPageProps<FlowDetailNavigation, PlantFlowDetailPageParams>) {
  const page = usePlantFlowDetailPage(navigation, route?.params);
  // Reading the context directly gives 0 when there is no provider above; useSafeAreaInsets would
  // throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const keyboard = useKeyboard();

  // The title can change after mounting, when the node changes or the hosted page sends its own,
  // so the header options are set again on each such change.
  useEffect(() => {
    navigation.setOptions({
      headerShown: page.headerShown,
      title: page.title || '',
      headerLeft: () => (
        <IconButton
          testID="plant-flow-detail-back"
          icon="fanhui"
          iconProps={{ size: 20 }}
          containerStyle={styles.back}
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, page.headerShown, page.title]);

  return (
    <View style={styles.page} testID="plant-flow-detail-page">
      <StatusBar
        hidden={false}
        backgroundColor={COLOR.white}
        barStyle="dark-content"
        networkActivityIndicatorVisible
      />
      {!page.headerShown ? <View style={{ height: top }} /> : null}
      <View style={styles.web}>
        {page.url ? (
          <WebView
            ref={page.web}
            testID="plant-flow-web"
            style={styles.web}
            source={{ uri: page.url }}
            originWhitelist={['*']}
            javaScriptEnabled
            injectedJavaScriptBeforeContentLoaded={MESSAGE_SHIM}
            injectedJavaScript={MESSAGE_SHIM}
            onMessage={page.onMessage}
            onLoadStart={page.onLoadStart}
            onLoad={page.onLoad}
            onLoadEnd={page.onLoadEnd}
          />
        ) : null}
        {page.loading ? (
          <View style={styles.loading} testID="plant-flow-loading">
            <Text style={styles.loadingText}>{t('webviewpage_1')}</Text>
          </View>
        ) : null}
      </View>
      {page.needKeyboardAvoid && keyboard.isKeyboardShow ? (
        <View style={{ height: keyboard.keyboardHeight }} />
      ) : null}
    </View>
  );
}

export default PlantFlowDetailPage;

/**
 * The loading layer fills its parent absolutely, so the WebView underneath keeps its size and
 * stays mounted while it loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  web: { flex: 1 },
  back: { marginHorizontal: 16 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { fontSize: 14, color: COLOR.f92959C },
});
