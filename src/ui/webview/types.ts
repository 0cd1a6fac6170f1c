import type { StyleProp, ViewStyle } from 'react-native';

// What the app uses of a web view, on a phone and in the browser alike.

export type WebViewSource =
  { uri: string; headers?: Readonly<Record<string, string>> } | { html: string; baseUrl?: string };

export type WebViewMessageEvent = { nativeEvent: { data: string; url: string } };
export type WebViewNavigationEvent = { nativeEvent: { url: string; loading: boolean } };
export type WebViewErrorEvent = { nativeEvent: { url: string; description: string } };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Runs in the page before its own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Messages the page sends with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  /**
   * Where the page may go (http and https addresses when absent). In the browser the links and
   * GET forms a page follows are loaded like the first page; a navigation whose address cannot
   * be read (a script setting `location`) empties the frame.
   */
  originWhitelist?: readonly string[];
  javaScriptEnabled?: boolean;
  /** false: the page does not scroll (what lies beyond the view stays out of it). */
  scrollEnabled?: boolean;
  /** false: the page's scroll bar of that direction is not drawn. */
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
}

export interface WebViewHandle {
  /** Runs the script in the page. Build it with JSON.stringify of each value. */
  injectJavaScript(script: string): void;
  reload(): void;
}
