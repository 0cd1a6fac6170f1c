/*
 * Keeps the state of the flow detail screen and answers the hosted page. The address is built once
 * the flow host is known; the page then loads, announces itself by messages, and onMessage replies
 * with injected scripts or turns the request into navigation. The token goes out in reply to a
 * standby message whose sender is on the flow host. Refs hold what the handler needs at the time
 * of a message: the host, the web view and the latest params.
 */
import { useEffect, useRef, useState } from 'react';
import { getApiUrl } from '@/core/config/hosts';
import { AppEventBus } from '@/core/eventBus';
import { getLanguageCode4API, t } from '@/core/i18n';
import { isAndroid } from '@/core/platform/platform';
import { getAccessToken } from '@/core/signInState/tokens';
import { EVENT_JUMP_PLANT_DEVICE_LIST } from '../../actionTypes';
import type { WebViewHandle, WebViewMessageEvent } from '@/ui/webview/WebView';
import {
  flowPageUrl,
  isOnFlowHost,
  loadTokenGoScript,
  nodeCodeOf,
  parseFlowPageMessage,
  parsePageTitleByFlowType,
  setUsePartScript,
  MESSAGE_SHIM,
} from '@/model/plant/flow/flowDetail';
import { log } from '../log';
import type { PlantFlowDetailPageParams } from '../screenParams';
import type { StackNavigation } from '@/core/navigation';

/**
 * The three navigation calls this screen uses, so a plain object with these functions is enough to
 * run the hook.
 */
export type FlowDetailNavigation = Pick<StackNavigation, 'push'> & {
  goBack(): void;
  setOptions(options: object): void;
};

/**
 * The flow node detail's state and the talk with the hosted page: its address, the loading
 * text, the header title, the token and node it is handed, and the navigation it asks for.
 */
export function usePlantFlowDetailPage(
  navigation: FlowDetailNavigation,
  params: PlantFlowDetailPageParams = {},
) {
  const { plantId } = params;
  const flowData = params.flowData ?? {};
  const headerShown = params.headerShown ?? true;
  // Without an explicit choice, the space for the keyboard is reserved on Android alone.
  const needKeyboardAvoid = params.needKeyboardAvoid ?? isAndroid();
  const nodeCode = nodeCodeOf(flowData);
  const [url, setUrl] = useState('');
  const [loading, setLoading] = useState(false);
  const [title, setTitle] = useState(typeof flowData.title === 'string' ? flowData.title : '');
  const web = useRef<WebViewHandle>(null);
  // Filled together with the address; the sender of a token request is compared with it.
  const host = useRef('');
  const latest = useRef({ plantId, flowData, nodeCode });
  // Has no dependency list, so it runs after every render and a message is answered with the
  // current plant and node.
  useEffect(() => {
    latest.current = { plantId, flowData, nodeCode };
  });

  useEffect(() => {
    // Cleared on unmount or when the plant changes, so a late host answer no longer sets state.
    let live = true;
    void getApiUrl().then((hosts) => {
      if (!live) return;
      host.current = hosts.h5PlantFlow;
      setUrl(flowPageUrl(hosts.h5PlantFlow, getLanguageCode4API()));
    });
    return () => {
      live = false;
    };
  }, [plantId]);

  // Also runs after mounting, so a title from the params gives way to the node's name, or to an
  // empty title if the node has none. A title message from the page comes later and replaces it.
  useEffect(() => {
    const key = parsePageTitleByFlowType(nodeCode);
    setTitle(key ? t(key) : '');
  }, [nodeCode]);

  // Injected calls carry the token: they are never logged.
  const inject = (script: string) => web.current?.injectJavaScript(script);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = parseFlowPageMessage(nativeEvent.data);
    if (!message) return;
    const current = latest.current;
    switch (message.kind) {
      case 'standby':
        if (!isOnFlowHost(nativeEvent.url, host.current)) {
          log.warn('a page off the flow host asked for the token; refused');
          return;
        }
        // The token is read asynchronously, but the plant and node were taken when the message
        // came. For plant 42 without a node the script gets "42" and "/detail/PV"; a missing token
        // or plant becomes empty text.
        void getAccessToken().then((token) =>
          inject(
            loadTokenGoScript(
              token ?? '',
              String(current.plantId ?? ''),
              `/detail/${current.nodeCode}`,
            ),
          ),
        );
        return;
      case 'standbyDetail':
        if (Array.isArray(current.flowData.usePart))
          inject(setUsePartScript(current.flowData.usePart));
        return;
      case 'title':
        setTitle(message.title);
        return;
      case 'deviceList':
        // The screen closes before the event goes out, so listeners act with the detail already
        // told to leave.
        navigation.goBack();
        AppEventBus.emit(EVENT_JUMP_PLANT_DEVICE_LIST, message.deviceTypeKey);
        return;
      case 'deviceDetail':
        // The site is this screen's plant; a site id sent by the page is not used.
        navigation.push('DeviceDetailPage', {
          plantId: current.plantId,
          siteId: current.plantId,
          deviceId: message.deviceId,
          deviceSn: message.deviceSn,
          deviceType: message.deviceType,
        });
        return;
    }
  };

  return {
    web,
    url,
    loading,
    title,
    headerShown,
    needKeyboardAvoid,
    onMessage,
    onLoadStart: () => setLoading(true),
    onLoad: () => setLoading(false),
    onLoadEnd: () => inject(MESSAGE_SHIM),
  };
}
