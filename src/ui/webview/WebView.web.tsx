import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { logger } from '@/core/logger';
import { BRIDGE_TAG, INJECT_TAG, pageDocument } from './pageDocument';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

// The browser's web view: an iframe whose document is the page's HTML (fetched for a `uri`)
// with the bridge in front, loaded through `srcdoc`. The frame thus shares the app's origin,
// whichever data centre serves the page, so script can be injected into it; messages are
// taken only from this frame, from that origin, on this view's channel. A `sandboxed` view
// gives the page an opaque origin instead (it cannot reach the app): its messages come from
// origin "null", and injected script travels to its bridge by message.

let nextChannel = 0;

const ownOrigin = (): string => window.location.origin;

// Sandboxed frames may run scripts, open links in a new window and submit forms; nothing else.
const SANDBOX = 'allow-scripts allow-popups allow-forms';

function runIn(frame: HTMLIFrameElement | null, script: string, sandboxChannel?: string): void {
  if (sandboxChannel) {
    frame?.contentWindow?.postMessage({ [INJECT_TAG]: sandboxChannel, script }, '*');
    return;
  }
  const doc = frame?.contentDocument;
  if (!doc) return;
  try {
    const element = doc.createElement('script');
    element.textContent = script;
    (doc.head ?? doc.documentElement).appendChild(element);
    element.remove();
  } catch (e) {
    logger.warn('[webview] injected script failed', e instanceof Error ? e.name : typeof e);
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, testID, sandboxed = false } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const channel = useMemo(() => `wv${++nextChannel}-${Math.random().toString(36).slice(2)}`, []);
  const [reloads, setReloads] = useState(0);
  const [doc, setDoc] = useState<string | undefined>(undefined);

  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const pageUrl = uri ?? baseUrl ?? 'about:srcdoc';

  useEffect(() => {
    let live = true;
    const build = (text: string, base?: string) =>
      pageDocument(text, {
        channel,
        parentOrigin: ownOrigin(),
        baseUrl: base,
        beforeContent: latest.current.injectedJavaScriptBeforeContentLoaded,
        sandboxed,
      });
    latest.current.onLoadStart?.({ nativeEvent: { url: pageUrl, loading: true } });
    if (html !== undefined) {
      setDoc(build(html, baseUrl));
    } else if (uri !== undefined) {
      setDoc(undefined);
      fetch(uri, { headers: 'uri' in source ? { ...source.headers } : undefined })
        .then((response) => {
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          return response.text();
        })
        .then((text) => live && setDoc(build(text, uri)))
        .catch((e: unknown) => {
          if (!live) return;
          const description = e instanceof Error ? e.message : 'load failed';
          latest.current.onError?.({ nativeEvent: { url: uri, description } });
        });
    }
    return () => {
      live = false;
    };
    // The source's content decides; a new object with the same content reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html, uri, baseUrl, channel, reloads, sandboxed]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      const origin = sandboxed ? 'null' : ownOrigin();
      if (!own || event.source !== own || event.origin !== origin) return;
      const data = event.data as Record<string, unknown> | null;
      if (!data || typeof data !== 'object' || data[BRIDGE_TAG] !== channel) return;
      if (typeof data.data !== 'string') return;
      latest.current.onMessage?.({ nativeEvent: { data: data.data, url: pageUrl } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [channel, pageUrl, sandboxed]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) =>
        runIn(frame.current, script, sandboxed ? channel : undefined),
      reload: () => setReloads((n) => n + 1),
    }),
    [channel, sandboxed],
  );

  const onFrameLoad = () => {
    if (doc === undefined) return;
    const { injectedJavaScript, onLoad, onLoadEnd } = latest.current;
    if (injectedJavaScript)
      runIn(frame.current, injectedJavaScript, sandboxed ? channel : undefined);
    onLoad?.({ nativeEvent: { url: pageUrl, loading: false } });
    onLoadEnd?.({ nativeEvent: { url: pageUrl, loading: false } });
  };

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        key: `${channel}-${reloads}`,
        srcDoc: doc,
        sandbox: sandboxed ? SANDBOX : undefined,
        onLoad: onFrameLoad,
        title: testID ?? 'web view',
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
});
