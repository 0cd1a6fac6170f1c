import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isServiceAddress } from '@/core/config/hosts';
import { logger } from '@/core/platform/logger';
import { readWebPage } from '@/core/platform/webPage';
import { webLinkOf } from '@/core/openLink';
import { holdBusy } from '@/core/testState';
import { BRIDGE_TAG, frameName, pageDocument, scrollBarsScript } from './pageDocument';
import type { WebViewHandle, WebViewProps } from './types';
import type { StackNavigation } from '@/core/navigation';

export type * from './types';

// The browser's web view: an iframe whose page never shares the app's origin, so it cannot
// reach the app's window, storage or keys. A page of the service's own hosts on another origin
// than the app's is loaded by its address, as on a phone: it runs on its own origin, and the
// bridge the host serves first in it (see `framedBridgeScript`) finds the load's greeting in
// the frame's name. Any other page (the HTML given, or fetched for a `uri`) is loaded through
// `srcdoc`, sandboxed without `allow-same-origin` in an opaque origin, with the bridge in front.
// Each load has a nonce: the bridge hands the app, with that nonce, one end of a message
// channel of its own, from the origin the load expects, and the app and that document talk
// over it alone; scripts injected before it reported wait for it. A link the page follows
// comes to the app over that channel: the next page is loaded like the first, with a channel
// of its own, and its events carry its own address. Any other load of the frame after the
// first is the page navigating itself, so it passes no `originWhitelist`; the channel is
// closed and the frame emptied, so nothing is posted to the new document and nothing from it
// is accepted.
// A frame takes presses only once its page can hear them: until its bridge has reported and
// the page has drawn (a ping answered), and again each time the frame comes into view after
// being out of it (a screen above it closed), a cover lies over it. A browser routes a press to a
// frame from what it last drew, so a frame just shown again can still give a press to the app's
// document, on the frame's element: the app passes that press on to the page.
// A web view told not to scroll has a frame that does not scroll (a wheel over it goes to the
// screen around it), and one told to show no scroll bar has its page draw none.

/** Scripts run; links and forms are left to the page's guard; no popups, no same origin. */
const SANDBOX = 'allow-scripts allow-forms';
/** A page loaded by address keeps its own origin (never the app's); still no popups. */
const ADDRESS_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
const EMPTY_PAGE = '<!DOCTYPE html><html><body></body></html>';

const ownOrigin = (): string => window.location.origin;
/** The origin of an http(s) address; none for any other. */
const originOf = (url: string): string | undefined => {
  try {
    const { protocol, origin } = new URL(url);
    return /^https?:$/.test(protocol) ? origin : undefined;
  } catch {
    return undefined;
  }
};
const newNonce = (): string => {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

type PortLike = {
  postMessage(data: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close?(): void;
};
const isPort = (value: unknown): value is PortLike =>
  !!value && typeof (value as PortLike).postMessage === 'function';

/** One load: its nonce, address, and the document given or the frame name of the address. */
type Load = { nonce: string; url: string } & ({ doc: string } | { name: string });
/** The channel of a load, once its bridge reported from `origin` ("null": an opaque frame). */
type Link = {
  nonce: string;
  url: string;
  origin: string;
  port?: PortLike;
  pending: string[];
  loads: number;
  closed: boolean;
};

/** Calls `then` after the app's window has drawn two more frames. */
const afterTwoFrames = (then: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(then));

const closedLink = (): Link => ({
  nonce: '',
  url: '',
  origin: '',
  pending: [],
  loads: 0,
  closed: true,
});

/** Whether a page may go to `url`: a web link that a whitelist pattern admits. */
export const mayNavigate = (url: string, whitelist: readonly string[] = ['http*']) =>
  /^https?:\/\//i.test(url) &&
  webLinkOf(url) !== undefined &&
  whitelist.some((p) => (p.endsWith('*') ? url.startsWith(p.slice(0, -1)) : url === p));

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [reloads, setReloads] = useState(0);
  const [load, setLoad] = useState<Load | undefined>(undefined);
  const [leftPage, setLeftPage] = useState(false);
  const link = useRef<Link>(closedLink());
  // Whether the frame is in view, and whether its page takes presses.
  const [shown, setShown] = useState(false);
  const shownNow = useRef(false);
  const [pressable, setPressable] = useState(false);
  const pings = useRef(0);

  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const pageUrl = uri ?? baseUrl ?? 'about:srcdoc';

  const closeLink = () => {
    link.current.port?.close?.();
    link.current = closedLink();
  };

  // Each load has a number; an answer of a load that a newer one replaced is dropped.
  const loadCount = useRef(0);
  const begin = (url: string, origin: string) => {
    const nonce = newNonce();
    closeLink();
    link.current = { nonce, url, origin, pending: [], loads: 0, closed: false };
    setLeftPage(false);
    setPressable(false);
    return nonce;
  };
  /** What runs before the page's own content: the scroll bars' look, then the caller's script. */
  const earlyScript = () => {
    const { showsVerticalScrollIndicator, showsHorizontalScrollIndicator } = latest.current;
    const bars = scrollBarsScript({
      vertical: showsVerticalScrollIndicator !== false,
      horizontal: showsHorizontalScrollIndicator !== false,
    });
    const caller = latest.current.injectedJavaScriptBeforeContentLoaded;
    return [bars, caller].filter(Boolean).join('\n') || undefined;
  };
  const open = (text: string, url: string, base?: string) => {
    const nonce = begin(url, 'null');
    const beforeContent = earlyScript();
    setLoad({
      nonce,
      url,
      doc: pageDocument(text, { nonce, parentOrigin: ownOrigin(), baseUrl: base, beforeContent }),
    });
  };
  const openAddress = (url: string, origin: string) => {
    const nonce = begin(url, origin);
    const beforeContent = earlyScript();
    setLoad({ nonce, url, name: frameName({ nonce, parentOrigin: ownOrigin(), beforeContent }) });
  };
  const fetchPage = (url: string, headers?: Readonly<Record<string, string>>) => {
    const count = ++loadCount.current;
    latest.current.onLoadStart?.({ nativeEvent: { url, loading: true } });
    const origin = originOf(url);
    // The caller's headers (a token, say) go to the service's own hosts only; a frame
    // cannot send them, so a page given headers is fetched.
    isServiceAddress(url)
      .then((own) => {
        if (own && !headers && origin && origin !== ownOrigin()) {
          if (count === loadCount.current) openAddress(url, origin);
          return undefined;
        }
        return readWebPage(url, own ? headers : undefined);
      })
      .then((text) => text !== undefined && count === loadCount.current && open(text, url, url))
      .catch((e: unknown) => {
        if (count !== loadCount.current) return;
        const description = e instanceof Error ? e.message : 'load failed';
        latest.current.onError?.({ nativeEvent: { url, description } });
      });
  };

  useEffect(() => {
    if (html !== undefined) {
      loadCount.current += 1;
      latest.current.onLoadStart?.({ nativeEvent: { url: pageUrl, loading: true } });
      open(html, pageUrl, baseUrl);
    } else if (uri !== undefined) {
      setLoad(undefined);
      fetchPage(uri, 'uri' in source ? source.headers : undefined);
    }
    return () => {
      loadCount.current += 1;
    };
    // The source's content decides; a new object with the same content reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html, uri, baseUrl, reloads]);

  const navigate = (url: string) => {
    if (!mayNavigate(url, latest.current.originWhitelist)) {
      logger.warn('[webview] navigation refused');
      return;
    }
    closeLink();
    fetchPage(url);
  };

  useEffect(() => () => closeLink(), []);

  /**
   * Asks the page for a frame drawn; its answer uncovers the frame. A page loaded without a
   * bridge has nobody to answer: it takes presses once the app has drawn it.
   */
  const askPressable = () => {
    const current = link.current;
    if (!shownNow.current || current.closed) return;
    pings.current += 1;
    if (current.port) current.port.postMessage({ ping: pings.current });
    else if (current.loads > 0) onPong(current, pings.current);
  };
  const onPong = (current: Link, ping: unknown) => {
    if (link.current !== current || ping !== pings.current) return;
    afterTwoFrames(() => {
      if (link.current === current && ping === pings.current && shownNow.current)
        setPressable(true);
    });
  };

  // The frame goes out of view when a screen opens above its own (or it scrolls away), and
  // comes back when that closes. A browser does not draw a frame out of view: its page answers
  // once it is in view again.
  const frameKey = load ? `${load.nonce}${leftPage ? '-left' : ''}` : '';
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const follow = (inView: boolean) => {
      if (inView === shownNow.current) return;
      shownNow.current = inView;
      setShown(inView);
      pings.current += 1;
      setPressable(false);
      if (inView) askPressable();
    };
    if (typeof IntersectionObserver === 'undefined') {
      follow(true);
      return;
    }
    const observer = new IntersectionObserver((entries) =>
      follow(entries[entries.length - 1].isIntersecting),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      shownNow.current = false;
    };
    // `askPressable` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frameKey]);

  // A click that reached the frame's element in the app's document never reached the page.
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const passOn = (event: MouseEvent) => {
      const { port } = link.current;
      if (event.target !== element || !port) return;
      const box = element.getBoundingClientRect();
      port.postMessage({ tap: [event.clientX - box.left, event.clientY - box.top] });
    };
    element.addEventListener('click', passOn);
    return () => element.removeEventListener('click', passOn);
  }, [frameKey]);

  // A frame in view that does not take presses yet counts as work under way.
  const waiting = frameKey !== '' && !leftPage && shown && !pressable;
  useEffect(() => (waiting ? holdBusy('hostedPages') : undefined), [waiting]);

  const send = (script: string) => {
    const current = link.current;
    if (current.closed) return;
    if (current.port) current.port.postMessage({ script });
    else current.pending.push(script);
  };

  // The bridge of the document loaded reports once, with its nonce and its end of the channel.
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const current = link.current;
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== current.origin) return;
      const data = event.data as Record<string, unknown> | null;
      if (!data || typeof data !== 'object' || !current.nonce) return;
      if (data[BRIDGE_TAG] !== current.nonce || current.port || current.closed) return;
      if (!isPort(data.port)) return;
      const port = data.port;
      current.port = port;
      port.onmessage = (message) => {
        if (link.current !== current) return;
        const data = message.data as
          (Partial<Pick<StackNavigation, 'navigate'>> & { pong?: unknown }) | string | null;
        if (data && typeof data === 'object' && 'pong' in data) {
          onPong(current, data.pong);
        } else if (typeof data === 'string') {
          latest.current.onMessage?.({ nativeEvent: { data, url: current.url } });
        } else if (data && typeof data.navigate === 'string') {
          navigate(data.navigate);
        }
      };
      for (const script of current.pending.splice(0)) port.postMessage({ script });
      askPressable();
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
    // `navigate` reads the latest props through refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: send,
      reload: () => setReloads((n) => n + 1),
    }),
    [],
  );

  const onFrameLoad = () => {
    const current = link.current;
    if (!load || current.closed || current.nonce !== load.nonce) return;
    current.loads += 1;
    if (current.loads > 1) {
      logger.warn('[webview] the page navigated itself away; the frame is emptied');
      closeLink();
      setLeftPage(true);
      return;
    }
    if (!current.port) askPressable();
    const { injectedJavaScript, onLoad, onLoadEnd } = latest.current;
    if (injectedJavaScript) send(injectedJavaScript);
    onLoad?.({ nativeEvent: { url: load.url, loading: false } });
    onLoadEnd?.({ nativeEvent: { url: load.url, loading: false } });
  };

  const content = (shown: Load) => {
    if (leftPage) return { srcDoc: EMPTY_PAGE, sandbox: '' };
    if ('doc' in shown) return { srcDoc: shown.doc, sandbox: SANDBOX, onLoad: onFrameLoad };
    return { src: shown.url, name: shown.name, sandbox: ADDRESS_SANDBOX, onLoad: onFrameLoad };
  };

  return (
    <View style={style} testID={testID}>
      {load &&
        createElement('iframe', {
          ref: frame,
          key: leftPage ? `${load.nonce}-left` : load.nonce,
          ...content(load),
          title: testID ?? 'web view',
          // A page that may not scroll: the frame neither scrolls nor draws scroll bars.
          scrolling: props.scrollEnabled === false ? 'no' : undefined,
          'data-testid': testID ? `${testID}-frame` : undefined,
          style: { border: 0, width: '100%', height: '100%', display: 'block' },
        })}
      {load && !leftPage && !pressable ? (
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-cover` : undefined} />
      ) : null}
    </View>
  );
});
