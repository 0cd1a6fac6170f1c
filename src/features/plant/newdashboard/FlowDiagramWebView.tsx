import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getApiUrl } from '@/core/config/hosts';
import { getLanguageCode4API } from '@/core/i18n';
import { getAccessToken } from '@/core/signInState/tokens';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '@/ui/webview/WebView';
import {
  flowPageUrl,
  isOnFlowHost,
  loadTokenGoScript,
  MESSAGE_SHIM,
} from '@/model/plant/flow/flowDetail';
import { checkFlowData, FLOW_HEIGHT, parseFlowMessage, type FlowRecord } from './flowMessages';
import { log } from './log';

export type FlowDiagramWebViewProps = {
  plantId?: string | number | null;
  onRefreshData?: (record: FlowRecord) => void;
  onDetailPress?: (record: unknown) => void;
};

/**
 * The plant's energy flow as the hosted flow page draws it. The page gets the token when it
 * says it is ready, and only while it lies on the flow host; it reports data and node taps.
 */
export function FlowDiagramWebView({
  plantId,
  onRefreshData,
  onDetailPress,
}: FlowDiagramWebViewProps) {
  const [url, setUrl] = useState('');
  const [height, setHeight] = useState(FLOW_HEIGHT);
  const web = useRef<WebViewHandle>(null);
  const host = useRef('');
  const latest = useRef({ plantId, onRefreshData, onDetailPress });
  latest.current = { plantId, onRefreshData, onDetailPress };

  useEffect(() => {
    let live = true;
    void getApiUrl().then((hosts) => {
      if (!live) return;
      host.current = hosts.h5PlantFlow;
      const address = flowPageUrl(hosts.h5PlantFlow, getLanguageCode4API());
      log.log('flow page', address);
      setUrl(address);
    });
    return () => {
      live = false;
    };
  }, [plantId]);

  const inject = (script: string) => web.current?.injectJavaScript(script);

  const handleWebviewMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!isOnFlowHost(nativeEvent.url, host.current)) {
      log.warn('a message from off the flow host; dropped');
      return;
    }
    const message = parseFlowMessage(nativeEvent.data, (error) =>
      log.warn('unreadable flow page message', error),
    );
    if (!message) return;
    log.log('flow page message', message.type);
    const current = latest.current;
    switch (message.type) {
      case 'standby': {
        const id = String(current.plantId ?? '');
        void getAccessToken().then((token) => {
          log.log(`loadTokenGo(<token>, ${JSON.stringify(id)}, "/flowMap")`);
          inject(loadTokenGoScript(token ?? '', id, '/flowMap'));
        });
        return;
      }
      case 'flowData':
        setHeight(checkFlowData(message.data));
        current.onRefreshData?.((message.data ?? {}) as FlowRecord);
        return;
      case 'viewDetail':
        current.onDetailPress?.(message.data);
        return;
    }
  };

  return (
    <View style={[styles.block, { height }]} testID="flow-diagram-web">
      {url ? (
        <WebView
          ref={web}
          testID="flow-diagram-webview"
          style={styles.web}
          source={{ uri: url }}
          originWhitelist={['*']}
          javaScriptEnabled
          injectedJavaScriptBeforeContentLoaded={MESSAGE_SHIM}
          injectedJavaScript={MESSAGE_SHIM}
          onMessage={handleWebviewMessage}
          onLoadStart={() => log.log('flow page load start')}
          onLoad={() => log.log('flow page loaded')}
          onError={() => log.warn('flow page load error')}
          onLoadEnd={() => {
            log.log('flow page load end');
            inject(MESSAGE_SHIM);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
