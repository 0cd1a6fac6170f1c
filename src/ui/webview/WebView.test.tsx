import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { startService, type Simulator } from '@/core/http/service.fixture';
import { BRIDGE_TAG, pageDocument } from './pageDocument';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from './WebView';

let sim: Simulator;
beforeAll(async () => {
  sim = await startService();
});
afterAll(() => sim.close());

const frameOf = (testID: string) => screen.getByTestId(`${testID}-frame`) as HTMLIFrameElement;
const channelOf = (frame: HTMLIFrameElement) =>
  JSON.parse(/var channel = ("[^"]+")/.exec(frame.getAttribute('srcdoc') ?? '')![1]) as string;

describe('pageDocument', () => {
  it('puts base, bridge and early script first in the head, none closable by a value', () => {
    const doc = pageDocument('<html><head><title>x</title></head><body>p</body></html>', {
      channel: 'c"</script><b>',
      parentOrigin: 'http://app.example',
      baseUrl: 'http://dc.example/a?b="c"',
      beforeContent: 'var s = "</script><i>";',
    });
    expect(doc.indexOf('<base href="http://dc.example/a?b=&quot;c&quot;">')).toBe(
      '<html><head>'.length,
    );
    expect(doc.indexOf('<title>')).toBeGreaterThan(doc.indexOf('var s'));
    // Only our three script elements close, each once.
    expect(doc.match(/<\/script>/g)).toHaveLength(2);
    expect(doc).toContain('"http://app.example"');
  });

  it('wraps a fragment without a head', () => {
    const doc = pageDocument('<p>hi</p>', { channel: 'c', parentOrigin: 'http://a' });
    expect(doc).toMatch(/^<!DOCTYPE html><html><head><script>.*<\/head><body><p>hi<\/p><\/body>/s);
  });
});

describe('WebView in the browser', () => {
  it.each(['CHINA', 'FOREIGN_1'] as const)(
    'loads a page of %s with its address as base and reports the load start',
    async (dc) => {
      const uri = `${sim.urls[dc]}/awsc/awsc.js`;
      const starts: string[] = [];
      render(
        <WebView
          testID="page"
          source={{ uri }}
          onLoadStart={(e) => starts.push(e.nativeEvent.url)}
        />,
      );
      await waitFor(() => expect(frameOf('page').getAttribute('srcdoc')).toContain('AWSC'));
      expect(frameOf('page').getAttribute('srcdoc')).toContain(`<base href="${uri}">`);
      expect(starts).toEqual([uri]);
    },
  );

  it('reports a page that cannot be loaded', async () => {
    const errors: string[] = [];
    render(
      <WebView
        testID="page"
        source={{ uri: `${sim.urls.CHINA}/no-such-page` }}
        onError={(e) => errors.push(e.nativeEvent.description)}
      />,
    );
    await waitFor(() => expect(errors).toEqual(['HTTP 404']));
  });

  it('runs injected script in its own frame', async () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} testID="page" source={{ html: '<p>x</p>' }} />);
    act(() => ref.current!.injectJavaScript('window.injected = 40 + 2;'));
    expect((frameOf('page').contentWindow as unknown as { injected: number }).injected).toBe(42);
    expect((window as unknown as { injected?: number }).injected).toBeUndefined();
  });

  it('hands each view only its own messages', async () => {
    const got: Record<string, string[]> = { a: [], b: [] };
    const on = (id: 'a' | 'b') => (e: WebViewMessageEvent) => got[id].push(e.nativeEvent.data);
    render(
      <>
        <WebView testID="a" source={{ html: '<p>a</p>' }} onMessage={on('a')} />
        <WebView testID="b" source={{ html: '<p>b</p>' }} onMessage={on('b')} />
      </>,
    );
    await waitFor(() => expect(frameOf('b').getAttribute('srcdoc')).toBeTruthy());
    const send = (from: string, channelFrom: string, data: unknown, origin = location.origin) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { [BRIDGE_TAG]: channelOf(frameOf(channelFrom)), data },
            origin,
            source: frameOf(from).contentWindow,
          }),
        );
      });
    send('a', 'a', 'one');
    send('b', 'b', 'two');
    send('a', 'b', 'wrong channel');
    send('b', 'b', 'wrong origin', 'http://evil.example');
    send('b', 'b', { not: 'text' });
    expect(got).toEqual({ a: ['one'], b: ['two'] });
  });
});
