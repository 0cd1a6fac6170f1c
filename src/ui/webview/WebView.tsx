import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

// The phone build binds the platform's web view here (react-native-webview, same props);
// this program has no phone build, so the neutral file keeps an empty box of the same size.
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ injectJavaScript: () => {}, reload: () => {} }), []);
  return <View style={style} testID={testID} />;
});
