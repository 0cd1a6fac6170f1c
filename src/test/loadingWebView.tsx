import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

/** What the stand-in was given: its loads, the app's reloads and the scripts run. */
type WebViewRecord = { loads: number; reloads: number; scripts: string[] };

type Props = { onLoadEnd?: () => void; testID?: string };

/**
 * A stand-in module for `@/ui/webview/WebView` whose page loads at once, when it mounts and
 * on each reload, counting into `record`:
 * `vi.mock('@/ui/webview/WebView', async () => (await import('@/test/loadingWebView')).loadingWebView(page))`.
 */
export function loadingWebView(record: WebViewRecord) {
  return {
    WebView: forwardRef(function LoadingWebView(props: Props, ref) {
      const latest = useRef(props);
      latest.current = props;
      const load = () => {
        record.loads += 1;
        latest.current.onLoadEnd?.();
      };
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => void record.scripts.push(script),
        reload: () => {
          record.reloads += 1;
          load();
        },
      }));
      useEffect(load, []);
      return createElement('div', { 'data-testid': props.testID });
    }),
  };
}
