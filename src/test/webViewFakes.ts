import { act } from '@testing-library/react';
import { createElement, forwardRef, useImperativeHandle } from 'react';
import type { WebViewHandle, WebViewProps } from '@/ui/webview/types';
import { BRIDGE_TAG, nonceOfDocument } from '@/ui/webview/pageDocument';

/**
 * What a frame's bridge does, for a browser that cannot run it (jsdom): reports its load's
 * nonce with a channel end, from the frame's origin ("null" for a document given through
 * `srcdoc`). `send` is the page posting a message; `scripts` what the app ran; `pings` what
 * the app asked of the page's drawing, `answerPing` the page's answer to the latest; `taps`
 * the presses the app passed on.
 */
export function connectFrame(
  frame: HTMLIFrameElement,
  nonce = nonceOfFrame(frame),
  origin = frame.hasAttribute('srcdoc') ? 'null' : new URL(frame.getAttribute('src') ?? '').origin,
) {
  const scripts: string[] = [];
  const pings: unknown[] = [];
  const taps: unknown[] = [];
  const port = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    postMessage: (data: { script?: string; ping?: unknown; tap?: unknown }) =>
      void ('ping' in data
        ? pings.push(data.ping)
        : 'tap' in data
          ? taps.push(data.tap)
          : scripts.push(data.script ?? '')),
    close: () => {
      port.onmessage = null;
    },
  };
  const hello = (data: unknown, from = origin, source = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin: from, source }));
    });
  hello({ [BRIDGE_TAG]: nonce, port });
  return {
    scripts,
    pings,
    taps,
    port,
    hello,
    answerPing: () => act(() => port.onmessage?.({ data: { pong: pings[pings.length - 1] } })),
    send: (text: unknown) => act(() => port.onmessage?.({ data: text })),
  };
}

/** The nonce of a frame's load: in its document, or in its name for a page loaded by address. */
function nonceOfFrame(frame: HTMLIFrameElement): string | undefined {
  const doc = frame.getAttribute('srcdoc');
  if (doc !== null) return nonceOfDocument(doc);
  const greeting = JSON.parse(frame.getAttribute('name') ?? '{}') as Record<string, unknown>;
  return typeof greeting[BRIDGE_TAG] === 'string' ? greeting[BRIDGE_TAG] : undefined;
}

/** What a fake web view saw: its latest props and the scripts the app injected. */
export type FakeFrame = { scripts: string[]; props?: WebViewProps };

/**
 * A module that stands in for `@/ui/webview/WebView` in page tests, recording into `frame`:
 *   vi.mock('@/ui/webview/WebView', async () =>
 *     (await import('@/test/webViewFakes')).fakeWebViewModule(frame));
 * With a `testID` it draws an empty element under that id, for tests that wait on the view.
 */
export function fakeWebViewModule(frame: FakeFrame, testID?: string) {
  return {
    WebView: forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
      frame.props = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => void frame.scripts.push(script),
        reload: () => undefined,
      }));
      return testID ? createElement('div', { 'data-testid': testID }) : null;
    }),
  };
}
