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
   * Where the page may go. In the browser every page runs in an opaque origin of its own, so
   * the address of a navigation cannot be read there and none is let through.
   */
  originWhitelist?: readonly string[];
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
}

export interface WebViewHandle {
  /** Runs the script in the page. Build it with JSON.stringify of each value. */
  injectJavaScript(script: string): void;
  reload(): void;
}
