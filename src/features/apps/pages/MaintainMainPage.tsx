/*
 * Hosts the maintenance web page and carries messages both ways between it and the app. The hook
 * loads the address, turns posted messages into navigation, and passes a scanned SN back as a
 * script call; the component renders what the hook returns. A scan makes a round trip: the page
 * posts a request, the camera permission is asked, the scan page opens, and its result arrives as
 * new route params on this same page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SCAN_CODE_ACTION } from '@/core/config/appConstants';
import { getApiUrl } from '@/core/config/hosts';
import { checkAndRequestCameraPermission } from '@/frame/permissions';
import { COLOR } from '@/core/theme/colors';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '@/ui/webview/WebView';
import { log } from '../log';
import { callPageFunction } from '../webview/pageRules';
import type { StackNavigation } from '@/core/navigation';

// The work orders: the service's hosted page. It asks for a scanned SN by posting "scan"
// and closes by posting "close"; the SN read comes back here as `post` and goes to the
// page's `scanDeviceSn`.

export type ScanPost = { type?: number; deviceSn?: string };
export type MaintainMainParams = { post?: ScanPost };

type Navigation = Pick<StackNavigation, 'navigate'> & { goBack(): void };

export const SCAN_REQUEST = 'scan';

export function useMaintainMainPage(navigation: Navigation, params: MaintainMainParams = {}) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const web = useRef<WebViewHandle>(null);

  useEffect(() => {
    let live = true;
    // A failed host lookup is logged and leaves `url` undefined, so the page stays blank and no
    // web view is mounted.
    void getApiUrl()
      .then((hosts) => live && setUrl(hosts.h5Maintain))
      .catch((e: unknown) => log.warn('[maintain] hosts unreadable', e));
    return () => {
      live = false;
    };
  }, []);

  const { post } = params;
  // Keyed on the identity of `post`: re-rendering with the same object injects nothing more, while
  // a new object is delivered even if it holds the same SN. Other action types and an empty SN are
  // ignored.
  useEffect(() => {
    if (post?.type !== SCAN_CODE_ACTION.OBTAIN_DEVCIE_SN || !post.deviceSn) return;
    // `callPageFunction` builds the script, so the scanned text reaches the page as an argument
    // and not as code.
    web.current?.injectJavaScript(callPageFunction('scanDeviceSn', post.deviceSn));
  }, [post]);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (nativeEvent.data === 'close') {
      navigation.goBack();
    } else if (nativeEvent.data === SCAN_REQUEST) {
      void checkAndRequestCameraPermission({
        // A refusal ends the request here and the hosted page is told nothing. `backTo` names this
        // route, and the action type sent is the one the effect above checks for on return.
        goNextCallback: (granted) => {
          if (!granted) return;
          navigation.navigate('ScanPage', {
            actionType: SCAN_CODE_ACTION.OBTAIN_DEVCIE_SN,
            backTo: 'MaintainMainPage',
          });
        },
      });
    }
  };
  return { url, web, onMessage };
}

export function MaintainMainPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: MaintainMainParams };
}) {
  const { url, web, onMessage } = useMaintainMainPage(navigation, route.params);
  return (
    <View testID="maintain-main-page" style={styles.page}>
      <View style={styles.page}>
        {url ? (
          <WebView
            ref={web}
            testID="maintain-web"
            style={styles.page}
            source={{ uri: url }}
            onMessage={onMessage}
          />
        ) : null}
      </View>
    </View>
  );
}

export default MaintainMainPage;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLOR.white } });
