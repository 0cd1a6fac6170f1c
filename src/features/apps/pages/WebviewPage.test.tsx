/*
 * Exercises the web page through a fake web view that records the props it was given and the
 * scripts injected into it. Each test renders the page with `show`, then plays the web view's part
 * by calling the recorded handlers through `loadEnd` and `message`. Results are read from the
 * screen, the navigation spies, the recorded scripts and the event bus. The recorder is one object
 * shared by the tests, so it is emptied before each of them.
 */
import { act, render, screen } from '@testing-library/react';
import { AppEventBus } from '@/core/eventBus';
import type { FakeFrame } from '@/test/webViewFakes';
import { WebviewPage } from './WebviewPage';

// The web view stands in as a recorder: its props, and the scripts the page injects.
const web = vi.hoisted((): FakeFrame => ({ props: undefined, scripts: [] }));
// Vitest lifts this call above the imports, which is why `web` comes from `vi.hoisted` and the
// fake module is imported inside the factory: ordinary module variables would not be ready yet.
vi.mock('@/ui/webview/WebView', async () =>
  (await import('@/test/webViewFakes')).fakeWebViewModule(web, 'fake-web'),
);

/**
 * `goBack` and `setOptions` are spies to assert on; `canGoBack` only answers with the value the
 * test chose.
 */
const navigationMock = (canGoBack = true) => ({
  goBack: vi.fn(),
  canGoBack: () => canGoBack,
  setOptions: vi.fn(),
});

/**
 * Returns the very route object it rendered with, so that a test can compare it with what the page
 * publishes, along with the render result for `unmount`.
 */
function show(params: Record<string, unknown>, canGoBack = true) {
  const navigation = navigationMock(canGoBack);
  const route = { key: 'WebviewPage-1', name: 'WebviewPage', params };
  const view = render(<WebviewPage navigation={navigation} route={route} />);
  return { navigation, route, ...view };
}

/**
 * `act` flushes the state changes the handler makes before the next assertion. The optional calls
 * do nothing when no web view was mounted.
 */
const loadEnd = (url: string) =>
  act(() => web.props?.onLoadEnd?.({ nativeEvent: { url, loading: false } }));
const message = (data: string) =>
  act(() => web.props?.onMessage?.({ nativeEvent: { data, url: '' } }));

// The fields are replaced but the object is kept, since the fake module was built around this same
// object.
beforeEach(() => {
  web.props = undefined;
  web.scripts = [];
});

describe('WebviewPage', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://h.example/x', 'h5.example/x', ''])(
    'loads nothing for %j',
    (url) => {
      show({ url, title: 'T' });
      expect(screen.queryByTestId('fake-web')).toBeNull();
      // The loading text must be absent too: with no web view, no load end would ever come to
      // remove it.
      expect(screen.queryByTestId('webview-page-loading')).toBeNull();
    },
  );

  it.each<[string, Record<string, unknown>, object]>([
    ['a web address', { url: 'https://h5.example/page' }, { uri: 'https://h5.example/page' }],
    ['an address with spaces', { url: ' https://h5.example/p ' }, { uri: 'https://h5.example/p' }],
    ['a document', { html: '<p>Terms</p>' }, { html: '<p>Terms</p>' }],
  ])('loads %s, shows the loading text until the load ends', (_what, params, source) => {
    show({ ...params, title: 'Shop' });
    expect(web.props?.source).toEqual(source);
    expect(screen.getByTestId('webview-page-loading')).toBeTruthy();
    // The same address is reported in the document case as well, so the loading text has to go
    // whatever address the event carries.
    loadEnd('https://h5.example/page');
    expect(screen.queryByTestId('webview-page-loading')).toBeNull();
  });

  it('loads nothing for an empty document', () => {
    show({ html: '', title: 'T' });
    expect(screen.queryByTestId('fake-web')).toBeNull();
  });

  it('drops the loading text when the load fails', () => {
    show({ url: 'https://h5.example/page', title: 'Shop' });
    // The event carries no details, so the page must drop the loading text without reading any.
    act(() => web.props?.onError?.({ nativeEvent: {} } as never));
    expect(screen.queryByTestId('webview-page-loading')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the title', { title: 'Given', name: 'Named' }, 'Given'],
    ['the name without a title', { name: 'Named' }, 'Named'],
    ['the name under an empty title', { title: '', name: 'Named' }, 'Named'],
    ['nothing before the page tells its own', {}, ''],
  ])('titles the header at first with %s', (_what, params, title) => {
    // An empty title gives way to the name just as a missing one does, so the choice turns on
    // emptiness and not only on absence.
    const { navigation } = show({ url: 'https://h5.example/a', ...params });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title });
  });

  it('titles the header with the given title, else with the page title it reads', () => {
    const given = show({ url: 'https://h5.example/a', title: 'Given' });
    loadEnd('https://h5.example/a');
    expect(given.navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Given' });
    expect(web.scripts).toEqual([]);
    // Both renders write to the one recorder, so the first is unmounted before the second is
    // shown.
    given.unmount();

    const own = show({ url: 'https://h5.example/a', title: '' });
    loadEnd('https://h5.example/a');
    expect(web.scripts).toHaveLength(1);
    // The script injected, run in the page, posts the title the page answers with.
    const posted: string[] = [];
    const page = { ReactNativeWebView: { postMessage: (d: string) => posted.push(d) } };
    new Function('window', 'document', web.scripts[0])(page, { title: 'From the page' });
    message(posted[0]);
    expect(own.navigation.setOptions).toHaveBeenLastCalledWith({ title: 'From the page' });
    // Valid JSON without a title must leave the header as it was.
    message(JSON.stringify({ other: 'x' }));
    expect(own.navigation.setOptions).toHaveBeenLastCalledWith({ title: 'From the page' });
  });

  it('hides the header when asked', () => {
    const { navigation } = show({ url: 'https://h5.example/a', headerShown: false });
    // Looks for one call among those made, and `objectContaining` lets that call carry other
    // options too.
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ headerShown: false }),
    );
  });

  it('runs the script after each load on its own origin, and nowhere else', () => {
    // A title is given so that no title-reading script mixes with the counted ones.
    show({
      url: 'https://h5.example/a',
      title: 'T',
      javaScriptInvocatedAfterLoadEnd: 'doIt();',
    });
    loadEnd('https://h5.example/a');
    loadEnd('https://h5.example/other');
    expect(web.scripts).toEqual(['doIt();', 'doIt();']);
    // Another host and `about:srcdoc` both differ in origin from the opened address, so the count
    // stays at 2; the changed path above did not matter.
    loadEnd('https://evil.example/a');
    loadEnd('about:srcdoc');
    expect(web.scripts).toHaveLength(2);
  });

  it('closes on "close" once and tells the bus once that it went', () => {
    const heard = vi.fn();
    AppEventBus.on('WebviewPageUnmount', heard);
    const { navigation, route, unmount } = show({ url: 'https://h5.example/a', title: 'T' });
    message('something else');
    expect(navigation.goBack).not.toHaveBeenCalled();
    message('close');
    // The `goBack` spy does not unmount the page, so the second message really reaches it and
    // shows that the page closes once only.
    message('close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ route });
    // The bus outlives the test, so the listener is taken off again.
    AppEventBus.off('WebviewPageUnmount', heard);
  });

  it('stays on "close" when there is nothing to go back to', () => {
    const { navigation } = show({ url: 'https://h5.example/a', title: 'T' }, false);
    message('close');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
