/*
 * Drives the browser web view through its rendered iframe: how the page document is put together,
 * which sandbox and loading path a source gets, and when the channel to the page is accepted, used
 * and dropped. A service page without extra headers loads by its address; other pages are placed
 * in srcdoc under an opaque origin. connectFrame plays the page's side, greeting the view and
 * collecting the scripts, pings and taps it receives. Order matters: the frame must have its
 * srcdoc or src before it is connected, and a load event counts differently depending on whether
 * the view began that load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { serviceForTests } from '@/core/http/service.fixture';
import { busyNow } from '@/core/testState';
import { BRIDGE_TAG, nonceOfDocument, pageDocument } from './pageDocument';
import { connectFrame } from '@/test/webViewFakes';
import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewSource,
} from './WebView';
import { mayNavigate } from './WebView.web';
import { until } from '@/test/wait';

const sim = serviceForTests({ signedOut: false });
afterEach(() => vi.restoreAllMocks());

const frameOf = (testID: string) => screen.getByTestId(`${testID}-frame`) as HTMLIFrameElement;
/**
 * A frame loaded by src has no srcdoc; the empty string lets a check inside until fail and be
 * retried.
 */
const docOf = (testID: string) => frameOf(testID).getAttribute('srcdoc') ?? '';

/** A web view of `source` under the id "page", its handle and the messages it passed on. */
function renderPage(source: WebViewSource) {
  // The handle is set once render returns, so callers may use ref.current straight away.
  const ref = createRef<WebViewHandle>();
  const got: string[] = [];
  render(
    <WebView
      ref={ref}
      testID="page"
      source={source}
      onMessage={(e) => got.push(e.nativeEvent.data)}
    />,
  );
  return { ref, got };
}

describe('pageDocument', () => {
  it('puts base, bridge and early script first in the head, none closable by a value', () => {
    // Each value holds something that could end the markup around it: a closing script tag in the
    // nonce and the early script, double quotes in the base address.
    const doc = pageDocument('<html><head><title>x</title></head><body>p</body></html>', {
      nonce: 'c"</script><b>',
      parentOrigin: 'http://app.example',
      baseUrl: 'http://dc.example/a?b="c"',
      beforeContent: 'var s = "</script><i>";',
    });
    // The expected index is 12, the length of "<html><head>", so the base element comes straight
    // after the opening tag and applies to every relative address that follows.
    expect(doc.indexOf('<base href="http://dc.example/a?b=&quot;c&quot;">')).toBe(
      '<html><head>'.length,
    );
    expect(doc.indexOf('<title>')).toBeGreaterThan(doc.indexOf('var s'));
    // Only our script elements close, each once.
    expect(doc.match(/<\/script>/g)).toHaveLength(2);
    expect(doc).toContain('"http://app.example"');
    // Whatever escaping the document needs, the nonce must read back unchanged, or the greeting
    // could not match it.
    expect(nonceOfDocument(doc)).toBe('c"</script><b>');
  });

  it('wraps a fragment without a head', () => {
    const doc = pageDocument('<p>hi</p>', { nonce: 'c', parentOrigin: 'http://a' });
    // With no base address given, the bridge script comes first in the head. The s flag lets the
    // dot cross line breaks inside that script.
    expect(doc).toMatch(/^<!DOCTYPE html><html><head><script>.*<\/head><body><p>hi<\/p><\/body>/s);
  });
});

describe('WebView in the browser', () => {
  it('runs every page in an opaque origin: sandboxed without same origin or popups', () => {
    render(<WebView testID="page" source={{ html: '<p>x</p>' }} />);
    const sandbox = frameOf('page').getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    // A srcdoc frame with allow-same-origin would take on the app's origin, and scripts in the
    // page could then reach the app's document and storage.
    expect(sandbox).not.toMatch(/allow-same-origin|allow-popups|allow-top-navigation/);
  });

  it.each(['CHINA', 'FOREIGN_1'] as const)(
    'loads a page of %s by its address, on its own origin, greeting it in the frame name',
    async (dc) => {
      const uri = `${sim.urls[dc]}/awsc/awsc.js?x=1`;
      // The spy does not replace fetch; it shows that the view requests nothing itself and leaves
      // loading to the frame.
      const load = vi.spyOn(globalThis, 'fetch');
      const starts: string[] = [];
      render(
        <WebView
          testID="page"
          source={{ uri }}
          injectedJavaScriptBeforeContentLoaded="early()"
          onLoadStart={(e) => starts.push(e.nativeEvent.url)}
        />,
      );
      await until(() => expect(frameOf('page').getAttribute('src')).toBe(uri));
      expect(frameOf('page').hasAttribute('srcdoc')).toBe(false);
      const sandbox = frameOf('page').getAttribute('sandbox') ?? '';
      expect(sandbox).toContain('allow-same-origin');
      expect(sandbox).not.toMatch(/allow-popups|allow-top-navigation/);
      // There is no srcdoc to carry the bridge settings here, so the frame name brings the app's
      // origin and the early script to the page as JSON.
      expect(JSON.parse(frameOf('page').getAttribute('name') ?? '')).toMatchObject({
        parent: location.origin,
        before: 'early()',
      });
      expect(starts).toEqual([uri]);
      expect(load).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['of another host', () => 'http://other.example/page', false],
    ['of the service given headers', () => `${sim.urls.CHINA}/awsc/awsc.js`, true],
  ])('fetches a page %s into an opaque frame with its address as base', async (_w, at, h) => {
    // A frame navigation cannot carry custom headers, so even a service page has to be fetched
    // once headers are given, and it then loses its own origin.
    const uri = at();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<p>AWSC</p>', { status: 200 }));
    render(
      <WebView testID="page" source={{ uri, ...(h ? { headers: { Authorization: 'b' } } : {}) }} />,
    );
    await until(() => expect(docOf('page')).toContain('AWSC'));
    // Inside srcdoc the page's relative links would otherwise resolve against the app's address.
    expect(docOf('page')).toContain(`<base href="${uri}">`);
    expect(frameOf('page').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([
    ['the service', () => `${sim.urls.CHINA}/awsc/awsc.js`, 'bearer t'],
    ['another host', () => 'http://other.example/page', undefined],
  ])('sends the caller headers to a page of %s only', async (_what, uri, expected) => {
    const load = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('<p>page</p>', { status: 200 }));
    render(
      <WebView testID="page" source={{ uri: uri(), headers: { Authorization: 'bearer t' } }} />,
    );
    await until(() => expect(load).toHaveBeenCalled());
    const init = load.mock.calls[0][1];
    // Headers.get gives null for an absent header, which is turned into undefined to match the
    // table.
    expect(new Headers(init?.headers).get('Authorization') ?? undefined).toBe(expected);
  });

  it('reports a page that cannot be fetched', async () => {
    // fetch resolves on a 404 instead of rejecting, so the error can only come from the view
    // looking at the status.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const errors: string[] = [];
    render(
      <WebView
        testID="page"
        source={{ uri: 'http://other.example/no-such-page' }}
        onError={(e) => errors.push(e.nativeEvent.description)}
      />,
    );
    await until(() => expect(errors).toEqual(['HTTP 404']));
  });

  it('talks with the loaded document over its channel only, scripts held until it reports', () => {
    const { ref, got } = renderPage({ html: '<p>x</p>' });
    // Injected before the page has reported, this script is held and delivered on connection,
    // ahead of later(), which goes out at once.
    act(() => ref.current!.injectJavaScript('early()'));
    const page = connectFrame(frameOf('page'));
    expect(page.scripts).toEqual(['early()']);
    act(() => ref.current!.injectJavaScript('later()'));
    expect(page.scripts).toEqual(['early()', 'later()']);
    page.send('hello');
    page.send({ not: 'text' });
    // The object sent second is dropped: onMessage passes on strings only.
    expect(got).toEqual(['hello']);
  });

  it('takes no channel from the wrong frame, origin or nonce, nor a second one', () => {
    const got: Record<string, string[]> = { a: [], b: [] };
    const on = (id: 'a' | 'b') => (e: WebViewMessageEvent) => got[id].push(e.nativeEvent.data);
    render(
      <>
        <WebView testID="a" source={{ html: '<p>a</p>' }} onMessage={on('a')} />
        <WebView testID="b" source={{ html: '<p>b</p>' }} onMessage={on('b')} />
      </>,
    );
    const nonceB = nonceOfDocument(docOf('b'));
    // Neither hello may connect: one pairs a genuine nonce with the wrong frame, the other the
    // right frame with a made-up nonce.
    const wrong = [
      connectFrame(frameOf('a'), nonceB), // b's nonce from a's frame
      connectFrame(frameOf('b'), 'guessed'),
    ];
    // The right nonce, from the app's own origin, is not the frame's.
    const fromTop = connectFrame(frameOf('b'), 'unused');
    // The first connection, with a useless nonce, merely supplies a port. The greeting is then
    // repeated by hand with b's real nonce, leaving the origin as the one thing wrong: a sandboxed
    // frame without same origin reports "null", not location.origin.
    fromTop.hello({ [BRIDGE_TAG]: nonceB, port: fromTop.port }, location.origin);
    for (const page of [...wrong, fromTop]) page.send('wrong');
    // The refused attempts must not use up b's nonce, so a proper greeting still connects. After
    // that the channel is taken, and even the right nonce opens no second one.
    const b = connectFrame(frameOf('b'));
    b.send('two');
    const second = connectFrame(frameOf('b'));
    second.send('second port');
    expect(got).toEqual({ a: [], b: ['two'] });
  });

  it('a page that navigates itself gets nothing more, and nothing of it is taken', () => {
    const ref = createRef<WebViewHandle>();
    const got: string[] = [];
    const ends: string[] = [];
    render(
      <WebView
        ref={ref}
        testID="page"
        source={{ html: '<p>x</p>', baseUrl: 'https://h5.example/notice' }}
        originWhitelist={['*']}
        injectedJavaScript="loaded()"
        onMessage={(e) => got.push(e.nativeEvent.data)}
        onLoadEnd={(e) => ends.push(e.nativeEvent.url)}
      />,
    );
    // Read now because the srcdoc is replaced further down.
    const nonce = nonceOfDocument(docOf('page'));
    const page = connectFrame(frameOf('page'));
    // The first load event belongs to the document the view set itself, so it ends the load and
    // runs injectedJavaScript.
    fireEvent.load(frameOf('page'));
    expect(ends).toEqual(['https://h5.example/notice']);
    expect(page.scripts).toEqual(['loaded()']);

    // A second load event without a new document from the view means that the frame left on its
    // own. The view then drops the channel and replaces the document, and onLoadEnd does not fire
    // again.
    fireEvent.load(frameOf('page')); // the page went elsewhere
    act(() => ref.current!.injectJavaScript('after()'));
    page.send('from the new page');
    expect(page.scripts).toEqual(['loaded()']);
    expect(got).toEqual([]);
    expect(ends).toEqual(['https://h5.example/notice']);
    expect(frameOf('page').getAttribute('srcdoc')).not.toContain('<p>x</p>');
    // The nonce it may have kept opens nothing either.
    connectFrame(frameOf('page'), nonce).send('again');
    expect(got).toEqual([]);
  });

  it('takes the channel of a page loaded by address from its own origin only', async () => {
    const uri = `${sim.urls.FOREIGN_1}/sub-flowmap/`;
    const { ref, got } = renderPage({ uri });
    await until(() => expect(frameOf('page').getAttribute('src')).toBe(uri));
    act(() => ref.current!.injectJavaScript('early()'));
    // An opaque document, the app's own origin, another data centre's: none is the page.
    const wrong = ['null', location.origin, new URL(sim.urls.CHINA).origin].map((origin) =>
      connectFrame(frameOf('page'), undefined, origin),
    );
    for (const page of wrong) page.send('wrong');
    // The queued early() was not handed to a refused page; it stays held until the right origin
    // connects below.
    expect(wrong.map((page) => page.scripts)).toEqual([[], [], []]);
    const page = connectFrame(frameOf('page'));
    page.send('right');
    expect(page.scripts).toEqual(['early()']);
    expect(got).toEqual(['right']);
  });

  it('loads a page the document navigates to like the first, and reports its own address', async () => {
    const first = `${sim.urls.FOREIGN_1}/awsc/awsc.js`;
    // The dot segments and the query show that the address is used as the page wrote it: src,
    // onLoadStart, onLoadEnd and the message url are all compared with this exact string.
    const next = `${sim.urls.FOREIGN_1}/no-such/../awsc/awsc.js?next=1`;
    const headers: (string | null)[] = [];
    // Echoes the requested address in the body, so the srcdoc tells which page was fetched, and
    // notes the Authorization of each request.
    const load = vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
      headers.push(new Headers(init?.headers).get('Authorization'));
      return Promise.resolve(new Response(`<p>${String(url)}</p>`, { status: 200 }));
    });
    const starts: string[] = [];
    const ends: string[] = [];
    const got: string[] = [];
    const ref = createRef<WebViewHandle>();
    render(
      <WebView
        ref={ref}
        testID="page"
        source={{ uri: first, headers: { Authorization: 'bearer t' } }}
        onLoadStart={(e) => starts.push(e.nativeEvent.url)}
        onLoadEnd={(e) => ends.push(e.nativeEvent.url)}
        onMessage={(e) => got.push(`${e.nativeEvent.url} ${e.nativeEvent.data}`)}
      />,
    );
    await until(() => expect(docOf('page')).toContain(`<p>${first}</p>`));
    const page = connectFrame(frameOf('page'));
    await until(() => expect(ends).toEqual([first]));
    // The page asks for the navigation over its channel instead of leaving by itself, so the view
    // starts a load of its own and expects a new greeting.
    act(() => page.port.onmessage?.({ data: { navigate: next } }));
    // The page given headers was fetched; the next, without them, loads by its address.
    await until(() => expect(frameOf('page').getAttribute('src')).toBe(next));
    const nextPage = connectFrame(frameOf('page'));
    // Since the view began this load, the event reports the new address and does not count as the
    // page running off.
    fireEvent.load(frameOf('page'));
    expect(ends).toEqual([first, next]);
    act(() => ref.current!.injectJavaScript('there()'));
    nextPage.send('hi');
    // The first page's port went out of use with its document: this message is not passed on, and
    // there() reaches the new page alone.
    page.send('from the old page');
    expect(starts).toEqual([first, next]);
    expect(got).toEqual([`${next} hi`]);
    expect(nextPage.scripts).toEqual(['there()']);
    expect(page.scripts).toEqual([]);
    // The caller's headers went with the first page only.
    expect(headers).toEqual(['bearer t']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('presses', () => {
    // Whether the frame is in view: not while a screen above its own hides it.
    let view: (inView: boolean) => void = () => undefined;
    // The fake observer puts visibility in the tests' hands. It reports the frame as in view as
    // soon as it is observed, and view() then refers to the observer that was last asked to
    // observe.
    beforeEach(() => {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly report: IntersectionObserverCallback) {}
          observe() {
            const report = (isIntersecting: boolean) =>
              this.report(
                [{ isIntersecting } as IntersectionObserverEntry],
                this as unknown as IntersectionObserver,
              );
            // The report changes React state, so act applies the update before the next
            // expectation runs.
            view = (inView) => act(() => report(inView));
            report(true);
          }
          disconnect() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    const cover = () => screen.queryByTestId('page-cover');

    it('covers a frame until its page has reported and drawn, and again once it was hidden', async () => {
      renderPage({ html: '<p>x</p>' });
      expect(cover()).not.toBeNull();
      // hostedPages is 1 while the view waits for a visible page to answer and falls to 0 once it
      // is uncovered or hidden.
      expect(busyNow().hostedPages).toBe(1);
      const page = connectFrame(frameOf('page'));
      // Connecting brings the first ping but does not lift the cover; only the answer does.
      expect(page.pings).toHaveLength(1);
      expect(cover()).not.toBeNull();
      page.answerPing();
      await until(() => expect(cover()).toBeNull());
      await until(() => expect(busyNow().hostedPages).toBe(0));

      // Hidden under another screen it is covered and waits on nobody; shown, it asks again.
      view(false);
      expect(cover()).not.toBeNull();
      expect(busyNow().hostedPages).toBe(0);
      view(true);
      // Coming back into view sends a new ping on the same channel, and the earlier answer no
      // longer counts.
      expect(page.pings).toHaveLength(2);
      expect(busyNow().hostedPages).toBe(1);
      // An answer to an older ping uncovers nothing.
      act(() => page.port.onmessage?.({ data: { pong: page.pings[0] } }));
      // An ordinary message is no answer to the ping either, so the cover stays.
      page.send('still heard');
      expect(cover()).not.toBeNull();
      page.answerPing();
      await until(() => expect(cover()).toBeNull());
      await until(() => expect(busyNow().hostedPages).toBe(0));
      // Pings travel apart from injected scripts, so the page was never given code to run.
      expect(page.scripts).toEqual([]);
    });

    it("passes on to the page a click the browser gave the frame's element", async () => {
      renderPage({ html: '<p>x</p>' });
      const element = frameOf('page');
      const page = connectFrame(element);
      page.answerPing();
      await until(() => expect(cover()).toBeNull());
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 100, 300, 400));
      fireEvent.click(element, { clientX: 40, clientY: 160 });
      // Taps arrive in the page's own coordinates, the click less the frame's corner: 40 - 10 = 30
      // and 160 - 100 = 60.
      expect(page.taps).toEqual([[30, 60]]);
      expect(page.scripts).toEqual([]);
    });

    it('uncovers a loaded page that has no bridge to answer', async () => {
      renderPage({ html: '<p>x</p>' });
      // No greeting is sent here. The load event alone has to lift the cover, or a page without a
      // bridge would stay out of reach for good.
      fireEvent.load(frameOf('page'));
      await until(() => expect(cover()).toBeNull());
      await until(() => expect(busyNow().hostedPages).toBe(0));
    });
  });

  it.each([
    ['https://h5.example/a', undefined, true],
    ['javascript:alert(1)', undefined, false],
    ['https://h5.example/a', ['about:blank'], false],
    ['https://h5.example/a', ['https://h5.example/*'], true],
    ['https://other.example/a', ['https://h5.example/*'], false],
    ['https://h5.example@other.example/a', ['https://h5.example*'], false],
  ])('lets a page go to %s under %j: %s', (url, whitelist, allowed) => {
    expect(mayNavigate(url, whitelist)).toBe(allowed);
  });
});
