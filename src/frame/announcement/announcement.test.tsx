import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { openLink } from '@/core/openLink';
import type { WebViewProps } from '@/ui/webview/types';
import { ModalNotice, NOTICE_LOADING_MS } from './ModalNotice';
import { linkGuardScript, LOAD_REQUEST, richBodyLoadDecision, VIEWPORT_CONTENT } from './richBody';
import { advance, fakeAppTimers } from '@/test/wait';

vi.mock('@/core/openLink', async (actual) => ({
  ...(await actual<typeof import('@/core/openLink')>()),
  openLink: vi.fn(async () => {}),
}));
// The web view as a record of what the popup hands it.
const webView: { props?: WebViewProps; injected: string[] } = { injected: [] };
vi.mock('@/ui/webview/WebView', async () => {
  const { forwardRef, useImperativeHandle } = await import('react');
  const { View } = await import('react-native');
  return {
    WebView: forwardRef<unknown, WebViewProps>(function FakeWebView(props, ref) {
      webView.props = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (s: string) => webView.injected.push(s),
        reload: () => {},
      }));
      return <View testID={props.testID} />;
    }),
  };
});

const showFor = async (props: Parameters<typeof ModalNotice>[0]) => {
  render(<ModalNotice {...props} />);
  await advance(NOTICE_LOADING_MS);
};
const pageSays = (data: unknown) =>
  act(() =>
    webView.props?.onMessage?.({ nativeEvent: { data: JSON.stringify(data), url: 'about:blank' } }),
  );

beforeEach(async () => {
  await loadMessageTable('en');
  fakeAppTimers();
  webView.props = undefined;
  webView.injected = [];
  vi.mocked(openLink).mockClear();
});

describe('ModalNotice', () => {
  it.each([
    ['MAINTENANCE', 'icon_notice_om'],
    ['UPGRADE', 'icon_notice_upgrade'],
    ['NEWS', 'icon_notice_normal'],
  ])('type %s shows %s', async (type, picture) => {
    await showFor({ type });
    expect(screen.getByTestId(`notice-picture-${picture}`)).toBeTruthy();
  });

  it('loads for 1000 ms, then the plain body', async () => {
    render(<ModalNotice content="Maintenance on Saturday" />);
    expect(screen.getByTestId('notice-loading').textContent).toBe('loading…');
    await advance(NOTICE_LOADING_MS - 1);
    expect(screen.queryByTestId('notice-content')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('notice-content').textContent).toBe('Maintenance on Saturday');
  });

  it('a rich body wins over the plain one', async () => {
    await showFor({ content: 'plain', richContent: '<p>rich</p>' });
    expect(screen.queryByTestId('notice-content')).toBeNull();
    expect(webView.props?.source).toEqual({ html: '<p>rich</p>' });
  });

  it.each([
    ['', ['notice-main-button']],
    ['Details', ['notice-sub-button', 'notice-main-button']],
  ])('second button %j gives %j, second first', async (subButtonName, buttons) => {
    const actions = { onClickAction: vi.fn(), onSubClickAction: vi.fn(), onClose: vi.fn() };
    await showFor({ buttonName: 'OK', subButtonName, ...actions });
    expect(
      screen.getAllByTestId(/^notice-(sub|main)-button$/).map((b) => b.getAttribute('data-testid')),
    ).toEqual(buttons);
    fireEvent.click(screen.getByTestId('notice-close'));
    expect(actions.onClose).toHaveBeenCalledTimes(1);
    expect(actions.onClickAction).not.toHaveBeenCalled();
  });
});

describe('rich body', () => {
  it.each([
    ['about:blank', 'load'],
    ['about:blank#top', 'load'],
    ['https://www.quorvane.example/news?id=3', 'open'],
    ['HTTP://help.quorvane.example', 'open'],
    ['javascript:alert(1)//http://x.com', 'refuse'],
    ['data:text/html,<a href="https://x.com">', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://x.com#Intent;end', 'refuse'],
    ['http://localhost', 'refuse'],
    ['https://www.quorvane.example@evil.example/', 'refuse'],
    ['https://user:password@www.quorvane.example/', 'refuse'],
    ['', 'refuse'],
  ])('%j is %s', (url, decision) => {
    expect(richBodyLoadDecision(url)).toBe(decision);
  });

  it('opens web links outside the app and refuses any other address', async () => {
    await showFor({ richContent: '<a href="https://x.com">x</a>' });
    pageSays({ type: LOAD_REQUEST, url: 'https://www.quorvane.example/a' });
    pageSays({ type: LOAD_REQUEST, url: 'javascript:fetch("//evil")//http://x.com' });
    pageSays({ type: 'setHeight', payload: { height: 1, scrollHeight: 900 } });
    act(() => webView.props?.onMessage?.({ nativeEvent: { data: 'not json', url: '' } }));
    expect(vi.mocked(openLink).mock.calls).toEqual([[{ url: 'https://www.quorvane.example/a' }]]);
  });

  it('guards links before the page runs and lets nothing but the blank page load', async () => {
    await showFor({ richContent: '<p>x</p>' });
    expect(webView.props?.injectedJavaScriptBeforeContentLoaded).toContain('preventDefault');
    expect(webView.props?.originWhitelist).toEqual(['about:blank']);
  });

  it('after loading adds the viewport, and 200 ms later asks for the height', async () => {
    await showFor({ richContent: '<p>x</p>' });
    act(() => webView.props?.onLoadEnd?.({ nativeEvent: { url: 'about:blank', loading: false } }));
    expect(webView.injected).toHaveLength(1);
    expect(webView.injected[0]).toContain(JSON.stringify(VIEWPORT_CONTENT));
    await advance(200);
    expect(webView.injected[1]).toContain('setHeight');
  });

  /** Runs the guard in this document, `active` standing for the web view's tap state. */
  function guardedPage(active: boolean) {
    const posted: string[] = [];
    const open = window.open;
    Object.defineProperty(navigator, 'userActivation', {
      value: { isActive: active },
      configurable: true,
    });
    Object.assign(window, { ReactNativeWebView: { postMessage: (d: string) => posted.push(d) } });
    new Function(linkGuardScript)();
    document.body.innerHTML = '<a href="javascript:alert(1)"><span id="inner">x</span></a>';
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('inner')!.dispatchEvent(click);
    window.open('https://x.com/popup');
    const page = (window as unknown as { ReactNativeWebView: { postMessage(d: string): void } })
      .ReactNativeWebView;
    page.postMessage(JSON.stringify({ type: LOAD_REQUEST, url: 'https://x.com/forged' }));
    page.postMessage(JSON.stringify({ type: 'setHeight', payload: { height: 1 } }));
    window.open = open;
    Reflect.deleteProperty(navigator, 'userActivation');
    return { prevented: click.defaultPrevented, posted: posted.map((p) => JSON.parse(p)) };
  }

  it.each([
    [
      'after a tap, a link click and window.open ask the app instead of navigating',
      true,
      [
        { type: LOAD_REQUEST, url: 'javascript:alert(1)' },
        { type: LOAD_REQUEST, url: 'https://x.com/popup' },
      ],
    ],
    ['without a tap, a script clicking or opening asks nothing', false, []],
  ])('the guard: %s; the page cannot post a request itself', (_what, active, asked) => {
    const { prevented, posted } = guardedPage(active);
    expect(prevented).toBe(true);
    expect(posted).toEqual([...asked, { type: 'setHeight', payload: { height: 1 } }]);
  });
});
