import { useEffect, useRef } from 'react';
import { openLink } from '@/core/openLink';
import { logger } from '@/core/platform/logger';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '@/ui/webview/WebView';
import {
  heightScript,
  linkGuardScript,
  LOAD_REQUEST,
  parsePageMessage,
  richBodyLoadDecision,
  viewportScript,
} from './richBody';

/** The page reports its height this long after it has loaded. */
const HEIGHT_REPORT_DELAY_MS = 200;

type Props = { html: string; width: number; minHeight: number };

/** The rich announcement body: the service's HTML in a web view that never leaves the page. */
export function RichNoticeBody({ html, width, minHeight }: Props) {
  const view = useRef<WebViewHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onLoadEnd = () => {
    view.current?.injectJavaScript(viewportScript);
    timers.current.push(
      setTimeout(() => view.current?.injectJavaScript(heightScript), HEIGHT_REPORT_DELAY_MS),
    );
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = parsePageMessage(nativeEvent.data);
    if (message?.type !== LOAD_REQUEST) return;
    const url = typeof message.url === 'string' ? message.url : '';
    const decision = richBodyLoadDecision(url);
    if (decision === 'open') void openLink({ url });
    else if (decision === 'refuse') logger.warn('[notice] address refused in the announcement');
  };

  return (
    <WebView
      ref={view}
      testID="notice-rich-body"
      source={{ html }}
      style={{ width, minHeight, height: minHeight }}
      originWhitelist={['about:blank']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={linkGuardScript}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
    />
  );
}
