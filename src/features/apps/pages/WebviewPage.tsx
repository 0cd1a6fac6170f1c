import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { WebView } from '@/ui/webview/WebView';
import { useWebviewPage, type WebviewNavigation, type WebviewRoute } from './useWebviewPage';

// The generic web page: a web address (http or https only) in a web view, the loading text
// until it has loaded; the page closes itself by posting "close".

export function WebviewPage({
  navigation,
  route,
}: {
  navigation: WebviewNavigation;
  route: WebviewRoute;
}) {
  const page = useWebviewPage(navigation, route);
  return (
    <View testID="webview-page" style={styles.page}>
      {page.source ? (
        <WebView
          ref={page.web}
          testID="webview-page-web"
          style={styles.web}
          source={page.source}
          onMessage={page.onMessage}
          onLoadEnd={page.onLoadEnd}
          onError={page.onError}
        />
      ) : null}
      {page.source && page.loading ? (
        <View style={styles.loading} pointerEvents="none">
          <SubText testID="webview-page-loading" t14 color={COLOR.textContentColor}>
            {t('webviewpage_1')}
          </SubText>
        </View>
      ) : null}
    </View>
  );
}

export default WebviewPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  web: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: scaleSize(200),
  },
});
