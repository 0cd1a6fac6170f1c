/*
 * Holds the state behind a generic web page: what to load, the header title, the loading flag and
 * the closing. The page talks back through onMessage, where the text 'close' leaves the screen and
 * other messages are searched for a title. At each load end the title script is injected if the
 * route gave no title, and its answer returns through onMessage into the header.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppEventBus } from '@/core/eventBus';
import type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from '@/ui/webview/WebView';
import { isOwnOrigin, loadableUrl, readTitleScript, titleOfMessage } from '../webview/pageRules';
import { log } from '../log';

export type WebviewPageParams = {
  url?: string;
  title?: string;
  name?: string;
  html?: string;
  headerShown?: boolean;
  /** A script run in the page after each load (on the address's own origin only). */
  javaScriptInvocatedAfterLoadEnd?: string;
};

export const WEBVIEW_PAGE_UNMOUNT = 'WebviewPageUnmount';
const CLOSE = 'close';

export type WebviewNavigation = {
  goBack(): void;
  canGoBack?(): boolean;
  setOptions(options: object): void;
};

export type WebviewRoute = { key?: string; name?: string; params?: WebviewPageParams };

export function useWebviewPage(navigation: WebviewNavigation, route: WebviewRoute) {
  const params = route.params ?? {};
  const url = loadableUrl(params.url);
  const html = typeof params.html === 'string' && params.html ? params.html : undefined;
  // `title`, else the `name` the screen table titles its header with.
  const given = [params.title, params.name].find((v) => typeof v === 'string' && v !== '') ?? '';
  // Starts true only when there is something to load; with neither address nor html no load end
  // would come to clear it.
  const [loading, setLoading] = useState(url !== undefined || html !== undefined);
  const [pageTitle, setPageTitle] = useState('');
  const web = useRef<WebViewHandle>(null);
  const closed = useRef(false);
  // The unmount effect has no dependencies, so its closure keeps the first render's values; the
  // ref lets it emit the latest route instead.
  const routeRef = useRef(route);
  routeRef.current = route;

  useEffect(() => {
    if (params.url && !url) log.warn('[webview] not a web address, nothing loaded');
    // Only the address given decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.url]);

  // A title given by the route wins over the page's own. The header option is set only for an
  // explicit false, so a missing headerShown leaves the navigator's choice alone.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: given || pageTitle,
      ...(params.headerShown === false ? { headerShown: false } : null),
    });
  }, [navigation, given, pageTitle, params.headerShown]);

  // Told once, however the page closes.
  useEffect(
    () => () => {
      AppEventBus.emit(WEBVIEW_PAGE_UNMOUNT, { route: routeRef.current });
    },
    [],
  );

  const close = () => {
    // A page may post 'close' more than once; without this flag a second message would go back one
    // screen too far.
    if (closed.current) return;
    closed.current = true;
    // A navigation object without canGoBack is taken as able to go back.
    if (navigation.canGoBack?.() ?? true) navigation.goBack();
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (nativeEvent.data === CLOSE) {
      close();
      return;
    }
    const title = titleOfMessage(nativeEvent.data);
    if (title !== undefined) setPageTitle(title);
  };

  const onLoadEnd = ({ nativeEvent }: WebViewNavigationEvent) => {
    setLoading(false);
    if (!given) web.current?.injectJavaScript(readTitleScript());
    const script = params.javaScriptInvocatedAfterLoadEnd;
    if (!script) return;
    // The origin is checked against the page that has just loaded, which after a redirect or a
    // followed link may not be the given address. For an html source url is undefined, so the
    // script is skipped and the warning logged.
    if (url && isOwnOrigin(nativeEvent.url, url)) web.current?.injectJavaScript(script);
    else log.warn('[webview] script not run: the page is not on its address');
  };

  // An address wins over html when both are given; with neither, source is undefined.
  const source = url ? { uri: url } : html ? { html } : undefined;
  return { source, loading, web, onMessage, onLoadEnd, onError: () => setLoading(false) };
}
